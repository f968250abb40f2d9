/*
 * The shines-with-purpose card: its category's sub-categories are asked of the tab shell's
 * `MarketBloc`, and the sub-category page opens with them. The shell keeps its shop-home reply
 * apart from the bloc's current state, so this request never blanks the E Shop tab.
 *
 * Only the card's own request opens a page, once; taps while it is on its way are ignored.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useShopHome } from '@/features/dashboard/bottom_navigation/shell_shop_home';
import { GetSubCategoryDataEvent } from '@/features/dashboard/emarket/bloc/market_event';
import { GetSubCategoryFailedState, GetSubCategorySuccessState } from '@/features/dashboard/emarket/bloc/market_state';
import type { ShinesWithPurpose } from '@/features/dashboard/emarket/models/eshop/e_shop_response_model';
import { useBlocListener } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { AppNavigator } from '@/product/navigator/navigation';
import { NewCategoriesListViewRoute } from '@/product/navigator/routes';
import { buildGradientColor } from '@/product/utils/text_builders';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { ImageErrorBox, ImagePlaceholder } from '@/product/widget/image_states';
import { NetworkImage } from '@/product/widget/network_image';
import { Text } from '@/product/widget/text';

/**
 * These three stops colour the card's title in buildGradientColor, and the middle one is the same
 * gold that the title's own font style carries.
 */
const GOLD_GRADIENT = ['#FFE8A3', '#D4AF37', '#A48638'] as const;

export function ShinesWithPurposeCard({ entry }: { entry: ShinesWithPurpose }) {
  const { bloc } = useShopHome();
  // A ref, because the flag has to change at once: a second tap that comes before any re-render
  // already reads true. Nothing drawn depends on it, so no render is needed either.
  const pending = useRef(false);

  useBlocListener(bloc, (state) => {
    // The bloc is shared with the shell, so sub-category states can reach this listener when the
    // card asked for nothing. Without this check they would open a page or raise a notice here.
    if (!pending.current) return;
    if (state instanceof GetSubCategorySuccessState) {
      // Cleared in both outcomes, otherwise the card would ignore taps for as long as it stays
      // mounted. States other than these two leave the flag set and the card waiting.
      pending.current = false;
      // A reply with null data and one with an empty list end alike, in the notice; the page opens
      // only with at least one item.
      const items = state.response.data;
      if (items && items.length > 0) AppNavigator.push(new NewCategoriesListViewRoute({ selectedIndex: 0, subCategoryItems: items, title: '' }));
      else CustomSnackbar.showError('No Data to disply');
    } else if (state instanceof GetSubCategoryFailedState) {
      pending.current = false;
      CustomSnackbar.showError(state.error.message);
    }
  });

  const tap = () => {
    if (pending.current) return;
    // Set before the event is added, so the listener already counts the request as the card's own
    // when its states arrive.
    pending.current = true;
    bloc.add(new GetSubCategoryDataEvent(String(entry.cat_id ?? null)));
  };

  // An absent icon and an empty one both become '', which leaves the icon out of the row and gives
  // the texts its width.
  const icon = entry.icon ?? '';
  return (
    <Pressable testID="shines-card" accessibilityRole="button" style={styles.card} onPress={tap}>
      <NetworkImage uri={entry.image} style={StyleSheet.absoluteFill} contentFit="cover" placeholder={ImagePlaceholder} testID="shines-card-background" />
      <View style={styles.row}>
        <View style={styles.texts}>
          {buildGradientColor(entry.title ?? '', AppFont.headLine3('#D4AF37'), GOLD_GRADIENT)}
          <Text style={AppFont.bodySmall('#E5E7EB')} numberOfLines={2} testID="shines-card-description">
            {entry.description ?? ''}
          </Text>
        </View>
        {icon !== '' ? (
          <NetworkImage uri={icon} style={styles.icon} contentFit="contain" placeholder={ImagePlaceholder} error={() => <ImageErrorBox width={120} height={110} />} testID="shines-card-icon" />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the absolutely filled background image to the rounded corners, and the
 * dark colour stands behind it. The icon's 120 by 110 matches its error box, so a failed icon
 * keeps the row's layout.
 */
const styles = StyleSheet.create({
  card: { height: 144, marginHorizontal: 16, marginTop: 16, borderRadius: 16, overflow: 'hidden', justifyContent: 'flex-end', backgroundColor: '#2A0A06' },
  row: { flexDirection: 'row', alignItems: 'flex-end', padding: 12, gap: 8 },
  texts: { flex: 1, gap: 4, paddingBottom: 4 },
  icon: { width: 120, height: 110 },
});
