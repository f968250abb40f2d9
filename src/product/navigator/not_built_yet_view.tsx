/*
 * Draws a plain placeholder with the route's name and, when there is a page below, a link that
 * pops back to it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from './navigation';
import { Text } from '../widget/text';

/** Stands in for a screen whose feature has not landed yet. */
export function NotBuiltYetView({ routeName }: { routeName: string }) {
  // `canPop` is read during drawing: a placeholder that is the only page on the stack shows no
  // Back link, since popping would do nothing.
  return (
    <View style={styles.page} testID="not-built-yet">
      <Text style={styles.title}>{routeName}</Text>
      <Text style={styles.body}>This screen is not built yet.</Text>
      {AppNavigator.canPop() ? (
        <Text accessibilityRole="button" style={styles.link} onPress={() => AppNavigator.pop()}>
          Back
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '600', color: '#6B1006', marginBottom: 8 },
  body: { fontSize: 14, color: '#373737' },
  link: { marginTop: 16, fontSize: 14, color: '#CE700C', textDecorationLine: 'underline' },
});
