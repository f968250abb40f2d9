import { Equatable } from './equatable';
import { logger } from '../utils/logger';

/**
 * The event-driven state holder every feature is written with.
 *
 * A feature subclass registers one handler per event class in its constructor
 * with `on(EventClass, handler)`; screens call `add(event)` and read `state` or
 * subscribe to it. Handlers run concurrently by default: two events in a row
 * both run to the end and both may emit. A handler registered with
 * `{ latest: true }` is "latest wins": once a newer event of that registration
 * has been added, the older run's emits are dropped, so a slow stale reply can
 * never overwrite a newer one. A handler registered with `{ droppable: true }`
 * runs one event at a time: an event of that registration added while an
 * earlier one is still being handled is dropped, its handler never runs. Every
 * handler that spends, posts, uploads, sends an OTP or signs out is droppable,
 * so two taps in one frame (which both see the state drawn before either) send
 * one request.
 *
 * Equality: a state that is the same object as the current one is not emitted
 * again; states extending `Equatable` are also skipped when equal by value.
 * After `close()` every emit is a silent no-op.
 *
 * House rules that hold for every feature bloc:
 * - A post (and sign-in) whose JSON reply carries "status" === false or
 *   "success" === false is a refusal, never a success: emit the failed state
 *   with the reply's "message" (see `refusalMessage` in product/service).
 * - Screens open the loading dialog as a handle and close that handle on the
 *   outcome; they never pop whatever route happens to be on top.
 */

export type EventClass<T> = abstract new (...args: any[]) => T;
export type Emitter<S> = (state: S) => void;
export type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export interface HandlerOptions {
  /** Drop emits of a run once a newer event of this registration has been added. */
  latest?: boolean;
  /** Drop an event of this registration while an earlier one is still being handled. */
  droppable?: boolean;
}

interface Registration<E, S> {
  type: EventClass<E>;
  handler: Handler<E, S>;
  latest: boolean;
  droppable: boolean;
  generation: number;
  /** Whether a run is in progress (counted for droppable registrations only). */
  busy: boolean;
}

export type StateListener<S> = (state: S) => void;

export abstract class Bloc<E extends object, S> {
  private _state: S;
  private _closed = false;
  private readonly _registrations: Registration<E, S>[] = [];
  private readonly _listeners = new Set<StateListener<S>>();
  private readonly _running = new Set<Promise<void>>();

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>, options: HandlerOptions = {}): void {
    if (this._registrations.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    if (options.latest && options.droppable) {
      // Latest-wins keeps the newest event, droppable the oldest: together they would contradict.
      throw new Error(`${this.constructor.name}: ${type.name} cannot be both latest and droppable`);
    }
    this._registrations.push({
      type: type as EventClass<E>,
      handler: handler as Handler<E, S>,
      latest: options.latest ?? false,
      droppable: options.droppable ?? false,
      generation: 0,
      busy: false,
    });
  }

  add(event: E): void {
    if (this._closed) return;
    const registration = this._registrations.find((r) => event instanceof r.type);
    if (!registration) {
      throw new Error(`${this.constructor.name}: no handler registered for ${event.constructor.name}`);
    }
    if (registration.droppable && registration.busy) return;
    const generation = ++registration.generation;
    const emit: Emitter<S> = (state) => {
      if (registration.latest && registration.generation !== generation) return;
      this.emit(state);
    };
    if (registration.droppable) registration.busy = true;
    const run = (async () => {
      try {
        await registration.handler(event, emit);
      } catch (error) {
        // Handlers turn their failures into failed states; reaching here is a programming error.
        this.onError(error);
      } finally {
        registration.busy = false;
      }
    })();
    this._running.add(run);
    void run.finally(() => this._running.delete(run));
  }

  emit(state: S): void {
    if (this._closed) return;
    const current = this._state;
    if (state === current) return;
    if (state instanceof Equatable && state.equals(current)) return;
    this._state = state;
    for (const listener of [...this._listeners]) listener(state);
  }

  subscribe(listener: StateListener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Resolves when every handler that is running now has finished (tests use it). */
  async settle(): Promise<void> {
    while (this._running.size > 0) {
      await Promise.all([...this._running]);
    }
  }

  async close(): Promise<void> {
    this._closed = true;
    this._listeners.clear();
  }

  protected onError(error: unknown): void {
    logger.error(`${this.constructor.name} handler failed`, error);
  }
}
