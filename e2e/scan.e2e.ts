// The shop scanner from the tab bar's centre button: a known shelf code goes into the cart, an
// unknown one is refused and the scanner waits before it reads again; the three-step guide.
import { findProduct } from '../server/data/catalog';
import { barcodeOf } from '../server/data/barcodes';
import { DEMO_MEMBERS, findMemberByToken } from '../server/data/members';
import { expectAccessible } from './accessibility';
import { byId, gone, shows, toast } from './catalogSteps';
import { journey, openApp, until, stackForThisFile } from './harness';

const stack = stackForThisFile();
const SCAN_PATH = '/api/app/cart/scan.json';

const goldCart = () => findMemberByToken(DEMO_MEMBERS.gold.token)?.cart ?? [];
const units = () => goldCart().reduce((n, l) => n + l.quantity, 0);

test('a member scans a known code: one unit more in the cart, and the app is back home', async () => {
  const product = findProduct('OV1003');
  if (!product) throw new Error('no OV1003');
  const before = units();
  await journey('scan-known', await openApp(stack, { member: 'gold' }), async (page) => {
    await shows(page, 'Home');
    await byId(page, 'tabbar.scan').click();
    await shows(page, 'Scan');
    await byId(page, 'scan.hint').waitFor();
    await expectAccessible(page, 'Scan');
    const code = byId(page, 'scan.reader.code');
    await code.fill(barcodeOf(product));
    await code.press('Enter');
    await until(() => units() === before + 1, 'one more unit on the stub');
    await toast(page, `${product.name} was added to your cart`);
    await gone(page, 'Scan');
    await shows(page, 'Home');
    expect(stack.stub.requests(SCAN_PATH)).toHaveLength(1);
  });
});

test('an unknown code shows the refusal, the scanner stays, and a second read within 5 s is ignored', async () => {
  const before = units();
  await journey('scan-unknown', await openApp(stack, { member: 'gold' }), async (page) => {
    await shows(page, 'Home');
    await byId(page, 'tabbar.scan').click();
    await shows(page, 'Scan');
    const code = byId(page, 'scan.reader.code');
    await code.fill('4890000000000');
    await code.press('Enter');
    await toast(page, 'Product not found');
    await code.fill('4890000000000');
    await code.press('Enter');
    await page.waitForTimeout(1500);
    expect(stack.stub.requests(SCAN_PATH)).toHaveLength(1);
    await shows(page, 'Scan');
    // Re-armed after five seconds, the reader reads again.
    await page.waitForTimeout(4000);
    await code.fill('4890000000000');
    await code.press('Enter');
    await until(() => stack.stub.requests(SCAN_PATH).length === 2, 'the second posting');
    expect(units()).toBe(before);
    await shows(page, 'Scan');
  });
});

test('the guide shows its three steps and closes', async () => {
  await journey('scan-guide', await openApp(stack, { member: 'gold' }), async (page) => {
    await shows(page, 'Home');
    await byId(page, 'tabbar.scan').click();
    await shows(page, 'Scan');
    await byId(page, 'topbar.right2').click();
    for (const [text, button] of [
      ['Scan item barcode to add to cart', 'Next step'],
      ['Select the shipping method to complete the purchase', 'Next step'],
      ['Show the order details to the clerk and leave', 'Start using'],
    ]) {
      await page.getByText(text).waitFor();
      if (button === 'Start using') await expectAccessible(page, 'scan guide dialog');
      expect(await byId(page, 'ugScanDialog.button').innerText()).toBe(button);
      await byId(page, 'ugScanDialog.button').click();
    }
    await byId(page, 'ugScanDialog').waitFor({ state: 'detached' });
    await shows(page, 'Scan');
  });
});
