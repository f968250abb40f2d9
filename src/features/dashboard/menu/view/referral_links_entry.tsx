/*
 * What the menu's referral entry opens. The referral-links sheet is its own feature; until it
 * lands, a small sheet says so. When it does, this becomes: `void ReferralLinksBottomSheet.show();`
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeColor } from '@/product/constants/theme_config';
import { showModalBottomSheet } from '@/product/widget/modal_bottom_sheet';
import { Text } from '@/product/widget/text';

export function openReferralLinks(): void {
  showModalBottomSheet({
    testID: 'referral-links-modal',
    builder: () => (
      <View testID="referral-links-placeholder" style={styles.panel}>
        <Text style={styles.text}>Referral links are not built yet.</Text>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  panel: { backgroundColor: ThemeColor.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 32 },
  text: { fontSize: 15, color: ThemeColor.textBlackNew, textAlign: 'center' },
});
