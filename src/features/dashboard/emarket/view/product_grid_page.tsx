/*
 * A whole page of products in a two-column grid, each card with the cart stepper: the best sellers
 * and all recommended products. The grid is drawn from the last list that arrived, whatever the
 * bloc is doing, so a cart change, the reloads after it or a failed reload never empty it.
 */
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type ColorValue } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import type { ServiceError } from '@/product/service/service_error';
import { popPage } from '@/product/widget/back_actions';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { useLoadOnce } from '@/product/widget/member_area/use_read_only_load';
import { Text } from '@/product/widget/text';

import { MarketBloc } from '../bloc/market_bloc';
import type { MarketEvent } from '../bloc/market_event';
import type { MarketState } from '../bloc/market_state';
import { useOpenProductPage } from '../cart_change/open_product_page';
import { useCartChange } from '../cart_change/use_cart_change';
import { MarketService } from '../service/market_service';
import { FloatingCartButton } from './floating_cart_button';
import { quantitiesFrom, useListLoader } from './list_loader';
import { ProductGrid, type GridProduct } from './product_grid';
import { shopPicture, type PictureRule } from './shop_pictures';

/** The keys a grid card reads of a listed product, in every list that fills such a page. */
export interface ListedProduct {
  product_id: number | null;
  product_name: string | null;
  price: number | null;
  dp: number | null;
  actual_image: string | null;
  bestvalue: number | null;
  quantity: number | null;
}

/** A listed product as its card shows it; a bare picture name is completed under `folder`. */
export function listedGridProduct(p: ListedProduct, folder: PictureRule): GridProduct {
  return {
    key: p.product_id === null ? '' : String(p.product_id),
    name: p.product_name,
    dp: p.dp,
    price: p.price,
    pictureUri: shopPicture(p.actual_image, folder),
    bestValue: p.bestvalue === 1,
  };
}

type StateClass<S> = abstract new (...args: never[]) => S;

/** What makes one such page differ from the other. */
export interface ProductGridPageKind<S extends MarketState> {
  /** Names the page (`testID`), its grid (`gridTestID`) and the prefix of its cards (`cardTestID`). */
  testID: string;
  gridTestID: string;
  cardTestID: string;
  /** The app bar's title, already in the page's language. */
  title: string;
  background: ColorValue;
  load: () => MarketEvent;
  /** The name of `load`'s event, which the cart reload follows with (see `useCartChange`). */
  reloadEvent: string;
  /** The three states of the page's own load, and the list a success holds (null for none). */
  loading: StateClass<MarketState>;
  failed: StateClass<MarketState & { error: ServiceError }>;
  success: StateClass<S>;
  listOf: (success: S) => readonly ListedProduct[] | null | undefined;
  pictureFolder: PictureRule;
  /**
   * The notice of an empty list, with its test id; with it the page shows nothing before its first
   * list arrives. Without it, an empty or absent list leaves the grid empty.
   */
  empty?: { text: string; testID: string };
}

export function ProductGridPage<S extends MarketState>({ kind }: { kind: ProductGridPageKind<S> }) {
  const authService = useAuthService();
  return (
    <BlocProvider create={() => new MarketBloc(new MarketService(authService))}>
      <ProductGridBody kind={kind} />
    </BlocProvider>
  );
}

function ProductGridBody<S extends MarketState>({ kind }: { kind: ProductGridPageKind<S> }) {
  const bloc = useBloc(MarketBloc);
  // null until the first list arrives.
  const [list, setList] = useState<readonly ListedProduct[] | null>(null);
  const cart = useCartChange(bloc, { reloadEvent: kind.reloadEvent, reloadId: '' });
  const openProduct = useOpenProductPage(cart);
  const loader = useListLoader();
  const { width, height } = useWindowDimensions();

  useBlocListener(bloc, (marketState) => {
    // The shop's states hold no keys in common, so a typed state would narrow to nothing after the first test.
    const state: object = marketState;
    if (state instanceof kind.loading) {
      loader.open();
    } else if (state instanceof kind.success) {
      loader.close();
      const data = kind.listOf(state) ?? [];
      setList(data);
      cart.setQuantities(quantitiesFrom(data, (p) => p.product_id, (p) => p.quantity));
    } else if (state instanceof kind.failed) {
      loader.close();
      CustomSnackbar.showError(state.error.message);
    }
  });

  // Asked for once the listener is on, so its loading dialog shows.
  useLoadOnce(bloc, kind.load);

  const grid = (products: readonly ListedProduct[]) => (
    <ProductGrid
      testID={kind.gridTestID}
      cardTestID={kind.cardTestID}
      products={products.map((p) => listedGridProduct(p, kind.pictureFolder))}
      cart={cart}
      openProduct={openProduct}
      width={width}
      cellRatio={0.62}
      sideInset={8}
      picture="wide"
      stepperHeight={32}
      stepperText="heading"
    />
  );

  let body: React.ReactNode;
  if (!kind.empty) body = grid(list ?? []);
  else if (list === null) body = null;
  else if (list.length === 0) {
    body = (
      <View style={[styles.empty, { height: height * 0.7 }]}>
        <Text testID={kind.empty.testID} style={AppFont.body4({ color: ThemeColor.textBlack1 })}>
          {kind.empty.text}
        </Text>
      </View>
    );
  } else body = grid(list);

  return (
    <View style={[styles.page, { backgroundColor: kind.background }]} testID={kind.testID}>
      <CustomAppbar
        text={kind.title}
        titleStyle={AppFont.headLine4(ThemeColor.white)}
        backgroundColor={ThemeColor.textBrown}
        centerTitle
        onBack={popPage}
      />
      {body}
      <FloatingCartButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
