/*
 * The two-column product grid of the shop's list pages, virtualised: only the cards in view are
 * built, so a list of a thousand scrolls like a list of ten. Each card's stepper runs the shared
 * cart change; a tap on the rest of the card opens the product page.
 */
import { FlashList } from '@shopify/flash-list';
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CartStepperText } from '@/product/widget/cart_stepper';

import type { CartChange } from '../cart_change/use_cart_change';
import { ShopProductCard } from './shop_product_card';

/** What a card shows of a product, whichever list it came from. */
export interface GridProduct {
  /** The product id as text ("" when the record has none). */
  key: string;
  name: string | null;
  dp: number | null;
  price: number | null;
  pictureUri: string;
  bestValue: boolean;
}

export interface ProductGridProps {
  products: readonly GridProduct[];
  cart: CartChange;
  openProduct: (key: string) => void;
  /** The grid's width, to size the cells. */
  width: number;
  /** Cell width ÷ cell height. */
  cellRatio: number;
  /** Space left and right of the grid. */
  sideInset: number;
  picture: 'wide' | 'square';
  stepperHeight: number;
  /** The steppers' text style ("button" when not given). */
  stepperText?: CartStepperText;
  /** Prefix of the cards' ids: `<cardTestID>-<key>`. */
  cardTestID: string;
  testID: string;
  footer?: ReactElement;
}

const ROW_GAP = 10;

export function ProductGrid(props: ProductGridProps) {
  const { products, cart, openProduct, width, cellRatio, sideInset, picture, stepperHeight, cardTestID, testID } = props;
  const cellHeight = (width - 2 * sideInset) / 2 / cellRatio;
  return (
    <FlashList
      testID={testID}
      data={products}
      numColumns={2}
      extraData={cart.quantities}
      keyExtractor={(p, i) => (p.key === '' ? `at-${i}` : p.key)}
      contentContainerStyle={{ paddingHorizontal: sideInset, paddingTop: 6, paddingBottom: 96 }}
      ListFooterComponent={props.footer}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <ShopProductCard
            testID={`${cardTestID}-${item.key}`}
            name={item.name}
            dp={item.dp}
            price={item.price}
            pictureUri={item.pictureUri}
            bestValue={item.bestValue}
            picture={picture}
            stepperHeight={stepperHeight}
            stepperText={props.stepperText}
            height={cellHeight - ROW_GAP}
            quantity={cart.quantityOf(item.key)}
            onChange={(next) => cart.change(item.key, next)}
            onOpen={() => openProduct(item.key)}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  cell: { marginBottom: ROW_GAP },
});
