/*
 * A two-page app for widget tests: the app's navigator ref and overlay, without the app's screens.
 * Pages are named after real routes so `AppNavigator` drives them: LoginRoute (first) and
 * RegisterRoute.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, type RootParamList } from '@/product/navigator/navigation';
import { OverlayHosts } from '@/product/widget/overlay_hosts';
import { Text } from '@/product/widget/text';

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * Builds a component type, not an element. React remounts a screen whose component type changes,
 * so call this outside rendering. `extra` is fixed when the page is made.
 */
function page(name: string, extra?: React.ReactNode) {
  return function Page() {
    return (
      <View testID={`page-${name}`}>
        <Text>{name}</Text>
        {extra}
      </View>
    );
  };
}

export function renderOverlayTestApp(extras: { first?: React.ReactNode; second?: React.ReactNode } = {}) {
  // Made once per call, before render, so both pages keep their identity and state through
  // re-renders of the tree.
  const First = page('LoginRoute', extras.first);
  const Second = page('RegisterRoute', extras.second);
  // The container fills the module-wide `navigationRef`, so only one such app should be mounted at
  // a time. The overlay hosts come after the container as its sibling: they draw above the pages
  // and stay mounted when the route changes.
  return render(
    <SafeAreaProvider>
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="LoginRoute" component={First} />
            <Stack.Screen name="RegisterRoute" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHosts />
      </View>
    </SafeAreaProvider>,
  );
}
