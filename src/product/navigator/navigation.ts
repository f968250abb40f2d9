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

/** Navigation by route objects only; nothing in the app navigates by path. */
export const AppNavigator = {
  /**
   * Fetches the named page's code ahead of navigating there, so that it shows without a loading
   * page: a promise (which never rejects) while the code is on its way, undefined once it is ready.
   */
  prepare(routeName: string): Promise<void> | undefined {
    return preparePageCode(routeName);
  },

  push(route: PageRouteInfo): void {
    whenReady(() => navigationRef.dispatch(StackActions.push(route.routeName, entry(route).params)));
  },

  /** Replaces the top page. */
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
