import type { APIRequestContext, Page } from '@playwright/test';

import type { Fault } from '../../demo-backend/src/faults';

/**
 * The four failures every screen is run through by `e2e/failure-table.spec.ts`. A screen's row says
 * how to reach it, which endpoints fail, the text the member must see for each failure, and how to
 * prove the screen is still usable afterwards.
 */
export const FAULT_401_MESSAGE = 'Session expired for this test';

export const FAULTS = {
  'a 500 with an HTML body': { mode: 'html500' },
  'a 401 with a message': { mode: 'status', status: 401, message: FAULT_401_MESSAGE },
  'a 200 with an array': { mode: 'array200' },
  'a dropped connection': { mode: 'close' },
} as const satisfies Record<string, Omit<Fault, 'path' | 'times'>>;

export type FaultName = keyof typeof FAULTS;

export const FAULT_NAMES = Object.keys(FAULTS) as FaultName[];

export type FaultRow = {
  /** The screen, as the test's title shows it ("live rates"). */
  screen: string;
  /** API paths that fail ("/live-rates"; a trailing "*" matches a prefix). */
  paths: readonly string[];
  /** Runs before the faults are switched on: signing in, opening the pages in front of the screen. */
  prepare?(page: Page, request: APIRequestContext): Promise<void>;
  /** Brings the app to the screen while the faults are on. */
  open(page: Page, request: APIRequestContext): Promise<void>;
  /** The text the member sees for each failure (a notice, an error view, an inline line). */
  texts: Record<FaultName, string | RegExp>;
  /**
   * Proves the screen still answers after the failure, with the faults switched off again: a Retry
   * that loads, a tab that switches, a field that still takes text.
   */
  stillUsable(page: Page, request: APIRequestContext): Promise<void>;
};

/** The first two failures read the same on every screen; the other two are each screen's own message. */
export function faultTexts(notAnObject: string | RegExp, dropped: string | RegExp): FaultRow['texts'] {
  return {
    'a 500 with an HTML body': 'Server error. Please try again later.',
    'a 401 with a message': FAULT_401_MESSAGE,
    'a 200 with an array': notAnObject,
    'a dropped connection': dropped,
  };
}

/** The same texts on a screen that puts "Error: " before them (its red error line). */
export function errorLineTexts(notAnObject: string, dropped: string): FaultRow['texts'] {
  const texts = faultTexts(notAnObject, dropped);
  return Object.fromEntries(Object.entries(texts).map(([fault, text]) => [fault, `Error: ${String(text)}`])) as FaultRow['texts'];
}
