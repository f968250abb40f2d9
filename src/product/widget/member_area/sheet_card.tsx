/*
 * The white card of the member area's form sheets (the e-pin and package purchases): rounded top
 * corners, a drag handle, raised above the on-screen keyboard by its height, scrolling when it does
 * not fit, and clear of the phone's bottom inset.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemeColor } from '../../constants/theme_config';
import { useKeyboardHeight } from '../../utils/keyboard';

export function SheetCard({ children, testID }: { children: ReactNode; testID: string }) {
  const keyboardHeight = useKeyboardHeight();
  const { bottom, top } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <View
      style={[styles.card, { marginBottom: keyboardHeight, maxHeight: Math.max(200, height - keyboardHeight - top - 24) }]}
      testID={testID}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, { paddingBottom: 24 + bottom }]}>
        <View style={styles.handle} />
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: ThemeColor.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  content: { paddingHorizontal: 20, paddingTop: 12, gap: 14 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: ThemeColor.lightGrayColor,
  },
});
