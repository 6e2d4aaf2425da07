import * as genderOptions from '../api/genderOptions';
import * as signInAgain from '../api/failureHandling';
import { RNUtils } from '../config/RNUtils';
import { settings } from '../config/settings';
import { I18n } from '../lang/I18n';
import { log } from '../log';
import { VarObj } from '../objects/VarObj';
import { copyText } from '../platform/clipboard';
import { getBuildNumber } from '../platform/device';
import * as linking from '../platform/linking';
import * as share from '../platform/share';
import { myAlert } from './MyAlert';
import { myDate } from './MyDate';
import { readAmount, readDouble, readInt, readMoney } from './numbers';
import {
  orderStatusColor,
  orderStatusOf,
  orderStatusStep,
  orderStatusText,
  type OrderStatus,
} from './orderStatus';
import { addressForLog, isOpenableAddress, twitterShareAddress, whatsappShareAddress } from './links';
import { photoFileOf, type PhotoFile } from './photoFile';
import { isBirthMonth, isEmail, isMobile } from './validators';

export type { OrderStatus } from './orderStatus';
export type { PhotoFile } from './photoFile';

const errorText = (e: unknown): string => (e instanceof Error ? e.message : typeof e === 'string' ? e : '');

/** A share text worth sending: a non-empty text. */
const shareText = (text: unknown): string => (typeof text === 'string' ? text : '');

/**
 * The app's tools: form checks, number readers, links and sharing, order status and photos.
 * None of them throws; the platform actions they start report later through a toast or the log.
 */
export class MyHelper {
  // Form checks: an absent text fails.
  checkEmail(text?: string | null): boolean {
    return isEmail(text);
  }

  checkMobile(text?: string | null): boolean {
    return isMobile(text);
  }

  checkBirth(text?: string | null): boolean {
    return isBirthMonth(text);
  }

  /**
   * The whole number at the start of the value's text; 0 when absent or "". A text that does not
   * start with a number gives `unreadable`: 0 by default, so no NaN is drawn; pass NaN where an
   * unreadable value must fail every comparison.
   */
  getInt(value?: unknown, unreadable = 0): number {
    return readInt(value, unreadable);
  }

  /** As getInt, reading a decimal number with its fraction and exponent. */
  getDouble(value?: unknown, unreadable = 0): number {
    return readDouble(value, unreadable);
  }

  /**
   * A money amount as the server shows it or a member types it ("$1,234.50" gives 1234.5); the
   * whole text must be the amount. Absent or "" gives 0, anything else unreadable gives `unreadable`.
   */
  getAmount(value?: unknown, unreadable = 0): number {
    return readAmount(value, unreadable);
  }

  /**
   * A balance or a total of the server as an amount: NaN for one that cannot be shown or paid
   * with (not a finite amount, below 0, or too large to hold its cents).
   */
  getMoney(value?: unknown): number {
    return readMoney(value);
  }

  /** The installed build number as the platform reports it; "" when it reports none. */
  getVersionCode(): string {
    try {
      return getBuildNumber();
    } catch {
      return '';
    }
  }

  /** The sign-in test (the same as the alert tool's). */
  alertIsLogin(isShow = false, onLogin?: () => void): Promise<boolean> {
    return myAlert.alertIsLogin(isShow, onLogin);
  }

  getCurrentMonth(): string {
    return myDate.getCurrentMonth();
  }

  /**
   * Opens the address in the app the system picks for it. When it cannot be opened (or is not a web,
   * phone, mail, SMS or share-app address), toasts `message` if one is given. Returns at once.
   */
  openUrl(url?: string | null, message?: string): void {
    if (typeof url !== 'string' || url.trim() === '') return;
    log('openUrl:', addressForLog(url));
    const unsupported = () => {
      if (message) myAlert.showToast(message);
    };
    if (!isOpenableAddress(url)) {
      log('openUrl refused: not an address the app opens');
      unsupported();
      return;
    }
    linking
      .canOpenURL(url)
      .then((can) => (can ? linking.openURL(url) : unsupported()))
      .catch((e: unknown) => log('openUrl failed:', errorText(e)));
  }

  /**
   * The system share sheet with those of the three that are not empty. Where there is none (a
   * browser without one), the link (else the text) goes to the clipboard and a toast says so.
   */
  onShare(title?: string | null, message?: string | null, url?: string | null): void {
    const content: share.ShareContent = {};
    if (title) content.title = title;
    if (message) content.message = message;
    if (url) content.url = url;
    if (!content.title && !content.message && !content.url) {
      log('share: nothing to share');
      return;
    }
    share
      .openShareSheet(content)
      .then(async (outcome) => {
        log('share:', outcome);
        if (outcome === 'unavailable')
          await this.copyToShare(content.url || content.message || content.title || '');
      })
      .catch((e: unknown) => log('share failed:', errorText(e)));
  }

  /** Hands a share on through the clipboard, and says whether it went there. */
  private async copyToShare(text: string): Promise<void> {
    try {
      await copyText(text);
    } catch (e) {
      log('share by copy failed:', errorText(e));
      myAlert.showToast(I18n.t('alert_share_unavailable'));
      return;
    }
    myAlert.showToast(I18n.t('alert_share_copied'));
  }

  shareToFB(text?: string | null): void {
    this.shareToSingleApp('facebook', shareText(text), RNUtils.vars.KEY_FB_APPID);
  }

  shareToEmail(text?: string | null): void {
    this.shareToSingleApp('email', shareText(text));
  }

  shareToWhatsapp(text?: string | null): void {
    const t = shareText(text);
    if (t) this.openUrl(whatsappShareAddress(t));
  }

  /** Opens the composer even without a text (the address then ends in "?"). */
  shareToTwitter(text?: string | null): void {
    this.openUrl(twitterShareAddress(shareText(text)));
  }

  /** Opens the WeChat app only: it takes no text from outside. */
  shareToWechat(text?: string | null): void {
    if (shareText(text)) this.openUrl(settings.wechatScheme, I18n.t('alert_wechat_unsupport'));
  }

  shareToMessage(text?: string | null): void {
    const t = shareText(text);
    if (!t) return;
    share.openSmsComposer(t).catch((e: unknown) => log('sms failed:', errorText(e)));
  }

  private shareToSingleApp(app: share.ShareApp, text: string, appId?: string): void {
    if (!text) return;
    share
      .shareToApp(app, { title: '', message: text, url: '', ...(appId ? { appId } : {}) })
      .then((outcome) => {
        if (outcome.success) log('share', app, 'done');
        else myAlert.showToast(outcome.message);
      })
      .catch((e: unknown) => {
        log('share', app, 'failed');
        myAlert.showToast(errorText(e));
      });
  }

  /** The server's status text (any letter case) as an order status; anything else is `none`. */
  getStatus(status?: unknown): OrderStatus {
    return orderStatusOf(status);
  }

  getStatusTxt(status?: unknown): string {
    return orderStatusText(status);
  }

  getStatusColor(status?: unknown): string {
    return orderStatusColor(status);
  }

  getStatusStep(status?: unknown): number {
    return orderStatusStep(status);
  }

  /** The rows of the photo-source sheet, in the current language. */
  getDataPhoto(): VarObj[] {
    return [
      new VarObj('camera', I18n.t('alertPhoto.lbl_camera')),
      new VarObj('photos', I18n.t('alertPhoto.lbl_photos')),
    ];
  }

  /** The upload record of a picked picture (`path`, `mime`); undefined for no picture. */
  getPhotoFileByImage(image?: unknown): PhotoFile | undefined {
    return photoFileOf(image);
  }

  // The failure handling and the gender list, which talk to the server, live with the API client.
  checkApiError(answer: Parameters<typeof signInAgain.checkApiError>[0]): Promise<void> {
    return signInAgain.checkApiError(answer);
  }

  recallLogin(): Promise<boolean> {
    return signInAgain.recallLogin();
  }

  getDataGender(): Promise<VarObj[]> {
    return genderOptions.getDataGender();
  }
}

export const myHelper = new MyHelper();
