// The scan itself: a fault added to a screen fails it with the rule and the element, and of the
// colour pairs only the app's own accepted ones pass.
import { expectAccessible } from './accessibility';
import { journey, openApp, stackForThisFile } from './harness';

const stack = stackForThisFile();

/** Adds an element to the home screen, as a fault in the app would. */
const addToHome = (html: string) => `(() => {
  const box = document.createElement('div');
  box.innerHTML = ${JSON.stringify(html)};
  document.querySelector('[data-testid="screen.Home"]').appendChild(box);
})()`;

test('a nameless button or a new pale colour fails the scan; the accepted pairs do not', async () => {
  await journey('accessibility-scan', await openApp(stack), async (page) => {
    await page.locator('[data-testid="screen.Home"]').waitFor({ state: 'visible', timeout: 30000 });
    await page.locator('[data-testid="home.list"]').getByText('Newest').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'Home');

    await page.evaluate(
      addToHome('<p style="color:#f17921;background:#fff;font-size:14px">accent on white</p>'),
    );
    await expectAccessible(page, 'Home with an accent text');

    await page.evaluate(addToHome('<button id="nameless"></button>'));
    await expect(expectAccessible(page, 'Home with a nameless button')).rejects.toThrow(
      /button-name \(critical\)[\s\S]*#nameless/,
    );
    await page.evaluate(() => document.getElementById('nameless')?.remove());

    await page.evaluate(
      addToHome('<p id="pale" style="color:#aaaaaa;background:#fff;font-size:14px">pale</p>'),
    );
    await expect(expectAccessible(page, 'Home with a pale text')).rejects.toThrow(
      /color-contrast \(serious\)[\s\S]*#pale \[#aaaaaa on #ffffff, 2\.32:1\]/,
    );
  });
});
