/*
 * Drives the whole pick flow through rendered overlay hosts: a fake file source is installed, the
 * sheet is opened and a choice is pressed, then the accepted files and the notices on screen are
 * compared. The source and the overlay store are shared module state, so both are reset around
 * each test. The second group calls the submit-time picture check directly, without rendering
 * anything.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setScreenMetrics } from '../../theme/screen_util';
import { OverlayHosts } from '../overlay_hosts';
import { overlayStore } from '../overlay_store';
import { FakeFileSource, fakePickedFile } from '../../../../jest/fake_file_source';
import { setFileSource } from './file_source';
import { checkPickedImage, isAcceptedImage, type PickedFile } from './picked_file';
import { showSelectFromSheet } from './select_from_sheet';

const TWO_MB = 2 * 1024 * 1024;

function renderHosts() {
  return render(
    <SafeAreaProvider>
      <View style={{ flex: 1 }}>
        <OverlayHosts />
      </View>
    </SafeAreaProvider>,
  );
}

/**
 * The messages of the error and success notices now on screen; queryAll gives an empty list
 * instead of throwing when there is none.
 */
const notices = () =>
  screen.queryAllByTestId('custom-snackbar-message').map((n) => within(n).getByText(/./).props.children as string);

/**
 * Returns the array that onPicked fills, so a refused or dropped pick leaves it empty.
 */
async function pick(source: FakeFileSource, choice: 'camera' | 'files', isActive?: () => boolean) {
  setFileSource(source);
  const picked: PickedFile[] = [];
  act(() => {
    showSelectFromSheet({ onPicked: (f) => picked.push(f), isActive });
  });
  expect(screen.getByText('Select from')).toBeTruthy();
  // The press starts a promise nobody returns; the async act lets it settle, so callbacks and
  // notices are in place before the caller asserts.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`select-from-${choice}`));
  });
  return picked;
}

beforeAll(() => setScreenMetrics({ width: 375, height: 812 }));

beforeEach(() => {
  jest.useFakeTimers();
  overlayStore.resetForTests();
  renderHosts();
});

afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside act because they
  // can update mounted hosts.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setFileSource(null);
});

describe('the "Select from" sheet', () => {
  // The limit is exclusive: 2,097,152 bytes are taken and 2,097,153 are refused.
  it.each([
    ['exactly 2 MB from Files', 'files', TWO_MB, true],
    ['one byte more from Files', 'files', TWO_MB + 1, false],
    ['a small photo from the camera', 'camera', 10, true],
  ] as const)('%s', async (_name, choice, size, taken) => {
    const file = fakePickedFile({ name: 'me.jpg', size });
    const fake = new FakeFileSource().willTakePhoto(file).willChooseFile(file);
    const picked = await pick(fake, choice);
    expect(fake.asked).toEqual([choice]);
    expect(screen.queryByTestId('select-from-sheet')).toBeNull();
    expect(picked).toEqual(taken ? [file] : []);
    expect(notices()).toEqual(taken ? [] : ['You cannot select more than 2MB file']);
  });

  it('says the picker was cancelled when nothing comes back', async () => {
    const picked = await pick(new FakeFileSource(), 'files');
    expect(picked).toEqual([]);
    expect(notices()).toEqual(['Canceled the picker']);
  });

  // The size reader throws on a null size, and refusalOfPick turns that error into the notice
  // text.
  it('refuses a file whose size is unknown instead of letting it past the limit', async () => {
    const picked = await pick(new FakeFileSource().willChooseFile(fakePickedFile({ size: null })), 'files');
    expect(picked).toEqual([]);
    expect(notices()).toEqual(["Unexpected error: The file's size could not be read"]);
  });

  // An empty source would normally give the cancelled notice, so having no notices shows that
  // isActive is asked before the outcome is judged.
  it('drops the outcome, notices included, once the screen has gone', async () => {
    const picked = await pick(new FakeFileSource(), 'files', () => false);
    expect(picked).toEqual([]);
    expect(notices()).toEqual([]);
  });

  it('closes on its cross without picking', async () => {
    const fake = new FakeFileSource();
    setFileSource(fake);
    act(() => {
      showSelectFromSheet({ onPicked: () => {} });
    });
    fireEvent.press(screen.getByTestId('select-from-close'));
    expect(screen.queryByTestId('select-from-sheet')).toBeNull();
    expect(fake.asked).toEqual([]);
  });
});

describe('checkPickedImage', () => {
  const messages = { missing: 'Please upload PAN card image', gone: 'Selected PAN image does not exist' };
  // A name without a dot counts as its own extension, so "jpg" passes; "pan.scan.jpeg" is cut at
  // its last dot.
  it.each([
    ['nothing picked', null, 'Please upload PAN card image'],
    ['a file removed since', fakePickedFile({ name: 'pan.jpg', exists: false }), 'Selected PAN image does not exist'],
    ['a webp', fakePickedFile({ name: 'pan.webp' }), 'Please upload valid image format (JPG, PNG)'],
    ['a name without extension', fakePickedFile({ name: 'jpg' }), null],
    ['a PNG in capitals', fakePickedFile({ name: 'PAN.PNG' }), null],
    ['a jpeg', fakePickedFile({ name: 'pan.scan.jpeg' }), null],
  ])('%s', async (_name, file, message) => {
    expect(await checkPickedImage(file, messages)).toBe(message);
  });

  it('reads the extension from the name, not the address (browser blobs have none)', () => {
    expect(isAcceptedImage(fakePickedFile({ name: 'me.png', uri: 'blob:http://localhost/4f1c' }))).toBe(true);
  });
});
