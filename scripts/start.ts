// `npm start`: the browser build against the stub back-end, on one loopback origin.
import { buildWeb } from './build-web';

buildWeb();
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the server starts only once the build is there: a plain import would run before buildWeb
require('../server/main');
