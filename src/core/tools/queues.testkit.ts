// Test equipment: each test starts with no alert waiting and no toast on show.
import { closeAlert, currentAlert } from './alertQueue';
import { currentToast, dismissToast } from './toastQueue';

/** The most alerts a test may leave behind (each closing may raise the next). */
const MAX_LEFT = 100;

/**
 * Closes the alerts left waiting, oldest first, by their cancel button where they have one and
 * by OK otherwise, as a member would.
 */
export function clearAlerts(): void {
  for (let left = 0, alert = currentAlert(); alert && left < MAX_LEFT; left++, alert = currentAlert()) {
    closeAlert(alert.id, alert.cancelText === undefined ? 'ok' : 'cancel');
  }
}

/** Takes down the toast on show, as its time running out would. */
export function clearToasts(): void {
  const toast = currentToast();
  if (toast) dismissToast(toast.id);
}
