import { checkNullValue } from './formatters';

/**
 * Dial codes have one form at the service, digits without a plus ("91"),
 * while the dial-code picker gives them with one ("+91"). Every display adds
 * exactly one plus, and every upload sends the service's form, so a code
 * never comes back as "++91".
 */

/** A code as the service keeps it: the picker's "+91" becomes "91". */
export function dialCodeToSend(dialCode: string): string {
  return dialCode.trim().replace(/^\++/, '');
}

/** A stored code with exactly one plus, or "" when the service has none ("null", empty). */
export function shownStoredDialCode(stored: string | undefined): string {
  const code = dialCodeToSend(checkNullValue(stored ?? ''));
  return code === '' ? '' : `+${code}`;
}

/** A telephone line: "+91 98…", or the number alone when there is no code. */
export function phoneLine(dialcode: string | undefined, number: string): string {
  const code = shownStoredDialCode(dialcode);
  return code === '' ? number : `${code} ${number}`;
}

/**
 * What an edit page's dial-code box shows: the held code (or "+1" when none
 * is held) once the picker was used on the page or while the stored code is
 * missing, empty or "0"; else the stored code with its one plus.
 */
export function shownDialCode(stored: string, picked: boolean, held: { dialCode: string } | undefined): string {
  const code = dialCodeToSend(checkNullValue(stored));
  if (picked || code === '' || code === '0') return held === undefined ? '+1' : `+${dialCodeToSend(held.dialCode)}`;
  return `+${code}`;
}

/** Whether a stored code counts as none for Save's dial-code check. */
export function lacksDialCode(stored: string): boolean {
  const code = dialCodeToSend(checkNullValue(stored));
  return code === '' || code === '0';
}
