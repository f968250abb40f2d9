import type { FaultRow } from "../support/fault_table";
import { entryRows } from "./entry";
import { memberAreaRows } from "./member_area";
import { networkAndBonusRows } from "./network_and_bonus";
import { productPageRows } from "./product_page";
import { profileRows } from "./profile";
import { profileAndKycRows } from "./profile_and_kyc";
import { shopRows } from "./shop";
import { supportTicketRows } from "./support_tickets";

/** Every screen of the app that talks to the back-end: one import per feature. */
export const faultRows: readonly FaultRow[] = [
  ...entryRows,
  ...memberAreaRows,
  ...networkAndBonusRows,
  ...productPageRows,
  ...profileRows,
  ...profileAndKycRows,
  ...shopRows,
  ...supportTicketRows,
];
