// Whether a screen's data has been answered. Until the first answer has come, figures, counts and
// switch states are not values the server sent, so they are drawn as the placeholder and the
// actions that depend on them stay disabled; a failed first load shows the could-not-load line with
// "Try again" in their place. A failed reload keeps what the last answer showed.
import { I18n } from '../lang/I18n';

export type LoadState = 'loading' | 'loaded' | 'failed';

/** The state after a load has ended: answered, or failed (a failure after an answer keeps the answer). */
export function afterLoad(previous: LoadState, answered: boolean): LoadState {
  if (answered) return 'loaded';
  return previous === 'loaded' ? 'loaded' : 'failed';
}

/** The state while a load (or its "Try again") is under way: an answer already shown stays. */
export function beforeLoad(previous: LoadState): LoadState {
  return previous === 'loaded' ? 'loaded' : 'loading';
}

/** The one neutral text drawn in place of a figure that has not been answered. */
export function placeholderText(): string {
  return I18n.t('lbl_not_loaded');
}

/** `text` once the data has been answered; the placeholder before. */
export function shownWhenLoaded(state: LoadState, text: string): string {
  return state === 'loaded' ? text : placeholderText();
}
