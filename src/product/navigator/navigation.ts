import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { browserHistory } from './browser_history';
import { preparePageCode } from './page_preparer';
import type { PageRouteInfo } from './routes';

/** Every screen's params: the route object itself, kept in memory (live objects included). */
export interface RouteParams {
  route?: PageRouteInfo;
}

export type RootParamList = Record<string, RouteParams | undefined>;

export const navigationRef = createNavigationContainerRef<RootParamList>();

function entry(route: PageRouteInfo) {
  return { name: route.routeName, params: { route } satisfies RouteParams };
}

function whenReady(action: () => void): void {
  if (!navigationRef.isReady()) {
    throw new Error('Navigation used before the app mounted its navigator');
  }
  action();
}

/*
 * The page the last push asked for, until the navigator has drawn the stack it made.
 * Two taps in one frame both run their handler before that drawing, and each would stack the same
 * page again; the second is dropped instead. A push once the first has been drawn goes through,
 * so a page may still open another of its own kind on purpose.
 */
let undrawn: string | null = null;
const drawn = () => {
  undrawn = null;
};
navigationRef.addListener('state', drawn);
// A navigator mounted afresh (a new start, a test) has drawn nothing of an earlier one's pushes.
navigationRef.addListener('ready', drawn);

function pushOnceUntilDrawn(route: PageRouteInfo): void {
  if (undrawn === route.routeName) return;
  whenReady(() => navigationRef.dispatch(StackActions.push(route.routeName, entry(route).params)));
  undrawn = route.routeName;
}

/** Navigation by route objects only; nothing in the app navigates by path. */
export const AppNavigator = {
  /**
   * Fetches the named page's code ahead of navigating there, so that it shows without a loading
   * page: a promise (which never rejects) while the code is on its way, undefined once it is ready.
   */
  prepare(routeName: string): Promise<void> | undefined {
    return preparePageCode(routeName);
  },

  /** Pushes a page; the same page asked for again before the first has been drawn is not pushed twice. */
  push(route: PageRouteInfo): void {
    pushOnceUntilDrawn(route);
  },

  /** Replaces the top page (a second replace in the same frame replaces the first's page before it is drawn). */
  replace(route: PageRouteInfo): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(route.routeName, entry(route).params)));
  },

  /**
   * Replaces the whole stack with these pages, the last on top. In the browser, the pages left are
   * out of reach of its back button too (a member just signed in never goes back to the guest shop).
   */
  replaceAll(...routes: PageRouteInfo[]): void {
    whenReady(() => {
      browserHistory.startOver();
      navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes: routes.map(entry) }));
    });
  },

  /** Pushes a page and removes every other. */
  pushAndRemoveAll(route: PageRouteInfo): void {
    AppNavigator.replaceAll(route);
  },

  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** Pops the top page when there is one below it; returns whether it did. */
  pop(): boolean {
    if (!AppNavigator.canPop()) return false;
    navigationRef.dispatch(StackActions.pop());
    return true;
  },

  currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },

  /** The names of the pages on the stack, bottom first. */
  stackNames(): string[] {
    return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? []) : [];
  },
};
