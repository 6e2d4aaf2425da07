import { en } from './tables/en';
import { zhHans } from './tables/zhHans';
import { zhHant } from './tables/zhHant';
import { I18n } from './I18n';
import { myLang } from './MyLang';

const tableOf = { en, 'zh-Hant': zhHant, 'zh-Hans': zhHans } as const;

/** Language names the translator knows, and the table each one reads. */
const LOCALE_TABLE: Record<string, keyof typeof tableOf> = {
  en: 'en',
  zh: 'zh-Hant',
  'zh-Hans': 'zh-Hans',
  'zh-Hans-CN': 'zh-Hans',
  'zh-Hans-HK': 'zh-Hans',
  'zh-Hans-MO': 'zh-Hans',
  'zh-Hans-SG': 'zh-Hans',
  'zh-Hant': 'zh-Hant',
  'zh-Hant-HK': 'zh-Hant',
  'zh-Hant-MO': 'zh-Hant',
  'zh-Hant-TW': 'zh-Hant',
};

async function init(): Promise<void> {
  const defaultLang = myLang.getDefaultLang();
  const current = await myLang.getCurrentLang();
  const resources = Object.fromEntries(
    Object.entries(LOCALE_TABLE).map(([name, table]) => [name, { translation: tableOf[table] }]),
  );
  const options = {
    resources,
    lng: current,
    fallbackLng: [defaultLang],
    // Language names are used as they stand ("zh-Hant-HK" is its own row, not "zh-Hant" + region).
    load: 'currentOnly' as const,
    nonExplicitSupportedLngs: false,
    keySeparator: '.',
    nsSeparator: false as const,
    interpolation: { escapeValue: false, prefix: '{{', suffix: '}}' },
    returnNull: false,
  };
  await I18n.init(options);
}

export const TranslationsLg = { init };
