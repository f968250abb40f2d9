/*
 * The zoom range of the zoomable picture, as scales of the picture fitted inside the view (the
 * zoom view's scale 1): from 80 % of the fitted size to 110 % of the size that covers the view.
 */

export interface Size {
  width: number;
  height: number;
}

export interface ZoomBounds {
  minScale: number;
  maxScale: number;
  /** Where a double tap zooms to: the covering size, within the range. */
  doubleTapScale: number;
}

const MIN_OF_FITTED = 0.8;
const MAX_OF_COVERING = 1.1;

export function zoomBounds(picture: Size | null, view: Size | null): ZoomBounds {
  const usable = (s: Size | null): s is Size => s !== null && s.width > 0 && s.height > 0;
  if (!usable(picture) || !usable(view)) {
    return { minScale: MIN_OF_FITTED, maxScale: MAX_OF_COVERING, doubleTapScale: 1 };
  }
  const fitted = Math.min(view.width / picture.width, view.height / picture.height);
  const covering = Math.max(view.width / picture.width, view.height / picture.height);
  const coverOverFit = covering / fitted;
  return { minScale: MIN_OF_FITTED, maxScale: MAX_OF_COVERING * coverOverFit, doubleTapScale: coverOverFit };
}
