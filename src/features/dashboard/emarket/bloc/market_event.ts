import { Equatable } from '@/product/bloc/equatable';

/**
 * Base of the shop's events. Events compare by class and by the values a class lists; the base
 * lists none, so two events of one class are equal whatever their fields, except the order event,
 * which lists its values.
 */
export abstract class MarketEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the shop home; the tab shell adds it once per shell. */
export class GetEShopomeDataEvent extends MarketEvent {}

/** Loads the sub-categories of a category. */
export class GetSubCategoryDataEvent extends MarketEvent {
  constructor(readonly catId: string) {
    super();
  }
}

export class GetRecommendedDataEvent extends MarketEvent {}

/** Loads the plain category list; no screen adds it. */
export class GetCategoriesDataEvent extends MarketEvent {}

/** Loads the products of one sub-category. */
export class GetSubSubCategoryListDataEvent extends MarketEvent {
  constructor(readonly subCategoryId: string) {
    super();
  }
}

/** Loads the products of a category; only the cart reload adds it. */
export class GetProductsListDataEvent extends MarketEvent {
  constructor(readonly categoryId: string) {
    super();
  }
}

/** Loads one product. */
export class GetProductsDataEvent extends MarketEvent {
  constructor(readonly productId: string) {
    super();
  }
}

/**
 * Sets a cart line to `quantity` (the product's new total, "0" takes it out). The cart goes out
 * under the session's own user id, whatever `userId` says.
 */
export class PostAddCartDataEvent extends MarketEvent {
  constructor(
    readonly productId: string,
    readonly quantity: string,
    readonly userId: string,
    readonly sessionIds: string = '',
  ) {
    super();
  }
}

export class PostRemoveCartDataEvent extends MarketEvent {
  constructor(readonly cartId: string) {
    super();
  }
}

/**
 * Reloads the cart into the session's cart figures, then adds the event named by `nextEvent`
 * (a class name, compared exactly) with `id` where it needs one.
 */
export class GetCartDataEvent extends MarketEvent {
  constructor(
    readonly userId: string,
    readonly id: string = '',
    readonly nextEvent: string = '',
  ) {
    super();
  }
}

export class GetCheckoutDataEvent extends MarketEvent {
  constructor(readonly userId: string) {
    super();
  }
}

/** The order form's values; the delivery charge is always "0". */
export interface OrderValues {
  user_id?: string | null;
  first_name: string;
  email: string;
  telephone: string;
  address: string;
  states: string;
  citys: string;
  zipcode: string;
  first_nameb: string;
  emailb: string;
  telephoneb: string;
  addressb: string;
  stateb: string;
  cityb: string;
  zipcodeb: string;
  paymentmethod: string;
  transactionpass: string;
}

/** Places the order. Compared by its values, so a resent form with the same values is equal. */
export class PostOrderInputDataEvent extends MarketEvent {
  readonly user_id: string | null;
  readonly first_name: string;
  readonly email: string;
  readonly telephone: string;
  readonly address: string;
  readonly states: string;
  readonly citys: string;
  readonly zipcode: string;
  readonly billingtoo: null = null;
  readonly first_nameb: string;
  readonly emailb: string;
  readonly telephoneb: string;
  readonly addressb: string;
  readonly stateb: string;
  readonly cityb: string;
  readonly zipcodeb: string;
  readonly delivery_charge = '0';
  readonly capital_deduct: null = null;
  readonly paymentmethod: string;
  readonly transactionpass: string;

  constructor(values: OrderValues) {
    super();
    this.user_id = values.user_id ?? null;
    this.first_name = values.first_name;
    this.email = values.email;
    this.telephone = values.telephone;
    this.address = values.address;
    this.states = values.states;
    this.citys = values.citys;
    this.zipcode = values.zipcode;
    this.first_nameb = values.first_nameb;
    this.emailb = values.emailb;
    this.telephoneb = values.telephoneb;
    this.addressb = values.addressb;
    this.stateb = values.stateb;
    this.cityb = values.cityb;
    this.zipcodeb = values.zipcodeb;
    this.paymentmethod = values.paymentmethod;
    this.transactionpass = values.transactionpass;
  }

  override get props(): readonly unknown[] {
    return [
      ...(this.user_id === null ? [] : [this.user_id]),
      this.first_name,
      this.email,
      this.telephone,
      this.address,
      this.states,
      this.citys,
      this.zipcode,
      this.first_nameb,
      this.emailb,
      this.telephoneb,
      this.addressb,
      this.stateb,
      this.cityb,
      this.zipcodeb,
      this.delivery_charge,
      this.paymentmethod,
      this.transactionpass,
    ];
  }
}

export class GetBestSellersDataEvent extends MarketEvent {}
