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

// FlashList measures its viewport and items, which jest cannot: lay them out in a 400 × 900 window
// with 100-high items. (The package's own jestSetup also swaps FlashList for a component 2.0 no
// longer exports, so only its measuring part is taken here.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
});
