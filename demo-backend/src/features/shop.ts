/*
 * Serves the shop's catalogue pages and takes a member's cart through checkout to an order. Store
 * records become reply shapes through a few builders, which add picture addresses and the caller's
 * own cart quantity, so the same product can look different to a guest and a member. Cart lines
 * hold a product id and a quantity; names and prices are looked up again whenever the cart is
 * shown, totalled or ordered. Checkout and ordering share one totals function and so arrive at the
 * same amount.
 */
import { bodyMap, passwordField, requiredText, textField } from '../body_fields';
import { HttpFailure, invalid, ok, refusal, type ApiRequest } from '../http';
import type { ApiRoute } from '../router';
import { CATEGORY_IMAGES, PRODUCT_IMAGES, type CatalogueProduct } from '../shop_catalogue';
import type { DemoStore } from '../store';
import { MERCHANDISE_PRODUCTS, productMedia } from './product_media';

/*
 * The shop: a catalogue every visitor may browse, and a cart, checkout and orders per member (the
 * member always comes from the bearer token; a "user_id" sent along is never trusted).
 */

/** GST is within the member's price (DP): the price break-up adds up to it and the cart's total is what checkout charges. */
const GST_RATE = 0.03;
/**
 * Takes the tax out of a price that already includes it: for 10,300 it is 10,300 × 0.03 / 1.03 =
 * 300. The result is rounded to a whole number, so a dp of 250 gives 7.
 */
const gstWithin = (dp: number) => Math.round((dp * GST_RATE) / (1 + GST_RATE));

/**
 * The name is encoded, so spaces and similar characters survive in the address; the folder is used
 * as it stands.
 */
const picture = (req: ApiRequest, folder: string, name: string) => `${req.origin}${folder}/${encodeURIComponent(name)}`;

/** A picture that may be missing: null stays null, as the retailer's back-end sends it. */
const pictureOrNull = (req: ApiRequest, folder: string, name: string | null) => (name === null ? null : picture(req, folder, name));

/** A catalogue product, or one of the merchandise showcase (which no list or search shows). */
function productById(store: DemoStore, id: number): CatalogueProduct | undefined {
  // The catalogue is searched first, so it would win if an id were in both lists.
  return store.shop.products.find((p) => p.id === id) ?? MERCHANDISE_PRODUCTS.find((p) => p.id === id);
}

function productOr404(store: DemoStore, id: string): CatalogueProduct {
  // The digit test comes before Number(), which would otherwise read an empty text as 0 and "1e2"
  // as 100. Malformed and unknown ids get the same 404.
  const product = /^\d+$/.test(id) ? productById(store, Number(id)) : undefined;
  if (!product) throw new HttpFailure(404, { status: false, message: 'Product not found' });
  return product;
}

/**
 * Stands in for a product whose sub-category is in no category, so categoryOf always has an id and
 * a name to give.
 */
const MERCHANDISE_CATEGORY = { id: 0, name: 'Merchandise' };

function categoryOf(store: DemoStore, product: CatalogueProduct) {
  return store.shop.categories.find((c) => c.sub_categories.some((s) => s.id === product.sub_category)) ?? MERCHANDISE_CATEGORY;
}

/** The signed-in member's cart quantity of a product (0 for a guest). */
function cartQuantity(store: DemoStore, req: ApiRequest, productId: number): number {
  // Guests may browse, so a request without a member yields 0 here instead of an error.
  const member = store.memberOrGuest(req);
  return member ? (store.cartOf(member.userId).find((l) => l.productId === productId)?.quantity ?? 0) : 0;
}

/** The full product record of the product pages. */
function fullProduct(store: DemoStore, req: ApiRequest, p: CatalogueProduct) {
  const category = categoryOf(store, p);
  const media = productMedia(req, p.id);
  // The main picture comes first, and without one the extra pictures are left out too.
  const names = p.picture === null ? [] : [p.picture, ...(p.extra_pictures ?? [])];
  // Views from the media table replace the catalogue pictures entirely; the two are not merged.
  const pictures = media?.pictures ?? names.map((name) => picture(req, PRODUCT_IMAGES, name));
  const parts = priceParts(store, p);
  // actual_image is the first of the pictures found above. The discount is price less dp: for the
  // mug 299 - 250 = 49. The qty of 25 is fixed and matches the limit in the cart's add call, so
  // the two should change together.
  return {
    product_id: p.id,
    product_name: p.name,
    price: p.price,
    dp: p.dp,
    bv: p.bv,
    product_gst: parts.gst,
    category: String(category.id),
    actual_image: pictures[0] ?? null,
    category_name: category.name,
    bestvalue: store.shop.best_sellers.includes(p.id) ? 1 : 0,
    qty: 25,
    quantity: cartQuantity(store, req, p.id),
    purity: p.purity,
    metal: p.metal,
    weight: `${p.weight} g`,
    l_video: media?.video ?? null,
    gc: parts.rate,
    weight_cost: parts.weightCost,
    stone_charges: parts.stones,
    making_charges: parts.making,
    wastage_charges: 0,
    discount_amount: p.price - p.dp,
    // One picture travels as a bare string, several as a list, as the retailer's back-end sends them.
    all_image: pictures.length === 1 ? pictures[0] : pictures.length === 0 ? null : pictures,
  };
}

/** The metal rate per gram a product is priced at: the first branch's Live Rates (a diamond's setting is its gold). */
function metalRate(store: DemoStore, p: CatalogueProduct): number | null {
  // Rates are found by title, so the title must match exactly: gold and diamond products look for
  // "Gold " followed by their purity. No branch or no matching title gives null.
  const title = p.metal === 'Silver' ? 'Silver' : p.metal === 'Gold' || p.metal === 'Diamond' ? `Gold ${p.purity}` : '';
  return store.shop.branches[0]?.rates.find((r) => r.title === title)?.amount ?? null;
}

/**
 * The price break-up: the metal at the live rate, the GST within the price, stones (a diamond's
 * making is 12% of its metal and the stones the rest) or making charges taking what is left, so the
 * rows add up to the DP. The showcase's mug has no metal: its price is all making.
 */
export function priceParts(store: DemoStore, p: CatalogueProduct) {
  // includes() compares object identity, so p must be the very object from MERCHANDISE_PRODUCTS,
  // as productById returns it; a copy would be priced like a catalogue product.
  const rate = MERCHANDISE_PRODUCTS.includes(p) ? null : metalRate(store, p);
  const gst = gstWithin(p.dp);
  // Without a rate the metal costs 0 and its share falls to the making charges, or to the stones
  // for a diamond.
  const weightCost = rate === null ? 0 : Math.round(Number(p.weight) * rate);
  // For a diamond with dp 50,000 and metal worth 14,000: GST 1,456, making 1,680, stones 50,000 -
  // 1,456 - 14,000 - 1,680 = 32,864. For the mug with dp 250: GST 7, making 243, stones 0. The
  // last share is found by subtraction, so rounding never breaks the sum.
  const making = p.metal === 'Diamond' ? Math.round(weightCost * 0.12) : p.dp - gst - weightCost;
  const stones = p.metal === 'Diamond' ? p.dp - gst - weightCost - making : 0;
  return { rate, gst, weightCost, making, stones };
}

export function compactProduct(store: DemoStore, req: ApiRequest, p: CatalogueProduct, banner: string | null = null) {
  // The description is put together from fields; the mug would read "Premium ceramic, 350.00 g".
  // Callers that pass no banner send null for it.
  return {
    product_id: p.id,
    product_name: p.name,
    description: `${p.purity} ${p.metal.toLowerCase()}, ${p.weight} g`,
    price: p.price,
    dp: p.dp,
    quantity: cartQuantity(store, req, p.id),
    actual_image: pictureOrNull(req, PRODUCT_IMAGES, p.picture),
    banner: banner === null ? null : picture(req, CATEGORY_IMAGES, banner),
  };
}

/** One best seller, as the best-sellers page and the member's dashboard send it. */
export function bestSellerEntry(store: DemoStore, req: ApiRequest, p: CatalogueProduct) {
  return {
    product_id: p.id,
    product_name: p.name,
    description: `${p.purity} ${p.metal.toLowerCase()}, ${p.weight} g`,
    price: p.price,
    dp: p.dp,
    actual_image: pictureOrNull(req, PRODUCT_IMAGES, p.picture),
    bestvalue: 1,
    quantity: cartQuantity(store, req, p.id),
  };
}

/**
 * The rank is the position in the list, counted from 0, and it sets total_sold: the first entry
 * shows 120, the sixth 120 - 35 = 85. Reordering the recommended ids therefore changes these
 * figures.
 */
function popularProduct(store: DemoStore, req: ApiRequest, p: CatalogueProduct, rank: number) {
  return {
    product_id: p.id,
    product_name: p.name,
    price: p.price,
    dp: p.dp,
    bv: p.bv,
    product_gst: gstWithin(p.dp),
    recommended: 1,
    bestvalue: store.shop.best_sellers.includes(p.id) ? 1 : 0,
    category: String(categoryOf(store, p).id),
    actual_image: pictureOrNull(req, PRODUCT_IMAGES, p.picture),
    total_sold: 120 - rank * 7,
    quantity: cartQuantity(store, req, p.id),
  };
}

/**
 * Keeps the order of the ids. Each id must be in the catalogue: the "!" only quiets the type
 * checker, and an unknown id would leave undefined in the list for the builders to trip over.
 * Showcase products are not looked up here.
 */
export const byIds = (store: DemoStore, ids: number[]) => ids.map((id) => store.shop.products.find((p) => p.id === id)!);

/**
 * Used for the home page and for the sub-category call, which picks one entry from the result.
 * Sub-category pictures go out as full addresses, unlike the two bare names.
 */
function categoriesReply(store: DemoStore, req: ApiRequest) {
  return store.shop.categories.map((c) => ({
    id: c.id,
    name: c.name,
    // The category picture and banner go as bare names; the app puts the folder in front.
    image: c.image,
    banner: c.banner,
    sub_categories: c.sub_categories.map((s) => ({ id: s.id, category_id: c.id, name: s.name, image: pictureOrNull(req, CATEGORY_IMAGES, s.image) })),
  }));
}

function cartReply(store: DemoStore, userId: string) {
  // An object keyed by cart id, not a list. JavaScript puts whole-number keys in ascending order,
  // so the lines go out by cart id whatever order the cart holds them in.
  const data: Record<string, unknown> = {};
  for (const line of store.cartOf(userId)) {
    // The lookup covers the showcase too, so the mug can sit in a cart. A line's product must
    // still exist, since nothing below handles a missing one.
    const p = productById(store, line.productId)!;
    data[String(line.cartId)] = {
      cart_id: line.cartId,
      product_id: String(p.id),
      quantity: String(line.quantity),
      customer_id: userId,
      session_id: '',
      product_name: p.name,
      dp: p.dp,
      bv: p.bv,
      // A bare name: the cart page puts the product-pictures folder in front.
      actual_image: p.picture,
      total: p.dp * line.quantity,
    };
  }
  return { status: true, data };
}

/**
 * Computes the cart's sums from current prices. Checkout displays them and place-order charges the
 * total, so a change here moves both.
 */
function totals(store: DemoStore, userId: string) {
  let total = 0;
  let gst = 0;
  let pv = 0;
  for (const line of store.cartOf(userId)) {
    const p = productById(store, line.productId)!;
    total += p.dp * line.quantity;
    // GST is rounded per piece and then multiplied, to agree with the product page. Three pieces
    // at dp 250 give 3 × 7 = 21, not the 22 that rounding 750 at once would give; the subtotal is
    // then 729.
    gst += gstWithin(p.dp) * line.quantity;
    pv += p.bv * line.quantity;
  }
  // The cart's total is what is paid; the GST is the part of it each product's break-up names.
  return { subtotal: total - gst, gst, total, pv };
}

const money = (n: number) => n.toFixed(2);

function addressOf(profile: Record<string, unknown>) {
  // A value that is not text, null included, becomes an empty string, so the form fields are
  // always strings.
  const text = (k: string) => (typeof profile[k] === 'string' ? (profile[k] as string) : '');
  // The full name travels in first_name. Empty parts are filtered out first, so a member without a
  // last name gets no trailing space.
  return {
    first_name: [text('first_name'), text('last_name')].filter(Boolean).join(' '),
    email: text('email'),
    telephone: text('telephone'),
    address: text('address'),
    state: text('state'),
    city: text('city'),
    zipcode: text('zipcode'),
  };
}

/** The shop-home sections a reply may leave out; the retailer's back-end sends some only when it has them. */
export const SHOP_HOME_OPTIONAL_SECTIONS = [
  'live_rates',
  'home_banner',
  'categories',
  'coinsSlider',
  'exclusiveOffers',
  'subCategories',
  'newPicks',
  'traditionalNecklace',
  'recommendedProducts',
] as const;

/**
 * Removes the named keys altogether instead of sending them as null. Keys not in the set stay, in
 * their order.
 */
const withoutOmitted = (data: Record<string, unknown>, omitted: ReadonlySet<string>) =>
  Object.fromEntries(Object.entries(data).filter(([key]) => !omitted.has(key)));

export const shopRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/eshop-homescreen',
    // The sections are all built first, and those named in store.shopHomeOmitted are then dropped.
    // Only the first six recommended products appear here; the recommended call sends the full
    // list.
    handler: (req, { store }) => {
      const shop = store.shop;
      return ok({
        status: true,
        message: 'E-shop home',
        data: withoutOmitted({
          live_rates: shop.home_live_rates,
          home_banner: shop.home_banners.map((b) => ({ ...b, bg_image: picture(req, CATEGORY_IMAGES, b.bg_image) })),
          categories: categoriesReply(store, req),
          coinsSlider: shop.coins_slider.map((c) => ({ ...c, image: picture(req, CATEGORY_IMAGES, c.image) })),
          exclusiveOffers: shop.exclusive_offers.map((o) => ({ ...o, image: picture(req, CATEGORY_IMAGES, o.image) })),
          subCategories: shop.sub_category_strip.map((s) => ({ name: s.name, image: pictureOrNull(req, CATEGORY_IMAGES, s.image) })),
          newPicks: byIds(store, shop.new_picks).map((p) => compactProduct(store, req, p)),
          traditionalNecklace: shop.traditional_necklaces.map((n) => compactProduct(store, req, byIds(store, [n.product])[0], n.banner)),
          recommendedProducts: byIds(store, shop.recommended).slice(0, 6).map((p, i) => popularProduct(store, req, p, i)),
        }, store.shopHomeOmitted),
      });
    },
  },
  {
    method: 'GET',
    path: '/eshop-category',
    handler: (_req, { store }) =>
      ok({
        status: true,
        message: 'Categories',
        data: store.shop.categories.map((c) => ({ category_id: c.id, name: c.name, image: c.image })),
      }),
  },
  {
    method: 'GET',
    path: '/get-subcategory',
    handler: (req, { store }) => {
      // Ids are compared as text, so "01" does not match category 1. A missing or unknown id is
      // answered with status false and an empty list, not with a 404.
      const id = req.query.get('cat_id') ?? '';
      const category = categoriesReply(store, req).find((c) => String(c.id) === id);
      if (!category) return ok({ status: false, message: 'No sub-categories found', data: [] });
      return ok({ status: true, message: 'Sub-categories', data: category.sub_categories });
    },
  },
  {
    method: 'GET',
    path: '/subcategory-product',
    handler: (req, { store }) => {
      const id = req.query.get('sub_category') ?? '';
      // The request names only the sub-category, so its parent is found first; the products below
      // need both names and pictures.
      const category = store.shop.categories.find((c) => c.sub_categories.some((s) => String(s.id) === id));
      const sub = category?.sub_categories.find((s) => String(s.id) === id);
      if (!category || !sub) return ok({ status: false, sub_category: null, message: 'No products found', products: [] });
      const products = store.shop.products
        .filter((p) => p.sub_category === sub.id)
        .map((p) => ({
          product_id: p.id,
          product_name: p.name,
          image: pictureOrNull(req, PRODUCT_IMAGES, p.picture),
          price: p.price,
          dp: p.dp,
          bv: p.bv,
          product_gst: gstWithin(p.dp),
          category_name: category.name,
          category_image: picture(req, CATEGORY_IMAGES, category.image),
          sub_category_name: sub.name,
          sub_category_image: pictureOrNull(req, CATEGORY_IMAGES, sub.image),
          quantity: cartQuantity(store, req, p.id),
        }));
      return ok({ status: true, sub_category: sub.name, message: 'Products', products });
    },
  },
  {
    method: 'GET',
    path: '/eshop-product',
    handler: (req, { store }) => {
      const catId = req.query.get('cat_id') ?? '';
      // Kept apart from the search text: "?search=" with nothing after it lists the category like
      // a plain request, yet still gets the subCat list below.
      const searching = req.query.has('search');
      const search = (req.query.get('search') ?? '').trim().toLowerCase();
      // A search (the query arrives decoded) looks through the product names of the whole
      // catalogue; without one (or with an empty one), the category's products.
      const found = store.shop.products.filter((p) =>
        search !== '' ? p.name.toLowerCase().includes(search) : String(categoryOf(store, p).id) === catId,
      );
      const data = found.map((p) => fullProduct(store, req, p));
      // Finding nothing is still status true, with a count of 0 and an empty list.
      const reply: Record<string, unknown> = { status: true, message: data.length ? 'Products' : 'No products found', total_records: data.length, data };
      if (searching) {
        // Only sub-categories with at least one found product are listed, in the catalogue's order
        // and once each, however many products matched.
        reply.subCat = store.shop.categories.flatMap((c) =>
          c.sub_categories
            .filter((s) => found.some((p) => p.sub_category === s.id))
            .map((s) => ({ id: s.id, category_id: c.id, name: s.name, image: pictureOrNull(req, CATEGORY_IMAGES, s.image) })),
        );
      }
      return ok(reply);
    },
  },
  {
    // The merchandise detail page asks with no id at all: the showcase's product answers.
    method: 'GET',
    path: '/eshop-product-single/',
    handler: (req, { store }) =>
      ok({ status: true, message: 'Product', total_records: 1, data: MERCHANDISE_PRODUCTS.map((p) => fullProduct(store, req, p)) }),
  },
  {
    method: 'GET',
    path: '/eshop-product-single/:id',
    handler: (req, { store }) => {
      // Showcase products can be opened by id here too, because productOr404 looks in both lists.
      const product = productOr404(store, req.params.id);
      return ok({ status: true, message: 'Product', total_records: 1, data: [fullProduct(store, req, product)] });
    },
  },
  {
    method: 'GET',
    path: '/eshop-recommended-popular',
    handler: (req, { store }) =>
      ok({ status: true, message: 'Recommended', recommended: byIds(store, store.shop.recommended).map((p, i) => popularProduct(store, req, p, i)) }),
  },
  {
    method: 'GET',
    path: '/best-seller',
    handler: (req, { store }) =>
      ok({
        success: true,
        message: 'Best sellers',
        data: byIds(store, store.shop.best_sellers).map((p) => bestSellerEntry(store, req, p)),
      }),
  },
  {
    method: 'POST',
    path: '/cart/add',
    // The product is resolved before the quantity is read, so an unknown product gives a 404 even
    // when the quantity is bad as well.
    handler: (req, { store }) => {
      const member = store.memberOf(req);
      const product = productOr404(store, requiredText(req.body, 'product_id', 'product id'));
      const quantityText = requiredText(req.body, 'quantity');
      // Signs, decimals and blanks fail the pattern, so "-1" and "1.5" are refused. Zero passes
      // and is answered as a removal.
      if (!/^\d+$/.test(quantityText)) throw invalid('quantity', 'The quantity must be a whole number.');
      const quantity = Number(quantityText);
      // 25 is accepted, 26 refused. The limit applies to the quantity in this request.
      if (quantity > 25) return refusal('Only 25 pieces of this product are in stock');
      store.setCartQuantity(member.userId, product.id, quantity);
      return ok({ status: true, message: quantity === 0 ? 'Item removed from cart' : 'Cart updated successfully' });
    },
  },
  {
    method: 'DELETE',
    path: '/cart/:cartId',
    handler: (req, { store }) => {
      const member = store.memberOf(req);
      // The member's own id goes in with the line id, and a false result becomes the refusal.
      if (!store.removeCartLine(member.userId, Number(req.params.cartId))) return refusal('Cart item not found');
      return ok({ status: true, message: 'Item removed from cart' });
    },
  },
  {
    method: 'POST',
    path: '/cart/list',
    handler: (req, { store }) => ok(cartReply(store, store.memberOf(req).userId)),
  },
  {
    method: 'GET',
    path: '/checkout',
    handler: (req, { store }) => {
      const member = store.memberOf(req);
      const asked = req.query.get('user_id');
      // The parameter can only cause a 403; the cart, address and balance below come from the
      // signed-in member. Letter case is ignored, and a missing or empty value is accepted.
      if (asked && asked.toUpperCase() !== member.userId.toUpperCase()) {
        throw new HttpFailure(403, { status: false, message: 'You can only check out your own cart' });
      }
      if (store.cartOf(member.userId).length === 0) return refusal('Your cart is empty');
      const { subtotal, gst, total, pv } = totals(store, member.userId);
      const balance = store.walletOf(member.userId);
      // One address fills both the billing and the shipping details.
      const address = addressOf(member.profile);
      // Amounts differ in type: subtotal and GST are text with two decimals, such as "729.00",
      // while total_amt and totalPayable stay numbers.
      return ok({
        status: true,
        message: 'Checkout details',
        data: {
          billing_details: address,
          shipping_details: address,
          summary_details: {
            shiptype: 'Free Shipping',
            subtotal: money(subtotal),
            GST: money(gst),
            total_amt: total,
            delivery_charge: 0,
            capitalCheckBox: false,
            capital_5_per_amount: money(0),
            capital_current_bal: 0,
            capital_reducet_bal: money(0),
            totalPayable: total,
            pv,
            repurchase_wallet_amount: money(balance),
          },
        },
      });
    },
  },
  {
    method: 'POST',
    path: '/place-order',
    // The amount is worked out again from the cart, and no price is read from the body. The checks
    // run in the order fields, payment method, empty cart, wallet, and the order is placed only
    // when they pass.
    handler: (req, { store, settings }) => {
      const member = store.memberOf(req);
      const body = bodyMap(req.body);
      // The form's own spellings "states" and "citys" are the keys, while the messages say "state"
      // and "city".
      for (const key of ['first_name', 'email', 'telephone', 'address', 'states', 'citys', 'zipcode']) {
        requiredText(body, key, key === 'citys' ? 'city' : key === 'states' ? 'state' : key.replace(/_/g, ' '));
      }
      const method = textField(body, 'paymentmethod');
      if (method !== 'Ewallet' && method !== 'Online') throw invalid('paymentmethod', 'The selected payment method is invalid.');
      if (store.cartOf(member.userId).length === 0) return refusal('Your cart is empty');
      const { total } = totals(store, member.userId);
      // Only a wallet payment needs the transaction password, which is compared with the server's
      // setting and not with the member's login password. A balance equal to the total is enough;
      // "Online" skips both checks.
      if (method === 'Ewallet') {
        if (passwordField(body, 'transactionpass') !== settings.demoWalletPassword) return refusal('Invalid transaction password');
        if (store.walletOf(member.userId) < total) return refusal('Insufficient balance in your repurchase wallet');
      }
      // The callback gives the store each line's product name, showcase products included, or an
      // empty name when the product cannot be found.
      const order = store.placeOrder(member.userId, total, method, (line) => productById(store, line.productId)?.name ?? '');
      return ok({ status: true, message: 'Order placed successfully', transaction_no: order.number, amount: money(total) });
    },
  },
  {
    method: 'GET',
    path: '/live-rates-location',
    handler: (req, { store }) => {
      const address = (req.query.get('address') ?? '').trim().toLowerCase();
      // Matches a part of the address, ignoring case; an empty search keeps all branches. Rate ids
      // are built from the branch id: the third rate of branch 2 gets 2 × 10 + 2 + 1 = 23. They
      // stay distinct for up to ten rates a branch, as an eleventh would reach 31, the first id of
      // branch 3.
      const location = store.shop.branches
        .filter((b) => address === '' || b.address.toLowerCase().includes(address))
        .map((b) => ({
          id: b.id,
          maps_link: b.maps_link,
          address: b.address,
          status: 1,
          live_rates: b.rates.map((r, i) => ({ id: b.id * 10 + i + 1, address_id: b.id, title: r.title, amount: r.amount, unit: r.unit, status: 1 })),
        }));
      return ok({ status: true, message: 'Live rates', location });
    },
  },
];
