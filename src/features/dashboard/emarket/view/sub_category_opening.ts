import type { SubCategoryItem } from '@/features/dashboard/emarket/models/eshop/e_shop_response_model';

/** Each sidebar entry counts as this many pixels when the sidebar scrolls to the opening entry. */
export const SIDEBAR_ENTRY_EXTENT = 80;

/** A sub-category's id as the page selects and requests it ("" when it has none). */
export function subCategoryKey(item: SubCategoryItem): string {
  return item.id === null ? '' : String(item.id);
}

/** Where the sub-category page opens: the entry, its selection, the sidebar's offset and the first load. */
export interface SubCategoryOpening {
  /** The opening position, clamped into the list. */
  index: number;
  entry: SubCategoryItem;
  /** The selection from the first frame ("" for an entry without id). */
  selectedId: string;
  scrollOffset: number;
  /** The id of the first products load, or null when none is sent (an entry without id). */
  request: string | null;
}

/** Null for an absent or empty list: an empty sidebar, a blank panel, no request. */
export function openingOf(items: readonly SubCategoryItem[] | null | undefined, selectedIndex: number): SubCategoryOpening | null {
  if (!items || items.length === 0) return null;
  const index = Math.min(Math.max(Math.trunc(Number.isFinite(selectedIndex) ? selectedIndex : 0), 0), items.length - 1);
  const entry = items[index]!;
  const selectedId = subCategoryKey(entry);
  return { index, entry, selectedId, scrollOffset: index * SIDEBAR_ENTRY_EXTENT, request: selectedId === '' ? null : selectedId };
}

/**
 * The position to open a category's sub-categories at after a circle of the strip was tapped: the
 * reply's entry with the tapped item's id, the first when none has it.
 */
export function openingIndexFor(replyItems: readonly SubCategoryItem[] | null | undefined, tapped: SubCategoryItem): number {
  const index = (replyItems ?? []).findIndex((item) => item.id !== null && item.id === tapped.id);
  return index < 0 ? 0 : index;
}
