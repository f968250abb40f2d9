import { GetCartResponse, type CartItem } from '../models/cart/get_cart_response';
import type { IMarketService } from '../service/market_service';

/** A cart line with only the fields a test names. */
export function aCartItem(fields: Partial<CartItem> = {}): CartItem {
  return { ...GetCartResponse.fromJson({ data: { '1': {} } }).data!.get('1')!, ...fields };
}

/** A cart reply from [key, line] pairs, in that order. */
export function aCart(lines: [string, Partial<CartItem>][] | null): GetCartResponse {
  return { status: true, data: lines === null ? null : new Map(lines.map(([k, l]) => [k, aCartItem(l)])) };
}

type Calls = { [K in keyof IMarketService]: unknown[][] };

/** An in-memory `IMarketService`: every method answers `null` unless a test sets it, and records its calls. */
export function aFakeMarketService(overrides: Partial<IMarketService> = {}) {
  const calls = {} as Calls;
  const names: (keyof IMarketService)[] = [
    'getEshopHomeScreen', 'getSubCategoryScreen', 'getEshopRecommendedList', 'getEshopCategoriesList', 'getSubSubCategoryList',
    'getProductByCategory', 'getEshopProductSingleData', 'postAddCart', 'postRemoveCart', 'getCartData', 'getCheckoutResponse',
    'postPlaceOrder', 'getBestSellers', 'cartSession',
  ];
  const service = {} as Record<string, unknown>;
  for (const name of names) {
    calls[name] = [];
    const impl = (overrides[name] as ((...a: unknown[]) => Promise<unknown>) | undefined) ?? (async () => (name === 'cartSession' ? { userId: 'MV100001' } : null));
    service[name] = (...args: unknown[]) => {
      calls[name].push(args);
      return impl(...args);
    };
  }
  return { service: service as unknown as IMarketService, calls };
}
