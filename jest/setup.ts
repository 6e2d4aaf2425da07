// One place that mocks every native facility of src/core/platform for the app's tests.
import 'react-native-gesture-handler/jestSetup';

import { checkConsole, installConsoleGuard } from '../src/shell/testing/consoleGuard';
import { act } from 'react';

import { somethingPending, untilIdle } from '../src/shell/testing/idle';
import { countRequests, trackShortTimers } from '../src/shell/testing/requestCounter';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('../src/core/platform/appConfig');
jest.mock('../src/core/platform/device');
jest.mock('../src/core/platform/secureStore');
jest.mock('../src/core/platform/keyValueStore');
jest.mock('../src/core/platform/socialToken');
jest.mock('../src/core/platform/push');
jest.mock('../src/core/platform/googleSignin');
jest.mock('../src/core/platform/socialSignin');
jest.mock('../src/core/platform/backHandler');
jest.mock('../src/core/platform/linking');
jest.mock('../src/core/platform/share');
jest.mock('../src/core/platform/clipboard');
jest.mock('../src/core/platform/systemAlert');
jest.mock('../src/core/platform/WebView');
jest.mock('../src/core/platform/imagePicker');
jest.mock('../src/core/platform/HtmlWebView');
jest.mock('../src/core/platform/barcodeReader');
jest.mock('../src/core/platform/announce');

// Requests, frames and short timers counted for the kit's settle.
countRequests();
trackShortTimers();
beforeEach(() => trackShortTimers());
// A test that ends while its screen still has follow-up steps on the way (a transition's end, a
// list's next rows) lets them land inside act before the screen is unmounted: this hook is
// declared before the Testing Library's cleanup, so it runs first.
afterEach(async () => {
  if (somethingPending()) await untilIdle(act);
});
// A test fails on console output it did not declare.
installConsoleGuard();
afterEach(() => checkConsole());
afterAll(() => checkConsole());
