/*
 * Drives the card screen through a real render, with the capture and the file write replaced by
 * mocks, and checks the name given to the file and the notice shown. Each test starts from a setup
 * where capture and save both succeed, then bends one of them if it needs a failure. A tap only
 * starts the save, which then sits in a timer, so the tests advance fake time before they look at
 * the outcome. The snackbar is spied on rather than rendered, so its messages are read from the
 * calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StorageUnavailableError, imageSaver } from '@/product/utils/image_saver';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';

import { UserProfileData } from '@/features/auth/login/model/user_get_profile_response';

import { renderScreen } from '../../../../../jest/test_utils';
import { IdCardView, idCardFileName, savedNotice } from './id_card_view';

jest.mock('react-native-view-shot', () => ({ __esModule: true, captureRef: jest.fn() }));
// Only the saver object is swapped. The rest of the module stays real, so the
// StorageUnavailableError thrown here is the same class the view tests with instanceof.
jest.mock('@/product/utils/image_saver', () => {
  const actual = jest.requireActual('@/product/utils/image_saver');
  return { ...actual, imageSaver: { saveCapturedImage: jest.fn() } };
});

const { captureRef } = jest.requireMock('react-native-view-shot') as { captureRef: jest.Mock };
const save = imageSaver.saveCapturedImage as jest.Mock;

let showError: jest.SpyInstance;
let showSuccess: jest.SpyInstance;

beforeEach(() => {
  // Fake timers hold the view's short wait open, which lets a test look at the busy state before
  // the capture starts.
  jest.useFakeTimers();
  // Defaults for the successful path. mockReset also drops the call counts and any failure set by
  // the test before.
  captureRef.mockReset().mockResolvedValue('file:///cache/capture.png');
  save.mockReset().mockResolvedValue('Download');
  showError = jest.spyOn(CustomSnackbar, 'showError').mockImplementation(() => undefined);
  showSuccess = jest.spyOn(CustomSnackbar, 'showSuccess').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The spread comes last, so a test's own keys win over the default name and telephone.
 */
const member = (json: Record<string, unknown>) => UserProfileData.fromJson({ first_name: 'Asha', telephone: '9876543210', ...json });

async function tapDownload() {
  await act(async () => fireEvent.press(screen.getByTestId('id-card-download')));
}
async function settle() {
  await act(async () => {
    // 25 ms is just past the view's 20 ms wait. The async variant also lets the promises chained
    // after the timer run, so capture, save and cleanup finish here.
    await jest.advanceTimersByTimeAsync(25);
  });
}

describe('the ID card file name', () => {
  it.each([
    ['MV100001', 'id_card_MV100001_1700000000000.png'],
    ['../../etc/pass wd', 'id_card_etcpasswd_1700000000000.png'],
    ['MV_1-2', 'id_card_MV_1-2_1700000000000.png'],
    ['/..', 'id_card_user_1700000000000.png'],
    [null, 'id_card_user_1700000000000.png'],
  ])('%j → %s', (userId, name) => {
    // The clock is passed in, which makes the name exact. In the second row the dots, slashes and
    // the space are dropped, leaving "etcpasswd"; "/.." loses every character and falls back to
    // "user".
    expect(idCardFileName(userId, 1700000000000)).toBe(name);
  });

  it('names where the file went', () => {
    expect([savedNotice(null), savedNotice('Download')]).toEqual(['ID card saved', 'ID card saved to Download']);
  });
});

describe('IdCardView', () => {
  it('shows the three lines, an absent designation as nothing after its colon', async () => {
    await renderScreen(<IdCardView user={member({})} />);
    expect(screen.getByTestId('id-card-name').props.children).toBe(' Asha');
    expect(screen.getByTestId('id-card-designation').props.children).toBe(' ');
    expect(screen.getByTestId('id-card-mobile').props.children).toBe(' 9876543210');
  });

  it('captures the card, saves it under its name and says where it went; taps while saving are ignored', async () => {
    await renderScreen(<IdCardView user={member({ user_id: 'MV100001' })} />);
    await tapDownload();
    expect(screen.getByText('Downloading...')).toBeTruthy();
    // Time has not moved since the first tap, so that save is still waiting. One capture and one
    // save at the end show that this second tap started nothing.
    await tapDownload();
    await settle();
    expect(captureRef).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][0]).toBe('file:///cache/capture.png');
    expect(save.mock.calls[0][1]).toMatch(/^id_card_MV100001_\d+\.png$/);
    expect(showSuccess).toHaveBeenCalledWith('ID card saved to Download');
    expect(screen.queryByText('Downloading...')).toBeNull();
  });

  it.each([
    ['nothing captured', () => captureRef.mockResolvedValue(''), 'Failed to capture ID card'],
    ['no storage', () => save.mockRejectedValue(new StorageUnavailableError()), 'Could not access storage'],
    ['a refused write', () => save.mockRejectedValue(new Error('Write denied')), 'Error saving ID card: Write denied'],
  ])('on %s shows the error and is ready again', async (_name, arrange, message) => {
    // Runs after beforeEach, so the failure set here replaces the successful default, and before
    // the tap that uses it.
    arrange();
    await renderScreen(<IdCardView user={member({})} />);
    await tapDownload();
    await settle();
    expect(showError).toHaveBeenCalledWith(message);
    expect(showSuccess).not.toHaveBeenCalled();
    expect(screen.queryByText('Downloading...')).toBeNull();
  });
});
