/*
 * Shows a member's photo with a pencil button over it and an upload button below. The form object
 * owns the picked file: the pencil calls form.pickPhoto, a non-null form.photo then replaces the
 * stored image, and the upload button calls form.onUploadPhoto.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ThemeColor } from '@/product/constants/theme_config';
import { profilePhotoUrl } from '@/product/utils/server_files';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { NetworkImage } from '@/product/widget/network_image';

import Avatar from '../../../../../../assets/icons/avatar.svg';
import type { EditProfileFormState } from '../use_edit_profile_form';

/**
 * Shared by the frame, both kinds of image and the fallback avatar, so swapping one for another
 * does not move the layout.
 */
const PHOTO_SIZE = 110;

/** The photo on file (or the one just picked), its pencil to pick another, and the upload of the pick alone. */
export function PhotoSection({ form }: { form: EditProfileFormState }) {
  const { t } = useTranslation();
  // A picked file wins over the stored photo, so the member sees the pick before it is uploaded.
  // When the stored photo cannot be shown, NetworkImage gets the avatar through its error
  // callback.
  return (
    <View style={styles.photoSection}>
      <View style={styles.photoFrame}>
        {form.photo ? (
          <Image source={{ uri: form.photo.uri }} style={styles.photo} testID="edit-profile-picked-photo" />
        ) : (
          <NetworkImage
            uri={profilePhotoUrl(form.user.image)}
            style={styles.photo}
            error={() => <Avatar width={PHOTO_SIZE} height={PHOTO_SIZE} />}
            testID="edit-profile-photo"
          />
        )}
        <Pressable
          style={styles.editPhoto}
          onPress={form.pickPhoto}
          accessibilityRole="button"
          accessibilityLabel="Change photo"
          testID="edit-profile-photo-edit"
        >
          <Ionicons name="pencil" size={16} color={ThemeColor.white} />
        </Pressable>
      </View>
      <CustomChooseButton text={t('auth.upload')} onTap={() => void form.onUploadPhoto()} height={36} width={120} testID="edit-profile-upload" />
    </View>
  );
}

/**
 * A radius of half the side makes the photo round: 110 / 2 is 55. The pencil is positioned inside
 * the frame, its left edge at 110 - 2 - 30 = 78.
 */
const styles = StyleSheet.create({
  photoSection: { alignItems: 'center', gap: 10, marginBottom: 4 },
  photoFrame: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2, overflow: 'hidden' },
  editPhoto: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: ThemeColor.textBrown,
    borderWidth: 2,
    borderColor: ThemeColor.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
