/*
 * The home tab's row of best sellers: whole-rupee prices, no cart controls; a tap opens the
 * product page. Pictures are used as sent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { BestSellerData } from '@/features/dashboard/emarket/models/best_sellers_response';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { moneyWholeUnlessPaise } from '@/product/utils/money';
import { NetworkImage } from '@/product/widget/network_image';
import { Spinner } from '@/product/widget/spinner';
import { Text } from '@/product/widget/text';

import { openProduct } from './product_carousels';

/**
 * Fills the picture's box behind both the loading spinner and the broken-image icon, so the white
 * icon stands out on the white card.
 */
const DARK_GREY = '#616161';

/**
 * Takes a null or undefined list as an empty one: the row is still drawn, without cards. The index
 * is part of each key because ids may be missing or repeated; a first row with id 7 gets "7-0" and
 * a second row without an id gets "-1". Test ids go by position alone.
 */
export function BestSellersWidget({ bestSellers }: { bestSellers: readonly BestSellerData[] | null | undefined }) {
  // Every card is built at once, in or out of view, as this is a plain map inside a scroll view.
  // Prices go through the whole-rupee format: 125000 shows as ₹1,25,000, 130000.9 keeps its paise
  // as ₹1,30,000.90, and a missing price shows as ₹0.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content} testID="best-sellers-row">
      {(bestSellers ?? []).map((item, index) => (
        <Pressable
          key={`${item.product_id ?? ''}-${index}`}
          testID={`best-seller-card-${index}`}
          accessibilityRole="button"
          style={styles.card}
          onPress={() => openProduct(item.product_id)}
        >
          <NetworkImage
            uri={item.actual_image ?? ''}
            testID={`best-seller-card-${index}-picture`}
            style={styles.picture}
            placeholder={() => (
              <View style={styles.fill}>
                <Spinner size={20} color={ThemeColor.goldColor} />
              </View>
            )}
            error={() => (
              <View style={styles.fill}>
                <MaterialIcons name="broken-image" size={32} color={ThemeColor.white} />
              </View>
            )}
          />
          <Text style={[AppFont.bodyThin(ThemeColor.textBlack1), styles.name]}>{item.product_name ?? ''}</Text>
          <View style={styles.prices}>
            <Text testID={`best-seller-card-${index}-dp`} style={AppFont.body3(ThemeColor.textBrown)}>
              {moneyWholeUnlessPaise(item.dp)}
            </Text>
            <Text style={AppFont.sp12LineThrough()}>{moneyWholeUnlessPaise(item.price)}</Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The card centres its children, so the name and the price line stretch themselves to start at the
 * left edge. The price line wraps, which lets a long struck-out price drop below the member price
 * instead of running out of the 165-wide card.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'flex-start', paddingHorizontal: 8, gap: 8 },
  card: {
    width: 165,
    padding: 8,
    backgroundColor: ThemeColor.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColor.textBlack1,
    borderRadius: 12,
    alignItems: 'center',
  },
  picture: { width: 120, height: 140, borderRadius: 8 },
  fill: { flex: 1, alignSelf: 'stretch', backgroundColor: DARK_GREY, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 6, alignSelf: 'stretch' },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4, alignSelf: 'stretch', flexWrap: 'wrap' },
});
