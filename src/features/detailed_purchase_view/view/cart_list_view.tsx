/*
 * The cart page: the member's cart lines with their stepper and remove button, the cart total, and
 * the hand-over to the checkout, which replaces this page.
 *
 * The page draws the last cart it loaded, not the bloc's current state: the lines stay on screen
 * while a change, a removal or a reload runs, and a failed one is reported without blanking them.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { cartFigures, MarketBloc } from '@/features/dashboard/emarket/bloc/market_bloc';
import { GetCartDataEvent, PostRemoveCartDataEvent } from '@/features/dashboard/emarket/bloc/market_event';
import {
  GetCartDataFailedState,
  GetCartDataSuccessState,
  GetCartLoadingState,
  PostRemoveCartFailedState,
  PostRemoveCartLoadingState,
  PostRemoveCartSuccessState,
} from '@/features/dashboard/emarket/bloc/market_state';
import { isSignedIn, useCartChange } from '@/features/dashboard/emarket/cart_change/use_cart_change';
import type { CartItem } from '@/features/dashboard/emarket/models/cart/get_cart_response';
import { MarketService } from '@/features/dashboard/emarket/service/market_service';
import { BlocProvider, useBloc, useBlocListener } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppNavigator } from '@/product/navigator/navigation';
import { CheckoutPageviewRoute, LoginRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';
import { moneyFromNumber } from '@/product/utils/money';
import { popPage } from '@/product/widget/back_actions';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { LoaderDialog, type DialogHandle } from '@/product/widget/loader_dialog';
import { useLoadOnce } from '@/product/widget/member_area/use_read_only_load';
import { Text } from '@/product/widget/text';

import GenuenityIcon from '../../../../assets/icons/genuenity.svg';
import MarketIcon from '../../../../assets/icons/market_new.svg';
import MemberBenefitIcon from '../../../../assets/icons/member_benefit.svg';
import RightArrowIcon from '../../../../assets/icons/right_arrow.svg';
import SecureIcon from '../../../../assets/icons/secure.svg';
import { cartLines, cartTotal } from './cart_lines';
import { CartListItems } from './cart_list_items';

/** What the body shows: the last load's outcome, kept through changes and reloads. */
type Shown = { kind: 'none' } | { kind: 'cart'; lines: CartItem[] } | { kind: 'error'; message: string };

/** Shown after a removal whose reply carries no message of its own. */
const REMOVED_TEXT = 'Item removed from cart';

/**
 * Read at each call, not kept, so a reload uses the session as it is then.
 */
const userId = () => Singleton.singleton.userId ?? '';

/**
 * Creates the bloc and provides it to the body. The two are separate components because `useBloc`
 * in the body needs a provider above it.
 */
export function CartListView() {
  const authService = useAuthService();
  return (
    <BlocProvider
      create={() => new MarketBloc(new MarketService(authService))}
    >
      <CartBody />
    </BlocProvider>
  );
}

/**
 * Holds the page's state and turns bloc states into what is drawn. A load fills `shown` with lines
 * and `cart` with quantities; rows take their line from the first and their number from the
 * second. Removals are sent from here, while quantity changes go through `useCartChange`, which is
 * why the listener has no branch for a refused change. Both end in a cart reload, whose result
 * arrives in the same listener.
 */
function CartBody() {
  const { t } = useTranslation();
  const bloc = useBloc(MarketBloc);
  // Until the first result arrives, nothing is drawn below the app bar.
  const [shown, setShown] = useState<Shown>({ kind: 'none' });
  // The cart reload is the page's own list: nothing follows it.
  const cart = useCartChange(bloc, { reloadEvent: '', reloadId: '' });
  // A ref, not state: opening or closing the dialog needs no new render, and callbacks from
  // different renders see the same handle.
  const dialog = useRef<DialogHandle | null>(null);

  // Can be called with no dialog open. Clearing the handle matters, because the listener opens a
  // new dialog only while it is null.
  const closeDialog = () => {
    dialog.current?.close();
    dialog.current = null;
  };
  // Returned as the cleanup, so leaving the page during a load takes the dialog away with it.
  useEffect(() => closeDialog, []);

  // Sends the same event as the first load; used after a successful removal.
  const reload = () => bloc.add(new GetCartDataEvent(userId(), '', ''));

  // Handles loads and removals; other states pass without effect. Each outcome closes the dialog
  // before doing anything else. The callback reads `shown` to choose how to report a failed load,
  // so it has to be the one from the latest render: an old one would still see "none" and replace
  // the lines with the error text.
  useBlocListener(bloc, (state) => {
    if (state instanceof GetCartLoadingState || state instanceof PostRemoveCartLoadingState) {
      // `??=` keeps an open dialog instead of stacking a second one whose handle would overwrite
      // the first.
      dialog.current ??= LoaderDialog.show();
    } else if (state instanceof GetCartDataSuccessState) {
      closeDialog();
      setShown({ kind: 'cart', lines: cartLines(state.response) });
      // Goes together with the new lines: rows show these quantities and not the line's own field,
      // so skipping this would leave the steppers on old numbers.
      cart.setQuantities(cartFigures(state.response).quantities);
    } else if (state instanceof GetCartDataFailedState) {
      closeDialog();
      // Lines already on screen stay there; the failed reload is reported instead.
      if (shown.kind === 'cart') CustomSnackbar.showError(state.error.message);
      else setShown({ kind: 'error', message: state.error.message });
    } else if (state instanceof PostRemoveCartSuccessState) {
      closeDialog();
      // `||` rather than `??`, so a blank message is replaced by the fixed text as well.
      CustomSnackbar.showSuccess(state.response.message || REMOVED_TEXT);
      // The removed line is not cut from `shown` here; it disappears when the new list arrives.
      // The dialog is already closed, and the reload's loading state opens its own.
      reload();
    } else if (state instanceof PostRemoveCartFailedState) {
      closeDialog();
      // `shown` is left alone, so the line stays on screen and can be removed again.
      CustomSnackbar.showError(state.error.message);
    }
  });
  // The first load goes out once the listener above hears it (a render React throws away sends nothing).
  useLoadOnce(bloc, () => new GetCartDataEvent(userId(), '', ''));

  // Asks the back-end to drop one line, identified by its cart id and not its product id. The
  // answer comes back through the listener above.
  const remove = (line: CartItem) => {
    // The same guest rule as the stepper: a guest signs in first and nothing is sent.
    if (!isSignedIn()) {
      AppNavigator.push(new LoginRoute());
      return;
    }
    // Without an id there is nothing to address the removal to. The row's button is disabled in
    // that case too, so this guards any other caller.
    if (line.cart_id === null) return;
    bloc.add(new PostRemoveCartDataEvent(String(line.cart_id)));
  };

  // On the only page of the stack a tap does nothing, since there is no page to return to.
  const continueShopping = () => {
    if (AppNavigator.canPop()) AppNavigator.pop();
  };

  // Draws one of four bodies under the app bar: error, empty cart, lines, or nothing yet. The
  // empty case is tested before the list, so an empty cart shows no banner, total or checkout
  // button. A line without a cart id gets a key such as `line-0`, whose prefix keeps it apart from
  // real ids like `0`. The checkout replaces this page instead of being pushed on top, so going
  // back from it leads to the page below the cart.
  return (
    <View testID="cart-list-view" style={styles.page}>
      <CustomAppbar
        text={t('auth.checkout')}
        titleStyle={AppFont.headLine4(ThemeColor.white)}
        backgroundColor={ThemeColor.textBrown}
        centerTitle={false}
        onBack={popPage}
        actionWidget={
          <Pressable testID="cart-continue-shopping" accessibilityRole="button" onPress={continueShopping} style={styles.chip}>
            <Text style={AppFont.bodySmall(ThemeColor.white)}>{t('auth.continueShopping')}</Text>
            <RightArrowIcon width={14} height={14} color={ThemeColor.white} />
          </Pressable>
        }
      />
      {shown.kind === 'error' ? (
        <View style={styles.band}>
          <Text testID="cart-error" style={[AppFont.button2({ color: ThemeColor.errorColor }), styles.centred]}>
            {`Error: ${shown.message}`}
          </Text>
        </View>
      ) : shown.kind === 'cart' && shown.lines.length === 0 ? (
        <View style={styles.band}>
          <Text testID="cart-empty" style={AppFont.button2({ color: ThemeColor.grey })}>
            No Cart data available
          </Text>
        </View>
      ) : shown.kind === 'cart' ? (
        <>
          <DeliveryBanner />
          <View style={styles.list}>
            <FlashList
              testID="cart-lines"
              data={shown.lines}
              keyExtractor={(line, index) => (line.cart_id === null ? `line-${index}` : String(line.cart_id))}
              renderItem={({ item }) => (
                <CartListItems
                  cartItem={item}
                  quantity={cart.quantityOf(item.product_id ?? '')}
                  onQuantityChange={(next) => cart.change(item.product_id ?? '', next)}
                  onRemove={() => remove(item)}
                />
              )}
              ListFooterComponent={<ListFooter />}
            />
          </View>
          <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.bottomPanel}>
            <View style={styles.totalRow}>
              <Text style={AppFont.headLine4(ThemeColor.textBlack)}>Total Amount:</Text>
              <Text testID="cart-total" style={AppFont.headLine3(ThemeColor.textBrown)}>
                {moneyFromNumber(cartTotal(shown.lines))}
              </Text>
            </View>
            <CustomChooseButton
              testID="cart-checkout-button"
              text={t('auth.checkoutAsMember')}
              onTap={() => AppNavigator.replace(new CheckoutPageviewRoute())}
            />
          </SafeAreaView>
        </>
      ) : null}
    </View>
  );
}

/**
 * Fixed, translated delivery text. It stands outside the list, so it stays in place while the
 * lines scroll.
 */
function DeliveryBanner() {
  const { t } = useTranslation();
  return (
    <View testID="cart-delivery-banner" style={styles.banner}>
      <View style={styles.badge}>
        <MarketIcon width={22} height={22} />
      </View>
      <View style={styles.bannerText}>
        <Text style={AppFont.headLine4(ThemeColor.textBrown)}>{t('auth.secureDoorstepDelivery')}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={AppFont.body4({ color: ThemeColor.grayThickColor })}>
          {t('auth.checkoutMessage')}
        </Text>
      </View>
    </View>
  );
}

/**
 * Fixed, translated texts on payment and member benefits. It is the list's footer, so it scrolls
 * after the last line, unlike the total and the checkout button in the panel below.
 */
function ListFooter() {
  const { t } = useTranslation();
  return (
    <View testID="cart-list-footer" style={styles.footer}>
      <Text style={AppFont.headLine4(ThemeColor.textBlack)}>{t('auth.paymentDetails')}</Text>
      <View style={styles.footerRow}>
        <SecureIcon width={22} height={22} />
        <Text style={[AppFont.body4({ color: ThemeColor.textBlack }), styles.flexText]}>{t('auth.insuredHandover')}</Text>
      </View>
      <View style={styles.footerRow}>
        <GenuenityIcon width={22} height={22} color={ThemeColor.textBrown} />
        <Text style={[AppFont.body4({ color: ThemeColor.textBlack }), styles.flexText]}>{t('auth.bisCertified')}</Text>
      </View>
      <View style={styles.benefits}>
        <View style={styles.flexText}>
          <Text style={AppFont.headLine4(ThemeColor.textBrown)}>{t('auth.memberBenefitsAvailable')}</Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={AppFont.body4({ color: ThemeColor.grayThickColor })}>
            {t('auth.message1')}
          </Text>
        </View>
        <MemberBenefitIcon width={40} height={40} />
      </View>
    </View>
  );
}

/**
 * `list` takes the height left between the banner and the bottom panel, which gives the FlashList
 * a bounded area to scroll in. `flexText` is shared by texts that sit beside an icon, so they wrap
 * or shorten instead of pushing it out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.homeBg },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withOpacity(ThemeColor.white, 0.6),
  },
  band: { height: 110, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: ThemeColor.dullYellowColor,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: ThemeColor.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { flex: 1 },
  list: { flex: 1 },
  footer: { margin: 16, gap: 10 },
  footerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flexText: { flex: 1 },
  benefits: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ThemeColor.dullOrangeColor,
    backgroundColor: ThemeColor.white,
  },
  bottomPanel: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 10,
    backgroundColor: ThemeColor.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColor.lightGrayColor,
  },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
