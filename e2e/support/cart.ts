import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { expectRoute, openRoute } from './app';
import { apiUrl, demo } from './backend';

/** Puts products into the demo member's cart through the API, as another device of theirs would. */
export async function fillCart(request: APIRequestContext, lines: Record<string, number>): Promise<void> {
  const login = await request.post(apiUrl('/login'), { data: { userid: demo.user, password: demo.password } });
  const token = (await login.json()).access_token as string;
  for (const [productId, quantity] of Object.entries(lines)) {
    const reply = await request.post(apiUrl('/cart/add'), {
      headers: { authorization: `Bearer ${token}` },
      data: { product_id: productId, quantity: String(quantity), user_id: demo.user, session_ids: '' },
    });
    expect(reply.ok()).toBe(true);
  }
}

/** Opens the cart as a member does: from a product page's checkout button. */
export async function openCartFromProduct(page: Page, productId: string): Promise<void> {
  await openRoute(page, 'MarketDetailedPageRoute', { productid: productId });
  await expect(page.getByTestId('product-buy')).toHaveText('Checkout');
  await page.getByTestId('product-buy').click();
  await expectRoute(page, 'CartListViewRoute');
}
