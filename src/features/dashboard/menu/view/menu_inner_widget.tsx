/*
 * Draws the content of the menu from one table: a card becomes an `EntryCard`, its entries become
 * `EntryRow`s, and the sign-out box and version footer follow. A tap runs the entry's own `open`;
 * a returned route is pushed, while an entry that returns nothing has already done its work.
 * Sign-out stays outside the table, because it needs the auth service that the component takes
 * from its hook. The table holds translation keys, not texts, so it can be built once when the
 * module loads.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import AnnouncementIcon from '../../../../../assets/icons/anouncement.svg';
import CashbackIcon from '../../../../../assets/icons/coupon_cashback.svg';
import GenealogyIcon from '../../../../../assets/icons/genealogy.svg';
import GrievanceIcon from '../../../../../assets/icons/grievance.svg';
import InvoiceIcon from '../../../../../assets/icons/invoice.svg';
import LegalIcon from '../../../../../assets/icons/legal_document.svg';
import PackageIcon from '../../../../../assets/icons/my_package.svg';
import ReferralIcon from '../../../../../assets/icons/referral_link.svg';
import ReportsIcon from '../../../../../assets/icons/reports.svg';
import RewardsIcon from '../../../../../assets/icons/rewards.svg';
import TermsIcon from '../../../../../assets/icons/terms.svg';
import VoucherIcon from '../../../../../assets/icons/voucher.svg';
import { showLogoutDialog } from '@/features/dashboard/profile/view/logout_dialog';
import { EntryCard, EntryRow, SignOutBox, entryStyles, type SvgIcon } from '@/features/dashboard/profile/view/profile_entries';
import { termsPageUrl } from '@/product/constants/settings';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppNavigator } from '@/product/navigator/navigation';
import * as R from '@/product/navigator/routes';
import type { PageRouteInfo } from '@/product/navigator/routes';
import { Text } from '@/product/widget/text';

import { openReferralLinks } from '../../home/view/referral_links';

interface MenuEntry {
  /**
   * Serves as the React key within its card and as the end of the row's test id, so `terms` is
   * found as `menu-entry-terms`. Keep it unique across the whole menu, and change it together with
   * the tests.
   */
  id: string;
  icon: SvgIcon;
  /**
   * A translation key; the row shows `t(title)`.
   */
  title: string;
  /** A route to push, or what the entry does instead. */
  open: () => PageRouteInfo | void;
}

interface MenuCard {
  /**
   * A translation key that is also the card's React key and part of its test id
   * (`menu-card-auth.business`), so two cards must not share a heading.
   */
  heading: string;
  entries: MenuEntry[];
}

/** The member area, card by card, in the order the menu shows it. */
export const MENU_CARDS: readonly MenuCard[] = [
  {
    heading: 'auth.business',
    entries: [
      { id: 'my-package', icon: PackageIcon, title: 'auth.myPackage', open: () => new R.MyPackageViewRoute() },
      { id: 'bonus-reports', icon: ReportsIcon, title: 'auth.bonusReports', open: () => new R.BonusReportViewRoute() },
      { id: 'purchase-invoices', icon: InvoiceIcon, title: 'auth.purchaseInvoices', open: () => new R.PurchaseInvoiceViewRoute() },
    ],
  },
  {
    heading: 'auth.rewardsNew',
    entries: [
      { id: 'cashback-coupon', icon: CashbackIcon, title: 'auth.cashbackCoupon', open: () => new R.CashbackCouponViewRoute() },
      { id: 'rewards', icon: RewardsIcon, title: 'auth.rewards', open: () => new R.RankRewardsViewRoute() },
      { id: 'voucher', icon: VoucherIcon, title: 'auth.voucher', open: () => new R.EPinVoucherViewRoute() },
    ],
  },
  {
    heading: 'auth.network',
    entries: [
      { id: 'referral-links', icon: ReferralIcon, title: 'auth.referralLinks', open: openReferralLinks },
      { id: 'genealogy', icon: GenealogyIcon, title: 'auth.genealogy', open: () => new R.GenealogyViewRoute() },
    ],
  },
  {
    heading: 'auth.support_legal',
    entries: [
      { id: 'legal-documents', icon: LegalIcon, title: 'auth.legalDocuments', open: () => new R.LegalDocumentsViewRoute() },
      { id: 'grievance', icon: GrievanceIcon, title: 'auth.grievanceRequest', open: () => new R.GrievanceTabViewRoute() },
      {
        id: 'terms',
        icon: TermsIcon,
        title: 'auth.termsAndConditions',
        // `termsPageUrl()` runs inside the arrow function, so the address is worked out at the tap
        // and not when the module loads.
        open: () => new R.TermsConitionsViewRoute({ url: termsPageUrl() }),
      },
      { id: 'announcements', icon: AnnouncementIcon, title: 'auth.officialAnnouncements', open: () => new R.AnnouncementsViewRoute() },
    ],
  },
];

/**
 * Runs the entry, then pushes what it returned. For `genealogy` that is a new
 * `GenealogyViewRoute`; for `referral-links` it is undefined, because `openReferralLinks` shows
 * its sheet itself, and nothing is pushed.
 */
function onEntry(entry: MenuEntry): void {
  const route = entry.open();
  if (route) AppNavigator.push(route);
}

export function MenuInnerWidget() {
  // Headings and titles are translated during render, so a language change redraws them without
  // touching `MENU_CARDS`.
  const { t } = useTranslation();
  // Read here because a hook may not be called from the tap handler; the handler below closes over
  // the value.
  const authService = useAuthService();
  return (
    <View testID="menu-inner" style={styles.column}>
      <View style={styles.gap15} />
      {MENU_CARDS.map((card) => (
        <View key={card.heading} style={styles.cardGap}>
          <EntryCard heading={t(card.heading)} testID={`menu-card-${card.heading}`}>
            {card.entries.map((entry) => (
              <EntryRow key={entry.id} testID={`menu-entry-${entry.id}`} icon={entry.icon} title={t(entry.title)} onTap={() => onEntry(entry)} />
            ))}
          </EntryCard>
        </View>
      ))}
      <View style={styles.gap8} />
      <SignOutBox testID="menu-logout" label={t('auth.logout')} onTap={() => showLogoutDialog(authService)} />
      <View style={styles.gap10} />
      <Text testID="menu-version" style={entryStyles.footer}>{`${t('auth.version')} ${t('auth.orgName')}`}</Text>
      <View style={styles.gap20} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16 },
  cardGap: { marginBottom: 12 },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
});
