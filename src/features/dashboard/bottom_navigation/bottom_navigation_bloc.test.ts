/*
 * Drives the tab shell's bloc without any screen, through a fake session with a hand-moved clock
 * and a record of the tokens handed to the client. Most cases start a bloc through one helper,
 * which waits for the tab set to be built, then add events and read the resulting state. The
 * back-press cases pair the bloc with the pure function that picks the outcome: the bloc records
 * the time of a press, and the function compares that time with a later one.
 */
import { BottomNavigationBloc, backPressOutcome, type BackPressOutcome, type ShellSession } from './bottom_navigation_bloc';
import { BackPressedEvent, InitializeAppEvent, TabTappedEvent } from './bottom_navigation_event';
import { BottomNavigationState } from './bottom_navigation_state';

/**
 * The clock stands still until advance() moves it, which makes the 2 s limit testable to the
 * millisecond. Overrides are spread last and so win over the defaults; headers collects tokens as
 * long as initialiseHeaders itself is not overridden.
 */
function aSession(overrides: Partial<ShellSession> = {}) {
  const headers: string[] = [];
  let clock = 1_000_000;
  const session: ShellSession = {
    getToken: async () => 'stored-token',
    initialiseHeaders: (token) => headers.push(token),
    now: () => clock,
    ...overrides,
  };
  return { session, headers, advance: (ms: number) => (clock += ms) };
}

/**
 * The start is asynchronous because it awaits the token, so the helper settles the bloc before
 * returning it. The default session is created anew on each call, which keeps clocks and headers
 * apart between tests.
 */
async function started(guestLogin?: boolean, isLoggedIn?: boolean, session = aSession()) {
  const bloc = new BottomNavigationBloc(guestLogin, isLoggedIn, undefined, session.session);
  bloc.add(new InitializeAppEvent());
  await bloc.settle();
  return { bloc, ...session };
}

const labels = (state: BottomNavigationState) => state.navigationItems.map((i) => i.label);

describe('BottomNavigationBloc', () => {
  describe('InitializeAppEvent', () => {
    // With no arguments the two flags fall different ways: not being a guest restores the token,
    // while not being logged in still gives the two guest tabs.
    it.each<[string, boolean | undefined, boolean | undefined, string[], string[]]>([
      ['no arguments', undefined, undefined, ['stored-token'], ['E Shop', 'Category']],
      ['a guest', true, false, [], ['E Shop', 'Category']],
      ['a member', false, true, ['stored-token'], ['Home', 'E Shop', 'Live Rates', 'Menu', 'Profile']],
    ])('%s: restores the token unless a guest, and builds the tab set', async (_case, guest, loggedIn, tokens, tabs) => {
      const { bloc, headers } = await started(guest, loggedIn);
      expect(headers).toEqual(tokens);
      expect(labels(bloc.state)).toEqual(tabs);
      expect(bloc.state.views).toHaveLength(tabs.length);
      expect(bloc.state).toMatchObject({ isLoading: false, selectedIndex: 0, isGuestLogin: guest ?? null, initError: null });
    });

    it('puts "Bearer " with nothing after it for a member without a stored token', async () => {
      const { headers } = await started(false, true, aSession({ getToken: async () => null }));
      // A null token becomes an empty string and is still passed on, so the client's header is set
      // rather than left as it was.
      expect(headers).toEqual(['']);
    });

    it('still builds the tabs when the token cannot be restored, and names the failure', async () => {
      const { bloc } = await started(false, true, aSession({ getToken: () => Promise.reject(new Error('keystore locked')) }));
      // The rejection is caught before the tabs are built, so all five member tabs are there and
      // the error is just an extra field.
      expect(labels(bloc.state)).toHaveLength(5);
      expect(bloc.state.isLoading).toBe(false);
      expect(bloc.state.initError).toBe('Error initializing app: keystore locked');
    });
  });

  describe('TabTappedEvent', () => {
    // Each row starts on tab 0. Index 5 fails for a member because the five tabs end at 4, and
    // index 2 fails for a guest because the two tabs end at 1.
    it.each<[string, boolean, number, number]>([
      ['another member tab', true, 3, 3],
      ['the selected tab', true, 0, 0],
      ['an index past the member tabs', true, 5, 0],
      ['an index past the guest tabs', false, 2, 0],
      ['a negative index', true, -1, 0],
    ])('%s', async (_case, loggedIn, index, selected) => {
      const { bloc } = await started(!loggedIn, loggedIn);
      const emitted: unknown[] = [];
      // Subscribed after the start, so the state emitted when the tabs were built is not counted.
      bloc.subscribe((s) => emitted.push(s));
      bloc.add(new TabTappedEvent(index));
      await bloc.settle();
      expect(bloc.state.selectedIndex).toBe(selected);
      // Only a real change is emitted.
      expect(emitted).toHaveLength(selected === 0 ? 0 : 1);
    });

    it('ignores a tab tapped before the tab set exists', async () => {
      // A token that never arrives holds the bloc in its starting state, where there are no views
      // and so no index passes the range check.
      const bloc = new BottomNavigationBloc(false, true, undefined, aSession({ getToken: () => new Promise(() => {}) }).session);
      bloc.add(new InitializeAppEvent());
      bloc.add(new TabTappedEvent(2));
      // One microtask turn is awaited instead of settle(), since the start in this test never
      // finishes.
      await Promise.resolve();
      expect(bloc.state.selectedIndex).toBe(0);
    });
  });

  describe('the back press', () => {
    it('goes back to the first tab from another, without recording a time', async () => {
      const { bloc } = await started(false, true);
      bloc.add(new TabTappedEvent(3));
      // The time passed is irrelevant here: a selected index other than 0 decides the outcome
      // before any time is looked at.
      expect(backPressOutcome(bloc.state, 0)).toBe('firstTab');
      bloc.add(new BackPressedEvent());
      // The time stays null, so the next press on the first tab counts as a first press and gives
      // the notice.
      expect(bloc.state).toMatchObject({ selectedIndex: 0, lastBackPressTime: null });
    });

    it.each<[string, number | null, BackPressOutcome]>([
      ['the first press', null, 'notice'],
      ['a second press 1.999 s later', 1999, 'exit'],
      ['a second press exactly 2 s later', 2000, 'exit'],
      ['a second press just over 2 s later', 2001, 'notice'],
    ])('on the first tab: %s', async (_case, later, outcome) => {
      const { bloc, advance, session } = await started(false, true);
      // A null delay skips the earlier press, leaving no recorded time to compare with.
      if (later !== null) {
        bloc.add(new BackPressedEvent());
        advance(later);
      }
      // The first press is recorded at 1,000,000. At 1,002,000 the gap is 2000, which is not
      // greater than the window, so the app exits; at 1,002,001 it is greater and the notice comes
      // again.
      expect(backPressOutcome(bloc.state, session.now())).toBe(outcome);
    });

    it('records the time of a press on the first tab from its own clock', async () => {
      const { bloc, advance, session } = await started(true, false);
      advance(500);
      bloc.add(new BackPressedEvent());
      expect(bloc.state.lastBackPressTime).toBe(session.now());
    });
  });
});
