// The identity, bank and address proofs in the browser: three steps, two pictures through the
// browser's file input, one multipart submission; leaving with entries asks first.
import { createHash } from 'crypto';
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import { DEMO_MEMBERS, members } from '../server/data/members';
import { proofUploads } from '../server/routes/proofUploads';
import { openAccountRow } from './accountMenu';
import { expectAccessible } from './accessibility';
import { journey, openApp, stackForThisFile, until } from './harness';
import { byId } from './byId';

/**
 * The four tests share this stack. `proofUploads` and `members` are read straight from the
 * server's modules, so the first test needs the stub to run in the same process as the test. The
 * expected upload counts are absolute, not differences, so the list must be empty when a
 * submitting test starts.
 */
const stack = stackForThisFile();
const UPDATE_PATH = '/api/app/member/profile/update.json';

const FIXTURES = path.join(__dirname, 'fixtures');
const HKID_PICTURE = path.join(FIXTURES, 'hkid-card.png');
const ADDRESS_PICTURE = path.join(FIXTURES, 'address-proof.png');
const ADDRESS_PDF = path.join(FIXTURES, 'address-proof.pdf');
const TEXT_FILE = path.join(FIXTURES, 'notes.txt');
/**
 * Worked out from the fixture on disk at the moment of the assertion, so a replaced picture or PDF
 * needs no new expected value here.
 */
const sha256 = (file: string) => createHash('sha256').update(fs.readFileSync(file)).digest('hex');

/**
 * Waiting for the first step's heading makes sure the step is drawn before a test fills a field or
 * presses the back arrow.
 */
async function openProofs(page: Page): Promise<void> {
  await openAccountRow(page, 'profile', 'personalInfo', 'PersonalInfo');
  await page.getByRole('heading', { name: 'Proof of Personal Identification' }).waitFor();
}

/**
 * Returns only once the sheet has left the page. Region and district are picked one after the
 * other, and without that wait the second call could find the first sheet still closing. The exact
 * match keeps a name from also matching a longer one that contains it.
 */
async function pick(page: Page, field: string, name: string): Promise<void> {
  await byId(page, `personalInfo.${field}`).click();
  const sheet = byId(page, 'sheet');
  await sheet.waitFor();
  await sheet.getByText(name, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The step's picture box, the photo-source sheet's "Select File", then the browser's file chooser. */
async function upload(page: Page, step: number, file: string): Promise<void> {
  await byId(page, `personalInfo.upload.${step}`).click();
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event; awaited here, it would hang, since the click below is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'sheet').getByText('Select File', { exact: true }).click();
  await (await chooser).setFiles(file);
}

test('fill the three steps with two pictures and submit: text parts in order, two files, none for the empty slot', async () => {
  await journey('proofs-submit', await openApp(stack, { member: 'diamond' }), async (page) => {
    await openProofs(page);
    await byId(page, 'personalInfo.lname').fill('黃');
    await byId(page, 'personalInfo.fname').fill('小玲');
    await byId(page, 'personalInfo.elname').fill('Wong');
    await byId(page, 'personalInfo.efname').fill('Siu Ling');
    await byId(page, 'personalInfo.id').fill('C234567(8)');
    await expectAccessible(page, 'PersonalInfo');
    await upload(page, 0, HKID_PICTURE);
    await byId(page, 'personalInfo.next0').click();

    await page.getByRole('heading', { name: 'Bank Account Proof' }).waitFor();
    // The sheet is searched by the name shown, while the form sends a slug: "Hang Seng Bank"
    // arrives below as `hang-seng`. Region and district work the same way, "Sha Tin" arriving as
    // `NT-ST`.
    await pick(page, 'bank', 'Hang Seng Bank');
    await byId(page, 'personalInfo.bankno').fill('024-123456-001');
    await expectAccessible(page, 'PersonalInfo (bank)');
    await byId(page, 'personalInfo.next1').click();

    await page.getByRole('heading', { name: 'Proof of address' }).waitFor();
    await pick(page, 'region', 'New Territories');
    await pick(page, 'district', 'Sha Tin');
    await byId(page, 'personalInfo.addressBuilding').fill('2 Sha Tin Centre Street');
    await byId(page, 'personalInfo.addressFlat').fill('Flat 8C');
    await expectAccessible(page, 'PersonalInfo (address)');
    // Steps count from 0, so 2 is the address. Step 1 gets no picture, which is why `bank_no_file`
    // is expected among the text parts with an empty value.
    await upload(page, 2, ADDRESS_PICTURE);
    await byId(page, 'personalInfo.submit').click();

    await byId(page, 'screen.PersonalInfo').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByText('Submit successfully').first().waitFor();
    // The stub's list is polled rather than read once, so the test does not depend on the screen
    // closing after the upload was recorded.
    await until(() => proofUploads.length === 1, 'the submission to arrive');
    const [sent] = proofUploads;
    // Filtering out the files leaves the relative order of the fourteen text parts. The second
    // check of `kind` narrows the type so that `value` can be read.
    expect(
      sent.parts.filter((p) => p.kind === 'text').map((p) => [p.name, p.kind === 'text' ? p.value : '']),
    ).toEqual([
      ['language', 'en-US'],
      ['token', DEMO_MEMBERS.diamond.token],
      ['lname_c', '黃'],
      ['fname_c', '小玲'],
      ['lname_e', 'Wong'],
      ['fname_e', 'Siu Ling'],
      ['hkid', 'C234567(8)'],
      ['bank_slug', 'hang-seng'],
      ['bank_no', '024-123456-001'],
      ['bank_no_file', ''],
      ['region', 'NT'],
      ['district', 'NT-ST'],
      ['address_1', '2 Sha Tin Centre Street'],
      ['address_2', 'Flat 8C'],
    ]);
    // Positions in the full list, counted from 0: seven text parts (`language` to `hkid`) come
    // before the first file, putting it at 7. Seven more texts follow, so the second file is at
    // 15, the last of sixteen.
    expect(sent.parts.map((p) => p.name).indexOf('hkid_file')).toBe(7);
    expect(sent.parts.map((p) => p.name).indexOf('address_file')).toBe(15);
    const files = sent.parts.filter((p) => p.kind === 'file');
    // Size and hash together show that the bytes arrived unchanged, and comparing the whole array
    // also rules out a third file.
    expect(files.map((f) => (f.kind === 'file' ? [f.name, f.mimetype, f.size, f.sha256] : []))).toEqual([
      ['hkid_file', 'image/png', fs.statSync(HKID_PICTURE).size, sha256(HKID_PICTURE)],
      ['address_file', 'image/png', fs.statSync(ADDRESS_PICTURE).size, sha256(ADDRESS_PICTURE)],
    ]);
    // Looks past the request to what the server stored on the member. If no member has the token,
    // `kept` is undefined and the match fails.
    const kept = members.find((m) => m.token === DEMO_MEMBERS.diamond.token)?.personal;
    expect(kept).toMatchObject({ lname_e: 'Wong', bank_slug: 'hang-seng', district: 'NT-ST' });
  });
});

test('leaving with an entry asks "Abandon filling": continue stays, OK leaves and sends nothing', async () => {
  await journey('proofs-leave', await openApp(stack, { member: 'diamond' }), async (page) => {
    await openProofs(page);
    // Opening and leaving without a change asks nothing.
    await page.locator('[data-testid="screen.PersonalInfo"] [data-testid="topbar.left"]').click();
    // Nothing answers an alert here, so a question asked by mistake would keep the screen open and
    // this wait would time out.
    await byId(page, 'screen.PersonalInfo').waitFor({ state: 'detached' });
    await openAccountRow(page, 'profile', 'personalInfo', 'PersonalInfo');
    await page.getByRole('heading', { name: 'Proof of Personal Identification' }).waitFor();

    await byId(page, 'personalInfo.lname').fill('黃');
    await page.locator('[data-testid="screen.PersonalInfo"] [data-testid="topbar.left"]').click();
    await byId(page, 'alert.title').waitFor();
    expect(await byId(page, 'alert.title').innerText()).toBe('Abandon filling');
    expect(await byId(page, 'alert.message').innerText()).toBe(
      'Whether to give up personal information verification',
    );
    await expectAccessible(page, 'leave alert');
    await byId(page, 'alert.cancel').click();
    await byId(page, 'alert.title').waitFor({ state: 'detached' });
    // Cancelling must keep the entry as well as the screen; the second press of the arrow relies
    // on it to raise the question again.
    expect(await byId(page, 'personalInfo.lname').inputValue()).toBe('黃');

    await page.locator('[data-testid="screen.PersonalInfo"] [data-testid="topbar.left"]').click();
    expect(await byId(page, 'alert.ok').innerText()).toBe('OK to leave');
    await byId(page, 'alert.ok').click();
    await byId(page, 'screen.PersonalInfo').waitFor({ state: 'detached' });
    expect(stack.stub.requests(UPDATE_PATH)).toEqual([]);
  });
});

test('a PDF proof of address goes out as a PDF file; a text file is refused at once with a message', async () => {
  await journey('proofs-pdf', await openApp(stack, { member: 'diamond' }), async (page) => {
    await openProofs(page);
    // Checked before any file is chosen, so this is the form's standing hint. The refusal message
    // further down ends in "pdf file", not "pdf format", and would not match.
    expect(await page.getByText(/jpeg, jpg, png or pdf format/).count()).toBeGreaterThan(0);
    await byId(page, 'personalInfo.lname').fill('黃');
    await byId(page, 'personalInfo.fname').fill('小玲');
    await byId(page, 'personalInfo.elname').fill('Wong');
    await byId(page, 'personalInfo.efname').fill('Siu Ling');
    await upload(page, 0, TEXT_FILE);
    await page
      .getByText('This file cannot be uploaded. Please choose a jpeg, jpg, png or pdf file.')
      .first()
      .waitFor();
    // Both steps let the member go on without a picture: the first has only names and a refused
    // file, the second is left blank.
    await byId(page, 'personalInfo.next0').click();
    await byId(page, 'personalInfo.next1').click();
    await page.getByRole('heading', { name: 'Proof of address' }).waitFor();
    await upload(page, 2, ADDRESS_PDF);
    await byId(page, 'personalInfo.submit').click();
    await byId(page, 'screen.PersonalInfo').waitFor({ state: 'detached', timeout: 20000 });

    // This time the list is read over HTTP, once and without polling, so the upload must be
    // recorded before the screen closes. The cast only gives the JSON a type; nothing checks its
    // shape.
    const uploads = (await (
      await fetch(`${stack.baseUrl}/__stub/proof-uploads`)
    ).json()) as typeof proofUploads;
    expect(uploads).toHaveLength(1);
    const parts = uploads[0].parts;
    // The refused file left its slot empty: an empty text, not a file.
    expect(parts.find((p) => p.name === 'hkid_file')).toEqual({ name: 'hkid_file', kind: 'text', value: '' });
    expect(parts.find((p) => p.name === 'address_file')).toMatchObject({
      kind: 'file',
      mimetype: 'application/pdf',
      size: fs.statSync(ADDRESS_PDF).size,
      sha256: sha256(ADDRESS_PDF),
    });
  });
});

test("the browser's Back asks the same question as the back arrow once something was entered", async () => {
  await journey('proofs-browser-back', await openApp(stack, { member: 'diamond' }), async (page) => {
    await openProofs(page);
    await byId(page, 'personalInfo.lname').fill('黃');
    await page.goBack();
    await byId(page, 'alert.title').waitFor();
    expect(await byId(page, 'alert.title').innerText()).toBe('Abandon filling');
    await byId(page, 'alert.cancel').click();
    await byId(page, 'alert.title').waitFor({ state: 'detached' });
    // The entry surviving shows that Back neither reloaded the page nor rebuilt the form.
    expect(await byId(page, 'personalInfo.lname').inputValue()).toBe('黃');
    await byId(page, 'screen.PersonalInfo').waitFor();

    // Once more, and this time leave: the Back after that is the account tab's own.
    await page.goBack();
    await byId(page, 'alert.ok').waitFor();
    await byId(page, 'alert.ok').click();
    await byId(page, 'screen.PersonalInfo').waitFor({ state: 'detached' });
    // An empty list means that no request at all reached the update path, not merely that none
    // succeeded.
    expect(stack.stub.requests(UPDATE_PATH)).toEqual([]);
  });
});
