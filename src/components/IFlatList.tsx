/*
 * Draws a paged list on the platform `FlatList`, while `usePagedList` gets the caller's props and
 * the ref and returns the rows and list properties. Spread order sets precedence: the hook's
 * `listProps` override the properties named before them, and `appendProps` override both.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { FlatListProps, ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';
import { PagedRow, usePagedList } from './usePagedList';
import type { PagedListHandle, PagedListProps } from './usePagedList';

export type IFlatListHandle<Row> = PagedListHandle<Row>;

export interface IFlatListProps<Row> extends PagedListProps<Row> {
  /** receives the platform's row record; without it rows draw nothing */
  renderItem?: (info: ListRenderItemInfo<Row>) => React.ReactElement | null;
  numColumns?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  /** further properties of the platform list, applied last */
  appendProps?: Partial<FlatListProps<Row>>;
  ref?: React.Ref<IFlatListHandle<Row>>;
}

/** The kit's paged list: first load, pull-to-refresh, debounced load-more, footers and empty view. */
export function IFlatList<Row>({ ref, ...props }: IFlatListProps<Row>): React.JSX.Element {
  const paged = usePagedList<Row>(props, ref, false);
  const { renderItem, numColumns = 1, columnWrapperStyle, appendProps } = props;

  // Stays the same function while `renderItem` does, so an inline `renderItem` gives the list a
  // new row renderer on each render.
  const renderRow = useCallback(
    (info: ListRenderItemInfo<Row>) => (renderItem ? <PagedRow info={info} render={renderItem} /> : null),
    [renderItem],
  );
  // The platform list refuses a column wrapper style with a single column, so the value stays
  // undefined unless `numColumns` is above 1.
  const lineStyle = useMemo(
    () => (numColumns > 1 ? [styles.line, columnWrapperStyle] : undefined),
    [numColumns, columnWrapperStyle],
  );

  return (
    <FlatList<Row>
      data={paged.data}
      renderItem={renderRow}
      numColumns={numColumns}
      columnWrapperStyle={lineStyle}
      {...paged.listProps}
      {...appendProps}
    />
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'stretch' },
});
