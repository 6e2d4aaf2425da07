/*
 * Checks the upload record made from a picked picture, the list of picture sources and the number
 * of the current month. The picture cases hand over loose objects and compare the whole record, so
 * an absent type must come back as an empty string. The list test loads the translations first
 * because it compares English labels. The month cases ask both myDate and myHelper under one faked
 * clock, so the two have to agree.
 */
import { TranslationsLg } from '../lang/TranslationsLg';
import { myDate } from './MyDate';
import { myHelper } from './MyHelper';

describe('getPhotoFileByImage', () => {
  test.each<[string, unknown, unknown]>([
    [
      'a plain path gets file:// in front',
      { path: '/data/user/0/cache/IMG_0001.jpg', mime: 'image/jpeg' },
      { uri: 'file:///data/user/0/cache/IMG_0001.jpg', name: 'IMG_0001.jpg', type: 'image/jpeg' },
    ],
    [
      'a file address stays as it is',
      { path: 'file:///var/mobile/tmp/photo.png', mime: 'image/png' },
      { uri: 'file:///var/mobile/tmp/photo.png', name: 'photo.png', type: 'image/png' },
    ],
    [
      'another scheme is not made into a file address',
      { path: 'content://media/external/images/42', mime: 'image/jpeg' },
      { uri: 'content://media/external/images/42', name: '42', type: 'image/jpeg' },
    ],
    [
      'a path without "/" is its own name',
      { path: 'photo.jpg' },
      { uri: 'file://photo.jpg', name: 'photo.jpg', type: '' },
    ],
    ['no path and no type', {}, { uri: '', name: '', type: '' }],
    ['mistyped fields', { path: 42, mime: {} }, { uri: 'file://42', name: '42', type: '' }],
  ])('%s', (_label, image, file) => {
    expect(myHelper.getPhotoFileByImage(image)).toEqual(file);
  });

  test('no picture gives nothing', () => {
    expect(myHelper.getPhotoFileByImage(undefined)).toBeUndefined();
    expect(myHelper.getPhotoFileByImage(null)).toBeUndefined();
  });
});

test('getDataPhoto gives a new list of the camera and the library, in the current language', async () => {
  await TranslationsLg.init();
  const rows = myHelper.getDataPhoto();
  expect(rows.map((r) => [r.id, r.name, r.subObjs])).toEqual([
    ['camera', 'Take a photo', []],
    ['photos', 'Select File', []],
  ]);
  // toBe compares identity, so a caller may change its list without touching the one handed out
  // next.
  expect(myHelper.getDataPhoto()).not.toBe(rows);
});

describe('getCurrentMonth', () => {
  // Fake timers also replace the global Date; left in place, they would give later tests the faked
  // day.
  afterEach(() => jest.useRealTimers());

  // Date counts months from 0 and the answer counts from 1 without padding: month 8 gives "9", not
  // "09".
  test.each([
    [new Date(2025, 0, 31, 23, 59), '1'],
    [new Date(2025, 8, 1, 0, 0), '9'],
    [new Date(2025, 11, 15), '12'],
  ])('%s -> %s', (now, month) => {
    jest.useFakeTimers({ now });
    expect(myDate.getCurrentMonth()).toBe(month);
    expect(myHelper.getCurrentMonth()).toBe(month);
  });
});
