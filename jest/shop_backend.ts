/*
 * The scripted shop back-end of the category pages' screen tests: sub-categories with products, a
 * cart the posts change, best sellers, recommended products, and switches for slow and failing
 * answers.
 */
import type http from 'node:http';

import { API_PATH, json, type SeenRequest } from './http_server';

export interface ShopTestBackend {
  /** Products per sub-category id; an id not listed answers an empty list. */
  products: Record<string, { product_id: number; product_name: string; image: string | null; dp: number; price: number }[]>;
  cart: Map<string, number>;
  /** Sub-categories per category id, for the circle strip's request. */
  subCategories: Record<string, { id: number | null; category_id: number; name: string; image: string | null }[]>;
  bestSellers: { product_id: number; product_name: string; actual_image: string | null; dp: number; price: number; bestvalue: number }[];
  /** null: the reply carries no "recommended" key. */
  recommended: { product_id: number; product_name: string; actual_image: string | null; dp: number; price: number; bestvalue: number }[] | null;
  /** The shop home's categories; null answers a home reply without them. */
  categories: unknown[] | null;
  /** Milliseconds to hold the answer of a path (without the API prefix and query). */
  delays: Record<string, number>;
  /** Paths (with their query) answered with a 500 and this message. */
  failures: Record<string, string>;
  /** Paths (with their query) whose answer waits until the test releases it (see `holdAnswer`). */
  held: Record<string, Promise<void>>;
}

export function freshBackend(): ShopTestBackend {
  return { products: {}, cart: new Map(), subCategories: {}, bestSellers: [], recommended: [], categories: [], delays: {}, failures: {}, held: {} };
}

export function shopResponder(backEnd: () => ShopTestBackend) {
  return (req: SeenRequest, res: http.ServerResponse) => {
    const b = backEnd();
    const full = req.url.replace(API_PATH, '');
    const [path, query = ''] = full.split('?');
    const params = new URLSearchParams(query);
    const quantity = (id: number) => b.cart.get(String(id)) ?? 0;
    const answer = () => {
      if (b.failures[full] !== undefined) return json(res, 500, { status: false, message: b.failures[full] });
      // A member's shell opens on the Home tab, which loads the dashboard.
      if (path === '/dashboard-data') return json(res, 200, {});
      if (path === '/eshop-homescreen') return json(res, 200, { status: true, data: b.categories === null ? {} : { categories: b.categories } });
      if (path === '/subcategory-product') {
        const id = params.get('sub_category') ?? '';
        const products = (b.products[id] ?? []).map((p) => ({ ...p, quantity: quantity(p.product_id) }));
        return json(res, 200, { status: true, sub_category: `sub ${id}`, products });
      }
      if (path === '/get-subcategory') return json(res, 200, { status: true, data: b.subCategories[params.get('cat_id') ?? ''] ?? [] });
      if (path === '/best-seller') return json(res, 200, { success: true, data: b.bestSellers.map((p) => ({ ...p, quantity: quantity(p.product_id) })) });
      if (path === '/eshop-recommended-popular') {
        if (b.recommended === null) return json(res, 200, { status: true });
        return json(res, 200, { status: true, recommended: b.recommended.map((p) => ({ ...p, quantity: quantity(p.product_id) })) });
      }
      if (path.startsWith('/eshop-product-single/')) {
        const id = Number(path.slice('/eshop-product-single/'.length));
        return json(res, 200, { status: true, data: [{ product_id: id, product_name: `Product ${id}`, dp: 100, price: 120, quantity: quantity(id), all_image: [] }] });
      }
      if (path === '/cart/add') {
        const body = JSON.parse(req.body);
        b.cart.set(body.product_id, Number(body.quantity));
        return json(res, 200, { status: true, message: 'Cart updated successfully' });
      }
      if (path === '/cart/list') {
        const data = Object.fromEntries([...b.cart].map(([id, q], i) => [String(i + 1), { cart_id: i + 1, product_id: id, quantity: String(q) }]));
        return json(res, 200, { status: true, data });
      }
      return json(res, 404, { status: false, message: 'Not found' });
    };
    const delay = b.delays[path] ?? 0;
    const held = b.held[full];
    if (held) void held.then(answer);
    else if (delay > 0) setTimeout(answer, delay);
    else answer();
  };
}

/** Holds the answer of `full` (path and query) until `release()`; the request itself is seen at once. */
export function holdAnswer(b: ShopTestBackend, full: string): { release: () => void } {
  let release!: () => void;
  b.held[full] = new Promise<void>((resolve) => (release = resolve));
  return { release };
}

/** The calls made, without the API prefix. */
export const callsOf = (seen: SeenRequest[]) => seen.map((r) => `${r.method} ${r.url.replace(API_PATH, '')}`);
