/*
 * Drives the KYC page as a member would, with a scripted backend in place of the server, a fake
 * file source in place of the picker, and snackbars reduced to recorded calls. The hooks set up
 * those fakes and a watcher of the bloc's states before each test; openScreen mounts the route and
 * waits for the first load, and press and pickInto then work the sections. Results are read from
 * the rendered test ids, the snackbar spies and the requests the backend recorded. Waiting goes by
 * the number of ended loads, so a test has to open the screen before it waits for a second one.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { AppNavigator } from '@/product/navigator/navigation';
import { KycUpdateViewRoute } from '@/product/navigator/routes';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { FakeFileSource, fakePickedFile } from '../../../../../jest/fake_file_source';
import { setFileSource } from '@/product/widget/select_from/file_source';

import { scriptedBackend, type Replies } from '../../../../../jest/scripted_backend';
import { renderApp } from '../../../../../jest/test_utils';
import { watchStates } from '../../../../../jest/bloc_states';
import { settleUntil } from '../../../../../jest/report_pages';
import { EditProfileBloc } from '../bloc/edit_profile_bloc';
import { KycFailedState, KycSuccessState, type EditProfileState } from '../bloc/edit_profile_state';

/**
 * Status is the approval code the tests vary: 0 shows as Pending, 1 as Approved and 2 as Rejected.
 * The other values stay fixed so they can be matched in the inputs and the upload parts.
 */
const pancard = (status: number | null) => ({
  id: 1,
  user_id: 'MV100001',
  pancard_number: 'ABCDE1234F',
  pancard_name: 'Asha Verma',
  pancard_image: 'kyc/pan.jpg',
  status,
});

/**
 * Null data is a load that succeeds with nothing on file, unlike the failed load that a bare array
 * reply gives further down.
 */
const kycReply = (data: Record<string, unknown> | null) => () => ({ success: true, data });

let showError: jest.SpyInstance;
let showSuccess: jest.SpyInstance;
let files: FakeFileSource;

beforeEach(() => {
  showError = jest.spyOn(CustomSnackbar, 'showError').mockImplementation(() => undefined);
  showSuccess = jest.spyOn(CustomSnackbar, 'showSuccess').mockImplementation(() => undefined);
  files = new FakeFileSource();
  // The file source is set outside jest's mocks, so restoreAllMocks does not undo it and afterEach
  // has to set it back by hand.
  setFileSource(files);
});
afterEach(() => {
  jest.restoreAllMocks();
  setFileSource(null);
});

let states: ReturnType<typeof watchStates<object, EditProfileState>>;
beforeEach(() => {
  // A new watcher for each test starts the load count at zero, which openScreen relies on when it
  // waits for exactly one.
  states = watchStates(EditProfileBloc);
});
/** How many loads of the KYC record have ended so far, either way. */
const kycLoads = () => states.seen.filter((s) => s instanceof KycSuccessState || s instanceof KycFailedState).length;

/**
 * Returns once the first load has ended, in success or failure, so a test can press headers at
 * once. It also pins the page to one GET on opening; the returned api keeps recording, so later
 * counts include that GET.
 */
async function openScreen(replies: Replies) {
  const api = scriptedBackend(replies);
  await renderApp(new KycUpdateViewRoute(), { authService: api.service });
  // The load starts after the first commit; its outcome lands inside act.
  await settleUntil(() => kycLoads() === 1);
  await screen.findByTestId('kyc-update-view');
  expect(api.sent.filter((r) => r.method === 'GET')).toHaveLength(1);
  return api;
}

/**
 * The async act lets promise work started by the press, such as a submit's awaited checks, run
 * before the test looks at the page.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
const pickInto = async (tile: string, file = fakePickedFile({ name: 'pan.jpg' })) => {
  // The choice has to be set before the sheet's button asks the file source for it.
  files.willChooseFile(file);
  // A tile without a picture offers upload and one with a stored picture offers edit, so the
  // helper takes whichever is there. On a locked picture neither exists and getByTestId throws.
  await press(screen.queryByTestId(`kyc-tile-${tile}-upload`) ? `kyc-tile-${tile}-upload` : `kyc-tile-${tile}-edit`);
  await press('select-from-files');
};
const uploads = (api: ReturnType<typeof scriptedBackend>) => api.sent.filter((r) => r.method === 'POST');

describe('KycUpdateView', () => {
  it('fills and locks a section on file, shows its pills and stored picture, and leaves the others open', async () => {
    await openScreen({ 'GET /update-kyc': kycReply({ pancard: pancard(0), bank: null, address: null }) });
    await press('kyc-pan-header');
    expect(screen.getByTestId('kyc-pan-number-input').props.value).toBe('ABCDE1234F');
    // Status 0 locks the texts while the picture can still be replaced, hence both a stored
    // picture and an edit button below.
    expect(screen.getByTestId('kyc-pan-number-input').props.editable).toBe(false);
    expect(screen.getByTestId('kyc-pan-review').props.children).toBe('Admin Approval: Pending');
    expect(screen.getByTestId('kyc-tile-pancard-stored')).toBeTruthy();
    expect(screen.getByTestId('kyc-tile-pancard-edit')).toBeTruthy();
    await press('kyc-bank-header');
    // Opening bank closes PAN, and a closed section's inputs leave the tree.
    expect(screen.queryByTestId('kyc-pan-number-input')).toBeNull();
    expect(screen.getByTestId('kyc-ifsc-input').props.editable).toBe(true);
    expect(screen.queryByTestId('kyc-bank-pills')).toBeNull();
    expect(screen.getByTestId('kyc-tile-bank-upload')).toBeTruthy();
  });

  it('filters the PAN and IFSC fields to upper-case codes of their length', async () => {
    await openScreen({ 'GET /update-kyc': kycReply(null) });
    await press('kyc-pan-header');
    // Dropping the hyphen and the space leaves 'abcde1234fz', 11 characters; the limit of 10 cuts
    // the z and upper-casing gives ABCDE1234F. Had the limit counted the raw text, just ABCDE123
    // would be left.
    fireEvent.changeText(screen.getByTestId('kyc-pan-number-input'), 'ab-cde 1234fz');
    expect(screen.getByTestId('kyc-pan-number-input').props.value).toBe('ABCDE1234F');
    await press('kyc-bank-header');
    // The same path with a limit of 11: 'sbin0001234x' has 12 characters and loses the x.
    fireEvent.changeText(screen.getByTestId('kyc-ifsc-input'), 'sbin-0001234x');
    expect(screen.getByTestId('kyc-ifsc-input').props.value).toBe('SBIN0001234');
  });

  it('forgets a section\'s picked picture when it is opened again', async () => {
    await openScreen({ 'GET /update-kyc': kycReply(null) });
    await press('kyc-pan-header');
    await pickInto('pancard');
    expect(screen.getByTestId('kyc-tile-pancard-picked')).toBeTruthy();
    // Opening bank leaves the PAN pick in state; the next press on the PAN header is what clears
    // it.
    await press('kyc-bank-header');
    await press('kyc-pan-header');
    expect(screen.queryByTestId('kyc-tile-pancard-picked')).toBeNull();
    expect(screen.getByTestId('kyc-tile-pancard-upload')).toBeTruthy();
  });

  it('uploads the loaded texts with a new picture and reloads on success', async () => {
    const api = await openScreen({
      'GET /update-kyc': kycReply({ pancard: pancard(0) }),
      'POST /update-kyc': () => ({ status: true, message: 'Your PAN details are submitted for verification' }),
    });
    await press('kyc-pan-header');
    await pickInto('pancard', fakePickedFile({ name: 'new.png' }));
    await press('kyc-pan-submit');
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Your PAN details are submitted for verification'));
    // The number and name were not typed here: they come from the loaded record through the text
    // controllers, although the inputs are locked.
    expect(uploads(api)[0]!.parts).toEqual([
      ['kyc_type', 'pan'],
      ['pan_number', 'ABCDE1234F'],
      ['pancard_name', 'Asha Verma'],
      ['pan_image', { fileName: 'new.png', type: 'image/png' }],
    ]);
    await settleUntil(() => kycLoads() === 2);
    expect(api.sent.filter((r) => r.method === 'GET')).toHaveLength(2);
    // A single stack entry shows that the page was replaced, not pushed on top of the old one.
    expect(AppNavigator.stackNames()).toEqual(['KycUpdateViewRoute']);
  });

  it('keeps the record, the pills and the picked picture after a refused upload', async () => {
    const api = await openScreen({
      'GET /update-kyc': kycReply({ pancard: pancard(0) }),
      'POST /update-kyc': () => ({ status: false, message: 'The pan image must not be greater than 2048 kilobytes.' }),
    });
    await press('kyc-pan-header');
    await pickInto('pancard');
    await press('kyc-pan-submit');
    await waitFor(() => expect(showError).toHaveBeenCalledWith('The pan image must not be greater than 2048 kilobytes.'));
    expect(showSuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId('kyc-pan-number-input').props.editable).toBe(false);
    expect(screen.getByTestId('kyc-pan-review')).toBeTruthy();
    expect(screen.getByTestId('kyc-tile-pancard-picked')).toBeTruthy();
    // Still one GET: a refusal does not reload the page, which is why the picked file survives.
    expect(api.sent.filter((r) => r.method === 'GET')).toHaveLength(1);
  });

  it('uploads once for two taps on a section\'s submit in one frame', async () => {
    const api = await openScreen({
      'GET /update-kyc': kycReply({ pancard: pancard(0) }),
      'POST /update-kyc': () => ({ status: false, message: 'Try again later' }),
    });
    await press('kyc-pan-header');
    await pickInto('pancard');
    // Both presses share one act, so no render comes between them and the untouchable state of a
    // busy button cannot stop the second one. The single upload has to come from a guard that
    // needs no render.
    await act(async () => {
      fireEvent.press(screen.getByTestId('kyc-pan-submit'));
      fireEvent.press(screen.getByTestId('kyc-pan-submit'));
    });
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Try again later'));
    expect(uploads(api)).toHaveLength(1);
    expect(showError).toHaveBeenCalledTimes(1);
  });

  it('reloads after a success that arrives while every section is closed', async () => {
    // Holds the resolver of the pending POST, so the test decides when the server answers; the
    // no-op stands in until the request is made.
    let answer: (value: unknown) => void = () => {};
    const api = await openScreen({
      'GET /update-kyc': kycReply(null),
      'POST /update-kyc': () => new Promise((resolve) => (answer = resolve)),
    });
    await press('kyc-pan-header');
    fireEvent.changeText(screen.getByTestId('kyc-pan-number-input'), 'ABCDE1234F');
    fireEvent.changeText(screen.getByTestId('kyc-pan-name-input'), 'Asha');
    await pickInto('pancard');
    await press('kyc-pan-submit');
    // This press closes the section and clears its picked file while the upload is in flight; the
    // event already carries the file.
    await press('kyc-pan-header');
    await act(async () => answer({ status: true, message: 'Submitted' }));
    await settleUntil(() => kycLoads() === 2);
    expect(api.sent.filter((r) => r.method === 'GET')).toHaveLength(2);
    expect(showSuccess).toHaveBeenCalledWith('Submitted');
  });

  it('locks an approved section\'s picture, so its submit asks for one', async () => {
    const api = await openScreen({ 'GET /update-kyc': kycReply({ pancard: pancard(1) }) });
    await press('kyc-pan-header');
    expect(screen.getByTestId('kyc-pan-review').props.children).toBe('Admin Approval: Approved');
    expect(screen.queryByTestId('kyc-tile-pancard-edit')).toBeNull();
    // The record filled the texts, so they pass the checks. A stored picture does not count as an
    // image to submit, so the refusal is about the picture.
    await press('kyc-pan-submit');
    expect(showError).toHaveBeenLastCalledWith('Please upload PAN card image');
    expect(uploads(api)).toEqual([]);
  });

  it('opens a rejected section again for correction', async () => {
    await openScreen({ 'GET /update-kyc': kycReply({ pancard: pancard(2) }) });
    await press('kyc-pan-header');
    expect(screen.getByTestId('kyc-pan-review').props.children).toBe('Admin Approval: Rejected');
    expect(screen.getByTestId('kyc-pan-number-input').props.editable).toBe(true);
    expect(screen.getByTestId('kyc-tile-pancard-edit')).toBeTruthy();
  });

  it('shows a stored empty gas path as an upload box', async () => {
    // Gas is an empty string and power is null; both mean no picture for an address tile, while
    // the two id images count as stored.
    await openScreen({
      'GET /update-kyc': kycReply({ address: { id_number: '234123412346', id_image: 'kyc/f.jpg', id_image1: 'kyc/b.jpg', gas: '', power: null, status: 0 } }),
    });
    await press('kyc-address-header');
    expect(screen.getByTestId('kyc-tile-aadhar_front-stored')).toBeTruthy();
    expect(screen.getByTestId('kyc-tile-gas-upload')).toBeTruthy();
    expect(screen.getByTestId('kyc-aadhaar-input').props.value).toBe('234123412346');
  });

  it('shows a failed load as an error and leaves the page open for a first upload', async () => {
    // The array reply ends the load as KycFailedState; kycLoads counts that too, which lets
    // openScreen return.
    await openScreen({ 'GET /update-kyc': () => [] });
    expect(showError).toHaveBeenCalledWith('Failed to get kyc');
    await press('kyc-pan-header');
    expect(screen.getByTestId('kyc-pan-number-input').props.editable).toBe(true);
  });
});

// Rows two and five differ in the last digit alone, 6 against 5, so having twelve digits is not
// enough to pass. Row four has 11 digits and gets the length message instead.
describe('KycUpdateView Aadhaar number', () => {
  // Typed key by key, so the field's own length limit applies as it does on the phone.
  it.each([
    ['2345 6789 0124', null],
    ['2341 2341 2346', null],
    ['234123412346', null],
    ['2341 2341 234', 'Aadhar number must be 12 digits'],
    ['2341 2341 2345', 'Invalid Aadhar number'],
  ])('takes %p as typed: refusal %p', async (typed, refusal) => {
    const api = await openScreen({
      'GET /update-kyc': kycReply(null),
      'POST /update-kyc': () => ({ status: true, message: 'Your address details are submitted for verification' }),
    });
    await press('kyc-address-header');
    const user = userEvent.setup();
    await user.type(screen.getByTestId('kyc-aadhaar-input'), typed);
    // Nothing was cut: 12 digits and two spaces need 14 characters. A limit of 12 would leave
    // '2345 6789 01' of the first row.
    expect(screen.getByTestId('kyc-aadhaar-input').props.value).toBe(typed);
    // All four pictures are supplied so that a refusal can come from the number alone.
    for (const tile of ['aadhar_front', 'aadhar_back', 'gas', 'power']) await pickInto(tile, fakePickedFile({ name: `${tile}.jpg` }));
    await press('kyc-address-submit');
    if (refusal === null) {
      await waitFor(() => expect(uploads(api)).toHaveLength(1));
      // The number is sent as typed, spaces included.
      expect(uploads(api)[0]!.parts).toContainEqual(['adhar_number', typed]);
    } else {
      expect(showError).toHaveBeenLastCalledWith(refusal);
      expect(uploads(api)).toEqual([]);
    }
  });
});
