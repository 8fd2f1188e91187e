/*
 * Checks how the app-wide wish list and the service's own mark combine, and what a confirmed or
 * refused change leaves behind. The cases share one array held by Globals, so each fills it first
 * and compares its contents after the call.
 */
import { Globals } from './globals';
import { isWishedStone, recordWish, settleWish } from './wishlist';

const list = Globals.wishlistCertificateList;

// Emptied in place: `list` and the functions under test must keep pointing at the same array,
// which assigning a new one would break.
beforeEach(() => {
  list.length = 0;
});

test.each([
  ['marked by the service is wished', true, [], true],
  ['in the app-wide list is wished', false, ['C1'], true],
  ['neither marked nor listed (other texts) is not wished', false, ['C10', 'c1'], false],
])('a stone %s', (_what, marked, inList, expected) => {
  list.push(...inList);
  expect(isWishedStone(marked, 'C1')).toBe(expected);
});

test.each([
  ['a confirmed add records the number once', ['C2'], true, true, true, ['C2', 'C1']],
  ['a confirmed add of a listed number adds no copy', ['C1'], true, true, true, ['C1']],
  ['a confirmed remove takes every copy out', ['C1', 'C2', 'C1'], false, true, false, ['C2']],
  // The service holds no such wish: the heart must empty, so the next tap adds.
  ['a refused remove also takes the number out', ['C1', 'C2'], false, false, false, ['C2']],
  ['a refused add changes nothing', ['C2'], true, false, undefined, ['C2']],
])('%s', (_what, before, wished, confirmed, mark, after) => {
  list.push(...before);
  expect(settleWish('C1', wished, confirmed)).toBe(mark);
  // Order counts too: an added number goes to the end, so C2 stays ahead of C1.
  expect(list).toEqual(after);
});

test('recordWish keeps the other numbers in their order', () => {
  list.push('A', 'C1', 'B');
  recordWish('C1', false);
  recordWish('D', true);
  expect(list).toEqual(['A', 'B', 'D']);
});
