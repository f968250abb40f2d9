/** @jest-environment node */
import { ProjectNetworkManager } from '@/product/network/project_network_manager';
import { AuthService } from '@/product/service/auth_service';

import { createDemoServer, type DemoServer } from '../../../../../demo-backend/src/server';
import { defaultSettings } from '../../../../../demo-backend/src/settings';
import { PostAddCartInput } from '../models/cart/post_add_cart_input';
import { PostOrderInput } from '../models/cart/post_order_input';
import { MarketService } from './market_service';

// The shop's records decode everything the demo back-end sends, along a whole purchase.
let demo: DemoServer;
/**
 * Both tests share this service and the one server behind it, so whatever a test puts in the cart
 * stays there for the calls that follow.
 */
let service: MarketService;

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, which is why the base URL can be built
  // only after listen has returned the origin.
  demo = createDemoServer({ ...defaultSettings, port: 0 });
  const origin = await demo.listen();
  service = new MarketService(new AuthService(ProjectNetworkManager.resetForTests({ baseURL: `${origin}//mervant-api/public/api` })));
  // The token is issued by the demo server's own store for the demo user, the same user whose id
  // the cart and order calls send.
  ProjectNetworkManager.initialiseHeaders(demo.store.tokens.issue(defaultSettings.demoUser));
});
// A server left listening would keep the Node process alive after the tests.
afterAll(() => demo.close());

it('browses the catalogue', async () => {
  const home = await service.getEshopHomeScreen();
  // Each step takes its id from the reply before it: category, sub-category, product. Ids decode
  // as numbers and the service takes text, hence the String calls.
  const category = home!.data!.categories![1]!;
  expect(category.name).toBe('Necklaces');
  const subs = await service.getSubCategoryScreen(String(category.id));
  expect(subs!.data!.map((s) => s.name)).toEqual(['Traditional Necklaces', 'Chains', 'Pendants']);
  const products = await service.getSubSubCategoryList(String(subs!.data![0]!.id));
  expect(products!.products!.length).toBeGreaterThan(2);
  const product = await service.getEshopProductSingleData(String(products!.products![0]!.product_id));
  expect(product!.data![0]!.all_image!.length).toBeGreaterThan(0);
  expect((await service.getBestSellers())!.data!.length).toBeGreaterThan(0);
  expect((await service.getEshopRecommendedList())!.recommended!.length).toBeGreaterThan(0);
  // This count and the next depend on the demo catalogue, so they change with its data.
  expect((await service.getEshopCategoriesList())!.data!.length).toBe(5);
  expect((await service.getProductByCategory('5'))!.total_records).toBe(6);
});

it('fills the cart, checks out and pays from the wallet', async () => {
  const me = defaultSettings.demoUser;
  await service.postAddCart(PostAddCartInput.create({ product_id: '135', quantity: '1', user_id: me, session_ids: '' }));
  await service.postAddCart(PostAddCartInput.create({ product_id: '101', quantity: '2', user_id: me, session_ids: '' }));
  const cart = await service.getCartData(PostAddCartInput.create({ user_id: me }));
  // Product 135 was added first and must stay first, although 101 is the lower number. Quantities
  // come back as text, not as numbers.
  expect([...cart!.data!.values()].map((l) => [l.product_id, l.quantity])).toEqual([
    ['135', '1'],
    ['101', '2'],
  ]);
  // Worked through: 81,250 + 119,980 = 201,230 payable; the GST is 2,367 + 3,494 = 5,861; the
  // subtotal is 201,230 − 5,861 = 195,369. The first two fields checked are text with two
  // decimals, while totalPayable is a number.
  const checkout = await service.getCheckoutResponse(PostAddCartInput.create({ user_id: me }));
  // ₹81,250 and 2 × ₹59,990, less the GST within them (₹2,367 and 2 × ₹1,747); the total is the cart's.
  expect(checkout!.data!.summary_details).toMatchObject({ subtotal: '195369.00', GST: '5861.00', totalPayable: 201230 });
  const billing = checkout!.data!.billing_details!;
  // The order's keys differ from the billing record's: state goes into states and city into citys.
  const placed = await service.postPlaceOrder(
    PostOrderInput.create({
      user_id: me, first_name: billing.first_name, email: billing.email, telephone: billing.telephone, address: billing.address,
      states: billing.state, citys: billing.city, zipcode: billing.zipcode, delivery_charge: '0', paymentmethod: 'Ewallet',
      transactionpass: defaultSettings.demoWalletPassword,
    }),
  );
  expect(placed).toMatchObject({ status: true, message: 'Order placed successfully' });
  // Placing the order empties the cart, and the reply still carries a data map of size 0 instead
  // of null.
  expect((await service.getCartData(PostAddCartInput.create({ user_id: me })))!.data!.size).toBe(0);
});
