import path from 'node:path';

/** Everything the demo back-end can be told from outside, read once at start. */
export type DemoSettings = {
  host: string;
  /** 0 asks the system for a free port (the tests do). */
  port: number;
  /** Folder of the web export served from the same origin as the API. */
  distDir: string;
  /** Folder of the pictures and files served under the "//…" folders. */
  publicDir: string;
  /** Folder of the JSON fixtures the data is seeded from at every start. */
  fixturesDir: string;
  /** User id and password of the demo member. */
  demoUser: string;
  demoPassword: string;
  /** User id of the member new registrations are placed under. */
  demoSponsor: string;
  /** The one code every OTP "sent" by this server has; it is never put in a reply. */
  demoOtp: string;
  /** The transaction password that pays an order from the repurchase wallet, for every member. */
  demoWalletPassword: string;
  /** Enables the /__control endpoints (fault switch and reset) for the browser tests. */
  testMode: boolean;
};

const backendRoot = path.resolve(__dirname, '..');
const repoRoot = path.resolve(backendRoot, '..');

export const defaultSettings: DemoSettings = {
  host: '127.0.0.1',
  port: 8080,
  distDir: path.join(repoRoot, 'dist'),
  publicDir: path.join(backendRoot, 'public'),
  fixturesDir: path.join(backendRoot, 'fixtures'),
  demoUser: 'MV100001',
  demoPassword: 'Demo@123',
  demoSponsor: 'MV100000',
  demoOtp: '123456',
  demoWalletPassword: 'Wallet@123',
  testMode: false,
};

/** Reads the settings from the environment, falling back to the defaults above. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  const text = (name: string, fallback: string): string => {
    const value = env[name]?.trim();
    return value ? value : fallback;
  };
  const port = Number(text('PORT', String(defaultSettings.port)));
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  }
  const otp = text('DEMO_OTP', defaultSettings.demoOtp);
  if (!/^\d{4,8}$/.test(otp)) {
    throw new Error('DEMO_OTP must be 4 to 8 digits');
  }
  return {
    host: text('HOST', defaultSettings.host),
    port,
    distDir: path.resolve(text('DIST_DIR', defaultSettings.distDir)),
    publicDir: defaultSettings.publicDir,
    fixturesDir: defaultSettings.fixturesDir,
    demoUser: text('DEMO_USER', defaultSettings.demoUser),
    demoPassword: text('DEMO_PASSWORD', defaultSettings.demoPassword),
    demoSponsor: text('DEMO_SPONSOR', defaultSettings.demoSponsor),
    demoOtp: otp,
    demoWalletPassword: text('DEMO_WALLET_PASSWORD', defaultSettings.demoWalletPassword),
    testMode: env.DEMO_TEST_MODE === '1',
  };
}
