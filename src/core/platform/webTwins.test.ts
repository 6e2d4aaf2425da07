// The browser twins of the link and share modules, run against a stand-in window.
const linkingWeb = jest.requireActual('./linking.web') as typeof import('./linking.web');
const shareWeb = jest.requireActual('./share.web') as typeof import('./share.web');

const g = globalThis as unknown as { window?: unknown; navigator?: unknown };
let win: { open: jest.Mock; location: { assign: jest.Mock } };
let savedWindow: unknown;

beforeEach(() => {
  savedWindow = g.window;
  // Fresh spies for each test, so the call lists below hold only its own calls.
  win = { open: jest.fn(), location: { assign: jest.fn() } };
  g.window = win;
});
afterEach(() => {
  g.window = savedWindow;
});

test('the browser opens web pages in a new tab and hands phone, mail and SMS to the system', async () => {
  await expect(linkingWeb.canOpenURL('https://shop.example/')).resolves.toBe(true);
  await expect(linkingWeb.canOpenURL('tel:91234567')).resolves.toBe(true);
  await expect(linkingWeb.canOpenURL('weixin://')).resolves.toBe(false);
  await linkingWeb.openURL('https://shop.example/bill.pdf');
  await linkingWeb.openURL('mailto:help@shop.example');
  // A web address goes to window.open, while mailto: goes through location.assign.
  expect(win.open).toHaveBeenCalledWith('https://shop.example/bill.pdf', '_blank', 'noopener,noreferrer');
  expect(win.location.assign).toHaveBeenCalledWith('mailto:help@shop.example');
});

test('the browser shares to Facebook, mail and SMS with the text encoded into the address', async () => {
  // The text holds &, # and ?, which have a meaning inside an address; encoded they become %26,
  // %23 and %3F.
  const text = 'Join & win #1 https://shop.example/ref?code=A1&x=2';
  const encoded = encodeURIComponent(text);
  await shareWeb.shareToApp('facebook', { title: '', message: text, url: '', appId: '1' });
  await shareWeb.shareToApp('email', { title: '', message: text, url: '' });
  await shareWeb.openSmsComposer(text);
  expect(win.open).toHaveBeenCalledWith(
    `https://www.facebook.com/sharer/sharer.php?u=${encoded}`,
    '_blank',
    'noopener,noreferrer',
  );
  // Comparing the whole call list also fixes the order, mail then SMS, and shows that the Facebook
  // share did not touch location.
  expect(win.location.assign.mock.calls).toEqual([[`mailto:?body=${encoded}`], [`sms:?body=${encoded}`]]);
  expect(encoded).not.toMatch(/[&#?]/);
});

test('without the Web Share API the share sheet answers that there is none; closing it is a dismissal', async () => {
  const savedNavigator = g.navigator;
  // A navigator without share is how a browser lacking the Web Share API looks.
  g.navigator = {};
  await expect(shareWeb.openShareSheet({ message: 'x' })).resolves.toBe('unavailable');
  const share = jest.fn(async () => undefined);
  g.navigator = { share };
  await expect(shareWeb.openShareSheet({ title: 't', message: 'm', url: 'u' })).resolves.toBe('sharedAction');
  expect(share).toHaveBeenCalledWith({ title: 't', text: 'm', url: 'u' });
  // The Web Share API rejects with an AbortError when the user closes the sheet; the name is set
  // by hand, since a plain Error is named "Error".
  const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
  share.mockRejectedValueOnce(abort);
  await expect(shareWeb.openShareSheet({ message: 'm' })).resolves.toBe('dismissedAction');
  // afterEach puts back window only, so navigator is restored here.
  g.navigator = savedNavigator;
});
