import type { Bloc } from '@/product/bloc';

/** The states a bloc emits for one event, once its handlers are done. */
export async function statesAfter<E extends object, S>(bloc: Bloc<E, S>, event: E): Promise<S[]> {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(event);
  await bloc.settle();
  return states;
}

/**
 * Records the states that every bloc of `type` (its subclasses too) reaches from now on, so a screen
 * test can wait for the state its page's bloc reaches. `reached(match)` resolves at the first such
 * state (one already recorded included). Undone by `jest.restoreAllMocks()` or `stop()`.
 */
export function watchStates<E extends object, S>(type: abstract new (...args: any[]) => Bloc<E, S>) {
  const seen: S[] = [];
  const waiting: { match: (state: S) => boolean; resolve: (state: S) => void }[] = [];
  const prototype = type.prototype as Bloc<E, S>;
  const emit = prototype.emit;
  const spy = jest.spyOn(prototype as { emit(state: S): void }, 'emit').mockImplementation(function (this: Bloc<E, S>, state: S) {
    emit.call(this, state);
    // An equal state is not emitted again, and a closed bloc emits nothing: record only what became current.
    if (this.state !== state) return;
    seen.push(state);
    for (const waiter of [...waiting]) {
      if (!waiter.match(state)) continue;
      waiting.splice(waiting.indexOf(waiter), 1);
      waiter.resolve(state);
    }
  });
  return {
    seen,
    reached(match: (state: S) => boolean): Promise<S> {
      const earlier = seen.find(match);
      if (earlier !== undefined) return Promise.resolve(earlier);
      return new Promise<S>((resolve) => waiting.push({ match, resolve }));
    },
    stop: () => spy.mockRestore(),
  };
}
