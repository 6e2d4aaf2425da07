// `npm start`: the browser build against the stub back-end, on one loopback origin.
import { buildWeb } from './build-web';

buildWeb();
// The server starts only once the build is there: a plain import would run before buildWeb.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('../server/main');
