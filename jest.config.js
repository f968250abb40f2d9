/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  roots: ['<rootDir>/src', '<rootDir>/demo-backend', '<rootDir>/jest'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup_after_env.ts'],
  // Screen tests talk to real loopback servers; a busy machine must not turn slowness into failures.
  testTimeout: 60_000,
  // Bounded so that the suite runs beside another build on a shared machine: fewer workers than cores,
  // and a worker whose memory has grown past the limit is replaced between test files, not killed mid-file.
  maxWorkers: '40%',
  workerIdleMemoryLimit: '1GB',
  moduleNameMapper: {
    '^axios$': 'axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
    '\\.svg$': '<rootDir>/jest/svg_mock.tsx',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html|stringify-entities|character-entities-html4|character-entities-legacy|react-native-svg|react-native-reanimated|react-native-worklets|react-native-otp-entry|react-native-element-dropdown|@gorhom|@shopify|@likashefqet|lottie-react-native|@lottiefiles|react-native-webview|react-native-view-shot|react-native-reanimated-carousel|react-native-gesture-handler|react-native-safe-area-context|react-native-screens))',
  ],
};
