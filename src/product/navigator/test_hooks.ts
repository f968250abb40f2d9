/*
 * Browser-test hooks, built into the web export only when EXPO_PUBLIC_TEST_HOOKS is "1" (Expo
 * inlines the value, so every other build leaves them out). Any typed
 * address starts the app at the splash, so the browser tests reach pages no screen opens yet
 * through `window.__appNavigate(routeName, args)`.
 */
import { Singleton } from '../prefs/singleton';
import { CustomSnackbar } from '../widget/custom_snackbar';
import type { DialogHandle } from '../widget/app_dialog';
import { LoaderDialog } from '../widget/loader_dialog';
import { AppNavigator } from './navigation';
import * as Routes from './routes';
import type { PageRouteInfo } from './routes';

type RouteConstructor = new (args?: unknown) => PageRouteInfo;

export interface AppTestHooks {
  /** Pushes the route of that class name, built from `args` (omit for routes without arguments). */
  __appNavigate(routeName: string, args?: unknown): void;
  __appShowNotice(kind: 'success' | 'error', message: string): void;
  __appShowLoader(): void;
  __appCloseLoaders(): void;
  /** The names of the pages on the stack, bottom first. */
  __appStackNames(): string[];
  /** The session's cart count, as the cart badges show it. */
  __appCartCount(): number;
}

function install(): void {
  const open: DialogHandle[] = [];
  const hooks: AppTestHooks = {
    __appNavigate(routeName, args) {
      const route = (Routes as unknown as Record<string, RouteConstructor | undefined>)[routeName];
      if (typeof route !== 'function') throw new Error(`No route named ${routeName}`);
      AppNavigator.push(new route(args));
    },
    __appShowNotice(kind, message) {
      if (kind === 'success') CustomSnackbar.showSuccess(message);
      else CustomSnackbar.showError(message);
    },
    __appShowLoader() {
      open.push(LoaderDialog.show());
    },
    __appCloseLoaders() {
      for (const dialog of open.splice(0)) dialog.close();
    },
    __appStackNames: () => AppNavigator.stackNames(),
    __appCartCount: () => Singleton.singleton.cartCountNotifier.value,
  };
  Object.assign(globalThis, hooks);
}

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') install();
