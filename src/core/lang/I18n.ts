import { createInstance } from 'i18next';

/** The translator: `I18n.t('login.lbl_title', { count: 2 })`. Set up by TranslationsLg.init. */
export const I18n = createInstance();
