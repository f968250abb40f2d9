/*
 * One product card of the shop's product grids (best sellers, recommended, a sub-category): the
 * picture with its "Best Value" label, the name, the member price over the struck-out list price,
 * and the shared cart stepper. The picture and the texts open the product page.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { moneyFromNumber } from '@/product/utils/money';
import { buildTextDataStike } from '@/product/utils/text_builders';
import { CartStepper, type CartStepperText } from '@/product/widget/cart_stepper';
import { ImageErrorBox, ImageErrorSizes, ImagePlaceholder } from '@/product/widget/image_states';
import { LoaderAnimation } from '@/product/widget/loader_dialog';
import { NetworkImage } from '@/product/widget/network_image';
import { Text } from '@/product/widget/text';

/** The toolkit's grey of shade 300. */
const GREY_300 = '#E0E0E0';

export interface ShopProductCardProps {
  name: string | null;
  dp: number | null;
  price: number | null;
  /** The picture's full address ("" shows the error box). */
  pictureUri: string;
  bestValue: boolean;
  /** "wide": the picture fills the box's width, 152 high; "square": 120 × 120 in the middle. */
  picture: 'wide' | 'square';
  stepperHeight: number;
  stepperText?: CartStepperText;
  /** The card's least height, from the grid's cell width and its ratio (a long name may add to it). */
  height: number;
  quantity: number;
  onChange: (next: number) => void;
  onOpen: () => void;
  testID: string;
}

// The sub-category cards' square pictures show the small loading animation while they load.
function SmallLoader() {
  return (
    <View style={styles.smallLoader}>
      <LoaderAnimation size={20} testID="product-card-picture-loader" />
    </View>
  );
}

export function ShopProductCard(props: ShopProductCardProps) {
  const { name, dp, price, pictureUri, bestValue, picture, stepperHeight, height, quantity, onChange, onOpen, testID } = props;
  return (
    <View testID={testID} style={[styles.card, { minHeight: height }]}>
      <Pressable testID={`${testID}-open`} accessibilityRole="button" style={styles.tapZone} onPress={onOpen}>
        <View style={styles.pictureBox}>
          <NetworkImage
            uri={pictureUri}
            testID={`${testID}-picture`}
            style={picture === 'wide' ? styles.widePicture : styles.squarePicture}
            placeholder={picture === 'wide' ? ImagePlaceholder : SmallLoader}
            error={() => <ImageErrorBox {...ImageErrorSizes.productCard} />}
          />
          {bestValue ? (
            <View style={styles.badge} testID={`${testID}-best-value`}>
              <Text style={AppFont.body4({ color: ThemeColor.white })}>Best Value</Text>
            </View>
          ) : null}
        </View>
        <Text testID={`${testID}-name`} numberOfLines={2} style={[AppFont.bottomTextBold(ThemeColor.textBlackNew), styles.name]}>
          {name ?? ''}
        </Text>
        <View style={styles.prices}>
          <Text testID={`${testID}-dp`} style={AppFont.headLine5(ThemeColor.textBrown)}>
            {moneyFromNumber(dp)}
          </Text>
          <View style={styles.priceGap} />
          {buildTextDataStike(moneyFromNumber(price), AppFont.body7(ThemeColor.textBlack1), { fill: false })}
        </View>
      </Pressable>
      <CartStepper
        testID={`${testID}-cart`}
        quantity={quantity}
        onChange={onChange}
        textStyle={props.stepperText}
        style={[styles.stepper, { height: stepperHeight }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 4,
    paddingHorizontal: 10,
    paddingBottom: 8,
    backgroundColor: ThemeColor.white,
    borderWidth: 0.5,
    borderColor: GREY_300,
    borderRadius: 15,
    overflow: 'hidden',
  },
  tapZone: { flex: 1, paddingTop: 8 },
  pictureBox: {
    backgroundColor: ThemeColor.white,
    borderWidth: 1,
    borderColor: GREY_300,
    borderRadius: 7,
    padding: 8,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 2,
  },
  widePicture: { width: '100%', height: 152, borderRadius: 7, overflow: 'hidden' },
  smallLoader: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  squarePicture: { width: 120, height: 120, borderRadius: 7, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: ThemeColor.redBg,
    borderRadius: 6,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  // Two lines' room whatever the name, so the cards of a row line up.
  name: { marginTop: 10, lineHeight: 18, minHeight: 36 },
  // A narrow card (the sub-category grid beside its sidebar) puts the list price under the member
  // price rather than cutting it.
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 3 },
  priceGap: { width: 6 },
  stepper: { alignSelf: 'stretch', minWidth: 0, marginTop: 5 },
});
