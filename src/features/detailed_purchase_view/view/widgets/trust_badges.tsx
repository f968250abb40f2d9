/*
 * The product view's three trust badges, spread over the width.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { Text } from '@/product/widget/text';

import GenuinityIcon from '../../../../../assets/icons/genuenity.svg';
import MintVerifiedIcon from '../../../../../assets/icons/mint_verified.svg';
import ShieldIcon from '../../../../../assets/icons/sheild.svg';

/**
 * Listed in display order, left to right. The second item is a translation key, not a caption, and
 * it also serves as the React key, so no two badges may share one.
 */
const BADGES: [React.ComponentType<SvgProps>, string][] = [
  [MintVerifiedIcon, 'auth.certified'],
  [ShieldIcon, 'auth.securePayments'],
  [GenuinityIcon, 'auth.purity'],
];

export function TrustBadges() {
  // Captions are translated while rendering rather than in the table above, so they follow the
  // language in use at that moment.
  const { t } = useTranslation();
  return (
    <View style={styles.row} testID="trust-badges">
      {BADGES.map(([Icon, key]) => (
        <View key={key} style={styles.badge}>
          <View style={styles.circle}>
            <Icon width={22} height={22} color={ThemeColor.darkGoldenrodColor} />
          </View>
          <Text style={[AppFont.bottomTextBold(ThemeColor.txtBlackColor), styles.caption]}>{t(key)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Each badge takes an equal share of the row through flex: 1, and its caption centres within that
 * share. The circle's radius is half its side (21 of 42), and the 22-wide icon leaves 10 free on
 * each side; resize the three numbers together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  badge: { alignItems: 'center', flex: 1 },
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: withOpacity(ThemeColor.darkGoldenrodColor, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  caption: { textAlign: 'center' },
});
