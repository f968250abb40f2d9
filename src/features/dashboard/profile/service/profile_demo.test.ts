/** @jest-environment node */
import { ProjectNetworkManager } from '@/product/network/project_network_manager';
import { AuthService } from '@/product/service/auth_service';

import { LoginInput } from '@/features/auth/login/model/login_input';
import { LoginService } from '@/features/auth/login/service/login_service';

import { createDemoServer, type DemoServer } from '../../../../../demo-backend/src/server';
import { defaultSettings } from '../../../../../demo-backend/src/settings';
import { ProfileService } from './profile_service';

// The records decode what the demo back-end sends, from sign-in to sign-out.
let demo: DemoServer;
let authService: AuthService;

beforeAll(async () => {
  demo = createDemoServer({ ...defaultSettings, port: 0 });
  const origin = await demo.listen();
  authService = new AuthService(ProjectNetworkManager.resetForTests({ baseURL: `${origin}//mervant-api/public/api` }));
});
afterAll(() => demo.close());

it("reads the demo member's profile and ends the session", async () => {
  await new LoginService(authService).login(new LoginInput(defaultSettings.demoUser, defaultSettings.demoPassword));
  const service = new ProfileService(authService);

  const profile = await service.getProfileResponse();
  // No KYC section is approved yet, so the profile does not say verified; the rank is the network's.
  expect(profile?.data).toMatchObject({ user_id: defaultSettings.demoUser, first_name: 'Asha', kyc_status: 0, user_rank_name: 'Gold Associate' });

  expect(await service.postLogout()).toMatchObject({ status: true });
  await expect(service.getProfileResponse()).rejects.toThrow('Unauthenticated.');
});
