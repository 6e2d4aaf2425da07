// The facade through which screens reach the shared services.
import { RNApi } from './api/APIManager';
import { RNUtils } from './config/RNUtils';
import { I18n } from './lang/I18n';
import { myLang } from './lang/MyLang';
import { myStorage } from './storage/MyStorage';
import { myAlert } from './tools/MyAlert';
import { myDate } from './tools/MyDate';
import { myHelper } from './tools/MyHelper';

/**
 * The freeze is shallow: no tool can be replaced or added here, but the tools themselves stay as
 * changeable as they were.
 */
export const RNTools = Object.freeze({ helper: myHelper, alert: myAlert, lang: myLang, date: myDate });
export const RNStorage = Object.freeze({ data: myStorage });

/**
 * Passed on as they are, without a frozen wrapper around them.
 */
export { I18n, RNApi, RNUtils };
