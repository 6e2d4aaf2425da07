/*
 * Drives the basic info screen against the stub server and checks both ends: what the form shows,
 * and what the server was sent or now holds. Before each test a demo member is signed in, and
 * toasts and going back are replaced by spies, so messages and leaving can be asserted without a
 * real alert or navigation. Failed loads and cut connections are set up as stub faults, and a
 * changed server record must be in place before the screen is mounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO_MEMBERS, members } from '../../../server/data/members';
import { fieldNames, fieldValue, signInAs, stubForThisFile } from '../../core/api/stubServer.testkit';
import { myAlert } from '../../core/tools/MyAlert';
import { BasicInfoPage } from './BasicInfoPage';
import { birthFromServer } from './birthMonth';
import { mountScreen, settle, tap } from '../../shell/testing/screenKit';

const stub = stubForThisFile();
const gold = DEMO_MEMBERS.gold;
/**
 * Looks the member up by token at each call, so an assertion after a save reads the record as it
 * stands then, not a copy taken earlier.
 */
const goldOnStub = () => members.find((m) => m.token === gold.token)!;

let toast: jest.SpyInstance;
let navGoBack: jest.SpyInstance;

beforeEach(async () => {
  toast = jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
  // Replaced on the prototype because the page instance is created only later, by the mount. The
  // resolved promise lets a caller that awaits it carry on.
  navGoBack = jest.spyOn(BasicInfoPage.prototype, 'navGoBack').mockResolvedValue(undefined);
  await signInAs(gold);
});
// Puts the real methods back, so call counts from one test cannot leak into the next; beforeEach
// then installs fresh spies.
afterEach(() => jest.restoreAllMocks());

async function open(): Promise<void> {
  await mountScreen(BasicInfoPage, 'BasicInfo');
}

// Month-first and year-first input both end as month/year: 1988-05-17 loses its day and becomes
// 05/1988, while an empty birth stays empty instead of turning into a bare slash.
test.each([
  ['05-1988', '05/1988'],
  ['1988-05', '05/1988'],
  ['1988-05-17', '05/1988'],
  ['05/1988', '05/1988'],
  ['', ''],
])('birth %p from the server shows as %p', (raw, shown) => {
  expect(birthFromServer(raw)).toBe(shown);
});

test('the saved data fills the form; the phone is shown only, and the save sends the four fields without it', async () => {
  await open();
  expect(screen.getByTestId('basicInfo.name').props.value).toBe(gold.name);
  expect(screen.getByTestId('basicInfo.birth').props.value).toBe('05/1988');
  expect(screen.getByTestId('basicInfo.gender.value')).toHaveTextContent('Male');
  expect(screen.getByTestId('basicInfo.mobile.value')).toHaveTextContent(gold.phone);
  expect(screen.getByTestId('basicInfo.email.verified')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('basicInfo.name'), 'Golden');
  await tap('basicInfo.save');
  const sent = stub.requests('/member/basic/update.json')[0];
  // Compares the whole list in order, so a phone field slipping into the request fails here. The
  // language and token travel beside the four form fields.
  expect(fieldNames(sent)).toEqual(['language', 'token', 'username', 'birth', 'gender', 'email']);
  expect(fieldValue(sent, 'birth')).toBe('05/1988');
  expect(goldOnStub().username).toBe('Golden');
  expect(navGoBack).toHaveBeenCalled();
});

// Each row spoils a single field and leaves the others as loaded, so the message can only come
// from the check on that field.
test.each<[string, Record<string, string>, string]>([
  ['blank username', { 'basicInfo.name': '' }, 'Please enter username'],
  ['a username of blanks', { 'basicInfo.name': '   ' }, 'Please enter username'],
  ['an e-mail of blanks', { 'basicInfo.email': ' \t ' }, 'Please enter an email address'],
  ['month 13', { 'basicInfo.birth': '13/1990' }, 'Please enter correct the year and month of Birth'],
  ['year before 1900', { 'basicInfo.birth': '01/1899' }, 'Please enter correct the year and month of Birth'],
  ['bad e-mail', { 'basicInfo.email': 'nobody' }, 'Please enter an email address'],
])('%s stops the save with its message', async (_, edits, message) => {
  await open();
  for (const [id, text] of Object.entries(edits)) fireEvent.changeText(screen.getByTestId(id), text);
  await tap('basicInfo.save');
  expect(toast).toHaveBeenLastCalledWith(message);
  // The toast alone would not prove that the save stopped; the empty request list does.
  expect(stub.requests('/member/basic/update.json')).toHaveLength(0);
});

test('the name and the e-mail go out without the blanks around them; each field has a length limit', async () => {
  await open();
  expect(screen.getByTestId('basicInfo.name').props.maxLength).toBe(50);
  expect(screen.getByTestId('basicInfo.email').props.maxLength).toBe(100);
  fireEvent.changeText(screen.getByTestId('basicInfo.name'), '  Golden Chan ');
  fireEvent.changeText(screen.getByTestId('basicInfo.email'), ` ${gold.email}  `);
  // The address as loaded, blanks aside, is still the verified one.
  expect(screen.getByTestId('basicInfo.email.verified')).toBeTruthy();
  await tap('basicInfo.save');
  const sent = stub.requests('/member/basic/update.json')[0];
  expect([fieldValue(sent, 'username'), fieldValue(sent, 'email')]).toEqual(['Golden Chan', gold.email]);
  expect(goldOnStub().username).toBe('Golden Chan');
});

test('an unknown saved gender leaves the field empty and the save asks for one; picking it from the sheet lets it through', async () => {
  // Changed before the mount, because the form takes its gender from the record it loads.
  goldOnStub().gender = 'unknown-slug';
  await open();
  expect(screen.getByTestId('basicInfo.gender.value')).toHaveTextContent('Please select');
  await tap('basicInfo.save');
  expect(toast).toHaveBeenLastCalledWith('Please select a gender');
  await tap('basicInfo.gender');
  fireEvent.press(screen.getByText('Female'));
  await settle();
  expect(screen.getByTestId('basicInfo.gender.value')).toHaveTextContent('Female');
});

test('"Verified" stands only while the field holds the verified address; Verify sends the address typed', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('basicInfo.email'), 'new@orvello.hk');
  expect(screen.queryByTestId('basicInfo.email.verified')).toBeNull();
  await tap('basicInfo.email.verify');
  expect(fieldValue(stub.requests('/member/basic/verify_email.json')[0], 'email')).toBe('new@orvello.hk');
  expect(toast).toHaveBeenLastCalledWith(expect.stringContaining('new@orvello.hk'));
  fireEvent.changeText(screen.getByTestId('basicInfo.email'), 'bad');
  await tap('basicInfo.email.verify');
  expect(toast).toHaveBeenLastCalledWith('Please enter an email address');
  // Still one request, the one for the well-formed address: the malformed one was turned down
  // before anything was sent.
  expect(stub.requests('/member/basic/verify_email.json')).toHaveLength(1);
});

test('a failed load leaves an empty form and a save stops at the first check', async () => {
  stub.fault('/member/basic/detail.json', { kind: 'code', code: 500, message: 'Server Error' });
  await open();
  expect(screen.getByTestId('basicInfo.name').props.value).toBe('');
  await tap('basicInfo.save');
  // With every field empty several checks could fail, so this message also pins the username check
  // as the first.
  expect(toast).toHaveBeenLastCalledWith('Please enter username');
});

// The last column is the e-mail the server holds after the first press: the new one when only the
// reply was lost, the old one when the request never arrived. The screen cannot tell these cases
// apart, so both must behave alike.
test.each([
  ['cut after the work', 'dropAfterWork', 'gold2@orvello.hk'],
  ['lost before the server', 'drop', gold.email],
] as const)(
  'a save %s: the record comes again, the form keeps the entries, and the same press is not done twice',
  async (_n, kind, emailOnStub) => {
    await open();
    // The fault strikes once, so the second press reaches the server and is answered.
    stub.fault('/member/basic/update.json', { kind, times: 1 });
    fireEvent.changeText(screen.getByTestId('basicInfo.name'), 'Golden');
    fireEvent.changeText(screen.getByTestId('basicInfo.email'), 'gold2@orvello.hk');
    // Counted before the save, so the reload shows up as exactly one more request than the mount
    // had made.
    const loads = stub.requests('/member/basic/detail.json').length;
    await tap('basicInfo.save');
    expect(goldOnStub().email).toBe(emailOnStub);
    expect(stub.requests('/member/basic/detail.json')).toHaveLength(loads + 1);
    // Without an answer the outcome is unknown, so the page stays open for another press.
    expect(navGoBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('basicInfo.name').props.value).toBe('Golden');
    expect(screen.getByTestId('basicInfo.email').props.value).toBe('gold2@orvello.hk');
    // A changed address is not verified, whether or not the server took it.
    expect(screen.queryByTestId('basicInfo.email.verified')).toBeNull();

    await tap('basicInfo.save');
    expect(goldOnStub()).toMatchObject({ username: 'Golden', email: 'gold2@orvello.hk' });
    expect(navGoBack).toHaveBeenCalledTimes(1);
    const keys = stub.requests('/member/basic/update.json').map((r) => r.idempotencyKey);
    expect(keys).toHaveLength(2);
    // An unchanged retry must reuse its key, since that is how the server can recognise a save it
    // has already carried out; a new key would make it a second save.
    expect(keys[1]).toBe(keys[0]);
  },
);
