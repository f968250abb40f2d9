import { ThemeColor } from '@/product/constants/theme_config';

import {
  avatarColor,
  cardLeft,
  cardRowWidth,
  connectorWidth,
  levelSpacing,
  tickLeft,
  visibleRange,
} from './tree_geometry';

describe('tree geometry', () => {
  it.each([
    [1, 12, 156, 140],
    [2, 12, 324, 292],
    [4, 12, 660, 596],
    [5, 4, 796, 716],
    [8, 4, 1276, 1148],
  ])('a level of %i members: spacing %i, connector %i, card row %i', (n, s, w, row) => {
    expect(levelSpacing(n)).toBe(s);
    expect(connectorWidth(n)).toBe(w);
    expect(cardRowWidth(n)).toBe(row);
    expect(cardLeft(n, n - 1) + 140).toBe(row);
  });

  it('spreads the ticks with equal gaps before, between and after them', () => {
    // 2 members: 324 wide, 4 of ticks, 320 free in 3 gaps.
    const gap = 320 / 3;
    expect(tickLeft(2, 0)).toBeCloseTo(gap);
    expect(tickLeft(2, 1)).toBeCloseTo(2 * gap + 2);
    expect(connectorWidth(2) - (tickLeft(2, 1) + 2)).toBeCloseTo(gap);
  });

  it.each([
    [1, ThemeColor.successColor],
    [0, ThemeColor.lightGrey],
    [2, ThemeColor.lightGrey],
    [null, ThemeColor.lightGrey],
  ])('draws the avatar of deactive_status %p in its colour', (status, colour) => {
    expect(avatarColor(status)).toBe(colour);
  });

  it('finds the cards that overlap a window of a long row', () => {
    const left = (i: number) => cardLeft(2000, i);
    // Cards are 144 apart: the window 1000..1375 starts in card 6 (864..1004) and ends in card 9.
    expect(visibleRange(2000, left, 140, 1000, 1375)).toEqual([6, 9]);
    expect(visibleRange(2000, left, 140, -500, 10)).toEqual([0, 0]);
    expect(visibleRange(2000, left, 140, 1e7, 1e7 + 375)).toBeNull();
    expect(visibleRange(3, (i) => cardLeft(3, i), 140, 0, 10_000)).toEqual([0, 2]);
  });
});
