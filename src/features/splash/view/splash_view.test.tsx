/*
 * Renders the app on its splash page with a scripted back-end, a fake video player and fake
 * timers, and reads the navigator to see when the splash leaves. It leaves once the video is done
 * and the slides are settled, so the tests finish one side and hold back or break the other. The
 * slide answer and any stored session must be set before rendering, because the start-up uses them
 * straight away. The last group also holds back the next page's code, which adds a third wait.
 */
import { act, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { DROP_CONNECTION, HttpReply, scriptedBackend } from '../../../../jest/scripted_backend';
import { renderApp } from '../../../../jest/test_utils';
import { videoPlayers, type FakeVideoPlayer } from '../../../../jest/expo_video_mock';
import { AppNavigator, navigationRef } from '@/product/navigator/navigation';
import { setPagePreparer } from '@/product/navigator/page_preparer';

import { OnboardResponse } from '../model/onboard_response';
import { NEXT_PAGE_WAIT_MS } from './splash_view';

/**
 * The cast reaches the mock's backing map, which the module's own types do not declare.
 */
const secure = SecureStore as unknown as { __store: Map<string, string> };

/** A back-end whose slide call answers when and how the test says (the app's request template runs). */
function slidesOnCue() {
  // Until a test replaces it, the answer never settles, which is what the give-up test relies on.
  // The back-end looks the function up at each call and Object.assign returns this same object, so
  // assigning auth.answer takes effect.
  const cue = { answer: (): unknown => new Promise(() => undefined) };
  const backend = scriptedBackend({ '/onbording-slider': () => cue.answer() });
  return Object.assign(cue, { service: backend.service });
}

const slidesJson = { status: true, data: [{ description: '<p>One</p>', image: 'http://x/1.png' }] };
const slides = OnboardResponse.fromJson(slidesJson);

/**
 * The delay counts from the slide call, not from where the answer is set up.
 */
function later<T>(ms: number, value: () => T): () => Promise<T> {
  return () => new Promise((resolve) => setTimeout(() => resolve(value()), ms));
}

/**
 * The async act also lets promise callbacks run, so advance(0) settles pending work without moving
 * the clock.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Takes the newest player, so it is of use only after the app has rendered.
 */
function player(): FakeVideoPlayer {
  return videoPlayers[videoPlayers.length - 1];
}

/** Reports the player as ready with a video of `duration` seconds. */
function ready(duration = 3) {
  act(() => {
    const p = player();
    // Duration and status are set before the event, because the hook reads the duration as soon as
    // it hears the player is ready.
    p.duration = duration;
    p.status = 'readyToPlay';
    p.emit('statusChange', { status: 'readyToPlay' });
  });
}

function position(seconds: number) {
  act(() => {
    player().currentTime = seconds;
    player().emit('timeUpdate', { currentTime: seconds });
  });
}

function routeArgs(): Record<string, unknown> | undefined {
  const params = navigationRef.getCurrentRoute()?.params as { route?: { args?: Record<string, unknown> } } | undefined;
  return params?.route?.args;
}

let auth: ReturnType<typeof slidesOnCue>;
beforeEach(() => {
  jest.useFakeTimers();
  secure.__store.clear();
  auth = slidesOnCue();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('SplashView', () => {
  it('waits for the video to near its end even when the slides came first, then opens the intro with them', async () => {
    auth.answer = later(1000, () => slidesJson);
    await renderApp(undefined, { authService: auth.service });
    expect(screen.getByTestId('splash-view')).toBeTruthy();
    ready(3);
    expect(player().play).toHaveBeenCalled();
    await advance(1000);
    position(1.5);
    // With a 3 s video the end counts from 3 - 0.2 = 2.8 s, so this position must not end it and
    // the next one must.
    position(2.79);
    expect(AppNavigator.currentRouteName()).toBe('SplashRoute');
    position(2.8);
    expect(AppNavigator.stackNames()).toEqual(['IntroScreenViewRoute']);
    expect(routeArgs()?.data).toEqual(slides.data);
  });

  it('leaves as soon as late slides arrive after the video ended', async () => {
    auth.answer = later(4000, () => slidesJson);
    await renderApp(undefined, { authService: auth.service });
    ready(3);
    act(() => player().emit('playToEnd'));
    // The slides come at 4000 ms, inside the 5000 ms wait, so one millisecond earlier the splash
    // is still up.
    await advance(3999);
    expect(AppNavigator.currentRouteName()).toBe('SplashRoute');
    await advance(1);
    expect(AppNavigator.currentRouteName()).toBe('IntroScreenViewRoute');
  });

  it('does not wait the 5 seconds when the slide call fails at once, and opens the intro without slides', async () => {
    auth.answer = () => DROP_CONNECTION;
    await renderApp(undefined, { authService: auth.service });
    ready(3);
    // The video is done here, so only the slide call could hold the splash. Its failure settles
    // the slides as null, which reaches the route as undefined.
    position(2.9);
    await advance(0);
    expect(AppNavigator.currentRouteName()).toBe('IntroScreenViewRoute');
    expect(routeArgs()?.data).toBeUndefined();
  });

  it('gives up on the slides 5 seconds after the session reload', async () => {
    await renderApp(undefined, { authService: auth.service });
    ready(1);
    position(1);
    await advance(0); // the session reload completes
    // The 5000 ms start only after the reload: 4900 falls short, and the next 200 pass the limit.
    await advance(4900);
    expect(AppNavigator.currentRouteName()).toBe('SplashRoute');
    await advance(200);
    expect(AppNavigator.currentRouteName()).toBe('IntroScreenViewRoute');
  });

  // Each row gives a way to break the player and the time after which the splash should leave. For
  // the stalled video that is the 3000 ms left to play plus 3000 ms of grace; the 5000 ms load
  // limit does not end it, since it did start.
  it.each<[string, (p: FakeVideoPlayer) => void, number]>([
    ['a player error', (p) => p.emit('statusChange', { status: 'error', error: { message: 'decode failed' } }), 0],
    [
      'a zero duration',
      (p) => {
        p.status = 'readyToPlay';
        p.emit('statusChange', { status: 'readyToPlay' });
      },
      0,
    ],
    [
      'a play that throws',
      (p) => {
        p.play.mockImplementation(() => {
          throw new Error('NotAllowedError');
        });
        // Without a duration the hook would finish before it ever called play, and the throw would
        // go untested.
        p.duration = 3;
        p.status = 'readyToPlay';
        p.emit('statusChange', { status: 'readyToPlay' });
      },
      0,
    ],
    ['a player that never gets ready', () => undefined, 5000],
    [
      'a video that stops reporting progress',
      (p) => {
        p.duration = 3;
        p.status = 'readyToPlay';
        p.emit('statusChange', { status: 'readyToPlay' });
      },
      3000 + 3000,
    ],
  ])('counts %s as the video having ended', async (_, breakPlayer, leavesAfterMs) => {
    auth.answer = () => slidesJson;
    await renderApp(undefined, { authService: auth.service });
    act(() => breakPlayer(player()));
    if (leavesAfterMs > 0) {
      // Stops 100 ms short of the limit, at 4900 or 5900 ms, to show the splash does not leave
      // early.
      await advance(leavesAfterMs - 100);
      expect(AppNavigator.currentRouteName()).toBe('SplashRoute');
    }
    await advance(100);
    expect(AppNavigator.currentRouteName()).toBe('IntroScreenViewRoute');
  });

  it('opens the tab shell as the stored member when the intro was seen, whatever the slides did', async () => {
    // The store holds strings, and the route must receive real booleans: 'false' has to arrive as
    // false, not as a truthy string.
    for (const [key, value] of Object.entries({ intro_seen: 'true', isLoggedIn: 'true', guestLoggedIn: 'false', userId: 'MV100001' })) {
      secure.__store.set(key, value);
    }
    auth.answer = () => new HttpReply(500, '<html><body>Server error</body></html>');
    await renderApp(undefined, { authService: auth.service });
    ready(2);
    position(2);
    await advance(0);
    expect(AppNavigator.stackNames()).toEqual(['BottomNavigationScreenRoute']);
    expect(routeArgs()).toMatchObject({ guestLogin: false, isLoggedIn: true, userId: 'MV100001' });
  });

  it('replaces itself only once, and releases its listeners when it goes', async () => {
    auth.answer = () => slidesJson;
    await renderApp(undefined, { authService: auth.service });
    const p = player();
    ready(3);
    position(2.9);
    await advance(0);
    act(() => p.emit('playToEnd'));
    // Long enough to pass the load limit and the stall limit, so a timer left running would show
    // up as a second navigation.
    await advance(10_000);
    expect(AppNavigator.stackNames()).toEqual(['IntroScreenViewRoute']);
    expect(p.listenerCount('timeUpdate')).toBe(0);
  });

  describe('when the next page\'s code is still on its way', () => {
    let release: () => void = () => undefined;
    let asked: string[] = [];
    let restore: ReturnType<typeof setPagePreparer> | undefined;
    beforeEach(() => {
      asked = [];
      // The promise runs its callback at once, so release is already set when the test starts. One
      // promise serves every request for a page in that test.
      const arrival = new Promise<void>((resolve) => {
        release = resolve;
      });
      restore = setPagePreparer((name) => {
        asked.push(name);
        return arrival;
      });
    });
    afterEach(() => {
      // Puts back what setPagePreparer returned; otherwise later tests would wait on this test's
      // promise.
      if (restore) setPagePreparer(restore);
    });

    it('fetches the intro while the video plays and hands over once it has arrived', async () => {
      auth.answer = () => slidesJson;
      await renderApp(undefined, { authService: auth.service });
      ready(3);
      // The session reload finishes here, and the intro is asked for although the video has not
      // ended.
      await advance(0);
      expect(asked).toContain('IntroScreenViewRoute');
      position(2.9);
      // Video and slides are both done and 1000 ms is well under NEXT_PAGE_WAIT_MS, so only the
      // page's code keeps the splash up.
      await advance(1000);
      expect(AppNavigator.currentRouteName()).toBe('SplashRoute');
      await act(async () => release());
      expect(AppNavigator.stackNames()).toEqual(['IntroScreenViewRoute']);
    });

    it('opens the next page anyway when its code takes too long', async () => {
      auth.answer = () => slidesJson;
      await renderApp(undefined, { authService: auth.service });
      ready(3);
      position(2.9);
      await advance(0); // the session reload and the slides settle
      // The wait began when both sides were done, during the advance above, so one millisecond
      // remains after this.
      await advance(NEXT_PAGE_WAIT_MS - 1);
      expect(AppNavigator.currentRouteName()).toBe('SplashRoute');
      await advance(1);
      expect(AppNavigator.stackNames()).toEqual(['IntroScreenViewRoute']);
    });
  });
});
