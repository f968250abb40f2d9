/*
 * The grey notice of a list that came back empty (or without its list), centred, 32 clear of its edges.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFont } from '../../constants/app_font';
import { ThemeColor } from '../../constants/theme_config';
import { Text } from '../text';

export interface EmptyNoticeProps {
  /** The feature's own wording ("No Funds reports data available"). */
  text: string;
  testID?: string;
}

export function EmptyNotice({ text, testID = 'empty-notice' }: EmptyNoticeProps) {
  return (
    <View style={styles.box}>
      <Text testID={testID} style={[AppFont.bodyThin(ThemeColor.grey), styles.text]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 32, alignItems: 'center' },
  text: { textAlign: 'center' },
});
