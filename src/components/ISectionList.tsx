/*
 * Connects the shared paging hook to the platform's SectionList. The hook receives the props and
 * the ref and returns the data and list properties, which are spread onto the list here. Each
 * element of the paged data is a whole section, while renderItem still receives single rows.
 */
import React, { useCallback } from 'react';
import { SectionList } from 'react-native';
import type { DefaultSectionT, SectionListData, SectionListProps, SectionListRenderItemInfo } from 'react-native';
import { PagedRow, usePagedList } from './usePagedList';
import type { PagedListHandle, PagedListProps } from './usePagedList';

export type ISectionListHandle<Row, Section = DefaultSectionT> = PagedListHandle<SectionListData<Row, Section>>;

/** The paged list over sections: its rows, page counts and `updateItem` indexes are sections. */
export interface ISectionListProps<Row, Section = DefaultSectionT> extends PagedListProps<SectionListData<Row, Section>> {
  renderItem?: (info: SectionListRenderItemInfo<Row, Section>) => React.ReactElement | null;
  renderSectionHeader?: SectionListProps<Row, Section>['renderSectionHeader'];
  /** further properties of the platform list, applied last */
  appendProps?: Partial<SectionListProps<Row, Section>>;
  ref?: React.Ref<ISectionListHandle<Row, Section>>;
}

export function ISectionList<Row, Section = DefaultSectionT>({ ref, ...props }: ISectionListProps<Row, Section>): React.JSX.Element {
  const paged = usePagedList<SectionListData<Row, Section>>(props, ref, true);
  const { renderItem, renderSectionHeader, appendProps } = props;

  // Keeps its identity until renderItem changes, so a parent that passes a stable function does
  // not hand the list a new renderer on each render. Without a renderItem, rows draw nothing.
  const renderRow = useCallback(
    (info: SectionListRenderItemInfo<Row, Section>) => (renderItem ? <PagedRow info={info} render={renderItem} /> : null),
    [renderItem],
  );

  // Later spreads win: the hook's properties override those written above them, and appendProps
  // overrides both. For example, stickySectionHeadersEnabled set to true in appendProps beats the
  // false here.
  return (
    <SectionList<Row, Section>
      sections={paged.data}
      renderItem={renderRow}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      {...paged.listProps}
      {...appendProps}
    />
  );
}
