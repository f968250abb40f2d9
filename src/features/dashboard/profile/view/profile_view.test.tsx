/*
 * Runs the profile page inside the whole app against a local HTTP server, with a fake for the
 * phone permission. Each test picks the server's replies, opens the page on top of the sign-in
 * page, and then checks the screen, the navigation stack, the notices and the calls the server
 * saw. The replies, the request log, the secure store and the fake are shared variables that are
 * set up again before each test, so a test must change them before the step that reads them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { authServiceOn, json, serveDuringTests, type Reply } from '../../../../../jest/http_server';
import { renderApp } from '../../../../../jest/test_utils';
import { AppNavigator } from '@/product/navigator/navigation';
import { ComingSoonAppRoute, LoginRoute, ProfileViewRoute } from '@/product/navigator/routes';
import { FakePermissions } from '../../../../../jest/fake_permissions';
import { AppPermissions, type PermissionStatus } from '@/product/platform/permissions';
import { Singleton } from '@/product/prefs/singleton';
import type { AuthService } from '@/product/service/auth_service';
import { NetworkImage } from '@/product/widget/network_image';
import { overlayStore } from '@/product/widget/overlay_store';

/**
 * Reaches the Map behind the secure store, so tests can seed and read stored values without going
 * through the app. The module's types don't declare it, hence the cast through unknown.
 */
const secure = SecureStore as unknown as { __store: Map<string, string> };

/**
 * The base reply; a test that needs another value spreads it and overrides one field, as in {
 * ...member, kyc_status }.
 */
const member = {
  user_id: 'MV100001',
  first_name: 'Asha',
  email: 'asha.verma@example.com',
  telephone: '9876543210',
  image: 'asha.png',
  kyc_status: 1,
};

/**
 * Looked up by the handler on each request, so reassigning it in the middle of a test changes the
 * answer from the next request on. The Retry and save tests depend on that.
 */
let profileReply: Reply;
let logoutReply: Reply;
/**
 * Paths are matched by their ending, so the prefix before them doesn't matter. Anything else gets
 * a 404 at once, so an unexpected call fails instead of hanging.
 */
const server = serveDuringTests((req, res) => {
  if (req.url.endsWith('/user-details')) return profileReply(res);
  if (req.url.endsWith('/logout')) return logoutReply(res);
  res.writeHead(404).end();
});
/**
 * Lists the API calls in order of arrival as method and path: a GET whose URL ends in
 * /api/user-details becomes 'GET /user-details'. URLs without /api/, such as the picture's, are
 * left out, so they don't disturb the counts.
 */
const apiCalls = () => server.seen.filter((r) => r.url.includes('/api/')).map((r) => `${r.method} ${r.url.split('/api')[1]}`);

let authService: AuthService;
let permissions: FakePermissions;
let restorePermissions: () => void;
beforeEach(() => {
  // Emptied in place rather than replaced, so whoever holds this array keeps seeing the same one.
  server.seen.length = 0;
  secure.__store.clear();
  overlayStore.resetForTests();
  process.env.EXPO_PUBLIC_SERVER_URL = server.origin;
  authService = authServiceOn(server);
  profileReply = (res) => json(res, 200, { status: true, data: member });
  logoutReply = (res) => json(res, 200, { status: true, message: 'Logged out successfully' });
  permissions = new FakePermissions();
  // override hands back the function that undoes it; afterEach must call it, or the fake would
  // stay in place for later tests.
  restorePermissions = AppPermissions.override(permissions);
});
afterEach(() => {
  restorePermissions();
  // Deleted rather than set to undefined, because process.env turns an assigned undefined into the
  // string 'undefined'.
  delete process.env.EXPO_PUBLIC_SERVER_URL;
});

/**
 * Starts on the sign-in page so that the profile has a page beneath it to go back to. It waits for
 * either the loaded profile or the error view, so it suits failing loads too, but it would time
 * out for a reply without data, which shows neither.
 */
async function openProfile(showBAck?: boolean) {
  await renderApp(new LoginRoute(), { authService });
  await act(async () => AppNavigator.push(new ProfileViewRoute({ showBAck })));
  await screen.findByTestId(/^profile-(inner|error)$/);
}

/**
 * Gives each notice on screen as 'kind: message', for example 'error: Failed to logout', and an
 * empty list when there is none. The kind is read from the end of the testID.
 */
function notices(): string[] {
  return screen.queryAllByTestId(/^custom-snackbar-(success|error)$/).map((n) => {
    const kind = n.props.testID.endsWith('success') ? 'success' : 'error';
    return `${kind}: ${within(n).getByTestId('custom-snackbar-message').props.children}`;
  });
}

describe('ProfileView', () => {
  it('loads the profile once and shows the picture, name, e-mail and phone', async () => {
    await openProfile();
    expect(apiCalls()).toEqual(['GET /user-details']);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Asha');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('asha.verma@example.com');
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('9876543210');
    // The doubled slashes are part of the expected address; the comparison is exact.
    expect(screen.UNSAFE_getByType(NetworkImage).props.uri).toBe(`${server.origin}//dashboard/images//asha.png`);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Profile');
    expect(screen.getByTestId('profile-version')).toHaveTextContent('Version 2.4.1 (Build 204)');
    expect(screen.queryByTestId('loader-dialog')).toBeNull();
  });

  it('falls back to the avatar when the picture does not load', async () => {
    await openProfile();
    // The member has an image here, so this covers the error callback and not the null uri.
    expect(await screen.findByTestId('profile-avatar-fallback')).toBeTruthy();
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('with KYC status %s shows the verified badge: %s', async (kyc_status, badge) => {
    // JSON has no undefined, so the last case sends a reply without the kyc_status field.
    profileReply = (res) => json(res, 200, { status: true, data: { ...member, kyc_status } });
    await openProfile();
    expect(screen.queryByTestId('profile-kyc-verified') !== null).toBe(badge);
  });

  it('shows an empty page without a message for a reply without data', async () => {
    profileReply = (res) => json(res, 200, { status: true });
    // openProfile can't be used here, because it waits for the profile or the error view and
    // neither appears.
    await renderApp(new LoginRoute(), { authService });
    await act(async () => AppNavigator.push(new ProfileViewRoute()));
    // Waiting for the request first matters: before the load starts there is no loader either, so
    // the next check could pass too early.
    await waitFor(() => expect(apiCalls()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loader-dialog')).toBeNull());
    expect(screen.queryByTestId('profile-inner')).toBeNull();
    expect(screen.queryByTestId('profile-error')).toBeNull();
    expect(notices()).toEqual([]);
  });

  it('shows a failed load in a notice and the error view; Retry loads again', async () => {
    // The body is HTML on purpose: the message expected below is the general one, with nothing of
    // the page's text in it.
    profileReply = (res) => res.writeHead(500, { 'content-type': 'text/html' }).end('<h1>down</h1>');
    await openProfile();
    const error = screen.getByTestId('profile-error');
    expect(error).toHaveTextContent(/Error loading data/);
    expect(error).toHaveTextContent(/Server error\. Please try again later\./);
    expect(notices()).toEqual(['error: Server error. Please try again later.']);

    // Must be set before the press, as Retry sends its request straight away.
    profileReply = (res) => json(res, 200, { status: true, data: member });
    await act(async () => fireEvent.press(screen.getByTestId('profile-error-retry')));
    expect(await screen.findByTestId('profile-inner')).toBeTruthy();
    expect(apiCalls()).toEqual(['GET /user-details', 'GET /user-details']);
  });

  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with showBAck %s has a back button: %s', async (showBAck, back) => {
    await openProfile(showBAck);
    expect(screen.queryByTestId('app-bar-back') !== null).toBe(back);
    // There is a page beneath, yet the app bar must not add a back button by itself; only showBAck
    // decides.
    expect(screen.queryByTestId('app-bar-implied-back')).toBeNull();
    if (back) {
      await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
      expect(AppNavigator.stackNames()).toEqual(['LoginRoute']);
    }
  });

  it.each([
    ['EditProfileViewRoute', 'profile-entry-personal'],
    ['IdCardViewRoute', 'profile-entry-id-card'],
    ['KycUpdateViewRoute', 'profile-entry-kyc'],
    ['UpdatePasswordViewRoute', 'profile-entry-password'],
  ])('opens %s from its entry', async (route, entry) => {
    await openProfile();
    await act(async () => fireEvent.press(screen.getByTestId(entry)));
    expect(AppNavigator.stackNames()).toEqual(['LoginRoute', 'ProfileViewRoute', route]);
  });
});

describe('ProfileView after a profile save', () => {
  it('loads again when it shows after a save made on a page above it, and not after a mere visit', async () => {
    await openProfile(true);
    await act(async () => AppNavigator.push(new ComingSoonAppRoute()));
    // The revision has not changed, so regaining focus finds the same number as at the first load
    // and sends nothing.
    await act(async () => {
      AppNavigator.pop();
    });
    expect(apiCalls()).toEqual(['GET /user-details']);

    await act(async () => AppNavigator.push(new ComingSoonAppRoute()));
    profileReply = (res) => json(res, 200, { status: true, data: { ...member, first_name: 'Asha Rani' } });
    // Stands in for a save: raising the revision is the signal the page compares with the value it
    // loaded at. The check happens on focus, so the request goes out only after the pop below.
    act(() => {
      Singleton.singleton.profileRevisionNotifier.value += 1;
    });
    // Nothing loads while the page is hidden beneath.
    expect(apiCalls()).toEqual(['GET /user-details']);
    await act(async () => {
      AppNavigator.pop();
    });
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Asha Rani'));
    expect(apiCalls()).toEqual(['GET /user-details', 'GET /user-details']);
  });
});

describe('the help entry', () => {
  // Each case gives the current status, the answer to a request, and the expected outcome. The
  // answer counts only when the status is 'denied': with 'permanentlyDenied' and 'granted' nothing
  // is asked (0 requests) and the settings page opens once.
  it.each<[PermissionStatus, PermissionStatus, { asked: number; sheet: boolean; settings: number }]>([
    ['granted', 'granted', { asked: 0, sheet: true, settings: 0 }],
    ['denied', 'granted', { asked: 1, sheet: true, settings: 0 }],
    ['denied', 'denied', { asked: 1, sheet: false, settings: 0 }],
    ['denied', 'permanentlyDenied', { asked: 1, sheet: false, settings: 1 }],
    ['permanentlyDenied', 'granted', { asked: 0, sheet: false, settings: 1 }],
    ['restricted', 'granted', { asked: 0, sheet: false, settings: 0 }],
  ])('with the phone permission %s and the answer %s', async (status, answer, expected) => {
    permissions.status = status;
    permissions.answer = answer;
    await openProfile();
    await act(async () => fireEvent.press(screen.getByTestId('profile-entry-help')));
    expect({
      asked: permissions.requests,
      sheet: screen.queryByTestId('help-support-sheet') !== null,
      settings: permissions.settingsOpened,
    }).toEqual(expected);
  });
});

describe('signing out from the profile', () => {
  // Seeds the four values before signing out, so a test can tell which are removed and which
  // survive. It ends with the dialog open and one profile request in the log.
  async function openDialog() {
    secure.__store.set('token', 'tok-1');
    secure.__store.set('intro_seen', 'true');
    secure.__store.set('userName', 'MV100001');
    secure.__store.set('checkedBox', 'true');
    await openProfile();
    await act(async () => fireEvent.press(screen.getByTestId('profile-logout')));
    expect(screen.getByTestId('logout-dialog')).toHaveTextContent(/Are you sure want to logout\?/);
  }

  it.each([
    ['Cancel', 'logout-cancel'],
    ['a tap outside', 'logout-dialog-modal-barrier'],
  ])('%s closes the dialog and sends nothing', async (_, control) => {
    // The dialog's barrier is pressed by its own testID, as a tap outside would be.
    await openDialog();
    await act(async () => fireEvent.press(screen.getByTestId(control)));
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(apiCalls()).toEqual(['GET /user-details']);
  });

  it('signs out once even when Logout is pressed twice, and leaves only the sign-in page', async () => {
    // Filled in only when the logout request reaches the server, which holds the reply back until
    // the test calls it. That keeps the sign-out pending long enough for a second press. The !
    // tells TypeScript it is assigned before use, and waiting for 'POST /logout' makes that true.
    let answer!: () => void;
    // Even a reply with status false signs the member out; what counts as a failure is shown by
    // the last test of this group.
    logoutReply = (res) => (answer = () => json(res, 200, { status: false }));
    await openDialog();
    await act(async () => fireEvent.press(screen.getByTestId('logout-confirm')));
    await waitFor(() => expect(apiCalls()).toContain('POST /logout'));
    expect(screen.getByTestId('logout-confirm')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('logout-confirm')));
    await act(async () => answer());

    await waitFor(() => expect(AppNavigator.stackNames()).toEqual(['LoginRoute']));
    expect(apiCalls()).toEqual(['GET /user-details', 'POST /logout']);
    expect(notices()).toContain('success: Logged out Successfully');
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    // The token and intro_seen are gone, while userName and checkedBox stay on the device.
    expect(Object.fromEntries(secure.__store)).toEqual({ userName: 'MV100001', checkedBox: 'true' });
    expect(Singleton.singleton.isLoggedIn).toBe(false);
  });

  it('still signs out on the phone when the dialog was closed before the reply', async () => {
    let answer!: () => void;
    logoutReply = (res) => (answer = () => json(res, 200, { status: true }));
    await openDialog();
    await act(async () => fireEvent.press(screen.getByTestId('logout-confirm')));
    await waitFor(() => expect(apiCalls()).toContain('POST /logout'));
    // Closing the dialog while the request is pending doesn't cancel it: the reply sent afterwards
    // still clears the token and resets the stack.
    await act(async () => fireEvent.press(screen.getByTestId('logout-dialog-modal-barrier')));
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    await act(async () => answer());
    await waitFor(() => expect(AppNavigator.stackNames()).toEqual(['LoginRoute']));
    expect(secure.__store.has('token')).toBe(false);
  });

  it('keeps the member signed in and the dialog open when the sign-out fails', async () => {
    // A 200 reply whose body is a list rather than an object counts as a failed sign-out.
    logoutReply = (res) => json(res, 200, []);
    await openDialog();
    await act(async () => fireEvent.press(screen.getByTestId('logout-confirm')));
    await waitFor(() => expect(notices()).toEqual(['error: Failed to logout']));
    // The button is enabled again after the failure, so the member can retry from the same dialog.
    expect(screen.getByTestId('logout-confirm')).not.toBeDisabled();
    expect(AppNavigator.stackNames()).toEqual(['LoginRoute', 'ProfileViewRoute']);
    expect(secure.__store.get('token')).toBe('tok-1');
  });
});
