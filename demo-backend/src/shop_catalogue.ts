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
  /** File name of the main picture under `//cmsadmin/product_images/`; null for a product without one. */
  picture: string | null;
  /** The drawing the picture tool uses: ring, necklace, chain, pendant, earring, bangle or coin. */
  kind: string;
  extra_pictures?: string[];
};

export type CatalogueCategory = {
  id: number;
  name: string;
  image: string;
  banner: string;
  /** A sub-category's picture may be missing (null). */
  sub_categories: { id: number; name: string; image: string | null }[];
};

/**
 * A run of similar products for one sub-category (a long list to scroll): ids from `first_id`,
 * names numbered from 01, weights and prices rising by a step, pictures taken in turn, and every
 * `without_picture_every`-th product without a picture.
 */
export type GeneratedProducts = {
  sub_category: number;
  count: number;
  first_id: number;
  name: string;
  metal: string;
  purity: string;
  first_weight: number;
  weight_step: number;
  first_price: number;
  price_step: number;
  dp_ratio: number;
  kind: string;
  pictures: string[];
  without_picture_every: number;
};

export function generateProducts(run: GeneratedProducts): CatalogueProduct[] {
  return Array.from({ length: run.count }, (_, i) => {
    const price = run.first_price + i * run.price_step;
    const dp = Math.round(price * run.dp_ratio);
    return {
      id: run.first_id + i,
      name: `${run.name} ${String(i + 1).padStart(2, '0')}`,
      sub_category: run.sub_category,
      metal: run.metal,
      purity: run.purity,
      weight: (run.first_weight + i * run.weight_step).toFixed(2),
      price,
      dp,
      bv: Math.round(dp / 100),
      picture: (i + 1) % run.without_picture_every === 0 ? null : run.pictures[i % run.pictures.length],
      kind: run.kind,
    };
  });
}

export type Branch = {
  id: number;
  address: string;
  maps_link: string;
  rates: { title: string; amount: number; unit: string | null }[];
};

export type ShopCatalogue = {
  categories: CatalogueCategory[];
  products: CatalogueProduct[];
  generated_products?: GeneratedProducts[];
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
  catalogue.products = [...catalogue.products, ...(catalogue.generated_products ?? []).flatMap(generateProducts)];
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
