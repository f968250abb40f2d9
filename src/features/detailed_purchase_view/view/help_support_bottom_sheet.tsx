/*
 * The three ways to reach support, each a link handed to another app: the dialer, the e-mail app
 * and WhatsApp (the browser's click-to-chat page without it). The sheet stays open after a choice,
 * so the member can try another way at once.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import WhatsappIcon from '../../../../assets/icons/whatsapp-icon.svg';
import { SUPPORT_EMAIL, SUPPORT_PHONE, SUPPORT_WHATSAPP, WHATSAPP_CLICK_TO_CHAT } from '@/product/constants/settings';
import { ThemeColor } from '@/product/constants/theme_config';
import { LinkLauncher } from '@/product/platform/link_launcher';
import { logger } from '@/product/utils/logger';
import { showModalBottomSheet } from '@/product/widget/modal_bottom_sheet';
import { showPlainSnackBar } from '@/product/widget/plain_snack_bar';
import { Text } from '@/product/widget/text';

/** Whether the sheet is still on screen when a hand-over settles. */
type StillShown = () => boolean;

const EMAIL_SUBJECT = 'Support Request - Mervanta';
/**
 * Kept as plain text with real line breaks, because the link builders encode it; text that was
 * already escaped would be encoded twice.
 */
const EMAIL_BODY = 'Hi Support Team,\n\nI need help with...';
const WHATSAPP_MESSAGE = 'Hello, I need support with Mervanta app.';

/**
 * The texts go through `encodeURIComponent`, since a raw "&" or "#" in one of them would cut the
 * parameter short. It writes a blank as %20, where form encoding would write a plus sign.
 */
export const HelpSupportLinks = {
  call: () => `tel:${SUPPORT_PHONE}`,
  email: () =>
    `mailto:${SUPPORT_EMAIL}?subject=${encodeURIComponent(EMAIL_SUBJECT)}&body=${encodeURIComponent(EMAIL_BODY)}`,
  whatsappApp: () => `whatsapp://send?phone=${SUPPORT_WHATSAPP}&text=${encodeURIComponent(WHATSAPP_MESSAGE)}`,
  // The base and the number are joined with nothing between them, so the constant has to end with
  // its own slash.
  whatsappWeb: () => `${WHATSAPP_CLICK_TO_CHAT}${SUPPORT_WHATSAPP}?text=${encodeURIComponent(WHATSAPP_MESSAGE)}`,
};

/**
 * A refused link is caught here, so the card can start this with `void` and leave no unhandled
 * rejection. The e-mail and WhatsApp hand-overs catch theirs in the same way.
 */
async function callUs(): Promise<void> {
  try {
    await LinkLauncher.current().open(HelpSupportLinks.call());
  } catch (error) {
    // A phone without a dialer has nothing to tell the member here.
    logger.debug('Could not open the dialer: ', error);
  }
}

export const EmailLauncher = {
  // A caller without a sheet can leave `stillShown` out; the default returns true, so a failure is
  // then always told.
  async openEmail(stillShown: StillShown = () => true): Promise<void> {
    try {
      await LinkLauncher.current().open(HelpSupportLinks.email());
    } catch {
      // Asked after the wait, not before it, because the member may close the sheet while the
      // hand-over is pending. Whatever made the opening fail, the text is the same.
      if (stillShown()) showPlainSnackBar('No email app found on this device.');
    }
  },
};

async function openWhatsApp(stillShown: StillShown): Promise<void> {
  // Taken once, so the check and the opening go to the same launcher.
  const launcher = LinkLauncher.current();
  try {
    const app = HelpSupportLinks.whatsappApp();
    // A "no" from the check leads to the web page, but a check that throws skips both openings and
    // goes straight to the notice. If the check says yes and the app link then fails, the web page
    // is not tried either.
    if (await launcher.canOpen(app)) await launcher.open(app, 'externalApplication');
    else await launcher.open(HelpSupportLinks.whatsappWeb(), 'externalApplication');
  } catch {
    if (stillShown()) showPlainSnackBar('WhatsApp is not installed on this device.');
  }
}

interface SupportOptionCardProps {
  /**
   * Null for a card that brings an `svg`. The `svg` wins when both are given, and with neither the
   * circle stays empty.
   */
  icon: ComponentProps<typeof Ionicons>['name'] | null;
  /**
   * Reaches the Ionicons glyph only; an `svg` is given just its size and keeps its own colours.
   */
  iconColor: string;
  circleColor: string;
  title: string;
  subtitle: string;
  svg?: React.ComponentType<{ height?: number; width?: number }>;
  onTap: () => void;
  testID: string;
}

/**
 * `svg` is renamed to `Svg` because JSX reads a lower-case tag as a built-in element, not as a
 * component held in a variable.
 */
function SupportOptionCard({ icon, iconColor, circleColor, title, subtitle, svg: Svg, onTap, testID }: SupportOptionCardProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.card}>
      <View style={[styles.circle, { backgroundColor: circleColor }]}>
        {Svg ? <Svg height={18} width={18} /> : icon ? <Ionicons name={icon} size={22} color={iconColor} /> : null}
      </View>
      <View style={styles.cardTexts}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardSubtitle}>{subtitle}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={ThemeColor.lightGrey} />
    </Pressable>
  );
}

/**
 * `stillShown` goes to the e-mail and WhatsApp cards only, as those can raise a notice; a failed
 * call is just logged. The `void` in each `onTap` drops the promise, so a tap does not wait for
 * the other app.
 */
function HelpSupportSheetContent({ stillShown }: { stillShown: StillShown }) {
  return (
    <View testID="help-support-sheet" style={styles.panel}>
      <View style={styles.handle} />
      <Text style={styles.title}>How can we help?</Text>
      <Text style={styles.subtitle}>Let us know if you need anything.</Text>
      <View style={styles.gap16} />
      <SupportOptionCard
        testID="help-support-call"
        icon="call"
        iconColor="#2E7D32"
        circleColor="#E8F5E9"
        title="Call Us"
        subtitle="Dedicated private line"
        onTap={() => void callUs()}
      />
      <View style={styles.gap12} />
      <SupportOptionCard
        testID="help-support-email"
        icon="mail"
        iconColor={ThemeColor.textBrown}
        circleColor="#FDECEA"
        title="Email Support"
        subtitle="Response within 2 hours"
        onTap={() => void EmailLauncher.openEmail(stillShown)}
      />
      <View style={styles.gap12} />
      <SupportOptionCard
        testID="help-support-whatsapp"
        icon={null}
        iconColor="#2E7D32"
        circleColor="#E8F5E9"
        title="WhatsApp"
        subtitle="Instant messaging assistance"
        svg={WhatsappIcon}
        onTap={() => void openWhatsApp(stillShown)}
      />
    </View>
  );
}

export const HelpSupportBottomSheet = {
  /** Opens the sheet; resolves once it is closed (a tap outside, the back key). */
  show(): Promise<void> {
    return new Promise((resolve) => {
      // A plain variable instead of React state, as a pending hand-over may still read it after
      // the content has gone. Each `show()` has its own, so opening the sheet again does not bring
      // back notices from an earlier one.
      let shown = true;
      showModalBottomSheet({
        testID: 'help-support-modal',
        // Passed as a function so that it is read when the hand-over fails; a plain boolean would
        // stay at the value it had when the content was built.
        builder: () => <HelpSupportSheetContent stillShown={() => shown} />,
        onClosed: () => {
          // Cleared before `resolve()`, so whoever awaited the close can count on no more notices
          // from this sheet.
          shown = false;
          resolve();
        },
      });
    });
  },
};

/**
 * The round shapes have a radius of half their height: 23 for the 46 circle, 2 for the 4 high
 * handle. `cardTexts` takes the free width, which pushes the chevron to the card's right edge.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: ThemeColor.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 40,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#E0E0E0', marginBottom: 28 },
  title: { fontSize: 26, fontWeight: '700', color: '#000000' },
  subtitle: { fontSize: 14, color: ThemeColor.grey, marginTop: 4 },
  gap16: { height: 16 },
  gap12: { height: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 16,
    backgroundColor: '#F5F7FA',
  },
  circle: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  cardTexts: { flex: 1, marginLeft: 14 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: ThemeColor.textBlack },
  cardSubtitle: { fontSize: 12, color: ThemeColor.grey, marginTop: 2 },
});
