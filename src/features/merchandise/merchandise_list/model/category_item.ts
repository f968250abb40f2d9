/** One chip of the merchandise filter bar. */
export interface CategoryItem {
  readonly label: string;
  /** A MaterialCommunityIcons glyph shown before the label. */
  readonly icon?: 'coffee-outline' | 'hanger';
}

/** The bar's chips, in order. */
export const MERCHANDISE_CATEGORIES: readonly CategoryItem[] = Object.freeze([
  { label: 'All' },
  { label: 'Mugs', icon: 'coffee-outline' },
  { label: 'T-shirts', icon: 'hanger' },
]);
