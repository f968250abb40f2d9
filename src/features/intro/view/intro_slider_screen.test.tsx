/*
 * Drives the intro slider through the real navigator: stepping with the arrows, the dots that mark
 * the position, and the two ways out, sign-in and SKIP. Each test opens the page with openIntro
 * and reads the controls again through arrows() after a press. Position is judged by which dot
 * carries the "current" test id, and the exits by the names left on the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../../jest/test_utils';
import { OnboardData } from '@/features/splash/model/onboard_response';
import { AppNavigator, navigationRef } from '@/product/navigator/navigation';
import { IntroScreenViewRoute } from '@/product/navigator/routes';

// The slides' pictures are not what these tests are about; their downloads would outlive each test.
jest.mock('@/product/widget/network_image', () => {
  const { View } = require('react-native');
  return { NetworkImage: ({ style }: { style?: unknown }) => <View testID="network-image" style={style} /> };
});

/**
 * The description is HTML with the title in bold, so "Slide 1" can be found as a text of its own,
 * apart from the word after it.
 */
const slide = (n: number) => OnboardData.create({ description: `<p><b>Slide ${n}</b> text</p>`, image: `http://x/${n}.png` });

async function openIntro(data?: OnboardData[]) {
  await renderApp(new IntroScreenViewRoute<OnboardData>({ data }));
  // Nothing is measured in the test renderer, so the screen's size is reported by hand, as a 375
  // by 812 phone.
  fireEvent(screen.getByTestId('intro-slider-screen'), 'layout', { nativeEvent: { layout: { width: 375, height: 812 } } });
}

/**
 * Uses queryBy, which gives null for a missing control instead of throwing, so absence can be
 * asserted. The result is a snapshot: call it again after each press.
 */
function arrows() {
  return {
    previous: screen.queryByTestId('intro-previous-button'),
    next: screen.queryByTestId('intro-next-button'),
    login: screen.queryByTestId('intro-login-button'),
  };
}

describe('IntroSliderScreen', () => {
  it('walks the slides with the arrows, moving the highlighted dot, and offers sign-in on the last', async () => {
    await openIntro([slide(1), slide(2), slide(3)]);
    // The pattern is anchored and takes one digit, which keeps "intro-slider-screen" out of the
    // count.
    expect(screen.getAllByTestId(/^intro-slide-\d$/)).toHaveLength(3);
    expect(screen.getByText('Slide 1')).toBeTruthy();
    // The ids come in screen order, so the place of "intro-dot-current" in the list is the slide's
    // position.
    expect(screen.getAllByTestId(/^intro-dot(-current)?$/).map((d) => d.props.testID)).toEqual(['intro-dot-current', 'intro-dot', 'intro-dot']);
    expect(arrows()).toMatchObject({ previous: null, login: null });
    expect(arrows().next).not.toBeNull();

    fireEvent.press(arrows().next!);
    expect(screen.getAllByTestId(/^intro-dot(-current)?$/).map((d) => d.props.testID)).toEqual(['intro-dot', 'intro-dot-current', 'intro-dot']);
    expect(arrows().previous).not.toBeNull();

    fireEvent.press(arrows().next!);
    // On the last slide both arrows go, the backward one too, and only sign-in remains.
    expect(arrows()).toMatchObject({ previous: null, next: null });
    expect(arrows().login).not.toBeNull();

    act(() => fireEvent.press(arrows().login!));
    // LoginRoute alone on the stack means the intro was replaced, so going back cannot return to
    // it.
    expect(AppNavigator.stackNames()).toEqual(['LoginRoute']);
  });

  it('goes back a slide with the backward arrow', async () => {
    await openIntro([slide(1), slide(2), slide(3)]);
    fireEvent.press(arrows().next!);
    fireEvent.press(arrows().previous!);
    expect(screen.getAllByTestId(/^intro-dot(-current)?$/)[0].props.testID).toBe('intro-dot-current');
    expect(arrows().previous).toBeNull();
  });

  // A single slide is first and last at once, and the rules of the last slide decide.
  it('shows one highlighted dot and the sign-in button, without arrows, for a single slide', async () => {
    await openIntro([slide(1)]);
    expect(screen.getAllByTestId(/^intro-dot(-current)?$/).map((d) => d.props.testID)).toEqual(['intro-dot-current']);
    expect(arrows()).toMatchObject({ previous: null, next: null });
    expect(arrows().login).not.toBeNull();
  });

  // The first item of each row only fills the %s in the title. Without slides there is no last one
  // to reach, so sign-in has to be there from the start or the page could not lead to it.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('given %s shows no page and no dot, and the sign-in button at once', async (_, data) => {
    await openIntro(data);
    expect(screen.queryAllByTestId(/^intro-slide-\d$/)).toHaveLength(0);
    expect(screen.queryAllByTestId(/^intro-dot(-current)?$/)).toHaveLength(0);
    expect(arrows().login).not.toBeNull();
  });

  it('enters as a guest on SKIP, leaving the tab shell as the only page', async () => {
    await openIntro([slide(1), slide(2)]);
    act(() => fireEvent.press(screen.getByText('SKIP')));
    expect(AppNavigator.stackNames()).toEqual(['BottomNavigationScreenRoute']);
    // The navigator keeps the app's route object under params.route, which its own types do not
    // describe, hence the cast.
    const params = navigationRef.getCurrentRoute()?.params as unknown as { route: { args: Record<string, unknown> } };
    // The match is partial: other arguments may be present, but a guest must carry no user id.
    expect(params.route.args).toMatchObject({ guestLogin: true, isLoggedIn: false, userId: undefined });
  });
});
