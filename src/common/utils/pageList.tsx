import React from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { NoDataFound } from './frame';

export interface PageListProps<T> {
  /** The rows as the page holds them now. */
  rows: readonly T[];
  /** While the page's request is out, an empty list is not yet an empty answer: nothing is drawn. */
  loading: boolean;
  /**
   * For a page whose empty answer must not show before the request has even
   * gone out: false while the page is still reading its token. Left out, the
   * list does not wait for it.
   */
  tokenRead?: boolean;
  row: (item: T, index: number) => React.ReactElement;
  /** A row's key; rows without an identity of their own are keyed by their place. */
  keyOf?: (item: T, index: number) => string;
  /** Recycled rows, for a list that may run to many hundreds. */
  recycled?: boolean;
  testID?: string;
  /** What the rows draw from besides the row itself, so that they redraw when it changes. */
  extraData?: unknown;
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'handled';
  /** The box the list fills; the page's remaining room when left out. */
  style?: StyleProp<ViewStyle>;
}

const byPlace = (_item: unknown, index: number): string => String(index);

/**
 * A list page's body: its rows, the no-data picture once an answer has left
 * it with none, and nothing while it cannot tell yet.
 */
export function PageList<T>(props: PageListProps<T>) {
  const { rows, loading, tokenRead = true, row, keyOf = byPlace, recycled = false, style, ...list } = props;
  const renderItem = ({ item, index }: { item: T; index: number }) => row(item, index);
  let body: React.ReactNode;
  if (rows.length === 0) body = loading || !tokenRead ? null : <NoDataFound />;
  else if (recycled) body = <FlashList {...list} data={rows} keyExtractor={keyOf} renderItem={renderItem} />;
  else body = <FlatList {...list} data={rows} keyExtractor={keyOf} renderItem={renderItem} />;
  return <View style={style ?? styles.fill}>{body}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
