/*
 * The search's results area: the idle hint and the categories before the first search, the hits
 * (or "No products found") and the categories after one, the error block alone after a failure.
 * One virtualised scroll holds all of it. The loading dialog is closed through its own handle.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openCategory } from '@/features/dashboard/emarket/view/open_category';
import type { Category } from '@/features/dashboard/emarket/models/eshop/e_shop_response_model';
import { shopPicture } from '@/features/dashboard/emarket/view/shop_pictures';
import { useBloc, useBlocListener, useBlocState } from '@/product/bloc/react';
import { poppins } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { AppNavigator } from '@/product/navigator/navigation';
import { MarketDetailedPageRoute } from '@/product/navigator/routes';
import { moneyInGroupsOfThree } from '@/product/utils/money';
import { IMAGE_ERROR_FILL, ImageErrorBox, ImagePlaceholder } from '@/product/widget/image_states';
import { LoaderDialog, type DialogHandle } from '@/product/widget/loader_dialog';
import { NetworkImage } from '@/product/widget/network_image';
import { Text } from '@/product/widget/text';

import { SearchBloc } from '../bloc/search_bloc';
import { GetSearchFailedState, GetSearchLoadingState, GetSearchSuccessState, SearchInitial, type SearchState } from '../bloc/search_state';
import type { ProductData } from '../models/search_response_model';

/**
 * Shared by the idle hint, the "No products found" text and a result's category name.
 */
const LIGHT_GREY = '#9E9E9E';
/**
 * Backs the broken-picture icon of a result; the loading placeholder uses the shared image fill
 * instead.
 */
const GREY_100 = '#F5F5F5';
const DARK = '#212121';

/** One row of the results area's scroll. */
export type SearchRow =
  | { kind: 'idle' }
  | { kind: 'error'; message: string }
  | { kind: 'product'; product: ProductData; index: number }
  | { kind: 'noProducts' }
  | { kind: 'categoriesHeader' }
  | { kind: 'categories'; pair: readonly Category[]; index: number }
  | { kind: 'gap' };

/** What the results area shows for a state; a failure shows no categories. */
export function searchRows(state: SearchState, allCategories: readonly Category[] | null): SearchRow[] {
  // A function, so the rows are built only in the branches that show them.
  const categories = (): SearchRow[] => {
    // No categories means no heading either, not a heading over nothing.
    if (!allCategories || allCategories.length === 0) return [];
    const rows: SearchRow[] = [{ kind: 'categoriesHeader' }];
    // Two cards to a row: five categories give i = 0, 2 and 4, and the last slice holds one card.
    // `index` is the position of the row's first card in the full list, from which each card's own
    // index is worked out.
    for (let i = 0; i < allCategories.length; i += 2) rows.push({ kind: 'categories', pair: allCategories.slice(i, i + 2), index: i });
    return rows;
  };
  if (state instanceof SearchInitial) return [{ kind: 'idle' }, ...categories(), { kind: 'gap' }];
  // The message goes into the row as it is, so the row needs nothing else from the state.
  if (state instanceof GetSearchFailedState) return [{ kind: 'error', message: state.error.message }, { kind: 'gap' }];
  if (state instanceof GetSearchSuccessState) {
    // A reply without a list counts as one with no hits and gives the "No products found" row.
    const products = state.response.data ?? [];
    // `index` is the position in the reply; the tile uses it for its test ids and its divider, the
    // list for its key.
    const hits: SearchRow[] =
      products.length === 0 ? [{ kind: 'noProducts' }] : products.map((product, index) => ({ kind: 'product' as const, product, index }));
    return [...hits, ...categories(), { kind: 'gap' }];
  }
  // While loading there are no rows: the hits of an earlier search disappear as soon as a new one
  // starts, and the dialog stands in for them.
  return [];
}

/**
 * Uses the bloc in two ways: the current state decides the rows, while the listener reacts to each
 * change to open and close the loading dialog, a side effect that does not belong in rendering.
 */
export function SearchViewWidget({ allCategories }: { allCategories: readonly Category[] | null }) {
  const bloc = useBloc(SearchBloc);
  const state = useBlocState(bloc);
  // The handle of the open dialog, null when there is none. It is a ref because changing it must
  // not cause a render.
  const dialog = useRef<DialogHandle | null>(null);
  useBlocListener(bloc, (s) => {
    if (s instanceof GetSearchLoadingState) {
      // A second search sent while the first is running brings another loading state. `??=` keeps
      // the dialog already open; opening another would lose the first handle, and with it the way
      // to close that dialog.
      dialog.current ??= LoaderDialog.show();
    } else if (s instanceof GetSearchSuccessState || s instanceof GetSearchFailedState) {
      // Both outcomes close it. The handle is then cleared, or the next loading state would find
      // it still set and open nothing.
      dialog.current?.close();
      dialog.current = null;
    }
  });
  // Covers leaving the screen in the middle of a search: the ref goes away with this component, so
  // the dialog has to be closed while its handle is still known.
  useEffect(
    () => () => {
      dialog.current?.close();
      dialog.current = null;
    },
    [],
  );
  // Worked out afresh on each render from the state and the categories. The list keys products and
  // category pairs by their index, so the first hit is 'p-0' and the second pair 'c-2', and it
  // uses the kind as item type, so a recycled cell is reused for a row of the same layout.
  const rows = searchRows(state, allCategories);
  return (
    <FlashList
      testID="search-results"
      style={styles.list}
      data={rows}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      getItemType={(row) => row.kind}
      keyExtractor={(row, i) => (row.kind === 'product' ? `p-${row.index}` : row.kind === 'categories' ? `c-${row.index}` : `${row.kind}-${i}`)}
      renderItem={({ item }) => <Row row={item} />}
    />
  );
}

/**
 * Maps each kind of row to its view. A kind added to SearchRow needs a case here too, or its row
 * draws nothing.
 */
function Row({ row }: { row: SearchRow }) {
  switch (row.kind) {
    case 'idle':
      return (
        <View style={styles.idle} testID="search-idle">
          <MaterialIcons name="search" size={32} color={LIGHT_GREY} />
          <Text style={styles.idleText}>Type and press Search</Text>
        </View>
      );
    // Apart from the closing gap this is the only row after a failure, so it carries its own
    // padding.
    case 'error':
      return (
        <View style={styles.error} testID="search-error">
          <MaterialIcons name="error-outline" size={48} color={ThemeColor.errorColor} />
          <Text style={styles.errorTitle}>Something went wrong</Text>
          <Text style={styles.errorMessage} testID="search-error-message">
            {row.message}
          </Text>
        </View>
      );
    case 'product':
      return <ProductTile product={row.product} index={row.index} />;
    case 'noProducts':
      return (
        <View style={styles.noProducts} testID="search-no-products">
          <Text style={styles.noProductsText}>No products found</Text>
        </View>
      );
    case 'categoriesHeader':
      return (
        <Text style={styles.categoriesHeader} testID="search-categories-header">
          Categories
        </Text>
      );
    // With three categories the second row has index 2 and a single card. The empty space beside
    // it has the same flex as a card, so the card keeps half the width instead of stretching
    // across the row. In a full second row the cards get 2 + 0 and 2 + 1.
    case 'categories':
      return (
        <View style={styles.pair}>
          {row.pair.map((category, i) => (
            <CategoryCard key={i} category={category} index={row.index + i} />
          ))}
          {row.pair.length === 1 ? <View style={styles.cardSpace} /> : null}
        </View>
      );
    // Leaves room below the last real row, so that it does not end flush with the edge of the
    // scroll.
    case 'gap':
      return <View style={styles.gap} />;
  }
}

/** A category card: its picture fills the card; a tap opens its sub-categories (none: nothing). */
function CategoryCard({ category, index }: { category: Category; index: number }) {
  // The card shows no text, so the category's name is given as the accessibility label; a null
  // name becomes undefined, which leaves the label out.
  return (
    <Pressable testID={`search-category-${index}`} accessibilityRole="button" accessibilityLabel={category.name ?? undefined} style={styles.card} onPress={() => openCategory(category)}>
      <NetworkImage
        uri={shopPicture(category.image, 'categoryFolder')}
        testID={`search-category-${index}-picture`}
        style={styles.cardPicture}
        contentFit="fill"
        placeholder={ImagePlaceholder}
        error={() => <ImageErrorBox />}
      />
    </Pressable>
  );
}

/**
 * One hit. A missing name is replaced by 'Unknown product' and a null category takes up no line,
 * while both prices are always shown: 125000 reads ₹125,000, 999.5 reads ₹999.50 and a missing
 * amount '—'.
 */
function ProductTile({ product, index }: { product: ProductData; index: number }) {
  // The route takes the id as text, so 7 is passed as '7'.
  const open = () => AppNavigator.push(new MarketDetailedPageRoute({ productid: String(product.product_id ?? null) }));
  // The divider is a top border on every tile but the first, so no line is drawn above the first
  // hit or below the last.
  return (
    <Pressable testID={`search-result-${index}`} accessibilityRole="button" style={[styles.tile, index > 0 ? styles.divider : null]} onPress={open}>
      <NetworkImage
        uri={product.actual_image ?? ''}
        testID={`search-result-${index}-picture`}
        style={styles.tilePicture}
        placeholder={() => (
          <View style={[styles.tileState, { backgroundColor: IMAGE_ERROR_FILL }]}>
            <MaterialIcons name="image" size={32} color={ThemeColor.grey} />
          </View>
        )}
        error={() => (
          <View style={[styles.tileState, { backgroundColor: GREY_100 }]}>
            <MaterialIcons name="broken-image" size={32} color={ThemeColor.grey} />
          </View>
        )}
      />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.name} testID={`search-result-${index}-name`}>
          {product.product_name ?? 'Unknown product'}
        </Text>
        {product.category_name !== null ? <Text style={styles.categoryName}>{product.category_name}</Text> : null}
        <View style={styles.prices}>
          <Text style={styles.price} testID={`search-result-${index}-price`}>
            {moneyInGroupsOfThree(product.price)}
          </Text>
          <Text style={styles.dp} testID={`search-result-${index}-dp`}>{`DP ${moneyInGroupsOfThree(product.dp)}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `tilePicture` and `tileState` are both 80 by 80, so a tile keeps its layout while its picture
 * loads or fails. A card's height follows from its width: on a screen 390 wide, two cards share
 * 390 - 24 - 10 = 356, so each is 178 wide and about 148 high. `card` and `cardSpace` must keep
 * the same flex for a lone card to line up with those above.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  idle: { height: 160, alignItems: 'center', justifyContent: 'center' },
  idleText: { marginTop: 12, color: LIGHT_GREY, fontFamily: poppins(400), fontSize: 14 },
  error: { paddingHorizontal: 20, paddingVertical: 40, alignItems: 'center' },
  errorTitle: { marginTop: 16, color: ThemeColor.errorColor, fontFamily: poppins(600), fontSize: 14 },
  errorMessage: { marginTop: 8, color: DARK, fontFamily: poppins(400), fontSize: 18, textAlign: 'center' },
  noProducts: { height: 200, alignItems: 'center', justifyContent: 'center' },
  noProductsText: { color: LIGHT_GREY, fontFamily: poppins(600), fontSize: 14 },
  categoriesHeader: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4, color: DARK, fontFamily: poppins(700), fontSize: 14 },
  pair: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingBottom: 10 },
  card: {
    flex: 1,
    aspectRatio: 1.2,
    backgroundColor: ThemeColor.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColor.lightGrayColor,
    borderRadius: 12,
    overflow: 'hidden',
  },
  cardSpace: { flex: 1 },
  cardPicture: { width: '100%', height: '100%', borderRadius: 12 },
  gap: { height: 24 },
  tile: { flexDirection: 'row', paddingVertical: 6, paddingHorizontal: 12, gap: 12 },
  divider: { borderTopWidth: 1, borderTopColor: '#E0E0E0' },
  tilePicture: { width: 80, height: 80, borderRadius: 8 },
  tileState: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  name: { color: DARK, fontFamily: poppins(600), fontSize: 14 },
  categoryName: { marginTop: 4, color: LIGHT_GREY, fontFamily: poppins(400), fontSize: 18 },
  prices: { marginTop: 6, flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  price: { color: DARK, fontFamily: poppins(700), fontSize: 14 },
  dp: { color: ThemeColor.errorColor, fontFamily: poppins(400), fontSize: 18, textDecorationLine: 'line-through' },
});
