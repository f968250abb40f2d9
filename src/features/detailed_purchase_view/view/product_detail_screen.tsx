/*
 * The frame both product pages share (the product page and its merchandise twin): the app bar, the
 * product as last loaded, and the bottom bar with the cart control and the buy button.
 *
 * The product stays on screen while a cart change and the reloads after it run: the page draws the
 * last product it loaded, not whatever state the bloc is in.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Product, ProductResponse } from '@/features/dashboard/emarket/models/categories/eshop_products_list';
import { GetProductsDataEvent } from '@/features/dashboard/emarket/bloc/market_event';
import { MarketBloc } from '@/features/dashboard/emarket/bloc/market_bloc';
import {
  GetProductDataFailedState,
  GetProductDataLoadingState,
  GetProductDataSuccessState,
} from '@/features/dashboard/emarket/bloc/market_state';
import { isSignedIn, useCartChange, type CartQuantities } from '@/features/dashboard/emarket/cart_change/use_cart_change';
import { MarketService } from '@/features/dashboard/emarket/service/market_service';
import { BlocProvider, useBloc, useBlocListener } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppNavigator } from '@/product/navigator/navigation';
import { CartListViewRoute, LoginRoute } from '@/product/navigator/routes';
import { popPage } from '@/product/widget/back_actions';
import { CartStepper } from '@/product/widget/cart_stepper';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { LoaderDialog, type DialogHandle } from '@/product/widget/loader_dialog';
import { useLoadOnce } from '@/product/widget/member_area/use_read_only_load';
import { Text } from '@/product/widget/text';

import { ProductView } from './widgets/product_view';

/** How a page finds the key its cart control works on. */
export type ProductKeyRule =
  /** The product page: the id it was opened with. */
  | { kind: 'route'; productKey: string }
  /** The merchandise page: the loaded product's own id; no cart control until it has loaded. */
  | { kind: 'loaded' };

export interface ProductDetailScreenProps {
  /** The id the product is loaded with ("" for the merchandise page). */
  loadId: string;
  keyRule: ProductKeyRule;
  testID: string;
}

/** The shown product: the last load's outcome, kept through cart changes and reloads. */
type Shown =
  | { kind: 'none' }
  | { kind: 'product'; product: Product }
  | { kind: 'empty' }
  | { kind: 'error'; message: string };

/** The reply's products with a quantity in the cart, by their id as text. */
function quantitiesOf(reply: ProductResponse): CartQuantities {
  const map: Record<string, number> = {};
  for (const p of reply.data ?? []) {
    if ((p.quantity ?? 0) > 0 && p.product_id !== null) map[String(p.product_id)] = p.quantity as number;
  }
  return map;
}

export function ProductDetailScreen(props: ProductDetailScreenProps) {
  const authService = useAuthService();
  return (
    <BlocProvider
      create={() => new MarketBloc(new MarketService(authService))}
    >
      <Body {...props} />
    </BlocProvider>
  );
}

function Body({ loadId, keyRule, testID }: ProductDetailScreenProps) {
  const bloc = useBloc(MarketBloc);
  const [shown, setShown] = useState<Shown>({ kind: 'none' });
  const productKey =
    keyRule.kind === 'route' ? keyRule.productKey : shown.kind === 'product' ? String(shown.product.product_id ?? '') : '';
  // The merchandise page has nothing to add until a product with an id has loaded.
  const cartReady = keyRule.kind === 'route' || productKey !== '';
  const cart = useCartChange(bloc, { reloadEvent: 'GetProductsDataEvent', reloadId: loadId });
  const dialog = useRef<DialogHandle | null>(null);

  const closeDialog = () => {
    dialog.current?.close();
    dialog.current = null;
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof GetProductDataLoadingState) {
      dialog.current ??= LoaderDialog.show();
    } else if (state instanceof GetProductDataSuccessState) {
      closeDialog();
      const first = state.response.data?.[0];
      setShown(first ? { kind: 'product', product: first } : { kind: 'empty' });
      cart.setQuantities(quantitiesOf(state.response));
    } else if (state instanceof GetProductDataFailedState) {
      closeDialog();
      // A product already on screen stays there; the failed reload is reported instead.
      if (shown.kind === 'product') CustomSnackbar.showError(state.error.message);
      else setShown({ kind: 'error', message: state.error.message });
    }
  });
  // The first load goes out once the listener above hears it (a render React throws away sends nothing).
  useLoadOnce(bloc, () => new GetProductsDataEvent(loadId));
  // A page closed while it loads must not leave the dialog over the page beneath.
  useEffect(() => closeDialog, []);

  const quantity = cart.quantityOf(productKey);
  const onBuy = () => AppNavigator.push(isSignedIn() ? new CartListViewRoute() : new LoginRoute());

  return (
    <View style={styles.page} testID={testID}>
      <CustomAppbar titleStyle={AppFont.headLine4(ThemeColor.white)} backgroundColor={ThemeColor.textBrown} centerTitle onBack={popPage} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <StateView shown={shown} />
      </ScrollView>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.bottomBar}>
        <CartStepper
          testID="product-cart"
          size="large"
          addLabel="Add to Cart"
          quantity={quantity}
          disabled={!cartReady}
          onChange={(next) => cart.change(productKey, next)}
          style={styles.half}
        />
        <View style={styles.barGap} />
        <Pressable testID="product-buy" accessibilityRole="button" style={[styles.half, styles.buy]} onPress={onBuy}>
          <Text style={AppFont.headLine5(ThemeColor.white)}>{quantity > 0 ? 'Checkout' : 'Buy Now'}</Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

function StateView({ shown }: { shown: Shown }) {
  switch (shown.kind) {
    case 'product':
      return <ProductView key={String(shown.product.product_id)} product={shown.product} />;
    case 'empty':
      return (
        <View style={styles.band}>
          <Text testID="product-empty" style={AppFont.button2({ color: ThemeColor.grey })}>
            No Product available
          </Text>
        </View>
      );
    case 'error':
      return (
        <View style={styles.band}>
          <Text testID="product-error" style={[AppFont.button2({ color: ThemeColor.errorColor }), styles.centred]}>
            {`Error: ${shown.message}`}
          </Text>
        </View>
      );
    case 'none':
      return null;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.white },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 16 },
  band: { height: 110, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
  bottomBar: {
    flexDirection: 'row',
    backgroundColor: ThemeColor.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColor.lightGrayColor,
  },
  half: { flex: 1 },
  barGap: { width: 12 },
  buy: { height: 48, borderRadius: 8, backgroundColor: ThemeColor.textBrown, alignItems: 'center', justifyContent: 'center' },
});
