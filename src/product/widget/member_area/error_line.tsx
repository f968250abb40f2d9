/*
 * The read-only pages' failure: "Error: " and the message, centred in red, in place of the content.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFont } from '../../constants/app_font';
import { ThemeColor } from '../../constants/theme_config';
import { Text } from '../text';

export interface ErrorLineProps {
  /** As a rule a `ServiceError`'s message. */
  message: string;
  testID?: string;
}

export function ErrorLine({ message, testID = 'error-line' }: ErrorLineProps) {
  return (
    <View style={styles.box}>
      <Text testID={testID} style={[AppFont.bodyThin(ThemeColor.redColor), styles.text]}>
        {`Error: ${message}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, alignItems: 'center' },
  text: { textAlign: 'center' },
});
