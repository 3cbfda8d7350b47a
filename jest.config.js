/** Two projects: the app (jest-expo, React Native) and the stand-in server (plain Node). */
const expoPreset = require('jest-expo/jest-preset');
const { pointAppAtStandin, DEFAULT_TEST_PORT } = require('./jest/standin-env');

// App tests reach the stand-in that the app project's global set-up starts (it moves the port when taken).
pointAppAtStandin(`http://127.0.0.1:${process.env.STANDIN_TEST_PORT ?? DEFAULT_TEST_PORT}`);

const extraTransformed =
  '@noble|@shopify|@gorhom|zustand|nitro-core|react-native-nitro-modules|firebase|@firebase|react-native-.*|@react-native-community|date-fns|libphonenumber-js';

module.exports = {
  // The first render in a file loads the whole React Native stack; on a busy machine that alone can pass
  // jest's 5 s default. This is a guard against hangs, not a speed check.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testEnvironment: '<rootDir>/jest/app-environment.js',
      globalSetup: '<rootDir>/jest/app-global-setup.ts',
      globalTeardown: '<rootDir>/jest/app-global-teardown.ts',
      setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/node-fetch.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      resolver: 'react-native-worklets/jest/resolver.js',
      transform: {
        ...expoPreset.transform,
        '\\.mjs$': 'babel-jest',
      },
      transformIgnorePatterns: [
        `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${extraTransformed}))`,
        '/node_modules/react-native-reanimated/plugin/',
      ],
      moduleNameMapper: {
        ...expoPreset.moduleNameMapper,
        '^@/(.*)$': '<rootDir>/src/$1',
      },
      moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
    },
    {
      displayName: 'standin',
      testEnvironment: 'node',
      roots: ['<rootDir>/standin'],
      transform: {
        '\\.[cm]?tsx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }],
      },
      moduleFileExtensions: ['ts', 'js', 'json'],
    },
  ],
};
