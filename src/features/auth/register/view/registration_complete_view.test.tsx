/*
 * Exercises the registration form that ends the wizard, opened directly on its route with a
 * hand-filled session and a scripted backend. One table pairs each submit message with the action
 * that settles it; it is used both to walk through the checks in order and to fill the whole form.
 * The other tests mostly start from a fresh or filled form and change one thing, or hold a reply
 * back to look at late city lists, repeated taps and the loader. The form takes the password out
 * of the session as it opens, so the session is filled before each test and the form opened after
 * that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { termsPageUrl } from '@/product/constants/settings';
import { AppNavigator } from '@/product/navigator/navigation';
import { LoginRoute, RegistrationCompleteViewRoute, type TermsConitionsViewRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';

import { HttpReply, scriptedBackend, type Replies } from '../../../../../jest/scripted_backend';
import { renderApp } from '../../../../../jest/test_utils';
import { Validators } from '@/product/utils/validators';

import { REGISTRATION_KEYS } from '../model/registration_input';

// The picker itself is the date host's business; the form only writes what it answers.
jest.mock('@/product/utils/select_date', () => ({
  ...jest.requireActual('@/product/utils/select_date'),
  selectDate: jest.fn(async () => '15-08-1990'),
}));

/**
 * Keyed by the state id that ends the request path. The tests reach 18 by picking Kerala, 11 by
 * Goa and 21 by Maharashtra.
 */
const cities: Record<string, string[]> = { '18': ['Thrissur', 'Kochi'], '11': ['Panaji', 'Margao'], '21': ['Mumbai', 'Pune'] };

/**
 * Builds one city reply for each state, with ids made from the state id: Thrissur gets 18 * 100 +
 * 0 = 1800 and Kochi 1801. The overrides are spread last, so a test can replace any path. The
 * registration status is the text 'true', while the city status is a boolean.
 */
const replies = (overrides: Replies = {}): Replies => ({
  ...Object.fromEntries(
    Object.entries(cities).map(([id, names]) => [
      `/cities/${id}`,
      () => ({ status: true, data: names.map((name, i) => ({ id: Number(id) * 100 + i, name, state_id: Number(id) })) }),
    ]),
  ),
  '/register-new': () => ({ status: 'true', message: 'Registration successful. Your user ID is MV100002.' }),
  ...overrides,
});

let showError: jest.SpyInstance;
let showSuccess: jest.SpyInstance;

beforeEach(() => {
  // Clearing comes first, so nothing an earlier test left in the session survives beside the three
  // values set next.
  Singleton.singleton.clearSingleton();
  // The blanks around the sponsor id and the password are deliberate: they let the tests tell the
  // value as kept from the value as posted.
  Object.assign(Singleton.singleton, { sponsorId: ' MV100000 ', mobile: '9876543210', password: ' secret1 ' });
  // The empty implementation keeps the notice off the screen; the calls are still recorded.
  showError = jest.spyOn(CustomSnackbar, 'showError').mockImplementation(() => undefined);
  showSuccess = jest.spyOn(CustomSnackbar, 'showSuccess').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns the scripted backend so that a test can read the requests in api.sent. It waits for the
 * form, so the fields can be used at once.
 */
async function openForm(overrides: Replies = {}) {
  const api = scriptedBackend(replies(overrides));
  await renderApp(new RegistrationCompleteViewRoute(), { authService: api.service });
  await screen.findByTestId('registration-complete-view');
  return api;
}

/**
 * The name is the middle part of the test id: 'full-name' leads to
 * 'registration-full-name-field-input'.
 */
const type = (name: string, text: string) => fireEvent.changeText(screen.getByTestId(`registration-${name}-field-input`), text);
/**
 * Fires the change event straight on the field without opening the list, so it does not check that
 * the value is on offer; itemsOf is there for that. The async act lets a scripted city reply
 * arrive before the next step.
 */
const pick = async (name: string, value: string) => {
  await act(async () => fireEvent(screen.getByTestId(`registration-${name}-field`), 'change', { label: value, value }));
};
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
const submit = () => press('registration-continue-button');
/** The choices the picker offers: the `items` of the DropDownMenu around its box. */
function itemsOf(name: string): readonly string[] {
  // The items are not on the element with the test id but on a component around it, so the loop
  // climbs parent by parent until one has them. If none has, node ends as null and the result is
  // undefined.
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(`registration-${name}`);
  while (node && node.props.items === undefined) node = node.parent;
  return node?.props.items;
}
/**
 * Undefined when no error has been shown, which some tests use as the sign of success.
 */
const lastError = () => showError.mock.calls.at(-1)?.[0];

/** Fills the form field by field, in the order of the submit checks. */
const steps: [string, () => Promise<void> | void][] = [
  ['Please select binary position', () => pick('position', 'Left')],
  ['Full name cannot be empty', () => type('full-name', ' Asha Menon ')],
  ['Guardian/Father name cannot be empty', () => type('guardian-name', 'Ravi Menon')],
  ['Date of birth cannot be empty', () => press('registration-dob-field-tap')],
  ['Please select gender', () => pick('gender', 'Female')],
  ['Email cannot be empty', () => type('email', 'asha_menon@example')],
  ['Please enter a valid email address', () => type('email', 'asha.menon@example.com')],
  ['Please select state', () => pick('state', 'Kerala')],
  ['Please select city', () => pick('city', 'Kochi')],
  ['Address cannot be empty', () => type('address', '12 MG Road')],
  ['Pincode cannot be empty', () => type('pincode', '068200')],
  ['Please enter a valid pincode', () => type('pincode', '682001')],
  ['Please select correspondenc state', () => pick('correspondence-state', 'Goa')],
  ['Please select correspondenc city', () => pick('correspondence-city', 'Panaji')],
  ['Correspondence address cannot be empty', () => type('correspondence-address', '4 Beach Road')],
  ['Nominee name cannot be empty', () => type('nominee-name', 'Ravi Menon')],
  ['Nominee relation cannot be empty', () => pick('nominee-relation', 'Father')],
  ['Please agree to terms and conditions', () => press('registration-terms-box')],
];

async function fillAll() {
  // Awaited one at a time and in table order: a city list clears the chosen city when it arrives,
  // so the state has to be settled before its city is picked. The refused e-mail and pincode are
  // typed on the way and then overwritten by the valid ones.
  for (const [, fill] of steps) await fill();
}

describe('RegistrationCompleteView', () => {
  it('shows the sponsor id and mobile of the wizard, not editable', async () => {
    await openForm();
    // Shown as the session holds it, blanks included; trimming happens only for the post.
    expect(screen.getByTestId('registration-sponsor-field-input').props.value).toBe(' MV100000 ');
    expect(screen.getByTestId('registration-mobile-field-input').props.editable).toBe(false);
    expect(screen.getByTestId('registration-sponsor-field-input').props.editable).toBe(false);
  });

  it('runs the submit checks in order and sends nothing until all pass', async () => {
    const api = await openForm();
    // Each round submits first and expects the message of the one thing still wrong, then puts it
    // right. E-mail and pincode take two rounds each, once empty and once with an invalid value
    // such as 068200, which starts with a zero.
    for (const [message, fill] of steps) {
      await submit();
      expect(lastError()).toBe(message);
      await fill();
    }
    expect(api.sent.filter((r) => r.path === '/register-new')).toEqual([]);
    // Forgets the errors of the rounds above but keeps the spy in place, so the next check covers
    // the last submit alone.
    showError.mockClear();
    await submit();
    expect(showError).not.toHaveBeenCalled();
    expect(api.sent.filter((r) => r.path === '/register-new')).toHaveLength(1);
  });

  it('posts the 24 keys in order with the fixed and trimmed values', async () => {
    const api = await openForm();
    await fillAll();
    await submit();
    const body = api.sent.find((r) => r.path === '/register-new')!.body!;
    // toEqual on two objects ignores the order of their keys, so the order is compared here as a
    // list.
    expect(Object.keys(body)).toEqual([...REGISTRATION_KEYS]);
    // The body differs from what was entered in several places: 'Left' is sent in lower case, the
    // blanks around the sponsor id, password and full name are gone, and the one password fills
    // both password keys. The pincode is typed once and sent for both addresses.
    expect(body).toEqual({
      sponsorid: 'MV100000',
      placementid: '',
      binary_pos: 'left',
      password: 'secret1',
      confirm_password: 'secret1',
      firstname: 'Asha Menon',
      id_no: null,
      father_name: 'Ravi Menon',
      dob: '15-08-1990',
      gender: 'Female',
      phone: '9876543210',
      email: 'asha.menon@example.com',
      country: 'India',
      state: 'Kerala',
      city: 'Kochi',
      pincode: '682001',
      address: '12 MG Road',
      corresponding_address: '4 Beach Road',
      corresponding_country: 'India',
      corresponding_state: 'Goa',
      corresponding_city: 'Panaji',
      corresponding_pincode: '682001',
      nominee_name: 'Ravi Menon',
      nominee_relation: 'Father',
    });
  });

  // The first two addresses are refused. The last two get past the e-mail check, which shows in
  // the next obstacle being reported: the unticked terms.
  it.each([
    ['asha menon@example.com', 'Please enter a valid email address'],
    ['asha@example.c', 'Please enter a valid email address'],
    ['asha_menon@example.com', 'Please agree to terms and conditions'],
    [' asha.menon@example.com ', 'Please agree to terms and conditions'],
  ])('checks the e-mail "%s" at submit: %s', async (email, message) => {
    await openForm();
    await fillAll();
    // fillAll has ticked the box, so this press clears it again. The terms check is the last one,
    // and its message therefore means that the e-mail passed.
    await press('registration-terms-box');
    type('email', email);
    await submit();
    expect(lastError()).toBe(message);
  });

  // Each row gives the typed text, what the field keeps and the message at submit. "6820019" is
  // cut to six digits and "68-20 01" loses its dash and blank, so both become 682001 and pass;
  // "68200" is one digit short and "012345" starts with a zero.
  it.each([
    ['012345', '012345', 'Please enter a valid pincode'],
    ['68200', '68200', 'Please enter a valid pincode'],
    ['6820019', '682001', 'Please agree to terms and conditions'],
    ['68-20 01', '682001', 'Please agree to terms and conditions'],
  ])('keeps digits of the pincode "%s" (as "%s") and checks it at submit', async (typed, kept, message) => {
    await openForm();
    await fillAll();
    // Unticks the terms, so an accepted pincode ends at the terms message and nothing is posted.
    await press('registration-terms-box');
    type('pincode', typed);
    expect(screen.getByTestId('registration-pincode-field-input').props.value).toBe(kept);
    await submit();
    expect(lastError()).toBe(message);
  });

  it('asks for the cities of each picked state and clears the chosen city when they arrive', async () => {
    const api = await openForm();
    await pick('state', 'Kerala');
    await pick('city', 'Kochi');
    await pick('state', 'Maharashtra');
    // Picking a city asks for nothing; only the two state picks send a request.
    expect(api.sent.map((r) => r.path)).toEqual(['/cities/18', '/cities/21']);
    expect(itemsOf('city')).toEqual(['Mumbai', 'Pune']);
    await pick('correspondence-state', 'Goa');
    expect(itemsOf('correspondence-city')).toEqual(['Panaji', 'Margao']);
    // Each address has its own list: the cities of Goa for the correspondence address leave those
    // of the first address alone.
    expect(itemsOf('city')).toEqual(['Mumbai', 'Pune']);
    await fillAll();
    // The form was complete with Kerala and Kochi. The new state brings a new list, which drops
    // Kochi, so the submit stops at the city.
    await pick('state', 'Goa');
    await submit();
    expect(lastError()).toBe('Please select city');
  });

  it("loads both addresses' cities under strict mode, where the form is mounted, unmounted and mounted again", async () => {
    const api = scriptedBackend(replies());
    // Opened from another page, as in the app: the form mounts in a later commit, which strict mode runs twice.
    await renderApp(new LoginRoute(), { authService: api.service, strict: true });
    await act(async () => AppNavigator.replace(new RegistrationCompleteViewRoute()));
    await screen.findByTestId('registration-complete-view');
    await pick('state', 'Kerala');
    await pick('correspondence-state', 'Goa');
    // One request for each pick, although the form has been mounted twice.
    expect(api.sent.map((r) => r.path)).toEqual(['/cities/18', '/cities/11']);
    expect(itemsOf('city')).toEqual(['Thrissur', 'Kochi']);
    expect(itemsOf('correspondence-city')).toEqual(['Panaji', 'Margao']);
  });

  it('drops a late city list of a state no longer chosen', async () => {
    let answerKerala!: (reply: unknown) => void;
    // Kerala's reply is held back while Goa's comes at once, so the two lists arrive in the
    // reverse order of the picks.
    await openForm({ '/cities/18': () => new Promise((resolve) => (answerKerala = resolve)) });
    await pick('state', 'Kerala');
    await pick('state', 'Goa');
    await act(async () => answerKerala({ status: true, data: [{ id: 1, name: 'Thrissur', state_id: 18 }] }));
    // Kerala's answer came last, but Goa is the chosen state, so its cities must stay.
    expect(itemsOf('city')).toEqual(['Panaji', 'Margao']);
  });

  it('shows a failed city list and keeps the names it had', async () => {
    // The reply reports success but gives a number as the city name, which makes the list
    // unusable.
    await openForm({ '/cities/21': () => ({ status: true, data: [{ id: 1, name: 7 }] }) });
    await pick('state', 'Kerala');
    await pick('state', 'Maharashtra');
    // Only the fixed start of the message is compared; what follows depends on the error itself.
    expect(lastError()).toMatch(/^Unexpected error fetching product data: /);
    // These are still Kerala's cities, although Maharashtra is now the chosen state: a failed
    // request does not empty the list.
    expect(itemsOf('city')).toEqual(['Thrissur', 'Kochi']);
  });

  it.each(['priya_s@mail.example.com', 'x@mail.co.in', 'asha+shop@example.com'])(
    'sends %s, an address the e-mail field accepts',
    async (address) => {
      const api = await openForm();
      await fillAll();
      type('email', address);
      // Puts the address through the field's own validator as well, so the test fails if the field
      // and the submit check come to disagree.
      expect(Validators.email(address)).toBeNull();
      await submit();
      expect(lastError()).toBeUndefined();
      expect(api.sent.find((r) => r.path === '/register-new')!.body).toMatchObject({ email: address });
    },
  );

  it('sends the address as correspondence address while "same as address" is ticked', async () => {
    const api = await openForm();
    await fillAll();
    await press('registration-same-as-address-text');
    // The correspondence fields leave the screen while the box is ticked, so their values can no
    // longer be edited there.
    expect(screen.queryByTestId('registration-correspondence-card')).toBeNull();
    // Changed after the tick: the copy is taken when the form is sent.
    type('address', '99 New Street');
    await pick('state', 'Maharashtra');
    await pick('city', 'Pune');
    await submit();
    const body = api.sent.find((r) => r.path === '/register-new')!.body!;
    // The correspondence fields had been filled with Goa, Panaji and 4 Beach Road. None of that
    // may be sent while the box is ticked.
    expect(body).toMatchObject({
      address: '99 New Street',
      corresponding_address: '99 New Street',
      state: 'Maharashtra',
      corresponding_state: 'Maharashtra',
      city: 'Pune',
      corresponding_city: 'Pune',
    });
  });

  it('empties the correspondence address when "same as address" is cleared again', async () => {
    await openForm();
    await fillAll();
    await press('registration-same-as-address-box');
    // The second press clears the tick, which brings the correspondence fields back, now empty.
    await press('registration-same-as-address-box');
    expect(screen.getByTestId('registration-correspondence-address-field-input').props.value).toBe('');
    await submit();
    // The state is the first correspondence field to be checked, so its message is the one
    // reported although the address is empty too.
    expect(lastError()).toBe('Please select correspondenc state');
  });

  it('offers no correspondence cities once "same as address" is cleared, nor a list still on its way', async () => {
    let answerGoa!: (reply: unknown) => void;
    await openForm({ '/cities/11': () => new Promise((resolve) => (answerGoa = resolve)) });
    await pick('correspondence-state', 'Maharashtra');
    expect(itemsOf('correspondence-city')).toEqual(['Mumbai', 'Pune']);
    // Goa's request stays open from here on, across both presses of the box.
    await pick('correspondence-state', 'Goa');
    await press('registration-same-as-address-box');
    await press('registration-same-as-address-box');
    // Neither Maharashtra's list, which was on offer before, nor anything of Goa's may be left.
    expect(itemsOf('correspondence-city')).toEqual([]);
    // Goa's list arrives after the choice it belongs to was cleared, and has to be dropped.
    await act(async () => answerGoa({ status: true, data: [{ id: 1101, name: 'Panaji', state_id: 11 }] }));
    expect(itemsOf('correspondence-city')).toEqual([]);
    // Clearing must not block later picks: choosing a state again loads its cities as before.
    await pick('correspondence-state', 'Maharashtra');
    expect(itemsOf('correspondence-city')).toEqual(['Mumbai', 'Pune']);
  });

  it('opens the terms page from the underlined words and ticks the box from the rest of the sentence', async () => {
    await openForm();
    // The empty push keeps the terms page from opening, so the form stays on the screen for the
    // checks below.
    const push = jest.spyOn(AppNavigator, 'push').mockImplementation(() => undefined);
    await press('registration-terms-link');
    expect(push).toHaveBeenCalledTimes(1);
    const route = push.mock.calls[0]![0] as TermsConitionsViewRoute;
    expect(route.routeName).toBe('TermsConitionsViewRoute');
    expect(route.args.url).toBe(termsPageUrl());
    // Requires exactly two slashes before terms.php: the pattern asks for a character other than a
    // slash in front of them.
    expect(termsPageUrl()).toMatch(/[^/]\/\/terms\.php$/);
    // The link lies inside the sentence that ticks the box, so this shows that a press on it does
    // not tick the box as well.
    expect(screen.getByTestId('registration-terms-box').props.accessibilityState).toEqual({ checked: false });
    await press('registration-terms-text');
    expect(screen.getByTestId('registration-terms-box').props.accessibilityState).toEqual({ checked: true });
  });

  it('replaces the form by the sign-in page with the success notice and the new id in its user-id field', async () => {
    let answer!: (reply: unknown) => void;
    await openForm({ '/register-new': () => new Promise((resolve) => (answer = resolve)) });
    await fillAll();
    await submit();
    // The post is still unanswered here, so the loader has to be up.
    expect(screen.getByTestId('loader-dialog')).toBeTruthy();
    await act(async () =>
      answer({ status: 'true', message: 'Registration successful. Your user ID is MV100002.', data: { user_id: 'MV100002' } }),
    );
    expect(showSuccess).toHaveBeenCalledWith('Registration successful. Your user ID is MV100002.');
    await waitFor(() => expect(AppNavigator.stackNames()).toEqual(['LoginRoute']));
    expect(screen.queryByTestId('loader-dialog')).toBeNull();
    // The test renderer measures nothing, so the tab pages are given their size by hand before the
    // user-id field is looked for.
    fireEvent(screen.getByTestId('login-tab-pages'), 'layout', { nativeEvent: { layout: { width: 343, height: 568 } } });
    expect((await screen.findByTestId('login-user-id-input')).props.value).toBe('MV100002');
  });

  it("keeps the wizard's password in the form only, and sends it from there", async () => {
    // The status is the text 'false', which is truthy in JavaScript; a plain truth test would take
    // this refusal for a success.
    const api = await openForm({ '/register-new': () => ({ status: 'false', message: 'Sponsor is blocked' }) });
    expect(Singleton.singleton.password).toBe('');
    await fillAll();
    await submit();
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Sponsor is blocked'));
    // The second submit is what proves the point: the session is already empty, so the password
    // can only come from the form.
    await submit();
    const posts = api.sent.filter((r) => r.path === '/register-new');
    expect(posts.map((r) => r.body!.password)).toEqual(['secret1', 'secret1']);
    expect(Singleton.singleton.password).toBe('');
  });

  it('sends the form once however often its button is tapped while the post runs', async () => {
    // The post never settles, so it is still running when the second tap comes.
    const api = await openForm({ '/register-new': () => new Promise(() => undefined) });
    await fillAll();
    // One act for both taps, so the second arrives before the loader or a busy button is on the
    // screen.
    await act(async () => {
      fireEvent.press(screen.getByTestId('registration-continue-button'));
      fireEvent.press(screen.getByTestId('registration-continue-button'));
    });
    expect(api.sent.filter((r) => r.path === '/register-new')).toHaveLength(1);
  });

  // A refusal shows the backend's own message, while the HTML page of a server error is replaced
  // by a general one. The first entry of each row only completes the title.
  it.each([
    ['a refusal', () => ({ status: 'false', message: 'Mobile number already registered' }), 'Mobile number already registered'],
    ['a server error', () => new HttpReply(500, '<html><body>Internal Server Error</body></html>'), 'Server error. Please try again later.'],
  ])('keeps the member on the form with the values after %s', async (_name, reply, message) => {
    await openForm({ '/register-new': reply });
    await fillAll();
    await submit();
    expect(lastError()).toBe(message);
    expect(showSuccess).not.toHaveBeenCalled();
    expect(AppNavigator.stackNames()).toEqual(['RegistrationCompleteViewRoute']);
    // The blanks are still there: trimming for the post leaves the text in the field alone.
    expect(screen.getByTestId('registration-full-name-field-input').props.value).toBe(' Asha Menon ');
    // The loader has to go after a failure too, or the member could not correct the form and send
    // it again.
    expect(screen.queryByTestId('loader-dialog')).toBeNull();
  });
});
