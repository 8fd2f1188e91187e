/*
 * Renders the result row, the grid cell and the recent card with one stone whose texts are far too
 * long, then checks the line limit of each text that shows them. It reads props only and measures
 * no layout.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SearchGridCell, SearchListRow } from '../../buyer/page/searchResultCells';
import { Search } from '../model/Search';
import { StoneRow } from './StoneDisplay';
import { scaleFor } from '../utils/scale';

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

/**
 * The recent card takes its scale as a prop, so a fixed one is built here. With showSupplier on
 * and a currency other than USD, priceBlocks fills both price columns and their converted lines,
 * which gives the test more texts to check.
 */
const cells: [string, React.ReactElement][] = [
  ['result row', <SearchListRow key="row" stone={stone} supplierStatus="1" currencyName="EUR" onOpen={() => {}} />],
  ['grid cell', <SearchGridCell key="cell" stone={stone} supplierStatus="1" currencyName="EUR" onOpen={() => {}} wished={false} onHeart={() => {}} />],
  [
    'recent card',
    <StoneRow
      key="recent"
      stone={stone}
      look="recent"
      showSupplier
      currencyName="EUR"
      onPress={() => {}}
      testID="recent-card-0"
      s={scaleFor(360, 690)}
    />,
  ],
];

describe.each(cells)('a %s with service texts longer than the card', (_name, cell) => {
  test('cuts every one of them with an ellipsis in its place', () => {
    render(cell);
    const texts = screen.UNSAFE_getAllByType(Text).filter((t) => {
      const own = React.Children.toArray(t.props.children).join('');
      return own.includes('WWWW') || own.includes('9999');
    });
    // Without this floor, a filter that matched nothing would let the loop pass unchecked.
    expect(texts.length).toBeGreaterThanOrEqual(3);
    for (const t of texts) {
      // A text inside another is cut with it.
      const line = t.parent?.type === Text ? t.parent : t;
      // The title line may take two lines; nothing else more than one.
      const most = String(line.props.children).includes('ct ') ? 2 : 1;
      // A text with no numberOfLines counts as Infinity and fails.
      expect(line.props.numberOfLines ?? Infinity).toBeLessThanOrEqual(most);
    }
  });
});
