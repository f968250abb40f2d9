/*
 * The cart control of every shop page (product page, product lists, cart page). It only draws the
 * quantity and reports the total the member asked for; the page decides what a change does (see
 * `useCartChange`, which applies the guest rule and talks to the back-end).
 *
 *   quantity 0   → the "Add" button (`addLabel`)
 *   quantity 1   → bin, 1, plus
 *   quantity > 1 → minus, the number, plus
 *
 * The product page's large control is outlined; the small one of the lists and the cart page is a
 * filled brown strip with white text and icons.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppFont } from '../constants/app_font';
import { ThemeColor } from '../constants/theme_config';
import { Text } from './text';

export type CartStepperSize = 'large' | 'small';
export type CartStepperText = 'button' | 'heading';

export interface CartStepperProps {
  /** The quantity shown; 0 shows the add button. */
  quantity: number;
  /** The new total the member asked for: quantity + 1 (add, plus), quantity − 1 (minus) or 0 (bin). */
  onChange: (next: number) => void;
  /** The add button's text: "Add" on lists, "Add to Cart" on the product page. */
  addLabel?: string;
  /** "large" is the product page's 48-high bar control; "small" fits a product card. */
  size?: CartStepperSize;
  /** The small strip's text style: "button" (14) or "heading" (18, the best-seller and recommended cards). */
  textStyle?: CartStepperText;
  /** Draws the control dimmed and ignores taps (nothing loaded yet to add). */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the parts' ids: `<testID>-add`, `-remove`, `-minus`, `-plus`, `-quantity`. */
  testID?: string;
}

export function CartStepper({
  quantity,
  onChange,
  addLabel = 'Add',
  size = 'small',
  disabled = false,
  textStyle = 'button',
  style,
  testID = 'cart-stepper',
}: CartStepperProps) {
  const look = size === 'large' ? large() : small(textStyle);
  const iconSize = size === 'large' ? 24 : 18;

  if (quantity <= 0) {
    return (
      <Pressable
        testID={`${testID}-add`}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => onChange(1)}
        style={[base.frame, look.frame, disabled ? base.disabled : null, style]}
      >
        <Text style={look.addText}>{addLabel}</Text>
      </Pressable>
    );
  }

  const atOne = quantity === 1;
  return (
    <View testID={testID} style={[base.frame, look.frame, base.row, disabled ? base.disabled : null, style]}>
      <Pressable
        testID={atOne ? `${testID}-remove` : `${testID}-minus`}
        accessibilityRole="button"
        accessibilityLabel={atOne ? 'Remove from cart' : 'Decrease quantity'}
        disabled={disabled}
        hitSlop={6}
        onPress={() => onChange(quantity - 1)}
        style={base.icon}
      >
        <MaterialIcons name={atOne ? 'delete-outline' : 'remove'} size={iconSize} color={look.icon} />
      </Pressable>
      <Text testID={`${testID}-quantity`} style={look.number}>
        {String(quantity)}
      </Text>
      <Pressable
        testID={`${testID}-plus`}
        accessibilityRole="button"
        accessibilityLabel="Increase quantity"
        disabled={disabled}
        hitSlop={6}
        onPress={() => onChange(quantity + 1)}
        style={base.icon}
      >
        <MaterialIcons name="add" size={iconSize} color={look.icon} />
      </Pressable>
    </View>
  );
}

const base = StyleSheet.create({
  frame: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  icon: { padding: 4, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});

// Text styles are built at render time: they scale with the screen, known only once mounted.
const large = () => ({
  frame: { height: 48, borderRadius: 8, borderColor: ThemeColor.textBrown } satisfies ViewStyle,
  addText: AppFont.headLine5(ThemeColor.textBrown),
  number: AppFont.headLine3(ThemeColor.txtBlackColor),
  icon: ThemeColor.textBrown,
});

const small = (text: CartStepperText) => {
  const font = text === 'heading' ? AppFont.headLine3(ThemeColor.white) : AppFont.button2({ color: ThemeColor.white });
  return {
    frame: {
      height: 32,
      minWidth: 88,
      borderRadius: 10,
      paddingHorizontal: 6,
      backgroundColor: ThemeColor.textBrown,
      borderColor: ThemeColor.textBrownColor,
    } satisfies ViewStyle,
    addText: font,
    number: font,
    icon: ThemeColor.white,
  };
};
