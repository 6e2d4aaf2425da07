/*
 * Checks how addresses and texts leave the app through myHelper, and how links.ts reads and
 * compares addresses. The platform modules are used as jest mocks, so the tests look at what would
 * have been handed to the system, not at an opened app. The myHelper calls are not awaited: each
 * test makes its calls, awaits settle(), and only then reads the mocks. The address checks at the
 * end are plain functions and need no settling.
 */
import { RNUtils } from '../config/RNUtils';
import { settings } from '../config/settings';
import { TranslationsLg } from '../lang/TranslationsLg';
import * as clipboard from '../platform/clipboard';
import * as linking from '../platform/linking';
import * as share from '../platform/share';
import { myAlert } from './MyAlert';
import { myHelper } from './MyHelper';
import { settle } from '../../shell/testing/screenKit';
import { addressForLog, isAddressAt, isSecureWebAddress, originOf } from './links';

const linkingMock = linking as typeof linking & { __setCanOpen: (v: boolean) => void };
/**
 * The casts change only the static type. The platform modules must already be mocked when this
 * file runs, or calls such as mockRejectedValueOnce would not exist.
 */
const canOpenURL = linking.canOpenURL as jest.Mock;
const openURL = linking.openURL as jest.Mock;
const shareToApp = share.shareToApp as jest.Mock;
const openShareSheet = share.openShareSheet as jest.Mock;
const openSmsComposer = share.openSmsComposer as jest.Mock;
const copyText = clipboard.copyText as jest.Mock;

let toast: jest.SpyInstance;
// Some expectations compare toasts with finished texts such as "Unsupport", so the translations
// are loaded before the first test.
beforeAll(() => TranslationsLg.init());
beforeEach(() => {
  // This forgets recorded calls but keeps implementations and unused "once" answers. A test must
  // therefore use up every answer it queues, and the can-open flag, which some tests turn off, is
  // set again by hand.
  jest.clearAllMocks();
  linkingMock.__setCanOpen(true);
  toast = jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

describe('openUrl', () => {
  test.each([
    'https://shop.example/bill/12.pdf',
    'http://shop.example/',
    'tel:91234567',
    'mailto:help@shop.example',
    'sms:91234567',
    'weixin://',
    'HTTPS://SHOP.EXAMPLE/',
  ])('opens %s unchanged once the system says it can', async (url) => {
    myHelper.openUrl(url);
    await settle();
    expect(canOpenURL).toHaveBeenCalledWith(url);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // The URL parser drops leading spaces and inner tabs, so " javascript:" and "java\tscript:" both
  // read as the scheme javascript. The last two entries have no scheme, do not parse as absolute
  // addresses and are refused as well.
  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'file:///data/data/hk.orvello.app/secret',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://contacts/people',
    'data:text/html,<script>alert(1)</script>',
    '//shop.example/no-scheme',
    'shop.example',
  ])('refuses %j without asking the system', async (url) => {
    myHelper.openUrl(url);
    await settle();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  test.each<[string, unknown]>([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '  \n '],
  ])('%s address does nothing', async (_label, url) => {
    // The cast lets undefined through the string parameter, as untyped data could at run time.
    myHelper.openUrl(url as string);
    await settle();
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  test('when the system cannot open it, toasts the message if one is given', async () => {
    linkingMock.__setCanOpen(false);
    myHelper.openUrl('https://shop.example/a');
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    // Same address, now with a message. The silent case is checked first because the toast mock
    // gathers calls over the whole test.
    myHelper.openUrl('https://shop.example/a', 'Cannot open');
    await settle();
    expect(toast).toHaveBeenCalledWith('Cannot open');
  });

  test('an error of the check or of the opening shows nothing', async () => {
    canOpenURL.mockRejectedValueOnce(new Error('check failed'));
    myHelper.openUrl('https://shop.example/a', 'Cannot open');
    // Settling between the two calls keeps the failures apart: the first address fails at the
    // check, the second passes the check and fails at the opening.
    await settle();
    openURL.mockRejectedValueOnce(new Error('open failed'));
    myHelper.openUrl('https://shop.example/b', 'Cannot open');
    await settle();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('share addresses', () => {
  test.each([
    ['Tom & Jerry #1 + more', 'Tom%20%26%20Jerry%20%231%20%2B%20more'],
    ['https://shop.example/ref?code=A1&lang=en', 'https%3A%2F%2Fshop.example%2Fref%3Fcode%3DA1%26lang%3Den'],
    ['新品 100%', '%E6%96%B0%E5%93%81%20100%25'],
    ["it's (nice)!", "it's%20(nice)!"],
  ])('%j is one query value for WhatsApp and Twitter', async (text, encoded) => {
    myHelper.shareToWhatsapp(text);
    myHelper.shareToTwitter(text);
    await settle();
    // Unescaped, "&" would end the text parameter, "#" would start a fragment and "+" could be
    // read as a space. The expected "?text=" also relies on a configured WhatsApp address without
    // a "?" of its own, since whatsappShareAddress would otherwise join with "&".
    expect(canOpenURL.mock.calls.map((c) => c[0])).toEqual([
      `${settings.whatsappShareUrl}?text=${encoded}`,
      `${settings.twitterShareUrl}?text=${encoded}`,
    ]);
  });

  test('the share addresses come from the settings', async () => {
    myHelper.shareToWhatsapp('hi');
    myHelper.shareToTwitter('hi');
    await settle();
    // The addresses are written out here, so a changed setting fails this test, while the test
    // above builds its expectation from the settings and would follow the change.
    expect(openURL.mock.calls.map((c) => c[0])).toEqual([
      'https://api.whatsapp.com/?text=hi',
      'https://twitter.com/intent/tweet?text=hi',
    ]);
  });

  test('Twitter without a text opens the bare composer; WhatsApp does nothing', async () => {
    myHelper.shareToTwitter('');
    myHelper.shareToWhatsapp('');
    myHelper.shareToWhatsapp(undefined);
    await settle();
    // Three calls give one opening. The trailing "?" stays because twitterShareAddress adds it
    // whether or not a text follows.
    expect(openURL.mock.calls.map((c) => c[0])).toEqual(['https://twitter.com/intent/tweet?']);
  });
});

describe('WeChat', () => {
  test('opens the app scheme alone, and says "Unsupport" when it is not installed', async () => {
    linkingMock.__setCanOpen(false);
    myHelper.shareToWechat('https://shop.example/ref?code=A1');
    await settle();
    // The shared text appears nowhere in the address; WeChat is merely opened.
    expect(canOpenURL).toHaveBeenCalledWith('weixin://');
    expect(openURL).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Unsupport');
  });

  test('does nothing without a text', async () => {
    myHelper.shareToWechat('');
    await settle();
    expect(canOpenURL).not.toHaveBeenCalled();
  });
});

describe('single-app shares', () => {
  test('Facebook gets the text as message, an empty title and link, and the app id', async () => {
    myHelper.shareToFB('https://shop.example/ref?code=A1');
    await settle();
    expect(shareToApp).toHaveBeenCalledWith('facebook', {
      title: '',
      message: 'https://shop.example/ref?code=A1',
      url: '',
      appId: RNUtils.vars.KEY_FB_APPID,
    });
    // The app id can be reached by two names, and both must give the same value.
    expect(RNUtils.vars.KEY_FB_APPID).toBe(settings.fbAppId);
    expect(toast).not.toHaveBeenCalled();
  });

  test('e-mail gets the text as message with no subject', async () => {
    myHelper.shareToEmail('Look at this');
    await settle();
    expect(shareToApp).toHaveBeenCalledWith('email', { title: '', message: 'Look at this', url: '' });
  });

  test('a failure toasts its message when it carries one', async () => {
    // Queued answers are used up in call order: an Error with a message, a resolved result that
    // reports no success, and a rejection that carries no message.
    shareToApp.mockRejectedValueOnce(new Error('Facebook is not installed'));
    myHelper.shareToFB('x');
    shareToApp.mockResolvedValueOnce({ success: false, message: 'Not sent' });
    myHelper.shareToEmail('x');
    shareToApp.mockRejectedValueOnce({});
    myHelper.shareToEmail('x');
    await settle();
    // The three shares run side by side, so the toasts are sorted before comparing. Dropping empty
    // values means the third failure may call the toast without a text, but may not show one.
    expect(
      toast.mock.calls
        .map((c) => c[0])
        .filter(Boolean)
        .sort(),
    ).toEqual(['Facebook is not installed', 'Not sent']);
  });

  test('nothing happens without a text', async () => {
    myHelper.shareToFB('');
    myHelper.shareToEmail(undefined);
    myHelper.shareToMessage('');
    await settle();
    expect(shareToApp).not.toHaveBeenCalled();
    expect(openSmsComposer).not.toHaveBeenCalled();
  });

  test('the text message composer gets the text as body', async () => {
    myHelper.shareToMessage('Join me: https://shop.example/ref?code=A1&x=1');
    await settle();
    // The body is handed over as plain text, not inside an address, so "?" and "&" stay unescaped.
    expect(openSmsComposer).toHaveBeenCalledWith('Join me: https://shop.example/ref?code=A1&x=1');
  });
});

describe('onShare', () => {
  test('the sheet gets those of title, message and link that are not empty', async () => {
    myHelper.onShare('Green tea', 'Green tea', 'https://shop.example/p/1');
    myHelper.onShare('', 'https://shop.example/ref', '');
    await settle();
    // toEqual ignores keys whose value is undefined, but an empty string left in the second object
    // would fail.
    expect(openShareSheet.mock.calls.map((c) => c[0])).toEqual([
      { title: 'Green tea', message: 'Green tea', url: 'https://shop.example/p/1' },
      { message: 'https://shop.example/ref' },
    ]);
  });

  test('a failure or a dismissal is only logged', async () => {
    openShareSheet.mockRejectedValueOnce(new Error('User did not share'));
    myHelper.onShare('t', 'm', 'u');
    openShareSheet.mockResolvedValueOnce('dismissedAction');
    myHelper.onShare('t', 'm', 'u');
    await settle();
    expect(toast).not.toHaveBeenCalled();
    // A dismissed sheet must not fall back to copying; that is kept for the answer "unavailable".
    expect(copyText).not.toHaveBeenCalled();
  });

  test('without a share sheet the link (else the text) is copied, and a toast says so', async () => {
    // One answer for each of the three onShare calls below. A spare one would survive
    // clearAllMocks and reach a later test.
    for (let i = 0; i < 3; i++) openShareSheet.mockResolvedValueOnce('unavailable');
    myHelper.onShare('Green tea', 'Green tea', 'https://shop.example/p/1');
    await settle();
    myHelper.onShare('', 'https://shop.example/ref', '');
    await settle();
    // The first share has a link, so the link is copied; the second has an empty link, so its
    // message is.
    expect(copyText.mock.calls).toEqual([['https://shop.example/p/1'], ['https://shop.example/ref']]);
    expect(toast.mock.calls).toEqual([
      ['Copied: paste it wherever you want to share it'],
      ['Copied: paste it wherever you want to share it'],
    ]);
    // With message and link both empty the title is what gets copied, and a refused copy must lead
    // to the other toast instead of a claim of success.
    copyText.mockRejectedValueOnce(new Error('Write permission denied'));
    myHelper.onShare('Green tea', '', '');
    await settle();
    expect(copyText).toHaveBeenLastCalledWith('Green tea');
    expect(toast).toHaveBeenLastCalledWith('Sharing is not available here');
  });
});

describe('address checks', () => {
  // Origins are compared whole. ":443" is https's own port and vanishes, "08080" is read as 8080,
  // while port 8081 or plain http on the shop's host is another origin.
  const origins = ['https://shop.example', 'http://127.0.0.1:8080'];
  test.each([
    ['https://shop.example:443/a/b', true],
    ['https://shop.example/a', true],
    ['HTTPS://SHOP.EXAMPLE/a/', true],
    ['https://shop.example/ab', false],
    ['http://127.0.0.1:8081/a', false],
    ['http://127.0.0.1:08080/a', true],
    ['http://shop.example/a', false],
    ['https://user:pw@shop.example/a', true],
    ['https://shop.example@evil.test/a', false],
    ['https://evil.test\\@shop.example/a', false],
    ['https://evil.test\\.shop.example/a', false],
    ['https://shop.example.evil.test/a', false],
    ['https://shop.example/b/../a', true],
    ['https://shop.example/a/../b', false],
    ['https://shop.example/a/%2e%2e/b', false],
    ['https://shop.example/%61', true],
    ['https://shop.example/a%2Fb', false],
    ['https://shop.example/%E9%8', false],
    ['javascript://shop.example/a', false],
    ['//shop.example/a', false],
  ])('%s is at /a on the shop: %p', (address, expected) => {
    // Paths are compared by segment: "/ab" is not below "/a", and "/b/../a" is resolved to "/a"
    // first. "%61" decodes to "a" and matches, whereas "a%2Fb" would hide a second segment and
    // "%E9%8" cannot be decoded, so decodedSegments gives null and the answer is false.
    expect(isAddressAt(address, origins, '/a')).toBe(expected);
  });

  test.each([
    ['https://Shop.Example/api/x?y=1', 'https://shop.example'],
    ['http://shop.example:80', 'http://shop.example'],
    ['HTTP://user:pw@127.0.0.1:08080/pay#x', 'http://127.0.0.1:8080'],
    ['https://evil.test\\@shop.example/', 'https://evil.test'],
    ['javascript:alert(1)', ''],
    ['https://host:port/x', ''],
    ['', ''],
  ])('the origin of %p is %p', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  test.each([
    ['https://shop.example/bill/12.pdf?sig=abc#p2', 'https://shop.example/bill/12.pdf'],
    ['tel:91234567', 'tel:'],
    ['mailto:someone@shop.example?subject=x', 'mailto:'],
    ['not an address', ''],
  ])('the log carries %p as %p', (address, logged) => {
    // Queries can carry signatures, and the rest of a tel: or mailto: address is personal, so
    // neither may show up in the log.
    expect(addressForLog(address)).toBe(logged);
  });

  test.each([
    ['https://shop.example/a.pdf', true],
    ['HTTPS://shop.example', true],
    ['http://shop.example/a.pdf', false],
    ['https:', false],
    ['javascript:alert(1)//https://x', false],
    [undefined, false],
  ])('%p is a secure web address: %p', (address, expected) => {
    expect(isSecureWebAddress(address)).toBe(expected);
  });
});
