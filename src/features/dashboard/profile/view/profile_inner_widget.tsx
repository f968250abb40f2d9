/*
 * Lays out an already loaded profile as one scrolling column: the picture card, two cards of
 * entries, the sign-out box and the version line. It keeps no state and loads nothing; the user
 * comes in as a prop, and the pages that need it get the same object through their route. Most
 * entries push a route, while help goes through the phone permission check and sign-out through a
 * dialog that receives the auth service taken from context.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import Avatar from '../../../../../assets/icons/avatar.svg';
import HelpSupportIcon from '../../../../../assets/icons/help_support.svg';
import IdCardIcon from '../../../../../assets/icons/id_card.svg';
import KycIcon from '../../../../../assets/icons/kyc.svg';
import PasswordIcon from '../../../../../assets/icons/password.svg';
import ProfileIcon from '../../../../../assets/icons/profile.svg';
import type { UserProfileData } from '@/features/auth/login/model/user_get_profile_response';
import { ThemeColor } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppNavigator } from '@/product/navigator/navigation';
import { EditProfileViewRoute, IdCardViewRoute, KycUpdateViewRoute, UpdatePasswordViewRoute } from '@/product/navigator/routes';
import { logger } from '@/product/utils/logger';
import { profilePhotoUrl } from '@/product/utils/server_files';
import { ImagePlaceholder } from '@/product/widget/image_states';
import { NetworkImage } from '@/product/widget/network_image';
import { Text } from '@/product/widget/text';

import { isKycVerified } from './kyc_badge_state';
import { showLogoutDialog } from './logout_dialog';
import { EntryCard, EntryRow, SignOutBox, entryStyles } from './profile_entries';
import { requestCallPermission } from './request_call_permission';

/**
 * The leading space belongs to the value, because the text is joined straight onto the translated
 * word: 'Version' becomes 'Version 2.4.1 (Build 204)'. It is a fixed literal that the profile test
 * compares word for word, so the two change together.
 */
export const APP_VERSION_TEXT = ' 2.4.1 (Build 204)';

export interface ProfileInnerWidgetProps {
  /**
   * Name, e-mail and phone may be absent: each then renders as an empty text, so its element and
   * testID are still there. A missing or empty image leads to the avatar.
   */
  user: UserProfileData;
  /** Whether the KYC entry shows the "verified" badge; read from the profile reply unless given. */
  kycVerified?: boolean;
}

/**
 * Needs the auth service from context even though only the sign-out box uses it, since a hook has
 * to run on each render and cannot be called inside the press handler.
 */
export function ProfileInnerWidget({ user, kycVerified }: ProfileInnerWidgetProps) {
  const { t } = useTranslation();
  const authService = useAuthService();
  // With ?? an explicit false hides the badge even for a verified user; || would fall through to
  // the profile reply. ProfileView passes nothing, so there the reply decides: a kyc_status of 1
  // shows the badge, while 0, 2 or none does not.
  const verified = kycVerified ?? isKycVerified(user);
  // A press handler's returned promise is ignored, so a rejection has to be caught here or it
  // would go unhandled. A failure is only logged at debug level, and the member sees no message.
  const onHelp = () => {
    requestCallPermission().catch((error: unknown) => logger.debug('Could not open help and support: ', error));
  };

  // The picture has two ways to the avatar: a null uri when the user has no image, and the error
  // callback when loading fails. The KYC entry stays tappable whether or not the badge shows,
  // since the badge is only its trailing element.
  return (
    <View testID="profile-inner" style={styles.column}>
      <View style={styles.gap15} />
      <View testID="profile-card" style={[styles.card, styles.profileCard]}>
        <View style={styles.pictureRing}>
          <NetworkImage
            testID="profile-picture"
            // A member without a picture gets the avatar at once, without a request that cannot succeed.
            uri={user.image ? profilePhotoUrl(user.image) : null}
            style={styles.picture}
            placeholder={ImagePlaceholder}
            error={() => <Avatar testID="profile-avatar-fallback" height={80} width={80} />}
          />
        </View>
        <Text testID="profile-name" style={styles.name}>
          {user.first_name ?? ''}
        </Text>
        <Text testID="profile-email" style={styles.detail}>
          {user.email ?? ''}
        </Text>
        <Text testID="profile-phone" style={styles.detail}>
          {user.telephone ?? ''}
        </Text>
      </View>

      <Text style={entryStyles.heading}>{t('auth.accountSettings')}</Text>
      <EntryCard>
        <EntryRow
          testID="profile-entry-personal"
          iconTile
          icon={ProfileIcon}
          title={t('auth.personalInformation')}
          onTap={() => AppNavigator.push(new EditProfileViewRoute({ user }))}
        />
        <EntryRow
          testID="profile-entry-id-card"
          iconTile
          icon={IdCardIcon}
          title={t('auth.idCard')}
          onTap={() => AppNavigator.push(new IdCardViewRoute({ user }))}
        />
        <EntryRow
          testID="profile-entry-kyc"
          iconTile
          icon={KycIcon}
          title={t('auth.updateKYC')}
          trailing={
            verified ? (
              <View testID="profile-kyc-verified" style={styles.badge}>
                <Text style={styles.badgeText}>{t('auth.verified')}</Text>
              </View>
            ) : null
          }
          onTap={() => AppNavigator.push(new KycUpdateViewRoute())}
        />
      </EntryCard>

      <Text style={entryStyles.heading}>{t('auth.security')}</Text>
      <EntryCard>
        <EntryRow
          testID="profile-entry-password"
          iconTile
          icon={PasswordIcon}
          title={t('auth.updatePassword')}
          onTap={() => AppNavigator.push(new UpdatePasswordViewRoute({ user }))}
        />
        <EntryRow testID="profile-entry-help" iconTile icon={HelpSupportIcon} title={t('auth.helpSupport')} onTap={onHelp} />
      </EntryCard>

      <View style={styles.gap25} />
      <SignOutBox testID="profile-logout" label={t('auth.logout')} onTap={() => showLogoutDialog(authService)} />
      <View style={styles.gap10} />
      <Text testID="profile-version" style={entryStyles.footer}>
        {`${t('auth.version')}${APP_VERSION_TEXT}`}
      </Text>
      <View style={styles.gap20} />
    </View>
  );
}

/**
 * The ring's 84 minus a border of 2 on each side leaves 80, exactly the picture's size, and the
 * radii 42 and 40 are half of each box, which makes both circles. Changing one size means changing
 * the others. The ring's overflow: 'hidden' also clips the avatar, which has no rounding style of
 * its own.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap25: { height: 25 },
  card: {
    backgroundColor: ThemeColor.white,
    borderRadius: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  profileCard: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 16 },
  pictureRing: {
    width: 84,
    height: 84,
    borderRadius: 42,
    borderWidth: 2,
    borderColor: ThemeColor.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 80, height: 80, borderRadius: 40 },
  name: { marginTop: 12, fontSize: 20, fontWeight: '600', color: ThemeColor.textBlack, textAlign: 'center' },
  detail: { marginTop: 4, fontSize: 13, color: ThemeColor.grayThickColor, textAlign: 'center' },
  badge: { backgroundColor: '#E7F6EC', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 11, fontWeight: '600', color: ThemeColor.txtGreenColor },
});
