/*
 * Checks how service values become pictures, colours and sentences. Elements are rendered and then
 * found by test id or text, while helpers that return a file name, a colour or a sentence are
 * called directly. The tables mix exact names with near misses, such as another letter case, to
 * fix the fallback as well as the match.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { processColor } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import {
  setCountryValue,
  setDiamondAvailability,
  setDiamondTypeColor,
  setLabValue,
  setNetworkShapeImage,
  setOrderStatusColor,
  setShapeValue,
  shapeFileFor,
  shapeFiles,
  showStatusDesc,
} from './pictures';
import { scaleFor } from './scale';

// Twice the design size, so a scaled value cannot pass for an unscaled one.
const scale = scaleFor(720, 1380);

describe('shape pictures', () => {
  // "constructor" is a property that plain objects inherit, so a bare lookup in an object table
  // would return a function instead of undefined. Some drawing names end in a dot themselves,
  // which gives the double dot before svg.
  it.each([
    ['cushion mod', 'Cushion Mod..svg'],
    ['cushion modified', 'Cushion Mod..svg'],
    ['sq.radiant', 'SQ. Radiant.svg'],
    ['european ct.', 'European Ct..svg'],
    ['tapered bag.', 'Tapered Bag..svg'],
    ['round', 'Round.svg'],
    ['Round', undefined],
    ['constructor', undefined],
  ])('%p is drawn from %p', (name, file) => {
    expect(shapeFileFor(name)).toBe(file);
  });

  it('ships exactly the drawings the table names', () => {
    // Both lists are sorted because only membership matters; a missing drawing and an unlisted
    // file each fail the comparison.
    const onDisk = readdirSync(join(__dirname, '../../../assets/images/shape')).sort();
    expect([...shapeFiles].sort()).toEqual(onDisk);
  });

  it('draws a known shape at the given size in the given tint', () => {
    render(setShapeValue('pear', 40, 30, '#123456'));
    expect(screen.getByTestId('svg').props).toMatchObject({ height: 40, width: 30, color: '#123456' });
  });

  it('falls back to the logo for a name not in lower case', () => {
    render(setShapeValue('Round', 40, 30, '#123456'));
    expect(screen.queryByTestId('svg')).toBeNull();
    expect(screen.getByTestId('picture-logo.png')).toBeTruthy();
  });

  it.each([
    [true, '#FFFFFF'],
    [false, '#272B65'],
  ])('a search chip selected=%p is tinted %p and lower-cases the name', (selected, color) => {
    // The capitals in "Cushion Modified" show that the chip lowers the name itself; setShapeValue
    // does not, and draws the logo for "Round".
    render(setNetworkShapeImage('Cushion Modified', selected, scale));
    expect(screen.getByTestId('svg').props).toMatchObject({ color, height: 70, width: 70 });
  });
});

describe('flags and lab badges', () => {
  it.each([
    ['UAE', 'flag_uae.png'],
    ['USA', 'flag_usa.png'],
    ['HONGKONG', 'flag_hongkong.png'],
    ['Belgium', 'flag_india.png'],
    ['null', 'flag_india.png'],
  ])('country %p shows %p', (country, file) => {
    // Belgium and "null" have no flag of their own here and take the fallback picture.
    render(setCountryValue(country, 16, 25));
    expect(screen.getByTestId(`picture-${file}`)).toBeTruthy();
  });

  // An untinted badge must carry no tint: a null prop is read as undefined, and a row without a
  // tint skips processColor.
  it.each([
    ['GIA', 'ic_gia.png', undefined],
    ['GCAL', 'ic_gcal.png', '#000000'],
  ])('lab %p shows %p tinted %p', (lab, file, tint) => {
    render(setLabValue(lab, 17, 35, scale));
    // the picture component hands the tint on to the native side already processed
    expect(screen.getByTestId(`picture-${file}`).props.tintColor ?? undefined).toBe(tint && processColor(tint));
  });

  it('shows an unknown lab as its own text', () => {
    // Lab names are matched by case, so "gia" is unknown although "GIA" has a badge.
    render(setLabValue('gia', 17, 35, scale));
    expect(screen.getByText('gia')).toHaveStyle({ color: '#323232', fontFamily: 'Poppins_500Medium', fontSize: 26 });
  });
});

describe('colours and sentences', () => {
  // "blank" counts as available, while "Available" with a capital takes the fallback colour.
  it.each([
    ['available', '#06C15C'],
    ['blank', '#06C15C'],
    ['null', '#FFA500'],
    ['Available', '#FFA500'],
  ])('availability %p is a %p dot', (availability, color) => {
    render(setDiamondAvailability(availability, scale));
    expect(screen.getByTestId('availability-dot')).toHaveStyle({ backgroundColor: color, width: 26, height: 26 });
  });

  it.each([
    ['L', '#50CD89'],
    ['W', '#009EF7'],
    ['null', '#F6F6F6'],
  ])('diamond type %p is %p', (type, color) => {
    expect(setDiamondTypeColor(type)).toBe(color);
  });

  // Colour and sentence come from the same status text, so both fallbacks, the grey and the empty
  // sentence, are checked together; lower-case "pending" already takes them.
  it.each([
    ['PENDING', '#FFC700', 'Diamond is pending to be marked available by the supplier.'],
    ['APPROVED', '#50CD89', 'Diamond is Marked available by the supplier and hold for you.'],
    ['RELEASED', '#F1416C', 'Diamond is not available by the supplier.'],
    ['REJECT', '#FF0000', 'Diamond is marked to be not available!'],
    ['pending', '#F6F6F6', ''],
    ['null', '#F6F6F6', ''],
  ])('order status %p is %p and says %p', (status, color, desc) => {
    expect(setOrderStatusColor(status)).toBe(color);
    expect(showStatusDesc(status)).toBe(desc);
  });
});
