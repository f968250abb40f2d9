/*
 * The two product carousels: "New Picks" on the shop home and "Love Can't wait" on the home tab,
 * one design in two dressings. The focused card shows the "Today's Price" pill and a larger
 * member price. A tap opens the product page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { AppNavigator } from '@/product/navigator/navigation';
import { MarketDetailedPageRoute } from '@/product/navigator/routes';
import { moneyFromNumber } from '@/product/utils/money';
import { EASE_IN_OUT, useEasedValue } from '@/product/widget/eased_value';
import { NetworkImage } from '@/product/widget/network_image';
import { Spinner } from '@/product/widget/spinner';
import { Text } from '@/product/widget/text';

import type { Product } from '../../models/eshop/e_shop_response_model';
import { productIdText } from '../carousels/carousel_item';
import { PagingCarousel } from '../carousels/paging_carousel';

/**
 * Behind the broken-image icon in both dressings, and behind the spinner of "Love Can't wait".
 */
const DARK_GREY = '#616161';
const LIGHT_GREY = '#EEEEEE';

/**
 * The values in which the two carousels differ; everything else about a card is shared, so a
 * change to ProductCard shows in both.
 */
interface Dressing {
  /**
   * Prefix of the carousel's and cards' test ids: "new-picks" gives "new-picks-carousel" and
   * "new-picks-card-0". The section ids are written out in the widgets and do not follow it.
   */
  testID: string;
  height: number;
  viewportFraction: number;
  /**
   * Side of the square product picture, used as both its width and its height.
   */
  picture: number;
  /**
   * Colour behind the spinner while a picture loads; the box of a failed picture is dark grey
   * whatever the dressing.
   */
  loadingFill: string;
  focusedBorder: { width: number; color: string };
  border: { width: number; color: string };
}

/**
 * Both borders are the same here, so the border does not mark the focused card; the pill and the
 * larger price do.
 */
const NEW_PICKS: Dressing = {
  testID: 'new-picks',
  height: 260,
  viewportFraction: 0.52,
  picture: 160,
  loadingFill: LIGHT_GREY,
  focusedBorder: { width: StyleSheet.hairlineWidth, color: ThemeColor.lightGrayColor },
  border: { width: StyleSheet.hairlineWidth, color: ThemeColor.lightGrayColor },
};

/**
 * Here the focused card also gets a thicker border, 1.5 against a hairline, in the same gold.
 */
const LOVE_IT: Dressing = {
  testID: 'love-it',
  height: 310,
  viewportFraction: 0.55,
  picture: 180,
  loadingFill: DARK_GREY,
  focusedBorder: { width: 1.5, color: ThemeColor.goldColor },
  border: { width: StyleSheet.hairlineWidth, color: ThemeColor.goldColor },
};

/**
 * Shared with the best sellers row. The route takes the id as text, so 7 is sent as "7"; the
 * conversion, a missing id included, is left to productIdText.
 */
export const openProduct = (productId: number | null | undefined) =>
  AppNavigator.push(new MarketDetailedPageRoute({ productid: productIdText(productId) }));

/** The shop home's "New Picks": a framed box with its heading, the carousel and "Explore Now". */
export function NewPicksCarouselWidget({ products }: { products: readonly Product[] }) {
  // The frame, headings and button do not depend on the products: with an empty list only the
  // carousel between them is left out.
  return (
    <View style={styles.newPicksFrame} testID="new-picks-section">
      <Text style={[AppFont.bigHeader(), styles.centred]}>New Picks</Text>
      <Text style={styles.everyDay}>EVERY DAY</Text>
      <ProductCarousel products={products} dressing={NEW_PICKS} />
      {/* Enabled, and pressing it does nothing: the collection page it would open is not in the app. */}
      <Pressable testID="new-picks-explore" accessibilityRole="button" style={styles.explore} onPress={() => undefined}>
        <Text style={AppFont.headLine4(ThemeColor.white)}>Explore Now</Text>
      </Pressable>
    </View>
  );
}

/** The home tab's "Love Can't wait" over its two-band background. */
export function LoveItWidget({ products }: { products: readonly Product[] }) {
  // The two bands are absolutely placed and come first, so the heading and carousel are painted
  // over them. Their heights of 30% and 70% add up to the whole frame and follow its height,
  // whether or not there are products.
  return (
    <View style={styles.loveFrame} testID="love-it-section">
      <View style={styles.loveTop} />
      <View style={styles.loveBottom} />
      <Text style={styles.loveHeading}>Love Can&apos;t wait</Text>
      <ProductCarousel products={products} dressing={LOVE_IT} />
    </View>
  );
}

/**
 * Holds which page is focused and hands each card a plain yes or no. The carousel reports a page
 * change, the state moves to that index, and the cards losing and gaining focus then animate.
 */
function ProductCarousel({ products, dressing }: { products: readonly Product[]; dressing: Dressing }) {
  // Starts at 0, so the first card is dressed as focused before any page change is reported. The
  // hook has to stay above the early return: React needs the same hooks on every render, also when
  // the list goes from empty to filled.
  const [focused, setFocused] = useState(0);
  if (products.length === 0) return null;
  return (
    <PagingCarousel
      data={products}
      height={dressing.height}
      viewportFraction={dressing.viewportFraction}
      padEnds
      loop
      autoPlay
      sideScale={0.78}
      onPageChanged={setFocused}
      testID={`${dressing.testID}-carousel`}
      renderPage={(product, index) => (
        <ProductCard product={product} index={index} focused={index === focused} dressing={dressing} />
      )}
    />
  );
}

/**
 * One eased value drives the pill's height, its opacity and the price size, so the three stay in
 * step. The border is not eased and switches at once.
 */
function ProductCard({ product, index, focused, dressing }: { product: Product; index: number; focused: boolean; dressing: Dressing }) {
  // Runs towards 1 on gaining focus and back towards 0 on losing it, over 300 ms. When the value
  // is at 0.5, the pill is 10 high and half opaque and the price is at size 16.
  const grow = useEasedValue(focused ? 1 : 0, { duration: 300, easing: EASE_IN_OUT });
  const border = focused ? dressing.focusedBorder : dressing.border;
  const pillHeight = grow.interpolate({ inputRange: [0, 1], outputRange: [0, 20] });
  const dpSize = grow.interpolate({ inputRange: [0, 1], outputRange: [14, 18] });
  // The pill's text is mounted only while focused, so on losing focus it goes at once and the
  // empty pill shrinks away. The member price is an Animated.Text because a plain one cannot take
  // an animated font size; with font scaling off it stays between 14 and 18 whatever the device's
  // text size.
  return (
    <Pressable
      testID={`${dressing.testID}-card-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: focused }}
      style={[styles.card, { borderWidth: border.width, borderColor: border.color }]}
      onPress={() => openProduct(product.product_id)}
    >
      <NetworkImage
        uri={product.actual_image ?? ''}
        testID={`${dressing.testID}-card-${index}-picture`}
        style={{ width: dressing.picture, height: dressing.picture, borderRadius: 8 }}
        placeholder={() => (
          <View style={[styles.fill, { backgroundColor: dressing.loadingFill }]}>
            <Spinner size={20} color={ThemeColor.goldColor} />
          </View>
        )}
        error={() => (
          <View style={[styles.fill, { backgroundColor: DARK_GREY }]}>
            <MaterialIcons name="broken-image" size={32} color={ThemeColor.white} />
          </View>
        )}
      />
      <Text style={[AppFont.sp12LineThrough(), styles.price]}>{moneyFromNumber(product.price)}</Text>
      <Animated.View style={[styles.pill, { height: pillHeight, opacity: grow }]}>
        {focused ? <Text style={styles.pillText}>Today&apos;s Price</Text> : null}
      </Animated.View>
      <Animated.Text allowFontScaling={false} testID={`${dressing.testID}-card-${index}-dp`} style={[styles.dp, { fontSize: dpSize }]}>
        {moneyFromNumber(product.dp)}
      </Animated.Text>
    </Pressable>
  );
}

/**
 * Has to match the name the font is loaded under. It is used for the "Love Can't wait" heading and
 * for the member price in both carousels.
 */
const SERIF_ITALIC = 'PlayfairDisplay_600SemiBold_Italic';

/**
 * The pill hides its overflow so that the text is clipped while the height is still growing;
 * without that it would spill over the prices. The dp style sets no font size, as the card
 * supplies the animated one.
 */
const styles = StyleSheet.create({
  newPicksFrame: {
    marginHorizontal: 12,
    marginTop: 16,
    paddingVertical: 12,
    backgroundColor: ThemeColor.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColor.lightGrayColor,
    borderRadius: 12,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  everyDay: { fontSize: 12, letterSpacing: 6, color: ThemeColor.grayThickColor, marginBottom: 8 },
  explore: {
    width: 140,
    height: 48,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: ThemeColor.textBrown,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loveFrame: { marginHorizontal: 12, borderRadius: 16, overflow: 'hidden', paddingTop: 16 },
  loveTop: { position: 'absolute', top: 0, left: 0, right: 0, height: '30%', backgroundColor: ThemeColor.textBrown },
  loveBottom: { position: 'absolute', bottom: 0, left: 0, right: 0, height: '70%', backgroundColor: ThemeColor.homeBg },
  loveHeading: { fontFamily: SERIF_ITALIC, fontSize: 26, color: ThemeColor.white, textAlign: 'center', marginBottom: 8 },
  card: {
    flex: 1,
    marginHorizontal: 6,
    borderRadius: 12,
    backgroundColor: ThemeColor.white,
    alignItems: 'center',
    paddingVertical: 8,
    overflow: 'hidden',
  },
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  price: { marginTop: 6 },
  pill: {
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginVertical: 2,
    borderRadius: 10,
    backgroundColor: ThemeColor.textYellow,
  },
  pillText: { fontSize: 10, color: ThemeColor.textBlack1 },
  dp: { fontFamily: SERIF_ITALIC, color: ThemeColor.textBlack1 },
});
