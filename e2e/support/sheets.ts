import { expect, type Locator, type Page } from '@playwright/test';

/* Dragging a sheet as a finger does, with the mouse: press on its top edge (the drag handle), pull down. */

/** The viewport's height (playwright.config.ts). */
const VIEWPORT_BOTTOM = 812;

export type Box = { x: number; y: number; width: number; height: number };

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('the sheet is not on the screen');
  return box;
}

/** Waits until the sheet has slid up and rests on the bottom edge. */
export async function resting(sheet: Locator): Promise<Box> {
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox();
      return box === null ? Infinity : Math.abs(box.y + box.height - VIEWPORT_BOTTOM);
    })
    .toBeLessThan(1);
  return boxOf(sheet);
}

/** Presses on the sheet's drag handle (its top edge) and moves the pointer down by `distance`. */
export async function pressAndPull(page: Page, sheet: Locator, distance: number): Promise<Box> {
  const box = await resting(sheet);
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (distance * i) / steps);
  return box;
}

/** Drags the sheet down past its own height and lets go. */
export async function dragClosed(page: Page, sheet: Locator): Promise<void> {
  const box = await resting(sheet);
  await pressAndPull(page, sheet, box.height + 60);
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);
}

