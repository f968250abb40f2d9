/*
 * Drives `appFontsSettled` against a mocked `loadAsync` to check the order of the two font groups,
 * the tolerance of a failed load and the time limit. Each test takes a fresh module, because the
 * promise is kept at module level and would otherwise carry over.
 */
import { loadAsync } from 'expo-font';

const load = loadAsync as unknown as jest.Mock;

// Jest hoists this call above the imports, so `loadAsync` is already the mock when `load` is
// assigned.
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

/** A fresh module, since the fonts are loaded once per app run. */
function freshFonts(): typeof import('./app_fonts') {
  let fonts!: typeof import('./app_fonts');
  jest.isolateModules(() => {
    fonts = require('./app_fonts');
  });
  return fonts;
}

const families = (call: unknown[]) => Object.keys(call[0] as object);

beforeEach(() => load.mockReset());

describe('appFontsSettled', () => {
  it('fetches the start-up road’s family first, the others after it, once', async () => {
    const calls: string[][] = [];
    load.mockImplementation(async (fonts: object) => {
      calls.push(Object.keys(fonts));
    });
    const { appFontsSettled } = freshFonts();
    const first = appFontsSettled();
    // Checked before any await: the first group is requested synchronously, while the second waits
    // for the first to finish.
    expect(calls).toEqual([['Poppins_400Regular', 'Poppins_500Medium', 'Poppins_600SemiBold', 'Poppins_700Bold']]);
    await first;
    expect(calls[1]).toEqual(expect.arrayContaining(['PlayfairDisplay_400Regular', 'Inter_400Regular']));
    expect(calls[1]).not.toContain('Poppins_400Regular');
    await appFontsSettled();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('settles when a font fails, still fetching the rest', async () => {
    // `loadGroup` catches the rejection, so the chain goes on to the second group.
    load.mockRejectedValueOnce(new Error('font file missing')).mockResolvedValueOnce(undefined);
    await freshFonts().appFontsSettled();
    expect(load).toHaveBeenCalledTimes(2);
    expect(families(load.mock.calls[1])).toContain('Inter_500Medium');
  });

  it('stops waiting on a font that never arrives', async () => {
    // Fake timers must be in place before `appFontsSettled` sets its timeout, or advancing the
    // clock would not reach it.
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the timeout can resolve the wait: still pending at
      // 5999 ms, done at 6000.
      load.mockReturnValue(new Promise(() => undefined));
      const { appFontsSettled, FONT_WAIT_LIMIT_MS } = freshFonts();
      let done = false;
      void appFontsSettled().then(() => {
        done = true;
      });
      await jest.advanceTimersByTimeAsync(FONT_WAIT_LIMIT_MS - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
