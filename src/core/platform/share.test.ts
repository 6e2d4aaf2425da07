// The phone implementation of the single-app shares, over a mocked share library.
import RNShare from 'react-native-share';

import { shareToApp } from './share';

// jest.mock and jest.unmock are hoisted above the imports.
jest.unmock('./share');
// The factory creates its own mock functions, since it runs before this file's constants exist.
// `Social` has to be included because shareToApp reads `Social.Facebook` or `Social.Email` before
// it calls the library.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { shareSingle: jest.fn(), open: jest.fn() },
  Social: { Facebook: 'facebook', Email: 'email', Sms: 'sms' },
}));

const shareSingle = RNShare.shareSingle as jest.Mock;

describe('single-app share', () => {
  test.each([
    ['a success', async () => ({ success: true, message: 'OK' }), { success: true, message: 'OK' }],
    [
      'a reported failure',
      async () => ({ success: false, message: 'No app' }),
      { success: false, message: 'No app' },
    ],
    [
      'the member closing the composer',
      async () => {
        // This text matches shareToApp's `/did not share|cancel/i` check, so the rejection turns
        // into success false with an empty message instead of being rethrown.
        throw new Error('User did not share');
      },
      { success: false, message: '' },
    ],
  ])('%s', async (_n, answer, expected) => {
    shareSingle.mockImplementationOnce(answer);
    await expect(shareToApp('facebook', { title: '', message: 'hi', url: '', appId: '1' })).resolves.toEqual(
      expected,
    );
  });

  test('other errors reach the caller', async () => {
    // "Facebook is not installed" matches neither half of the cancel pattern, so shareToApp
    // rethrows the error and the promise rejects.
    shareSingle.mockRejectedValueOnce(new Error('Facebook is not installed'));
    await expect(shareToApp('email', { title: '', message: 'hi', url: '' })).rejects.toThrow('not installed');
  });
});
