// `npm start`: the browser build against the stub back-end, on one loopback origin.
import { buildWeb } from './build-web';

buildWeb();
require('../server/main');
