import { I18n } from '../lang/I18n';
import { log } from '../log';
import { copyText } from '../platform/clipboard';
import { myAlert } from './MyAlert';

/** Copies the text and says so; a clipboard that refuses (a browser may) shows nothing of success. */
export async function copyWithToast(text: string): Promise<boolean> {
  try {
    await copyText(text);
  } catch (e) {
    log('copy failed:', e instanceof Error ? e.message : 'unknown');
    return false;
  }
  myAlert.showToast(I18n.t('alert_copy_success'));
  return true;
}
