// The member's team in the browser: the A/B placement tree with its moves, search and both ways
// of placing a member, and the team member list with its breadcrumb.
import type { Page } from 'playwright-core';

import { DEMO_MEMBERS, findMemberByToken } from '../server/data/members';
import { openAccountRow } from './accountMenu';
import { expectAccessible } from './accessibility';
import { journey, openApp, stackForThisFile, until } from './harness';
import { byId } from './byId';

const stack = stackForThisFile();

/**
 * Looked up afresh on each call in the stub's own data, which lives in the test's process, so a
 * placement shows here as soon as the server has made it. An unknown token gives an empty team.
 */
const goldTeam = () => findMemberByToken(DEMO_MEMBERS.gold.token)?.team ?? [];
/**
 * Gives undefined when nobody has that name, so callers read the position with "?.".
 */
const mate = (name: string) => goldTeam().find((t) => t.username === name);

/** The member number on a card of the tree. */
const cardNo = (page: Page, slot: string) =>
  byId(page, `abLine.cell.${slot}`).locator('div[dir="auto"]').last().innerText();

/**
 * The count is checked first because cardNo() would wait on a missing card and hold up the
 * polling. With no card the condition is simply false and is tried again.
 */
async function focusIs(page: Page, memberNo: string) {
  await until(
    async () =>
      (await byId(page, 'abLine.cell.focus').count()) > 0 && (await cardNo(page, 'focus')) === memberNo,
    `focus on ${memberNo}`,
  );
  // The number alone is not enough: the window may still be loading, so the loading layer has to
  // go before the next tap.
  await byId(page, 'body.loading').waitFor({ state: 'detached' });
}

/** Waits for a toast and taps it away (it lies over the middle of the screen). */
async function toast(page: Page, text: string) {
  // The same text may be on the page more than once, so the last match in the document is taken.
  const t = page.getByText(text, { exact: true }).last();
  await t.waitFor({ state: 'visible', timeout: 20000 });
  // The box is null when the toast has already gone, and then no tap is needed. Otherwise the tap
  // goes to its centre: a box at x 100 with width 200 is tapped at x 200.
  const box = await t.boundingBox();
  if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await t.waitFor({ state: 'detached', timeout: 20000 });
}

/** Opens the tree on the member's own window, then moves the focus to the child in `slot`. */
async function openTreeOnChild(page: Page, slot: 'left' | 'right', memberNo: string) {
  await openAccountRow(page, 'referralsTeams', 'abLine', 'AbLine');
  // The window has to settle on the member's own number first; only then do the left and right
  // cards stand for that member's children.
  await focusIs(page, 'OV000002');
  await byId(page, `abLine.cell.${slot}`).click();
  await focusIs(page, memberNo);
}

/**
 * Sends the search without waiting for a result, because the outcome differs: focusIs() follows a
 * hit and toast() a refusal.
 */
async function search(page: Page, text: string) {
  const box = byId(page, 'abLine.search');
  await box.fill(text);
  await box.press('Enter');
}

/** Opens a picker of a dialog and picks the row with that text in the sheet. */
async function choose(page: Page, pickerId: string, text: string) {
  await byId(page, pickerId).click();
  // The text is looked up inside the sheet only, as the dialog behind it may show the same words.
  await page.locator('[data-testid="sheet"]').getByText(text, { exact: true }).click();
  // Until the sheet has gone it could catch the next tap meant for the dialog.
  await page.locator('[data-testid="sheet"]').waitFor({ state: 'detached' });
}

async function sheetTexts(page: Page, pickerId: string): Promise<string[]> {
  await byId(page, pickerId).click();
  const sheet = page.locator('[data-testid="sheet"]');
  // Reading all texts does not wait and would give an empty list for a sheet that is not there
  // yet.
  await sheet.waitFor({ state: 'visible' });
  const texts = await sheet.locator('[data-testid^="sheet.row."]').allInnerTexts();
  // Closes the sheet without picking a row, so reading the offers leaves the picker's value as it
  // was. The corner is tapped because the sheet may cover the middle of the backdrop.
  await byId(page, 'sheet.backdrop').click({ position: { x: 10, y: 10 } });
  await sheet.waitFor({ state: 'detached' });
  return texts;
}

test('the tree opens on the member with two generations; a child and the upline pill move the window', async () => {
  await journey('team-tree-moves', await openApp(stack, { member: 'gold' }), async (page) => {
    await openAccountRow(page, 'referralsTeams', 'abLine', 'AbLine');
    await focusIs(page, 'OV000002');
    // The pairs are compared in order, so the sequence of the fields counts as well as their
    // values.
    expect(stack.stub.requests('/api/app/member/team/detail.json')[0]?.fields).toEqual([
      ['language', 'en-US'],
      ['token', DEMO_MEMBERS.gold.token],
      ['member_no', ''],
    ]);
    expect(await cardNo(page, 'left')).toBe('OV002001');
    expect(await cardNo(page, 'right')).toBe('OV002002');
    // On the member's own window there is no way further up, so the upline pill must be missing.
    expect(await byId(page, 'abLine.top').count()).toBe(0);
    await expect(byId(page, 'abLine.lineA').innerText()).resolves.toBe('480PV');
    await expect(byId(page, 'abLine.unselectCount').innerText()).resolves.toBe('3');
    await expectAccessible(page, 'AbLine');

    await byId(page, 'abLine.cell.left').click();
    await focusIs(page, 'OV002001');
    expect(await cardNo(page, 'left')).toBe('OV002003');
    // OV002001 has a child on the left only. The free side shows an add card under another id, so
    // cardNo() would find nothing there.
    await expect(byId(page, 'abLine.add.right').innerText()).resolves.toContain('Vacant');
    // The pill under a child moves the window just as a tap on its card does; the step before used
    // the card.
    await byId(page, 'abLine.pill.left').click();
    await focusIs(page, 'OV002003');
    expect(await cardNo(page, 'left')).toBe('OV002006');

    // Each tap goes up one generation, from OV002003 to OV002001 and then to OV000002, where the
    // pill disappears again.
    await byId(page, 'abLine.top').click();
    await focusIs(page, 'OV002001');
    await byId(page, 'abLine.top').click();
    await focusIs(page, 'OV000002');
    expect(await byId(page, 'abLine.top').count()).toBe(0);
  });
});

test("a search finds a member of the team; another team's number gets the server's message", async () => {
  await journey('team-tree-search', await openApp(stack, { member: 'gold' }), async (page) => {
    await openAccountRow(page, 'referralsTeams', 'abLine', 'AbLine');
    await focusIs(page, 'OV000002');
    // The spaces around the number must be cut off before it is sent, as the request checked below
    // holds the bare number.
    await search(page, ' OV002007 ');
    await focusIs(page, 'OV002007');
    expect(stack.stub.requests('/api/app/member/team/detail.json').at(-1)?.fields).toContainEqual([
      'member_no',
      'OV002007',
    ]);
    expect(await cardNo(page, 'left')).toBe('OV002008');

    await search(page, 'OV003001');
    await toast(page, 'This member is not in your team');
    // Read after the server's message has come and gone: a refused search must leave the window on
    // the member found before.
    expect(await cardNo(page, 'focus')).toBe('OV002007');
  });
});

test('"Set Team" places an unplaced member on line A: the tree shows it and the position is no longer offered', async () => {
  await journey('team-set-team', await openApp(stack, { member: 'gold' }), async (page) => {
    // The window stands on the future parent, so that the filled place can be seen in the tree
    // once the dialog is closed.
    await openTreeOnChild(page, 'left', 'OV002001');

    await byId(page, 'abLine.addTeam').click();
    const dialog = byId(page, 'teamAdd');
    await dialog.waitFor({ state: 'visible' });
    await expect(byId(page, 'teamAdd.desc').innerText()).resolves.toContain('Currently 3 member(s)');
    await expect(byId(page, 'teamAdd.row.0').innerText()).resolves.toContain('Derek Lam');
    await expectAccessible(page, 'team placement dialog');
    // The line is chosen before the position, because the positions on offer belong to a line.
    await choose(page, 'teamAdd.row.0.line', 'A Team');
    await choose(page, 'teamAdd.row.0.location', 'Alice Wong(OV002001) Right');
    await byId(page, 'teamAdd.row.0.add').click();
    await toast(page, 'Team member placed');

    expect(mate('Derek Lam')?.pos).toEqual({ parent: 'OV002001', side: 'b' });
    // The position is sent as the parent's id and the side in one value: "2001-b" is the right
    // side of OV002001, matching the side "b" stored above.
    expect(stack.stub.requests('/api/app/member/team/set/single.json')[0]?.fields).toEqual([
      ['language', 'en-US'],
      ['token', DEMO_MEMBERS.gold.token],
      ['pos_mem_id', '2001-b'],
      ['tar_mem_id', '2004'],
      ['team', 'a'],
    ]);
    // The dialog stays open with the new rows, and the filled position is gone from line A.
    await until(
      async () => (await byId(page, 'teamAdd.desc').innerText()).includes('Currently 2 member(s)'),
      'the rows reloaded',
    );
    // After the reload row 0 belongs to the next unplaced member, so its line has to be chosen
    // again before positions are offered.
    await choose(page, 'teamAdd.row.0.line', 'A Team');
    const offered = await sheetTexts(page, 'teamAdd.row.0.location');
    expect(offered).not.toContain('Alice Wong(OV002001) Right');
    // A place that is still free must be in the list; without this check an empty list would
    // satisfy the line before it.
    expect(offered).toContain('Cindy Ho(OV002003) Right');

    await byId(page, 'teamAdd.cancel').click();
    await dialog.waitFor({ state: 'detached' });
    expect(await cardNo(page, 'right')).toBe('OV002004');
    await expect(byId(page, 'abLine.unselectCount').innerText()).resolves.toBe('2');
  });
});

test('a 502 on a placement: "not confirmed", the row keeps its line and position, and Add again places the member once', async () => {
  const SET = '/api/app/member/team/set/single.json';
  const DETAIL = '/api/app/member/team/detail.json';
  // The fault is used up by the first placement, so the second attempt reaches the normal answer.
  stack.stub.fault(SET, { kind: 'http502', times: 1 });
  await journey('team-placement-502', await openApp(stack, { member: 'gold' }), async (page) => {
    await openTreeOnChild(page, 'left', 'OV002001');
    await byId(page, 'abLine.addTeam').click();
    await byId(page, 'teamAdd').waitFor({ state: 'visible' });
    await choose(page, 'teamAdd.row.0.line', 'A Team');
    await choose(page, 'teamAdd.row.0.location', 'Alice Wong(OV002001) Right');
    // Counted just before the tap, so that the wait below notices only a reload that comes after
    // the failed placement.
    const loads = stack.stub.requests(DETAIL).length;
    await byId(page, 'teamAdd.row.0.add').click();
    await toast(
      page,
      'The server did not confirm this: it may have gone through. Please check before trying again.',
    );
    await until(() => stack.stub.requests(DETAIL).length > loads, 'the window reloaded');
    await byId(page, 'body.loading').waitFor({ state: 'detached' });
    // One request after the reload shows that the app does not repeat the placement by itself;
    // that is left to the member.
    expect(stack.stub.requests(SET)).toHaveLength(1);
    // Accepts null as well as undefined, either of which means that the member has no place.
    expect(mate('Derek Lam')?.pos).toBeFalsy();
    await expect(byId(page, 'teamAdd.row.0').innerText()).resolves.toContain('Derek Lam');
    await expect(byId(page, 'teamAdd.row.0.line').innerText()).resolves.toBe('A Team');
    await expect(byId(page, 'teamAdd.row.0.location').innerText()).resolves.toBe(
      'Alice Wong(OV002001) Right',
    );

    // Line and position are not chosen again: the row has kept them through the reload, and the
    // same placement is sent.
    await byId(page, 'teamAdd.row.0.add').click();
    await toast(page, 'Team member placed');
    expect(mate('Derek Lam')?.pos).toEqual({ parent: 'OV002001', side: 'b' });
    const keys = stack.stub.requests(SET).map((r) => r.idempotencyKey);
    expect(keys).toHaveLength(2);
    // The repeat carries the key of the first attempt, so a server can recognise it as the same
    // action and not place the member twice, even if the first one had gone through.
    expect(keys[1]).toBe(keys[0]);
  });
});

test('an add card places the chosen member into that position', async () => {
  await journey('team-add-card', await openApp(stack, { member: 'gold' }), async (page) => {
    await openTreeOnChild(page, 'right', 'OV002002');

    await byId(page, 'abLine.add.left').click();
    await byId(page, 'teamAdd2').waitFor({ state: 'visible' });
    await expect(byId(page, 'teamAdd2.desc').innerText()).resolves.toContain('Currently 3 member(s)');
    await expectAccessible(page, 'position dialog');
    await choose(page, 'teamAdd2.member', 'Eva Cheung(OV002005)');
    await byId(page, 'teamAdd2.add').click();
    // This dialog closes by itself after a placement, unlike the "Set Team" one, which stays open
    // with the remaining rows.
    await byId(page, 'teamAdd2').waitFor({ state: 'detached' });
    await toast(page, 'Team member placed');

    expect(mate('Eva Cheung')?.pos).toEqual({ parent: 'OV002002', side: 'a' });
    // The comparison is exact about case: this dialog sends the line as "B", while the "Set Team"
    // dialog sends "a".
    expect(stack.stub.requests('/api/app/member/team/set/single.json')[0]?.fields).toContainEqual([
      'team',
      'B',
    ]);
    // The left card does not exist until the tree has been drawn again, so its appearance is
    // awaited before its number is read.
    await until(async () => (await byId(page, 'abLine.cell.left').count()) > 0, 'the new card');
    expect(await cardNo(page, 'left')).toBe('OV002005');
    await expect(byId(page, 'abLine.unselectCount').innerText()).resolves.toBe('2');
  });
});

test('the member list drills down three levels and the first chevron goes back to the first level', async () => {
  await journey('team-member-list', await openApp(stack, { member: 'gold' }), async (page) => {
    await openAccountRow(page, 'referralsTeams', 'teamMember', 'TeamMember');
    const rows = () => page.locator('[data-testid^="teamMember.row."]');
    // A row's text has several lines with the name on the first, so cutting at the line break
    // leaves just "Alice Wong".
    const rowNames = async () => (await rows().allInnerTexts()).map((t) => t.split('\n')[0]);
    // The names are read without waiting, so the three rows must be there first.
    await until(async () => (await rows().count()) === 3, 'the first level');
    expect(await rowNames()).toEqual(['Alice Wong', 'Bobby Lee', 'Derek Lam']);
    await expect(byId(page, 'teamMember.row.0').innerText()).resolves.toContain('A Team');
    await expect(byId(page, 'teamMember.row.2').innerText()).resolves.toContain('No Team');
    await expectAccessible(page, 'TeamMember');

    for (const [name, next] of [
      ['Alice Wong', 'Cindy Ho'],
      ['Cindy Ho', 'Frank Chan'],
      ['Frank Chan', 'Henry Poon'],
    ]) {
      await rows().getByText(name, { exact: true }).click();
      // The names are joined with commas, so the match also demands a single row: two rows would
      // give "Cindy Ho,Other" and fail.
      await until(async () => (await rowNames()).join() === next, `the level under ${name}`);
    }
    // Takes the value of the last field of each request, so the member number has to stay the last
    // one sent. It is checked before the way back, which could add requests of its own.
    expect(stack.stub.requests('/api/app/member/team/list.json').map((r) => r.fields.at(-1)?.[1])).toEqual([
      '',
      'OV002001',
      'OV002003',
      'OV002006',
    ]);
    // Header 0 is the first level, so after three steps down header 3 carries the name of the
    // third member tapped.
    await expect(byId(page, 'teamMember.header.3').innerText()).resolves.toBe('Frank Chan');

    await byId(page, 'teamMember.header.0').click();
    await until(async () => (await rows().count()) === 3, 'back on the first level');
    // Going back to the first level must drop the three headers behind it, not only change the
    // rows.
    expect(await page.locator('[data-testid^="teamMember.header."]').count()).toBe(1);
  });
});
