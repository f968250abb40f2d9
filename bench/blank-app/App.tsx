import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { BareAppEntry, wantsBareApp } from './bare/bare_entry';

/**
 * What a new Expo app shows before anyone has written a line of it. At "/bare" (web only) the same
 * project shows the bare app of the interactions benchmark instead, fetched as a chunk of its own,
 * so the blank start stays the start-up benchmark's yardstick.
 */
export default function App() {
  if (wantsBareApp()) return <BareAppEntry />;
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
