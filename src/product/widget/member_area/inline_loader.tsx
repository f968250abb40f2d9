/*
 * The loading animation in place of a page's content (tabs and sheets that load without the
 * blocking dialog), 100 × 100, centred.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoaderAnimation } from '../loader_dialog';

export function InlineLoader({ testID = 'inline-loader' }: { testID?: string }) {
  return (
    <View style={styles.box}>
      <LoaderAnimation testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
