import type { FaultRow } from '../support/fault_table';
import { entryRows } from './entry';
import { homeAndWalletRows } from './home_and_wallet';
import { productPageRows } from './product_page';
import { shopRows } from './shop';

/** Every screen of the app that talks to the back-end: one import per feature. */
export const faultRows: readonly FaultRow[] = [...entryRows, ...shopRows, ...productPageRows, ...homeAndWalletRows];
