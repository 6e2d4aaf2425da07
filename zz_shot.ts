/*
 * Opens the app as a gold member and saves eight screenshots, home-0 to home-7, scrolling 650
 * pixels after each.
 */
import { openApp, startStack } from './e2e/harness';
(async () => {
  const stack = await startStack();
  const { page, context } = await openApp(stack, { member: 'gold' });
  await page.getByText('Newest').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(1500);
  for (let i = 0; i < 8; i++) {
    await page.screenshot({ path: `/tmp/shots/home-${i}.png` });
    // Wheel events go to whatever lies under the pointer, so it is placed over the page first.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 650);
    await page.waitForTimeout(600);
  }
  await context.close();
  await stack.close();
})();
