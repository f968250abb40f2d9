import type { FaultRow } from "../support/fault_table";
import { cartCheckoutRows } from "./cart_checkout";
import { categoryPageRows } from "./category_pages";
import { entryRows } from "./entry";
import { fundsAndWithdrawalRows } from "./funds_and_withdrawals";
import { homeAndWalletRows } from "./home_and_wallet";
import { memberAreaRows } from "./member_area";
import { productPageRows } from "./product_page";
import { profileRows } from "./profile";
import { profileAndKycRows } from "./profile_and_kyc";
import { shopRows } from "./shop";
import { shopHomeSearchRows } from "./shop_home_search";
import { supportTicketRows } from "./support_tickets";
import { tabbedScreenRows } from "./tabbed_screens";

/** Every screen of the app that talks to the back-end: one import per feature. */
export const faultRows: readonly FaultRow[] = [
  ...entryRows,
  ...cartCheckoutRows,
  ...categoryPageRows,
  ...fundsAndWithdrawalRows,
  ...homeAndWalletRows,
  ...memberAreaRows,
  ...productPageRows,
  ...profileRows,
  ...profileAndKycRows,
  ...shopRows,
  ...shopHomeSearchRows,
  ...supportTicketRows,
  ...tabbedScreenRows,
];
