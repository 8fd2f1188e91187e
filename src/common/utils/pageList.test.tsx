/*
 * Checks what PageList draws for combinations of rows, loading and token state, and that both list
 * kinds keep the row order.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { PageList } from './pageList';

const row = (item: string) => <Text testID="row">{item}</Text>;

// The no-data picture needs all three: no rows, no request out and the token read. Existing rows
// stay visible during a reload.
test.each([
  ['no rows, the answer in', [], false, true, 'no-data'],
  ['no rows while the request is out', [], true, true, 'nothing'],
  ['no rows while the token is still being read', [], false, false, 'nothing'],
  ['rows, the answer in', ['a', 'b'], false, true, 'rows'],
  ['rows while a reload is out', ['a', 'b'], true, true, 'rows'],
] as const)('%s', (_what, rows, loading, tokenRead, drawn) => {
  render(<PageList rows={rows} loading={loading} tokenRead={tokenRead} row={row} />);
  expect(screen.queryByTestId('no-data') !== null ? 'no-data' : screen.queryAllByTestId('row').length > 0 ? 'rows' : 'nothing').toBe(drawn);
});

test.each([false, true])('recycled %s: rows in the order given', (recycled) => {
  render(<PageList recycled={recycled} rows={['x', 'y', 'z']} loading={false} row={row} />);
  // The row's only child is its item, so the children read back give the drawn order.
  expect(screen.getAllByTestId('row').map((r) => r.props.children)).toEqual(['x', 'y', 'z']);
});
