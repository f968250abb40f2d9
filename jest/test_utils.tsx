import { render, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthServiceScope } from '@/product/init/auth_service_scope';
import { initLocalization } from '@/product/init/localization';
import { MyApp } from '@/product/init/my_app';
import { AppRouter, pageEntries } from '@/product/navigator/app_router';
import type { PageRouteInfo } from '@/product/navigator/routes';
import type { AuthService } from '@/product/service/auth_service';
import { loadDatePickerHost } from '@/product/widget/overlay_hosts';
import { ScreenUtilProvider } from '@/product/theme/screen_util';

/*
 * Screens load on demand. Their code is fetched as soon as a test file imports these helpers (as the
 * eager route table did), outside any test's time limit; `renderApp` waits for it, so every page
 * shows at once, as after a preload in the app.
 */
const allPages = Promise.all([...pageEntries().map((entry) => entry.preload?.()), loadDatePickerHost()]);

export interface RenderOptions {
  /** The AuthService screens get; by default the app's shared one. */
  authService?: AuthService;
  /**
   * Mount under `React.StrictMode`, as development builds do: every component is mounted, unmounted
   * and mounted again. Here that holds for what mounts after the first render (a page navigated to, a
   * sheet), not for the first page itself: open the page under test by navigating to it.
   */
  strict?: boolean;
}

function Providers({ authService, strict, children }: RenderOptions & { children: React.ReactNode }) {
  const tree = (
    <SafeAreaProvider>
      <AuthServiceScope service={authService}>
        <ScreenUtilProvider>{children}</ScreenUtilProvider>
      </AuthServiceScope>
    </SafeAreaProvider>
  );
  return strict ? <React.StrictMode>{tree}</React.StrictMode> : tree;
}

/** Renders one screen (or any element) under the app's providers, without the navigator. */
export async function renderScreen(element: React.ReactElement, options: RenderOptions = {}): Promise<RenderResult> {
  await initLocalization();
  return render(<Providers {...options}>{element}</Providers>);
}

/**
 * Renders the whole app — navigator, notices and dialogs — starting on `initialRoute`
 * (the splash when omitted). Navigate and inspect with `AppNavigator`.
 */
export async function renderApp(initialRoute?: PageRouteInfo, options: RenderOptions = {}): Promise<RenderResult> {
  await initLocalization();
  await allPages;
  return render(
    <Providers {...options}>
      <MyApp router={AppRouter} initialRoute={initialRoute} />
    </Providers>,
  );
}

/**
 * `renderApp` once `initLocalization()` has been awaited, without a pause: an `act` right after it
 * covers what the first page starts just after its first commit (the load of `useLoadOnce`).
 */
export function renderAppNow(initialRoute?: PageRouteInfo, options: RenderOptions = {}): RenderResult {
  return render(
    <Providers {...options}>
      <MyApp router={AppRouter} initialRoute={initialRoute} />
    </Providers>,
  );
}
