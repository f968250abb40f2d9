import { expect, test } from '@playwright/test';

import { faultRows } from './fault_rows';
import { clearFaults, resetBackend, setFault } from './support/backend';
import { FAULT_NAMES, FAULTS } from './support/fault_table';

/*
 * Every screen that talks to the back-end, through the four failures a real network gives it: the
 * member sees the mapped text, and the screen still works once the back-end answers again.
 */

// Every case starts from a fresh app and resets its worker's back-end: they may run side by side.
test.describe.configure({ mode: 'parallel' });

for (const row of faultRows) {
  test.describe(row.screen, () => {
    for (const name of FAULT_NAMES) {
      test(`${name} shows its text and leaves the screen usable`, async ({ page, request }) => {
        await resetBackend(request);
        await row.prepare?.(page, request);
        for (const path of row.paths) await setFault(request, { path, ...FAULTS[name] });
        await row.open(page, request);
        await expect(page.getByText(row.texts[name]).first()).toBeVisible();
        await clearFaults(request);
        await row.stillUsable(page, request);
      });
    }
  });
}
