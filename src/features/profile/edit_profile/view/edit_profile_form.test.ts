/*
 * Pins down the form's pure functions: the order and wording of the checks, the pre-fill from a
 * member record, and the fields an update sends. The check tests start from one complete form and
 * override only what a case needs, so a reported failure comes from the override.
 */
import { UserProfileData } from '@/features/auth/login/model/user_get_profile_response';

import { prefilledProfile, profileChecks, profileUpdateFields, type ProfileFormInput } from './edit_profile_form';

/**
 * Has to pass every check itself, or the cases below would report a failure they did not cause.
 */
const valid: ProfileFormInput = {
  fullName: 'Asha',
  lastName: 'Verma',
  gender: 'Female',
  guardianName: 'Ravi Verma',
  dob: '12-05-1990',
  email: 'asha.verma@example.com',
  mobile: '9876543210',
  stateName: 'Maharashtra',
  cityName: 'Mumbai',
  pincode: '400050',
  address: 'Linking Road',
  nomineeName: 'Ravi',
  nomineeRelation: 'Father',
};

/**
 * Takes the first failed check in list order, which is the message a member would see first, or
 * null when none failed.
 */
const firstFailure = (input: Partial<ProfileFormInput>) => profileChecks({ ...valid, ...input }).find((c) => c.failed)?.message ?? null;

describe('the profile checks', () => {
  // Many rows break a second field that is checked later, which pins the order: a blank full name
  // with an empty last name must report the full name. The pincode rows cover a leading zero, five
  // digits and seven digits.
  it.each<[Partial<ProfileFormInput>, string]>([
    [{ fullName: '  ', lastName: '' }, 'Full name cannot be empty'],
    [{ lastName: ' ', gender: '' }, 'Last name cannot be empty'],
    [{ gender: '', guardianName: '' }, 'Please select gender'],
    [{ guardianName: ' ', dob: '' }, 'Guardian/Father name cannot be empty'],
    [{ dob: '', email: '' }, 'Date of birth cannot be empty'],
    [{ email: ' ', stateName: '' }, 'Email cannot be empty'],
    [{ email: 'asha.verma@', stateName: '' }, 'Please enter a valid email address'],
    [{ stateName: '', cityName: '' }, 'Please select state'],
    [{ cityName: '', pincode: '' }, 'Please select city'],
    [{ pincode: ' ', address: '' }, 'Pincode cannot be empty'],
    [{ pincode: '040005' }, 'Please enter a valid pincode'],
    [{ pincode: '40005' }, 'Please enter a valid pincode'],
    [{ pincode: '4000501' }, 'Please enter a valid pincode'],
    [{ address: ' ', nomineeName: '' }, 'Address cannot be empty'],
    [{ nomineeName: ' ', nomineeRelation: '' }, 'Nominee name cannot be empty'],
    [{ nomineeRelation: '' }, 'Please select nominee relation'],
  ])('%j → %s', (input, message) => {
    expect(firstFailure(input)).toBe(message);
  });

  // Every address the registration form takes is taken here too, and the profile's own wider domains.
  it.each([
    'asha.verma@mail.co.in',
    'asha_verma@example.com',
    'asha+shop@example.com',
    'asha-v@my-mail.in',
    'a.b-c_d+e%f@mail.example.org',
    'asha@example.info',
    ' asha_verma@example.com ',
  ])('accepts the e-mail address %p', (email) => {
    expect(firstFailure({ email })).toBeNull();
  });

  it.each(['asha.verma@', '@example.com', 'asha verma@example.com', 'asha@example', 'asha@example.c', 'asha@@example.com', 'asha@example.c0m'])(
    'refuses the e-mail address %p',
    (email) => {
      // Both rules have to refuse these, among them a one-letter ending (".c") and an ending with
      // a digit (".c0m").
      expect(firstFailure({ email })).toBe('Please enter a valid email address');
    },
  );

  it('passes a complete form, trimmed texts included', () => {
    // The pincode pattern allows six digits and nothing else, so " 110001 " passes only because
    // the check trims first.
    expect(firstFailure({ email: ' asha.verma@example.com ', pincode: ' 110001 ' })).toBeNull();
  });

  it('names the field that takes the focus', () => {
    const focus = { email: { current: null } };
    const failing = profileChecks({ ...valid, email: 'x' }, focus).find((c) => c.failed);
    // "x" is not empty, so it is the format check that fails. `toBe` asks for the very same ref
    // object, as a copy could not move the focus.
    expect(failing?.focus).toBe(focus.email);
  });
});

describe('the pre-fill', () => {
  it.each([
    [' MALE ', 'Male'],
    ['M', ''],
    [null, ''],
  ])('matches the gender %j to %j', (sex, gender) => {
    // Matching ignores case and surrounding spaces and returns the list's spelling. An
    // abbreviation such as "M" is not expanded and gives "".
    expect(prefilledProfile(UserProfileData.fromJson({ sex })).gender).toBe(gender);
  });

  it('fills absent values as empty texts and keeps the date of birth as sent', () => {
    const form = prefilledProfile(UserProfileData.fromJson({ first_name: 'Asha', dob: '1990-05-12', nominee_relation: 'mother' }));
    // The date is passed through without reordering, while "mother" takes the list's spelling
    // "Mother".
    expect(form).toMatchObject({ fullName: 'Asha', lastName: '', dob: '1990-05-12', nomineeRelation: 'Mother', stateName: '' });
  });
});

it('sends every text trimmed, the record id as the user id and India as the country', () => {
  const fields = profileUpdateFields(UserProfileData.fromJson({ id: 2 }), { ...valid, fullName: ' Asha ', cityName: 'Pune ' });
  // The numeric id 2 becomes the text "2", and the country is added although the form has no such
  // field.
  expect(fields).toMatchObject({ userId: '2', firstName: 'Asha', city: 'Pune', country: 'India', phone: '9876543210' });
  // The whole-form update leaves the photo unset, because the photo goes out in an update of its
  // own.
  expect(fields.profileImage).toBeUndefined();
});
