/*
 * Checks, with 'OLD' as the field's current content, which texts replace it and which leave it
 * alone. The first table holds codes taken out of web links or used verbatim, the second the
 * inputs that yield no code.
 */
import { inviteFieldAfter } from './inviteCode';

describe('the invitation field after a scan or paste', () => {
  // In the third row %20 and + both decode to a space, and #top is not part of the query.
  test.each([
    ['https://shop.example/reg?invite=AB12&x=1', 'AB12'],
    ['http://shop.example/?a=1&invite=GOLD88', 'GOLD88'],
    ['HTTPS://shop.example/r?invite=%E9%82%80%20A+B#top', '邀 A B'],
    ['https://shop.example/reg?invite=AB12#invite=XX', 'AB12'],
    ['AB12', 'AB12'],
    ['  AB 12  ', '  AB 12  '],
    ['61234567', '61234567'],
    // Not a web link: taken as it stands.
    ['ftp://x/?invite=AB', 'ftp://x/?invite=AB'],
  ])('%j gives %j', (text, expected) => {
    expect(inviteFieldAfter(text, 'OLD')).toBe(expected);
  });

  test.each([
    ['an empty text', ''],
    ['a link without a query', 'https://shop.example/reg'],
    ['a link without an invite', 'https://shop.example/reg?code=AB12'],
    ['an empty invite', 'https://shop.example/reg?invite=&x=1'],
    ['a name that only ends in invite', 'https://shop.example/reg?reinvite=AB12'],
    ['an undecodable invite', 'https://shop.example/reg?invite=%E9%8'],
    ['no text at all', undefined],
  ])('%s leaves the field as it was', (_, text) => {
    expect(inviteFieldAfter(text, 'OLD')).toBe('OLD');
  });
});
