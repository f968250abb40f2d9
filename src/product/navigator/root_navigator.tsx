/*
 * Builds the app's native stack from the table's page entries, with one shared component that
 * finds its entry by route name and hands it the arguments carried in the route params. Loading
 * the module also installs the preparer through which a page's code is fetched ahead of a visit.
 * In the browser, the linking config writes the focused page's path to the address bar.
 */
import { NavigationContainer, type LinkingOptions, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { pageEntries, type PageEntry } from './app_router';
import { navigationRef, type RootParamList } from './navigation';
import { setPagePreparer } from './page_preparer';
import type { PageRouteInfo } from './routes';
import { Text } from '../widget/text';
import { USES_ADDRESS_BAR } from '../utils/platform';
import { APP_NAME } from '../constants/settings';

const Stack = createNativeStackNavigator<RootParamList>();

const entries = pageEntries();
/**
 * Names must be unique: a later entry would replace an earlier one here, and the screens below use
 * the name as their React key.
 */
const byName = new Map<string, PageEntry>(entries.map((e) => [e.name, e]));
/**
 * Table order matters, since the first page entry is the start page.
 */
const initialRouteName = entries[0].name;

setPagePreparer((name) => {
  const entry = byName.get(name);
  // An unknown name, an entry without `preload` and a page already loaded all give undefined,
  // which tells the idle chain to go on at once. An entry with no `isLoaded` counts as not loaded.
  return entry?.preload && !entry.isLoaded?.() ? entry.preload() : undefined;
});

function RouterFailureView({ name }: { name: string }) {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText}>{`${name} was opened without its arguments.`}</Text>
    </View>
  );
}

function RoutePage({ route }: NativeStackScreenProps<RootParamList>) {
  const entry = byName.get(route.name)!;
  const args = route.params?.route?.args;
  // Checked before `build`, so a page that needs arguments shows a message instead of being built
  // with undefined.
  if (entry.requiresArgs && !args) return <RouterFailureView name={route.name} />;
  return entry.build(args);
}

/*
 * In the browser, the address bar shows the page's path, but no address
 * opens a page by itself: route arguments live in memory, so any address
 * (a reload, "/splash", an unknown path) starts the app at the splash, as a
 * cold start does on the phone. That is also how the table's catch-all
 * redirect to "/splash" is honoured.
 */
const linking: LinkingOptions<RootParamList> = {
  enabled: USES_ADDRESS_BAR,
  prefixes: [],
  config: { screens: Object.fromEntries(entries.map((e) => [e.name, e.path.replace(/^\//, '')])) },
  getStateFromPath: () => ({ routes: [{ name: initialRouteName }] }) as PartialState<NavigationState>,
  getPathFromState: (state) => {
    type Level = { index?: number; routes: { name: string; state?: Level }[] };
    let current: Level | undefined = state as Level;
    let name: string | undefined;
    while (current) {
      // Descends through nested states to the deepest focused route. A state without `index` takes
      // its last route as focused: for two routes, 2 - 1 = 1, the second one.
      const focused: Level['routes'][number] | undefined = current.routes[current.index ?? current.routes.length - 1];
      name = focused?.name;
      current = focused?.state;
    }
    return (name && byName.get(name)?.path) || '/';
  },
};

export interface RootNavigatorProps {
  onReady?: () => void;
  /** Tests start on another page than the splash. */
  initialRoute?: PageRouteInfo;
}

export function RootNavigator({ onReady, initialRoute }: RootNavigatorProps) {
  // The same name selects the first screen and, below, the one screen that receives `initialRoute`
  // as its params.
  const firstName = initialRoute?.routeName ?? initialRouteName;
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={onReady}
      documentTitle={{ formatter: () => APP_NAME }}
    >
      <Stack.Navigator initialRouteName={firstName} screenOptions={{ headerShown: false }}>
        {entries.map((e) => (
          <Stack.Screen
            key={e.name}
            name={e.name}
            component={RoutePage}
            options={e.options}
            initialParams={e.name === firstName && initialRoute ? { route: initialRoute } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}


const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { fontSize: 14, color: '#C20F0F', textAlign: 'center' },
});
