/*
 * Builds a two-line PDF and reads it back as text, checking its recorded offsets and stream length
 * against the real positions.
 */
import { simplePdf } from './invoicesData';

describe('generated invoice PDF', () => {
  test('every cross-reference entry points at its object, and startxref at the table', () => {
    // Latin-1 maps each byte to one character, so byte offsets work as string indexes.
    const text = simplePdf(['Invoice #100112', 'Total: $1,250.50 (paid)']).toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.slice(startxref, startxref + 4)).toBe('xref');
    // Object 0's entry ends in "f" and is not matched, leaving the five real objects.
    const entries = [...text.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(entries).toHaveLength(5);
    entries.forEach((offset, i) => expect(text.slice(offset).startsWith(`${i + 1} 0 obj\n`)).toBe(true));
    const length = Number(/\/Length (\d+) >>\nstream\n/.exec(text)?.[1]);
    const stream = text.slice(text.indexOf('stream\n') + 7, text.indexOf('\nendstream'));
    expect(stream.length).toBe(length);
    expect(stream).toContain('(Total: $1,250.50 \\(paid\\)) Tj');
  });
});
