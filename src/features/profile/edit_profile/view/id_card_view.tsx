/*
 * Draws a member's card over a background picture and turns that same view into a PNG when the
 * download button is tapped. The save runs in a fixed order: block further taps, show the busy
 * state, wait briefly, capture the card's view, hand the result to the image saver under a cleaned
 * file name, then report through the snackbar. Whichever way it ends, the screen becomes usable
 * again. The card is sized from the window width, while the photo and the text lines are laid over
 * it at fixed offsets.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageBackground, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { AppTheme } from '@/product/theme/themes';
import { CAPTURE_RESULT, StorageUnavailableError, imageSaver } from '@/product/utils/image_saver';
import { hideKeyboard } from '@/product/utils/keyboard';
import { profilePhotoUrl } from '@/product/utils/server_files';
import { popOrExitApp } from '@/product/widget/back_actions';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { NetworkImage } from '@/product/widget/network_image';
import { Spinner } from '@/product/widget/spinner';
import { Text } from '@/product/widget/text';

import type { UserProfileData } from '@/features/auth/login/model/user_get_profile_response';

const cardBackground = require('../../../../../assets/icons/identitiy_card.png');

/** The background's own proportions (686 × 1080), which the card keeps at any width. */
const CARD_ASPECT = 686 / 1080;
/**
 * Also sets the corner radius in the styles: half of 166 is 83, which makes the photo a circle.
 */
const PHOTO_SIZE = 166;
/**
 * How long save() pauses between raising the busy state and capturing. The screen's test advances
 * its fake clock by 25 ms to get past it, so a longer delay here needs a change there too.
 */
const CAPTURE_DELAY_MS = 20;

/**
 * The saved file's name: "id_card_", the user id with only letters, digits, "_" and "-" kept
 * ("user" when nothing is left, so no id can steer the name into another folder), "_", the time in
 * milliseconds and ".png".
 */
export function idCardFileName(userId: string | null | undefined, now: number): string {
  // A null or undefined id becomes an empty string first, so it takes the same "user" fallback as
  // an id made only of dropped characters. For example "../../etc/pass wd" becomes "etcpasswd",
  // and "/.." becomes "user".
  const safe = (userId ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  return `id_card_${safe === '' ? 'user' : safe}_${now}.png`;
}

/** The notice after a save: where the file went, when the platform says. */
export function savedNotice(folder: string | null): string {
  return folder === null ? 'ID card saved' : `ID card saved to ${folder}`;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The member's ID card, saved as a picture on a tap of the download button. */
export function IdCardView({ user }: { user: UserProfileData }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Points at the view that gets captured. That view sets collapsable to false, because Android
  // may otherwise flatten a plain layout view away and leave nothing to capture.
  const card = useRef<View>(null);
  // Drives what is drawn: the dimmed body, the blocked touches and the button's text.
  const [busy, setBusy] = useState(false);
  // The actual guard against a second save. A ref changes at once, whereas the busy state is only
  // seen after a re-render, so two quick taps could both read it as false.
  const saving = useRef(false);

  const save = async () => {
    // Must stay ahead of the first await, with the flag set right after it, so that no other tap
    // can slip in between the test and the set.
    if (saving.current) return;
    saving.current = true;
    hideKeyboard();
    setBusy(true);
    try {
      await wait(CAPTURE_DELAY_MS);
      // The ref can be empty if the view is gone after the wait. That gives null, and an empty
      // capture result is falsy as well, so both end in the same "Failed to capture" message.
      const capture = card.current ? await captureRef(card, { format: 'png', quality: 1, result: CAPTURE_RESULT }) : null;
      if (!capture) {
        CustomSnackbar.showError('Failed to capture ID card');
        return;
      }
      // The time is read after the capture and becomes part of the name, so saves made at
      // different milliseconds get different names.
      const folder = await imageSaver.saveCapturedImage(capture, idCardFileName(user.user_id, Date.now()));
      CustomSnackbar.showSuccess(savedNotice(folder));
    } catch (error) {
      // Catches a rejected capture as well as a rejected save. Only the storage error has its own
      // wording; other errors show their message, and a thrown value that is not an Error is
      // turned into text.
      if (error instanceof StorageUnavailableError) CustomSnackbar.showError('Could not access storage');
      else CustomSnackbar.showError(`Error saving ID card: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      // Runs after success, after an error and after the early return above. Without it one failed
      // save would leave the button blocked for as long as the screen is mounted.
      saving.current = false;
      setBusy(false);
    }
  };

  // The 32 is the scroll content's padding of 16 on both sides. A 400-wide window gives a card 368
  // wide, and from 480 upwards the card stays at 448.
  const cardWidth = Math.min(width, 480) - 32;
  // The aspect is width over height, so the height comes from dividing: 368 / (686 / 1080) is
  // about 579.
  const cardSize = { width: cardWidth, height: cardWidth / CARD_ASPECT };
  return (
    <View style={styles.page} testID="id-card-view">
      <CustomAppbar
        text={t('auth.idCard')}
        titleStyle={AppFont.headLine4(ThemeColor.white)}
        backgroundColor={ThemeColor.textBrown}
        centerTitle
        onBack={popOrExitApp}
      />
      <View style={[styles.body, busy && styles.dimmed]} pointerEvents={busy ? 'none' : 'auto'}>
        <ScrollView contentContainerStyle={styles.content}>
          <View ref={card} collapsable={false} style={[cardSize, styles.clip]} testID="id-card">
            {/* The card's own size, not the picture's: the browser otherwise draws the background at
                its 686 × 1080 and cuts its right side off, on screen and in the saved picture. */}
            <ImageBackground source={cardBackground} resizeMode="cover" style={cardSize} imageStyle={cardSize} testID="id-card-background">
              <View style={styles.photoRow}>
                <NetworkImage
                  uri={profilePhotoUrl(user.image)}
                  style={styles.photo}
                  placeholder={() => (
                    <View style={[styles.photo, styles.photoEmpty]}>
                      <Spinner color={ThemeColor.textBrown} />
                    </View>
                  )}
                  error={() => (
                    <View style={[styles.photo, styles.photoEmpty]} testID="id-card-photo-missing">
                      <Ionicons name="person" size={80} color={ThemeColor.grey} />
                    </View>
                  )}
                  testID="id-card-photo"
                />
              </View>
              <View style={styles.lines}>
                <CardLine label="Name" value={user.first_name} />
                <CardLine label="Designation" value={user.designation} />
                <CardLine label="Mobile" value={user.telephone} />
              </View>
            </ImageBackground>
          </View>
        </ScrollView>
        <View style={styles.bottomBar}>
          <CustomChooseButton text={busy ? 'Downloading...' : t('auth.download')} onTap={() => void save()} testID="id-card-download" />
        </View>
      </View>
    </View>
  );
}

/**
 * The label also forms the test id, so "Mobile" is found as "id-card-mobile"; rewording a label
 * changes that id. A missing value leaves a single space after the colon instead of the word
 * "null".
 */
function CardLine({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <Text style={[AppFont.body3(ThemeColor.white), styles.line]}>
      {`${label} : `}
      <Text style={AppFont.bodyThin(ThemeColor.white)} testID={`id-card-${label.toLowerCase()}`}>{` ${value ?? ''}`}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
  body: { flex: 1 },
  dimmed: { opacity: 0.4 },
  content: { padding: 16, alignItems: 'center' },
  clip: { overflow: 'hidden' },
  photoRow: { position: 'absolute', top: 110, left: 0, right: 0, alignItems: 'center' },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2, overflow: 'hidden' },
  photoEmpty: { backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center' },
  lines: { position: 'absolute', bottom: 135, left: 16, right: 16, gap: 6, alignItems: 'center' },
  line: { textAlign: 'center' },
  bottomBar: { padding: 16, backgroundColor: ThemeColor.white },
});
