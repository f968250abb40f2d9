/*
 * Checks the four member records and the reply envelopes around them by decoding small objects and
 * looking at the values, the key order or the error. Checks that hold for all four records run
 * over the members list, while the differences between records have tests of their own. Together
 * they pin the column table: a changed kind, a lost row or a new order shows up here.
 */
import { RecordDecodeError, type RecordCodec } from '@/product/model/record';

import { LoginData, LoginResponseModel } from './login_response_model';
import { UpdateProfileModel, UserData as UpdateUserData } from './update_profile_model';
import { UserDetailsModel, UserData as RegistrationUserData } from './user_details_model';
import { UserGetProfileResponse, UserProfileData } from './user_get_profile_response';

// One codec type for the four, so the same checks run over each.
const loose = (codec: unknown) => codec as RecordCodec<Record<string, unknown>>;
/**
 * The number is how many keys the record carries. Adding or removing a table row changes it for
 * each record that has the key.
 */
const members: [string, RecordCodec<Record<string, unknown>>, number][] = [
  ['LoginData', loose(LoginData), 118],
  ['update UserData', loose(UpdateUserData), 111],
  ['UserProfileData', loose(UserProfileData), 112],
  ['registration UserData', loose(RegistrationUserData), 84],
];

describe('member records', () => {
  it.each(members)('%s decodes {} with every field absent and writes every key back as null', (_, record, count) => {
    // Goes through both directions: decoding accepts a reply with no keys, and encoding still
    // lists each key.
    const json = record.toJson(record.fromJson({}));
    expect(Object.keys(json)).toHaveLength(count);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('keeps the registration record in its own key order', () => {
    // Positions 21 to 28 below are the keys numbered 22 to 29 in the table, the stretch where the
    // registration order departs from the rows.
    const keys = RegistrationUserData.keys;
    expect(keys.slice(0, 3)).toEqual(['id', 'user_id', 'ref_id']);
    // The registration reply lists the registration time right after the date, and the profile columns in its own order.
    expect(keys.slice(21, 29)).toEqual([
      'registration_date',
      'registration_datetyme',
      't_code',
      'designation',
      'user_rank_name',
      'father_name',
      'sex',
      'dob',
    ]);
    expect(keys[keys.length - 1]).toBe('route');
    // The sign-in record has no order of its own, so it ends with the table's last three rows.
    expect(LoginData.keys.slice(-3)).toEqual(['mandal', 'daily_ceiling_achiever', 'daily_ceiling_date']);
  });

  // The negative case tells truncation from rounding down, which would turn -3.7 into -4.
  it.each([
    [12.9, 12],
    [-3.7, -3],
    [7, 7],
  ])('drops the fraction of an int toward zero: %p gives %p', (id, expected) => {
    for (const [, record] of members) expect(record.fromJson({ id }).id).toBe(expected);
  });

  it.each(members)('refuses text under an int key and a number under a text key in %s', (_, record) => {
    // Kinds are strict: numeric text is not parsed into an int, nor is a number turned into text.
    expect(() => record.fromJson({ id: '12' })).toThrow(RecordDecodeError);
    expect(() => record.fromJson({ first_name: 5 })).toThrow(/first_name: expected text/);
  });

  // Passes text, a number, a flag and an object, to show that an open kind neither checks nor
  // converts.
  it.each(['1', 1, true, { a: 1 }])('takes "user_status" %p unchanged where its kind is open', (value) => {
    expect(LoginData.fromJson({ user_status: value }).user_status).toEqual(value);
    expect(RegistrationUserData.fromJson({ user_status: value }).user_status).toEqual(value);
    expect(UserProfileData.fromJson({ user_status: value }).user_status).toEqual(value);
  });

  // The counterpart of the test above: the same key is closed in this one record, and null still
  // counts as absent.
  it('takes only text (or null) as "user_status" and "ref_leg" in the update record', () => {
    expect(UpdateUserData.fromJson({ user_status: '1', ref_leg: null }).user_status).toBe('1');
    expect(() => UpdateUserData.fromJson({ user_status: 1 })).toThrow(RecordDecodeError);
    expect(() => UpdateUserData.fromJson({ ref_leg: { side: 'left' } })).toThrow(RecordDecodeError);
  });

  it('reads "profile_status" as an int in the sign-in and profile records but as text in the update record', () => {
    expect(LoginData.fromJson({ profile_status: 2 }).profile_status).toBe(2);
    expect(UserProfileData.fromJson({ profile_status: 2 }).profile_status).toBe(2);
    expect(UpdateUserData.fromJson({ profile_status: '2' }).profile_status).toBe('2');
    expect(() => UpdateUserData.fromJson({ profile_status: 2 })).toThrow(RecordDecodeError);
    expect(() => LoginData.fromJson({ profile_status: '2' })).toThrow(RecordDecodeError);
    expect(() => UserProfileData.fromJson({ profile_status: '2' })).toThrow(RecordDecodeError);
  });

  // An open cell for one record must not loosen the others, so the values taken here are refused
  // by the two records that list these keys as text.
  it('takes any value for "ranks" and "package_old" only in the profile record', () => {
    expect(UserProfileData.fromJson({ ranks: [1, 2], package_old: 3 })).toMatchObject({ ranks: [1, 2], package_old: 3 });
    expect(() => LoginData.fromJson({ ranks: [1, 2] })).toThrow(RecordDecodeError);
    expect(() => UpdateUserData.fromJson({ package_old: 3 })).toThrow(RecordDecodeError);
  });

  it('ignores keys a record does not list', () => {
    // "pass_status" is an int in the sign-in and profile records but is not carried by this one,
    // so even a value of the wrong kind passes and is left out of the result.
    const data = UpdateUserData.fromJson({ pass_status: 'anything', first_name: 'Asha' });
    expect(data.first_name).toBe('Asha');
    expect('pass_status' in data).toBe(false);
  });
});

describe('member envelopes', () => {
  it.each([
    ['LoginResponseModel', LoginResponseModel],
    ['UserGetProfileResponse', UserGetProfileResponse],
  ] as const)('%s takes "status" as a flag only', (_, envelope) => {
    expect(envelope.fromJson({ status: true }).status).toBe(true);
    expect(() => envelope.fromJson({ status: 'true' })).toThrow(RecordDecodeError);
  });

  // This envelope differs from the two above, so "status" cannot be read the same way in all
  // replies.
  it('UserDetailsModel takes "status" as text only', () => {
    expect(UserDetailsModel.fromJson({ status: 'true' }).status).toBe('true');
    expect(() => UserDetailsModel.fromJson({ status: true })).toThrow(RecordDecodeError);
  });

  it('UpdateProfileModel reads "success", not "status"', () => {
    const reply = UpdateProfileModel.fromJson({ success: false, status: 'ignored', message: 'No change' });
    expect(reply).toMatchObject({ success: false, message: 'No change' });
    expect(() => UpdateProfileModel.fromJson({ success: 'false' })).toThrow(RecordDecodeError);
  });

  // An explicit null and an absent key give the same result, so callers have one case to handle.
  it.each([[{ data: null }], [{}]])('gives no member record for %p', (json) => {
    expect(LoginResponseModel.fromJson({ status: true, ...json }).data).toBeNull();
  });

  it('fails the whole reply when "data" is not an object or a member field has the wrong kind', () => {
    expect(() => LoginResponseModel.fromJson({ status: true, data: [] })).toThrow(RecordDecodeError);
    // The error names the inner record and its key, which shows where in the nested reply the
    // wrong value was.
    expect(() => LoginResponseModel.fromJson({ status: true, data: { id: '2' } })).toThrow(/LoginData\.id/);
  });

  it('writes the member record in full under "data" and "access_token" last in UserDetailsModel', () => {
    const reply = UserDetailsModel.fromJson({ status: '1', access_token: 't', data: { user_id: 'MV1' } });
    // JSON.stringify drops undefined values, so finding "message" and "sms_response", which the
    // input lacks, shows that absent fields are written as null.
    const encoded = JSON.parse(JSON.stringify(UserDetailsModel.toJson(reply)));
    expect(Object.keys(encoded)).toEqual(['status', 'message', 'sms_response', 'data', 'access_token']);
    expect(Object.keys(encoded.data)).toHaveLength(84);
    expect(encoded.data.user_id).toBe('MV1');
  });
});
