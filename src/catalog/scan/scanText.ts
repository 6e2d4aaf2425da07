/** The longest text the scanner hands to a form field. */
const MAX_CALLBACK_TEXT = 64;

// C0 and C1 control characters: a code can carry them, a form field must not.
const CONTROL = /[\u0000-\u001F\u007F-\u009F]/g;

/** A read as a form field takes it: no control characters, no blanks around it, at most 64 characters. */
export function callbackText(read: string): string {
  return Array.from(read.replace(CONTROL, '').trim()).slice(0, MAX_CALLBACK_TEXT).join('');
}
