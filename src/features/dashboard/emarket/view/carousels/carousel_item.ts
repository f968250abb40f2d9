/*
 * The entry every shop carousel and the exclusive-offer cards show: one picture, the product a tap
 * opens, and the extra pictures some of them draw. Built from the shop-home records by the
 * factories below, so the carousels never read a reply record themselves.
 */
import type { CoinSlider, ExclusiveOffer, HomeBanner, Product } from '../../models/eshop/e_shop_response_model';

export interface CarouselItem {
  /** The entry's picture; "" when the record had none (drawn as the error look). */
  readonly image: string;
  /** Handed to the tap callback; null for a banner, or a record without an id. */
  readonly productId: number | null;
  /** The product's banner picture, which the jewellery carousel shows. */
  readonly banner: string | null;
  /** The offer's small animated overlay. */
  readonly gifImage: string | null;
}

export const CarouselItem = {
  fromHomeBanner: (b: HomeBanner): CarouselItem => ({ image: b.bg_image ?? '', productId: null, banner: null, gifImage: null }),
  fromCoinSlider: (c: CoinSlider): CarouselItem => ({ image: c.image ?? '', productId: c.product_id, banner: null, gifImage: null }),
  fromExclusiveOffer: (o: ExclusiveOffer): CarouselItem => ({
    image: o.image ?? '',
    productId: o.product_id,
    banner: null,
    gifImage: o.gif_image ?? '',
  }),
  fromProduct: (p: Product): CarouselItem => ({ image: p.actual_image ?? '', productId: p.product_id, banner: p.banner, gifImage: null }),
};

/** Maps a record list with a factory, keeping its order; an absent list gives no entries. */
export function carouselItemsOf<T>(records: readonly T[] | null | undefined, factory: (record: T) => CarouselItem): CarouselItem[] {
  return (records ?? []).map(factory);
}

/** The product id as the product page takes it: decimal text, "null" for an absent id. */
export function productIdText(id: number | null | undefined): string {
  return String(id ?? null);
}
