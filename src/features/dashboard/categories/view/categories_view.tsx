/*
 * The categories page: one banner card per category of the shop-home reply that the shell's
 * `MarketBloc` loaded. It is the guest's Category tab (inside the shell) and a page the shop home
 * pushes for a member with the shell's bloc. It loads nothing itself.
 *
 * It shows the shell's kept shop-home state rather than the bloc's current one, so a sub-category
 * or cart request on the same bloc never blanks the list.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import {
  ShopHomeKeeper,
  shopHomeKeeperOf,
  useOptionalShopHomeKeeper,
} from '@/features/dashboard/bottom_navigation/shell_shop_home';
import { MarketBloc } from '@/features/dashboard/emarket/bloc/market_bloc';
import {
  GetEShopHomeFailedState,
  GetEShopHomeLoadingState,
  GetEShopHomeSuccessState,
} from '@/features/dashboard/emarket/bloc/market_state';
import type { Category } from '@/features/dashboard/emarket/models/eshop/e_shop_response_model';
import { openCategory } from '@/features/dashboard/emarket/view/open_category';
import { shopPicture } from '@/features/dashboard/emarket/view/shop_pictures';
import { SignInPill } from '@/features/dashboard/emarket/view/sign_in_pill';
import { BlocProvider, useOptionalBloc } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { useValueNotifier } from '@/product/prefs/value_notifier';
import { popPage } from '@/product/widget/back_actions';
import { CircularProgress } from '@/product/widget/circular_progress';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { ImageErrorBox, ImageErrorSizes, ImagePlaceholder } from '@/product/widget/image_states';
import { LoaderAnimation } from '@/product/widget/loader_dialog';
import { NetworkImage } from '@/product/widget/network_image';
import { Text } from '@/product/widget/text';

import RoundBack from '../../../../../assets/icons/ic_round_back.svg';
import WhiteRightArrow from '../../../../../assets/icons/white_right_arrow.svg';

const logo = require('../../../../../assets/icons/merv_new.png');

export interface CategoriesViewProps {
  /** Only true counts as signed in. */
  isLoggedIn: boolean | null | undefined;
  /** The shell's bloc, when the page is pushed; inside the shell the page finds it itself. */
  marketBloc?: MarketBloc | null;
}

/** The keeper of the shop home to follow: the shell's, or one of the given bloc's own. */
function useKeeper(marketBloc: MarketBloc | null | undefined): ShopHomeKeeper | null {
  const shell = useOptionalShopHomeKeeper();
  const scoped = useOptionalBloc(MarketBloc);
  const bloc = marketBloc ?? shell?.bloc ?? scoped ?? null;
  const [own] = useState(() => (bloc && !shopHomeKeeperOf(bloc) ? new ShopHomeKeeper(bloc) : null));
  useEffect(() => own?.attach(), [own]);
  if (!bloc) return null;
  return shopHomeKeeperOf(bloc) ?? own;
}

export function CategoriesView({ isLoggedIn, marketBloc }: CategoriesViewProps) {
  const body = <CategoriesBody isLoggedIn={isLoggedIn === true} marketBloc={marketBloc} />;
  return marketBloc ? <BlocProvider value={marketBloc}>{body}</BlocProvider> : body;
}

function CategoriesBody({ isLoggedIn, marketBloc }: { isLoggedIn: boolean; marketBloc?: MarketBloc | null }) {
  const keeper = useKeeper(marketBloc);
  return (
    <View style={styles.page} testID="categories-view">
      <CustomAppbar
        titleStyle={AppFont.headLine4(ThemeColor.white)}
        backgroundColor={ThemeColor.textBrown}
        centerTitle={false}
        bottom={<CategoriesHeader isLoggedIn={isLoggedIn} />}
      />
      <View style={styles.gap} />
      {keeper ? <CategoryList keeper={keeper} /> : <Centred><CircularProgress value={null} color={ThemeColor.textBrown} /></Centred>}
    </View>
  );
}

function CategoriesHeader({ isLoggedIn }: { isLoggedIn: boolean }) {
  if (isLoggedIn) {
    return (
      <View style={styles.header}>
        <Pressable testID="categories-back" accessibilityRole="button" accessibilityLabel="Back" style={styles.back} onPress={popPage}>
          <RoundBack width={24} height={24} />
        </Pressable>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </View>
    );
  }
  return (
    <View style={[styles.header, styles.guestHeader]}>
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <SignInPill testID="categories-sign-in" fontSize={8} arrowTestID="categories-sign-in-arrow" />
    </View>
  );
}

function Centred({ children }: { children: React.ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

function CategoryList({ keeper }: { keeper: ShopHomeKeeper }) {
  const state = useValueNotifier(keeper.state);
  if (state instanceof GetEShopHomeLoadingState) {
    return (
      <Centred>
        <LoaderAnimation testID="categories-loading" />
      </Centred>
    );
  }
  if (state instanceof GetEShopHomeFailedState) {
    return (
      <Centred>
        <Text testID="categories-error" style={[AppFont.button2({ color: ThemeColor.errorColor }), styles.centredText]}>
          {`Error: ${state.error.message}`}
        </Text>
      </Centred>
    );
  }
  if (state instanceof GetEShopHomeSuccessState) {
    const categories = state.response.data?.categories ?? [];
    if (categories.length === 0) {
      return (
        <Centred>
          <Text testID="categories-empty" style={AppFont.button2({ color: withOpacity(ThemeColor.grey, 0.5) })}>
            No Categories available
          </Text>
        </Centred>
      );
    }
    return (
      <FlatList
        testID="categories-list"
        data={categories}
        keyExtractor={(c, i) => `${c.id ?? ''}-${i}`}
        renderItem={({ item, index }) => <CategoryCard category={item} index={index} />}
        contentContainerStyle={styles.listContent}
      />
    );
  }
  // The shop home has not been asked for yet.
  return (
    <Centred>
      <CircularProgress value={null} color={ThemeColor.textBrown} />
    </Centred>
  );
}

/** One category's banner card; its name is the title of the page it opens. */
export function CategoryCard({ category, index }: { category: Category; index: number }) {
  return (
    <Pressable
      testID={`category-card-${index}`}
      accessibilityRole="button"
      accessibilityLabel={category.name ?? undefined}
      style={styles.card}
      onPress={() => openCategory(category)}
    >
      <NetworkImage
        uri={shopPicture(category.banner, 'banner')}
        testID={`category-card-${index}-banner`}
        style={styles.banner}
        placeholder={ImagePlaceholder}
        error={() => <ImageErrorBox {...ImageErrorSizes.tall} />}
      />
      <View style={styles.arrow}>
        <WhiteRightArrow width={20} height={20} testID={`category-card-${index}-arrow`} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.white },
  // The strip takes the bar's whole height, so the bar's own toolbar row gets no room.
  header: { height: 56, paddingVertical: 1, flexDirection: 'row', alignItems: 'center' },
  guestHeader: { paddingHorizontal: 16, justifyContent: 'space-between' },
  back: { width: 40, height: 48, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 54, width: 120 },
  gap: { height: 15 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center', paddingHorizontal: 20 },
  listContent: { paddingBottom: 16 },
  card: { marginHorizontal: 16, marginVertical: 6 },
  banner: { width: '100%', height: 140, borderRadius: 12, overflow: 'hidden' },
  arrow: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    padding: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: withOpacity(ThemeColor.white, 0.3),
    backgroundColor: withOpacity(ThemeColor.white, 0.3),
  },
});
