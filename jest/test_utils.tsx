import { render, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthServiceScope } from '@/product/init/auth_service_scope';
import { initLocalization } from '@/product/init/localization';
import { MyApp } from '@/product/init/my_app';
import { AppRouter } from '@/product/navigator/app_router';
import type { PageRouteInfo } from '@/product/navigator/routes';
import type { AuthService } from '@/product/service/auth_service';
import { ScreenUtilProvider } from '@/product/theme/screen_util';

export interface RenderOptions {
  /** The AuthService screens get; by default the app's shared one. */
  authService?: AuthService;
}

function Providers({ authService, children }: RenderOptions & { children: React.ReactNode }) {
  return (
    <SafeAreaProvider>
      <AuthServiceScope service={authService}>
        <ScreenUtilProvider>{children}</ScreenUtilProvider>
      </AuthServiceScope>
    </SafeAreaProvider>
  );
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
