import { createDemoServer } from './server';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const demo = createDemoServer(settings, { log: (line) => console.log(line) });
  const address = await demo.listen();
  console.log(`Serving on ${address}`);
  console.log(`  web app:     ${address}/  (from ${settings.distDir})`);
  console.log(`  API:         ${address}//mervant-api/public/api`);
  console.log(`  demo member: user id ${settings.demoUser}, password ${settings.demoPassword}`);
  console.log(`  sponsor id:  ${settings.demoSponsor}`);
  console.log(`  every OTP:   ${settings.demoOtp}`);
  console.log(`  wallet transaction password: ${settings.demoWalletPassword}`);
  console.log(`  listening on ${settings.host}, port ${settings.port === 0 ? 'any free one' : settings.port}`);
  if (settings.testMode) console.log('  test mode:   POST /__control/fault, /__control/reset and the other control endpoints are enabled');
  else console.log('  test mode:   off (DEMO_TEST_MODE=1 enables the control endpoints)');

  const stop = () => {
    void demo.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error((error as Error).message);
  process.exit(1);
});
