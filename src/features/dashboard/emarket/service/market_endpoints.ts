import { User } from '@/product/model/user';
import { apiPath, endpoint } from '@/product/service/endpoint';

import { PostAddCartInput } from '../models/cart/post_add_cart_input';
import { GetCartResponse } from '../models/cart/get_cart_response';
import { PostOrderInput } from '../models/cart/post_order_input';
import { EshopCategoriesList } from '../models/categories/eshop_categories_list';
import { ProductResponse } from '../models/categories/eshop_products_list';
import { RecommendedListResponse } from '../models/categories/recommended_list_response';
import { SubSubCategoryListResponse } from '../models/categories/sub_sub_category_list_response';
import { CheckoutResponse } from '../models/checkout/checkout_response';
import { EShopResponseModel } from '../models/eshop/e_shop_response_model';
import { SubCategoryResponseModel } from '../models/eshop/sub_category_response_model';
import { BestSellersResponse } from '@/features/dashboard/emarket/models/best_sellers_response';

/*
 * The shop's back-end operations. Browsing the catalogue (home, categories, the products of a
 * category) is public and never carries the token; everything about one product, the cart, the
 * checkout and the order goes through the shared client, which carries it once signed in.
 */

const CATEGORIES_FALLBACK = 'Failed to fetch categories data';
const CATEGORIES_PREFIX = 'Unexpected error fetching categories data: ';
const PRODUCT_FALLBACK = 'Failed to fetch product data';
const PRODUCT_PREFIX = 'Unexpected error fetching product data: ';
// The cart and order calls share the profile call's fallback text, as the back-end's app always had it.
const CART_FALLBACK = 'Failed to fetch profile data';
const CART_PREFIX = 'Unexpected error fetching market data: ';

export const getEshopHomeScreen = endpoint<void, EShopResponseModel>({
  client: 'public',
  method: 'GET',
  path: '/eshop-homescreen',
  decode: EShopResponseModel.fromJson,
  fallback: 'Failed to fetch homescreen data',
  prefix: 'Unexpected error fetching homescreen data: ',
});

export const getSubCategoryScreen = endpoint<string, SubCategoryResponseModel>({
  client: 'shared',
  method: 'GET',
  path: (catId) => apiPath`/get-subcategory?cat_id=${catId}`,
  decode: SubCategoryResponseModel.fromJson,
  fallback: 'Failed to fetch subcategories data',
  prefix: 'Unexpected error fetching subcategories data: ',
});

export const getEshopRecommendedList = endpoint<void, RecommendedListResponse>({
  client: 'shared',
  method: 'GET',
  path: '/eshop-recommended-popular',
  decode: RecommendedListResponse.fromJson,
  fallback: PRODUCT_FALLBACK,
  prefix: PRODUCT_PREFIX,
});

export const getEshopCategoriesList = endpoint<void, EshopCategoriesList>({
  client: 'public',
  method: 'GET',
  path: '/eshop-category',
  decode: EshopCategoriesList.fromJson,
  fallback: CATEGORIES_FALLBACK,
  prefix: CATEGORIES_PREFIX,
});

export const getSubSubCategoryList = endpoint<string, SubSubCategoryListResponse>({
  client: 'shared',
  method: 'GET',
  path: (id) => apiPath`/subcategory-product?sub_category=${id}`,
  decode: SubSubCategoryListResponse.fromJson,
  fallback: CATEGORIES_FALLBACK,
  prefix: CATEGORIES_PREFIX,
});

export const getProductByCategory = endpoint<string, ProductResponse>({
  client: 'public',
  method: 'GET',
  path: (id) => apiPath`/eshop-product?cat_id=${id}`,
  decode: ProductResponse.fromJson,
  fallback: CATEGORIES_FALLBACK,
  prefix: CATEGORIES_PREFIX,
});

export const getEshopProductSingleData = endpoint<string, ProductResponse>({
  client: 'shared',
  method: 'GET',
  path: (id) => apiPath`/eshop-product-single/${id}`,
  decode: ProductResponse.fromJson,
  fallback: PRODUCT_FALLBACK,
  prefix: PRODUCT_PREFIX,
});

export const postAddToCart = endpoint<PostAddCartInput, User>({
  client: 'shared',
  method: 'POST',
  path: '/cart/add',
  body: PostAddCartInput.toJson,
  decode: User.fromJson,
  fallback: CART_FALLBACK,
  prefix: CART_PREFIX,
});

export const postRemoveCart = endpoint<string, User>({
  client: 'shared',
  method: 'DELETE',
  path: (cartId) => apiPath`/cart/${cartId}`,
  decode: User.fromJson,
  fallback: CART_FALLBACK,
  prefix: CART_PREFIX,
});

export const getCartData = endpoint<PostAddCartInput, GetCartResponse>({
  client: 'shared',
  method: 'POST',
  path: '/cart/list',
  body: PostAddCartInput.toJson,
  decode: GetCartResponse.fromJson,
  // The lines are keyed by numbers, which a plain parse would reorder.
  keepKeyOrder: true,
  fallback: CART_FALLBACK,
  prefix: CART_PREFIX,
});

/**
 * The checkout summary. Browsers and Android's HTTP stack cannot send a GET with a body, so the
 * member's id travels in the query (a contract change on the back-end's side).
 */
export const getCheckoutResponse = endpoint<PostAddCartInput, CheckoutResponse>({
  client: 'shared',
  method: 'GET',
  path: (input) => apiPath`/checkout?user_id=${input.user_id}`,
  decode: CheckoutResponse.fromJson,
  fallback: PRODUCT_FALLBACK,
  prefix: PRODUCT_PREFIX,
});

export const postPlaceOrder = endpoint<PostOrderInput, User>({
  client: 'shared',
  method: 'POST',
  path: '/place-order',
  body: PostOrderInput.toJson,
  decode: User.fromJson,
  fallback: CART_FALLBACK,
  prefix: CART_PREFIX,
});

export const getBestSellers = endpoint<void, BestSellersResponse>({
  client: 'shared',
  method: 'GET',
  path: '/best-seller',
  decode: BestSellersResponse.fromJson,
  fallback: 'Failed to fetch bestsellers data',
  prefix: 'Unexpected error fetching bestsellers data: ',
});
