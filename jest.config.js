// dayjs and Intl output are local-time: pin the zone so results don't depend on the machine.
process.env.TZ = 'UTC';

const expoPreset = require('jest-expo/jest-preset');

const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  // Needed once reanimated 4 (drawer) is imported anywhere in the tree.
  resolver: 'react-native-worklets/jest/resolver',
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Scratch space of builds and Metro caches (TMPDIR points here).
  modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
  globalSetup: '<rootDir>/test/globalSetup.js',
  // Many suites talk to the local services over real HTTP and render whole navigators: on a loaded machine
  // they need more than the default 5 s before a test counts as hung.
  testTimeout: 20_000,
  testEnvironment: '<rootDir>/test/environment.js',
  setupFiles: ['<rootDir>/test/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The preset's transform, with the app's `import()` calls loading their module as `require` does.
  transform: {
    '\\.[jt]sx?$': [babelJest, { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), require.resolve('./test/dynamicImportPlugin.js')] }],
  },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The control kit's entry as the bundler hands it out (metro.config.js).
    '^@rneui/themed$': '<rootDir>/src/platform/controlKit.ts',
  },
  // The preset's list, plus the control kit, which ships untranspiled JSX.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-vector-icons|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@rneui|algoliasearch|@algolia))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
