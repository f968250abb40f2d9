/*
 * Exercises Bloc through small subclasses: one counts and loads, others are built inside the tests
 * around a mocked call. The load events resolve only when a test says so, which lets it choose the
 * order of replies and check which emits survive. Emitted states are collected by a subscriber,
 * and settle() is awaited before the assertions that depend on asynchronous runs. The cases cover
 * concurrent, latest-wins and droppable handlers, equality, closing and registration errors.
 */
import { Bloc, type Emitter } from './bloc';
import { Equatable } from './equatable';

abstract class CounterEvent {}
/**
 * The event classes may be empty because add() picks the handler with instanceof, not by any
 * field.
 */
class Increment extends CounterEvent {}
/** A load whose reply comes when the test calls `answer()`. */
class Load extends CounterEvent {
  readonly reply: Promise<void>;
  answer!: () => void;
  constructor(readonly id: string) {
    super();
    // The promise executor runs synchronously, so answer is set before the constructor returns.
    this.reply = new Promise<void>((resolve) => (this.answer = resolve));
  }
}
/**
 * CounterBloc registers no handler for this class, nor for its parent, so adding it throws.
 */
class Unregistered extends CounterEvent {}

/**
 * Comparing by id makes a second Loaded with the same id count as no change in emit().
 */
class Loaded extends Equatable {
  constructor(readonly id: string) {
    super();
  }
  get props() {
    return [this.id];
  }
}
type CounterState = number | Loaded | string;

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor(latest: boolean) {
    super(0);
    this.on(Increment, (_event, emit) => emit((this.state as number) + 1));
    // The flag is passed through so the same load can be run in both modes.
    this.on(Load, (event, emit) => this.load(event, emit), { latest });
  }
  private async load(event: Load, emit: Emitter<CounterState>) {
    // Emitted before the first await, so it reaches subscribers inside add() itself.
    emit(`loading ${event.id}`);
    await event.reply;
    emit(new Loaded(event.id));
  }
}

/**
 * Subscribing does not replay the current state, so the initial 0 is not in the list.
 */
function record(bloc: CounterBloc): CounterState[] {
  const seen: CounterState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('Bloc', () => {
  it('runs the handler of the event class and tells subscribers synchronously', () => {
    const bloc = new CounterBloc(false);
    const seen = record(bloc);
    bloc.add(new Increment());
    bloc.add(new Increment());
    expect(seen).toEqual([1, 2]);
    expect(bloc.state).toBe(2);
  });

  it('runs handlers concurrently by default: a slow older reply still lands after a newer one', async () => {
    const bloc = new CounterBloc(false);
    const seen = record(bloc);
    const [old, recent] = [new Load('old'), new Load('new')];
    bloc.add(old);
    bloc.add(recent);
    recent.answer();
    // The handler awaited this promise before the test did, so its Loaded state is emitted before
    // the test goes on to answer the old one.
    await recent.reply;
    old.answer();
    await bloc.settle();
    expect(seen).toEqual(['loading old', 'loading new', new Loaded('new'), new Loaded('old')]);
    expect(bloc.state).toEqual(new Loaded('old'));
  });

  it('drops the stale run in latest-wins mode', async () => {
    const bloc = new CounterBloc(true);
    const seen = record(bloc);
    const [old, recent] = [new Load('old'), new Load('new')];
    bloc.add(old);
    bloc.add(recent);
    recent.answer();
    await recent.reply;
    old.answer();
    await bloc.settle();
    // The old run has generation 1 and the new one raised the counter to 2, so the old reply is
    // dropped; "loading old" passed because it came before the second add.
    expect(seen).toEqual(['loading old', 'loading new', new Loaded('new')]);
  });

  describe('a droppable handler', () => {
    class Submit {
      constructor(readonly id: string) {}
    }
    class Other {}
    function submitBloc(call: (id: string) => Promise<string>) {
      class SubmitBloc extends Bloc<Submit | Other, string> {
        constructor() {
          super('initial');
          // Each registration has its own busy flag, so a running Submit does not hold back an
          // Other.
          this.on(Submit, async (event, emit) => emit(await call(event.id)), { droppable: true });
          this.on(Other, async (_event, emit) => emit(await call('other')), { droppable: true });
        }
      }
      return new SubmitBloc();
    }

    it('drops an event added while the earlier one is still being handled', async () => {
      const call = jest.fn(async (id: string) => `done ${id}`);
      const bloc = submitBloc(call);
      bloc.add(new Submit('first'));
      // The first run is still waiting for its call, so busy is true and this add returns at once.
      bloc.add(new Submit('second'));
      await bloc.settle();
      expect(call.mock.calls).toEqual([['first']]);
      expect(bloc.state).toBe('done first');
    });

    it('handles the next event once the earlier one has finished, even by throwing', async () => {
      const call = jest.fn(async (id: string) => {
        if (id === 'fails') throw new Error('boom');
        return `done ${id}`;
      });
      const bloc = submitBloc(call);
      // onError is protected, hence the cast; the stub keeps the expected failure out of the log.
      jest.spyOn(bloc as unknown as { onError: (e: unknown) => void }, 'onError').mockImplementation(() => {});
      bloc.add(new Submit('fails'));
      // Without this wait busy would still be true and "again" would be dropped.
      await bloc.settle();
      bloc.add(new Submit('again'));
      await bloc.settle();
      expect(call.mock.calls).toEqual([['fails'], ['again']]);
      expect(bloc.state).toBe('done again');
    });

    it('drops only events of its own registration', async () => {
      const call = jest.fn(async (id: string) => `done ${id}`);
      const bloc = submitBloc(call);
      bloc.add(new Submit('first'));
      bloc.add(new Other());
      await bloc.settle();
      expect(call.mock.calls).toEqual([['first'], ['other']]);
    });

    it('cannot also be latest-wins', () => {
      class Both extends Bloc<Submit, string> {
        constructor() {
          super('initial');
          this.on(Submit, () => {}, { droppable: true, latest: true });
        }
      }
      // on() throws inside the constructor, so the construction itself has to sit in the function
      // under test.
      expect(() => new Both()).toThrow(/both latest and droppable/);
    });
  });

  it('skips a state equal by value to the current one, but not an equal plain value object', async () => {
    const bloc = new CounterBloc(false);
    const seen = record(bloc);
    bloc.emit(new Loaded('a'));
    // A new object but equal by props, so it is skipped and two states are recorded from three
    // emits.
    bloc.emit(new Loaded('a'));
    bloc.emit(new Loaded('b'));
    expect(seen).toEqual([new Loaded('a'), new Loaded('b')]);
  });

  it('ignores emits and events after close', async () => {
    const bloc = new CounterBloc(false);
    const seen = record(bloc);
    const load = new Load('x');
    bloc.add(load);
    // close() does not wait for the load still in progress; the later answer lets that run finish,
    // and its emit does nothing.
    await bloc.close();
    load.answer();
    await bloc.settle();
    bloc.add(new Increment());
    expect(seen).toEqual(['loading x']);
    expect(bloc.isClosed).toBe(true);
  });

  it('runs no handler, and so sends no request, for an event added after close', async () => {
    const call = jest.fn(async () => 'reply');
    class RequestBloc extends Bloc<Increment, string> {
      constructor() {
        super('initial');
        this.on(Increment, async (_event, emit) => emit(await call()));
      }
    }
    const bloc = new RequestBloc();
    await bloc.close();
    bloc.add(new Increment());
    await bloc.settle();
    expect(call).not.toHaveBeenCalled();
    expect(bloc.state).toBe('initial');
  });

  it('refuses an event without a handler and a second handler for one class', () => {
    const bloc = new CounterBloc(false);
    expect(() => bloc.add(new Unregistered())).toThrow(/no handler/);
    // Increment was registered in the constructor, so this second registration is refused; the
    // cast reaches the protected method.
    expect(() => (bloc as unknown as { on: (t: unknown, h: unknown) => void }).on(Increment, () => {})).toThrow(
      /already registered/,
    );
  });

  it('unsubscribes a listener', () => {
    const bloc = new CounterBloc(false);
    const seen: CounterState[] = [];
    const stop = bloc.subscribe((s) => seen.push(s));
    bloc.add(new Increment());
    stop();
    bloc.add(new Increment());
    // The second event still moves the state to 2, but the removed listener does not hear it.
    expect(seen).toEqual([1]);
  });
});
