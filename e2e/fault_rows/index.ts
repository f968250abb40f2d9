import type { FaultRow } from '../support/fault_table';
import { categoryPageRows } from './category_pages';
import { entryRows } from './entry';
import { homeAndWalletRows } from './home_and_wallet';
import { productPageRows } from './product_page';
import { shopRows } from './shop';
import { shopHomeSearchRows } from './shop_home_search';

/** Every screen of the app that talks to the back-end: one import per feature. */
export const faultRows: readonly FaultRow[] = [...entryRows, ...shopRows, ...productPageRows, ...categoryPageRows, ...shopHomeSearchRows, ...homeAndWalletRows];
