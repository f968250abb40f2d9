/*
 * Drives the new fund screen through the real navigator, with a scripted backend in place of the
 * network and a fake file source in place of the device's picker. A test opens the screen with
 * openScreen, fills fields by testID, and then reads the rendered tree, the snackbar spies or the
 * list of requests sent. The spies and the file source live in module variables that are rebuilt
 * before each test, so the setup hook has to run before any helper. Replies can be overridden per
 * test by their method and path.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppNavigator } from '@/product/navigator/navigation';
import { ComingSoonAppRoute, NewFundViewRoute } from '@/product/navigator/routes';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { FakeFileSource, fakePickedFile } from '../../../../../jest/fake_file_source';
import { setFileSource } from '@/product/widget/select_from/file_source';

import { scriptedBackend, type Replies } from '../../../../../jest/scripted_backend';

import { renderApp } from '../../../../../jest/test_utils';

/**
 * The snackbar methods are replaced by empty functions, so a message is checked through the call
 * it arrives in and not through rendered text.
 */
let showError: jest.SpyInstance;
let showSuccess: jest.SpyInstance;
let files: FakeFileSource;

beforeEach(() => {
  showError = jest.spyOn(CustomSnackbar, 'showError').mockImplementation(() => undefined);
  showSuccess = jest.spyOn(CustomSnackbar, 'showSuccess').mockImplementation(() => undefined);
  // A new source per test keeps picks queued by one test out of the next; it must be installed
  // before the upload sheet asks for a file.
  files = new FakeFileSource();
  setFileSource(files);
});

afterEach(() => {
  jest.restoreAllMocks();
  setFileSource(null);
});

/**
 * The three accounts cover the branches of the QR box: an https picture with a UPI id, no picture
 * at all, and a plain http picture on another host with no UPI id.
 */
const accounts = {
  status: true,
  message: 'Deposit accounts',
  data: [
    { id: 1, bank_name: 'HDFC Bank', acc_no: 'pay@hdfc', bnk_img: 'https://bank.example/hdfc.png' },
    { id: 2, bank_name: 'Axis Bank', acc_no: 'pay@axis', bnk_img: '' },
    { id: 3, bank_name: 'Open Bank', acc_no: '', bnk_img: 'http://elsewhere.example/qr.png' },
  ],
};

/**
 * The overrides are spread last, so an entry with the same key replaces the default reply.
 */
const replies = (overrides: Replies = {}): Replies => ({
  'GET /get-deposit-request': () => accounts,
  'POST /deposit-offline': () => ({ status: true, message: 'Fund request submitted successfully' }),
  ...overrides,
});

/**
 * The async act also waits for promise work started by the press; onSubmit awaits its checks, so a
 * synchronous act would return before the message or the request.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`new-fund-${field}-input`), text);
/**
 * Fires the change event on the field directly, so the list need not be opened first.
 */
const chooseBank = async (name: string) => {
  await act(async () => fireEvent(screen.getByTestId('new-fund-bank-field'), 'change', { label: name, value: name }));
};
/**
 * Climbs from the field's node to the nearest ancestor holding an items prop, since the options
 * are not rendered while the list is closed. With no such ancestor it returns undefined and the
 * comparison fails.
 */
const entries = (): readonly string[] => {
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('new-fund-bank');
  while (node && node.props.items === undefined) node = node.parent;
  return node?.props.items;
};

/**
 * The form is pushed on top of another route so that its closing pop has a page to return to. The
 * empty act at the end lets the account reply settle, so the pick list is filled when a test
 * continues.
 */
async function openScreen(overrides: Replies = {}) {
  const api = scriptedBackend(replies(overrides));
  await renderApp(new ComingSoonAppRoute(), { authService: api.service });
  await act(async () => AppNavigator.push(new NewFundViewRoute()));
  await screen.findByTestId('new-fund-view');
  await act(async () => {});
  return api;
}

/**
 * Fills in values that pass every submit check: the padded amount is trimmed to 2500 before
 * parsing, and "secret1" has 7 characters against a minimum of 6. The file is queued before the
 * sheet is used, because the fake hands it over on the press.
 */
async function fillForm() {
  type('amount', ' 2500 ');
  await chooseBank('HDFC Bank');
  type('transaction', 'UTR1');
  files.willChooseFile(fakePickedFile({ name: 'proof.png' }));
  await press('new-fund-proof-upload');
  await press('select-from-files');
  type('password', 'secret1');
}

describe('NewFundView', () => {
  it('lists "Select Bank" and the accounts, and shows the chosen account\'s QR code and UPI id', async () => {
    await openScreen();
    expect(entries()).toEqual(['Select Bank', 'HDFC Bank', 'Axis Bank', 'Open Bank']);
    expect(screen.queryByTestId('new-fund-qr')).toBeNull();
    await chooseBank('HDFC Bank');
    expect(screen.getByTestId('new-fund-qr-image')).toBeTruthy();
    expect(screen.getByTestId('new-fund-upi')).toHaveTextContent('UPI ID: pay@hdfc');
    // No picture, no box: the UPI id of that account is not shown either.
    await chooseBank('Axis Bank');
    expect(screen.queryByTestId('new-fund-qr')).toBeNull();
    // A picture over plain http from another host is never fetched.
    await chooseBank('Open Bank');
    expect(within(screen.getByTestId('new-fund-qr-failed')).getByText('Failed to load image')).toBeTruthy();
    expect(screen.queryByTestId('new-fund-qr-image')).toBeNull();
    expect(screen.queryByTestId('new-fund-upi')).toBeNull();
    await chooseBank('Select Bank');
    expect(screen.queryByTestId('new-fund-qr')).toBeNull();
  });

  it('says why when the accounts cannot be loaded', async () => {
    // The reply reports success but its record lacks bnk_img, so the failure comes from decoding
    // and names that field.
    await openScreen({ 'GET /get-deposit-request': () => ({ status: true, message: 'ok', data: [{ id: 1, bank_name: 'X', acc_no: '' }] }) });
    expect(showError).toHaveBeenCalledWith(expect.stringMatching(/^Unexpected error fetching market data: RecordDecodeError: BankData.bnk_img/));
    type('amount', '100');
    // The list stayed empty and no bank was chosen, so with a valid amount the bank check is the
    // next to fail.
    await press('new-fund-submit');
    expect(showError).toHaveBeenLastCalledWith('Please select a bank');
  });

  it('shows the first failing check and sends nothing', async () => {
    const api = await openScreen();
    await press('new-fund-submit');
    expect(showError).toHaveBeenLastCalledWith('Amount cannot be empty');
    type('amount', '100');
    await chooseBank('HDFC Bank');
    type('transaction', 'UTR1');
    await press('new-fund-submit');
    expect(showError).toHaveBeenLastCalledWith('Please upload payment proof image');
    // The account load is the sole request; neither refused submit reached the backend.
    expect(api.sent.map((r) => r.path)).toEqual(['/get-deposit-request']);
  });

  it('keeps the earlier proof when a larger one is refused, and flips the password between hidden and shown', async () => {
    await openScreen();
    // The limit is inclusive: 2,097,152 bytes is accepted and 2,097,153 is refused.
    files.willChooseFile(fakePickedFile({ name: 'proof.png', size: 2 * 1024 * 1024 })).willChooseFile(fakePickedFile({ name: 'big.png', size: 2 * 1024 * 1024 + 1 }));
    await press('new-fund-proof-upload');
    await press('select-from-files');
    expect(screen.getByTestId('new-fund-proof-picture').props.source).toEqual([{ uri: 'file:///picked/proof.png' }]);
    await press('new-fund-proof-edit');
    await press('select-from-files');
    // This is the picker's own message, not the one from fundChecks, so the large file never
    // reached the form's state.
    expect(showError).toHaveBeenLastCalledWith('You cannot select more than 2MB file');
    expect(screen.getByTestId('new-fund-proof-picture').props.source).toEqual([{ uri: 'file:///picked/proof.png' }]);

    type('password', 'secret1');
    expect(screen.getByTestId('new-fund-password-input').props.secureTextEntry).toBe(true);
    await press('new-fund-password-suffix');
    expect(screen.getByTestId('new-fund-password-input').props).toMatchObject({ secureTextEntry: false, value: 'secret1' });
  });

  it('keeps the form after a refusal, and closes with the acknowledgement once accepted', async () => {
    // The backend script reads this flag at reply time, so one open screen can be refused first
    // and accepted next.
    let refuse = true;
    const api = await openScreen({
      'POST /deposit-offline': () => (refuse ? { status: false, message: 'Invalid password' } : { status: true, message: 'Fund request submitted successfully' }),
    });
    await fillForm();
    await press('new-fund-submit');
    expect(showError).toHaveBeenLastCalledWith('Invalid password');
    expect(showSuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId('new-fund-proof-picked')).toBeTruthy();
    expect(screen.getByTestId('new-fund-amount-input').props.value).toBe(' 2500 ');

    refuse = false;
    await press('new-fund-submit');
    // The amount goes out as typed, spaces included; the trimming in fundChecks serves the checks
    // alone.
    expect(api.sent.at(-1)!.parts).toEqual([
      ['amount', ' 2500 '],
      ['bank_name', 'HDFC Bank'],
      ['transaction_number', 'UTR1'],
      ['password', 'secret1'],
      ['image', { fileName: 'proof.png', type: 'image/png' }],
    ]);
    expect(showSuccess).toHaveBeenCalledWith('Fund request submitted successfully');
    await waitFor(() => expect(AppNavigator.stackNames()).toEqual(['ComingSoonAppRoute']));
  });

  it('sends one fund request for two taps on submit in one frame', async () => {
    let release!: () => void;
    // The promise executor runs at once, so release is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const api = await openScreen({
      'POST /deposit-offline': async () => {
        await held;
        return { status: true, message: 'Fund request submitted successfully' };
      },
    });
    await fillForm();
    // Both presses share one act, so no render falls between them and the bar's pointerEvents
    // cannot stop the second; the request has to be limited further down.
    await act(async () => {
      fireEvent.press(screen.getByTestId('new-fund-submit'));
      fireEvent.press(screen.getByTestId('new-fund-submit'));
    });
    await act(async () => release());
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Fund request submitted successfully'));
    expect(api.sent.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual(['/deposit-offline']);
  });
});

describe('NewFundView character warning', () => {
  // A password rightly holds "@", "#" or "!"; the amount and the transaction number keep the warning.
  it.each([
    ['password', 'Demo@123#!', false],
    ['transaction', 'UTR#1', true],
    ['amount', '25@0', true],
  ])('the %s field typed %p shows the character warning: %p', async (field, text, warned) => {
    await openScreen();
    type(field, text);
    // An expected warning is looked up on its own field, while the negative case searches the
    // whole screen.
    if (warned) expect(screen.getByTestId(`new-fund-${field}-error`)).toHaveTextContent(/^Enter a valid /);
    else expect(screen.queryByText(/^Enter a valid /)).toBeNull();
  });
});
