import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type LayoutChangeEvent, type ListRenderItem, type ViewProps } from 'react-native';

/** How many of the first rows are measured before their most common height becomes every row's. */
const SAMPLE_ROWS = 6;
/** How long the measured rows must keep their heights before one is taken. */
const ROWS_SETTLE_MS = 300;

/** The height most rows share: the most common of those measured, the taller on a tie. */
function mostCommon(heights: number[]): number {
  const counts = new Map<number, number>();
  for (const h of heights) counts.set(h, (counts.get(h) ?? 0) + 1);
  return [...counts].sort(([ha, a], [hb, b]) => b - a || hb - ha)[0][0];
}

/**
 * The benchmark's baseline: the toolkit's plain list drawing the same rows,
 * tuned as a careful engineer would ship it, so that the comparison with the
 * recycling list is fair. Only the journeys' build switches it on
 * (`testFlag('plainResultList')`); the app itself never draws it.
 *
 * - a small render window and batches, clipped rows taken out of the view;
 * - grid cells as wide as the recycling list makes them: the content width
 *   (without the container's side padding) shared equally by the columns;
 * - with `fixedRows`, the height most of the first rows share, once drawn,
 *   given as the fixed layout of every row, so the list needs no measuring
 *   while it scrolls and its full height is known at once. A row is measured
 *   whole (in a grid, its tallest card and the row's own spacing): one card
 *   alone can be shorter than the rows it stands for.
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

  // Row heights by row index, until the sample is complete.
  const measured = useRef(new Map<number, number>());
  const rowCount = Math.ceil((rest.data?.length ?? 0) / numColumns);
  const sampleRows = Math.min(SAMPLE_ROWS, rowCount);
  // The rows' latest heights are taken once they have held still a moment with the cells at their
  // width: a grid's rows drawn before its width is known are wider, and shorter.
  const cellsSized = numColumns === 1 || cellWidth !== undefined;
  const sized = useRef(cellsSized);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const decideSoon = useCallback(() => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const rows = measured.current;
      if (sized.current && rows.size >= sampleRows && sampleRows > 0) setRowHeight((old) => (old === 0 ? mostCommon([...rows.values()]) : old));
    }, ROWS_SETTLE_MS);
  }, [sampleRows]);
  useEffect(() => {
    sized.current = cellsSized;
    if (cellsSized) decideSoon();
  }, [cellsSized, decideSoon]);
  useEffect(() => () => clearTimeout(settle.current), []);
  const measureRow = useCallback(
    (row: number, h: number) => {
      if (h <= 0 || row >= sampleRows) return;
      measured.current.set(row, h);
      decideSoon();
    },
    [sampleRows, decideSoon],
  );
  const RowCell = useCallback(
    // The list's own cell wrapper, measured: it hands the wrapper its key and item besides, which a view takes no part in.
    ({ index, onLayout, cellKey: _key, item: _item, ...props }: ViewProps & { index: number; cellKey?: string; item?: unknown }) => (
      <View
        {...props}
        onLayout={(e: LayoutChangeEvent) => {
          onLayout?.(e);
          measureRow(index, e.nativeEvent.layout.height);
        }}
      />
    ),
    [measureRow],
  );
  const renderCell: ListRenderItem<T> = useCallback(
    (info) => <View style={cellWidth === undefined ? undefined : { width: cellWidth }}>{renderItem?.(info)}</View>,
    [renderItem, cellWidth],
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
      CellRendererComponent={fixedRows ? RowCell : undefined}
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
