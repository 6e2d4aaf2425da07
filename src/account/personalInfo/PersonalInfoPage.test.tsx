import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RNApi } from '../../core/api/APIManager';
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { myAlert } from '../../core/tools/MyAlert';
import { fail, mountPushed, ok, passTime, REGION_ANSWER, settle, tap } from '../address/addressTestkit';
import { PersonalInfoPage } from './PersonalInfoPage';
import { anyKey } from '../../core/api/idempotencyKey.testkit';

const alerts = jest.requireMock<typeof import('../../core/platform/__mocks__/systemAlert')>(
  '../../core/platform/systemAlert',
);
const picker = jest.requireMock<typeof import('../../core/platform/__mocks__/imagePicker')>(
  '../../core/platform/imagePicker',
);

beforeAll(() => TranslationsLg.init());

const BANKS = [
  { slug: 'hsbc', name: 'HSBC' },
  { slug: 'boc', name: 'Bank of China' },
];

const SAVED = {
  lname_c: '陳',
  fname_c: '大文',
  lname_e: 'Chan',
  fname_e: 'Tai Man',
  hkid: 'A123456(7)',
  bank_name: 'HSBC',
  bank_slug: 'hsbc',
  bank_no: '123-456',
  region: 'KLN',
  region_name: 'Kowloon',
  district: 'KLN-KT',
  district_name: 'Kwun Tong',
  address_1: '88 Nathan Road',
  address_2: 'Flat 3',
};

let detail: jest.SpyInstance;
let bankList: jest.SpyInstance;
let district: jest.SpyInstance;
let submit: jest.SpyInstance;
let toasts: jest.SpyInstance;
let back: jest.SpyInstance;

beforeEach(() => {
  jest.restoreAllMocks();
  alerts.__clearAlerts();
  picker.pickPhoto.mockReset();
  picker.pickPhoto.mockResolvedValue(null);
  detail = jest.spyOn(RNApi, 'apiGetPersonalInfo').mockResolvedValue(ok({ banks: BANKS, data: SAVED }));
  bankList = jest
    .spyOn(RNApi, 'apiGetBank')
    .mockResolvedValue(ok({ options: [{ slug: 'sc', name: 'Standard Chartered' }] }));
  district = jest.spyOn(RNApi, 'apiGetDistrict').mockResolvedValue(REGION_ANSWER);
  submit = jest
    .spyOn(RNApi, 'apiUpdatePersonalInfo')
    .mockResolvedValue(ok({}, 'Your information has been submitted'));
  toasts = jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
  back = jest.spyOn(PersonalInfoPage.prototype, 'navGoBack').mockResolvedValue(undefined);
});

const mount = async () => (await mountPushed(PersonalInfoPage, 'PersonalInfo')).ref;

async function pickRow(field: string, name: string) {
  await tap(`personalInfo.${field}`);
  fireEvent.press(within(screen.getByTestId('sheet')).getByText(name));
  await settle();
}

const value = (id: string) => screen.getByTestId(`personalInfo.${id}`).props.value;
const shown = (id: string) => screen.getByTestId(`personalInfo.${id}.value`).props.children;
const stepTitle = () => screen.getByTestId('personalInfo.stepTitle').props.children;
const lastToast = () => toasts.mock.calls.at(-1)?.[0];

/** Picks a picture through the photo-source sheet, as the member does. */
async function pickPicture(step: number, path: string) {
  picker.pickPhoto.mockResolvedValueOnce({ path, mime: 'image/png', width: 200, height: 100 });
  await tap(`personalInfo.upload.${step}`);
  fireEvent.press(within(screen.getByTestId('sheet')).getByText('Select File'));
  await passTime(600);
  await settle();
}

test('the saved proofs fill the form; leaving right away asks nothing', async () => {
  await mount();
  expect(screen.getByTestId('topbar.title')).toHaveTextContent('Profile');
  expect(stepTitle()).toBe('Proof of Personal Identification');
  expect([value('lname'), value('fname'), value('elname'), value('efname'), value('id')]).toEqual([
    '陳',
    '大文',
    'Chan',
    'Tai Man',
    'A123456(7)',
  ]);
  await tap('topbar.left');
  expect(alerts.__openAlerts()).toHaveLength(0);
  expect(back).toHaveBeenCalledTimes(1);
});

test.each([
  ['nothing saved', ok({ banks: BANKS })],
  ['a failed load', fail(500)],
])('with %s the fields are empty and the pick fields read "Please select"', async (_label, answer) => {
  detail.mockResolvedValueOnce(answer);
  await mount();
  expect(value('lname')).toBe('');
  for (const f of ['lname', 'fname', 'elname', 'efname']) {
    fireEvent.changeText(screen.getByTestId(`personalInfo.${f}`), 'x');
  }
  await tap('personalInfo.next0');
  expect(shown('bank')).toBe('Please select');
  await tap('personalInfo.next1');
  expect([shown('region'), shown('district')]).toEqual(['Please select', 'Please select']);
  await tap('personalInfo.submit');
  expect(submit.mock.calls[0].slice(6, 12)).toEqual(['', '', undefined, '', '', '']);
});

test.each<[string, string]>([
  ['lname', 'Please enter Chinese last name'],
  ['fname', 'Please enter Chinese name'],
  ['elname', 'Please enter an English last name'],
  ['efname', 'Please enter an English name'],
])(
  'step 0 stops at an empty %s, blanks alone included; the HKID and the picture are not tested',
  async (field, message) => {
    await mount();
    fireEvent.changeText(screen.getByTestId('personalInfo.id'), '');
    for (const f of ['lname', 'fname', 'elname', 'efname']) {
      fireEvent.changeText(screen.getByTestId(`personalInfo.${f}`), f === field ? '' : 'x');
    }
    await tap('personalInfo.next0');
    expect(lastToast()).toBe(message);
    fireEvent.changeText(screen.getByTestId(`personalInfo.${field}`), '  ');
    await tap('personalInfo.next0');
    expect(lastToast()).toBe(message);
    expect(stepTitle()).not.toBe('Bank Account Proof');
    fireEvent.changeText(screen.getByTestId(`personalInfo.${field}`), ' x ');
    await tap('personalInfo.next0');
    expect(stepTitle()).toBe('Bank Account Proof');
  },
);

test('the names and lines go out without the blanks around them; every text field has a limit', async () => {
  await mount();
  const limits = (fields: string[]) =>
    fields.map((f) => screen.getByTestId(`personalInfo.${f}`).props.maxLength as number);
  expect(limits(['lname', 'fname', 'elname', 'efname', 'id'])).toEqual([50, 50, 50, 50, 12]);
  fireEvent.changeText(screen.getByTestId('personalInfo.lname'), ' 陳 ');
  fireEvent.changeText(screen.getByTestId('personalInfo.efname'), ' Tai Man ');
  fireEvent.changeText(screen.getByTestId('personalInfo.id'), ' A123456(7) ');
  await tap('personalInfo.next0');
  expect(limits(['bankno'])).toEqual([30]);
  fireEvent.changeText(screen.getByTestId('personalInfo.bankno'), ' 012-345 ');
  await tap('personalInfo.next1');
  expect(limits(['addressBuilding', 'addressFlat'])).toEqual([100, 100]);
  fireEvent.changeText(screen.getByTestId('personalInfo.addressBuilding'), ' Block 2 ');
  await tap('personalInfo.submit');
  const sent = submit.mock.calls[0] as unknown[];
  expect([sent[0], sent[3], sent[4], sent[7], sent[11]]).toEqual([
    '陳',
    'Tai Man',
    'A123456(7)',
    '012-345',
    'Block 2',
  ]);
});

test('the bank sheet comes from the answer, else from the bank list; the chosen bank is no edit', async () => {
  await mount();
  await tap('personalInfo.next0');
  expect(shown('bank')).toBe('HSBC');
  await pickRow('bank', 'HSBC');
  expect(bankList).not.toHaveBeenCalled();
  await tap('topbar.left');
  expect(alerts.__openAlerts()).toHaveLength(0);
  expect(back).toHaveBeenCalledTimes(1);
});

test("without banks in the answer the shop's bank list is asked; a failed one opens nothing until it loads", async () => {
  detail.mockResolvedValueOnce(ok({ data: { ...SAVED, bank_slug: '' } }));
  bankList.mockResolvedValueOnce(fail(500));
  await mount();
  await tap('personalInfo.next0');
  await tap('personalInfo.bank');
  expect(screen.queryByTestId('sheet')).toBeNull();
  await pickRow('bank', 'Standard Chartered');
  expect(bankList).toHaveBeenCalledTimes(2);
  expect(shown('bank')).toBe('Standard Chartered');
});

test('the saved region offers its districts at once; another region empties the district, which goes as ""', async () => {
  await mount();
  await tap('personalInfo.next0');
  await tap('personalInfo.next1');
  expect(stepTitle()).toBe('Proof of address');
  expect(screen.queryByTestId('personalInfo.back1')).toBeNull();
  await tap('personalInfo.district');
  expect(within(screen.getByTestId('sheet')).getByText('Yau Tsim Mong')).toBeTruthy();
  expect(screen.getByTestId('sheet.row.0.tick')).toBeTruthy();
  await tap('sheet.backdrop');
  await pickRow('region', 'Hong Kong Island');
  expect(shown('district')).toBe('Please select');
  await tap('personalInfo.submit');
  expect(submit).toHaveBeenCalledWith(
    '陳',
    '大文',
    'Chan',
    'Tai Man',
    'A123456(7)',
    undefined,
    'hsbc',
    '123-456',
    undefined,
    'HK',
    '',
    '88 Nathan Road',
    'Flat 3',
    undefined,
    anyKey,
  );
  expect(district).toHaveBeenCalledTimes(1);
});

test('a picture goes into the slot of the step shown; a later one replaces it', async () => {
  await mount();
  await pickPicture(0, '/tmp/hkid.png');
  await tap('personalInfo.next0');
  await pickPicture(1, '/tmp/first.png');
  await pickPicture(1, 'file:///tmp/bank.png');
  await tap('personalInfo.back1');
  expect(stepTitle()).toBe('Proof of Personal Identification');
  await tap('personalInfo.next0');
  await tap('personalInfo.next1');
  await tap('personalInfo.submit');
  const args = submit.mock.calls[0];
  expect(args[5]).toEqual({ uri: 'file:///tmp/hkid.png', name: 'hkid.png', type: 'image/png' });
  expect(args[8]).toEqual({ uri: 'file:///tmp/bank.png', name: 'bank.png', type: 'image/png' });
  expect(args[13]).toBeUndefined();
});

describe('what the picture box takes', () => {
  /** A file through the photo-source sheet, as the picker hands it over. */
  async function pickFile(step: number, file: { path: string; mime: string; bytes?: number }) {
    picker.pickPhoto.mockResolvedValueOnce({ width: 0, height: 0, ...file });
    await tap(`personalInfo.upload.${step}`);
    fireEvent.press(within(screen.getByTestId('sheet')).getByText('Select File'));
    await passTime(600);
    await settle();
  }

  test('the remark names what the phones take, and the chooser is asked for those kinds', async () => {
    await mount();
    expect(
      within(screen.getByTestId('personalInfo.upload.0')).getByText(/jpeg, jpg or png format/),
    ).toBeTruthy();
    await pickPicture(0, '/tmp/hkid.png');
    expect(picker.pickPhoto).toHaveBeenCalledWith('photos', {
      width: 500,
      height: 500,
      cropping: false,
      accept: ['image/jpeg', 'image/png'],
    });
  });

  test.each([
    [
      'a PDF, which phones do not take',
      { path: '/tmp/bill.pdf', mime: 'application/pdf', bytes: 900 },
      'Please choose a jpeg, jpg or png picture',
    ],
    [
      'a picture of another kind',
      { path: '/tmp/card.heic', mime: 'image/heic', bytes: 900 },
      'Please choose a jpeg, jpg or png picture',
    ],
    ['a file of no known kind', { path: '/tmp/card', mime: '' }, 'Please choose a jpeg, jpg or png picture'],
    [
      'a picture over 5mb',
      { path: '/tmp/big.png', mime: 'image/png', bytes: 5 * 1024 * 1024 + 1 },
      'larger than 5mb',
    ],
    ['an empty file', { path: '/tmp/empty.jpg', mime: 'image/jpeg', bytes: 0 }, 'This file is empty'],
  ])('%s is refused at once with a message; the slot keeps what it had', async (_what, file, message) => {
    await mount();
    await pickPicture(0, '/tmp/hkid.png');
    await pickFile(0, file);
    expect(lastToast()).toContain(message);
    await tap('personalInfo.next0');
    await tap('personalInfo.next1');
    await tap('personalInfo.submit');
    expect(submit.mock.calls[0][5]).toEqual({
      uri: 'file:///tmp/hkid.png',
      name: 'hkid.png',
      type: 'image/png',
    });
  });

  test('a picture of 5mb exactly, or of an unknown size, is taken', async () => {
    await mount();
    await pickFile(0, { path: '/tmp/hkid.jpg', mime: 'image/jpeg', bytes: 5 * 1024 * 1024 });
    await tap('personalInfo.next0');
    await pickFile(1, { path: '/tmp/bank.png', mime: 'image/png' });
    expect(toasts).not.toHaveBeenCalled();
    await tap('personalInfo.next1');
    await tap('personalInfo.submit');
    const args = submit.mock.calls[0];
    expect([args[5]?.name, args[8]?.name]).toEqual(['hkid.jpg', 'bank.png']);
  });
});

test('a submission tells its own text and leaves without asking, though the form was edited', async () => {
  await mount();
  fireEvent.changeText(screen.getByTestId('personalInfo.lname'), '李');
  await tap('personalInfo.next0');
  await tap('personalInfo.next1');
  await tap('personalInfo.submit');
  expect(lastToast()).toBe('Submit successfully');
  expect(alerts.__openAlerts()).toHaveLength(0);
  expect(back).toHaveBeenCalledTimes(1);
});

test('a failed submission keeps the step and the form for another try', async () => {
  submit.mockResolvedValueOnce(fail(406, 'Please upload your HKID'));
  await mount();
  await tap('personalInfo.next0');
  await tap('personalInfo.next1');
  await tap('personalInfo.submit');
  expect(lastToast()).toBe('Please upload your HKID');
  expect(back).not.toHaveBeenCalled();
  expect(stepTitle()).toBe('Proof of address');
  expect(value('addressBuilding')).toBe('88 Nathan Road');
  await tap('personalInfo.submit');
  expect(submit).toHaveBeenCalledTimes(2);
});

test('a submission without an answer keeps the form; the same press sends the same key, an edit a new one', async () => {
  submit.mockResolvedValueOnce('timeout').mockResolvedValueOnce('networkFailed');
  await mount();
  await pickPicture(0, '/tmp/hkid.png');
  await tap('personalInfo.next0');
  await tap('personalInfo.next1');
  await tap('personalInfo.submit');
  expect(back).not.toHaveBeenCalled();
  expect(stepTitle()).toBe('Proof of address');
  expect(value('addressBuilding')).toBe('88 Nathan Road');
  await tap('personalInfo.submit');
  fireEvent.changeText(screen.getByTestId('personalInfo.addressFlat'), 'Flat 4');
  await tap('personalInfo.submit');
  const keys = submit.mock.calls.map((c) => c.at(-1));
  expect(keys[1]).toBe(keys[0]);
  expect(keys[2]).not.toBe(keys[0]);
  // The picture went with every attempt.
  expect(submit.mock.calls.map((c) => c[5]?.name)).toEqual(['hkid.png', 'hkid.png', 'hkid.png']);
  expect(back).toHaveBeenCalledTimes(1);
});

test.each([
  ['the back icon', (page: PersonalInfoPage) => fireEvent.press(screen.getByTestId('topbar.left'))],
  ['the Android back key', (page: PersonalInfoPage) => page.handleBackPress()],
])('with an entry, %s asks "Abandon filling": continue stays, OK leaves', async (_label, leave) => {
  const ref = await mount();
  fireEvent.changeText(screen.getByTestId('personalInfo.id'), 'B765432(1)');
  await act(async () => {
    leave(ref.current as PersonalInfoPage);
  });
  await settle();
  expect(alerts.__openAlerts()).toEqual([
    expect.objectContaining({
      title: 'Abandon filling',
      message: 'Whether to give up personal information verification',
      cancelText: 'Continue to fill in',
      okText: 'OK to leave',
    }),
  ]);
  alerts.__pressAlertCancel();
  expect(back).not.toHaveBeenCalled();
  expect(value('id')).toBe('B765432(1)');
  await act(async () => {
    leave(ref.current as PersonalInfoPage);
  });
  await act(async () => {
    alerts.__pressAlertOk();
  });
  expect(back).toHaveBeenCalledTimes(1);
});
