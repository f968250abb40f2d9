/** @jest-environment node */
import { UpdateProfileModel } from '@/features/auth/login/model/update_profile_model';
import { KycResponse } from '@/features/profile/edit_profile/model/kyc_response';

import type { DemoServer } from '../src/server';
import { API, startDemo, type Caller } from './demo_client';

let demo: DemoServer;
let call: Caller;
let token: string;
beforeAll(async () => ({ demo, call } = await startDemo()));
afterAll(() => demo.close());
// The reset has to come before the login: a test below changes this member's password, and
// Demo@123 works again only once the store is back to its start.
beforeEach(async () => {
  demo.store.reset();
  token = (await call('POST', `${API}/login`, { json: { userid: 'MV100001', password: 'Demo@123' } })).json.access_token;
});

/**
 * Serves as the content of the uploaded pictures. At 11 bytes it is far below the photo size
 * limit.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Builds a multipart body with the text fields first and the files after them. A file without a
 * type is sent as image/png, so only the test with a text file names one.
 */
function form(fields: Record<string, string>, files: Record<string, { name: string; bytes: Buffer; type?: string }> = {}): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  for (const [key, file] of Object.entries(files)) data.append(key, new Blob([new Uint8Array(file.bytes)], { type: file.type ?? 'image/png' }), file.name);
  return data;
}

describe('POST /user-update', () => {
  it('changes the profile, keeps the photo and serves it back', async () => {
    const reply = await call('POST', `${API}/user-update`, {
      token,
      form: form({ user_id: '2', first_name: 'Asha Rani', city: 'Pune', state: 'Maharashtra' }, { profile_image: { name: 'profile.png', bytes: PNG } }),
    });
    // No telephone was sent, so the old number in the reply shows that fields left out keep their
    // value.
    expect(reply.json).toMatchObject({ success: true, data: { first_name: 'Asha Rani', city: 'Pune', telephone: '9876543210' } });
    // The app reads the reply with its own record: every column of the kind it expects.
    expect(UpdateProfileModel.fromJson(reply.json).data?.first_name).toBe('Asha Rani');
    const picture = await call('GET', `//dashboard/images//${reply.json.data.image}`);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // Signing in again reads the name from a new request, which shows the change was stored and
    // not merely echoed by the update.
    const again = await call('POST', `${API}/login`, { json: { userid: 'MV100001', password: 'Demo@123' } });
    expect(again.json.data.first_name).toBe('Asha Rani');
  });

  it('refuses a photo over 2 MB and changes nothing', async () => {
    // The size is 11 + 2,097,152 = 2,097,163 bytes, just 11 over the limit, and the start is the
    // same as in the accepted photo.
    const big = Buffer.concat([PNG, Buffer.alloc(2 * 1024 * 1024)]);
    const reply = await call('POST', `${API}/user-update`, { token, form: form({ first_name: 'X' }, { profile_image: { name: 'p.png', bytes: big } }) });
    expect(reply.status).toBe(422);
    // The name was sent along with the photo, so finding Asha here shows that a refused file holds
    // back the text fields too.
    expect(demo.store.findMember('MV100001')!.profile.first_name).toBe('Asha');
  });

  it('answers 401 without a token', async () => {
    expect((await call('POST', `${API}/user-update`, { form: form({ first_name: 'X' }) })).status).toBe(401);
  });
});

describe('POST /update-password', () => {
  // The confirmation defaults to the new password, so only the test for a mismatch passes a third
  // argument. The token is read when change is called, after beforeEach has set it.
  const change = (old_password: string, new_password: string, confirm_password = new_password) =>
    call('POST', `${API}/update-password`, { token, json: { old_password, new_password, confirm_password } });

  it('refuses a wrong old password with status false, then changes it', async () => {
    expect((await change('Wrong@123', 'Fresh@123')).json).toEqual({ status: false, message: 'Old password is incorrect' });
    // Succeeding with the original password also shows that the refused attempt just before left
    // it in force.
    expect((await change('Demo@123', 'Fresh@123')).json).toMatchObject({ status: true });
    const signIn = await call('POST', `${API}/login`, { json: { userid: 'MV100001', password: 'Fresh@123' } });
    expect(signIn.json.status).toBe(true);
  });

  it('refuses a confirmation that differs', async () => {
    expect((await change('Demo@123', 'Fresh@123', 'Fresh@124')).status).toBe(422);
  });
});

describe('/update-kyc', () => {
  // A function, so that each call sends a new upload with the current token; the tests below call
  // it twice to try a second submission.
  const pan = () =>
    call('POST', `${API}/update-kyc`, {
      token,
      form: form({ kyc_type: 'pan', pan_number: 'ABCDE1234F', pancard_name: 'Asha Verma' }, { pan_image: { name: 'pan.png', bytes: PNG } }),
    });

  it('has no sections at first', async () => {
    const reply = await call('GET', `${API}/update-kyc`, { token });
    // A section is null until something has been submitted for it.
    expect(reply.json.data).toEqual({ pancard: null, bank: null, address: null });
  });

  it('keeps an upload pending until reviewed, serves its picture, and refuses to replace an approved one', async () => {
    expect((await pan()).json.status).toBe(true);
    const fetched = (await call('GET', `${API}/update-kyc`, { token })).json;
    expect(KycResponse.fromJson(fetched).data?.pancard?.status).toBe(0);
    // Assigned again after the review, since this object is a copy of the earlier reply and does
    // not follow the server.
    let record = fetched.data;
    expect(record.pancard).toMatchObject({ pancard_number: 'ABCDE1234F', pancard_name: 'Asha Verma', status: 0 });
    expect((await call('GET', `//dashboard//${record.pancard.pancard_image}`)).status).toBe(200);

    // Plays the reviewer through the control route. In a section's status 0 is pending, 1 approved
    // and 2 rejected.
    const review = await call('POST', '/__control/kyc-review', { json: { section: 'pancard', status: 1 } });
    expect(review.status).toBe(200);
    record = (await call('GET', `${API}/update-kyc`, { token })).json.data;
    expect(record.pancard.status).toBe(1);
    // The upload is the same one that was accepted above; only the approval in between makes the
    // difference.
    expect((await pan()).json).toEqual({ status: false, message: 'Your PAN details are already approved' });
  });

  it('takes a rejected section again', async () => {
    await pan();
    await call('POST', '/__control/kyc-review', { json: { section: 'pancard', status: 2, remark: 'Blurred' } });
    expect((await pan()).json.status).toBe(true);
    // The new upload takes the status from 2 back to 0, so the section waits for review again.
    expect((await call('GET', `${API}/update-kyc`, { token })).json.data.pancard.status).toBe(0);
  });

  it('refuses a file that is no picture', async () => {
    const reply = await call('POST', `${API}/update-kyc`, {
      token,
      form: form({ kyc_type: 'pan', pan_number: 'ABCDE1234F', pancard_name: 'A' }, { pan_image: { name: 'x.txt', bytes: Buffer.from('hi'), type: 'text/plain' } }),
    });
    expect(reply.status).toBe(422);
  });
});
