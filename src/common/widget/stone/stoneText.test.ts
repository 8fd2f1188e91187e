/*
 * Checks the title line built from a stone's grades and the text that stands for an absent member.
 */
import { stoneTitle, textOf, type StoneGrades } from './stoneText';

const full: StoneGrades = {
  shape: 'Round',
  carat: '1.011',
  color: 'D',
  clarity: 'VS1',
  cut: 'EX',
  polish: 'EX',
  symmetry: 'VG',
  fluorescence: 'NONE',
};

describe('the title line', () => {
  // With no grades, six empty texts joined by five blanks follow the blank after "ct", so the last
  // title ends in six blanks.
  test.each<[string, StoneGrades, string]>([
    ['every grade', full, 'Round 1.01ct D VS1 EX EX VG NONE'],
    // Two blanks stay around each missing grade; the matcher must not collapse them.
    ['absent grades leave their places', { ...full, color: undefined, cut: 'null' }, 'Round 1.01ct  VS1  EX VG NONE'],
    ['"null" in any case is absent', { ...full, shape: 'NULL', polish: ' null ' }, ' 1.01ct D VS1 EX  VG NONE'],
    ['no carat is 0.00', { ...full, carat: undefined }, 'Round 0.00ct D VS1 EX EX VG NONE'],
    ['nothing at all', {}, ' 0.00ct      '],
  ])('%s', (_name, stone, title) => {
    expect(JSON.stringify(stoneTitle(stone))).toBe(JSON.stringify(title));
  });

  // An empty string stays empty, since ?? replaces an absent value and not a falsy one.
  test.each([
    [undefined, 'null'],
    ['', ''],
    ['GIA', 'GIA'],
  ])('the text of %p is %p', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
