/*
 * The round cart button of the shop's list pages, with the cart-count badge. It follows the
 * session's cart count as the cart reloads set it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { AppNavigator } from '@/product/navigator/navigation';
import { CartListViewRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';
import { useValueNotifier } from '@/product/prefs/value_notifier';
import { Text } from '@/product/widget/text';

/**
 * Only a signed-in member gets the button. A first start stores no flag at all, and that visitor is
 * a guest too: the cart page could only tell them to sign in.
 */
export function showsCartButton(isLoggedIn: boolean | null | undefined): boolean {
  return isLoggedIn === true;
}

/** The badge's text, or null for no badge (an empty cart). */
export function cartBadgeText(count: number): string | null {
  return count > 0 ? String(count) : null;
}

export function FloatingCartButton() {
  const count = useValueNotifier(Singleton.singleton.cartCountNotifier);
  if (!showsCartButton(Singleton.singleton.isLoggedIn)) return null;
  const badge = cartBadgeText(count);
  return (
    <Pressable
      testID="floating-cart-button"
      accessibilityRole="button"
      accessibilityLabel="Cart"
      style={styles.button}
      onPress={() => AppNavigator.push(new CartListViewRoute())}
    >
      <View>
        <MaterialIcons name="shopping-cart" size={28} color={ThemeColor.white} />
        {badge !== null ? (
          <View style={styles.badge} testID="floating-cart-badge">
            <Text style={[AppFont.body4({ color: ThemeColor.white }), styles.badgeText]}>{badge}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 36,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: withOpacity(ThemeColor.black, 0.8),
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  badge: {
    position: 'absolute',
    top: -10,
    right: -12,
    minWidth: 18,
    minHeight: 18,
    padding: 4,
    borderRadius: 10,
    backgroundColor: ThemeColor.textYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 12, textAlign: 'center' },
});
