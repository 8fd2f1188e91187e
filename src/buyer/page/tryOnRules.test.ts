/*
 * Pins down how the shape and carat texts given to the try-on page become wheel rows, a picture
 * and a scale. The first group goes through tryOnStart, with shape and carat varied separately and
 * then together. The second checks the tables that are read by a shared index, and the number
 * parsing by itself.
 */
import { STONE_PICTURES, TRY_ON_CARATS, TRY_ON_SCALES, TRY_ON_SHAPES, caratNumber, tryOnStart } from './tryOnRules';

describe('where the wheels start', () => {
  test.each([
    // carat text, carat row shown, scale
    ['1.01', '1.25', 0.311111],
    ['1', '1', 0.299999],
    ['1.00', '1', 0.299999],
    ['0.2', '0.25', 0.155555],
    ['0.25', '0.25', 0.155555],
    ['0', '0.25', 0.155555],
    ['-1', '0.25', 0.155555],
    ['0.26', '0.30', 0.166666],
    ['1.999', '2', 0.388888],
    ['2.5', '2.50', 0.4],
    ['3.01', '4', 0.466666],
    ['4.5', '5', 0.522222],
    ['4.99', '5', 0.522222],
    ['5', '5', 0.522222],
    ['7.3', '5', 0.522222],
    ['1e1', '5', 0.522222],
    [' 0.5 ', '0.50', 0.222222],
    ['.75', '0.75', 0.277777],
    ['Infinity', '5', 0.522222],
    ['NaN', '5', 0.522222],
    ['-Infinity', '0.25', 0.155555],
    // No weight at all: the "1" row and its own scale.
    ['null', '1', 0.299999],
    ['', '1', 0.299999],
    [' ', '1', 0.299999],
    ['0x1', '1', 0.299999],
    ['1,5', '1', 0.299999],
    ['1.2ct', '1', 0.299999],
  ])('carat %p starts on "%s" at scale %p', (carat, row, scale) => {
    // The weight is rounded up to a row, never to the nearest: 3.01 starts on 4, not 3. NaN counts
    // as a number too heavy for the table, unlike unreadable text, which starts on 1.
    const start = tryOnStart('round', carat);
    expect(TRY_ON_CARATS[start.caratIndex]).toBe(row);
    expect(start.scale).toBe(scale);
    expect(start.scale).toBe(Number(TRY_ON_SCALES[start.caratIndex]));
  });

  // Case is ignored but the whole text must match, so a leading space or an extra word falls back
  // to round, row 4.
  test.each([
    ['PEAR', 6, 'stone_pear'],
    ['pear', 6, 'stone_pear'],
    ['Round', 4, 'stone_round'],
    ['Oval', 7, 'stone_oval'],
    ['ASSCHER', 0, 'stone_asscher'],
    ['Radiant', 9, 'stone_radiant'],
    ['cushion modified', 4, 'stone_round'],
    ['sq.radiant', 4, 'stone_round'],
    [' pear', 4, 'stone_round'],
    ['null', 4, 'stone_round'],
    ['', 4, 'stone_round'],
  ])('shape %p starts on row %p with %p', (shape, shapeIndex, picture) => {
    expect(tryOnStart(shape, '1')).toMatchObject({ shapeIndex, picture });
  });

  test('an unknown shape starts round whatever the carat, and the carat is read all the same', () => {
    expect(tryOnStart('null', '1.01')).toEqual({ shapeIndex: 4, picture: 'stone_round', caratIndex: 7, scale: 0.311111 });
    expect(tryOnStart('null', 'null')).toEqual({ shapeIndex: 4, picture: 'stone_round', caratIndex: 6, scale: 0.299999 });
  });
});

describe('the tables', () => {
  test('every shape has its picture, every carat its scale, and both wheels grow in order', () => {
    expect(STONE_PICTURES).toEqual(TRY_ON_SHAPES.map((s) => `stone_${s}`));
    expect(TRY_ON_SCALES).toHaveLength(TRY_ON_CARATS.length);
    const carats = TRY_ON_CARATS.map(Number);
    const scales = TRY_ON_SCALES.map(Number);
    // Slicing off the first entry shifts the index by one, so carats[i] is the entry just before
    // c.
    carats.slice(1).forEach((c, i) => expect(c).toBeGreaterThan(carats[i]));
    scales.slice(1).forEach((s, i) => expect(s).toBeGreaterThan(scales[i]));
    // The carats must also be in order as text; a "10" row at the end would fail here, since it
    // sorts before "2".
    expect([...TRY_ON_CARATS].sort()).toEqual([...TRY_ON_CARATS]);
  });

  // Only a complete decimal number is read. An exponent or a bare trailing point is accepted, and
  // Infinity only with its capital; anything else gives undefined rather than NaN.
  test.each([
    ['12', 12],
    ['-0.5', -0.5],
    ['+2', 2],
    ['5.', 5],
    ['1E-2', 0.01],
    ['null', undefined],
    ['', undefined],
    ['1 2', undefined],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['infinity', undefined],
  ])('the weight text %p reads as %p', (text, value) => {
    expect(caratNumber(text)).toBe(value);
  });
});
