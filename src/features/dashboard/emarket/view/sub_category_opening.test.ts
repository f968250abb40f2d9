/*
 * Checks which entry the sub-category page opens at, first from a position and then from a tapped
 * item. Both groups read one shared list of three entries and leave it unchanged.
 */
import { SubCategoryItem } from '@/features/dashboard/emarket/models/eshop/e_shop_response_model';

import { openingIndexFor, openingOf } from './sub_category_opening';

/**
 * Decoded with fromJson, so a case uses the same kind of object a reply gives.
 */
const item = (id: number | null, name = `sub ${id}`) => SubCategoryItem.fromJson({ id, category_id: 2, name, image: null });
const three = [item(21), item(22), item(23)];

describe('openingOf', () => {
  it.each([
    ['the given position', three, 1, { index: 1, selectedId: '22', scrollOffset: 80, request: '22' }],
    ['the first', three, 0, { index: 0, selectedId: '21', scrollOffset: 0, request: '21' }],
    ['a position beyond the list: the last', three, 7, { index: 2, selectedId: '23', scrollOffset: 160, request: '23' }],
    ['a negative position: the first', three, -1, { index: 0, selectedId: '21', scrollOffset: 0, request: '21' }],
    ['an entry without id: selected as "", nothing sent', [item(21), item(null)], 1, { index: 1, selectedId: '', scrollOffset: 80, request: null }],
  ])('opens at %s', (_, items, selectedIndex, expected) => {
    const opening = openingOf(items, selectedIndex);
    // This compares just the listed fields; the entry is checked apart, by identity.
    expect(opening).toMatchObject(expected);
    expect(opening?.entry).toBe(items[expected.index]);
  });

  it.each([
    ['an empty list', []],
    ['an absent list', null],
  ])('opens nothing for %s: no selection, no scroll, no request', (_, items) => {
    expect(openingOf(items, 0)).toBeNull();
  });
});

describe('openingIndexFor', () => {
  it.each([
    ['the reply entry with the tapped id', item(22), 1],
    ['the first when no entry has the tapped id', item(99), 0],
    ['the first for a tapped item without id', item(null), 0],
  ])('is %s', (_, tapped, expected) => {
    // The tapped item is a separate object from the list's, so a match here comes from the id, not
    // the reference.
    expect(openingIndexFor(three, tapped)).toBe(expected);
  });

  it('is 0 for an absent reply list', () => {
    expect(openingIndexFor(null, item(22))).toBe(0);
  });
});
