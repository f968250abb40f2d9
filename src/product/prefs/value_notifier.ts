/*
 * Holds a value that code can watch, and a hook that re-renders a component when it changes.
 */
import { useSyncExternalStore } from 'react';

/** An observable value; listeners are told synchronously when a different value is set. */
export class ValueNotifier<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    // Objects compare by identity, so one changed in place and set again tells nobody.
    if (Object.is(next, this._value)) return;
    this._value = next;
    // Loops over a copy, so listeners may unsubscribe while being told.
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    (onChange) => notifier.subscribe(onChange),
    () => notifier.value,
    () => notifier.value,
  );
}
