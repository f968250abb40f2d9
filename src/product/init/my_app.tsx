/*
 * Stacks the app's root view: the status bar band, then the navigator, then the overlay hosts, so
 * that later siblings paint above earlier ones where they overlap. The band takes its height from
 * the safe-area insets, so a safe-area provider must sit above this component.
 */
import { Asset } from 'expo-asset';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withOpacity } from '../constants/theme_config';
import type { AppRouter } from '../navigator/app_router';
import { RootNavigator } from '../navigator/root_navigator';
import type { PageRouteInfo } from '../navigator/routes';
import { AppTheme } from '../theme/themes';
import { OverlayHosts } from '../widget/overlay_hosts';

const splashBackground = require('../../../assets/icons/splash_bg.png');

/** The root app: status bar, the router-driven pages, and the overlays above them. */
export function MyApp({ initialRoute }: { router: typeof AppRouter; initialRoute?: PageRouteInfo }) {
  const insets = useSafeAreaInsets();
  useEffect(() => {
    // Starts once on mount without holding up the first render; a failed download is swallowed, so
    // it raises no unhandled rejection.
    void Asset.fromModule(splashBackground)
      .downloadAsync()
      .catch(() => undefined);
  }, []);

  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      {/* Pages draw edge to edge; this band gives the status bar its colour. */}
      <View style={[styles.statusBar, { height: insets.top }]} />
      <RootNavigator initialRoute={initialRoute} />
      <OverlayHosts />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  statusBar: { backgroundColor: withOpacity(AppTheme.textOrange, 0.4) },
});
