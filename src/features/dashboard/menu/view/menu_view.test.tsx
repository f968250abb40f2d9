/*
 * Renders the real menu against a local HTTP server, with the navigator mocked so that route
 * pushes are recorded and not carried out. The tests press entries by test id and then check what
 * was pushed, which sheet appeared or which request reached the server. Navigator mocks, overlay
 * store, secure store and the server's request log are shared by the whole file, so they are
 * emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import i18next from 'i18next';
import React from 'react';

import { authServiceOn, json, serveDuringTests } from '../../../../../jest/http_server';
import { APP_VERSION_TEXT } from '@/features/dashboard/profile/view/profile_inner_widget';
import { renderScreen } from '../../../../../jest/test_utils';
import { AppNavigator } from '@/product/navigator/navigation';
import type { TermsConitionsViewRoute } from '@/product/navigator/routes';
import { OverlayHosts } from '@/product/widget/overlay_hosts';
import { overlayStore } from '@/product/widget/overlay_store';

import { MenuView } from './menu_view';

// Jest hoists this call above the imports, so the menu and the logout dialog get the mocked
// navigator too.
jest.mock('@/product/navigator/navigation', () => ({
  AppNavigator: { push: jest.fn(), replaceAll: jest.fn(), canPop: () => false, pop: () => false },
}));

/**
 * The cast reaches the `Map` behind the mocked secure store, so tests can seed and inspect it
 * directly.
 */
const secure = SecureStore as unknown as { __store: Map<string, string> };
const server = serveDuringTests((_req, res) => json(res, 200, { status: true, message: 'Logged out successfully' }));
const push = AppNavigator.push as jest.Mock;

/**
 * `OverlayHosts` is mounted beside the menu because the logout dialog and the referral sheet are
 * looked up on this same screen, though `MenuView` itself renders neither.
 */
async function openMenu() {
  await renderScreen(
    <>
      <MenuView />
      <OverlayHosts />
    </>,
    { authService: authServiceOn(server) },
  );
}

beforeEach(() => {
  push.mockClear();
  (AppNavigator.replaceAll as jest.Mock).mockClear();
  overlayStore.resetForTests();
  secure.__store.clear();
  // Empties the log in place, keeping the same array object.
  server.seen.length = 0;
});

describe('MenuView', () => {
  it('lists the four cards and their twelve entries in order, with "Menu" in every language', async () => {
    await openMenu();
    const titles = screen.getAllByTestId(/^menu-entry-/).map((n) => n.props.testID);
    expect(titles).toEqual([
      'menu-entry-my-package', 'menu-entry-bonus-reports', 'menu-entry-purchase-invoices',
      'menu-entry-cashback-coupon', 'menu-entry-rewards', 'menu-entry-voucher',
      'menu-entry-referral-links', 'menu-entry-genealogy',
      'menu-entry-legal-documents', 'menu-entry-grievance', 'menu-entry-terms', 'menu-entry-announcements',
    ]);
    expect(screen.getAllByTestId(/^menu-card-/)).toHaveLength(4);
    // The genealogy title turning Turkish proves the switch took effect, which gives the unchanged
    // "Menu" its meaning.
    await act(async () => i18next.changeLanguage('tr-TR'));
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Menu');
    expect(screen.getByTestId('menu-entry-genealogy')).toHaveTextContent('Soy Ağacı');
    // The language is global to i18next, and the footer test below expects English text.
    await act(async () => i18next.changeLanguage('en-US'));
  });

  it("ends with a footer that reads as a sentence and carries the profile's version number", async () => {
    await openMenu();
    const footer = screen.getByTestId('menu-version');
    expect(footer).toHaveTextContent('Version 2.4.1 · Mervanta Jewellers');
    // Takes the first word of the profile's version text. With the footer reading "Version 2.4.1 ·
    // …", that word has to be 2.4.1, so a version raised in one of the two places alone fails
    // here.
    expect(footer).toHaveTextContent(`Version ${APP_VERSION_TEXT.trim().split(' ')[0]} ·`, { exact: false });
  });

  // Eleven of the twelve entries; `referral-links` is left out because it pushes no route and has
  // its own test below.
  it.each([
    ['my-package', 'MyPackageViewRoute'],
    ['bonus-reports', 'BonusReportViewRoute'],
    ['purchase-invoices', 'PurchaseInvoiceViewRoute'],
    ['cashback-coupon', 'CashbackCouponViewRoute'],
    ['rewards', 'RankRewardsViewRoute'],
    ['voucher', 'EPinVoucherViewRoute'],
    ['genealogy', 'GenealogyViewRoute'],
    ['legal-documents', 'LegalDocumentsViewRoute'],
    ['grievance', 'GrievanceTabViewRoute'],
    ['announcements', 'AnnouncementsViewRoute'],
    ['terms', 'TermsConitionsViewRoute'],
  ])('%s pushes %s', async (entry, route) => {
    await openMenu();
    fireEvent.press(screen.getByTestId(`menu-entry-${entry}`));
    expect(push.mock.calls.map(([r]) => r.routeName)).toEqual([route]);
  });

  it("passes the server's terms page, after two slashes", async () => {
    await openMenu();
    fireEvent.press(screen.getByTestId('menu-entry-terms'));
    // The leading `[^/]` makes it exactly two slashes: `host//terms.php` matches, `host/terms.php`
    // and `host///terms.php` do not.
    expect((push.mock.calls[0][0] as TermsConitionsViewRoute).args.url).toMatch(/[^/]\/\/terms\.php$/);
  });

  it('opens the referral sheet instead of a page', async () => {
    await openMenu();
    await act(async () => fireEvent.press(screen.getByTestId('menu-entry-referral-links')));
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId('referral-links-sheet')).toBeTruthy();
  });

  it('signs out as the profile does', async () => {
    secure.__store.set('token', 'tok-1');
    await openMenu();
    await act(async () => fireEvent.press(screen.getByTestId('menu-logout')));
    await act(async () => fireEvent.press(screen.getByTestId('logout-confirm')));
    // The route change comes after the awaited clearing of the stores, so it has to be polled for.
    await waitFor(() => expect(AppNavigator.replaceAll).toHaveBeenCalledTimes(1));
    // `calls[0]` is the argument list, so this also checks that the sign-in route is the sole one
    // passed.
    expect((AppNavigator.replaceAll as jest.Mock).mock.calls[0].map((r: { routeName: string }) => r.routeName)).toEqual(['LoginRoute']);
    expect(server.seen.map((r) => r.method + ' ' + r.url)).toEqual(['POST //mervant-api/public/api/logout']);
    // No user id or box state was remembered here, so nothing is written back after the erase.
    expect(secure.__store.size).toBe(0);
  });
});
