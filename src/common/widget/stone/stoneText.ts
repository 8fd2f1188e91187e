import { setDecimalTwoZero, showText } from '../../utils/formatters';

/**
 * A record member as the stone displays show it: a member the stone lacks is
 * the text "null", which the formatters show as empty text or as "0.00".
 */
export function textOf(value: string | undefined): string {
  return value ?? 'null';
}

/** The grades a stone's title line is made of; results, recent stones and order lines all have them. */
export interface StoneGrades {
  shape?: string;
  carat?: string;
  color?: string;
  clarity?: string;
  cut?: string;
  polish?: string;
  symmetry?: string;
  fluorescence?: string;
}

/**
 * "Round 1.01ct D VS1 EX EX VG NONE": shape, carat with two decimals and "ct",
 * then colour, clarity, cut, polish, symmetry and fluorescence, one blank
 * apart. A grade the stone lacks (absent, or "null" in any case) leaves an
 * empty place between its blanks. Every list and page that shows a stone as
 * a line draws this title.
 */
export function stoneTitle(stone: StoneGrades): string {
  const grades = [stone.color, stone.clarity, stone.cut, stone.polish, stone.symmetry, stone.fluorescence].map(showText);
  return `${showText(stone.shape)} ${setDecimalTwoZero(textOf(stone.carat))}ct ${grades.join(' ')}`;
}
