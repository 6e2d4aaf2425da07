// One place that mocks every native facility of src/core/platform for the app's tests.
import 'react-native-gesture-handler/jestSetup';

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
