/*
 * Signs up a new member under an existing sponsor and serves the state and city lists the form
 * needs. The calls build on each other: an OTP is issued for a mobile, verified with the id that
 * came back, and the sign-up then uses up that verification for the same number. The sign-up
 * validates the whole form before it touches the OTP book or the member store. States and cities
 * are matched by exact name against the store's list.
 */
import { passwordField, requiredText, textField } from '../body_fields';
import { HttpFailure, invalid, ok, refusal } from '../http';
import { otpFailureMessage } from '../otp_book';
import type { ApiRoute } from '../router';
import type { DemoStore, IndianState } from '../store';
import { maskMobile } from './masking';

const MOBILE = /^\d{10}$/;
/**
 * "110001" passes; "012345" and "11000" do not.
 */
const PINCODE = /^[1-9]\d{5}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const DATE_DMY = /^(\d{2})-(\d{2})-(\d{4})$/;
/**
 * Compared exactly, so "male" is refused.
 */
const GENDERS = ['Male', 'Female', 'Others'];
const MIN_PASSWORD = 6;

function mobileOf(body: unknown): string {
  const mobile = requiredText(body, 'mobile');
  if (!MOBILE.test(mobile)) throw invalid('mobile', 'The mobile must be 10 digits.');
  return mobile;
}

function requireType(body: unknown): void {
  if (requiredText(body, 'type') !== 'registration') throw invalid('type', 'The selected type is invalid.');
}

/**
 * Date.UTC rolls impossible days over instead of failing: 31-02-2001 becomes 3 March 2001. Reading
 * the parts back and comparing them catches this, since month 3 is not month 2. The day must also
 * have begun in UTC, so a future date is refused.
 */
function isRealDate(text: string): boolean {
  const m = DATE_DMY.exec(text);
  if (!m) return false;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day && date.getTime() < Date.now();
}

/**
 * Throws a 422 on the caller's field when no state has this exact name, so callers can use the
 * result without a check.
 */
function stateNamed(store: DemoStore, field: string, name: string): IndianState {
  const state = store.states.find((s) => s.name === name);
  if (!state) throw invalid(field, `The selected ${field.replace(/_/g, ' ')} is invalid.`);
  return state;
}

/**
 * Returns nothing; it only throws when the city is not listed under the given state. The state
 * must therefore be resolved first.
 */
function cityOf(state: IndianState, field: string, name: string): void {
  if (!state.cities.some((c) => c.name === name)) {
    throw invalid(field, `The selected ${field.replace(/_/g, ' ')} is not a city of ${state.name}.`);
  }
}

export const registrationRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: '/verify-sponsor',
    // An unknown sponsor is an ordinary refusal here, while the sign-up itself reports it as an
    // invalid field.
    handler: (req, { store }) => {
      const sponsor = store.findMember(requiredText(req.body, 'sponsor_id'));
      if (!sponsor) return refusal('Invalid sponsor id');
      const p = sponsor.profile;
      return ok({
        status: true,
        message: 'Sponsor verified successfully',
        data: {
          sponsor_id: sponsor.userId,
          first_name: p.first_name ?? null,
          last_name: p.last_name ?? null,
          mobile: maskMobile(String(p.telephone ?? '')),
        },
      });
    },
  },
  {
    method: 'POST',
    path: '/send-register-otp',
    // Both fields are checked before an OTP is issued. The reply leaves the code itself null and
    // gives the otpID, which the verify call must send back.
    handler: (req, { store }) => {
      const mobile = mobileOf(req.body);
      requireType(req.body);
      const otpId = store.otps.issue('registration', mobile);
      return ok({
        status: true,
        message: `OTP sent to ${maskMobile(mobile)}`,
        otp: null,
        otpID: otpId,
        sms_response: 'queued',
      });
    },
  },
  {
    method: 'POST',
    path: '/verify-registration-otp',
    handler: (req, { store }) => {
      const mobile = mobileOf(req.body);
      const otp = requiredText(req.body, 'otp', 'otp');
      const otpIdText = requiredText(req.body, 'otpID', 'otp id');
      requireType(req.body);
      const otpId = Number(otpIdText);
      // Number() turns "abc" into NaN and "12.5" into a fraction; neither is an integer, so both
      // stop here.
      if (!Number.isInteger(otpId)) throw invalid('otpID', 'The otp id must be a number.');
      // Purpose, mobile, code and id go in together. A result other than 'ok' is the reason that
      // otpFailureMessage turns into text.
      const check = store.otps.verify('registration', mobile, otp, otpId);
      if (check !== 'ok') return refusal(otpFailureMessage(check));
      return ok({ status: true, message: 'OTP verified successfully', otp: null });
    },
  },
  {
    method: 'POST',
    path: '/register-new',
    // The checks throw one at a time, so the reply names the first bad field. The verified OTP is
    // consumed only after the last of them; a mistake in the address, for example, leaves the
    // verification usable for the next attempt.
    handler: (req, { store }) => {
      const b = req.body;
      const sponsor = store.findMember(requiredText(b, 'sponsorid', 'sponsor id'));
      if (!sponsor) throw invalid('sponsorid', 'Invalid sponsor id');
      const position = requiredText(b, 'binary_pos', 'binary position');
      if (position !== 'left' && position !== 'right') throw invalid('binary_pos', 'The binary position must be left or right.');
      const password = passwordField(b, 'password');
      if (password === '') throw invalid('password', 'The password field is required.');
      if (password.length < MIN_PASSWORD) throw invalid('password', `The password must be at least ${MIN_PASSWORD} characters.`);
      if (password !== passwordField(b, 'confirm_password')) throw invalid('password', 'The password confirmation does not match.');
      const firstName = requiredText(b, 'firstname', 'first name');
      const fatherName = requiredText(b, 'father_name');
      const dob = requiredText(b, 'dob', 'date of birth');
      if (!isRealDate(dob)) throw invalid('dob', 'The date of birth must be a past date written dd-MM-yyyy.');
      const gender = requiredText(b, 'gender');
      if (!GENDERS.includes(gender)) throw invalid('gender', 'The selected gender is invalid.');
      const phone = requiredText(b, 'phone');
      if (!MOBILE.test(phone)) throw invalid('phone', 'The phone must be 10 digits.');
      const email = requiredText(b, 'email');
      if (!EMAIL.test(email)) throw invalid('email', 'The email must be a valid email address.');
      // The state comes first because the city is looked up in its list.
      const state = stateNamed(store, 'state', requiredText(b, 'state'));
      const city = requiredText(b, 'city');
      cityOf(state, 'city', city);
      const pincode = requiredText(b, 'pincode');
      if (!PINCODE.test(pincode)) throw invalid('pincode', 'The pincode must be 6 digits and not start with 0.');
      const address = requiredText(b, 'address');
      const correspondingAddress = requiredText(b, 'corresponding_address', 'correspondence address');
      // The correspondence address gets its own state and city pair, which may differ from the
      // home one.
      const correspondingState = stateNamed(store, 'corresponding_state', requiredText(b, 'corresponding_state', 'correspondence state'));
      const correspondingCity = requiredText(b, 'corresponding_city', 'correspondence city');
      cityOf(correspondingState, 'corresponding_city', correspondingCity);
      const nomineeName = requiredText(b, 'nominee_name', 'nominee name');
      const nomineeRelation = requiredText(b, 'nominee_relation', 'nominee relation');
      // The mobile must be the one whose OTP was verified in this sign-up; the check is used up here.
      if (!store.otps.consumeVerified('registration', phone)) {
        throw new HttpFailure(422, { status: 'false', message: 'Mobile number not verified. Please verify the OTP first.' });
      }

      // Numbers are drawn only after the form and the OTP have passed, so a refused sign-up takes
      // none.
      const { id, userId } = store.nextMemberNumbers();
      const now = new Date();
      // UTC text such as "2030-01-02 03:04:05"; its first ten characters serve as the registration
      // date.
      const stamp = now.toISOString().slice(0, 19).replace('T', ' ');
      // The sponsor's user id fills both ref_id and nom_id. A blank correspondence pincode falls
      // back to the home pincode, and a blank country to India.
      const member = store.addMember(userId, password, {
        id,
        ref_id: sponsor.userId,
        nom_id: sponsor.userId,
        first_name: firstName,
        last_name: '',
        email,
        address,
        corresponding_address: correspondingAddress,
        corresponding_country: textField(b, 'corresponding_country') || 'India',
        corresponding_city: correspondingCity,
        corresponding_state: correspondingState.name,
        corresponding_pincode: textField(b, 'corresponding_pincode') || pincode,
        city,
        state: state.name,
        country: textField(b, 'country') || 'India',
        zipcode: pincode,
        telephone: phone,
        registration_date: stamp.slice(0, 10),
        registration_datetyme: stamp,
        dob,
        sex: gender,
        father_name: fatherName,
        binary_pos: position,
        nominee_name: nomineeName,
        nominee_relation: nomineeRelation,
        image: '',
      });
      // Number() keeps this an addition if the count is held as text: "4" becomes 5, not "41". A
      // missing count starts at 0.
      sponsor.profile.ref_count = Number(sponsor.profile.ref_count ?? 0) + 1;
      return ok({
        // A text here, unlike the other envelopes: the retailer's back-end sends it so for this call.
        status: 'true',
        message: `Registration successful. Your user ID is ${member.userId}.`,
        sms_response: 'queued',
        data: store.profileOf(member),
        access_token: store.tokens.issue(member.userId),
      });
    },
  },
  {
    method: 'GET',
    path: '/states',
    handler: (_req, { store }) => ok({ status: true, data: store.states.map((s) => ({ id: s.id, name: s.name })) }),
  },
  {
    method: 'GET',
    path: '/cities/:stateId',
    handler: (req, { store }) => {
      // The path parameter is text, so the state's id is turned into text for the comparison.
      const state = store.states.find((s) => String(s.id) === req.params.stateId);
      if (!state) throw new HttpFailure(404, { status: false, message: 'State not found' });
      return ok({ status: true, data: state.cities });
    },
  },
];
