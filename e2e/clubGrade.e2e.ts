// The membership grade: the gauges from the server's percentages, the renewal note and switch.
import type { Page } from 'playwright-core';

import { findMemberByToken, DEMO_MEMBERS } from '../server/data/members';
import { expectAccessible } from './accessibility';
import { journey, openApp, until, stackForThisFile } from './harness';
import { loaded } from './membershipSteps';
import { openAccountRow } from './accountMenu';
import { byId } from './byId';

const stack = stackForThisFile();

const RENEW = '/api/app/member/renew/auto.json';
const TIER = '/api/app/member/tier.json';
/** What the app says when a write had no answer in time (its first words). */
const UNCERTAIN = /this may have gone through/;

const gold = () => findMemberByToken(DEMO_MEMBERS.gold.token);
/**
 * Reads the state given to assistive technology; the picture is checked separately, so the two
 * cannot drift apart unnoticed.
 */
const switchOn = async (page: Page) =>
  (await byId(page, 'grade.switch').getAttribute('aria-checked')) === 'true';
const switchPicture = async (page: Page) =>
  (await byId(page, 'grade.switch').locator('img').getAttribute('src')) ?? '';

// The switch must start on. The test turns it off, has one attempt refused, then turns it on, so
// the shared member ends as it began.
test('the gauges follow the stub, the note opens, and the switch follows the server', async () => {
  await journey('grade', await openApp(stack, { member: 'gold' }), async (page) => {
    await openAccountRow(page, 'accountOverview', 'clubGrade', 'ClubGrade');
    await loaded(page);
    // Gold: 65% of the member tier, 33% of the leader tier.
    const gauge = byId(page, 'grade.gauge.member');
    await gauge.getByText('Gold Member').waitFor();
    // Attributes are text, hence '65' and not 65.
    expect(await gauge.getAttribute('aria-valuenow')).toBe('65');
    expect(await byId(page, 'grade.gauge.leader').getAttribute('aria-valuenow')).toBe('33');
    expect(await byId(page, 'grade.gauge.leader').innerText()).toContain('Team Leader');
    await expect(page.locator('[data-testid="grade.gauge.member"] svg').count()).resolves.toBe(1);
    expect(await byId(page, 'grade.total.value').innerText()).toBe('860');
    expect(await byId(page, 'grade.team.value').innerText()).toBe('2450');
    await expectAccessible(page, 'ClubGrade');

    await byId(page, 'grade.info').click();
    await page
      .getByText(/^Notice: only those active members/)
      .last()
      .waitFor({ state: 'visible' });

    expect(await switchOn(page)).toBe(true);
    expect(await switchPicture(page)).toContain('btn_switch_on');
    await expectAccessible(page, 'grade note');
    // A tap beside the note closes it.
    await page.mouse.click(10, 780);
    // The note has to be gone before the switch is tapped, because a tap outside an open note is
    // what closes it.
    await page.getByText(/^Notice: only those active members/).waitFor({ state: 'detached' });

    await byId(page, 'grade.switch').click();
    await until(async () => !(await switchOn(page)), 'the switch turned off');
    // The new state goes out as the word "false" in the last field, which the final check of this
    // test relies on.
    expect(stack.stub.requests(RENEW).at(-1)?.fields).toEqual([
      ['language', 'en-US'],
      ['token', DEMO_MEMBERS.gold.token],
      ['is_auto', 'false'],
    ]);
    expect(gold()?.auto_renew).toBe(false);

    // The server refuses: the switch stays off, and the next tap asks for "on" again.
    stack.stub.fault(RENEW, { kind: 'code', code: 500, times: 1 });
    await byId(page, 'grade.switch').click();
    await page.getByText('Server Error').first().waitFor();
    await loaded(page);
    // Read after the error message and the reload, so a switch that had moved ahead of the
    // server's answer would be caught here.
    expect(await switchOn(page)).toBe(false);
    expect(gold()?.auto_renew).toBe(false);

    await byId(page, 'grade.switch').click();
    await until(() => switchOn(page), 'the switch turned on');
    // One value per tap: off, the refused on, and on again. Had the refusal left the switch
    // showing on, the third tap would have sent "false".
    expect(stack.stub.requests(RENEW).map((r) => r.fields.at(-1)?.[1])).toEqual(['false', 'true', 'true']);
    expect(gold()?.auto_renew).toBe(true);
  });
});

test('a switch change answered after the time-out: the grade comes again and the switch shows what the server did', async () => {
  await journey('grade-late-answer', await openApp(stack, { member: 'gold' }), async (page) => {
    await openAccountRow(page, 'accountOverview', 'clubGrade', 'ClubGrade');
    await loaded(page);
    expect(await switchOn(page)).toBe(true);
    const tierLoads = stack.stub.requests(TIER).length;

    // The server turns renewal off at once and answers 16 s later, after the app has given up.
    stack.stub.fault(RENEW, { kind: 'lateAnswer', ms: 16000, times: 1 });
    await byId(page, 'grade.switch').click();
    await page.getByText(UNCERTAIN).first().waitFor({ timeout: 25000 });
    await loaded(page);
    expect(gold()?.auto_renew).toBe(false);
    expect(stack.stub.requests(TIER).length).toBeGreaterThan(tierLoads);
    await until(async () => !(await switchOn(page)), 'the switch shows the server: off');
    expect(await switchPicture(page)).toContain('btn_switch_off');

    // The late answer itself changes nothing; the next tap asks for "on" with a key of its own.
    await page.waitForTimeout(2000);
    expect(await switchOn(page)).toBe(false);
    await byId(page, 'grade.switch').click();
    await until(() => switchOn(page), 'the switch turned on');
    expect(gold()?.auto_renew).toBe(true);
    const renewals = stack.stub.requests(RENEW);
    expect(renewals.map((r) => r.fields.at(-1)?.[1])).toEqual(['false', 'true']);
    expect(new Set(renewals.map((r) => r.idempotencyKey)).size).toBe(2);
  });
});
