/*
 * The "Product Details" tab of the product page: the detail cards and the mint panel.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppFont, poppins } from '@/product/constants/app_font';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { Text } from '@/product/widget/text';

import DiamondIcon from '../../../../../assets/icons/daimond_img.svg';
import MetalIcon from '../../../../../assets/icons/metal.svg';
import MintIcon from '../../../../../assets/icons/mint.svg';
import MintVerifiedIcon from '../../../../../assets/icons/mint_verified.svg';
import WeightIcon from '../../../../../assets/icons/weight.svg';

/** The detail texts the tab shows; absent ones show as empty. */
export interface ProductSpecifications {
  /**
   * Shown exactly as received: the card adds no unit, so one has to be part of the text.
   */
  weight?: string | null;
  purity?: string | null;
  metal?: string | null;
}

/**
 * Also the base of the mint panel's background, which uses it at 0.08 opacity, so changing it
 * shifts both the texts and that panel.
 */
const SLATE = '#475569';
const NEAR_BLACK = '#0F172A';

/**
 * The three cards are drawn whether or not their values exist: null and undefined become an empty
 * string, so a product without a purity still shows the "Purity" card and the layout keeps its
 * shape.
 */
export function ProductDetailsWidget({ product }: { product: ProductSpecifications }) {
  // Only the mint caption goes through translation; the heading, the card labels and the line
  // under the caption are literals and stay the same in every language.
  const { t } = useTranslation();
  return (
    <ScrollView testID="product-details" style={styles.scroll} contentContainerStyle={styles.column} nestedScrollEnabled>
      <View style={styles.heading}>
        <Text style={styles.headingText}>Product Specifications</Text>
        <MaterialIcons name="info-outline" size={18} color={SLATE} />
      </View>
      <View style={styles.pair}>
        <_SpecCard iconAsset={WeightIcon} label="Weight" value={product.weight ?? ''} testID="spec-weight" />
        <View style={styles.gap} />
        <_SpecCard iconAsset={DiamondIcon} label="Purity" value={product.purity ?? ''} testID="spec-purity" />
      </View>
      <_SpecCard iconAsset={MetalIcon} label="Metal" value={product.metal ?? ''} fullWidth testID="spec-metal" />
      <View style={styles.mint}>
        <View style={styles.mintText}>
          <View style={styles.mintCaption}>
            <MintIcon width={18} height={18} />
            <Text style={[AppFont.bodyThin(SLATE), styles.mintCaptionText]}>{t('auth.mint')}</Text>
          </View>
          <Text style={AppFont.bodyThin(NEAR_BLACK)}>Mervanta & Diamnonds</Text>
        </View>
        <MintVerifiedIcon width={28} height={28} color={ThemeColor.darkGoldenrodColor} />
      </View>
    </ScrollView>
  );
}

interface SpecCardProps {
  /**
   * A component rather than an image source: the card renders it directly and sets its size to 18
   * by 18.
   */
  iconAsset: React.ComponentType<SvgProps>;
  label: string;
  value: string;
  /**
   * For a card that stands alone in the column; without it the card expects to share a row with
   * another.
   */
  fullWidth?: boolean;
  testID?: string;
}

/**
 * `iconAsset` is renamed to `Icon` because JSX reads a lower-case tag as a built-in element name,
 * not as a variable.
 */
function _SpecCard({ iconAsset: Icon, label, value, fullWidth = false, testID }: SpecCardProps) {
  return (
    <View testID={testID} style={[styles.card, fullWidth ? styles.cardFull : styles.cardHalf]}>
      <View style={styles.cardHead}>
        <Icon width={18} height={18} />
        <Text style={styles.cardLabel}>{label}</Text>
      </View>
      <Text style={styles.cardValue}>{value}</Text>
    </View>
  );
}

/**
 * The half cards split what the padding and gap leave: on a 375-point-wide view, 375 - 40 - 10 =
 * 325, so 162.5 each. `flex: 1` shares out width only inside the `pair` row; in the column it
 * would act on height, which is why a full card stretches instead. The full card carries its own
 * bottom margin, while the half cards rely on the one of `pair`.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { paddingHorizontal: 20, paddingVertical: 8, alignItems: 'stretch' },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  headingText: { fontFamily: poppins(700), fontSize: 15, color: ThemeColor.txtBlackColor, marginRight: 6 },
  pair: { flexDirection: 'row', marginBottom: 10 },
  gap: { width: 10 },
  card: { borderWidth: 1, borderColor: ThemeColor.lightGrayColor, borderRadius: 10, padding: 10 },
  cardHalf: { flex: 1 },
  cardFull: { alignSelf: 'stretch', marginBottom: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  cardLabel: { fontFamily: poppins(600), fontSize: 12, color: SLATE, marginLeft: 6 },
  cardValue: { fontFamily: poppins(700), fontSize: 14, color: ThemeColor.txtBlackColor },
  mint: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: withOpacity(SLATE, 0.08),
    borderRadius: 10,
    padding: 12,
  },
  mintText: { flex: 1 },
  mintCaption: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  mintCaptionText: { marginLeft: 6 },
});
