// Test equipment: the stub back-end on a loopback port with the app's client pointed at it
// and Node's own fetch in place of the Jest environment's.
import { buildServer } from '../../../server/app';
import { requestLog, setFault, type Fault, type LoggedRequest } from '../../../server/faults';
import { resetState } from '../../../server/state';
import { RNUtils } from '../config/RNUtils';
import { settings } from '../config/settings';
import { I18n } from '../lang/I18n';
import { TranslationsLg } from '../lang/TranslationsLg';
import { myStorage } from '../storage/MyStorage';
import { forgetIntents } from './intentKeys';

export const API_PREFIX = '/api/app';
export const TOKEN_PATH = `${API_PREFIX}/token/request.json`;

export interface StubServer {
  origin: string;
  /** Scripts a fault for an operation path ("/cart/list.json"). */
  fault(path: string, fault: Fault): void;
  /** The requests received, all or those of one operation path. */
  requests(path?: string): LoggedRequest[];
  close(): Promise<void>;
}

/** Points the app's client at the stub's origin in place of the built one. */
function pointClientAt(origin: string): void {
  settings.productionOrigin = origin;
  settings.apiServer = origin;
  settings.apiUrl = `${origin}${API_PREFIX}`;
}

const full = (path: string) => (path.startsWith(API_PREFIX) ? path : API_PREFIX + path);

/** Starts the stub and points the client at it; call in beforeAll. */
export async function startStub(): Promise<StubServer> {
  const g = globalThis as unknown as Record<string, unknown>;
  g.fetch = g.__nodeFetch;
  g.FormData = g.__nodeFormData;
  g.Blob = g.__nodeBlob;
  await TranslationsLg.init();
  const app = await buildServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  const origin = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  pointClientAt(origin);
  return {
    origin,
    fault: (path, fault) => setFault(full(path), fault),
    requests: (path) => requestLog.filter((r) => !path || r.path === full(path)),
    close: () => app.close(),
  };
}

/**
 * Runs the stub for the whole test file, with a fresh shop, an empty device and English
 * before each test. Call at the top of the file; the answer is usable inside tests.
 */
export function stubForThisFile(): StubServer {
  let started: StubServer | undefined;
  beforeAll(async () => {
    started = await startStub();
  });
  afterAll(async () => {
    await started?.close();
  });
  beforeEach(async () => {
    resetAll();
    await I18n.changeLanguage('en');
  });
  const stub = (): StubServer => {
    if (!started) throw new Error('the stub is not running');
    return started;
  };
  return {
    get origin() {
      return stub().origin;
    },
    fault: (path, fault) => stub().fault(path, fault),
    requests: (path) => stub().requests(path),
    close: () => stub().close(),
  };
}

type MockStore = { __secrets?: () => Map<string, string>; __items?: () => Map<string, string> };

/** A fresh demo shop and an empty device: no tokens, no sign-in, no undecided press. */
export function resetAll(): void {
  resetState();
  forgetIntents();
  jest.requireMock<MockStore>('../platform/secureStore').__secrets?.().clear();
  jest.requireMock<MockStore>('../platform/keyValueStore').__items?.().clear();
}

/** Stores the sign-in of a demo member as the sign-in page leaves it. */
export async function signInAs(m: { token: string; email: string; password: string }): Promise<void> {
  const d = RNUtils.data;
  await Promise.all([
    myStorage.save(d.DATA_isLogin, '1'),
    myStorage.save(d.DATA_token, m.token),
    myStorage.save(d.DATA_login_type, 'normal'),
    myStorage.save(d.DATA_login_value, m.email),
    myStorage.save(d.DATA_login_pwd, m.password),
  ]);
}

/** Field names of a logged request, in the order they were sent. */
export const fieldNames = (r: LoggedRequest | undefined): string[] => (r ? r.fields.map(([k]) => k) : []);

export const fieldValue = (r: LoggedRequest | undefined, name: string): string | undefined =>
  r?.fields.find(([k]) => k === name)?.[1];
