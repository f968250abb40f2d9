/*
 * Renders the best sellers row and the two product carousels by themselves, from records built
 * with fromJson, and checks what a member sees. Records with fields left out show how missing
 * prices are drawn, and an empty list shows what remains of a carousel section. Navigation is
 * replaced by a spy, so a tap is checked by the route it pushes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BestSellerData } from '@/features/dashboard/emarket/models/best_sellers_response';
import { AppNavigator } from '@/product/navigator/navigation';

import { renderScreen } from '../../../../../../jest/test_utils';
import { Product } from '../../models/eshop/e_shop_response_model';
import { BestSellersWidget } from './best_sellers_widget';
import { LoveItWidget, NewPicksCarouselWidget } from './product_carousels';

jest.mock('@/product/widget/network_image', () => {
  const { View } = require('react-native');
  return { NetworkImage: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

describe('the home rows on their own', () => {
  it('shows best sellers in whole rupees with the paise a price has, ₹0 for a missing price, and opens the product', async () => {
    const push = jest.spyOn(AppNavigator, 'push').mockImplementation(() => undefined);
    const rows = [BestSellerData.fromJson({ product_id: 7, product_name: 'Kada', dp: 125000, price: 130000.9 }), BestSellerData.fromJson({})];
    await renderScreen(<BestSellersWidget bestSellers={rows} />);
    expect(screen.getByTestId('best-seller-card-0-dp')).toHaveTextContent('₹1,25,000');
    expect(screen.getByText('₹1,30,000.90')).toBeTruthy();
    expect(screen.getByTestId('best-seller-card-1-dp')).toHaveTextContent('₹0');
    fireEvent.press(screen.getByTestId('best-seller-card-0'));
    expect(push.mock.calls[0]![0]).toMatchObject({ routeName: 'MarketDetailedPageRoute', args: { productid: '7' } });
    push.mockRestore();
  });

  it.each([
    ['NewPicksCarouselWidget', NewPicksCarouselWidget, 'new-picks'],
    ['LoveItWidget', LoveItWidget, 'love-it'],
  ] as const)('%s shows two-decimal Indian prices, its heading with no products, and focuses the first card', async (_n, Widget, id) => {
    await renderScreen(<Widget products={[Product.fromJson({ product_id: 1, dp: 125000, price: 150000 }), Product.fromJson({ product_id: 2 })]} />);
    expect(screen.getByTestId(`${id}-card-0-dp`)).toHaveTextContent('₹1,25,000.00');
    expect(screen.getByTestId(`${id}-card-0`).props.accessibilityState).toEqual({ selected: true });
    // getByText fails on more than one match, so this also proves that the second, unfocused card
    // has no pill text.
    expect(screen.getByText("Today's Price")).toBeTruthy();
    // Each render is taken down before the next, so the queries that follow see one tree and focus
    // starts again at the first card.
    screen.unmount();
    await renderScreen(<Widget products={[Product.fromJson({ product_id: 3 })]} />);
    expect(screen.getByTestId(`${id}-card-0-dp`)).toHaveTextContent('₹0.00');
    screen.unmount();
    await renderScreen(<Widget products={[]} />);
    expect(screen.getByTestId(`${id}-section`)).toBeTruthy();
    expect(screen.queryByTestId(`${id}-card-0`)).toBeNull();
  });
});
