/*
 * Work that the member is not waiting for (fetching the next pages' code, waking a carousel up)
 * runs when the page idles, so that it never holds up a frame the member is waiting for.
 */

export type IdleHandle = { cancel(): void };

/** Runs `task` when the page next idles (within a second at most). */
export function whenIdle(task: () => void): IdleHandle {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    const id = idle(task, { timeout: 1_000 });
    return { cancel: () => globalThis.cancelIdleCallback?.(id) };
  }
  const timer = setTimeout(task, 50);
  return { cancel: () => clearTimeout(timer) };
}

const turns: (() => void)[] = [];
let waiting: IdleHandle | null = null;

function nextTurn(): void {
  waiting = whenIdle(() => {
    waiting = null;
    turns.shift()?.();
    if (turns.length > 0) nextTurn();
  });
}

/**
 * Runs `task` in an idle moment of its own: tasks queued by several parts of a page run one per
 * idle moment, in order, rather than all in the first.
 */
export function inIdleTurn(task: () => void): IdleHandle {
  turns.push(task);
  if (!waiting) nextTurn();
  return {
    cancel: () => {
      const at = turns.indexOf(task);
      if (at >= 0) turns.splice(at, 1);
      if (turns.length === 0 && waiting) {
        waiting.cancel();
        waiting = null;
      }
    },
  };
}
