// The verification-code request of the sign-up and password-reset pages, and its countdown: after
// a code has been sent, another can be asked for only once the countdown has reached 0.
import { RNTools, RNApi } from '../../core/RN';
import { messageOf } from '../../core/api/ApiResult';
import { PressLatch } from '../../core/tools/pressLatch';
import type { BasePage } from '../../shell/base/BasePage';
import { fieldText } from '../../core/tools/textFields';

/** Seconds before another code can be asked for. */
export const CODE_COUNTDOWN_SEC = 119;

/** One pending one-second tick at most; `stop` (on unmount) cancels it. */
export class CodeCountdown {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private remaining = 0;

  constructor(private readonly onChange: (remainingSec: number) => void) {}

  start(sec = CODE_COUNTDOWN_SEC): void {
    this.stop();
    this.remaining = sec;
    this.onChange(sec);
    this.schedule();
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    if (this.remaining < 1) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.remaining = Math.max(0, this.remaining - 1);
      this.onChange(this.remaining);
      this.schedule();
    }, 1000);
  }
}

/**
 * Asks the server to send a code to the phone under the page's overlay; true once it has. A number
 * that is not a phone number shows `badPhoneText` and sends nothing. An answer that comes after the
 * page has left changes nothing.
 */
async function requestVerifyCode(page: BasePage, phone: string, badPhoneText: string): Promise<boolean> {
  phone = fieldText(phone);
  if (!RNTools.helper.checkMobile(phone)) {
    RNTools.alert.showToast(badPhoneText);
    return false;
  }
  return page.withOverlay(async () => {
    const answer = await page.request(() => RNApi.apiGetCode(phone), { label: 'verify code:' });
    if (!page.isPageMounted()) return false;
    if (answer) RNTools.alert.showToast(messageOf(answer));
    return answer !== null;
  });
}

/**
 * A page's code button: one request at a time, none while the countdown runs, and the countdown
 * reported to the page until the page stops it (on unmount).
 */
export class VerifyCodeSender {
  private readonly latch = new PressLatch();
  private readonly countdown: CodeCountdown;
  private remainingSec = 0;

  constructor(
    private readonly page: BasePage,
    /** The countdown's length in seconds, the page's `maxSec`. */
    private readonly maxSec: number,
    private readonly badPhoneText: () => string,
    onRemaining: (remainingSec: number) => void,
  ) {
    this.countdown = new CodeCountdown((sec) => {
      this.remainingSec = sec;
      if (page.isPageMounted()) onRemaining(sec);
    });
  }

  send(phone: string): void {
    void this.latch.run(async () => {
      if (this.remainingSec > 0) return;
      if (await requestVerifyCode(this.page, phone, this.badPhoneText())) this.countdown.start(this.maxSec);
    });
  }

  stop(): void {
    this.countdown.stop();
  }
}
