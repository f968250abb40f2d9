import { defineRecord, field, type Decoded } from '@/product/model/record';

// PopularProduct lives with the recommended list; the shop home reuses it for its row.
import { PopularProduct } from '../categories/recommended_list_response';

/*
 * The shop home's reply (GET "/eshop-homescreen") and its parts. `Product` and `LiveRate` here are
 * the compact shop-home records; the product pages and the live-rates tab have fuller namesakes in
 * their own modules.
 */

/** A metal rate as the shop home sends it (decoded, not shown). */
export const LiveRate = defineRecord('LiveRate', {
  id: field.int(),
  title: field.text(),
  amount: field.real(),
  unit: field.text(),
});
export type LiveRate = Decoded<typeof LiveRate>;

/** One banner of the top carousel; only `bg_image` is shown. */
export const HomeBanner = defineRecord('HomeBanner', {
  title: field.text(),
  logo: field.text(),
  bg_image: field.text(),
});
export type HomeBanner = Decoded<typeof HomeBanner>;

/** A sub-category; also the element of the sub-category reply. */
export const SubCategoryItem = defineRecord('SubCategoryItem', {
  id: field.int(),
  category_id: field.int(),
  name: field.text(),
  image: field.text(),
});
export type SubCategoryItem = Decoded<typeof SubCategoryItem>;

/** A product category; `image` and `banner` may be relative paths, which the screens complete. */
export const Category = defineRecord('Category', {
  id: field.int(),
  name: field.text(),
  image: field.text(),
  banner: field.text(),
  sub_categories: field.list(SubCategoryItem),
});
export type Category = Decoded<typeof Category>;

/** One slide of the coin carousel; the home dashboard's reply carries it too. */
export const CoinSlider = defineRecord('CoinSlider', {
  id: field.int(),
  title: field.text(),
  description: field.text(),
  product_id: field.int(),
  image: field.text(),
});
export type CoinSlider = Decoded<typeof CoinSlider>;

/** One card of the exclusive-offers strip; `gif_image` may be empty. */
export const ExclusiveOffer = defineRecord('ExclusiveOffer', {
  product_id: field.int(),
  image: field.text(),
  gif_image: field.text(),
});
export type ExclusiveOffer = Decoded<typeof ExclusiveOffer>;

/** Decoded, shown nowhere. */
export const SubCategory = defineRecord('SubCategory', {
  name: field.text(),
  image: field.text(),
});
export type SubCategory = Decoded<typeof SubCategory>;

/** The compact product of the new-picks and necklace carousels; prices stay as they came. */
export const Product = defineRecord('Product', {
  product_id: field.int(),
  product_name: field.text(),
  description: field.text(),
  price: field.number(),
  dp: field.number(),
  quantity: field.number(),
  actual_image: field.text(),
  banner: field.text(),
});
export type Product = Decoded<typeof Product>;

/** Decoded only by the home dashboard's reply. */
export const ShinesWithPurpose = defineRecord('ShinesWithPurpose', {
  id: field.int(),
  cat_id: field.int(),
  title: field.text(),
  description: field.text(),
  image: field.text(),
  status: field.int(),
  created_at: field.text(),
  icon: field.text(),
});
export type ShinesWithPurpose = Decoded<typeof ShinesWithPurpose>;

/** The content of the shop home, one list per section. */
export const EShopData = defineRecord('EShopData', {
  live_rates: field.list(LiveRate),
  home_banner: field.list(HomeBanner),
  categories: field.list(Category),
  coinsSlider: field.list(CoinSlider),
  exclusiveOffers: field.list(ExclusiveOffer),
  subCategories: field.list(SubCategory),
  newPicks: field.list(Product),
  traditionalNecklace: field.list(Product),
  recommendedProducts: field.list(PopularProduct),
});
export type EShopData = Decoded<typeof EShopData>;

/** The reply of GET "/eshop-homescreen"; "status" and "message" are not consulted. */
export const EShopResponseModel = defineRecord('EShopResponseModel', {
  status: field.flag(),
  message: field.text(),
  data: field.record(EShopData),
});
export type EShopResponseModel = Decoded<typeof EShopResponseModel>;
