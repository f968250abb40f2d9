/*
 * Follows the support sheet from the links it builds to what the member sees when another app
 * refuses one. The real overlay hosts are rendered with a fake launcher as the current one, so a
 * tap runs the sheet's own handlers and ends in the fake's lists of checked and opened links.
 * Failure settings go on the launcher before the tap that should meet them. The clock is faked
 * throughout, so a snack bar stays up until the clean-up runs its timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SUPPORT_EMAIL, SUPPORT_PHONE, SUPPORT_WHATSAPP } from '@/product/constants/settings';
import { FakeLinkLauncher } from '../../../../jest/fake_link_launcher';
import { LinkLauncher } from '@/product/platform/link_launcher';
import { OverlayHosts } from '@/product/widget/overlay_hosts';
import { overlayStore } from '@/product/widget/overlay_store';
import { popPage } from '@/product/widget/back_actions';

import { HelpSupportBottomSheet, HelpSupportLinks } from './help_support_bottom_sheet';

let launcher: FakeLinkLauncher;
let restore: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  // The store is shared by the whole module, so an overlay left by one test would otherwise carry
  // over into the next render.
  overlayStore.resetForTests();
  launcher = new FakeLinkLauncher();
  restore = LinkLauncher.override(launcher);
  render(
    <SafeAreaProvider>
      <View style={{ flex: 1 }}>
        <OverlayHosts />
      </View>
    </SafeAreaProvider>,
  );
});
afterEach(() => {
  restore();
  // The plain snack bar's 4 seconds.
  act(() => jest.runOnlyPendingTimers());
  // Goes last: the pending timers belong to the fake clock and can only be run while it is
  // installed.
  jest.useRealTimers();
});

/** Opens the sheet; `closed` settles when it closes (wrapped, as awaiting it would wait for the close). */
async function openSheet(): Promise<{ closed: Promise<void> }> {
  // The `!` is needed because the compiler cannot see that the callback below assigns it before it
  // is returned.
  let closed!: Promise<void>;
  await act(async () => {
    closed = HelpSupportBottomSheet.show();
  });
  return { closed };
}

/**
 * The async `act` lets the launcher's promise and the handler's `catch` finish, so a test can look
 * for the notice right after the tap.
 */
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the help links', () => {
  it('are the dialer, the encoded e-mail and the WhatsApp app and web links', () => {
    expect(HelpSupportLinks.call()).toBe(`tel:${SUPPORT_PHONE}`);
    expect(HelpSupportLinks.email()).toBe(
      `mailto:${SUPPORT_EMAIL}?subject=Support%20Request%20-%20Mervanta&body=Hi%20Support%20Team%2C%0A%0AI%20need%20help%20with...`,
    );
    const message = 'Hello%2C%20I%20need%20support%20with%20Mervanta%20app.';
    expect(HelpSupportLinks.whatsappApp()).toBe(`whatsapp://send?phone=${SUPPORT_WHATSAPP}&text=${message}`);
    expect(HelpSupportLinks.whatsappWeb()).toBe(`https://wa.me/${SUPPORT_WHATSAPP}?text=${message}`);
  });

  it('keep every blank, comma, line break and dot of the texts after decoding', () => {
    // `searchParams` decodes the values, so this compares the plain texts, where the test above
    // pins the escapes: two line breaks in a row are %0A%0A there and "\n\n" here.
    const email = new URL(HelpSupportLinks.email());
    expect(email.searchParams.get('subject')).toBe('Support Request - Mervanta');
    expect(email.searchParams.get('body')).toBe('Hi Support Team,\n\nI need help with...');
    expect(new URL(HelpSupportLinks.whatsappWeb()).searchParams.get('text')).toBe('Hello, I need support with Mervanta app.');
  });
});

describe('HelpSupportBottomSheet', () => {
  it('hands each choice to its app and stays open for the next one', async () => {
    await openSheet();
    for (const text of ['How can we help?', 'Let us know if you need anything.', 'Call Us', 'Dedicated private line', 'Email Support', 'Response within 2 hours', 'WhatsApp', 'Instant messaging assistance']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await tap('help-support-call');
    await tap('help-support-email');
    await tap('help-support-whatsapp');
    // The list is compared whole and in order, so it also shows that one sheet took all three taps
    // and that only WhatsApp asks for an external application.
    expect(launcher.opened).toEqual([
      { url: HelpSupportLinks.call(), mode: 'platformDefault' },
      { url: HelpSupportLinks.email(), mode: 'platformDefault' },
      { url: HelpSupportLinks.whatsappApp(), mode: 'externalApplication' },
    ]);
    expect(screen.getByTestId('help-support-sheet')).toBeTruthy();
    expect(screen.queryByTestId('plain-snack-bar')).toBeNull();
  });

  it('opens the click-to-chat page in the browser when WhatsApp cannot take the link', async () => {
    launcher.unopenable = ['whatsapp:'];
    await openSheet();
    await tap('help-support-whatsapp');
    // Only the app link is checked beforehand; the web link is opened without asking.
    expect(launcher.checked).toEqual([HelpSupportLinks.whatsappApp()]);
    expect(launcher.opened).toEqual([{ url: HelpSupportLinks.whatsappWeb(), mode: 'externalApplication' }]);
  });

  // Columns: the case, the card, the refused link prefixes, whether the check itself fails, and
  // the notice. In the second row the check turns down the app link and the web link then fails on
  // opening.
  it.each([
    ['no e-mail app', 'help-support-email', ['mailto:'], false, 'No email app found on this device.'],
    ['neither WhatsApp nor a browser', 'help-support-whatsapp', ['whatsapp:', 'https:'], false, 'WhatsApp is not installed on this device.'],
    ['a failing check', 'help-support-whatsapp', [], true, 'WhatsApp is not installed on this device.'],
  ])('tells the member when there is %s', async (_, card, unopenable, checkFails, text) => {
    launcher.unopenable = unopenable;
    launcher.checkFails = checkFails;
    await openSheet();
    await tap(card);
    expect(screen.getByTestId('plain-snack-bar')).toHaveTextContent(text);
  });

  it('says nothing when the dialer fails', async () => {
    launcher.unopenable = ['tel:'];
    await openSheet();
    await tap('help-support-call');
    expect(screen.queryByTestId('plain-snack-bar')).toBeNull();
  });

  it('shows no notice for a hand-over that fails after the sheet was closed', async () => {
    let fail!: (error: Error) => void;
    // Keeps the hand-over pending and gives its `reject` to the test, which can then fail it at a
    // chosen moment.
    launcher.open = () => new Promise((_, reject) => (fail = reject));
    const { closed } = await openSheet();
    await tap('help-support-email');
    await act(async () => popPage());
    // The close has to be complete before the failure, as `onClosed` is what marks the sheet as
    // gone.
    await closed;
    await act(async () => fail(new Error('no app')));
    expect(screen.queryByTestId('plain-snack-bar')).toBeNull();
  });
});
