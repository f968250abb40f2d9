/*
 * Gives the shop's screens one object through which to reach the back-end, and tells them whether
 * a cart request has a member to act for. Each call pairs an endpoint description with its input
 * and an error prefix and passes them to `forward`, which sends them through AuthService. The
 * endpoint fixes the path, the body and the decoding, so this class holds no request details and
 * keeps no state besides the AuthService it was given. A result is the decoded reply or null, and
 * failures reach the caller as rejected promises.
 */
import { PrefUtils } from '@/product/prefs/pref_utils';
import { Singleton } from '@/product/prefs/singleton';
import type { AuthService } from '@/product/service/auth_service';
import type { Endpoint } from '@/product/service/endpoint';
import { asServiceError } from '@/product/service/service_error';
import type { User } from '@/product/model/user';

import type { GetCartResponse } from '../models/cart/get_cart_response';
import type { PostAddCartInput } from '../models/cart/post_add_cart_input';
import type { PostOrderInput } from '../models/cart/post_order_input';
import type { EshopCategoriesList } from '../models/categories/eshop_categories_list';
import type { ProductResponse } from '../models/categories/eshop_products_list';
import type { RecommendedListResponse } from '../models/categories/recommended_list_response';
import type { SubSubCategoryListResponse } from '../models/categories/sub_sub_category_list_response';
import type { CheckoutResponse } from '../models/checkout/checkout_response';
import type { EShopResponseModel } from '../models/eshop/e_shop_response_model';
import type { SubCategoryResponseModel } from '../models/eshop/sub_category_response_model';
import type { BestSellersResponse } from '@/features/dashboard/emarket/models/best_sellers_response';
import * as api from './market_endpoints';

/**
 * These two prefixes apply only to errors that arrive here unconverted; the endpoints have
 * prefixes of their own for failures they recognise, such as a reply that does not decode.
 */
const MARKET_PREFIX = 'Failed to fetch market data: ';
const CATEGORIES_PREFIX = 'Failed to fetch categories data: ';

/** The member a cart request may act for: signed in, with a stored token. */
export interface CartSession {
  /**
   * May be empty: cartSession fills in '' when a signed-in session has no id.
   */
  userId: string;
}

/**
 * For the calls below, null is not an error: it is what a reply whose body is a list instead of an
 * object gives. Callers must handle it apart from a rejection.
 */
export interface IMarketService {
  getEshopHomeScreen(): Promise<EShopResponseModel | null>;
  getSubCategoryScreen(catId: string): Promise<SubCategoryResponseModel | null>;
  getEshopRecommendedList(): Promise<RecommendedListResponse | null>;
  getEshopCategoriesList(): Promise<EshopCategoriesList | null>;
  getSubSubCategoryList(subCategoryId: string): Promise<SubSubCategoryListResponse | null>;
  getProductByCategory(categoryId: string): Promise<ProductResponse | null>;
  getEshopProductSingleData(productId: string): Promise<ProductResponse | null>;
  postAddCart(input: PostAddCartInput): Promise<User | null>;
  postRemoveCart(cartId: string): Promise<User | null>;
  getCartData(input: PostAddCartInput): Promise<GetCartResponse | null>;
  /**
   * Only `user_id` of the input is used, since it travels in the query; product, quantity and
   * session ids are ignored.
   */
  getCheckoutResponse(input: PostAddCartInput): Promise<CheckoutResponse | null>;
  postPlaceOrder(input: PostOrderInput): Promise<User | null>;
  getBestSellers(): Promise<BestSellersResponse | null>;
  /** The session cart requests go out under, or null for a guest or a session without a token. */
  cartSession(): Promise<CartSession | null>;
}

/** Forwards each shop call to its endpoint; failures that are not a `ServiceError` get the method's prefix. */
export class MarketService implements IMarketService {
  constructor(private readonly authService: AuthService) {}

  /**
   * The type parameters tie the input and the result to the endpoint, so passing the wrong kind of
   * input does not compile.
   */
  private async forward<I, R>(spec: Endpoint<I, R>, input: I, prefix: string): Promise<R | null> {
    try {
      // The await is needed: returning the bare promise would leave the try block before a
      // rejection, and the catch would never see it.
      return await this.authService.send(spec, input);
    } catch (error) {
      throw asServiceError(error, prefix);
    }
  }

  /**
   * Arrow properties keep `this` bound when a method is handed on as a plain function. Endpoints
   * without input get an explicit undefined.
   */
  getEshopHomeScreen = () => this.forward(api.getEshopHomeScreen, undefined, CATEGORIES_PREFIX);
  getSubCategoryScreen = (catId: string) => this.forward(api.getSubCategoryScreen, catId, CATEGORIES_PREFIX);
  getEshopRecommendedList = () => this.forward(api.getEshopRecommendedList, undefined, MARKET_PREFIX);
  getEshopCategoriesList = () => this.forward(api.getEshopCategoriesList, undefined, CATEGORIES_PREFIX);
  getSubSubCategoryList = (id: string) => this.forward(api.getSubSubCategoryList, id, CATEGORIES_PREFIX);
  /**
   * The prefix is chosen per method and need not match the endpoint's wording: this call uses the
   * market prefix, while its endpoint speaks of categories.
   */
  getProductByCategory = (id: string) => this.forward(api.getProductByCategory, id, MARKET_PREFIX);
  getEshopProductSingleData = (id: string) => this.forward(api.getEshopProductSingleData, id, MARKET_PREFIX);
  postAddCart = (input: PostAddCartInput) => this.forward(api.postAddToCart, input, MARKET_PREFIX);
  postRemoveCart = (cartId: string) => this.forward(api.postRemoveCart, cartId, MARKET_PREFIX);
  getCartData = (input: PostAddCartInput) => this.forward(api.getCartData, input, MARKET_PREFIX);
  getCheckoutResponse = (input: PostAddCartInput) => this.forward(api.getCheckoutResponse, input, MARKET_PREFIX);
  postPlaceOrder = (input: PostOrderInput) => this.forward(api.postPlaceOrder, input, MARKET_PREFIX);
  getBestSellers = () => this.forward(api.getBestSellers, undefined, CATEGORIES_PREFIX);

  /**
   * Reads local state only and sends nothing, so a token that is stored but no longer accepted by
   * the back-end still yields a session.
   */
  async cartSession(): Promise<CartSession | null> {
    const session = Singleton.singleton;
    // The strict comparison treats an unset flag as a guest, and returning here avoids the storage
    // read for guests.
    if (session.isLoggedIn !== true) return null;
    const token = await PrefUtils.getToken();
    // An empty token counts as none, just like a missing one.
    if (!token) return null;
    // A missing id does not cancel the session: with the flag set and a token stored, the result
    // is { userId: '' }. A check for null alone will not notice that.
    return { userId: session.userId ?? '' };
  }
}
