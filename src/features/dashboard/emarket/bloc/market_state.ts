import type { User } from '@/product/model/user';
import type { ServiceError } from '@/product/service/service_error';

import type { BestSellersResponse } from '@/features/dashboard/emarket/models/best_sellers_response';
import type { GetCartResponse } from '../models/cart/get_cart_response';
import type { ProductResponse } from '../models/categories/eshop_products_list';
import type { RecommendedListResponse } from '../models/categories/recommended_list_response';
import type { SubSubCategoryListResponse } from '../models/categories/sub_sub_category_list_response';
import type { CheckoutResponse } from '../models/checkout/checkout_response';
import type { EShopResponseModel } from '../models/eshop/e_shop_response_model';
import type { SubCategoryResponseModel } from '../models/eshop/sub_category_response_model';

/** Base of the shop's states. No value equality: every state reaches the listeners, two alike in a row too. */
export abstract class MarketState {}

export class MarketInitial extends MarketState {}

abstract class Failed extends MarketState {
  constructor(readonly error: ServiceError) {
    super();
  }
}

// Shop home
export class GetEShopHomeLoadingState extends MarketState {}
export class GetEShopHomeSuccessState extends MarketState {
  constructor(readonly response: EShopResponseModel) {
    super();
  }
}
export class GetEShopHomeFailedState extends Failed {}

// Sub-categories of a category
export class GetSubCategoryLoadingState extends MarketState {}
export class GetSubCategorySuccessState extends MarketState {
  constructor(readonly response: SubCategoryResponseModel) {
    super();
  }
}
export class GetSubCategoryFailedState extends Failed {}

// Recommended products
export class GetRecommendedDataLoadingState extends MarketState {}
export class GetRecommendedDataSuccessState extends MarketState {
  constructor(readonly response: RecommendedListResponse) {
    super();
  }
}
export class GetRecommendedDataFailedState extends Failed {}

// Plain category list (the success keeps nothing)
export class GetCategoriesLoadingState extends MarketState {}
export class GetCategoriesSuccessState extends MarketState {}
export class GetCategoriesFailedState extends Failed {}

// Products of a sub-category; each carries the sub-category id it was asked for, so a page can
// drop the answer for a sub-category that is no longer selected.
export class GetSubSubCategoryListLoadingState extends MarketState {
  constructor(readonly subCategoryId: string = '') {
    super();
  }
}
export class GetSubSubCategoryListSuccessState extends MarketState {
  constructor(
    readonly response: SubSubCategoryListResponse,
    readonly subCategoryId: string = '',
  ) {
    super();
  }
}
export class GetSubSubCategoryListFailedState extends Failed {
  constructor(
    error: ServiceError,
    readonly subCategoryId: string = '',
  ) {
    super(error);
  }
}

// Products of a category (the success keeps nothing)
export class GetProductsListLoadingState extends MarketState {}
export class GetProductsListSuccessState extends MarketState {}
export class GetProductsListFailedState extends Failed {}

// One product
export class GetProductDataLoadingState extends MarketState {}
export class GetProductDataSuccessState extends MarketState {
  constructor(readonly response: ProductResponse) {
    super();
  }
}
export class GetProductDataFailedState extends Failed {}

// Cart change (the success keeps nothing: a cart reload follows it)
export class PostAddCartLoadingState extends MarketState {}
export class PostAddCartSuccessState extends MarketState {}
export class PostAddCartFailedState extends Failed {}

// Cart line removal
export class PostRemoveCartLoadingState extends MarketState {}
export class PostRemoveCartSuccessState extends MarketState {
  constructor(readonly response: User) {
    super();
  }
}
export class PostRemoveCartFailedState extends Failed {}

// Cart reload
export class GetCartLoadingState extends MarketState {}
export class GetCartDataSuccessState extends MarketState {
  constructor(readonly response: GetCartResponse) {
    super();
  }
}
export class GetCartDataFailedState extends Failed {}

// Checkout summary
export class GetCheckoutLoadingState extends MarketState {}
export class GetCheckoutDataSuccessState extends MarketState {
  constructor(readonly response: CheckoutResponse) {
    super();
  }
}
export class GetCheckoutDataFailedState extends Failed {}

// Order
export class PostOrderLoadingState extends MarketState {}
export class PostOrderSuccessState extends MarketState {
  constructor(readonly response: User) {
    super();
  }
}
export class PostOrderFailedState extends Failed {}

// Best sellers
export class GetBestSellersLoadingState extends MarketState {}
export class GetBestSellersSuccessState extends MarketState {
  constructor(readonly response: BestSellersResponse) {
    super();
  }
}
export class GetBestSellersFailedState extends Failed {}

/** The shop-home states, which the tab shell keeps apart from the bloc's other traffic. */
export type ShopHomeState = GetEShopHomeLoadingState | GetEShopHomeSuccessState | GetEShopHomeFailedState;

export function isShopHomeState(state: MarketState): state is ShopHomeState {
  return (
    state instanceof GetEShopHomeLoadingState || state instanceof GetEShopHomeSuccessState || state instanceof GetEShopHomeFailedState
  );
}
