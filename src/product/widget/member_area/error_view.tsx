/*
 * The failure of a page that offers another try: an error icon, "Error loading data", the message
 * and a "Retry" button, centred in the space it is given.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFont } from '../../constants/app_font';
import { ThemeColor } from '../../constants/theme_config';
import { CustomChooseButton } from '../custom_choose_button';
import { Text } from '../text';

export interface ErrorViewProps {
  message: string;
  /** Loads again; the page shows its loading state itself. */
  onRetry: () => void;
  testID?: string;
}

export function ErrorView({ message, onRetry, testID = 'error-view' }: ErrorViewProps) {
  return (
    <View testID={testID} style={styles.page}>
      <MaterialIcons name="error-outline" size={48} color={ThemeColor.redColor} />
      <Text style={[AppFont.headLine4(ThemeColor.redColor), styles.text]}>Error loading data</Text>
      <Text testID={`${testID}-message`} style={[AppFont.bodyThin(ThemeColor.textBlackNew), styles.text]}>
        {message}
      </Text>
      <CustomChooseButton testID={`${testID}-retry`} text="Retry" onTap={onRetry} width={160} height={48} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { textAlign: 'center' },
});
