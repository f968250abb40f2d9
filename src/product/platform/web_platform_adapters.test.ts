/*
 * Covers the browser adapters alone: which links the launcher takes, how it opens them, and the
 * constant permission answers. The real window is replaced for each launcher test, so nothing is
 * actually opened and the mock's call list shows the result.
 */
import { platformLinkLauncher } from './link_launcher_platform.web';
import { platformPermissions } from './permissions_platform.web';

describe('the browser launcher', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    jest.replaceProperty(globalThis as { window: unknown }, 'window', { ...globalThis, open });
  });
  // Puts back the window that replaceProperty swapped out.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['tel:18001231947', true, ['tel:18001231947', '_self']],
    ['mailto:support@mervanta.example?subject=Hi', true, ['mailto:support@mervanta.example?subject=Hi', '_self']],
    ['https://wa.me/919820012345?text=Hi', true, ['https://wa.me/919820012345?text=Hi', '_blank', 'noopener,noreferrer']],
  ])('opens %s', async (url, openable, call) => {
    expect(await platformLinkLauncher.canOpen(url)).toBe(openable);
    await platformLinkLauncher.open(url);
    // A "tel:" link must give two arguments and a web page three, as the features string is passed
    // for new tabs only.
    expect(open.mock.calls).toEqual([call]);
  });

  it('takes no app link: WhatsApp callers go straight to the click-to-chat page', async () => {
    expect(await platformLinkLauncher.canOpen('whatsapp://send?phone=1')).toBe(false);
    await expect(platformLinkLauncher.open('whatsapp://send?phone=1')).rejects.toThrow('The browser cannot open whatsapp links');
    // The scheme is tested before window.open is reached, so a refused link leaves no call behind.
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the browser permissions', () => {
  it('grant the phone permission without asking', async () => {
    expect([await platformPermissions.phoneStatus(), await platformPermissions.requestPhone()]).toEqual(['granted', 'granted']);
  });
});
