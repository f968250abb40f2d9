/*
 * Resets a forgotten password in three separate requests: send a code, verify it, set the new
 * password. The steps are tied together by the OTP book, where the code is filed under the
 * 'forget' purpose and the member's id. The reset therefore has to come after a successful
 * verification, and it uses that verification up.
 */
import { passwordField, requiredText } from '../body_fields';
import { invalid, ok, refusal } from '../http';
import { otpFailureMessage } from '../otp_book';
import type { ApiRoute } from '../router';
import { maskMobile } from './masking';

const MIN_PASSWORD = 6;

export const forgotPasswordRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: '/forgot-password/send-otp',
    handler: (req, { store }) => {
      const member = store.findMember(requiredText(req.body, 'user_id'));
      if (!member) return refusal('User not found');
      // Issued under the member's stored id, not the text that was typed. The two later steps look
      // the member up again and use that same id, so they reach the same entry.
      const otpId = store.otps.issue('forget', member.userId);
      return ok({
        status: true,
        message: `OTP sent to your registered mobile number ${maskMobile(String(member.profile.telephone ?? ''))}`,
        // Never the code itself: it only travels by "SMS".
        otp: null,
        otpID: otpId,
      });
    },
  },
  {
    method: 'POST',
    path: '/forgot-password/verify-otp',
    handler: (req, { store }) => {
      const userId = requiredText(req.body, 'user_id');
      const otp = requiredText(req.body, 'otp', 'otp');
      if (requiredText(req.body, 'type') !== 'forget') throw invalid('type', 'The selected type is invalid.');
      const member = store.findMember(userId);
      if (!member) return refusal('User not found');
      // The check returns 'ok' or a failure kind, which otpFailureMessage turns into the text
      // shown to the member.
      const check = store.otps.verify('forget', member.userId, otp);
      if (check !== 'ok') return refusal(otpFailureMessage(check));
      return ok({ status: true, message: 'OTP verified successfully', otp: null });
    },
  },
  {
    method: 'POST',
    path: '/forgot-password/reset',
    handler: (req, { store }) => {
      const userId = requiredText(req.body, 'user_id');
      const password = passwordField(req.body, 'password');
      const confirmation = passwordField(req.body, 'password_confirmation');
      if (password === '') throw invalid('password', 'The password field is required.');
      // Shorter passwords could never be typed into the sign-in form, which asks for six characters.
      if (password.length < MIN_PASSWORD) throw invalid('password', `The password must be at least ${MIN_PASSWORD} characters.`);
      // The field checks come before the verification is consumed, so a mistyped confirmation does
      // not cost the member the verified OTP.
      if (password !== confirmation) throw invalid('password', 'The password confirmation does not match.');
      const member = store.findMember(userId);
      if (!member) return refusal('User not found');
      // Tests and spends the verification in one call; a second reset needs a newly verified code.
      if (!store.otps.consumeVerified('forget', member.userId)) return refusal('Please verify the OTP first');
      store.setPassword(member, password);
      // A reset ends every session the member had, as a stolen phone is a common reason to reset.
      store.tokens.revokeAllOf(member.userId);
      return ok({ status: true, message: 'Password reset successfully' });
    },
  },
];
