/*
 * The floor of the interactions benchmark: a bare app on the member app's own navigation stack
 * (react-navigation's native stack, a bottom tab bar of five tabs), with one page to push that
 * holds 20 rows of text and one picture. Whatever the member app does on a tap, a bare app of the
 * same stack cannot do in less time than this.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

type StackParams = { Tabs: undefined; Page: undefined };
const Stack = createNativeStackNavigator<StackParams>();
const Tabs = createBottomTabNavigator();
const TAB_NAMES = ['One', 'Two', 'Three', 'Four', 'Five'] as const;

function TabScreen({ name }: { name: string }) {
  const navigation = useNavigation<NavigationProp<StackParams>>();
  return (
    <View style={styles.tab} testID={`bare-tab-${name}`}>
      <Text style={styles.title}>{`Tab ${name}`}</Text>
      <Pressable testID="bare-open-page" accessibilityRole="button" style={styles.button} onPress={() => navigation.navigate('Page')}>
        <Text style={styles.buttonText}>Open the page</Text>
      </Pressable>
    </View>
  );
}

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {TAB_NAMES.map((name) => (
        <Tabs.Screen key={name} name={name} options={{ tabBarButtonTestID: `bare-tab-button-${name}` }}>
          {() => <TabScreen name={name} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

// A picture from the demo back-end that serves the build, addressed as the member app addresses its own.
const PICTURE = `${window.location.origin}//cmsadmin/cat_images/offer-1.png`;
const ROWS = Array.from({ length: 20 }, (_, i) => `Row ${i + 1}: a line of text as a page would show it`);

function PageScreen() {
  const navigation = useNavigation();
  return (
    <ScrollView testID="bare-page" contentContainerStyle={styles.page}>
      <Pressable testID="bare-back" accessibilityRole="button" style={styles.button} onPress={() => navigation.goBack()}>
        <Text style={styles.buttonText}>Back</Text>
      </Pressable>
      <Image testID="bare-picture" source={{ uri: PICTURE }} style={styles.picture} />
      {ROWS.map((row, i) => (
        <Text key={i} testID={`bare-row-${i}`} style={styles.row}>
          {row}
        </Text>
      ))}
    </ScrollView>
  );
}

export default function BareApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Tabs" component={TabsScreen} options={{ headerShown: false }} />
        <Stack.Screen name="Page" component={PageScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18 },
  button: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20, backgroundColor: '#6b1006' },
  buttonText: { color: '#fff' },
  page: { padding: 16, backgroundColor: '#fff' },
  picture: { width: 343, height: 200, marginVertical: 12 },
  row: { fontSize: 14, paddingVertical: 8 },
});
