const serverEsm = require('./jest/serverEsm');

/**
 * The app's pattern has no closing slash, so entries match as prefixes: 'expo(nent)?' also covers
 * expo-constants. The server's pattern ends in a slash, so 'cookie' there matches that package
 * alone.
 */
const untranspiled = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@unimodules/.*',
  'unimodules',
  'sentry-expo',
  'native-base',
  'react-native-svg',
  'react-native-render-html',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'react-native-gifted-charts',
  'gifted-charts-core',
  'react-native-fbsdk-next',
  'react-native-root-toast',
  'react-native-root-siblings',
  'static-container',
  '@shopify/flash-list',
  'react-native-reanimated-carousel',
  '@react-native-google-signin/.*',
  ...serverEsm,
];

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  testEnvironment: '<rootDir>/jest/env.js',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${untranspiled.join('|')}))`],
  // The HTML renderer from its sources, as Metro bundles it for the app (its prebuilt copy
  // uses createElement, which still applies defaultProps that the app's JSX no longer does).
  moduleNameMapper: {
    '^react-native-render-html$': '<rootDir>/node_modules/react-native-render-html/src/index.ts',
  },
};

module.exports = {
  testTimeout: 60000,
  projects: [
    app,
    {
      // The navigation tests once more, on the navigators of the browser build.
      ...app,
      displayName: 'browser navigators',
      testMatch: ['<rootDir>/src/shell/navigation/*.test.tsx'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx$'],
      moduleNameMapper: {
        ...app.moduleNameMapper,
        '^\\./shellNavigators$': '<rootDir>/src/shell/navigation/shellNavigators.web.tsx',
      },
    },
    {
      // The journeys' own tools (their reporter), without a browser.
      displayName: 'journey tools',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${serverEsm.join('|')})/)`],
    },
  ],
};
