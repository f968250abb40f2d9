/*
 * Checks the product view through its rendered text: a full record, an empty one, and the switch
 * between the two tabs. Each test goes through renderView, which waits for the pager's second page
 * before anything is asserted. The image widget is replaced by a plain View, so no picture is
 * fetched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderScreen } from '../../../../../jest/test_utils';
import { ProductView, type ShownProduct } from './product_view';

jest.mock('@/product/widget/network_image', () => {
  // Jest lifts jest.mock above the imports, so the factory has to require what it uses itself.
  const { View } = require('react-native');
  return { NetworkImage: ({ style, testID }: { style?: unknown; testID?: string }) => <View testID={testID} style={style} /> };
});

/**
 * Queries skip elements hidden from accessibility by default; this option lets them reach the
 * pager page that is not in front.
 */
const hidden = { includeHiddenElements: true };

/** Renders the view and lets the pager mount its hidden page, which it does a tick later. */
async function renderView(product: ShownProduct) {
  await renderScreen(<ProductView product={product} />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * The five cost parts add up to dp: 61224 + 1500 + 12500 + 2000 + 2316 = 79540, the total expected
 * on the breakup tab. Change one part and dp has to follow. The price differs from dp, so swapping
 * the two on screen would fail.
 */
const ring: ShownProduct = {
  product_name: 'Solitaire Ring',
  dp: 79540,
  price: 84000,
  qty: 12,
  weight: '4.8 g',
  purity: '22K',
  metal: 'Gold',
  weight_cost: 61224,
  stone_charges: 1500,
  making_charges: 12500,
  wastage_charges: 2000,
  product_gst: 2316,
  all_image: ['https://x/a.png'],
  l_video: null,
};

describe('ProductView', () => {
  it('shows the name, both prices, the stock and the specifications', async () => {
    await renderView(ring);
    expect(screen.getByTestId('product-name')).toHaveTextContent('Solitaire Ring');
    expect(screen.getByTestId('product-dp')).toHaveTextContent('₹79,540.00');
    expect(screen.getByTestId('product-price')).toHaveTextContent('₹84,000.00');
    expect(screen.getByTestId('product-qty')).toHaveTextContent('Quantity: 12');
    // Label and value are separate texts, joined here without a space between them.
    expect(screen.getByTestId('spec-weight')).toHaveTextContent('Weight4.8 g');
    expect(screen.getByTestId('spec-purity')).toHaveTextContent('Purity22K');
    expect(screen.getByTestId('spec-metal')).toHaveTextContent('MetalGold');
    // The description repeats the product name, as the view has no other text for it.
    expect(screen.getByTestId('product-description')).toHaveTextContent('Solitaire Ring');
    expect(screen.getByText('Certified')).toBeTruthy();
  });

  it('shows absent values as nothing and missing prices as zero', async () => {
    await renderView({});
    // Compared as the raw child, because a text matcher would trim the trailing space.
    expect(screen.getByTestId('product-qty').props.children).toBe('Quantity: ');
    expect(screen.getByTestId('product-dp')).toHaveTextContent('₹0.00');
    expect(screen.getByTestId('product-price')).toHaveTextContent('₹0.00');
    expect(screen.queryByText(/null/, hidden)).toBeNull();
  });

  it('starts on "Product Details" and switches to "Price Breakup" on a tap', async () => {
    await renderView(ring);
    expect(screen.getByTestId('product-tab-details').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('product-tab-breakup'));
    expect(screen.getByTestId('product-tab-breakup').props.accessibilityState.selected).toBe(true);
    expect(await screen.findByTestId('price-breakup-total', hidden)).toHaveTextContent('₹79,540.00');
    // The rows print the plain number after "₹ ", unlike the total, which has grouping and two
    // decimals.
    expect(screen.getByTestId('price-row-Making Charges', hidden)).toHaveTextContent('Making Charges₹ 12500');
  });
});
