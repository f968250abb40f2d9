/** The pages the shell can show; `tab_pages.tsx` maps each to its screen. */
export type TabPage = 'home' | 'eShop' | 'liveRates' | 'menu' | 'profile' | 'category';

export type TabIcon = 'home' | 'market' | 'live_rates' | 'menu_new' | 'person' | 'category_new';

/** One item of the bottom bar. */
export interface NavigationItem {
  label: string;
  icon: TabIcon;
}

export interface TabSet {
  views: readonly TabPage[];
  navigationItems: readonly NavigationItem[];
}

const MEMBER: TabSet = {
  views: ['home', 'eShop', 'liveRates', 'menu', 'profile'],
  navigationItems: [
    { label: 'Home', icon: 'home' },
    { label: 'E Shop', icon: 'market' },
    { label: 'Live Rates', icon: 'live_rates' },
    { label: 'Menu', icon: 'menu_new' },
    { label: 'Profile', icon: 'person' },
  ],
};

const GUEST: TabSet = {
  views: ['eShop', 'category'],
  navigationItems: [
    { label: 'E Shop', icon: 'market' },
    { label: 'Category', icon: 'category_new' },
  ],
};

/** The member's five tabs, or the guest's two. */
export function buildViewsAndNavigation(isLoggedIn: boolean): TabSet {
  return isLoggedIn ? MEMBER : GUEST;
}

/** The index of the shop home in the tab set: it is requested once, when this tab is first shown. */
export function eShopIndex(isLoggedIn: boolean): number {
  return buildViewsAndNavigation(isLoggedIn).views.indexOf('eShop');
}
