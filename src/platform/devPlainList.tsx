import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

/**
 * The benchmark's baseline: the toolkit's plain list drawing the same rows,
 * tuned as a careful engineer would ship it, so that the comparison with the
 * recycling list is fair. Only the journeys' build switches it on
 * (`testFlag('plainResultList')`); the app itself never draws it.
 *
 * - a small render window and batches, clipped rows taken out of the view;
 * - grid cells as wide as the recycling list makes them: the content width
 *   (without the container's side padding) shared equally by the columns;
 * - with `fixedRows`, the height of the first row, once drawn, given as the
 *   fixed layout of every row, so the list needs no measuring while it scrolls
 *   and its full height is known at once.
 */
export function PlainList<T>({
  fixedRows,
  numColumns = 1,
  renderItem,
  contentContainerStyle,
  ...rest
}: FlatListProps<T> & { fixedRows: boolean }) {
  const [width, setWidth] = useState(0);
  const [rowHeight, setRowHeight] = useState(0);
  const padding = useMemo(() => {
    const flat = StyleSheet.flatten(contentContainerStyle) ?? {};
    const side = (key: 'paddingLeft' | 'paddingRight') => Number(flat[key] ?? flat.paddingHorizontal ?? flat.padding ?? 0);
    return side('paddingLeft') + side('paddingRight');
  }, [contentContainerStyle]);
  const cellWidth = numColumns > 1 && width > 0 ? (width - padding) / numColumns : undefined;

  const measureFirst = useCallback((e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setRowHeight((old) => (old === 0 && h > 0 ? h : old));
  }, []);
  const renderCell: ListRenderItem<T> = useCallback(
    (info) => (
      <View style={cellWidth === undefined ? undefined : { width: cellWidth }} onLayout={info.index === 0 ? measureFirst : undefined}>
        {renderItem?.(info)}
      </View>
    ),
    [renderItem, cellWidth, measureFirst],
  );
  const getItemLayout = useMemo(
    () =>
      fixedRows && rowHeight > 0
        ? (_: ArrayLike<T> | null | undefined, index: number) => ({ length: rowHeight, offset: rowHeight * index, index })
        : undefined,
    [fixedRows, rowHeight],
  );

  return (
    <FlatList
      {...rest}
      numColumns={numColumns}
      contentContainerStyle={contentContainerStyle}
      renderItem={renderCell}
      getItemLayout={getItemLayout}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      updateCellsBatchingPeriod={50}
      windowSize={5}
      removeClippedSubviews
    />
  );
}
