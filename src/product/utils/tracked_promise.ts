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

/**
 * A loader run once, shared by every caller while it runs and after it succeeded; a failure (a
 * dropped connection while fetching code) lets the next call try again.
 */
export function onceLoader<T>(load: () => Promise<T>): () => Tracked<T> {
  let current: Tracked<T> | undefined;
  return () => {
    if (!current) {
      const attempt = track(load());
      attempt.catch(() => {
        if (current === attempt) current = undefined;
      });
      current = attempt;
    }
    return current;
  };
}
