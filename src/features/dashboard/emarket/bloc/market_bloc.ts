/*
 * Turns the shop's events into service calls and reports each as a loading state followed by a
 * success or a failure. Most handlers leave that sequence to `runRequest`; the cart reload runs
 * its own, because it must store the cart figures and may add a follow-up event. Those figures
 * live in the session singleton and are written in two places, the reload and the read after an
 * order. Both take a number from one counter before they wait, and a read whose number is no
 * longer the newest writes nothing. Adds, removals and cart reads first need a session and fail
 * without one.
 */
import { Bloc, type Emitter } from '@/product/bloc/bloc';
import { runRequest } from '@/product/bloc/request';
import { Singleton } from '@/product/prefs/singleton';
import { ServiceError, asServiceError, refusalMessage } from '@/product/service/service_error';
import { logger } from '@/product/utils/logger';

import type { GetCartResponse } from '../models/cart/get_cart_response';
import { PostAddCartInput } from '../models/cart/post_add_cart_input';
import { PostOrderInput } from '../models/cart/post_order_input';
import type { IMarketService } from '../service/market_service';
import {
  GetBestSellersDataEvent,
  GetCartDataEvent,
  GetCategoriesDataEvent,
  GetCheckoutDataEvent,
  GetEShopomeDataEvent,
  GetProductsDataEvent,
  GetProductsListDataEvent,
  GetRecommendedDataEvent,
  GetSubCategoryDataEvent,
  GetSubSubCategoryListDataEvent,
  PostAddCartDataEvent,
  PostOrderInputDataEvent,
  PostRemoveCartDataEvent,
  type MarketEvent,
} from './market_event';
import * as S from './market_state';

/** The fixed texts of a reply that is not a JSON object, per handler. */
export const MarketTexts = {
  home: 'Failed to get eshop home data',
  recommended: 'Failed to get recommented data',
  categories: 'Failed to get categores list',
  products: 'Failed to get products list',
  addCart: 'Failed to add to cart',
  removeCart: 'Failed to remove from cart',
  checkout: 'Failed to get checkout data',
  // The order shares the cart's text, as the back-end's app always showed it.
  order: 'Failed to add to cart',
  /** A cart request without a signed-in session is not sent. */
  signInForCart: 'Please sign in to use the cart.',
} as const;

/**
 * The cart figures of a cart reply: per product id (the line's own, not the entry's key) the
 * line's quantity as a decimal integer (0 when it is no number), lines without a product id or a
 * quantity left out, a later line of the same product winning; the count is their sum.
 */
export function cartFigures(reply: GetCartResponse): { quantities: Record<string, number>; count: number } {
  const quantities: Record<string, number> = {};
  // A reply with null data counts as an empty cart, so it yields `{}` and 0 and clears the old
  // figures instead of keeping them.
  for (const item of reply.data?.values() ?? []) {
    if (item.product_id === null || item.quantity === null) continue;
    // The pattern must match the whole text, because `parseInt` alone would read "2.5" as 2 and
    // "3x" as 3; both give 0 here. Spaces around the number and a sign are accepted, so " +4 "
    // gives 4 and "-1" stays -1.
    const parsed = /^\s*[+-]?\d+\s*$/.test(item.quantity) ? Number.parseInt(item.quantity, 10) : 0;
    quantities[item.product_id] = parsed;
  }
  // Summed from the finished map, not while looping, so a repeated product counts once: quantities
  // "2" and then "5" for product 12 give 5, not 7.
  const count = Object.values(quantities).reduce((sum, q) => sum + q, 0);
  return { quantities, count };
}

/** The shop's one state holder; every shop screen works through an instance of it. */
export class MarketBloc extends Bloc<MarketEvent, S.MarketState> {
  // Cart replies apply only when no newer request of their kind was sent meanwhile.
  private _cartReloads = 0;

  /**
   * Ties each event class to its handler; an event type without a line here has no handler.
   */
  constructor(private readonly service: IMarketService) {
    super(new S.MarketInitial());
    this.on(GetEShopomeDataEvent, (_e, emit) => this._onGetEShopomeDataEvent(emit));
    this.on(GetSubCategoryDataEvent, (e, emit) => this._onGetSubCategoryDataEvent(e, emit));
    this.on(GetRecommendedDataEvent, (_e, emit) => this._onGetRecommendedDataEvent(emit));
    this.on(GetCategoriesDataEvent, (_e, emit) => this._onGetCategoriesDataEvent(emit));
    this.on(GetSubSubCategoryListDataEvent, (e, emit) => this._onGetSubSubCategoryListDataEvent(e, emit));
    this.on(GetProductsListDataEvent, (e, emit) => this._onGetProductsListDataEvent(e, emit));
    this.on(GetProductsDataEvent, (e, emit) => this._onGetProductsDataEvent(e, emit));
    // With `latest`, overlapping adds are all sent, but only the newest one's outcome is emitted:
    // tapping from 1 to 2 gives two loading states and one result.
    this.on(PostAddCartDataEvent, (e, emit) => this._onPostAddCartDataEvent(e, emit), { latest: true });
    this.on(PostRemoveCartDataEvent, (e, emit) => this._onPostRemoveCartDataEvent(e, emit), { latest: true });
    this.on(GetCartDataEvent, (e, emit) => this._onGetCartDataEvent(e, emit), { latest: true });
    this.on(GetCheckoutDataEvent, (e, emit) => this._onGetCheckoutDataEvent(e, emit));
    this.on(PostOrderInputDataEvent, (e, emit) => this._onPostOrderInputDataEvent(e, emit), { droppable: true });
    this.on(GetBestSellersDataEvent, (_e, emit) => this._onGetBestSellersDataEvent(emit));
  }

  private _onGetEShopomeDataEvent(emit: Emitter<S.MarketState>) {
    // The pattern shared by the handlers below: the loading state goes out first, then `call`
    // runs; a null reply becomes the failed state with `emptyText`, an error becomes the failed
    // state, and anything else the success.
    return runRequest(emit, {
      call: () => this.service.getEshopHomeScreen(),
      loading: () => new S.GetEShopHomeLoadingState(),
      success: (r) => new S.GetEShopHomeSuccessState(r),
      failed: (e) => new S.GetEShopHomeFailedState(e),
      emptyText: MarketTexts.home,
    });
  }

  /**
   * Shares the home text for an empty reply, so changing that text changes the message here too.
   */
  private _onGetSubCategoryDataEvent(event: GetSubCategoryDataEvent, emit: Emitter<S.MarketState>) {
    return runRequest(emit, {
      call: () => this.service.getSubCategoryScreen(event.catId),
      loading: () => new S.GetSubCategoryLoadingState(),
      success: (r) => new S.GetSubCategorySuccessState(r),
      failed: (e) => new S.GetSubCategoryFailedState(e),
      emptyText: MarketTexts.home,
    });
  }

  private _onGetRecommendedDataEvent(emit: Emitter<S.MarketState>) {
    return runRequest(emit, {
      call: () => this.service.getEshopRecommendedList(),
      loading: () => new S.GetRecommendedDataLoadingState(),
      success: (r) => new S.GetRecommendedDataSuccessState(r),
      failed: (e) => new S.GetRecommendedDataFailedState(e),
      emptyText: MarketTexts.recommended,
    });
  }

  private _onGetCategoriesDataEvent(emit: Emitter<S.MarketState>) {
    return runRequest(emit, {
      call: () => this.service.getEshopCategoriesList(),
      loading: () => new S.GetCategoriesLoadingState(),
      // The reply is not carried: a listener learns that the categories arrived but cannot read
      // them from this state.
      success: () => new S.GetCategoriesSuccessState(),
      failed: (e) => new S.GetCategoriesFailedState(e),
      emptyText: MarketTexts.categories,
    });
  }

  private _onGetSubSubCategoryListDataEvent(event: GetSubSubCategoryListDataEvent, emit: Emitter<S.MarketState>) {
    return runRequest(emit, {
      call: () => this.service.getSubSubCategoryList(event.subCategoryId),
      // All three states carry the sub-category's id, so a listener can match a state to its own
      // request when several sub-categories are loading at once.
      loading: () => new S.GetSubSubCategoryListLoadingState(event.subCategoryId),
      success: (r) => new S.GetSubSubCategoryListSuccessState(r, event.subCategoryId),
      failed: (e) => new S.GetSubSubCategoryListFailedState(e, event.subCategoryId),
      emptyText: MarketTexts.products,
    });
  }

  private _onGetProductsListDataEvent(event: GetProductsListDataEvent, emit: Emitter<S.MarketState>) {
    return runRequest(emit, {
      call: () => this.service.getProductByCategory(event.categoryId),
      loading: () => new S.GetProductsListLoadingState(),
      // As with the categories, success is only a signal and the products are not passed on.
      success: () => new S.GetProductsListSuccessState(),
      failed: (e) => new S.GetProductsListFailedState(e),
      emptyText: MarketTexts.products,
    });
  }

  private _onGetProductsDataEvent(event: GetProductsDataEvent, emit: Emitter<S.MarketState>) {
    return runRequest(emit, {
      call: () => this.service.getEshopProductSingleData(event.productId),
      loading: () => new S.GetProductDataLoadingState(),
      success: (r) => new S.GetProductDataSuccessState(r),
      failed: (e) => new S.GetProductDataFailedState(e),
      emptyText: MarketTexts.products,
    });
  }

  /** The session a cart request goes out under; without one the request is not sent. */
  private async _cartUserId(): Promise<string> {
    const session = await this.service.cartSession();
    // Thrown, not returned, so that a caller's normal error path turns it into a failed state; it
    // must therefore be awaited inside `call` or a `try`.
    if (session === null) throw new ServiceError(MarketTexts.signInForCart);
    return session.userId;
  }

  private _onPostAddCartDataEvent(event: PostAddCartDataEvent, emit: Emitter<S.MarketState>) {
    return runRequest(emit, {
      // The session is read inside `call`, so a missing one ends in the failed state. The event's
      // own `userId` and `sessionIds` are not used.
      call: async () =>
        this.service.postAddCart(
          PostAddCartInput.create({
            product_id: event.productId,
            quantity: event.quantity,
            user_id: await this._cartUserId(),
            session_ids: '',
          }),
        ),
      loading: () => new S.PostAddCartLoadingState(),
      // The stored cart figures are not changed here; they follow only when the cart is read
      // again.
      success: () => new S.PostAddCartSuccessState(),
      failed: (e) => new S.PostAddCartFailedState(e),
      emptyText: MarketTexts.addCart,
      refusal: refusalMessage,
    });
  }

  private _onPostRemoveCartDataEvent(event: PostRemoveCartDataEvent, emit: Emitter<S.MarketState>) {
    return runRequest(emit, {
      call: async () => {
        // Awaited only for its check: it throws without a session, which keeps the removal from
        // being sent. The id itself is not part of the request.
        await this._cartUserId();
        return this.service.postRemoveCart(event.cartId);
      },
      loading: () => new S.PostRemoveCartLoadingState(),
      success: (r) => new S.PostRemoveCartSuccessState(r),
      failed: (e) => new S.PostRemoveCartFailedState(e),
      emptyText: MarketTexts.removeCart,
      refusal: refusalMessage,
    });
  }

  private async _onGetCartDataEvent(event: GetCartDataEvent, emit: Emitter<S.MarketState>) {
    // Counted up before the first `await`, so numbers follow the order in which reloads start. Two
    // overlapping reloads get 1 and 2; when 1 answers last, 1 is no longer the current number and
    // its reply is dropped.
    const generation = ++this._cartReloads;
    const isStale = () => generation !== this._cartReloads;
    emit(new S.GetCartLoadingState());
    try {
      const reply = await this.service.getCartData(PostAddCartInput.create({ user_id: await this._cartUserId() }));
      // A newer reload is on its way: its reply, not this one, sets the figures and the follow-up.
      if (isStale()) return;
      // Checked before the figures are computed, so a reply that is no object keeps the old cart
      // instead of showing an empty one.
      if (reply === null) {
        emit(new S.GetCartDataFailedState(new ServiceError(MarketTexts.products)));
        return;
      }
      const { quantities, count } = cartFigures(reply);
      const singleton = Singleton.singleton;
      // Both figures are set before the success is emitted, so a listener that reads the singleton
      // on that state sees the new cart. The map is replaced by a new object, never changed in
      // place.
      singleton.cartCount = count;
      singleton.cartQuantities = quantities;
      emit(new S.GetCartDataSuccessState(reply));
      const next = this._followUp(event);
      // Added after the success, so the reload's states come before the follow-up's. A failed or
      // overtaken reload never gets here and loads nothing further.
      if (next) this.add(next);
    } catch (error) {
      emit(new S.GetCartDataFailedState(asServiceError(error)));
    }
  }

  /**
   * Maps a class name to an event, with exact spelling and case. An unlisted name, the empty
   * default included, gives null and ends the chain; since `GetCartDataEvent` is not listed, a
   * reload cannot trigger another.
   */
  private _followUp({ nextEvent, id }: GetCartDataEvent): MarketEvent | null {
    switch (nextEvent) {
      case 'GetRecommendedDataEvent':
        return new GetRecommendedDataEvent();
      case 'GetBestSellersDataEvent':
        return new GetBestSellersDataEvent();
      case 'GetProductsDataEvent':
        // The id is passed on as it came, so a reload created without one asks for the product
        // with an empty id.
        return new GetProductsDataEvent(id);
      case 'GetSubSubCategoryListDataEvent':
        return new GetSubSubCategoryListDataEvent(id);
      case 'GetProductsListDataEvent':
        return new GetProductsListDataEvent(id);
      default:
        return null;
    }
  }

  private _onGetCheckoutDataEvent(event: GetCheckoutDataEvent, emit: Emitter<S.MarketState>) {
    return runRequest(emit, {
      // Takes the user id from the event, unlike the cart requests, so no session check happens
      // before this call.
      call: () => this.service.getCheckoutResponse(PostAddCartInput.create({ user_id: event.userId })),
      loading: () => new S.GetCheckoutLoadingState(),
      success: (r) => new S.GetCheckoutDataSuccessState(r),
      failed: (e) => new S.GetCheckoutDataFailedState(e),
      emptyText: MarketTexts.checkout,
    });
  }

  private _onPostOrderInputDataEvent(event: PostOrderInputDataEvent, emit: Emitter<S.MarketState>) {
    // Built once, before the request starts. The delivery charge and the two null fields are set
    // here as constants and not read from the event, so changing them on the event alone has no
    // effect on what is sent.
    const input = PostOrderInput.create({
      user_id: event.user_id,
      first_name: event.first_name,
      email: event.email,
      telephone: event.telephone,
      address: event.address,
      states: event.states,
      citys: event.citys,
      zipcode: event.zipcode,
      billingtoo: null,
      first_nameb: event.first_nameb,
      emailb: event.emailb,
      telephoneb: event.telephoneb,
      addressb: event.addressb,
      stateb: event.stateb,
      cityb: event.cityb,
      zipcodeb: event.zipcodeb,
      delivery_charge: '0',
      capital_deduct: null,
      paymentmethod: event.paymentmethod,
      transactionpass: event.transactionpass,
    });
    return runRequest(emit, {
      call: async () => {
        const reply = await this.service.postPlaceOrder(input);
        // A null `refusalMessage` means the order was accepted. The cart read is awaited inside
        // `call`, which holds the success state back until the figures are up to date; a refused
        // or empty reply skips it.
        if (reply !== null && refusalMessage(reply, MarketTexts.order) === null) await this._readCartAfterOrder();
        return reply;
      },
      loading: () => new S.PostOrderLoadingState(),
      success: (r) => new S.PostOrderSuccessState(r),
      failed: (e) => new S.PostOrderFailedState(e),
      emptyText: MarketTexts.order,
      refusal: refusalMessage,
    });
  }

  /*
   * A placed order empties the cart on the back-end: the session's figures are read again before the
   * order counts as done, so the pages beneath show the cart as it now is and a "+" there starts
   * from the real quantity. A failed read keeps the old figures and does not undo the order.
   */
  private async _readCartAfterOrder(): Promise<void> {
    // Shares the reload's counter: a reload still waiting from before the order can no longer
    // write its older figures, and one started after this point takes precedence over this read.
    const generation = ++this._cartReloads;
    try {
      const reply = await this.service.getCartData(PostAddCartInput.create({ user_id: await this._cartUserId() }));
      if (reply === null || generation !== this._cartReloads) return;
      const { quantities, count } = cartFigures(reply);
      Singleton.singleton.cartCount = count;
      Singleton.singleton.cartQuantities = quantities;
    } catch (error) {
      // Swallowed on purpose: an error leaving this method would reach the order's `call` and
      // report a placed order as failed, which invites the user to order twice.
      logger.warn('Could not read the cart again after the order: ', asServiceError(error).message);
    }
  }

  /**
   * An empty reply is reported with the categories text, which this handler shares with the
   * category list.
   */
  private _onGetBestSellersDataEvent(emit: Emitter<S.MarketState>) {
    return runRequest(emit, {
      call: () => this.service.getBestSellers(),
      loading: () => new S.GetBestSellersLoadingState(),
      success: (r) => new S.GetBestSellersSuccessState(r),
      failed: (e) => new S.GetBestSellersFailedState(e),
      emptyText: MarketTexts.categories,
    });
  }
}
