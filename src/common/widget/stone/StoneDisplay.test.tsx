/*
 * Draws one stone as a result row, a grid cell and a recent card, and checks how each copes with
 * extreme service values. cellsOf builds the three named elements while the file loads, because
 * the each tables must exist before any test runs. One stone carries overlong words and is checked
 * for line limits; the other carries 40-digit numbers and is checked for exact digits.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SearchGridCell, SearchListRow } from '../../../buyer/page/searchResultCells';
import { Search } from '../../model/Search';
import { StoneRow } from './StoneDisplay';
import { scaleFor } from '../../utils/scale';

// One word far longer than any card, in every text the service fills in.
const LONG = 'W'.repeat(120);
const stone = new Search({
  sku: LONG,
  availability: 'available',
  is_Wishlist: false,
  shape: 'Round',
  carat: '1.01',
  color: LONG,
  lab: LONG,
  certificate_no: LONG,
  image: '',
  country: 'INDIA',
  rate: '9'.repeat(40),
  net_price: '9'.repeat(40),
  discount_main: '-9'.repeat(20),
  raprate: '9'.repeat(40),
  orignal_price: '9'.repeat(40),
});

function cellsOf(shown: Search): [string, React.ReactElement][] {
  return [
    ['result row', <SearchListRow key="row" stone={shown} supplierStatus="1" currencyName="EUR" onOpen={() => {}} />],
    ['grid cell', <SearchGridCell key="cell" stone={shown} supplierStatus="1" currencyName="EUR" onOpen={() => {}} wished={false} onHeart={() => {}} />],
    [
      'recent card',
      <StoneRow
        key="recent"
        stone={shown}
        look="recent"
        showSupplier
        currencyName="EUR"
        onPress={() => {}}
        testID="recent-card-0"
        s={scaleFor(360, 690)}
      />,
    ],
  ];
}
const cells = cellsOf(stone);

describe.each(cells)('a %s with service texts longer than the card', (_name, cell) => {
  test('cuts every one of them with an ellipsis in its place', () => {
    render(cell);
    const texts = screen.UNSAFE_getAllByType(Text).filter((t) => {
      // A nested element joins in as "[object Object]", so a Text matches only on its own strings.
      const own = React.Children.toArray(t.props.children).join('');
      return own.includes('WWWW') || own.includes('9999');
    });
    // Without this minimum, a filter that matched nothing would let the loop below pass unchecked.
    expect(texts.length).toBeGreaterThanOrEqual(3);
    for (const t of texts) {
      // A text inside another is cut with the outermost one.
      let line = t;
      // The walk goes on to the root, so the last Text met, the outermost, is the one measured.
      for (let up = t.parent; up !== null; up = up.parent) if (up.type === Text) line = up;
      // The title line may take two lines; nothing else more than one.
      const most = String(line.props.children).includes('ct ') ? 2 : 1;
      // A missing numberOfLines counts as Infinity and fails.
      expect(line.props.numberOfLines ?? Infinity).toBeLessThanOrEqual(most);
    }
  });
});

// 40 nines: written through a float, it reads "1e+40".
const HUGE = '9'.repeat(40);
const huge = new Search({
  sku: '1',
  is_Wishlist: false,
  shape: 'Round',
  carat: HUGE,
  certificate_no: 'LG1',
  rate: HUGE,
  net_price: HUGE,
  discount_main: HUGE,
  raprate: HUGE,
  orignal_price: HUGE,
});

test.each(cellsOf(huge))('a %s with 40-digit price, carat, rap and discount shows them in full, never as an exponent', (name, cell) => {
  render(cell);
  // JSX may split one line into several strings, such as "$" and the amount, so they are joined
  // before matching.
  const texts = screen.UNSAFE_getAllByType(Text).map((t) => React.Children.toArray(t.props.children).filter((c) => typeof c === 'string').join(''));
  // Matches a digit, "e", an optional sign and a digit, as in "1e+40".
  expect(texts.filter((t) => /\de[+-]?\d/i.test(t))).toEqual([]);
  expect(texts).toContain(`$${HUGE}.00`);
  if (name !== 'grid cell') expect(texts).toContain(`Round ${HUGE}.00ct      `);
});
