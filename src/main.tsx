import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import React, { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appFontAssets } from './product/constants/app_font';
import { AuthServiceScope } from './product/init/auth_service_scope';
import { MyApp } from './product/init/my_app';
import { ProductInit } from './product/init/product_init';
import { AppRouter } from './product/navigator/app_router';
import './product/navigator/test_hooks';
import { ScreenUtilProvider } from './product/theme/screen_util';
import { logger } from './product/utils/logger';

const productInit = new ProductInit(AppRouter);

function Root() {
  const [ready, setReady] = useState(false);
  const [fontsLoaded, fontError] = useFonts(appFontAssets);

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

  // A font that fails to load falls back to the system font rather than blocking the app.
  if (!ready || (!fontsLoaded && !fontError)) return null;

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AuthServiceScope>
          <ScreenUtilProvider>
            <MyApp router={productInit.router} />
          </ScreenUtilProvider>
        </AuthServiceScope>
      </SafeAreaProvider>
    </GestureHandlerRootView>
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
  registerRootComponent(__DEV__ ? StrictRoot : Root);
}
