/*
 * Opening the product page from a product list. The product page changes the cart on its own
 * bloc; when the member comes back, the list shows the cart as last reloaded (the session's
 * quantities) without reloading itself, so a later change on the list never undoes one made there.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { AppNavigator } from '@/product/navigator/navigation';
import { MarketDetailedPageRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';

import type { CartChange } from './use_cart_change';

/** Returns `open(productKey)`, which pushes the product page and re-seeds `cart` on return. */
export function useOpenProductPage(cart: Pick<CartChange, 'quantities' | 'setQuantities'>): (productKey: string) => void {
  const navigation = useContext(NavigationContext);
  const awaiting = useRef(false);
  const { setQuantities } = cart;

  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('focus', () => {
      if (!awaiting.current) return;
      awaiting.current = false;
      setQuantities({ ...Singleton.singleton.cartQuantities });
    });
  }, [navigation, setQuantities]);

  return (productKey: string) => {
    awaiting.current = true;
    AppNavigator.push(new MarketDetailedPageRoute({ productid: productKey, cartQuantities: cart.quantities }));
  };
}
