/*
 * Checks where a drag settles, by distance, by speed and at both ends of the slider.
 */
import { settlePage } from './page_slider';

describe('settlePage', () => {
  it.each([
    ['a short drag springs back', 1, -100, 0, 1],
    ['a drag past half the page turns it', 1, -200, 0, 2],
    ['a drag past half the page backwards turns it back', 1, 200, 0, 0],
    ['a quick flick turns it however short', 1, -30, -0.8, 2],
    ['a flick against the drag goes back', 1, -200, 0.8, 0],
    ['never past the last page', 3, -300, -2, 3],
    ['never before the first page', 0, 300, 2, 0],
  ])('%s', (_, page, dx, vx, expected) => {
    // With a width of 375 the turning point is 187.5, so 200 turns the page and 100 does not;
    // pages run from 0 to 3.
    expect(settlePage(page, dx, vx, 375, 3)).toBe(expected);
  });
});
