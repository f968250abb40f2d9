import { readFileSync } from 'node:fs';
import path from 'node:path';

/** One product of the demo shop, as `fixtures/shop_catalogue.json` lists it. */
export type CatalogueProduct = {
  id: number;
  name: string;
  sub_category: number;
  metal: string;
  purity: string;
  /** Grams, as text with two decimals. */
  weight: string;
  /** List price and the member's price (DP), whole rupees. */
  price: number;
  dp: number;
  bv: number;
  /** File name of the main picture under `//cmsadmin/product_images/`. */
  picture: string;
  /** The drawing the picture tool uses: ring, necklace, chain, pendant, earring, bangle or coin. */
  kind: string;
  extra_pictures?: string[];
};

export type CatalogueCategory = {
  id: number;
  name: string;
  image: string;
  banner: string;
  sub_categories: { id: number; name: string; image: string }[];
};

export type Branch = {
  id: number;
  address: string;
  maps_link: string;
  rates: { title: string; amount: number; unit: string | null }[];
};

export type ShopCatalogue = {
  categories: CatalogueCategory[];
  products: CatalogueProduct[];
  best_sellers: number[];
  recommended: number[];
  new_picks: number[];
  traditional_necklaces: { product: number; banner: string }[];
  home_banners: { title: string; logo: string; bg_image: string }[];
  coins_slider: { id: number; title: string; description: string; product_id: number; image: string }[];
  exclusive_offers: { product_id: number; image: string; gif_image: string }[];
  sub_category_strip: { name: string; image: string }[];
  home_live_rates: { id: number; title: string; amount: number; unit: string }[];
  branches: Branch[];
  /** What every member's repurchase wallet holds at start, in rupees. */
  repurchase_wallet_balance: number;
};

/** Reads the shop fixture and checks that every product id it names exists. */
export function loadCatalogue(dir: string): ShopCatalogue {
  const file = path.join(dir, 'shop_catalogue.json');
  const catalogue = JSON.parse(readFileSync(file, 'utf8')) as ShopCatalogue;
  const ids = new Set(catalogue.products.map((p) => p.id));
  const subs = new Set(catalogue.categories.flatMap((c) => c.sub_categories.map((s) => s.id)));
  if (ids.size !== catalogue.products.length) throw new Error(`Fixture ${file}: product ids must be unique`);
  for (const p of catalogue.products) {
    if (!subs.has(p.sub_category)) throw new Error(`Fixture ${file}: product ${p.id} names an unknown sub-category`);
  }
  const named = [
    ...catalogue.best_sellers,
    ...catalogue.recommended,
    ...catalogue.new_picks,
    ...catalogue.traditional_necklaces.map((n) => n.product),
    ...catalogue.coins_slider.map((c) => c.product_id),
    ...catalogue.exclusive_offers.map((o) => o.product_id),
  ];
  for (const id of named) if (!ids.has(id)) throw new Error(`Fixture ${file}: unknown product ${id}`);
  return catalogue;
}

export const CATEGORY_IMAGES = '//cmsadmin/cat_images';
export const PRODUCT_IMAGES = '//cmsadmin/product_images';
