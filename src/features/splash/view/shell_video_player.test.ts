/*
 * Runs ShellVideoPlayer on a hand-made video element and shell, first alone and then under the
 * useSplashVideo hook. The player reads the element's fields at the moment it needs them, so a
 * test changes a field and then advances the clock or dispatches an event. Its position reports
 * come from a fake-timer interval, while its end report and shell removal wait in promise
 * callbacks, which a single awaited resolved promise lets run.
 */
import { renderHook } from '@testing-library/react-native';

import { ShellVideoPlayer, type ShellElement, type ShellVideoElement } from './shell_video_player';
import { useSplashVideo } from './use_splash_video';

/** The page's video element as far as the player reads it; events are dispatched by hand. */
class FakeVideo extends EventTarget implements ShellVideoElement {
  /**
   * The defaults describe a loaded three-second video that is already playing, so a test names
   * only what differs.
   */
  readyState = 4;
  duration = 3;
  currentTime = 0;
  paused = false;
  ended = false;
  error: { message: string } | null = null;
  readonly play = jest.fn((): Promise<void> | void => undefined);
}

function fakeShell(): ShellElement & { removed: boolean; attributes: Set<string> } {
  // Both callbacks write to this same object, so the test sees removals through the reference it
  // was given.
  const shell = {
    removed: false,
    attributes: new Set(['data-testid']),
    remove: () => {
      shell.removed = true;
    },
    removeAttribute: (name: string) => {
      shell.attributes.delete(name);
    },
  };
  return shell;
}

function setUp(change: Partial<FakeVideo> = {}) {
  const video = Object.assign(new FakeVideo(), change);
  const shell = fakeShell();
  return { video, shell, player: new ShellVideoPlayer(shell, video) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ShellVideoPlayer', () => {
  // The failed case keeps readyState 4, so it passes only if the error is looked at before the
  // ready state. The NaN duration of an unloaded video has to come out as 0.
  it.each<[string, Partial<FakeVideo>, string, number]>([
    ['playing', {}, 'readyToPlay', 3],
    ['still loading', { readyState: 0, duration: NaN }, 'loading', 0],
    ['failed', { error: { message: 'decode' } }, 'error', 3],
  ])('reports a page video that is %s', (_case, change, status, duration) => {
    const { player } = setUp(change);
    expect(player.status).toBe(status);
    expect(player.duration).toBe(duration);
  });

  it('reports the position every 100 ms while the video plays, and stops when nobody listens', () => {
    const { video, player } = setUp({ currentTime: 1 });
    const positions: number[] = [];
    const subscription = player.addListener('timeUpdate', ({ currentTime }) => positions.push(currentTime));
    jest.advanceTimersByTime(100);
    video.currentTime = 1.1;
    jest.advanceTimersByTime(100);
    // The ticks at 100 and 200 ms reported 1 and 1.1. The next three find the video paused and
    // report nothing, though the interval runs on until the last listener is removed.
    video.paused = true;
    jest.advanceTimersByTime(300);
    expect(positions).toEqual([1, 1.1]);
    subscription.remove();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not start a video over that ended before the app took it over', async () => {
    const { video, player } = setUp({ ended: true, currentTime: 3 });
    const ended = jest.fn();
    player.addListener('playToEnd', ended);
    player.play();
    await Promise.resolve();
    expect(video.play).not.toHaveBeenCalled();
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('swallows a play the browser refuses', async () => {
    const { video, player } = setUp();
    video.play.mockImplementation(() => Promise.reject(new Error('NotAllowedError')));
    expect(() => player.play()).not.toThrow();
    // The expectation above covers only the synchronous call; this gives the rejection time to
    // reach the player's catch.
    await Promise.resolve();
  });

  it('gives the test id to the screen when taken over, and removes the shell after the splash leaves, not on a trial remount', async () => {
    const { shell, player } = setUp();
    player.adopt();
    expect(shell.attributes.has('data-testid')).toBe(false);
    player.release();
    // Adopting again before the promise callback runs cancels the pending removal.
    player.adopt();
    await Promise.resolve();
    expect(shell.removed).toBe(false);
    player.release();
    await Promise.resolve();
    expect(shell.removed).toBe(true);
  });
});

describe('the splash rules on the page video', () => {
  it('ends the splash video near its end, counted from where the page video already was', () => {
    const { video, player } = setUp({ currentTime: 2.5 });
    const done = jest.fn();
    renderHook(() => useSplashVideo(player, done));
    expect(video.play).toHaveBeenCalled();
    // The end counts from 3 - 0.2 = 2.8 s, so 2.79 is still short and 2.85 is past it.
    video.currentTime = 2.79;
    jest.advanceTimersByTime(100);
    expect(done).not.toHaveBeenCalled();
    video.currentTime = 2.85;
    jest.advanceTimersByTime(100);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('ends at once for a page video that already ended, and on a page video error', async () => {
    const ended = setUp({ ended: true, currentTime: 3, paused: true });
    const doneEnded = jest.fn();
    renderHook(() => useSplashVideo(ended.player, doneEnded));
    await Promise.resolve();
    expect(doneEnded).toHaveBeenCalledTimes(1);

    const failing = setUp({ readyState: 0 });
    const doneFailed = jest.fn();
    renderHook(() => useSplashVideo(failing.player, doneFailed));
    // Set before the event, because the player's handler reads the message from the element.
    failing.video.error = { message: 'network' };
    failing.video.dispatchEvent(new Event('error'));
    expect(doneFailed).toHaveBeenCalledTimes(1);
  });
});
