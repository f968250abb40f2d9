/* The member's Menu tab: a fixed list of the member area's screens, and the sign-out. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { AppTheme } from '@/product/theme/themes';
import { CustomAppbar } from '@/product/widget/custom_appbar';

import { MenuInnerWidget } from './menu_inner_widget';

/**
 * The app bar stays in place while the list scrolls beneath it. Safe-area insets are applied to
 * the left and right edges alone, and `MenuInnerWidget` adds its own side padding of 16 inside
 * them.
 */
export function MenuView() {
  return (
    <View testID="menu-view" style={styles.page}>
      {/* "Menu" is the same in every language. */}
      <CustomAppbar
        testID="menu-appbar"
        text="Menu"
        titleStyle={AppFont.headLine4(ThemeColor.textBlack)}
        backgroundColor={AppTheme.lightTheme.scaffoldBackgroundColor}
        centerTitle
        automaticallyImplyLeading={false}
      />
      <SafeAreaView edges={['left', 'right']} style={styles.body}>
        <ScrollView testID="menu-scroll" bounces alwaysBounceVertical>
          <MenuInnerWidget />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * `flex: 1` on both the page and the body bounds the height of the `ScrollView`; without that
 * bound it could grow with its content and not scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
  body: { flex: 1 },
});
