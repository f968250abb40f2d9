/*
 * The paging rule of the product media slider: where a drag ends up when the finger lifts.
 */

/** A fling faster than this (in points per millisecond) turns the page whatever the distance. */
export const FLING_VELOCITY = 0.5;

/**
 * The page to settle on after a drag that started on `page`: a fling in a direction moves one page
 * that way; otherwise the page that is more than half in view. Never more than one page away from
 * where the drag started, never past the first or the last page.
 */
export function settlePage(page: number, dx: number, vx: number, width: number, lastPage: number): number {
  let target = page;
  if (vx <= -FLING_VELOCITY) target = page + 1;
  else if (vx >= FLING_VELOCITY) target = page - 1;
  else if (width > 0 && Math.abs(dx) > width / 2) target = dx < 0 ? page + 1 : page - 1;
  return Math.min(Math.max(target, 0), Math.max(lastPage, 0));
}
