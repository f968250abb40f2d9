/*
 * Runs the edit-profile screen against scripted back-end replies and a fake file source. Most
 * tests start with openScreen, which waits for the first city request and opens the four cards,
 * because a closed card does not render its fields. They then press, pick or type by testID and
 * check the requests sent, the snackbar calls or the navigation stack. The spies and the file
 * source are renewed for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppNavigator } from '@/product/navigator/navigation';
import { EditProfileViewRoute } from '@/product/navigator/routes';
import { Singleton } from '@/product/prefs/singleton';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { FakeFileSource, fakePickedFile } from '../../../../../jest/fake_file_source';
import { setFileSource } from '@/product/widget/select_from/file_source';

import { UserProfileData } from '@/features/auth/login/model/user_get_profile_response';

import { scriptedBackend, type Replies } from '../../../../../jest/scripted_backend';
import { renderApp } from '../../../../../jest/test_utils';

/**
 * Some values are untidy on purpose of the assertions below: the sex ' FEMALE ' must go out as
 * 'Female' and the relation 'father' as 'Father'. The numeric id, not user_id, is what the update
 * sends as its user_id.
 */
const member = UserProfileData.fromJson({
  id: 2,
  user_id: 'MV100001',
  first_name: 'Asha',
  last_name: 'Verma',
  father_name: 'Ravi Verma',
  dob: '12-05-1990',
  telephone: '9876543210',
  email: 'asha.verma@example.com',
  state: 'Maharashtra',
  city: 'Mumbai',
  sex: ' FEMALE ',
  zipcode: '400050',
  address: 'Linking Road',
  nominee_name: 'Ravi',
  nominee_relation: 'father',
  image: 'asha.png',
});

/**
 * The state 'Nowhere' has no id, so it can be listed but has no city path of its own. Overrides
 * are spread last, so a test can replace one reply and keep the rest.
 */
const replies = (overrides: Replies = {}): Replies => ({
  'GET /states': () => ({ status: true, data: [{ id: 21, name: 'Maharashtra' }, { id: 12, name: 'Karnataka' }, { name: 'Nowhere' }] }),
  'GET /cities/21': () => ({ data: [{ id: 1, name: 'Mumbai' }, { id: 2, name: 'Pune' }] }),
  'GET /cities/12': () => ({ data: [{ id: 3, name: 'Bengaluru' }, { id: 4, name: 'Mysuru' }] }),
  'POST /user-update': () => ({ success: true, message: 'Profile updated successfully', data: { first_name: 'Asha', image: 'p.png' } }),
  ...overrides,
});

let showError: jest.SpyInstance;
let showSuccess: jest.SpyInstance;
let files: FakeFileSource;

beforeEach(() => {
  // The screen reads these session values after a successful update to build the route it goes to.
  Object.assign(Singleton.singleton, { guestLogin: false, isLoggedIn: true, userId: 'MV100001' });
  // Both snackbar methods are stubbed, so nothing is drawn and the tests can check the messages.
  showError = jest.spyOn(CustomSnackbar, 'showError').mockImplementation(() => undefined);
  showSuccess = jest.spyOn(CustomSnackbar, 'showSuccess').mockImplementation(() => undefined);
  files = new FakeFileSource();
  setFileSource(files);
});

afterEach(() => {
  // Puts the real snackbar methods back; the next line drops the fake file source, so files queued
  // in one test cannot reach another.
  jest.restoreAllMocks();
  setFileSource(null);
});

async function openScreen(overrides: Replies = {}) {
  const api = scriptedBackend(replies(overrides));
  await renderApp(new EditProfileViewRoute({ user: member }), { authService: api.service });
  await screen.findByTestId('edit-profile-view');
  // The city request follows the state list, because the member's 'Maharashtra' first has to be
  // matched to id 21. Waiting for it means the state list has been handled. A test whose list
  // lacks that state cannot use this helper.
  await waitFor(() => expect(api.sent.map((r) => r.path)).toContain('/cities/21'));
  // All four cards start closed.
  expect(screen.queryByTestId('edit-profile-full-name-input')).toBeNull();
  // Presses run one after another, each awaited, so a card has opened before the next header is
  // pressed.
  for (const card of ['basic', 'contact', 'address', 'nominee']) await press(`edit-profile-${card}-header`);
  return api;
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/**
 * Label and value both carry the name, as in { label: 'Karnataka', value: 'Karnataka' }, since
 * these dropdowns work with plain strings.
 */
const pick = async (name: string, value: string) => {
  await act(async () => fireEvent(screen.getByTestId(`edit-profile-${name}-field`), 'change', { label: value, value }));
};
/**
 * Climbs from the tagged node to the nearest ancestor with an items prop, because the testID may
 * sit on an inner node. If it reaches the root without finding one, the result is undefined.
 */
const itemsOf = (name: string): readonly string[] => {
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(`edit-profile-${name}`);
  while (node && node.props.items === undefined) node = node.parent;
  return node?.props.items;
};
const choosePhoto = async () => {
  await press('edit-profile-photo-edit');
  await press('select-from-files');
};
/**
 * Photo uploads and profile updates share one path, so both are counted here in the order they
 * were sent.
 */
const uploads = (api: ReturnType<typeof scriptedBackend>) => api.sent.filter((r) => r.path === '/user-update');

describe('EditProfileView', () => {
  it('pre-fills the form and loads the cities of the member\'s state', async () => {
    await openScreen();
    expect(screen.getByTestId('edit-profile-full-name-input').props.value).toBe('Asha');
    expect(screen.getByTestId('edit-profile-mobile-input').props.editable).toBe(false);
    expect(itemsOf('state')).toEqual(['Maharashtra', 'Karnataka', 'Nowhere']);
    expect(itemsOf('city')).toEqual(['Mumbai', 'Pune']);
  });

  it('clears the city when another state is chosen, and refuses the update until one is picked', async () => {
    const api = await openScreen();
    await pick('state', 'Karnataka');
    // The new list proves that the pick asked for /cities/12 and that its reply replaced the
    // cities of Maharashtra.
    expect(itemsOf('city')).toEqual(['Bengaluru', 'Mysuru']);
    await press('edit-profile-update');
    expect(showError).toHaveBeenLastCalledWith('Please select city');
    await pick('city', 'Mysuru');
    fireEvent.changeText(screen.getByTestId('edit-profile-full-name-input'), ' Asha Rani ');
    await press('edit-profile-update');
    // Index 0 is the first update sent, so the refused press before it sent nothing. The typed '
    // Asha Rani ' arrives trimmed, and the country is added although the form has no field for it.
    expect(uploads(api)[0]!.parts).toEqual([
      ['user_id', '2'],
      ['first_name', 'Asha Rani'],
      ['last_name', 'Verma'],
      ['gender', 'Female'],
      ['father_name', 'Ravi Verma'],
      ['dob', '12-05-1990'],
      ['email', 'asha.verma@example.com'],
      ['phone', '9876543210'],
      ['country', 'India'],
      ['state', 'Karnataka'],
      ['city', 'Mysuru'],
      ['pincode', '400050'],
      ['address', 'Linking Road'],
      ['nominee_name', 'Ravi'],
      ['nominee_relation', 'Father'],
    ]);
    // A single entry shows that the edit screen was replaced and not left underneath.
    await waitFor(() => expect(AppNavigator.stackNames()).toEqual(['BottomNavigationScreenRoute']));
    expect(showSuccess).toHaveBeenCalledWith('Profile updated successfully');
  });

  it('sends the member\'s own state and city when the back-end\'s list lacks that state', async () => {
    const api = scriptedBackend(replies({ 'GET /states': () => ({ data: [{ id: 12, name: 'Karnataka' }] }) }));
    await renderApp(new EditProfileViewRoute({ user: member }), { authService: api.service });
    await screen.findByTestId('edit-profile-view');
    // The exact list matters here: the state request is the only one, as no id was found to ask
    // cities for.
    await waitFor(() => expect(api.sent.map((r) => r.path)).toEqual(['/states']));
    // The cards are still closed, so this also shows that the update works from the form's values
    // and not from rendered fields.
    await press('edit-profile-update');
    const body = uploads(api)[0]!.parts!;
    expect(body.filter(([key]) => key === 'state' || key === 'city')).toEqual([
      ['state', 'Maharashtra'],
      ['city', 'Mumbai'],
    ]);
    expect(api.sent.some((r) => r.path.startsWith('/cities/'))).toBe(false);
  });

  it('sends a city request with "" for a state without an id', async () => {
    // The extra reply is needed because an empty id gives the path '/cities/', which the default
    // replies do not cover.
    const api = await openScreen({ 'GET /cities/': () => ({ data: [] }) });
    await pick('state', 'Nowhere');
    expect(api.sent.at(-1)!.path).toBe('/cities/');
  });

  it('keeps the earlier photo when a larger one is refused, and uploads the photo with the typed name', async () => {
    const api = await openScreen();
    // The limit is inclusive: 2 * 1024 * 1024 = 2097152 bytes is accepted and one byte more is
    // refused. The fake hands the files out in the order they are queued.
    files.willChooseFile(fakePickedFile({ name: 'me.PNG', size: 2 * 1024 * 1024 })).willChooseFile(fakePickedFile({ name: 'big.jpg', size: 2 * 1024 * 1024 + 1 }));
    await choosePhoto();
    expect(screen.getByTestId('edit-profile-picked-photo').props.source).toEqual({ uri: 'file:///picked/me.PNG' });
    await choosePhoto();
    expect(showError).toHaveBeenLastCalledWith('You cannot select more than 2MB file');
    expect(screen.getByTestId('edit-profile-picked-photo').props.source).toEqual({ uri: 'file:///picked/me.PNG' });
    fireEvent.changeText(screen.getByTestId('edit-profile-full-name-input'), 'Asha R');
    await press('edit-profile-upload');
    // The photo update carries just the id, the typed name and the image. 'me.PNG' goes out as
    // 'profile.png', so the upper-case extension is accepted and the picked name is not sent.
    expect(uploads(api)[0]!.parts).toEqual([
      ['user_id', '2'],
      ['first_name', 'Asha R'],
      ['profile_image', { fileName: 'profile.png', type: 'image/png' }],
    ]);
  });

  // The missing file and the GIF can both be chosen; they are refused only when the upload is
  // pressed. A null file means the picker is never opened.
  it.each([
    ['no photo', null, 'Please upload profile image'],
    ['a photo removed since', fakePickedFile({ name: 'me.jpg', exists: false }), 'Selected profile image does not exist'],
    ['a GIF', fakePickedFile({ name: 'me.gif' }), 'Please upload valid image format (JPG, PNG)'],
  ])('refuses to upload %s', async (_name, file, message) => {
    const api = await openScreen();
    if (file) {
      files.willChooseFile(file);
      await choosePhoto();
    }
    await press('edit-profile-upload');
    expect(showError).toHaveBeenLastCalledWith(message);
    expect(uploads(api)).toEqual([]);
  });

  it('shows a refusal as an error and keeps the form as typed', async () => {
    await openScreen({ 'POST /user-update': () => ({ success: false, message: 'Email already in use' }) });
    fireEvent.changeText(screen.getByTestId('edit-profile-email-input'), 'asha2@example.com');
    await press('edit-profile-update');
    await waitFor(() => expect(showError).toHaveBeenLastCalledWith('Email already in use'));
    expect(showSuccess).not.toHaveBeenCalled();
    // The route is unchanged after the refusal, so the member can correct the e-mail and try
    // again.
    expect(AppNavigator.stackNames()).toEqual(['EditProfileViewRoute']);
    expect(screen.getByTestId('edit-profile-email-input').props.value).toBe('asha2@example.com');
  });
});

describe('EditProfileView e-mail field', () => {
  // Gives undefined until an update has been sent, which lets waitFor retry instead of failing on
  // a missing request.
  const sentEmail = (api: ReturnType<typeof scriptedBackend>) => uploads(api)[0]?.parts?.find(([key]) => key === 'email')?.[1];

  // A null refusal means the address must be accepted. The third address fails because its domain,
  // 'mail', has no dot.
  it.each([
    ['asha.verma@mail.co.in', null],
    ['asha_verma+shop@my-mail.in', null],
    ['asha.verma@mail', 'Please enter a valid email address'],
  ])('takes %p at the update: refusal %p', async (email, refusal) => {
    const api = await openScreen();
    fireEvent.changeText(screen.getByTestId('edit-profile-email-input'), email);
    await press('edit-profile-update');
    if (refusal === null) {
      await waitFor(() => expect(sentEmail(api)).toBe(email));
    } else {
      expect(showError).toHaveBeenLastCalledWith(refusal);
      expect(uploads(api)).toEqual([]);
    }
  });

  // The e-mail field holds "@" by nature; the free-text fields keep their character warning.
  it.each([
    ['edit-profile-email', 'asha_verma+shop@mail.co.in', false],
    ['edit-profile-address-field', 'Flat #4 @ Linking Road', true],
    ['edit-profile-full-name', 'Asha!', true],
  ])('%s typed %p shows the character warning: %p', async (field, text, warned) => {
    await openScreen();
    fireEvent.changeText(screen.getByTestId(`${field}-input`), text);
    // The absent case searches the whole screen, while the expected case checks the field's own
    // error node. The pattern is anchored, so 'Please enter a valid email address' would not match
    // it.
    const warning = screen.queryByText(/^Enter a valid /);
    if (warned) expect(screen.getByTestId(`${field}-error`)).toHaveTextContent(/^Enter a valid /);
    else expect(warning).toBeNull();
  });
});
