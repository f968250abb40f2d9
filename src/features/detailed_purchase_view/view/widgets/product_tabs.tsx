/*
 * The product view's two tabs, "Product Details" and "Price Breakup", over a 260-high pager: a tap on
 * a tab and a swipe of the pager move together.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { poppins } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { HORIZONTAL_SWIPE_STYLE } from '@/product/utils/platform';
import { Text } from '@/product/widget/text';

import { PriceBreakupWidget } from './price_breakup_widget';
import type { PriceParts } from './price_breakup';
import { ProductDetailsWidget, type ProductSpecifications } from './product_details_widget';

/**
 * The pager needs a set height: TabView fills its parent through flex: 1, and a parent sized by
 * its content would give it nothing to fill. A page taller than this has to fit or scroll within
 * it.
 */
export const PRODUCT_TABS_HEIGHT = 260;

type TabRoute = { key: 'details' | 'breakup'; title: string };
/**
 * The order here is the order of both the tab buttons and the pager's pages, so a position in this
 * array is what the index state holds: 0 is the details page, 1 the breakup.
 */
const ROUTES: TabRoute[] = [
  { key: 'details', title: 'Product Details' },
  { key: 'breakup', title: 'Price Breakup' },
];

const PEACH = '#FDE7D6';

export function ProductTabs({ product }: { product: ProductSpecifications & PriceParts }) {
  // Used only as the pager's first layout, so that it can place its pages before it has measured
  // itself.
  const { width } = useWindowDimensions();
  // The one source for both halves: a tap writes it through setIndex(i), a swipe through
  // onIndexChange, and the button highlight and the pager's navigationState both read it back.
  const [index, setIndex] = useState(0);

  // Chosen by key, not by position, so reordering ROUTES keeps each page under its own title. Any
  // key but 'details' falls to the breakup, so a third route needs its own branch here.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) =>
    route.key === 'details' ? <ProductDetailsWidget product={product} /> : <PriceBreakupWidget product={product} />;

  // The library's own tab bar is switched off by a renderTabBar that returns null, because the
  // Pressables above the pager take its place. Selection is announced twice, by accessibilityState
  // and by aria-selected, the latter being the form the web reads.
  return (
    <View testID="product-tabs">
      <View style={styles.bar} accessibilityRole="tablist">
        {ROUTES.map((route, i) => (
          <Pressable
            key={route.key}
            testID={`product-tab-${route.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            aria-selected={i === index}
            android_ripple={null}
            style={[styles.tab, i === index ? styles.tabSelected : null]}
            onPress={() => setIndex(i)}
          >
            <Text style={[styles.label, i === index ? styles.labelSelected : null]}>{route.title}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.gap} />
      <View style={styles.pager} testID="product-tabs-pager">
        <TabView
          navigationState={{ index, routes: ROUTES }}
          renderScene={renderScene}
          renderTabBar={() => null}
          onIndexChange={setIndex}
          initialLayout={{ width }}
          overScrollMode="always"
          // On the web a sideways drag on the first tab would otherwise reach the browser's back gesture.
          pagerStyle={HORIZONTAL_SWIPE_STYLE}
          style={styles.fill}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginHorizontal: 20,
    padding: 4,
    borderRadius: 12,
    backgroundColor: ThemeColor.greyBG,
  },
  tab: {
    flex: 1,
    height: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabSelected: { backgroundColor: PEACH },
  label: {
    fontFamily: poppins(500),
    fontSize: 14,
    color: ThemeColor.grayThickColor,
  },
  labelSelected: { fontFamily: poppins(600), color: ThemeColor.textBrown },
  gap: { height: 10 },
  pager: { height: PRODUCT_TABS_HEIGHT },
  fill: { flex: 1 },
});
