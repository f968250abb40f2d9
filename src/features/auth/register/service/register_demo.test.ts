/** @jest-environment node */
import { ProjectNetworkManager } from '@/product/network/project_network_manager';
import { AuthService } from '@/product/service/auth_service';

import { PostApiInput } from '@/features/auth/forgot/models/forgot_send_otp_model/post_api_input';

import { createDemoServer, type DemoServer } from '../../../../../demo-backend/src/server';
import { defaultSettings } from '../../../../../demo-backend/src/settings';
import { RegistrationInput } from '../model/registration_input';
import { RegisterService } from './register_service';

// The records decode what the demo back-end sends, along the whole sign-up.
let demo: DemoServer;
/**
 * Assigned once in `beforeAll` and shared by the whole sign-up, whose calls build on one another.
 */
let service: RegisterService;

// The service can only be built after `listen` has resolved, because the base URL needs the origin
// it returns. Port 0 lets the system pick a free port, so a demo already running does not clash
// with the test.
beforeAll(async () => {
  demo = createDemoServer({ ...defaultSettings, port: 0 });
  const origin = await demo.listen();
  service = new RegisterService(new AuthService(ProjectNetworkManager.resetForTests({ baseURL: `${origin}//mervant-api/public/api` })));
});
// The result of `close` is returned so that Jest waits for it if it is a promise.
afterAll(() => demo.close());

// The calls follow the order of a real sign-up, and the same mobile is used for sending, verifying
// and registering.
it('signs up a member under the demo sponsor', async () => {
  const mobile = '9123456781';
  const sponsor = await service.postVerifySponsor(new PostApiInput({ sponsor_id: defaultSettings.demoSponsor }));
  expect(sponsor).toMatchObject({ status: true, data: { sponsor_id: defaultSettings.demoSponsor } });

  const sent = await service.postRegistrationSendOtp(new PostApiInput({ mobile, type: 'registration' }));
  // The id arrives as a number, while the verify call below passes it on as a string.
  expect(sent?.otpID).toEqual(expect.any(Number));

  const verified = await service.postRegistrationVerify(
    new PostApiInput({ mobile, otp: defaultSettings.demoOtp, otpID: String(sent?.otpID), type: 'registration' }),
  );
  expect(verified?.status).toBe(true);

  const states = await service.getStates();
  // The list counts from 0, so index 17 holds the state with id 18, the id the city call then asks
  // for.
  expect(states?.data?.[17]).toEqual({ id: 18, name: 'Kerala' });
  const cities = await service.getCities('18');
  expect(cities?.data?.map((c) => c.name)).toContain('Kochi');

  const registered = await service.register(
    new RegistrationInput({
      sponsorid: defaultSettings.demoSponsor,
      placementid: '',
      binary_pos: 'left',
      password: 'secret1',
      confirm_password: 'secret1',
      firstname: 'Asha Menon',
      father_name: 'Ravi Menon',
      dob: '15-08-1990',
      gender: 'Female',
      phone: mobile,
      email: 'asha.menon@example.com',
      country: 'India',
      state: 'Kerala',
      city: 'Kochi',
      pincode: '682001',
      address: '12 MG Road',
      corresponding_address: '12 MG Road',
      corresponding_country: 'India',
      corresponding_state: 'Kerala',
      corresponding_city: 'Kochi',
      corresponding_pincode: '682001',
      nominee_name: 'Ravi Menon',
      nominee_relation: 'Father',
    }),
  );
  // Here the status is the text 'true'; the sponsor and OTP replies above carry the boolean.
  expect(registered?.status).toBe('true');
  expect(registered?.data?.first_name).toBe('Asha Menon');
});
