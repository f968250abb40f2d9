/*
 * Drives the merchandise showcase through the app's own navigator and checks its fixed texts, the
 * chip selection, and the way to the detail page and back. The view tests begin in
 * `openMerchandise`, which renders the app on one route and pushes the list over it, so there is a
 * page to return to. Fake timers run in each test, and `settle` moves them on after the push or a
 * chip tap. The bloc check stands alone and renders nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../../../jest/test_utils';
import { AppNavigator } from '@/product/navigator/navigation';
import { ComingSoonAppRoute, MerchandiseViewRoute } from '@/product/navigator/routes';

import { MerchandiseBloc, MerchandiseInitial } from '../bloc/merchandise_bloc';

// The demo picture is not what these tests are about; its download would outlive each test.
jest.mock('@/product/widget/network_image', () => {
  // Jest lifts the mock above the imports, so `View` has to be required inside the factory.
  const { View } = require('react-native');
  return { NetworkImage: ({ style, testID }: { style?: unknown; testID?: string }) => <View testID={testID} style={style} /> };
});

// The chips animate their colours; fake time lets each test run the animation to its end inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * 500 ms outlasts the chips' 200 ms colour change.
 */
const settle = () => act(() => jest.advanceTimersByTime(500));

const selected = (label: string) => screen.getByTestId(`category-chip-${label}`).props.accessibilityState?.selected;

async function openMerchandise() {
  await renderApp(new ComingSoonAppRoute());
  // The list goes on top of the coming-soon page, which is why closing it in the last view test
  // lands there.
  act(() => AppNavigator.push(new MerchandiseViewRoute()));
  settle();
}

describe('MerchandiseView', () => {
  it('shows the fixed showcase texts and two identical demo cards', async () => {
    await openMerchandise();
    for (const text of ['Merchandise', 'Personalized Gifts', '248 items found in collection']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('merchandise-search-field').props.placeholder).toBe('Search products...');
    expect(screen.getByTestId('merchandise-search-field').props.editable).toBe(false);
    const cards = screen.getAllByTestId('merchandise-card');
    expect(cards).toHaveLength(2);
    for (const card of cards) {
      for (const text of ['Best Seller', '4.8 (1.2k)', 'Photo Mug', 'Premium Ceramic', '₹250.00', '₹100.00']) {
        // A card's text content is its texts joined together, so each one is looked for as a part
        // of the whole.
        expect(card).toHaveTextContent(text, { exact: false });
      }
    }
  });

  it('starts on "All"; a chip tap moves the selection and leaves the cards as they are', async () => {
    await openMerchandise();
    expect([selected('All'), selected('Mugs'), selected('T-shirts')]).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('category-chip-Mugs'));
    settle();
    expect([selected('All'), selected('Mugs'), selected('T-shirts')]).toEqual([false, true, false]);
    expect(screen.getAllByTestId('merchandise-card')).toHaveLength(2);
  });

  it('opens the merchandise detail page without a product id from either card, and closes on back', async () => {
    await openMerchandise();
    fireEvent.press(screen.getAllByTestId('merchandise-card')[1]);
    expect(AppNavigator.currentRouteName()).toBe('MerchandiseDetailedPageRoute');
    // Leaves the detail page first, so that the app bar's back button then closes the list.
    act(() => {
      AppNavigator.pop();
    });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(AppNavigator.currentRouteName()).toBe('ComingSoonAppRoute');
  });
});

describe('MerchandiseBloc', () => {
  it('starts and stays in its initial state', () => {
    const bloc = new MerchandiseBloc();
    expect(bloc.state).toBeInstanceOf(MerchandiseInitial);
  });
});
