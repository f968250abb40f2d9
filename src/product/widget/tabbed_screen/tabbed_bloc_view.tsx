/*
 * The tabbed screens (genealogy, bonus reports, e-pins, invoices, tickets) share one shape:
 * one bloc for the screen, and per tab
 * - a load event added when its page is first built, unless the bloc holds the tab's success;
 * - a page that, once built, stays mounted until the screen closes (what it showed, and any
 *   local state such as open rows, survives tab changes; nothing reloads on return);
 * - a page that rebuilds only on the states of its own load.
 *
 *   const tabs = useMemo(() => [
 *     { key: 'referral', title: t('auth.referral'), owns: isReferralState,
 *       isSuccess: (s) => s instanceof GetReferralDataSuccessState,
 *       load: () => new GetReferralDataEvent(), Page: ReferralBonusReport },
 *     ...
 *   ], [t]);
 *   <TabbedBlocView bloc={bloc} tabs={tabs} testID="bonus-report" />
 *
 * `Page` receives the last state of its own load (null before the first) and should be a
 * component declared at module level, so its identity is stable.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { Bloc } from '../../bloc/bloc';
import { HORIZONTAL_SWIPE_STYLE } from '../../utils/platform';
import { PillTabBar, type PillTabBarLook } from './pill_tab_bar';
import { useTabState, type TabLoad } from './use_tab_state';

/** The props a tab's page is built with. */
export interface TabPageProps<S> {
  /** The last state of this tab's own load; null until the first one arrives. */
  state: S | null;
}

/** One tab of a tabbed screen. */
export interface BlocTab<E, S> extends TabLoad<E, S> {
  /** Stable within the screen; test ids are `<testID>-tab-<key>` and `<testID>-page-<key>`. */
  key: string;
  /** The label shown in the tab bar. */
  title: string;
  /** The page, built from the tab's own last state. */
  Page: React.ComponentType<TabPageProps<S>>;
}

export interface TabbedBlocViewProps<E extends object, S> {
  bloc: Bloc<E, S>;
  tabs: readonly BlocTab<E, S>[];
  /** The tab selected when the screen opens; the first by default. */
  initialIndex?: number;
  /** The tab bar's look ("plain" by default). */
  tabBarLook?: PillTabBarLook;
  testID: string;
}

interface TabPageHostProps<E extends object, S> {
  bloc: Bloc<E, S>;
  tab: BlocTab<E, S>;
  testID: string;
}

function TabPageHostInner<E extends object, S>({ bloc, tab, testID }: TabPageHostProps<E, S>) {
  const state = useTabState(bloc, tab);
  const { Page } = tab;
  return (
    <View style={styles.page} testID={`${testID}-page-${tab.key}`}>
      <Page state={state} />
    </View>
  );
}

// The pager re-renders every scene on each tab change; a page rebuilds only for its own states.
const TabPageHost = memo(
  TabPageHostInner,
  (a, b) => a.bloc === b.bloc && a.testID === b.testID && a.tab.key === b.tab.key && a.tab.Page === b.tab.Page,
) as typeof TabPageHostInner;

export function TabbedBlocView<E extends object, S>({
  bloc,
  tabs,
  initialIndex = 0,
  tabBarLook,
  testID,
}: TabbedBlocViewProps<E, S>) {
  const [index, setIndex] = useState(initialIndex);
  const { width } = useWindowDimensions();
  const routes = tabs.map((tab) => ({ key: tab.key, title: tab.title }));
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    const tab = tabs.find((candidate) => candidate.key === route.key);
    return tab ? <TabPageHost bloc={bloc} tab={tab} testID={testID} /> : null;
  };

  return (
    <View style={styles.view} testID={testID}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={(props) => <PillTabBar {...props} testID={testID} look={tabBarLook} />}
        // A page is built on its first visit, then kept.
        lazy
        initialLayout={{ width }}
        // On the web the pager drags with its own responder: without this, a sideways swipe on the first
        // tab reaches the browser's back gesture instead of the pager.
        pagerStyle={HORIZONTAL_SWIPE_STYLE}
        overScrollMode="always"
        style={styles.view}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  page: { flex: 1 },
});
