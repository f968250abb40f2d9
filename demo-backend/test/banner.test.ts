/** @jest-environment node */
import { startBanner } from '../src/banner';
import { defaultSettings } from '../src/settings';

describe('the start banner', () => {
  // Values no other line could hold by chance.
  const settings = {
    ...defaultSettings,
    host: '0.0.0.0',
    distDir: '/srv/demo-dist',
    demoUser: 'MV555001',
    demoPassword: 'Member@555',
    demoSponsor: 'MV555000',
    demoOtp: '424242',
    demoWalletPassword: 'Purse@555',
  };

  // The label in each row fills the test name and nothing else; the value is what the banner must
  // hold. The address row expects the very URL handed in as the second argument.
  it.each([
    ['the address', 'http://0.0.0.0:8099'],
    ['the web export served', '/srv/demo-dist'],
    ['the demo user id', 'MV555001'],
    ['the demo password', 'Member@555'],
    ['the sponsor id', 'MV555000'],
    ['the OTP', '424242'],
    ['the wallet transaction password', 'Purse@555'],
  ])('prints %s', (_what, value) => {
    // The banner comes as an array of lines, so they are joined to find a value on whichever line
    // holds it.
    expect(startBanner(settings, 'http://0.0.0.0:8099').join('\n')).toContain(value);
  });

  // `at(-1)` ties this text to the last line, so a line added below it breaks the test.
  it('says whether the control endpoints are on', () => {
    expect(startBanner({ ...settings, testMode: true }, 'x').at(-1)).toContain('test mode:   on');
    expect(startBanner({ ...settings, testMode: false }, 'x').at(-1)).toContain('test mode:   off');
  });
});
