/** A promise that React's `use` reads synchronously once it has settled. */
export type Tracked<T> = Promise<T>;

type Marks = { status?: 'pending' | 'fulfilled' | 'rejected'; value?: unknown; reason?: unknown };

/** Marks the promise's outcome on itself (React's thenable fields), so a later render does not suspend. */
export function track<T>(promise: Promise<T>): Tracked<T> {
  const marks = promise as Promise<T> & Marks;
  marks.status = 'pending';
  promise.then(
    (value) => {
      marks.status = 'fulfilled';
      marks.value = value;
    },
    (reason: unknown) => {
      marks.status = 'rejected';
      marks.reason = reason;
    },
  );
  return promise;
}

export interface Loader<T> {
  /** The load under way or done, started on the first call; a failed one stays failed. */
  (): Tracked<T>;
  /** The same, but a load that failed (a dropped connection while fetching code) is started over. */
  again(): Tracked<T>;
}

/**
 * A load run once and shared by every caller. A render reads it with the plain call, so a failure
 * shows rather than being retried on every render; a new try is asked for with `again()`.
 */
export function onceLoader<T>(load: () => Promise<T>): Loader<T> {
  let current: Tracked<T> | undefined;
  const get = (() => (current ??= track(load()))) as Loader<T>;
  get.again = () => {
    if (current && (current as Promise<T> & Marks).status === 'rejected') current = undefined;
    return get();
  };
  return get;
}
