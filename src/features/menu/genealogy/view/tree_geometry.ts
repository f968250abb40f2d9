/*
 * The measures of the genealogy tree. Each level is a centred block: a connector line, a row of
 * evenly spread ticks and the row of member cards. The connector and the ticks are 16 wider per
 * member than the cards (the factor is 156, not the card's 140), so they stand out 8 per member on
 * each side of the card row.
 */
import { ThemeColor } from '@/product/constants/theme_config';

export const CARD_WIDTH = 140;
export const TICK_WIDTH = 2;
export const TICK_HEIGHT = 22;
export const LINE_THICKNESS = 2;
export const ROOT_LINE_HEIGHT = 30;
export const LEVEL_GAP = 16;
export const TICK_GAP = 8;
export const TREE_PADDING = 24;
const CONNECTOR_FACTOR = 156;

/** The space between two cards of a level: 12 for up to 4 members, else 4. */
export function levelSpacing(count: number): number {
  return count <= 4 ? 12 : 4;
}

/** The width of a level's connector and tick row. */
export function connectorWidth(count: number): number {
  return count * CONNECTOR_FACTOR + (count - 1) * levelSpacing(count);
}

/** The width of a level's row of cards. */
export function cardRowWidth(count: number): number {
  return count * CARD_WIDTH + (count - 1) * levelSpacing(count);
}

/** The left edge of card `index` within its row. */
export function cardLeft(count: number, index: number): number {
  return index * (CARD_WIDTH + levelSpacing(count));
}

/**
 * The left edge of tick `index` within the tick row: the free width is split into count + 1 equal
 * gaps, before, between and after the ticks.
 */
export function tickLeft(count: number, index: number): number {
  const gap = (connectorWidth(count) - TICK_WIDTH * count) / (count + 1);
  return gap * (index + 1) + TICK_WIDTH * index;
}

/** The indexes [first, last] of the items of a row that overlap the window [from, to], or null. */
export function visibleRange(
  count: number,
  leftOf: (index: number) => number,
  itemWidth: number,
  from: number,
  to: number,
): [number, number] | null {
  if (count === 0 || to < leftOf(0) || from > leftOf(count - 1) + itemWidth) return null;
  // Items are evenly spaced, so the first and last are found by stepping from an estimate.
  const step = count > 1 ? leftOf(1) - leftOf(0) : itemWidth;
  let first = Math.max(0, Math.min(count - 1, Math.floor((from - leftOf(0) - itemWidth) / step)));
  while (first > 0 && leftOf(first - 1) + itemWidth >= from) first--;
  while (first < count - 1 && leftOf(first) + itemWidth < from) first++;
  // A window that falls in the space between two items overlaps none.
  if (leftOf(first) > to) return null;
  let last = Math.max(first, Math.min(count - 1, Math.ceil((to - leftOf(0)) / step)));
  while (last > first && leftOf(last) > to) last--;
  while (last < count - 1 && leftOf(last + 1) <= to) last++;
  return [first, last];
}

/** The avatar's fill: green for a member whose "deactive_status" is 1, grey otherwise (absent too). */
export function avatarColor(deactiveStatus: number | null | undefined): string {
  return deactiveStatus === 1 ? ThemeColor.successColor : ThemeColor.lightGrey;
}
