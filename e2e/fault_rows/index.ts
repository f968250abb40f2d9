import type { FaultRow } from '../support/fault_table';
import { entryRows } from './entry';
import { fundsAndWithdrawalRows } from './funds_and_withdrawals';
import { memberAreaRows } from './member_area';
import { networkAndBonusRows } from './network_and_bonus';
import { profileRows } from './profile';
import { profileAndKycRows } from './profile_and_kyc';
import { shopRows } from './shop';

/** Every screen of the app that talks to the back-end: one import per feature. */
export const faultRows: readonly FaultRow[] = [
  ...entryRows,
  ...shopRows,
  ...profileRows,
  ...profileAndKycRows,
  ...memberAreaRows,
  ...networkAndBonusRows,
  ...fundsAndWithdrawalRows,
];
