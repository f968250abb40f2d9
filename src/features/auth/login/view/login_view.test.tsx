/*
 * Drives the sign-in page through the rendered app against a local HTTP server, so a press runs
 * the form, the bloc, the service and the request together. Each test starts with an empty request
 * log, an empty store and a reply that grants a session; a test that needs a refusal swaps `reply`
 * before it presses the button. Checks look at what comes out at the edges: request bodies,
 * notices, the page stack and the stored values. The pages appear only after a layout event has
 * given their box a width, so opening the page includes firing one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { authServiceOn, json, serveDuringTests, type Reply } from '../../../../../jest/http_server';
import { renderApp } from '../../../../../jest/test_utils';
import { AppNavigator, navigationRef } from '@/product/navigator/navigation';
import { setPagePreparer } from '@/product/navigator/page_preparer';
import {
  BottomNavigationScreenRoute,
  CartListViewRoute,
  ComingSoonAppRoute,
  GenealogyViewRoute,
  LoginRoute,
  MarketDetailedPageRoute,
} from '@/product/navigator/routes';
import type { AuthService } from '@/product/service/auth_service';
import { overlayStore } from '@/product/widget/overlay_store';

/**
 * The cast reaches the `__store` map behind the store used in tests, which the library's typings
 * do not have; tests seed it before opening the page and read it afterwards.
 */
const secure = SecureStore as unknown as { __store: Map<string, string> };

let reply: Reply;
/**
 * The handler looks up `reply` at each request, so a test can change the answer after the server
 * is set up. Passing `reply` directly would hand over its value at this point, which is still
 * undefined.
 */
const server = serveDuringTests((_req, res) => reply(res));

let authService: AuthService;
// Once signed in, the member's Home tab loads the dashboard: only the sign-in requests count here.
const logins = () => server.seen.filter((r) => r.url.endsWith('/login'));

beforeEach(() => {
  // Emptied in place, so the server object keeps the same array.
  server.seen.length = 0;
  secure.__store.clear();
  overlayStore.resetForTests();
  authService = authServiceOn(server);
  reply = (res) => json(res, 200, { status: true, access_token: 'tok', data: { user_id: 'MV100001', first_name: 'Asha' } });
});

async function openLogin(strict = false) {
  if (strict) {
    // Opened from another page (one that calls nothing), as in the app: the page mounts in a later
    // commit, which strict mode runs twice.
    await renderApp(new ComingSoonAppRoute(), { authService, strict });
    await act(async () => AppNavigator.replace(new LoginRoute()));
  } else {
    await renderApp(new LoginRoute(), { authService });
  }
  // The tab pages are laid out once their box knows its width.
  fireEvent(screen.getByTestId('login-tab-pages'), 'layout', { nativeEvent: { layout: { width: 343, height: 568 } } });
  await screen.findByTestId('login-view-auth');
}

/**
 * Sets the whole text at once: a second call for the same field replaces the first text instead of
 * adding to it.
 */
function type(field: 'login-user-id' | 'login-password', text: string) {
  fireEvent.changeText(screen.getByTestId(`${field}-input`), text);
}

/**
 * Turns each visible snackbar into one line, such as "error: Invalid credentials". The pattern is
 * anchored at both ends, so the inner `custom-snackbar-message` element is not counted as a
 * notice.
 */
function notices(): string[] {
  return screen.queryAllByTestId(/^custom-snackbar-(success|error)$/).map((n) => {
    const kind = n.props.testID.endsWith('success') ? 'success' : 'error';
    return `${kind}: ${within(n).getByTestId('custom-snackbar-message').props.children}`;
  });
}

/**
 * The frame's style is a plain object, so the value can be read directly: 1 when the form is ready
 * to send, 0.4 when it is dimmed.
 */
const buttonOpacity = () => screen.getByTestId('login-button-frame').props.style.opacity;

describe('LoginView', () => {
  it('fetches the tab shell, where a sign-in lands, and then the pages opened from it, while the form shows', async () => {
    const asked: string[] = [];
    // Records the names in the order they are asked for; `toEqual` below then checks the order as
    // well as the set. The call returns the preparer it replaces.
    const previous = setPagePreparer((name) => {
      asked.push(name);
      return undefined;
    });
    try {
      await openLogin();
      // The member types for a while here; once signed in, every idle moment of Home is Home's own.
      await waitFor(() =>
        expect(asked).toEqual([BottomNavigationScreenRoute.name, MarketDetailedPageRoute.name, CartListViewRoute.name, GenealogyViewRoute.name]),
      );
    } finally {
      // Put back even when an expectation fails, or later tests would go on recording into this
      // list.
      setPagePreparer(previous);
    }
  });

  it('keeps the button dimmed and silent while a field holds only blanks', async () => {
    await openLogin();
    type('login-user-id', 'MV100001');
    type('login-password', '   ');
    expect(buttonOpacity()).toBe(0.4);
    // The frame blocks touches only while a request runs, so this press does reach the handler,
    // which returns without a notice.
    fireEvent.press(screen.getByTestId('login-button'));
    expect(notices()).toEqual([]);
    expect(logins()).toHaveLength(0);
    type('login-password', 'Demo@123');
    expect(buttonOpacity()).toBe(1);
  });

  it('refuses a password under six characters after trimming, without a request', async () => {
    await openLogin();
    type('login-user-id', 'MV100001');
    // Seven characters as typed but five once trimmed, so a check on the raw text would let it
    // through.
    type('login-password', ' 12345 ');
    fireEvent.press(screen.getByTestId('login-button'));
    expect(notices()).toEqual(['error: Password must be at least 6 characters']);
    expect(logins()).toHaveLength(0);
  });

  it('accepts a password of exactly six characters after trimming', async () => {
    await openLogin();
    type('login-user-id', 'MV100001');
    // Eight characters as typed, six once trimmed: the limit itself must pass.
    type('login-password', ' 123456 ');
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(logins()).toHaveLength(1));
    expect(JSON.parse(logins()[0]!.body)).toEqual({ userid: 'MV100001', password: '123456' });
  });

  it('signs in with the trimmed texts and leaves the tab shell as the only page', async () => {
    await openLogin();
    type('login-user-id', '  MV100001 ');
    type('login-password', ' Demo@123  ');
    fireEvent.press(screen.getByTestId('login-button'));
    // The stack is replaced after the success notice and after the `intro_seen` write, so the
    // checks below need no waiting of their own.
    await waitFor(() => expect(AppNavigator.stackNames()).toEqual(['BottomNavigationScreenRoute']));

    expect(JSON.parse(logins()[0]!.body)).toEqual({ userid: 'MV100001', password: 'Demo@123' });
    expect(notices()).toEqual(['success: Logged in Successfully']);
    const params = navigationRef.getCurrentRoute()?.params as unknown as { route: { args: Record<string, unknown> } };
    expect(params.route.args).toMatchObject({ guestLogin: false, isLoggedIn: true, userId: 'MV100001' });
    // With no ticked box to restore, the user id is stored as empty text and the box as "false";
    // the password is empty whatever the box says.
    expect(Object.fromEntries(secure.__store)).toMatchObject({ intro_seen: 'true', userName: '', password: '', checkedBox: 'false' });
  });

  it('signs in once however often the button is tapped while the request runs', async () => {
    await openLogin();
    type('login-user-id', 'MV100001');
    type('login-password', 'Demo@123');
    // Both presses share one `act`, so the second is not held back by a frame already redrawn as
    // loading; the duplicate has to be dropped further in.
    act(() => {
      fireEvent.press(screen.getByTestId('login-button'));
      fireEvent.press(screen.getByTestId('login-button'));
    });
    await waitFor(() => expect(AppNavigator.stackNames()).toEqual(['BottomNavigationScreenRoute']));
    expect(logins()).toHaveLength(1);
  });

  it('sends a user id that the field flags, since only the tap decides', async () => {
    await openLogin();
    type('login-user-id', 'MV#1001');
    type('login-password', 'Demo@123');
    // The "#" makes the field show its error, yet the request below still goes out: the handler
    // checks only for blank fields and the password's length.
    expect(screen.getByTestId('login-user-id-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(logins()).toHaveLength(1));
    expect(JSON.parse(logins()[0]!.body)).toEqual({ userid: 'MV#1001', password: 'Demo@123' });
  });

  it('shows a refusal as a failure and keeps the page with the typed texts', async () => {
    // The refusal comes with HTTP status 200; it is the body's `status: false` that makes it one.
    reply = (res) => json(res, 200, { status: false, message: 'Invalid credentials' });
    await openLogin();
    type('login-user-id', 'MV100001');
    type('login-password', 'wrong-password');
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(notices()).toEqual(['error: Invalid credentials']));
    expect(AppNavigator.stackNames()).toEqual(['LoginRoute']);
    expect(screen.getByTestId('login-user-id-input').props.value).toBe('MV100001');
    expect(buttonOpacity()).toBe(1);
    // `storeSession` returns before its first write when the reply grants no session, so no token
    // may turn up here.
    expect(secure.__store.has('token')).toBe(false);
  });

  it('signs in under strict mode, where the page is mounted, unmounted and mounted again', async () => {
    reply = (res) => json(res, 200, { status: false, message: 'Account blocked' });
    await openLogin(true);
    await act(async () => undefined);
    type('login-user-id', 'MV100001');
    type('login-password', 'Demo@123');
    fireEvent.press(screen.getByTestId('login-button'));
    // Checked before the reply can arrive: the dimmed button shows that the page still follows its
    // bloc after the remount, and the notice below shows the same for the listener.
    expect(buttonOpacity()).toBe(0.4);
    await waitFor(() => expect(notices()).toEqual(['error: Account blocked']));
    expect(buttonOpacity()).toBe(1);
    expect(logins()).toHaveLength(1);
  });

  it.each([
    ['true', 'MV100001'],
    ['false', ''],
  ])('restores only the user id when "checkedBox" is %s', async (checked, shown) => {
    // Both rows store the same user name, so only this flag, kept as text, decides whether the
    // field is filled.
    secure.__store.set('checkedBox', checked);
    secure.__store.set('userName', 'MV100001');
    // The form never reads this key, so the password field must stay empty in both rows.
    secure.__store.set('password', 'left-over-secret');
    await openLogin();
    // Gives the store reads started by the form's effect time to finish; without it the "false"
    // row could pass before anything had been restored.
    await act(async () => undefined);
    expect(screen.getByTestId('login-user-id-input').props.value).toBe(shown);
    expect(screen.getByTestId('login-password-input').props.value).toBe('');
  });

  it('fills the user id it is opened with, over the remembered one', async () => {
    secure.__store.set('checkedBox', 'true');
    secure.__store.set('userName', 'MV100001');
    // Rendered directly because `openLogin` takes no route arguments, which is why the layout
    // event is repeated here.
    await renderApp(new LoginRoute({ userId: 'MV100002' }), { authService });
    fireEvent(screen.getByTestId('login-tab-pages'), 'layout', { nativeEvent: { layout: { width: 343, height: 568 } } });
    await act(async () => undefined);
    expect(screen.getByTestId('login-user-id-input').props.value).toBe('MV100002');
  });

  it('opens the forgotten-password sheet with the typed user id', async () => {
    await openLogin();
    type('login-user-id', 'MV100001');
    // The handler reaches the sheet's `show` call before its first await, so the sheet can be
    // checked straight after the press.
    act(() => fireEvent.press(screen.getByTestId('login-forgot-password')));
    expect(screen.getByTestId('forgot-password-sheet')).toBeTruthy();
    expect(screen.getByTestId('forgot-user-id-input').props.value).toBe('MV100001');
  });
});
