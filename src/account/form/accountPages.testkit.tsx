// Mounting the sign-in, sign-up and password-reset pages in tests, with the stores, the provider
// kits and the toasts as the tests see them.
import { RNUtils } from '../../core/config/RNUtils';
import { keyValueMock, resetServicesTest } from '../../shell/base/basePageServices.testkit';
import { CodeCountdown } from './verifyCode';

export { spyApi, spyToasts } from '../../shell/base/basePageServices.testkit';
export { deferred, fail, mountPushed, ok, passTime, settle, tap } from '../../shell/testing/screenKit';

export const socialMock = jest.requireMock<typeof import('../../core/platform/__mocks__/socialSignin')>(
  '../../core/platform/socialSignin',
);

export const secureMock = jest.requireMock<typeof import('../../core/platform/__mocks__/secureStore')>(
  '../../core/platform/secureStore',
);

const { data } = RNUtils;

/** The member's sign-in entries and the "Remember Me" entries, whichever store holds them. */
export const SIGN_IN_KEYS = [
  data.DATA_isLogin,
  data.DATA_token,
  data.DATA_login_type,
  data.DATA_login_value,
  data.DATA_login_pwd,
] as const;
export const REMEMBER_KEYS = [data.DATA_remember, data.DATA_remember_email, data.DATA_remember_pwd] as const;

/** Every stored entry, plain and secure, by key. */
export function storedEntries(): Record<string, string> {
  return Object.fromEntries([...keyValueMock.__items(), ...secureMock.__secrets()]);
}

/** The keys written, plain and secure together, in the order of writing. */
export function writeOrder(): string[] {
  const plain = keyValueMock.setItem.mock;
  const secure = secureMock.setSecret.mock;
  const all = [
    ...plain.calls.map((c, i) => [plain.invocationCallOrder[i], c[0]] as const),
    ...secure.calls.map((c, i) => [secure.invocationCallOrder[i], c[0]] as const),
  ];
  return all.sort((a, b) => a[0] - b[0]).map(([, key]) => key);
}

export async function resetAccountTest(): Promise<void> {
  jest.restoreAllMocks();
  await resetServicesTest();
  secureMock.setSecret.mockClear();
  socialMock.__resetSocialAccounts();
  socialMock.socialSignIn.mockClear();
}

/**
 * Holds a sent code's countdown where it starts (its ticks are the countdown's own test), so that
 * a test's screen cannot tick on past its last step; the spy counts the ticks asked for.
 */
export function holdCountdownTicks(): jest.SpyInstance {
  return jest
    .spyOn(CodeCountdown.prototype as unknown as { schedule: () => void }, 'schedule')
    .mockImplementation(() => undefined);
}
