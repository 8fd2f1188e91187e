/*
 * Checks both directions of the dial-code rule: what a page shows carries one plus, what goes to
 * the service carries none, and a stored code that means nothing falls back to the held choice or
 * to +1.
 */
import { dialCodeToSend, lacksDialCode, phoneLine, shownDialCode } from './dialCode';

const BELGIUM = { dialCode: '+32' };

test.each<[string, boolean, { dialCode: string } | undefined, string]>([
  ['91', false, undefined, '+91'],
  ['+91', false, undefined, '+91'],
  ['', false, undefined, '+1'],
  ['0', false, undefined, '+1'],
  ['null', false, undefined, '+1'],
  ['91', true, BELGIUM, '+32'],
  // The picker was closed without a choice after one: the held code stays.
  ['null', true, BELGIUM, '+32'],
  ['91', true, undefined, '+1'],
])('stored dial code %j, picked %p: the box shows %j', (stored, picked, held, shown) => {
  expect(shownDialCode(stored, picked, held)).toBe(shown);
});

test.each([
  ['91', '98765', '+91 98765'],
  ['+91', '98765', '+91 98765'],
  ['null', '98765', '98765'],
  ['', '98765', '98765'],
])('phone line of %j and %j is %j: one plus, none without a code', (code, number, line) => {
  expect(phoneLine(code, number)).toBe(line);
});

test('codes go to the service as digits, and "0", "", "null" count as none', () => {
  // Blanks must go before pluses: in " +44 " the plus is not at the start until the text is
  // trimmed.
  expect(['+971', '971', ' +44 ', '++1'].map(dialCodeToSend)).toEqual(['971', '971', '44', '1']);
  // "+0" loses its plus first and then matches "0".
  expect(['0', '', 'null', '+0'].every(lacksDialCode)).toBe(true);
  expect(lacksDialCode('91')).toBe(false);
});
