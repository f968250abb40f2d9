/*
 * Which browser-history entries the member may still go back (or forward) to. The navigator writes
 * one entry per page pushed, each with an "id" in its state, and answers the browser's back button
 * by resetting to the state it kept for that entry. A browser cannot drop entries, so after the page
 * stack was replaced (sign-in, sign-out) the entries of the pages left behind would still bring
 * them back: the guest shop with its "Login" button while the member is signed in. Each replacement
 * starts a new epoch; a traversal by the member to an entry of an earlier epoch is turned back to
 * the entry they were on, and the navigator never hears of it.
 */

/** The little of `window.history` the guard reads and drives (the browser's own `go`, not a wrapped one). */
export interface HistoryLike {
  readonly state: unknown;
  go(delta: number): void;
}

interface Entry {
  epoch: number;
  /** Its place in the browser's history, counted from the app's first entry. */
  index: number;
}

function idOf(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const id = (state as { id?: unknown }).id;
  return typeof id === 'string' ? id : undefined;
}

export class HistoryEpochs {
  private epoch = 0;
  private index = 0;
  private current: string | undefined;
  private readonly entries = new Map<string, Entry>();
  /** The entry a turned-back traversal is returning to; its own arrival is not the member's. */
  private returningTo: string | undefined;
  /** The navigator asked to move (a pop); the next arrival is its own. */
  private navigatorMoving = false;

  constructor(private readonly history: HistoryLike) {}

  /** The page stack is being replaced: every entry written so far belongs to the past. */
  startOver(): void {
    this.epoch += 1;
  }

  /** The navigator wrote a new entry after the current one. */
  pushed(): void {
    this.index += 1;
    this.note();
  }

  /** The navigator rewrote the current entry. */
  replaced(): void {
    this.note();
  }

  /** The navigator is about to move through the history itself. */
  moving(): void {
    this.navigatorMoving = true;
  }

  /**
   * The browser arrived at another entry ("popstate"). True when the navigator must not hear of it:
   * the arrival is turned back, or is the end of a turn back.
   */
  arrived(): boolean {
    const id = idOf(this.history.state);
    const returning = this.returningTo;
    this.returningTo = undefined;
    if (returning !== undefined && id === returning) return true;
    const target = id === undefined ? undefined : this.entries.get(id);
    const here = this.current === undefined ? undefined : this.entries.get(this.current);
    const byNavigator = this.navigatorMoving;
    this.navigatorMoving = false;
    if (target === undefined) return false;
    if (!byNavigator && target.epoch < this.epoch && here !== undefined && this.current !== undefined) {
      this.returningTo = this.current;
      this.history.go(here.index - target.index);
      return true;
    }
    this.index = target.index;
    this.current = id;
    return false;
  }

  private note(): void {
    const id = idOf(this.history.state);
    if (id === undefined) return;
    this.entries.set(id, { epoch: this.epoch, index: this.index });
    this.current = id;
  }
}
