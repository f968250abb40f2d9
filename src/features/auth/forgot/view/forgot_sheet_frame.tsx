/*
 * Draws the rounded card with its grab handle around whatever a sheet passes in, and grows at the
 * bottom with the keyboard.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeColor } from '@/product/constants/theme_config';
import { useKeyboardHeight } from '@/product/utils/keyboard';

/** The white card of the forgotten-password sheets, kept above the on-screen keyboard. */
export function ForgotSheetFrame({ children, testID }: { children: ReactNode; testID: string }) {
  // Used as padding, not margin, so the content moves up while the white background still reaches
  // down behind the keyboard.
  const keyboardHeight = useKeyboardHeight();
  return (
    <View style={[styles.card, { paddingBottom: keyboardHeight }]} testID={testID}>
      <View style={styles.content}>
        <View style={styles.handle} />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: ThemeColor.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { padding: 24 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: ThemeColor.lightGrayColor,
    marginBottom: 10,
  },
});
