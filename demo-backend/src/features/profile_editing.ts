/*
 * Lets a signed-in member change profile, password and KYC details, and lets an administrator's
 * decision be written onto a KYC section. Input is checked step by step, and a bad field throws a
 * 422 naming that field. Uploaded pictures pass through one helper that checks size and type
 * before storing them. A KYC section starts at status 0 on submission; the review function changes
 * that status, and status 1 closes the section to further submissions.
 */
import { bodyMap, passwordField, requiredText, textField } from '../body_fields';
import { invalid, ok, refusal, uploadedFile, type ApiRequest } from '../http';
import type { UploadedFile } from '../multipart';
import { passwordMatches } from '../passwords';
import type { ApiRoute } from '../router';
import type { DemoStore, KycSection, KycSectionName, Member } from '../store';

/** The picture folders, as the app addresses them below the server ("//dashboard/images/…"). */
export const PROFILE_PICTURES = '/dashboard/images';
export const KYC_PICTURES = '/dashboard/kyc';

/**
 * 2,097,152 bytes, the 2048 kilobytes named in the refusal; a file of exactly this size passes.
 */
const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
const MIN_PASSWORD = 6;

/**
 * Lower-case keys, because the lookup lowers the declared type first. "image/jpg" is accepted
 * beside the standard "image/jpeg".
 */
const PICTURE_TYPES: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/jpg': 'jpg' };

/** The stored extension of an uploaded picture by its content, or undefined when it is no png or jpeg. */
function pictureExtension(file: UploadedFile): string | undefined {
  // The leading bytes decide first, so a png declared as image/jpeg is still stored as png. The
  // length checks keep files shorter than a signature out of the comparison.
  const b = file.bytes;
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpg';
  // Small test pictures need not be real images; their declared type then decides.
  return PICTURE_TYPES[file.contentType.toLowerCase()];
}

/** Checks and stores an uploaded picture; answers 422 the way the retailer's back-end validates. */
function storePicture(store: DemoStore, folder: string, stem: string, field: string, file: UploadedFile): string {
  // The field name becomes readable text in the message: "pan_image" gives "The pan image must not
  // be…".
  if (file.bytes.length > MAX_PICTURE_BYTES) throw invalid(field, `The ${field.replace(/_/g, ' ')} must not be greater than 2048 kilobytes.`);
  const extension = pictureExtension(file);
  if (!extension) throw invalid(field, `The ${field.replace(/_/g, ' ')} must be a file of type: jpg, jpeg, png.`);
  // The stored content type follows from the detected extension, not from what the upload
  // declared, so the two agree.
  return store.storeUpload(folder, stem, extension, { contentType: extension === 'png' ? 'image/png' : 'image/jpeg', bytes: file.bytes });
}

/** The profile columns the update may change, by the form's field names. Mobile and user id stay. */
const PROFILE_COLUMNS: Record<string, string> = {
  first_name: 'first_name',
  last_name: 'last_name',
  gender: 'sex',
  father_name: 'father_name',
  dob: 'dob',
  email: 'email',
  country: 'country',
  state: 'state',
  city: 'city',
  pincode: 'zipcode',
  address: 'address',
  nominee_name: 'nominee_name',
  nominee_relation: 'nominee_relation',
};

/**
 * Translates the form's kyc_type into the store's section name; "pan" is kept as "pancard". A kind
 * without an entry here is refused by the submit handler.
 */
const SECTION_OF: Record<string, KycSectionName> = { pan: 'pancard', bank: 'bank', address: 'address' };
const SECTION_LABEL: Record<KycSectionName, string> = { pancard: 'PAN', bank: 'bank', address: 'address' };

function today(): string {
  // UTC, cut to whole seconds: "2030-01-02T03:04:05.678Z" becomes "2030-01-02 03:04:05".
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

function requiredFile(req: ApiRequest, field: string): UploadedFile {
  // A file that was sent but holds no bytes counts as missing.
  const file = uploadedFile(req.body, field);
  if (!file || file.bytes.length === 0) throw invalid(field, `The ${field.replace(/_/g, ' ')} field is required.`);
  return file;
}

/**
 * Builds a complete new section from the form and leaves putting it into the member's KYC to the
 * caller. It throws at the first bad field. The result has status 0 and no remark, so a
 * resubmission drops what an earlier review wrote.
 */
function kycSection(store: DemoStore, member: Member, name: KycSectionName, req: ApiRequest): KycSection {
  const stem = `${member.userId}_${name}`;
  const picture = (field: string) => `kyc/${storePicture(store, KYC_PICTURES, stem, field, requiredFile(req, field))}`;
  // Leaving the file out gives an empty string, but a file sent empty still fails, because
  // picture() goes through requiredFile.
  const optionalPicture = (field: string) => (uploadedFile(req.body, field) ? picture(field) : '');
  const common = { user_id: member.userId, id_checkbox: 1, status: 0 as const, admin_remark: null, admin_date: null, date: today() };
  if (name === 'pancard') {
    // Upper-cased before the pattern is tested, so "abcde1234f" is accepted and kept as
    // "ABCDE1234F".
    const number = requiredText(req.body, 'pan_number', 'pan number').toUpperCase();
    if (!/^[A-Z]{5}[0-9]{4}[A-Z]$/.test(number)) throw invalid('pan_number', 'The pan number format is invalid.');
    const holder = requiredText(req.body, 'pancard_name', 'pancard name');
    // The picture is taken last, so a bad number or missing name is refused before a file is
    // stored.
    return { id: 1, ...common, pancard_number: number, pancard_name: holder, pancard_image: picture('pan_image') };
  }
  if (name === 'bank') {
    const ifsc = requiredText(req.body, 'swift_code', 'ifsc code').toUpperCase();
    if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(ifsc)) throw invalid('swift_code', 'The ifsc code format is invalid.');
    // Spaces are dropped before counting: "1234 5678 9012" is checked and kept as 12 digits.
    const accountNumber = requiredText(req.body, 'account_no', 'account number').replace(/\s+/g, '');
    if (!/^\d{9,18}$/.test(accountNumber)) throw invalid('account_no', 'The account number must be between 9 and 18 digits.');
    // Properties are evaluated in the order written, so the required texts above bank_bank-side
    // picture fields are checked before bank_image is stored.
    return {
      id: 1,
      user_id: member.userId,
      bank_name: requiredText(req.body, 'bank_name', 'bank name'),
      acc_name: requiredText(req.body, 'account_holder', 'account holder'),
      ac_no: accountNumber,
      branch_nm: requiredText(req.body, 'branch_nm', 'branch name'),
      swift_code: ifsc,
      bank_recipt_proof: picture('bank_image'),
      id_checkbox: 1,
      status: 0,
      admin_remark: null,
      admin_date: null,
      date: today(),
    };
  }
  // Numbers are often typed in groups of four; "1111 2222 3333" becomes 12 digits before the
  // check.
  const aadhaar = requiredText(req.body, 'adhar_number', 'aadhar number').replace(/\s+/g, '');
  if (!/^\d{12}$/.test(aadhaar)) throw invalid('adhar_number', 'The aadhar number must be 12 digits.');
  return {
    id: 1,
    user_id: member.userId,
    id_proof: 'Aadhar Card',
    id_number: aadhaar,
    id_image: picture('aadhar_front'),
    id_checkbox: 1,
    status: 0,
    admin_remark: null,
    admin_date: null,
    id_image1: picture('aadhar_back'),
    date: today(),
    gas: optionalPicture('gas'),
    power: optionalPicture('power'),
  };
}

/** The member record as the update answers it: the back-end sends "profile_status" as text there. */
function updateReplyRecord(profile: Record<string, unknown>): Record<string, unknown> {
  // Null and undefined both become null; String() alone would send the words "null" or
  // "undefined". A status of 1 goes out as "1".
  const status = profile.profile_status;
  return { ...profile, profile_status: status === null || status === undefined ? null : String(status) };
}

export const profileEditingRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: '/user-update',
    handler: (req, { store }) => {
      const member = store.memberOf(req);
      // Required even when only a picture is being changed.
      const firstName = requiredText(req.body, 'first_name', 'first name');
      const body = bodyMap(req.body);
      const photo = uploadedFile(req.body, 'profile_image');
      // Check the picture before changing anything, so a refused picture leaves the profile as it was.
      const image = photo ? storePicture(store, PROFILE_PICTURES, `profile_${member.userId}`, 'profile_image', photo) : undefined;
      // Only fields present in the body are written, so a partial form keeps the other columns.
      // Fields not in the table are ignored. Some names change on the way: "pincode" is written to
      // zipcode and "gender" to sex.
      for (const [field, column] of Object.entries(PROFILE_COLUMNS)) {
        if (field in body) member.profile[column] = textField(req.body, field);
      }
      // The loop has already written first_name through textField; this puts the value that passed
      // the required check in its place.
      member.profile.first_name = firstName;
      // Without an upload the current picture stays.
      if (image) member.profile.image = image;
      return ok({
        success: true,
        message: image && Object.keys(body).length <= 2 ? 'Profile image updated successfully' : 'Profile updated successfully',
        data: updateReplyRecord(store.profileOf(member)),
        profile_image_url: image ? `${req.origin}/${PROFILE_PICTURES}/${image}` : null,
      });
    },
  },
  {
    method: 'POST',
    path: '/update-password',
    // The form checks run first, and the old password is compared only once the new one is
    // present, long enough and confirmed. Five characters are refused, six pass.
    handler: (req, { store }) => {
      const member = store.memberOf(req);
      const oldPassword = passwordField(req.body, 'old_password');
      const newPassword = passwordField(req.body, 'new_password');
      const confirm = passwordField(req.body, 'confirm_password');
      if (oldPassword === '') throw invalid('old_password', 'The old password field is required.');
      if (newPassword === '') throw invalid('new_password', 'The new password field is required.');
      if (newPassword.length < MIN_PASSWORD) throw invalid('new_password', `The new password must be at least ${MIN_PASSWORD} characters.`);
      if (newPassword !== confirm) throw invalid('confirm_password', 'The confirm password and new password must match.');
      if (!passwordMatches(oldPassword, member.password)) return refusal('Old password is incorrect');
      store.setPassword(member, newPassword);
      return ok({ status: true, message: 'Password updated successfully' });
    },
  },
  {
    method: 'GET',
    path: '/update-kyc',
    handler: (req, { store }) => {
      const kyc = store.kycOf(store.memberOf(req));
      // A section not yet submitted is sent as null, so the three keys are present in each reply.
      return ok({
        success: true,
        message: 'KYC details fetched successfully',
        data: { pancard: kyc.pancard ?? null, bank: kyc.bank ?? null, address: kyc.address ?? null },
      });
    },
  },
  {
    method: 'POST',
    path: '/update-kyc',
    handler: (req, { store }) => {
      const member = store.memberOf(req);
      const kind = requiredText(req.body, 'kyc_type', 'kyc type');
      const name = SECTION_OF[kind];
      if (!name) throw invalid('kyc_type', 'The selected kyc type is invalid.');
      const kyc = store.kycOf(member);
      // Status 1 locks the section. With status 0 or 2 the member may submit again and replace the
      // entry.
      if (kyc[name]?.status === 1) return refusal(`Your ${SECTION_LABEL[name]} details are already approved`);
      // If kycSection throws, this assignment never happens and the earlier entry stays in place.
      kyc[name] = kycSection(store, member, name, req);
      return ok({ status: true, message: `Your ${SECTION_LABEL[name]} details are submitted for verification` });
    },
  },
];

/** What an administrator does with a section (the control endpoint "kyc-review"). */
export function reviewKyc(store: DemoStore, member: Member, section: KycSectionName, status: 0 | 1 | 2, remark: string | null): boolean {
  // The entry is changed in place. False means the member has submitted nothing for this section.
  // Setting status 1 makes later submissions of it refused; 0 or 2 opens it again.
  const entry = store.kycOf(member)[section];
  if (!entry) return false;
  entry.status = status;
  entry.admin_remark = remark;
  entry.admin_date = today();
  return true;
}
