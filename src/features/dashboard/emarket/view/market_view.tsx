/*
 * The shop home: the E Shop tab of the tab shell. It shows the shell's kept shop-home reply (not
 * the bloc's current state, which the sub-category strip and cart reloads share), so coming back
 * to the tab after any other request on the shell's bloc still shows the shop. A failed load
 * shows its message with a Retry, which asks the shell for the shop home again.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useShopHome } from '@/features/dashboard/bottom_navigation/shell_shop_home';
// The guest's view-all switches the shell's tab, so it talks to the shell's bloc.
import { BottomNavigationBloc } from '@/features/dashboard/bottom_navigation/bottom_navigation_bloc';
import { TabTappedEvent } from '@/features/dashboard/bottom_navigation/bottom_navigation_event';
import { BlocProvider, useOptionalBloc } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { AppNavigator } from '@/product/navigator/navigation';
import { CategoriesViewRoute, RecommendedAllViewRoute, SearchViewRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';
import { whenIdle } from '@/product/utils/idle';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { LoaderDialog, type DialogHandle } from '@/product/widget/loader_dialog';
import { BuiltWhenIdle } from '@/product/widget/built_when_idle';
import { Text } from '@/product/widget/text';

import MikeIcon from '../../../../../assets/icons/mike.svg';
import RightArrow from '../../../../../assets/icons/right_arrow.svg';
import SearchIcon from '../../../../../assets/icons/search_new.svg';
import type { MarketBloc } from '../bloc/market_bloc';
import { GetCartDataEvent } from '../bloc/market_event';
import { GetEShopHomeFailedState, GetEShopHomeLoadingState, GetEShopHomeSuccessState, type ShopHomeState } from '../bloc/market_state';
import type { Category } from '../models/eshop/e_shop_response_model';
import { ImageCarouselWidget } from './carousels/image_carousel_widget';
import { JewellaryCarouselWidget } from './carousels/jewellary_carousel_widget';
import { CategoriesHorizontalView } from './cateories_horizontal_view';
import { ExclusiveDataView } from './rows/exclusive_data_view';
import { NewPicksCarouselWidget, openProduct } from './rows/product_carousels';
import { RecommendedItemView } from './rows/recommended_item_view';
import { ShopByCategoriesView } from './shop_by_categories_view';
import { shopHomeSections } from './shop_home_sections';
import { SignInPill } from './sign_in_pill';

const logo = require('../../../../../assets/icons/merv_new.png');

export interface MarketViewProps {
  /** Only true counts as a signed-in member. */
  isLoggedIn?: boolean | null;
}

export function MarketView({ isLoggedIn }: MarketViewProps) {
  const { bloc, state } = useShopHome();
  const member = isLoggedIn === true;
  useCartReloadAfterShopHome(member, state, bloc);
  return (
    <BlocProvider value={bloc}>
      <View style={styles.page} testID="market-view">
        <CustomAppbar
          titleStyle={AppFont.headLine4(ThemeColor.white)}
          backgroundColor={ThemeColor.textBrown}
          centerTitle={false}
          bottom={<MarketHeader member={member} />}
        />
        <MarketViewWidget isLoggedIn={member} />
      </View>
    </BlocProvider>
  );
}

function MarketHeader({ member }: { member: boolean }) {
  return (
    <View style={styles.header}>
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      {member ? null : (
        <SignInPill testID="market-login-pill" fontSize={10} />
      )}
    </View>
  );
}

/**
 * A member's cart figures (badges, the product page's quantities) are reloaded on every visit, in
 * the first idle moment after the shop home has answered (or after the page showed, when it already
 * had): the shop draws nothing from the cart, and the cart's reply would otherwise be built before
 * the frame that shows the shop.
 */
export function useCartReloadAfterShopHome(member: boolean, state: ShopHomeState | null, bloc: MarketBloc) {
  const reloaded = useRef(false);
  // No state before the shell's first ask: a tap on the tab asks before this page is built, but a start
  // on the shop asks from the shell's entry effect, which runs after this page's.
  const answered = state !== null && !(state instanceof GetEShopHomeLoadingState);
  useEffect(() => {
    if (!member || !answered || reloaded.current) return;
    const idle = whenIdle(() => {
      reloaded.current = true;
      bloc.add(new GetCartDataEvent(Singleton.singleton.userId ?? ''));
    });
    return () => idle.cancel();
  }, [bloc, member, answered]);
}

/** The loading dialog follows the kept state; it is closed through its own handle only. */
function useShopHomeDialog(state: ShopHomeState | null) {
  const dialog = useRef<DialogHandle | null>(null);
  const seen = useRef(state);
  useEffect(() => {
    const previous = seen.current;
    seen.current = state;
    if (state instanceof GetEShopHomeLoadingState) {
      dialog.current ??= LoaderDialog.show();
      return;
    }
    dialog.current?.close();
    dialog.current = null;
    // Only a failure that arrives while the page is shown is announced; coming back to it is not.
    if (state instanceof GetEShopHomeFailedState && state !== previous) CustomSnackbar.showError(state.error.message);
  }, [state]);
  useEffect(
    () => () => {
      dialog.current?.close();
      dialog.current = null;
    },
    [],
  );
}

export interface MarketViewWidgetProps {
  isLoggedIn: boolean;
}

export function MarketViewWidget({ isLoggedIn }: MarketViewWidgetProps) {
  const { state, retry } = useShopHome();
  useShopHomeDialog(state);
  if (state instanceof GetEShopHomeSuccessState) return <ShopHomeContent reply={state} isLoggedIn={isLoggedIn} />;
  if (state instanceof GetEShopHomeFailedState) {
    return (
      <View style={styles.failed} testID="shop-home-error">
        <Text style={[AppFont.bottomText({ color: ThemeColor.textBrown }), styles.message]} testID="shop-home-error-message">
          {state.error.message}
        </Text>
        <View style={styles.retry}>
          <CustomChooseButton text="Retry" onTap={retry} testID="shop-home-retry-button" />
        </View>
      </View>
    );
  }
  // Loading (under the dialog), or not asked for yet.
  return <View style={styles.fill} testID="shop-home-empty" />;
}

function ShopHomeContent({ reply, isLoggedIn }: { reply: GetEShopHomeSuccessState; isLoggedIn: boolean }) {
  const { t } = useTranslation();
  const shell = useOptionalBloc(BottomNavigationBloc);
  const { bloc } = useShopHome();
  const s = shopHomeSections(reply.response);
  const viewAllCategories = () => {
    if (isLoggedIn) AppNavigator.push(new CategoriesViewRoute({ isLoggedIn: true, marketBloc: bloc }));
    else shell?.add(new TabTappedEvent(1));
  };
  return (
    <ScrollView style={styles.fill} bounces testID="market-view-content" contentContainerStyle={styles.content}>
      <SearchField categories={s.categories} />
      <ImageCarouselWidget items={s.banners} viewportFraction={0.95} padEnds addTopSpace testID="banner-carousel" />
      <SectionHeader title={t('auth.shopByCategories')} onViewAll={viewAllCategories} testID="shop-by-categories" />
      <View style={styles.gap8} />
      <ShopByCategoriesView categories={s.categories} />
      <ImageCarouselWidget items={s.coins} viewportFraction={0.85} padEnds={false} addTopSpace={false} onTap={openProduct} testID="coin-carousel" />
      {/* Below the first screenful: built once the page has shown, a part per idle moment. */}
      <BuiltWhenIdle>
        <Text style={[AppFont.headLine4(ThemeColor.textBlack1), styles.title]} testID="exclusive-offers-title">
          {t('auth.exclusiveOffers')}
        </Text>
        <View style={styles.gap8} />
        <ExclusiveDataView items={s.offers} onTap={openProduct} />
        <View style={styles.gap16} />
        <CategoriesHorizontalView subCategoryItems={s.stripItems} />
        <View style={styles.gap4} />
      </BuiltWhenIdle>
      <BuiltWhenIdle>
        {s.newPicks !== null ? <NewPicksCarouselWidget products={s.newPicks} /> : null}
        <View style={styles.gap16} />
        <JewellaryCarouselWidget items={s.necklaces} onTap={openProduct} autoPlay={s.necklaceAutoPlay} testID="necklace-carousel" />
      </BuiltWhenIdle>
      <BuiltWhenIdle>
        <SectionHeader title={t('auth.recommended')} onViewAll={() => AppNavigator.push(new RecommendedAllViewRoute())} testID="recommended" />
        <View style={styles.recommendedBox}>
          <RecommendedItemView products={s.recommended} />
        </View>
        <View style={styles.gap10} />
      </BuiltWhenIdle>
    </ScrollView>
  );
}

function SectionHeader({ title, onViewAll, testID }: { title: string; onViewAll: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.sectionHeader} testID={`${testID}-header`}>
      <Text style={AppFont.headLine4(ThemeColor.textBlack1)}>{title}</Text>
      <Pressable testID={`${testID}-view-all`} accessibilityRole="button" style={styles.viewAll} onPress={onViewAll}>
        <Text style={AppFont.bottomText({ color: ThemeColor.grayThickColor })}>{t('auth.viewAll')}</Text>
        <RightArrow width={14} height={14} color={ThemeColor.grayThickColor} />
      </Pressable>
    </View>
  );
}

/** Read-only: a tap opens the search screen with the reply's categories (none when it has none). */
function SearchField({ categories }: { categories: readonly Category[] | null }) {
  const open = () => AppNavigator.push(categories ? new SearchViewRoute<Category>({ allCategories: categories }) : new SearchViewRoute());
  return (
    <View style={styles.searchBand}>
      <Pressable testID="market-search-field" accessibilityRole="search" style={styles.search} onPress={open}>
        <SearchIcon width={16} height={16} />
        <Text style={styles.searchHint}>Search &apos;gold&apos;</Text>
        <MikeIcon width={16} height={16} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.white },
  fill: { flex: 1 },
  content: { paddingBottom: 8 },
  header: { height: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  logo: { height: 54, width: 120 },
  searchBand: { backgroundColor: ThemeColor.textBrown, paddingHorizontal: 16, paddingBottom: 12 },
  search: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: ThemeColor.lightGrayColor,
    backgroundColor: ThemeColor.white,
  },
  searchHint: { flex: 1, ...AppFont.body6(ThemeColor.grey) },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, marginTop: 16 },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  title: { paddingHorizontal: 16, marginTop: 16 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap16: { height: 16 },
  recommendedBox: { height: 300, marginTop: 8 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 14, textAlign: 'center', marginBottom: 16 },
  retry: { alignSelf: 'stretch' },
});
