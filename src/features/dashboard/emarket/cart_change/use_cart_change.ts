/*
 * The one way a shop page changes the cart (product page, product lists, cart page):
 *
 *   const cart = useCartChange(bloc, { reloadEvent: 'GetProductsDataEvent', reloadId: productId });
 *   <CartStepper quantity={cart.quantityOf(key)} onChange={(next) => cart.change(key, next)} />
 *   // after each list load: cart.setQuantities(quantitiesFromTheReply)
 *
 * A change shows the new quantity at once and sends the product's new total ("0" takes it out);
 * the loading dialog covers the page while it is sent. Once accepted, the cart is reloaded (which
 * sets `Singleton`'s cart count and quantities) with the page's own list reload as its follow-up,
 * so the page ends on the back-end's figures. A refused or failed change shows the error and puts
 * the quantity back. A guest is sent to sign-in and nothing is sent. Each cart read anywhere (the
 * session's quantities) replaces the page's quantities, also while the page is beneath another.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useBlocListener } from '@/product/bloc/react';
import { AppNavigator } from '@/product/navigator/navigation';
import { LoginRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { LoaderDialog, type DialogHandle } from '@/product/widget/loader_dialog';

import type { MarketBloc } from '../bloc/market_bloc';
import { GetCartDataEvent, PostAddCartDataEvent } from '../bloc/market_event';
import { PostAddCartFailedState, PostAddCartLoadingState, PostAddCartSuccessState } from '../bloc/market_state';

export type CartQuantities = Readonly<Record<string, number>>;

export interface CartChangeOptions {
  /**
   * The class name of the event the cart reload adds next, reloading the page's own list
   * ("GetProductsDataEvent", "GetSubSubCategoryListDataEvent", …; "" for none).
   */
  reloadEvent: string;
  /** The id that event needs (the product or sub-category id), "" when it needs none. */
  reloadId: string;
}

export interface CartChange {
  /** The quantities shown, by product key (the product id as text); absent keys are 0. */
  quantities: CartQuantities;
  quantityOf(key: string): number;
  /** Replaces the shown quantities, after a list load, with the back-end's (not while a change is being sent). */
  setQuantities(next: CartQuantities): void;
  /** The member asked for `next` pieces of the product `key`. */
  change(key: string, next: number): void;
}

/** True only for a signed-in member: a guest's cart taps lead to sign-in. */
export function isSignedIn(): boolean {
  return Singleton.singleton.isLoggedIn === true;
}

function withQuantity(map: CartQuantities, key: string, quantity: number): CartQuantities {
  const next = { ...map };
  if (quantity > 0) next[key] = quantity;
  else delete next[key];
  return next;
}

export function useCartChange(bloc: MarketBloc, options: CartChangeOptions): CartChange {
  const [quantities, setQuantities] = useState<CartQuantities>({});
  const dialog = useRef<DialogHandle | null>(null);
  // The change being sent and the quantity it replaced, to put back if it fails.
  const pending = useRef<{ key: string; previous: number } | null>(null);

  const closeDialog = () => {
    dialog.current?.close();
    dialog.current = null;
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof PostAddCartLoadingState) {
      dialog.current ??= LoaderDialog.show();
    } else if (state instanceof PostAddCartSuccessState) {
      closeDialog();
      pending.current = null;
      bloc.add(new GetCartDataEvent(Singleton.singleton.userId ?? '', options.reloadId, options.reloadEvent));
    } else if (state instanceof PostAddCartFailedState) {
      closeDialog();
      const failed = pending.current;
      pending.current = null;
      if (failed) setQuantities((map) => withQuantity(map, failed.key, failed.previous));
      CustomSnackbar.showError(state.error.message);
    }
  });

  // A page closed while its change is being sent must not leave the dialog over the page beneath.
  useEffect(() => closeDialog, []);

  const quantityOf = useCallback((key: string) => quantities[key] ?? 0, [quantities]);

  // While a change is being sent, a reply read before it (the previous change's reload) would show,
  // and let "+" count from, a quantity the member has already changed: the change's own reload comes.
  const takeQuantities = useCallback((next: CartQuantities) => {
    if (pending.current === null) setQuantities(next);
  }, []);

  // Every cart read (a change on another page, an order placed) sets the session's quantities; a page
  // kept beneath follows them, so it never shows, or counts "+" from, a quantity the cart no longer has.
  useEffect(() => Singleton.singleton.cartQuantitiesNotifier.subscribe((next) => takeQuantities({ ...next })), [takeQuantities]);

  const change = (key: string, next: number) => {
    if (!isSignedIn()) {
      AppNavigator.push(new LoginRoute());
      return;
    }
    const total = Math.max(0, Math.trunc(next));
    const shown = quantities[key] ?? 0;
    // Two changes before a reply: the first one's starting point is what a failure goes back to.
    pending.current = pending.current?.key === key ? pending.current : { key, previous: shown };
    setQuantities((map) => withQuantity(map, key, total));
    bloc.add(new PostAddCartDataEvent(key, String(total), Singleton.singleton.userId ?? '', ''));
  };

  return { quantities, quantityOf, setQuantities: takeQuantities, change };
}
