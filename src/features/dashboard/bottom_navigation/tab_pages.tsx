/*
 * Which screen each tab shows. A tab whose screen lands later is wired by changing its one line.
 * Only the selected tab is mounted, so a page that loads when it is built reloads on every visit.
 */
import React from 'react';


import { CategoriesView } from '../categories/view/categories_view';
import { MarketView } from '../emarket/view/market_view';
import { HomeView } from '../home/view/home_view';
import { GoldRateScreen } from '../liverates/gold_rate_screen';
import { MenuView } from '../menu/view/menu_view';
import { ProfileView } from '../profile/view/profile_view';
import type { TabPage } from './tab_sets';

export interface TabPageProps {
  /** The shell's logged-in flag (null read as false). */
  isLoggedIn: boolean;
}

export const TAB_PAGES: Record<TabPage, (props: TabPageProps) => React.ReactElement> = {
  home: () => <HomeView />,
  // The shop home screen reads the shell's shop home through `useShopHome()`.
  eShop: ({ isLoggedIn }) => <MarketView isLoggedIn={isLoggedIn} />,
  liveRates: () => <GoldRateScreen />,
  menu: () => <MenuView />,
  profile: () => <ProfileView />,
  // The guest's categories read the shell's `MarketBloc` (`useShopHome()`), not a bloc of their own.
  category: ({ isLoggedIn }) => <CategoriesView isLoggedIn={isLoggedIn} />,
};
