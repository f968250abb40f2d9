/*
 * The coming-soon page's own look: it is a teaser of its own, not styled like the member app.
 */
export const ComingSoonTheme = {
  fontFamily: 'serif',
  scaffold: '#050A14',
  sky: '#4FC3F7',
  skyLight: '#81D4FA',
  green: '#66BB6A',
  /** Below this width the page is laid out for phones. */
  compactBelow: 600,
} as const;
