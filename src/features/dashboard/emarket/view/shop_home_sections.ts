/*
 * What the shop home shows for one reply, section by section. An absent list counts as empty,
 * except "newPicks", whose section exists only when the reply holds the list.
 */
import type { PopularProduct } from '../models/categories/recommended_list_response';
import type { Category, EShopResponseModel, Product, SubCategoryItem } from '../models/eshop/e_shop_response_model';
import { CarouselItem, carouselItemsOf } from './carousels/carousel_item';
import { stripItemsOf } from './cateories_horizontal_view';

export interface ShopHomeSections {
  banners: CarouselItem[];
  /** The shop-by-categories cards (and the search screen's categories); null when the reply has none. */
  categories: readonly Category[] | null;
  coins: CarouselItem[];
  offers: CarouselItem[];
  /** The circles: every category's sub-categories, in category order. */
  stripItems: SubCategoryItem[];
  /** Null: no new-picks section at all; an empty list: the section without cards. */
  newPicks: readonly Product[] | null;
  necklaces: CarouselItem[];
  /** One necklace can be swiped to itself but does not move on its own. */
  necklaceAutoPlay: boolean;
  recommended: readonly PopularProduct[];
}

export function shopHomeSections(reply: EShopResponseModel): ShopHomeSections {
  const data = reply.data;
  const necklaces = carouselItemsOf(data?.traditionalNecklace, CarouselItem.fromProduct);
  return {
    banners: carouselItemsOf(data?.home_banner, CarouselItem.fromHomeBanner),
    categories: data?.categories ?? null,
    coins: carouselItemsOf(data?.coinsSlider, CarouselItem.fromCoinSlider),
    offers: carouselItemsOf(data?.exclusiveOffers, CarouselItem.fromExclusiveOffer),
    stripItems: stripItemsOf(data?.categories),
    newPicks: data?.newPicks ?? null,
    necklaces,
    necklaceAutoPlay: necklaces.length >= 2,
    recommended: data?.recommendedProducts ?? [],
  };
}
