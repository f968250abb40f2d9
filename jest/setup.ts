/* Test-wide stand-ins for native modules that have no JavaScript implementation under jest. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __esModule: true,
    __store: store,
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The API client's failure log is for developers' consoles; keep test output readable.
jest.spyOn(console, 'debug').mockImplementation(() => {});

// Every routed page sits in a gesture root; its native module is stood in for here.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('expo-video', () => require('./expo_video_mock'));

jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  // The native player has no JavaScript side; a plain view keeps its size and testID.
  const LottieView = ({ testID, style }: { testID?: string; style?: unknown }) =>
    React.createElement(View, { testID, style });
  return { __esModule: true, default: LottieView };
});

jest.mock('expo-file-system', () => require('./expo_file_system_mock'));

jest.mock('expo-sqlite', () => {
  const { BetterSqliteAsyncDatabase } = require('./better_sqlite_database');
  const open = new Map<string, unknown>();
  return {
    __esModule: true,
    // One in-memory database per name for the whole test file, as a file on the phone would be.
    openDatabaseAsync: jest.fn(async (name: string) => {
      if (!open.has(name)) open.set(name, new BetterSqliteAsyncDatabase());
      return open.get(name);
    }),
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // The native web view has no JavaScript side under jest; a plain view carries its props for the tests.
  const WebView = (props: object) => React.createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

// Icon fonts count as loaded, so icons render at once instead of updating after the test has moved on.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// FlashList measures its parent natively; give it a phone-sized window to lay rows into. (Its own
// jestSetup also swaps FlashList for a RecyclerView export that version 2 no longer has.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 375, height: 812 };
  return {
    ...actual,
    measureParentSize: jest.fn(() => window),
    measureFirstChildLayout: jest.fn(() => window),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 375, height: 100 })),
  };
});

jest.mock('expo-clipboard', () => {
  // An in-memory clipboard, so that tests can read back what a screen copied.
  let text = '';
  return {
    __esModule: true,
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});

jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const { View } = require('react-native');
  const library = require('@gorhom/bottom-sheet/mock');
  // The library's stand-in has no `__esModule` mark (so its default export would be the whole
  // module) and cannot be dragged. Its sheet here is a view that keeps `onClose`: a test ends a
  // drag with `fireEvent(sheet, 'close')`.
  const BottomSheet = ({ children, onClose }: { children?: unknown; onClose?: () => void }) =>
    React.createElement(View, { testID: 'bottom-sheet', onClose }, children);
  const BottomSheetView = ({ children, testID }: { children?: unknown; testID?: string }) =>
    React.createElement(View, { testID }, children);
  return { __esModule: true, ...library, default: BottomSheet, BottomSheetView };
});
