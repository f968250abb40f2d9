/*
 * Tests the checkout's address steps as pure functions: each case feeds the picks from one step
 * into the next and inspects the returned picks and city request. No service is involved, so the
 * order in which replies arrive is simply the order of the calls.
 */
import {
  INITIAL_PICKS,
  citiesArrived,
  clearSection,
  prefillBilling,
  statePicked,
  statesArrived,
  type AddressPicks,
} from './address_picks';

/**
 * The two incomplete entries differ in effect: a null id keeps the name in the list but out of the
 * id map, while a null name drops the entry from both.
 */
const states = {
  status: true,
  data: [
    { id: 21, name: 'Maharashtra' },
    { id: 11, name: 'Goa' },
    { id: null, name: 'Ladakh' },
    { id: 5, name: null },
  ],
};
const cities = (...names: (string | null)[]) => ({ status: true, data: names.map((name, i) => ({ id: i, name, state_id: 21 })) });

describe('address picks', () => {
  // Whichever step comes first lacks half of what is needed and requests nothing; `both` returns
  // the second step, where the request appears.
  it.each([
    ['checkout data first', (p: AddressPicks) => statesArrived(prefillBilling(p, 'Maharashtra', 'Mumbai').picks, states)],
    ['state list first', (p: AddressPicks) => prefillBilling(statesArrived(p, states).picks, 'Maharashtra', 'Mumbai')],
  ])('asks for the billing cities once both are in (%s)', (_order, both) => {
    const step = both(INITIAL_PICKS);
    expect(step.request).toEqual({ section: 'billing', stateId: '21' });
    expect(step.picks.billing).toMatchObject({ stateName: 'Maharashtra', stateId: '21', cityName: 'Mumbai', awaiting: '21' });
  });

  it('asks nothing for a prefilled state that is not in the list, and keeps its names', () => {
    // The list is already in, so the empty id comes from the failed name lookup, not from waiting.
    const step = prefillBilling(statesArrived(INITIAL_PICKS, states).picks, 'Atlantis', 'Poseidonia');
    expect(step.request).toBeNull();
    expect(step.picks.billing).toMatchObject({ stateName: 'Atlantis', cityName: 'Poseidonia', stateId: '' });
  });

  it('lists states without a name left out, and a state without an id asks no cities', () => {
    const listed = statesArrived(INITIAL_PICKS, states).picks;
    expect(listed.stateNames).toEqual(['Maharashtra', 'Goa', 'Ladakh']);
    const step = statePicked(listed, 'shipping', 'Ladakh');
    expect(step.request).toBeNull();
    expect(step.picks.shipping).toMatchObject({ stateName: 'Ladakh', cityName: '', cityNames: [], awaiting: null });
    // Names are the back-end's texts, never keys of an object's own machinery.
    expect(statePicked(listed, 'billing', 'constructor').request).toBeNull();
    expect(statesArrived(INITIAL_PICKS, { status: true, data: [{ id: 9, name: '__proto__' }] }).picks.stateIds.get('__proto__')).toBe('9');
  });

  it('keeps the prefilled city only when the state has it', () => {
    // Billing now awaits `21` with Mumbai prefilled, the starting point for both replies below.
    const waiting = statesArrived(prefillBilling(INITIAL_PICKS, 'Maharashtra', 'Mumbai').picks, states).picks;
    const request = { section: 'billing', stateId: '21' } as const;
    expect(citiesArrived(waiting, request, cities('Pune', 'Mumbai', '')).billing).toMatchObject({ cityNames: ['Pune', 'Mumbai'], cityName: 'Mumbai' });
    expect(citiesArrived(waiting, request, cities('Pune')).billing).toMatchObject({ cityNames: ['Pune'], cityName: '' });
  });

  it.each([
    ['another state was picked since', (p: AddressPicks) => statePicked(p, 'shipping', 'Goa').picks],
    ['the section was cleared since', (p: AddressPicks) => clearSection(p, 'shipping')],
  ])('drops a city list when %s', (_case, after) => {
    const asked = statePicked(statesArrived(INITIAL_PICKS, states).picks, 'shipping', 'Maharashtra').picks;
    // The request was for `21`. Picking Goa makes the section await `11`, and clearing it makes
    // that null, so neither matches. `toBe` demands the very same object back, not an equal copy.
    const later = after(asked);
    expect(citiesArrived(later, { section: 'shipping', stateId: '21' }, cities('Mumbai'))).toBe(later);
  });

  it('files a list under its own section only', () => {
    let picks = statesArrived(INITIAL_PICKS, states).picks;
    picks = statePicked(picks, 'billing', 'Goa').picks;
    picks = statePicked(picks, 'shipping', 'Maharashtra').picks;
    picks = citiesArrived(picks, { section: 'shipping', stateId: '21' }, cities('Mumbai'));
    expect(picks.shipping.cityNames).toEqual(['Mumbai']);
    // Billing still awaits Goa's `11`: the shipping reply must not end its wait.
    expect(picks.billing).toMatchObject({ cityNames: [], awaiting: '11' });
  });
});
