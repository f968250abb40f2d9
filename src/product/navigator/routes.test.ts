/*
 * Pins down what the rest of the app may rely on in the route classes and the route table. The
 * first group builds routes and argument records directly and checks their text, equality, hash
 * and names; the second reads `AppRouter.routes` and checks the order, transitions and paths of
 * its entries.
 */
import { AppRouter } from './app_router';
import * as R from './routes';

describe('route arguments', () => {
  it('writes the text form in field order, with an absent key as null', () => {
    expect(new R.ZoomableImageViewRoute({ url: 'http://x/a.png', from: 'KYC' }).args.toString()).toBe(
      'ZoomableImageViewRouteArgs{key: null, url: http://x/a.png, from: KYC}',
    );
    // The key comes last here because this record's own `fields()` lists it last; the omitted
    // `cartQuantities` is undefined and prints as null too.
    expect(new R.MarketDetailedPageRoute({ productid: '7' }).args.toString()).toBe(
      'MarketDetailedPageRouteArgs{productid: 7, cartQuantities: null, key: null}',
    );
    expect(new R.BottomNavigationScreenRoute({ guestLogin: false, isLoggedIn: true, userId: 'MV1' }).args.toString()).toBe(
      'BottomNavigationScreenRouteArgs{key: null, guestLogin: false, isLoggedIn: true, userId: MV1}',
    );
    expect(new R.NewCategoriesListViewRoute({ subCategoryItems: ['a', 'b'], title: 'Rings', selectedIndex: 1 }).args.toString()).toBe(
      'NewCategoriesListViewRouteArgs{key: null, subCategoryItems: [a, b], title: Rings, selectedIndex: 1}',
    );
  });

  it('compares the argument fields but not the key', () => {
    const a = new R.ZoomableImageViewRouteArgs('k1', 'u', 'f');
    expect(a.equals(new R.ZoomableImageViewRouteArgs('k2', 'u', 'f'))).toBe(true);
    expect(a.equals(new R.ZoomableImageViewRouteArgs('k1', 'u', 'g'))).toBe(false);
    // Key and url agree, but the constructors differ, so `equals` returns false before any field
    // is compared.
    expect(a.equals(new R.TermsConitionsViewRouteArgs('k1', 'u'))).toBe(false);
    // Two separate instances must agree. The hash XORs the hashes of the field texts: "null" gives
    // 3392903, "u" 117 and "f" 102, which combine to 3392916.
    expect(new R.ZoomableImageViewRouteArgs(null, 'u', 'f').hashCode).toBe(new R.ZoomableImageViewRouteArgs(null, 'u', 'f').hashCode);
    // A plain object equals only itself, so the shared `bloc` makes two records equal while a
    // fresh `{}` makes them differ.
    const bloc = {};
    expect(new R.CategoriesViewRouteArgs(null, true, bloc).equals(new R.CategoriesViewRouteArgs(null, true, bloc))).toBe(true);
    expect(new R.CategoriesViewRouteArgs(null, true, bloc).equals(new R.CategoriesViewRouteArgs(null, true, {}))).toBe(false);
  });

  it('gives each route class its own name, set explicitly so minified builds keep it', () => {
    expect(R.ZoomableImageViewRoute.name).toBe('ZoomableImageViewRoute');
    expect(R.SplashRoute.name).toBe('SplashRoute');
    expect(new R.LoginRoute().routeName).toBe('LoginRoute');
    // Without an options object the login route has no record at all, unlike routes whose
    // constructor defaults to `{}`.
    expect(new R.LoginRoute().args).toBeUndefined();
    expect(R.LoginRoute.name).toBe('LoginRoute');
    expect(new R.LoginRoute({ userId: 'MV100002' }).args?.userId).toBe('MV100002');
  });
});

describe('the route table', () => {
  it('has the 43 entries in order, the splash first and the catch-all eleventh', () => {
    // Redirects are kept as text so that their position in the table is checked along with the
    // pages.
    const names = AppRouter.routes.map((e) => (e.kind === 'page' ? e.name : `redirect ${e.path} → ${e.redirectTo}`));
    expect(names).toHaveLength(43);
    expect(names.slice(0, 12)).toEqual([
      'SplashRoute',
      'BottomNavigationScreenRoute',
      'LoginRoute',
      'IntroScreenViewRoute',
      'RegisterRoute',
      'RegistrationCompleteViewRoute',
      'RecommendedAllViewRoute',
      'BestSellersViewRoute',
      'MarketDetailedPageRoute',
      'CartListViewRoute',
      'redirect * → /splash',
      'CheckoutPageviewRoute',
    ]);
    expect(names.slice(-3)).toEqual(['ComingSoonAppRoute', 'MerchandiseViewRoute', 'MerchandiseDetailedPageRoute']);
    // Index 21 is the twenty-second entry, counting the redirect at index 10.
    expect(names[21]).toBe('NewWithdrawalViewRoute');
  });

  it('slides the withdrawal form in from the left over 400 ms and no other entry', () => {
    const withTransition = AppRouter.routes.filter((e) => e.kind === 'page' && e.options?.animation);
    // Comparing the whole filtered list with a single element is what rules out an animation on
    // any other page.
    expect(withTransition).toEqual([
      expect.objectContaining({ name: 'NewWithdrawalViewRoute', options: { animation: 'slide_from_left', animationDuration: 400 } }),
    ]);
  });

  it('answers "/" with the splash and gives every other page its own path', () => {
    const pages = AppRouter.routes.filter((e) => e.kind === 'page');
    expect(pages[0].path).toBe('/');
    // A Set drops duplicates, so equal sizes mean that no two pages share a path.
    expect(new Set(pages.map((p) => p.path)).size).toBe(pages.length);
    expect(pages.find((p) => p.name === 'BottomNavigationScreenRoute')?.path).toBe('/bottom-navigation-screen');
  });
});
