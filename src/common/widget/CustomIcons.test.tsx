/*
 * Checks that the committed icon font, the drawings it is built from and the code point maps agree
 * with one another. The font is rebuilt and compared byte for byte, and its binary tables are
 * parsed to prove that each named code point leads to a glyph with outlines. A last test goes the
 * other way, from the drawings back to the names.
 */
import { readFileSync } from 'node:fs';
import { buildFont, FONT_FILE, readDrawings } from '../../../scripts/iconFont';
import { CustomIconCode, ToolIconCode } from './CustomIcons';

/** The number of outlines of each character's glyph, read from the font's own tables. */
function contoursByCharacter(font: Buffer): Map<number, number> {
  // The table directory starts after a 12-byte header, in 16-byte records with the tag first and
  // the table's offset at byte 8.
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const at = 12 + 16 * i;
    tables.set(font.toString('latin1', at, at + 4), font.readUInt32BE(at + 8));
  }
  const cmap = tables.get('cmap')!;
  const longLoca = font.readInt16BE(tables.get('head')! + 50) === 1;
  const loca = tables.get('loca')!;
  const glyf = tables.get('glyf')!;
  // The short form of loca stores offsets halved, so they are doubled here.
  const glyphStart = (g: number) => (longLoca ? font.readUInt32BE(loca + 4 * g) : 2 * font.readUInt16BE(loca + 2 * g));
  let sub = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const rec = cmap + 4 + 8 * i;
    // Platform 3, encoding 1 is the Windows Unicode map; its offset counts from the start of cmap.
    if (font.readUInt16BE(rec) === 3 && font.readUInt16BE(rec + 2) === 1) sub = cmap + font.readUInt32BE(rec + 4);
  }
  expect(font.readUInt16BE(sub)).toBe(4);
  const segments = font.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  // The extra 2 skips a padding word between the end codes and the start codes.
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  const out = new Map<number, number>();
  for (let s = 0; s < segments; s++) {
    const end = font.readUInt16BE(ends + 2 * s);
    const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * s);
    // 0xffff is left out because it only marks the closing segment.
    for (let c = font.readUInt16BE(starts + 2 * s); c <= end && c !== 0xffff; c++) {
      const glyph =
        rangeOffset === 0
          ? (c + font.readInt16BE(deltas + 2 * s)) & 0xffff
          : font.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (c - font.readUInt16BE(starts + 2 * s)));
      // Equal neighbouring offsets mean a glyph without data; reading on would give the next
      // glyph's outline count.
      const empty = glyphStart(glyph + 1) === glyphStart(glyph);
      out.set(c, empty ? 0 : font.readInt16BE(glyf + glyphStart(glyph)));
    }
  }
  return out;
}

const committed = readFileSync(FONT_FILE);

test('the committed font is the one the drawings build', () => {
  expect(buildFont().equals(committed)).toBe(true);
});

/**
 * The prefix tells apart names found in both maps, such as search.
 */
const named = [
  ...Object.entries(CustomIconCode),
  ...Object.entries(ToolIconCode).map(([name, code]) => [`tool icon ${name}`, code] as const),
];

test.each(named)('%s has a drawn glyph in the font', (_name, code) => {
  expect(contoursByCharacter(committed).get(code) ?? 0).toBeGreaterThan(0);
});

test('every drawing is named in the code, at its own code point', () => {
  const codes = new Set<number>([...Object.values(CustomIconCode), ...Object.values(ToolIconCode)]);
  const drawings = readDrawings();
  // Comparing names instead of a count makes a failure list the drawings that lack a code.
  expect(drawings.filter((d) => !codes.has(d.code)).map((d) => d.name)).toEqual([]);
  expect(new Set(drawings.map((d) => d.code)).size).toBe(drawings.length);
});
