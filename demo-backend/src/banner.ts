import type { DemoSettings } from './settings';

/** What the back-end prints once it listens: the address and every demo setting, so that a first try needs nothing else. */
export function startBanner(settings: DemoSettings, address: string): string[] {
  return [
    `Serving on ${address}`,
    `  web app:     ${address}/  (from ${settings.distDir})`,
    `  API:         ${address}//mervant-api/public/api`,
    `  demo member: user id ${settings.demoUser}, password ${settings.demoPassword}`,
    `  sponsor id:  ${settings.demoSponsor}`,
    `  every OTP:   ${settings.demoOtp}`,
    `  wallet transaction password: ${settings.demoWalletPassword}`,
    settings.testMode
      ? '  test mode:   on (POST /__control/fault, /__control/reset and the other control endpoints are enabled)'
      : '  test mode:   off (DEMO_TEST_MODE=1 enables the control endpoints)',
  ];
}
