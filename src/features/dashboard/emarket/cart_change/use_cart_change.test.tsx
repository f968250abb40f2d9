/*
 * Drives `useCartChange` through a small page on a real MarketBloc, with a fake service whose cart
 * posts stay unanswered until the test settles them. That opens the gap between a change and its
 * answer, where the cases place second changes, outside cart reads and an unmount. `probe` carries
 * the hook's value out of the page, and the session singleton and overlay store are shared, so
 * they are set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable } from 'react-native';

import { Singleton } from '@/product/prefs/singleton';
import { overlayStore } from '@/product/widget/overlay_store';

import { aFakeMarketService } from '../bloc/fixtures';
import { MarketBloc } from '../bloc/market_bloc';
import { useCartChange, type CartChange } from './use_cart_change';

/** A service whose cart posts answer when the test says. */
function postsOnCue() {
  // Filled in the order the posts are made, so `waiting[0]` belongs to the first change.
  const waiting: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const { service, calls } = aFakeMarketService({
    postAddCart: () => new Promise((resolve, reject) => waiting.push({ resolve: resolve as (v: unknown) => void, reject })),
    // The reload after an accepted change reads an empty cart, so such a change ends with no
    // quantities.
    getCartData: async () => ({ status: true, data: new Map() }),
  });
  return { bloc: new MarketBloc(service), waiting, calls };
}

/** Lets the bloc's handlers get as far as the posts. */
async function sent() {
  // Each empty `act` lets queued promise work run; the posts themselves remain unanswered.
  for (let i = 0; i < 5; i++) await act(async () => {});
}

const probe: { cart?: CartChange } = {};
function Page({ bloc }: { bloc: MarketBloc }) {
  const cart = useCartChange(bloc, { reloadEvent: '', reloadId: '' });
  // Without a dependency list this runs after each render, so the test calls the `change` that
  // closes over the latest quantities.
  useEffect(() => {
    probe.cart = cart;
  });
  return <Pressable testID="plus" onPress={() => cart.change('7', cart.quantityOf('7') + 1)} />;
}
/** The hook's latest value, as the page last rendered it. */
const cart = () => probe.cart as CartChange;

const openDialogs = () => overlayStore.entries().filter((e) => e.layer === 'dialog').length;

// Without the signed-in flag `change` would lead to sign-in and post nothing.
beforeEach(() => {
  overlayStore.resetForTests();
  Singleton.singleton.isLoggedIn = true;
  Singleton.singleton.userId = 'MV100001';
});

describe('useCartChange', () => {
  it('puts back the quantity from before the first of two unanswered changes when the last one fails', async () => {
    const { bloc, waiting } = postsOnCue();
    render(<Page bloc={bloc} />);
    act(() => cart().setQuantities({ '7': 2 }));
    act(() => cart().change('7', 3));
    // The same key is still pending, so its starting point stays 2 instead of becoming the 3 now
    // shown; the failure therefore returns 4 to 2.
    act(() => cart().change('7', 4));
    expect(cart().quantityOf('7')).toBe(4);
    await sent();
    expect(waiting).toHaveLength(2);
    // The later post wins: the bloc drops the earlier one's outcome.
    await act(async () => {
      waiting[1].reject(new Error('offline'));
      waiting[0].resolve({ status: true });
      await bloc.settle();
    });
    expect(cart().quantityOf('7')).toBe(2);
  });

  it('takes the key out for a total of 0, and puts it back when the back-end refuses', async () => {
    const { bloc, waiting } = postsOnCue();
    render(<Page bloc={bloc} />);
    act(() => cart().setQuantities({ '7': 1 }));
    act(() => cart().change('7', 0));
    // A total of 0 deletes the key instead of storing 0; the refusal then writes the earlier 1
    // back.
    expect(cart().quantities).toEqual({});
    await sent();
    await act(async () => {
      waiting[0].resolve({ status: false, message: 'Cart is locked' });
      await bloc.settle();
    });
    expect(cart().quantities).toEqual({ '7': 1 });
  });

  it('follows a cart read made elsewhere, so "+" counts from the cart as it now is', async () => {
    const { bloc, waiting, calls } = postsOnCue();
    render(<Page bloc={bloc} />);
    act(() => cart().setQuantities({ '7': 2, '9': 1 }));
    // An order placed on another page empties the cart: its read sets the session's quantities.
    act(() => {
      // Assigning the session's quantities notifies the hook, which takes them because no change
      // is pending.
      Singleton.singleton.cartQuantities = {};
    });
    expect(cart().quantities).toEqual({});
    fireEvent.press(screen.getByTestId('plus'));
    await sent();
    expect(waiting).toHaveLength(1);
    // "+" counts from the emptied cart, 0 + 1, and not from the earlier 2, which would send "3".
    expect(calls.postAddCart[0]![0]).toMatchObject({ product_id: '7', quantity: '1' });
  });

  it('keeps the quantity being sent when a reply read before the change arrives meanwhile', async () => {
    const { bloc, waiting } = postsOnCue();
    render(<Page bloc={bloc} />);
    act(() => cart().setQuantities({ '7': 2 }));
    act(() => cart().change('7', 1));
    await sent();
    // The previous change's list reload, and a cart read made elsewhere, land while this one is sent.
    act(() => cart().setQuantities({ '7': 2 }));
    act(() => {
      Singleton.singleton.cartQuantities = { '7': 2 };
    });
    // Both incoming maps say 2, but they are ignored while the change to 1 is pending.
    expect(cart().quantityOf('7')).toBe(1);
    await act(async () => {
      waiting[0].resolve({ status: true });
      await bloc.settle();
    });
    // Sent and accepted: the change's own cart read (empty here) is shown.
    expect(cart().quantities).toEqual({});
  });

  it('closes its loading dialog when the page goes while a change is being sent', async () => {
    const { bloc } = postsOnCue();
    const { unmount } = render(<Page bloc={bloc} />);
    fireEvent.press(screen.getByTestId('plus'));
    // The loading state opened this dialog, and the post is never answered, so only the hook's
    // unmount cleanup can close it.
    expect(openDialogs()).toBe(1);
    unmount();
    expect(openDialogs()).toBe(0);
  });
});
