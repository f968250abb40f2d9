import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { apiUrl, demo } from './backend';

/** The member record as sign-in returns it, through a session of the test's own. */
export async function memberRecord(request: APIRequestContext, password = demo.password): Promise<Record<string, unknown>> {
  const reply = await request.post(apiUrl('/login'), { data: { userid: demo.user, password } });
  const body = await reply.json();
  expect(body.status, JSON.stringify(body)).toBe(true);
  return body.data as Record<string, unknown>;
}

/** Answers the next file chooser (the "Files" choice of the "Select from" sheet) with the given file. */
export async function chooseFile(page: Page, open: () => Promise<void>, file: string | { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await page.getByTestId('select-from-files').click();
  await (await chooser).setFiles(file);
}

/** A notice with exactly this text is on screen. */
export async function expectNotice(page: Page, text: string | RegExp) {
  await expect(page.getByTestId('custom-snackbar-message').filter({ hasText: text }).first()).toBeVisible();
}
