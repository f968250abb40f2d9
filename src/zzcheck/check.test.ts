/*
 * Starts the demo server, sends it login, slider and password-reset requests over HTTP, and passes
 * most replies through the app's own models. The decoded values are printed for reading; a failed
 * request or a throwing decoder fails the test.
 */
import { createDemoServer } from '../../demo-backend/src/server';
import { defaultSettings } from '../../demo-backend/src/settings';
import { LoginResponseModel } from '@/features/auth/login/model/loginResponseModel';
import { OnboardResponse } from '@/features/splash/model/onboardResponse';
import { User } from '@/product/model/user';

it('demo replies decode', async () => {
  // Port 0 leaves the choice of a free port to the system, so the base address is taken from
  // `listen()`.
  const demo = createDemoServer({ ...defaultSettings, port: 0 }, { log: () => undefined });
  const address = await demo.listen();
  const api = `${address}//mervant-api/public/api`;
  // `fetch` does not reject on an HTTP error status, so the JSON body of a refusal comes back like
  // any other reply.
  const post = async (p: string, body: unknown) => (await fetch(api + p, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();
  const login = await post('/login', { userid: 'MV100001', password: 'Demo@123' });
  const decoded = LoginResponseModel.fromJson(login);
  console.log(decoded.status, decoded.access_token?.slice(0, 5), decoded.data?.user_id, decoded.data?.first_name, decoded.data?.image);
  // Printed undecoded, to show the raw reply to a different password.
  console.log(JSON.stringify(await post('/login', { userid: 'MV100001', password: 'x' })));
  const slides = OnboardResponse.fromJson(await (await fetch(api + '/onbording-slider')).json());
  console.log(slides.data?.[0]);
  const send = await post('/forgot-password/send-otp', { user_id: 'MV100001' });
  console.log(JSON.stringify(User.fromJson(send)));
  const v = await post('/forgot-password/verify-otp', { user_id: 'MV100001', otp: '123456', type: 'forget' });
  console.log(JSON.stringify(User.fromJson(v)));
  const r = await post('/forgot-password/reset', { user_id: 'MV100001', password: 'newpass1', password_confirmation: 'newpass1' });
  console.log(JSON.stringify(User.fromJson(r)));
  await demo.close();
});
