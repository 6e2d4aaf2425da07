// The facade through which screens and dialogs reach the shared services: one object for the whole
// run, holding the single instance of each. Services inside core import one another's own files,
// so that no import cycle runs through here.
import { RNApi } from './api/APIManager';
import { RNUtils } from './config/RNUtils';
import { I18n } from './lang/I18n';
import { myLang } from './lang/MyLang';
import { myStorage } from './storage/MyStorage';
import { myAlert } from './tools/MyAlert';
import { myDate } from './tools/MyDate';
import { myHelper } from './tools/MyHelper';

/** The tools: validation, numbers, links and sharing; toasts and alerts; the language; dates. */
export const RNTools = Object.freeze({ helper: myHelper, alert: myAlert, lang: myLang, date: myDate });

/** The key-value and secure storage. */
export const RNStorage = Object.freeze({ data: myStorage });

/** The five services, in their order: constants, tools, storage, the server client, the translator. */
export const RN = Object.freeze({ RNUtils, RNTools, RNStorage, RNApi, I18n });

/**
 * Passed on as they are, without a frozen wrapper around them.
 */
export { I18n, RNApi, RNUtils };
