import type { FaultRow } from '../support/fault_table';
import { entryRows } from './entry';
import { memberAreaRows } from './member_area';
import { profileRows } from './profile';
import { profileAndKycRows } from './profile_and_kyc';

/** Every screen of the app that talks to the back-end: one import per feature. */
export const faultRows: readonly FaultRow[] = [...entryRows, ...profileRows, ...profileAndKycRows, ...memberAreaRows];
