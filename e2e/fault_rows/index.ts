import type { FaultRow } from '../support/fault_table';
import { ePinsPackagesAndInvoicesRows } from './e_pins_packages_and_invoices';
import { entryRows } from './entry';
import { networkAndBonusRows } from './network_and_bonus';

/** Every screen of the app that talks to the back-end: one import per feature. */
export const faultRows: readonly FaultRow[] = [...entryRows, ...networkAndBonusRows, ...ePinsPackagesAndInvoicesRows];
