/*
 * One line of the cart page: picture, name, the remove button, the unit price and the shared cart
 * stepper. The row only reports what the member asked for; the page changes the cart.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CartItem } from '@/features/dashboard/emarket/models/cart/get_cart_response';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { moneyFromNumber } from '@/product/utils/money';
import { CartStepper } from '@/product/widget/cart_stepper';
import { ImageErrorBox, ImageErrorSizes } from '@/product/widget/image_states';
import { LoaderAnimation } from '@/product/widget/loader_dialog';
import { NetworkImage } from '@/product/widget/network_image';
import { Text } from '@/product/widget/text';

import { cartImageUrl } from './cart_lines';

/**
 * What the page hands to one row. The row holds no state of its own, so a new quantity appears
 * only when the page passes it in.
 */
export interface CartListItemsProps {
  /**
   * Null or undefined draws nothing.
   */
  cartItem: CartItem | null | undefined;
  /** The quantity shown by the stepper: the page's, which follows the back-end after each reload. */
  quantity: number;
  /** The member asked for `next` pieces of this line's product. */
  onQuantityChange: (next: number) => void;
  /**
   * Takes no argument: the page binds the line when it creates the callback.
   */
  onRemove: () => void;
}

const RED = '#F44336';

/**
 * Shrinks the shared loader to a fifth to fit the 60 by 60 picture. A transform changes only the
 * drawing and not the space taken in the layout, so the outer 20 by 20 box clips whatever sticks
 * out.
 */
function SmallLoader() {
  return (
    <View style={styles.smallLoader}>
      <View style={styles.loaderScale}>
        <LoaderAnimation testID="cart-row-image-loader" />
      </View>
    </View>
  );
}

/**
 * Draws one line from its props. The stepper shows the `quantity` prop and not the line's own
 * field, so the page can show a change before the reloaded cart confirms it. The remove button is
 * disabled while `cart_id` is null, because a removal is addressed by that id. A missing name
 * reads "Unknown Product".
 */
export function CartListItems({ cartItem, quantity, onQuantityChange, onRemove }: CartListItemsProps) {
  // Comes before the first read of the line; no hook is called in this component, so returning
  // early is allowed.
  if (!cartItem) return null;
  // The product's id, not the line's: it only names the stepper's testID, as in
  // `cart-row-stepper-101`.
  const key = cartItem.product_id ?? '';
  return (
    <View testID="cart-row" style={styles.row}>
      <NetworkImage
        testID="cart-row-image"
        uri={cartImageUrl(cartItem)}
        style={styles.image}
        placeholder={SmallLoader}
        error={() => <ImageErrorBox {...ImageErrorSizes.cartRow} />}
      />
      <View style={styles.details}>
        <View style={styles.nameRow}>
          <Text testID="cart-row-name" numberOfLines={2} ellipsizeMode="tail" style={[AppFont.button2({ color: ThemeColor.textBlack }), styles.name]}>
            {cartItem.product_name ?? 'Unknown Product'}
          </Text>
          <Pressable
            testID="cart-row-remove"
            accessibilityRole="button"
            accessibilityLabel="Remove line"
            accessibilityState={{ disabled: cartItem.cart_id === null }}
            disabled={cartItem.cart_id === null}
            hitSlop={8}
            onPress={onRemove}
          >
            <MaterialIcons name="delete-forever" size={24} color={RED} />
          </Pressable>
        </View>
        <View style={styles.priceRow}>
          <Text testID="cart-row-price" style={AppFont.headLine4(ThemeColor.textBrown)}>
            {moneyFromNumber(cartItem.dp)}
          </Text>
          <CartStepper testID={`cart-row-stepper-${key}`} quantity={quantity} onChange={onQuantityChange} style={styles.stepper} />
        </View>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on details and name lets a long name wrap beside the picture and the button instead of
 * pushing them out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    marginHorizontal: 16,
    marginTop: 10,
    borderRadius: 12,
    backgroundColor: ThemeColor.white,
    borderWidth: 1,
    borderColor: ThemeColor.greyColor,
  },
  image: { width: 60, height: 60, borderRadius: 8 },
  smallLoader: { width: 20, height: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  loaderScale: { transform: [{ scale: 0.2 }] },
  details: { flex: 1, gap: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  name: { flex: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepper: { width: 100, minWidth: 100 },
});
