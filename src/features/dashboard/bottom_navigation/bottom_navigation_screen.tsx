/*
 * Shows the tab shell: a page area with the selected tab's page and a bar below it. Tab state
 * lives in a bloc that starts by restoring the token and building the tab set; until that is done
 * a blank page stands in. Taps and back presses become events for that bloc, and the state it
 * emits selects the page. Alongside it, refs remember which tabs were visited, so that the shop
 * home is requested on the first entry to E Shop and again only if it failed. The shop's own bloc
 * sits above the tabs and so outlives any single page.
 */
import React, { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocState } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppNavigator } from '@/product/navigator/navigation';
import { usePrepareWhenIdle } from '@/product/navigator/prepare_when_idle';
import { CartListViewRoute, GenealogyViewRoute, MarketDetailedPageRoute } from '@/product/navigator/routes';
import { ProjectNetworkManager } from '@/product/network/project_network_manager';
import { PrefUtils } from '@/product/prefs/pref_utils';
import { h } from '@/product/theme/screen_util';
import { backExit } from '@/product/widget/back_exit';
import { showSnackBar } from '@/product/widget/back_press_notice';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { Text } from '@/product/widget/text';

import CategoryIcon from '../../../../assets/icons/category_new.svg';
import HomeIcon from '../../../../assets/icons/home.svg';
import LiveRatesIcon from '../../../../assets/icons/live_rates.svg';
import MarketIcon from '../../../../assets/icons/market.svg';
import MenuIcon from '../../../../assets/icons/menu_new.svg';
import PersonIcon from '../../../../assets/icons/person.svg';
// The tab shell owns the shop's one bloc for all its tabs.
import { MarketBloc } from '../emarket/bloc/market_bloc';
import { MarketService } from '../emarket/service/market_service';
import { BottomNavigationBloc, backPressOutcome, type ShellSession } from './bottom_navigation_bloc';
import { BackPressedEvent, InitializeAppEvent, TabTappedEvent } from './bottom_navigation_event';
import type { BottomNavigationState } from './bottom_navigation_state';
import { ShellShopHomeScope, useShopHomeKeeper } from './shell_shop_home';
import { TAB_PAGES } from './tab_pages';
import { eShopIndex, type NavigationItem, type TabIcon } from './tab_sets';

export interface BottomNavigationScreenProps {
  guestLogin?: boolean;
  isLoggedIn?: boolean;
  userId?: string;
  /** Tests give their own token store, client and clock. */
  session?: ShellSession;
}

/**
 * The calls are wrapped in functions, so PrefUtils, the client and the clock are reached when used
 * and not when this module loads.
 */
const appSession: ShellSession = {
  getToken: () => PrefUtils.getToken(),
  initialiseHeaders: (token) => ProjectNetworkManager.initialiseHeaders(token),
  now: () => Date.now(),
};

/** The tab shell: the member's five tabs or the guest's two, over the shop's one bloc. */
export function BottomNavigationScreen({ guestLogin, isLoggedIn, userId, session = appSession }: BottomNavigationScreenProps) {
  const authService = useAuthService();
  return (
    <BlocProvider create={() => new MarketBloc(new MarketService(authService))}>
      <ShellShopHomeScope>
        <BlocProvider
          create={() => {
            // The start event is added as the bloc is created, which ties it to the bloc's life: a
            // re-render of the shell does not start it a second time.
            const bloc = new BottomNavigationBloc(guestLogin, isLoggedIn, userId, session);
            bloc.add(new InitializeAppEvent());
            return bloc;
          }}
        >
          <BottomNavigationViewContent session={session} />
        </BlocProvider>
      </ShellShopHomeScope>
    </BlocProvider>
  );
}

/**
 * Typed as a Record over TabIcon, so a new icon name without a component here fails to compile.
 */
const ICONS: Record<TabIcon, React.ComponentType<{ width: number; height: number; color: string }>> = {
  home: HomeIcon,
  market: MarketIcon,
  live_rates: LiveRatesIcon,
  menu_new: MenuIcon,
  person: PersonIcon,
  category_new: CategoryIcon,
};

/**
 * Shared by the tab height and the exit notice's offset, which keeps the notice above the bar when
 * the height changes.
 */
const BAR_HEIGHT = 58;

// The pages a tap in the shell opens most: their code comes while the shell idles.
const NEXT_PAGES = { guest: [MarketDetailedPageRoute.name], member: [MarketDetailedPageRoute.name, CartListViewRoute.name, GenealogyViewRoute.name] };

/**
 * Keeps an index inside the list: clamp(5, 5) gives 4 and clamp(-1, 5) gives 0. An empty list
 * would give -1, so callers must have at least one entry.
 */
const clamp = (i: number, length: number) => Math.min(Math.max(i, 0), length - 1);

function BottomNavigationViewContent({ session }: { session: ShellSession }) {
  const bloc = useBloc(BottomNavigationBloc);
  const state = useBlocState(bloc);
  const keeper = useShopHomeKeeper();
  const insets = useSafeAreaInsets();
  // Kept in a ref because marking a tab visited changes nothing on screen and should not cause a
  // render.
  const visited = useRef(new Set<number>());
  // Turns true when the effect below first runs with a built tab set; taps load ahead only from
  // then on.
  const firstVisit = useRef(false);

  const ready = !state.isLoading && state.views.length > 0 && state.navigationItems.length > 0;
  // Called with an empty list while starting, not skipped, because hooks must run in the same
  // order on each render.
  usePrepareWhenIdle(!ready ? [] : state.isLoggedIn ? NEXT_PAGES.member : NEXT_PAGES.guest);

  // Each tab is marked visited once; entering E Shop the first time (or again after a failed load) asks for the shop home.
  const loadTabIfNeeded = useCallback(
    (index: number, loggedIn: boolean) => {
      const isShop = index === eShopIndex(loggedIn);
      // A visited tab normally needs nothing more. E Shop is the exception: a failed load is tried
      // again on re-entry, while one that is running or done is left alone.
      if (visited.current.has(index)) {
        if (isShop && keeper.failed) keeper.load();
        return;
      }
      // Marked before the load starts, so a second call for the same tab, from the tap and then
      // the effect, does not send another request.
      visited.current = new Set(visited.current).add(index);
      if (isShop) keeper.load();
    },
    [keeper],
  );
  // Waits for the tab set, then handles the first tab once and the selected tab on each change.
  // For a guest tab 0 is E Shop, so the shop home is requested at start; for a member it is Home
  // and nothing is sent.
  useEffect(() => {
    if (state.isLoading) return;
    const loggedIn = state.isLoggedIn ?? false;
    if (!firstVisit.current) {
      firstVisit.current = true;
      loadTabIfNeeded(0, loggedIn);
    }
    loadTabIfNeeded(state.selectedIndex, loggedIn);
  }, [state.isLoading, state.selectedIndex, state.isLoggedIn, loadTabIfNeeded]);

  // Depends on the error text alone, so switching tabs does not show the same error again.
  useEffect(() => {
    if (state.initError) CustomSnackbar.showError(state.initError);
  }, [state.initError]);

  // Nothing is registered until the tabs exist. What onBack returns is handed to React as the
  // cleanup, so the handler goes away with the shell or before a new one is registered.
  useEffect(() => {
    if (!ready) return;
    return backExit.onBack(() => {
      // A page pushed over the shell handles its own back.
      if (AppNavigator.canPop()) return false;
      // Reads the bloc's state at the moment of the press, so the handler need not be registered
      // again on each tab change. The outcome must be worked out before the event is added,
      // because the event overwrites the time it is compared with.
      switch (backPressOutcome(bloc.state, session.now())) {
        case 'firstTab':
          bloc.add(new BackPressedEvent());
          break;
        case 'notice':
          // Records the time of this press, which the next one is measured against: within 2000 ms
          // the app exits, later the notice shows again.
          bloc.add(new BackPressedEvent());
          showSnackBar({ bottomOffset: BAR_HEIGHT });
          break;
        case 'exit':
          backExit.exitApp();
          break;
      }
      // The press has been dealt with in all three cases; returning false, as above, leaves it to
      // the page on top.
      return true;
    });
  }, [ready, bloc, session]);

  // A tapped tab's load goes out before its page is built, so that the reply is on its way meanwhile;
  // the entry's effect then finds the tab visited.
  const onTap = useCallback(
    (i: number) => {
      // switchesTo() is asked before the event goes in, as afterwards the tapped tab would already
      // be the selected one. A tap on the shown tab therefore does not retry a failed shop home.
      if (firstVisit.current && bloc.switchesTo(i)) loadTabIfNeeded(i, bloc.state.isLoggedIn ?? false);
      bloc.add(new TabTappedEvent(i));
    },
    [bloc, loadTabIfNeeded],
  );

  // Must stay below the hooks, since returning earlier would change how many of them run between
  // renders. It also guarantees non-empty lists for the clamping below.
  if (!ready) return <View style={styles.page} testID="bottom-navigation-starting" />;

  const selected = clamp(state.selectedIndex, state.views.length);
  // One page is mounted at a time, so a tab's local state is lost on switching; what has to last
  // belongs in the blocs or the shop-home scope above.
  const Page = TAB_PAGES[state.views[selected]!];
  return (
    <View style={styles.page} testID="bottom-navigation-screen">
      <View style={styles.body}>
        <Page isLoggedIn={state.isLoggedIn ?? false} />
      </View>
      <TabBar state={state} selected={clamp(state.selectedIndex, state.navigationItems.length)} bottomInset={insets.bottom} onTap={onTap} />
    </View>
  );
}

/**
 * onTap is passed down as it is, not wrapped per tab, because the memoised items compare it by
 * identity and a new function on each render would redraw them all.
 */
function TabBar({ state, selected, bottomInset, onTap }: { state: BottomNavigationState; selected: number; bottomInset: number; onTap: (i: number) => void }) {
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]} accessibilityRole="tablist" testID="bottom-navigation-bar">
      {state.navigationItems.map((item, i) => (
        <TabItem key={item.label} item={item} index={i} active={i === selected} onTap={onTap} />
      ))}
    </View>
  );
}

/**
 * Lower-cases the label and joins its words with hyphens: "E Shop" gives bottom-nav-tab-e-shop.
 */
const tabTestId = (label: string) => `bottom-nav-tab-${label.toLowerCase().replace(/\s+/g, '-')}`;

// A switch rebuilds the two tabs whose look changes, not the whole bar.
const TabItem = memo(function TabItem({ item, index, active, onTap }: { item: NavigationItem; index: number; active: boolean; onTap: (i: number) => void }) {
  const Icon = ICONS[item.icon];
  const colour = active ? ThemeColor.textColor : ThemeColor.color15;
  return (
    <Pressable
      style={styles.item}
      onPress={() => onTap(index)}
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      testID={tabTestId(item.label)}
    >
      <Icon width={h(20)} height={h(20)} color={colour} />
      <Text style={active ? AppFont.bottomTextBold(ThemeColor.textColor) : AppFont.bottomText({ color: ThemeColor.color15 })}>{item.label}</Text>
    </Pressable>
  );
});

/**
 * The fixed height is set on the items, not the bar, so the bottom safe-area padding adds to the
 * bar instead of squeezing the tabs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.white },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: ThemeColor.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColor.color15,
  },
  item: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center', gap: 3 },
});
