/*
 * The sub-category product page: the sub-categories of one category down a sidebar, the selected
 * one's products in a grid beside it. The pusher hands over the list, the position to open at and
 * a title; the page loads the products itself through its own `ProductsBloc`.
 *
 * Every products state carries the id it was asked for, and the panel shows only those of the
 * current selection, so a slow answer for an entry tapped before never replaces the selected one's.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { GetSubSubCategoryListDataEvent } from '@/features/dashboard/emarket/bloc/market_event';
import {
  GetSubSubCategoryListFailedState,
  GetSubSubCategoryListLoadingState,
  GetSubSubCategoryListSuccessState,
} from '@/features/dashboard/emarket/bloc/market_state';
import { ProductsBloc } from '@/features/dashboard/emarket/bloc/products_bloc';
import { useOpenProductPage } from '@/features/dashboard/emarket/cart_change/open_product_page';
import { useCartChange, type CartChange } from '@/features/dashboard/emarket/cart_change/use_cart_change';
import type { Products } from '@/features/dashboard/emarket/models/categories/sub_sub_category_list_response';
import type { SubCategoryItem } from '@/features/dashboard/emarket/models/eshop/e_shop_response_model';
import { MarketService } from '@/features/dashboard/emarket/service/market_service';
import { FloatingCartButton } from '@/features/dashboard/emarket/view/floating_cart_button';
import { quantitiesFrom } from '@/features/dashboard/emarket/view/list_loader';
import { ProductGrid, type GridProduct } from '@/features/dashboard/emarket/view/product_grid';
import { shopPicture } from '@/features/dashboard/emarket/view/shop_pictures';
import { BlocProvider, useBloc, useBlocListener } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { ValueNotifier, useValueNotifier } from '@/product/prefs/value_notifier';
import { ScrollCurves, startTimedScroll } from '@/product/utils/timed_scroll';
import { popOrExitApp } from '@/product/widget/back_actions';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { useEasedValue } from '@/product/widget/eased_value';
import { IMAGE_ERROR_FILL, ImageErrorBox, ImageErrorSizes } from '@/product/widget/image_states';
import { LoaderAnimation } from '@/product/widget/loader_dialog';
import { NetworkImage } from '@/product/widget/network_image';
import { Text } from '@/product/widget/text';

import { openingOf, subCategoryKey, type SubCategoryOpening } from '../../emarket/view/sub_category_opening';

/** The id of the selected sub-category as text ("" until one with an id is selected). */
class Selection extends ValueNotifier<string> {
  /**
   * Takes the key of an entry, so one without an id selects "", the same value the page starts
   * from when the list is empty.
   */
  select(id: string): void {
    this.value = id;
  }
}

/**
 * The list and the title may both be missing: no list gives an empty sidebar, and a null or empty
 * title leaves the app bar without one. `selectedIndex` may lie beyond the end of the list.
 */
export interface NewCategoriesListViewProps {
  subCategoryItems?: readonly SubCategoryItem[] | null;
  title?: string | null;
  selectedIndex: number;
}

/**
 * Owns the two things the sidebar and the panel share: the selection and, through the provider,
 * the `ProductsBloc`. The sidebar writes the selection and adds load events; the panel listens to
 * the resulting states and compares them with the selection. Neither calls the other.
 */
export function NewCategoriesListView({ subCategoryItems, title, selectedIndex }: NewCategoriesListViewProps) {
  const authService = useAuthService();
  const items = subCategoryItems ?? [];
  // Worked out once, before the first frame, so the sidebar shows the selection from the start.
  const [opening] = useState(() => openingOf(items, selectedIndex));
  // Kept in state so that one notifier serves the page for its whole life. Later changes of the
  // props move neither the selection nor the opening.
  const [selection] = useState(() => new Selection(opening?.selectedId ?? ''));
  // The panel's width is computed, not measured: the divider takes 1 and the rest is shared 2 to
  // 8. A window of 401 gives the panel (401 - 1) × 8 / 10 = 320 and leaves 80 for the sidebar.
  const { width } = useWindowDimensions();
  return (
    <BlocProvider create={() => new ProductsBloc(new MarketService(authService))}>
      <View style={styles.page} testID="new-categories-list-view">
        <CustomAppbar
          text={title ? title : undefined}
          titleStyle={AppFont.headLine4(ThemeColor.white)}
          backgroundColor={ThemeColor.textBrown}
          centerTitle
          onBack={popOrExitApp}
        />
        <View style={styles.row}>
          <View style={styles.sidebar}>
            <SubCategorySidebar items={items} selection={selection} opening={opening} />
          </View>
          <View style={styles.divider} />
          <View style={styles.panel}>
            <ProductsPanel selection={selection} width={((width - 1) * 8) / 10} />
          </View>
        </View>
        <FloatingCartButton />
      </View>
    </BlocProvider>
  );
}

/**
 * Starts loads in two ways: the effect loads the opening entry once, and `select` loads on each
 * tap. The products themselves never pass through here; the panel receives them from the shared
 * bloc.
 */
function SubCategorySidebar({
  items,
  selection,
  opening,
}: {
  items: readonly SubCategoryItem[];
  selection: Selection;
  opening: SubCategoryOpening | null;
}) {
  const bloc = useBloc(ProductsBloc);
  const list = useRef<FlatList<SubCategoryItem>>(null);
  // Subscribing re-renders the sidebar when the selection moves. The value also goes into
  // `extraData`, because a `FlatList` does not redraw its rows while its props stay the same and
  // `items` does not change with a tap.
  const selected = useValueNotifier(selection);

  // After the first frame: bring the opening entry into view and load its products, once: React
  // may run the effect again without a new opening (strict mode), which must not load twice.
  const loadedFor = useRef<SubCategoryOpening | null>(null);
  useEffect(() => {
    // Without an opening there is no entry to scroll to and none to load, so the panel stays
    // blank.
    if (!opening) return;
    const stop = startTimedScroll({
      from: 0,
      to: opening.scrollOffset,
      durationMs: 300,
      curve: ScrollCurves.easeInOut,
      // Not animated, because the timed scroll already supplies every step; a native animation per
      // step would compete with it. The optional call covers a frame that comes when the list is
      // not mounted.
      scrollTo: (offset) => list.current?.scrollToOffset({ offset, animated: false }),
    });
    // An opening entry without an id has a null request: the sidebar still scrolls to it, but
    // nothing is loaded until a tap.
    if (opening.request !== null && loadedFor.current !== opening) {
      loadedFor.current = opening;
      bloc.add(new GetSubSubCategoryListDataEvent(opening.request));
    }
    // Ends the glide when the page goes away or the effect runs again. A second run restarts the
    // scroll, but not the load.
    return stop;
  }, [bloc, opening]);

  // The order matters: if the event came first, the panel could compare the new id's loading state
  // with the old selection and drop it. There is no check for an entry that is already selected,
  // so tapping it loads again, which is the way to retry after an error.
  const select = (id: string) => {
    selection.select(id);
    bloc.add(new GetSubSubCategoryListDataEvent(id));
  };

  return (
    <FlatList
      ref={list}
      testID="sub-category-sidebar"
      data={items}
      keyExtractor={(item, i) => `${subCategoryKey(item)}-${i}`}
      extraData={selected}
      renderItem={({ item, index }) => (
        <SidebarEntry item={item} index={index} selected={subCategoryKey(item) === selected} onPress={() => select(subCategoryKey(item))} />
      )}
    />
  );
}

const SELECTION_MS = 180;
/**
 * The brown itself at opacity 0, not 'transparent'. That name means black at opacity 0, and fading
 * from it would pass through darker, greyish tones.
 */
const UNSELECTED_FILL = withOpacity(ThemeColor.textBrown, 0);

/**
 * Draws one entry from its props alone. The accessibility state and the text style switch at once
 * with `selected`, while the fill and the bar follow over `SELECTION_MS`.
 */
function SidebarEntry({ item, index, selected, onPress }: { item: SubCategoryItem; index: number; selected: boolean; onPress: () => void }) {
  // A missing picture and an empty one are treated alike: no image is drawn, not even the error
  // box.
  const image = item.image ?? '';
  // The fill and the edge bar fade between entries as the selection moves.
  const shown = useEasedValue(selected ? 1 : 0, { duration: SELECTION_MS });
  // Both colours come from the one eased value, so they stay in step: at 0.5 the fill has an
  // opacity of 0.05 and the bar one of 0.5. The look comes after `styles.entry` in the style list
  // so that its bar colour replaces the transparent one there.
  const look = {
    backgroundColor: shown.interpolate({ inputRange: [0, 1], outputRange: [UNSELECTED_FILL, withOpacity(ThemeColor.textBrown, 0.1)] }),
    borderRightColor: shown.interpolate({ inputRange: [0, 1], outputRange: [UNSELECTED_FILL, ThemeColor.textBrown] }),
  };
  return (
    <AnimatedPressable
      testID={`sub-category-entry-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.entry, look]}
    >
      {image !== '' ? (
        <NetworkImage
          uri={shopPicture(image, 'categoryFolder')}
          testID={`sub-category-entry-${index}-picture`}
          style={styles.entryPicture}
          placeholder={() => <View style={styles.entryPlaceholder} />}
          error={() => <ImageErrorBox {...ImageErrorSizes.subCategorySideBar} />}
        />
      ) : null}
      <Text
        numberOfLines={2}
        style={[
          selected ? AppFont.headLine5(ThemeColor.textBrown) : AppFont.bottomText({ color: withOpacity('#616161', 0.75) }),
          styles.entryName,
        ]}
      >
        {item.name ?? ''}
      </Text>
    </AnimatedPressable>
  );
}

/**
 * Created once for the module: made inside the component, it would be a new type on each render
 * and every entry would be remounted. Standing below its user is fine, as it is read only at
 * render time.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** What the panel shows: nothing yet, the loading animation, an error, or a loaded list. */
type Panel =
  | { kind: 'blank' }
  | { kind: 'loading' }
  | { kind: 'error'; message: string }
  | { kind: 'list'; id: string; products: readonly Products[] };

/**
 * Turns the bloc's states into one `Panel` value and draws that. The cart state is held here,
 * above the grid, so it outlives the grid when the loading animation takes its place.
 */
function ProductsPanel({ selection, width }: { selection: ValueNotifier<string>; width: number }) {
  const bloc = useBloc(ProductsBloc);
  const selected = useValueNotifier(selection);
  // Blank lasts until the first state for the current selection arrives; no later state leads back
  // to it.
  const [panel, setPanel] = useState<Panel>({ kind: 'blank' });
  // The reload after a cart change needs the event's name and an id; passing the selected id makes
  // it fetch the list on screen.
  const cart = useCartChange(bloc, { reloadEvent: 'GetSubSubCategoryListDataEvent', reloadId: selected });
  const openProduct = useOpenProductPage(cart);

  useBlocListener(bloc, (state) => {
    // Read at the moment the state arrives: a tap sets the selection before its load starts.
    const current = selection.value;
    // True only if the list on screen belongs to the current selection. With the list of '21'
    // shown, a tap on '22' makes it false and the animation replaces the grid; a reload of '21'
    // after a cart change keeps it true.
    const showing = panel.kind === 'list' && panel.id === current;
    if (state instanceof GetSubSubCategoryListLoadingState) {
      if (state.subCategoryId !== current) return;
      // A reload of the list on screen (after a cart change) keeps it on screen.
      if (!showing) setPanel({ kind: 'loading' });
    } else if (state instanceof GetSubSubCategoryListSuccessState) {
      if (state.subCategoryId !== current) return;
      // A reply without a product list counts as an empty one and ends in the "No products
      // available" message.
      const products = state.response.products ?? [];
      setPanel({ kind: 'list', id: current, products });
      // The reply's own quantities go to the steppers along with its products, matched by product
      // id.
      cart.setQuantities(quantitiesFrom(products, (p) => p.product_id, (p) => p.quantity));
    } else if (state instanceof GetSubSubCategoryListFailedState) {
      if (state.subCategoryId !== current) return;
      // A failed reload is only announced, since the products on screen can still be used. With no
      // list for this selection to keep, the error takes the whole panel.
      if (showing) CustomSnackbar.showError(state.error.message);
      else setPanel({ kind: 'error', message: state.error.message });
    }
  });

  switch (panel.kind) {
    case 'blank':
      return <View testID="products-panel-blank" />;
    case 'loading':
      return (
        <View style={styles.centred} testID="products-panel-loading">
          <LoaderAnimation size={90} />
        </View>
      );
    case 'error':
      return (
        <View style={styles.centred}>
          <Text testID="products-panel-error" style={[AppFont.button2({ color: ThemeColor.errorColor }), styles.error]}>
            {`Error: ${panel.message}`}
          </Text>
        </View>
      );
    case 'list':
      return panel.products.length === 0 ? (
        <View style={styles.centred}>
          <MaterialIcons name="inventory-2" size={42} color={ThemeColor.grey} />
          <Text testID="products-panel-empty" style={[AppFont.button2({ color: ThemeColor.grey }), styles.emptyText]}>No products available</Text>
        </View>
      ) : (
        <NewCategoriesListItem products={panel.products} cart={cart} openProduct={openProduct} width={width} />
      );
  }
}

/** A sub-category's product as its card shows it: the picture as sent, and every card a best value. */
export function subCategoryGridProductOf(p: Products): GridProduct {
  // The id becomes text because cart quantities are keyed by text: 2 turns into '2'. A product
  // without an id gets the key ''.
  return {
    key: p.product_id === null ? '' : String(p.product_id),
    name: p.product_name,
    dp: p.dp,
    price: p.price,
    pictureUri: shopPicture(p.image, 'asSent'),
    bestValue: true,
  };
}

/** The product grid of the sub-category page. */
export function NewCategoriesListItem({
  products,
  cart,
  openProduct,
  width,
}: {
  products: readonly Products[];
  /**
   * Created by the panel and passed down, so the steppers here and the reload logic there work on
   * the same quantities.
   */
  cart: CartChange;
  openProduct: (key: string) => void;
  /**
   * The width of the panel, not of the window.
   */
  width: number;
}) {
  // `cardTestID` is the prefix of the ids on each card, as in `sub-category-product-2-name`; the
  // tests find names, steppers and pictures through it.
  return (
    <ProductGrid
      testID="sub-category-products"
      cardTestID="sub-category-product"
      products={products.map(subCategoryGridProductOf)}
      cart={cart}
      openProduct={openProduct}
      width={width}
      cellRatio={0.58}
      sideInset={4}
      picture="square"
      stepperHeight={28}
    />
  );
}

/**
 * The flex values 2 and 8 and the divider's width of 1 are repeated in the panel width computed in
 * `NewCategoriesListView`, so they have to change together. An entry's right border is 3 wide even
 * when unselected, which keeps its content from shifting on selection. The placeholder has the
 * picture's 48 × 48, so a row does not change height as its image loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.white },
  row: { flex: 1, flexDirection: 'row' },
  sidebar: { flex: 2 },
  divider: { width: 1, backgroundColor: ThemeColor.lightGrayColor },
  panel: { flex: 8 },
  entry: {
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withOpacity('#616161', 0.08),
    borderRightWidth: 3,
    borderRightColor: 'transparent',
  },
  entryPicture: { width: 48, height: 48, borderRadius: 6, overflow: 'hidden', marginBottom: 6 },
  entryPlaceholder: { width: 48, height: 48, backgroundColor: IMAGE_ERROR_FILL },
  entryName: { fontSize: 11, lineHeight: 14, textAlign: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { textAlign: 'center', padding: 20 },
  emptyText: { marginTop: 10 },
});
