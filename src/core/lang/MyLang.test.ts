/*
 * Checks how the device locale and the kept choice together decide the language that myLang
 * reports. The cases run the real TranslationsLg.init over mocked device and storage modules, then
 * read the result back through myLang and I18n. These objects and the mock store are shared by all
 * tests, so start resets the store and the locale before each set-up.
 */
import { I18n } from './I18n';
import { myLang } from './MyLang';
import { TranslationsLg } from './TranslationsLg';

type DeviceMock = typeof import('../platform/__mocks__/device');
type KvMock = typeof import('../platform/__mocks__/keyValueStore');
/**
 * requireMock returns the same mock instances the app code imports, so changes made here reach it.
 */
const { __setDeviceLocale } = jest.requireMock<DeviceMock>('../platform/device');
const items = jest.requireMock<KvMock>('../platform/keyValueStore').__items();

/**
 * Locale and store must be set before init, which reads both. Leaving out stored stands for a
 * device with no choice kept.
 */
async function start(locale: string, stored?: string) {
  items.clear();
  __setDeviceLocale(locale);
  if (stored !== undefined) items.set('@data_lang', stored);
  await TranslationsLg.init();
}

describe('language set-up', () => {
  // Without a kept choice only "en" in the locale is tested, so even zh-Hans-CN starts in zh-Hant;
  // Simplified needs a kept choice. The API key and page segment do not tell the two Chinese keys
  // apart.
  test.each([
    ['en-GB', undefined, 'en', 'en-US', 'eng'],
    ['en_US', undefined, 'en', 'en-US', 'eng'],
    ['en-HK', undefined, 'en', 'en-US', 'eng'],
    ['zh-Hant-HK', undefined, 'zh-Hant', 'zh-HK', 'zho'],
    ['zh-Hans-CN', undefined, 'zh-Hant', 'zh-HK', 'zho'],
    ['fr_FR', undefined, 'zh-Hant', 'zh-HK', 'zho'],
    ['ja_JP', undefined, 'zh-Hant', 'zh-HK', 'zho'],
    ['', undefined, 'zh-Hant', 'zh-HK', 'zho'],
    ['zh-Hant-HK', 'en', 'en', 'en-US', 'eng'],
    ['en-US', 'zh-Hans', 'zh-Hans', 'zh-HK', 'zho'],
    ['en-US', 'zh-Hant', 'zh-Hant', 'zh-HK', 'zho'],
  ])('device %p, kept %p', async (locale, stored, key, apiKey, segment) => {
    await start(locale, stored);
    expect(myLang.getLangKey()).toBe(key);
    expect(myLang.getApiLangKey()).toBe(apiKey);
    expect(myLang.getPageLangSegment()).toBe(segment);
  });

  // The name "fr" stays the translator's language, so langKeyOf falls to the device default, and
  // the text comes from fallbackLng.
  test('a kept name the table does not know falls back to the device default table', async () => {
    await start('en-US', 'fr');
    expect(myLang.getLangKey()).toBe('en');
    expect(I18n.t('btn_ok')).toBe('OK');
  });

  test('switching stores the choice, then changes the translator', async () => {
    await start('en-US');
    await myLang.setLangHK();
    expect(items.get('@data_lang')).toBe('zh-Hant');
    expect(myLang.getLangKey()).toBe('zh-Hant');
    await myLang.setLangEn();
    expect(items.get('@data_lang')).toBe('en');
    expect(myLang.getApiLangKey()).toBe('en-US');
  });

  test('placeholders are filled in every language', async () => {
    for (const stored of ['en', 'zh-Hant', 'zh-Hans']) {
      await start('en-US', stored);
      expect(I18n.t('lbl_price', { price: '12.50' })).toBe('$12.50');
    }
  });
});

test('the locale goes to the log once per change, not on every text lookup', () => {
  process.env.ORVELLO_TEST_LOG = '1';
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    const lines = () => spy.mock.calls.filter((c) => c[1] === 'locale:').length;
    // The last logged locale lives on the shared myLang, so this one must differ from the locale
    // earlier tests left there, or the first count would be 0.
    __setDeviceLocale('en-NZ');
    for (let i = 0; i < 20; i++) myLang.getDefaultLang();
    expect(lines()).toBe(1);
    __setDeviceLocale('zh-MO');
    myLang.getDefaultLang();
    myLang.getDefaultLang();
    expect(lines()).toBe(2);
  } finally {
    spy.mockRestore();
    delete process.env.ORVELLO_TEST_LOG;
  }
});
