import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appFontsSettled } from './product/init/app_fonts';
import { AuthServiceScope } from './product/init/auth_service_scope';
import { MyApp } from './product/init/my_app';
import { ProductInit } from './product/init/product_init';
import { AppRouter } from './product/navigator/app_router';
import { ScreenUtilProvider } from './product/theme/screen_util';
import { logger } from './product/utils/logger';

const productInit = new ProductInit(AppRouter);

// Inlined at build time: every build but the browser tests' leaves the hooks' module out.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./product/navigator/test_hooks');
}

function Root() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let cancelled = false;
    productInit
      .init()
      .catch((error: unknown) => {
        logger.error('Start-up failed', error);
      })
      .finally(() => {
        if (!cancelled) setReady(true);
      });
    return () => {
      cancelled = true;
    };
  }, []);

  useEffect(() => {
    if (!ready) return;
    // Nothing runs in the background yet; the task only marks that start-up finished.
    const timer = setTimeout(() => {
      try {
        logger.debug('All background services initialized.');
      } catch (error) {
        logger.debug('Error during background init: ', error, error instanceof Error ? error.stack : '');
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [ready]);

  // The splash shows no text: the fonts load meanwhile, and the pages after it wait for them.
  if (!ready) return null;

  return (
    <SafeAreaProvider>
      <AuthServiceScope>
        <ScreenUtilProvider>
          <MyApp router={productInit.router} />
        </ScreenUtilProvider>
      </AuthServiceScope>
    </SafeAreaProvider>
  );
}

// Development builds mount, unmount and mount again every component, so screens are proven to survive it.
function StrictRoot() {
  return (
    <React.StrictMode>
      <Root />
    </React.StrictMode>
  );
}

export function main(): void {
  void appFontsSettled();
  registerRootComponent(__DEV__ ? StrictRoot : Root);
}
