// The shop scanner from the tab bar's centre button: a known shelf code goes into the cart, an
// unknown one is refused and the scanner waits before it reads again; the three-step guide.
import { findProduct } from '../server/data/catalog';
import { barcodeOf } from '../server/data/barcodes';
import { DEMO_MEMBERS, findMemberByToken } from '../server/data/members';
import { expectAccessible } from './accessibility';
import { gone, shows, toast } from './catalogSteps';
import { journey, openApp, until, stackForThisFile } from './harness';
import { byId } from './byId';

/**
 * Types codes into the browser's reader and checks each outcome twice, on the page and in the gold
 * member's cart on the stub. The cart is read through the imported server data, so the stub has to
 * share the test's process. Successful and refused scans differ in what follows: the first closes
 * the scanner, the second keeps it open and holds the next code back for a while.
 */
const stack = stackForThisFile();
const SCAN_PATH = '/api/app/cart/scan.json';

/**
 * A function rather than a value, so each call sees the cart as it is now; a member without a cart
 * counts as empty.
 */
const goldCart = () => findMemberByToken(DEMO_MEMBERS.gold.token)?.cart ?? [];
/**
 * Sums quantities instead of counting lines: lines of 2 and 1 give 3, and one more unit on an
 * existing line is still noticed.
 */
const units = () => goldCart().reduce((n, l) => n + l.quantity, 0);

test('a member types a known code and presses Scan: one unit more in the cart, and the app is back home', async () => {
  const product = findProduct('OV1003');
  // Stops before a browser is opened if the catalogue lacks the product, and narrows the type for
  // the uses below.
  if (!product) throw new Error('no OV1003');
  const before = units();
  await journey('scan-known', await openApp(stack, { member: 'gold' }), async (page) => {
    await shows(page, 'Home');
    await byId(page, 'tabbar.scan').click();
    await shows(page, 'Scan');
    await byId(page, 'scan.hint').waitFor();
    await expectAccessible(page, 'Scan');
    // The stand-in field is labelled and lies over the dimmed band, where a tap reaches it.
    await page.getByText('Barcode or QR code').waitFor();
    const code = page.getByPlaceholder('Type the code here');
    await code.click();
    await code.fill(barcodeOf(product));
    // The exact name keeps out buttons whose label only contains "Scan".
    await page.getByRole('button', { name: 'Scan', exact: true }).click();
    await until(() => units() === before + 1, 'one more unit on the stub');
    await toast(page, `${product.name} was added to your cart`);
    await gone(page, 'Scan');
    await shows(page, 'Home');
    expect(stack.stub.requests(SCAN_PATH)).toHaveLength(1);
  });
});

test('an unknown code shows the refusal, the scanner stays, and a code typed within 5 s waits for the re-arm', async () => {
  const before = units();
  await journey('scan-unknown', await openApp(stack, { member: 'gold' }), async (page) => {
    await shows(page, 'Home');
    await byId(page, 'tabbar.scan').click();
    await shows(page, 'Scan');
    const code = byId(page, 'scan.reader.code');
    await code.fill('4890000000000');
    await code.press('Enter');
    await toast(page, 'Product not found');
    // Taken once the toast has been seen, which is later than the refusal itself. If that took 800
    // ms, a five-second pause would measure about 4200 ms, so the lower bound below is 3000 and
    // not 5000.
    const refusedAt = Date.now();
    await code.fill('4890000000000');
    await byId(page, 'scan.reader.send').click();
    await page.getByText('Please wait a moment: the code will be read when the scanner is ready').waitFor();
    // Well inside the pause, so a reader that ignored it would have posted a second time by now.
    await page.waitForTimeout(1500);
    expect(stack.stub.requests(SCAN_PATH)).toHaveLength(1);
    await shows(page, 'Scan');
    // Re-armed after five seconds, the reader reads the waiting code.
    await until(() => stack.stub.requests(SCAN_PATH).length === 2, 'the second posting', 8000);
    expect(Date.now() - refusedAt).toBeGreaterThan(3000);
    await byId(page, 'scan.reader.waiting').waitFor({ state: 'detached' });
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
    // One button id serves all three steps; only its label changes, and pressing it on the last
    // step closes the dialog.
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
