import { RNUtils } from '../config/RNUtils';
import { log } from '../log';
import { getDeviceLocale } from '../platform/device';
import { myStorage } from '../storage/MyStorage';
import { I18n } from './I18n';

export type LangKey = 'en' | 'zh-Hant' | 'zh-Hans';

/** Language key of a language name, by the app's substring tests. */
function langKeyOf(name: string, deviceDefault: LangKey): LangKey {
  if (name.includes('en')) return 'en';
  if (name.includes('zh-Hans')) return 'zh-Hans';
  if (name.includes('zh-Hant')) return 'zh-Hant';
  return deviceDefault;
}

export class MyLang {
  /** The locale last written to the log: text lookups ask for it often, the log needs it once per change. */
  private loggedLocale?: string;

  /** The device default language: English for any locale text holding "en", else Traditional Chinese. */
  getDefaultLang(): LangKey {
    const locale = getDeviceLocale() || 'zh-Hant';
    if (locale !== this.loggedLocale) {
      this.loggedLocale = locale;
      log('locale:', locale);
    }
    return locale.includes('en') ? 'en' : 'zh-Hant';
  }

  async getCurrentLang(): Promise<string> {
    return myStorage.get(RNUtils.data.DATA_lang, this.getDefaultLang());
  }

  async setLangEn(): Promise<void> {
    await this.setLang('en');
  }

  async setLangHK(): Promise<void> {
    await this.setLang('zh-Hant');
  }

  getLangKey(): LangKey {
    const current = I18n.language || (I18n.options?.fallbackLng as string[] | undefined)?.[0] || '';
    return langKeyOf(current, this.getDefaultLang());
  }

  getApiLangKey(): 'en-US' | 'zh-HK' {
    return this.getLangKey() === 'en' ? 'en-US' : 'zh-HK';
  }

  /** The language segment of the shop's information-page addresses. */
  getPageLangSegment(): 'eng' | 'zho' {
    return this.getLangKey() === 'en' ? 'eng' : 'zho';
  }

  private async setLang(key: LangKey): Promise<void> {
    await myStorage.save(RNUtils.data.DATA_lang, key);
    await I18n.changeLanguage(key);
  }
}

export const myLang = new MyLang();
