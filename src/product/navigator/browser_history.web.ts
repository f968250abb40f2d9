/*
 * Loaded in the browser, whose back and forward buttons move through the history entries the
 * navigator wrote. Entries of pages the app replaced wholesale (sign-in, sign-out) stay in the
 * browser: `HistoryEpochs` keeps the member from travelling back to them.
 *
 * HACK: the navigator keeps its history to itself (see @react-navigation/native's
 * createMemoryHistory), so the entries are followed by wrapping `pushState`, `replaceState` and
 * `go`, and an arrival is turned back by a "popstate" listener added before the navigator's own
 * (this module loads before the navigator mounts), which stops the event from reaching it.
 */
import type { BrowserHistoryPort } from './browser_history_types';
import { HistoryEpochs } from './history_epochs';

function install(): HistoryEpochs {
  const history = window.history;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  const epochs = new HistoryEpochs({
    get state() {
      return history.state as unknown;
    },
    go,
  });
  history.pushState = (...args: Parameters<History['pushState']>) => {
    push(...args);
    epochs.pushed();
  };
  history.replaceState = (...args: Parameters<History['replaceState']>) => {
    replace(...args);
    epochs.replaced();
  };
  history.go = (delta?: number) => {
    epochs.moving();
    go(delta);
  };
  window.addEventListener('popstate', (event) => {
    if (epochs.arrived()) event.stopImmediatePropagation();
  });
  return epochs;
}

const epochs = typeof window !== 'undefined' && window.history ? install() : null;

export const browserHistory = {
  startOver: () => epochs?.startOver(),
} satisfies BrowserHistoryPort;
