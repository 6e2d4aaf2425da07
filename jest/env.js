// The React Native test environment, with Node's own networking kept aside so that
// the API client tests can talk to the stub back-end on a loopback port
// (the Expo runtime replaces the global fetch with a stub in tests).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class OrvelloEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.global.__nodeFormData = FormData;
    this.global.__nodeBlob = Blob;
    this.global.__nodeHeaders = Headers;
    this.global.__nodeResponse = Response;
  }
};
