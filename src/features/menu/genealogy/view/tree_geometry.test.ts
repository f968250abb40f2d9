/*
 * Checks the tree's measures as relations between them rather than as fixed pixel values. The
 * first group covers the cards, ticks and connector of one level, the second compares
 * `visibleRange` with a plain count of overlapping items, and the last checks the avatar's
 * colours.
 */
import {
  CARD_WIDTH,
  TICK_WIDTH,
  avatarColor,
  cardLeft,
  cardRowWidth,
  connectorWidth,
  tickLeft,
  visibleRange,
} from './tree_geometry';

/**
 * Both sides of the change in spacing are covered: up to 4 members the cards stand 12 apart, from
 * 5 on they stand 4 apart.
 */
const COUNTS = [1, 2, 3, 4, 5, 8, 64];
const indexes = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('a level of the tree', () => {
  it.each(COUNTS)('of %i members stands left to right in the order sent, no two cards touching, inside its row', (n) => {
    expect(cardLeft(n, 0)).toBe(0);
    // For two members the cards start at 0 and 152, and 0 + 140 is below 152. For one member the
    // loop has nothing to check.
    for (const i of indexes(n - 1)) expect(cardLeft(n, i) + CARD_WIDTH).toBeLessThan(cardLeft(n, i + 1));
    expect(cardLeft(n, n - 1) + CARD_WIDTH).toBe(cardRowWidth(n));
  });

  it.each(COUNTS)('of %i members has a connector that reaches past its cards on both sides, with its ticks spread evenly on it', (n) => {
    // Both are centred on the tree's column, so the overhang is the same on either side.
    expect(connectorWidth(n)).toBeGreaterThan(cardRowWidth(n));
    const starts = indexes(n).map((i) => tickLeft(n, i));
    // Lists the borders in order, so even positions open a free stretch and odd ones close it. One
    // member gives 0, 77, 79, 156 and thus two gaps of 77.
    const edges = [0, ...starts.flatMap((left) => [left, left + TICK_WIDTH]), connectorWidth(n)];
    // The free stretches: before the first tick, between each two, after the last; all alike and open.
    const gaps = indexes(n + 1).map((k) => edges[2 * k + 1] - edges[2 * k]);
    for (const gap of gaps) {
      expect(gap).toBeGreaterThan(0);
      // Compared with a tolerance because the gap can be a fraction: two members give 320 / 3.
      expect(gap).toBeCloseTo(gaps[0], 6);
    }
  });
});

describe('the part of a long row that is drawn', () => {
  // Every window against a count of what really overlaps it.
  const overlapping = (count: number, leftOf: (i: number) => number, width: number, from: number, to: number) => {
    // Both comparisons include the edge, so an item that merely touches the window counts as
    // overlapping.
    const hit = indexes(count).filter((i) => leftOf(i) <= to && leftOf(i) + width >= from);
    return hit.length === 0 ? null : [hit[0], hit[hit.length - 1]];
  };

  it.each([
    ['cards of a level of 3', 3, (i: number) => cardLeft(3, i), CARD_WIDTH],
    ['cards of a level of 300', 300, (i: number) => cardLeft(300, i), CARD_WIDTH],
    ['ticks of a level of 300', 300, (i: number) => tickLeft(300, i), TICK_WIDTH],
  ] as const)('holds exactly the %s that overlap the window, wherever it is', (_what, count, leftOf, width) => {
    const end = leftOf(count - 1) + width;
    // Starts before the row and ends past it, so windows that miss every item are tried too. The
    // step of 97 does not divide the card spacing, so the windows begin at varying offsets within
    // a card.
    for (let from = -600; from < end + 600; from += 97) {
      for (const span of [0, 1, 140, 375, 1200]) {
        expect(visibleRange(count, leftOf, width, from, from + span)).toEqual(overlapping(count, leftOf, width, from, from + span));
      }
    }
  });

  it('is empty for a level without members', () => {
    expect(visibleRange(0, (i) => cardLeft(0, i), CARD_WIDTH, 0, 375)).toBeNull();
  });
});

describe('the avatar', () => {
  // Expects the form `#RRGGBB` and reads two hex digits for each channel.
  const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

  it('is green for an active member (deactive_status 1), and one grey for every other, absent included', () => {
    const [red, green, blue] = channels(avatarColor(1));
    expect(green).toBeGreaterThan(2 * Math.max(red, blue));
    const others = [0, 2, null, undefined].map(avatarColor);
    expect(new Set(others).size).toBe(1);
    const [r, g, b] = channels(others[0]);
    // Nearly equal channels are what makes a colour grey, whatever its brightness.
    expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThan(16);
  });
});
