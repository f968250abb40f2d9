/*
 * The six OTP boxes and the resend link under them, as the registration and the withdrawal show
 * them: white boxes with a grey edge that turns brown on focus, and "Resend OTP in 30 seconds"
 * until the count-down lets the member ask again.
 */
import React, { type RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';
import { useTranslation } from 'react-i18next';

import { AppFont } from '../constants/app_font';
import { ThemeColor, withOpacity } from '../constants/theme_config';
import { OTP_HIDE_CARET } from '../utils/platform';
import { QuestionDoButton } from './question_do_button';

export const OTP_LENGTH = 6;
const IDLE_GREY = '#BABBBF';
const BROWN_80 = withOpacity(ThemeColor.textBrown, 0.8);

interface OtpBoxesProps {
  inputRef: RefObject<OtpInputRef | null>;
  /** The id of the one text input behind the boxes. */
  testID: string;
  onTextChange: (text: string) => void;
  onFilled?: (text: string) => void;
  /** Centres the boxes across the whole width of their parent rather than their own. */
  fullWidth?: boolean;
}

export function OtpBoxes({ inputRef, testID, onTextChange, onFilled, fullWidth = false }: OtpBoxesProps) {
  return (
    <OtpInput
      ref={inputRef}
      numberOfDigits={OTP_LENGTH}
      type="numeric"
      autoFocus={false}
      hideStick={OTP_HIDE_CARET}
      focusColor={BROWN_80}
      onTextChange={onTextChange}
      onFilled={onFilled}
      textInputProps={{ testID, allowFontScaling: false, keyboardType: 'number-pad' }}
      textProps={{ allowFontScaling: false }}
      theme={{
        containerStyle: fullWidth ? styles.fullWidthRow : styles.row,
        pinCodeContainerStyle: styles.box,
        pinCodeTextStyle: AppFont.headLine4(ThemeColor.textBlack),
      }}
    />
  );
}

interface ResendOtpLinkProps {
  testID: string;
  canResend: boolean;
  remainingSeconds: number;
  onTap: () => void;
}

/** "Resend OTP in 23 seconds" greyed while counting down, then "Resend now" in brown. */
export function ResendOtpLink({ testID, canResend, remainingSeconds, onTap }: ResendOtpLinkProps) {
  const { t } = useTranslation();
  return (
    <QuestionDoButton
      testID={testID}
      type="BottomSheet"
      question={canResend ? '' : `${t('auth.resendOtpIn')} `}
      questionStyle={AppFont.bodyThin(ThemeColor.textBlack)}
      actionText={canResend ? 'Resend now' : `${remainingSeconds} seconds`}
      actionStyle={AppFont.body3(canResend ? BROWN_80 : IDLE_GREY)}
      onTap={onTap}
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', gap: 8 },
  fullWidthRow: { justifyContent: 'center', gap: 8, width: '100%' },
  box: { borderRadius: 8, backgroundColor: ThemeColor.white, borderColor: IDLE_GREY, width: 44, height: 52 },
});
