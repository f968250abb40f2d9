/*
 * The member's two registration links, one per leg, each with a button that copies it. Nothing is
 * loaded: the links are built from the server's address and the signed-in member's user id, afresh
 * at each build and each copy.
 */
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { Singleton } from '@/product/prefs/singleton';
import { KEYBOARD_AVOIDING_BEHAVIOR } from '@/product/utils/platform';
import { referralLink, type ReferralLeg } from '@/product/utils/server_files';
import { showModalBottomSheet } from '@/product/widget/modal_bottom_sheet';
import { showPlainSnackBar } from '@/product/widget/plain_snack_bar';
import { Text } from '@/product/widget/text';

import CopyIcon from '../../../../assets/icons/copy.svg';

export const COPIED_NOTICE = 'Text copied to clipboard!';

const linkOf = (leg: ReferralLeg) => referralLink(Singleton.singleton.userId, leg);

async function copyLink(leg: ReferralLeg): Promise<void> {
  await Clipboard.setStringAsync(linkOf(leg));
  showPlainSnackBar(COPIED_NOTICE);
}

/**
 * Opens the referral-links sheet over the current screen. Resolves when the sheet closes (a tap
 * outside, the close of a drag or the back key); callers need not wait for it.
 */
export function showReferralLinksBottomSheet(): Promise<void> {
  return new Promise((resolve) => {
    showModalBottomSheet({
      builder: () => <ReferralLinksBottomSheet />,
      onClosed: resolve,
      testID: 'referral-sheet',
    });
  });
}

export function ReferralLinksBottomSheet() {
  const { t } = useTranslation();
  return (
    <KeyboardAvoidingView behavior={KEYBOARD_AVOIDING_BEHAVIOR}>
      <View testID="referral-links-sheet" style={styles.panel}>
        <View style={styles.handle} />
        <Text style={AppFont.button1(ThemeColor.textBrown)}>{t('auth.newReferral')}</Text>
        <View style={styles.gap} />
        <LinkBox leg="left" label={`${t('auth.left')} ${t('auth.referralLinks')} :`} />
        <View style={styles.gap} />
        <LinkBox leg="right" label={`${t('auth.right')} ${t('auth.referralLinks')} :`} />
        <View style={styles.gap} />
      </View>
    </KeyboardAvoidingView>
  );
}

/** The one way the sheet is opened (the menu and the home tiles call it). */
ReferralLinksBottomSheet.show = showReferralLinksBottomSheet;

function LinkBox({ leg, label }: { leg: ReferralLeg; label: string }) {
  return (
    <View style={styles.box}>
      <Text style={AppFont.bodyThin(ThemeColor.textBlackNew)}>{label}</Text>
      <View style={styles.line}>
        <Text
          testID={`referral-${leg}-link`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[AppFont.body7(ThemeColor.textBrown), styles.link]}
        >
          {linkOf(leg)}
        </Text>
        <Pressable
          testID={`referral-${leg}-copy`}
          accessibilityRole="button"
          accessibilityLabel={`Copy the ${leg} link`}
          hitSlop={8}
          onPress={() => void copyLink(leg)}
        >
          <CopyIcon width={22} height={22} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: ThemeColor.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: ThemeColor.lightGrayColor,
    marginBottom: 10,
  },
  gap: { height: 20 },
  box: {
    borderWidth: 1,
    borderColor: ThemeColor.lightGrayColor,
    borderRadius: 10,
    padding: 12,
    backgroundColor: ThemeColor.white,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 8 },
  link: { flex: 1 },
});
