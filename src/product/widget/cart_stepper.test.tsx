/*
 * Renders the control at chosen quantities and checks which parts it draws and which total a tap
 * reports. The parts are found by ids built from the prefix "s".
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderScreen } from '../../../jest/test_utils';
import { CartStepper } from './cart_stepper';

/**
 * An omitted `addLabel` arrives as undefined, so the component's own default applies.
 */
async function renderStepper(quantity: number, addLabel?: string) {
  const onChange = jest.fn();
  await renderScreen(<CartStepper quantity={quantity} onChange={onChange} addLabel={addLabel} testID="s" />);
  return onChange;
}

/**
 * The result follows the order of this list, not the order on screen, and the expected arrays must
 * be written the same way.
 */
const shownParts = () => ['s-add', 's-remove', 's-minus', 's-plus'].filter((id) => screen.queryByTestId(id) !== null);

describe('CartStepper', () => {
  it.each([
    [0, ['s-add'], null],
    [1, ['s-remove', 's-plus'], '1'],
    [2, ['s-minus', 's-plus'], '2'],
    [17, ['s-minus', 's-plus'], '17'],
  ])('at quantity %i shows %j', async (quantity, parts, number) => {
    await renderStepper(quantity);
    expect(shownParts()).toEqual(parts);
    // At quantity 0 the add button is the whole control, so there is no number to find.
    if (number === null) expect(screen.queryByTestId('s-quantity')).toBeNull();
    else expect(screen.getByTestId('s-quantity')).toHaveTextContent(number);
  });

  it('reads "Add" on lists and the given label on the product page', async () => {
    await renderStepper(0);
    expect(screen.getByTestId('s-add')).toHaveTextContent('Add');
    // Without this, two controls could carry the id `s-add` and the lookup for a single one would
    // throw.
    screen.unmount();
    await renderStepper(0, 'Add to Cart');
    expect(screen.getByTestId('s-add')).toHaveTextContent('Add to Cart');
  });

  // The last column is the new total, not the difference: the bin at 1 reports 0, and minus at 3
  // reports 2.
  it.each([
    [0, 's-add', 1],
    [1, 's-remove', 0],
    [1, 's-plus', 2],
    [3, 's-minus', 2],
    [3, 's-plus', 4],
  ])('at %i a tap on %s asks for the total %i', async (quantity, part, total) => {
    const onChange = await renderStepper(quantity);
    fireEvent.press(screen.getByTestId(part));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(total);
  });

  // Covers the add button only, since quantity 0 draws no other part.
  it('ignores taps while disabled', async () => {
    const onChange = jest.fn();
    await renderScreen(<CartStepper quantity={0} onChange={onChange} disabled testID="s" />);
    fireEvent.press(screen.getByTestId('s-add'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
