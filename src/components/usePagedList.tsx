import React, { memo, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Platform, StyleSheet } from 'react-native';
import { renderPagedListEmpty, renderPagedListFooter } from './PagedListFooter';
import {
  applyFailure,
  applyReply,
  chooseFooter,
  initialPagingState,
  loadMorePatch,
  mayLoadMore,
  pageOf,
  pageSizeOf,
  readReply,
  refreshPatch,
  startRequest,
  updateRow,
} from './pagingRules';
import type { PagePatch, PageRequest, PagingState } from './pagingRules';

/** End-reached notices closer together than this merge into one, made this long after the last. */
export const LOAD_MORE_DEBOUNCE_MS = 2000;
/** The end counts as near within this many of the list's own lengths. */
const END_REACHED_THRESHOLD = 1;

/** What screens call on a paged list through its reference. */
export interface PagedListHandle<Unit> {
  refresh(extra?: PagePatch, ...rest: unknown[]): unknown;
  _reloadData(): void;
  updateItem(index: unknown, patch: Partial<Unit>, merge?: boolean): Unit | false;
  _onEndReached(info?: unknown): void;
  /** set once a page was asked for in this scroll gesture; a screen paging from an outer scroll view clears it */
  onEndReachedCalledDuringMomentum: boolean;
}

export interface PagedListProps<Unit> {
  fecthData?: (request: PageRequest) => Promise<unknown>;
  /** overlaid on {page: 1, rows: 10} when the list is created */
  requestParams?: PagePatch;
  autoLoading?: boolean;
  enablePullDownRefresh?: boolean;
  /** taken once, when the list is created */
  enableLoadMore?: boolean;
  /** the rows to start with, taken once */
  data?: readonly Unit[];
  /** a screen's own refresh, called instead of the list's with the same arguments */
  refresh?: (extra?: PagePatch, ...rest: unknown[]) => unknown;
  onEndReached?: (info: unknown) => void;
  ListFooterComponent?: (refreshing: boolean, isNoMore: boolean, requestParams: PageRequest) => React.ReactNode;
  ListEmptyComponent?: React.ReactNode | (() => React.ReactNode);
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** each reply the list takes into its rows, with its request; never one a newer request superseded */
  onPageTaken?: (request: PageRequest, rows: Unit[]) => void;
}

interface RowInfo {
  item: unknown;
  index: number;
  section?: unknown;
}

interface PagedRowProps<Info extends RowInfo> {
  info: Info;
  render: (info: Info) => React.ReactElement | null;
}

function sameRow(a: PagedRowProps<RowInfo>, b: PagedRowProps<RowInfo>): boolean {
  return a.render === b.render && a.info.item === b.info.item && a.info.index === b.info.index && a.info.section === b.info.section;
}

/**
 * Rows keep their record until it changes (a new page appends, `updateItem` replaces one record),
 * so a row is drawn again only when its own record or the screen's renderer changes.
 */
export const PagedRow = memo(function PagedRow({ info, render }: PagedRowProps<RowInfo>) {
  return render(info);
}, sameRow) as unknown as <Info extends RowInfo>(props: PagedRowProps<Info>) => React.ReactElement | null;

/** Rows are keyed by position, so an appended page leaves the keys of the rows above unchanged. */
export function keyByPosition(_item: unknown, index: number): string {
  return String(index);
}

interface Controller<Unit> {
  request(patch: PagePatch, kind: 'first' | 'more'): Promise<void>;
  refresh(extra?: PagePatch, ...rest: unknown[]): unknown;
  reloadData(): void;
  updateItem(index: unknown, patch: Partial<Unit>, merge?: boolean): Unit | false;
  onEndReached(info?: unknown): void;
  onMomentumScrollBegin(): void;
  onContentSizeChange(width: number, height: number): void;
  onLayout(event: LayoutChangeEvent): void;
  onPull(): void;
}

/** The paging state machine of the paged lists, over a flat list or a list of sections. */
export function usePagedList<Unit>(
  props: PagedListProps<Unit>,
  ref: React.Ref<PagedListHandle<Unit>> | undefined,
  sectioned: boolean,
) {
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const [state, setState] = useState<PagingState<Unit>>(() => initialPagingState(props.data, props.requestParams));
  const [enableLoadMore] = useState(() => props.enableLoadMore ?? false);
  // handlers read and write the newest state at once; the drawn copy follows it
  const model = useRef(state);
  const shown = useRef(false);
  const firstLoadDone = useRef(false);
  const loadMoreAsked = useRef(false);
  // the request whose reply the rows on screen are; a failed request returns to it
  const agreed = useRef(state.requestParams);
  // a first page (first load, refresh, new filters) still on its way: no next page may be asked meanwhile
  const firstPending = useRef<PageRequest | undefined>(undefined);
  // the rows a reload cleared, shown again if the reload fails
  const rowsBeforeReload = useRef<Unit[] | undefined>(undefined);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // the heights the platform list last reported: its own and its content's
  const measured = useRef({ list: 0, content: 0 });
  // the notice waiting in the debounce was made over an empty list
  const noticeOverEmpty = useRef(false);

  const [controller] = useState<Controller<Unit>>(() => {
    const commit = (next: PagingState<Unit>) => {
      model.current = next;
      if (shown.current) setState(next);
    };

    const request = async (patch: PagePatch, kind: 'first' | 'more') => {
      const { fecthData } = propsRef.current;
      if (!fecthData) return;
      commit(startRequest(model.current, patch));
      const sent = model.current.requestParams;
      if (kind === 'first') firstPending.current = sent;
      // a newer request has replaced the record: its reply, not this one, decides the rows
      const current = () => shown.current && model.current.requestParams === sent;
      const settled = () => {
        if (firstPending.current === sent) firstPending.current = undefined;
        const before = rowsBeforeReload.current;
        rowsBeforeReload.current = undefined;
        return before;
      };
      let reply: unknown;
      try {
        reply = await fecthData(sent);
      } catch {
        // the HTTP client has told the user; the list shows what it showed before and may be asked again
        if (!current()) return;
        const before = settled();
        loadMoreAsked.current = false;
        commit(applyFailure(model.current, agreed.current, before));
        return;
      }
      if (!current()) return;
      settled();
      agreed.current = sent;
      commit(applyReply(model.current, sent, reply, sectioned));
      propsRef.current.onPageTaken?.(sent, readReply<Unit>(reply));
    };

    const refresh = (...args: [PagePatch?, ...unknown[]]) => {
      const own = propsRef.current.refresh;
      if (own) return own(...args);
      return request(refreshPatch(args[0]), 'first');
    };

    const runEndReached = (info: unknown) => {
      if (!shown.current || firstPending.current) return;
      if (loadMoreAsked.current || !enableLoadMore) return;
      const { data, isNoMore, requestParams } = model.current;
      if (!mayLoadMore(data.length, pageSizeOf(requestParams, sectioned), isNoMore)) return;
      // the platform list reports the end of an empty list at once, before the first page is there;
      // that notice stands for the rows that came since only while they leave the end near
      if (noticeOverEmpty.current && contentFills(measured.current)) return;
      // set only when a page is really asked for, so the footer never reads "loading" over nothing
      loadMoreAsked.current = true;
      void request(loadMorePatch(requestParams), 'more');
      const { onEndReached } = propsRef.current;
      if (typeof onEndReached === 'function') onEndReached(info);
    };

    return {
      request,
      refresh,
      reloadData() {
        if (!propsRef.current.refresh && propsRef.current.fecthData) {
          rowsBeforeReload.current ??= model.current.data;
        }
        commit({ ...model.current, data: [] });
        refresh();
      },
      updateItem(index, patch, merge = true) {
        const changed = updateRow(model.current.data, index, patch, merge);
        if (!changed) return false;
        commit({ ...model.current, data: changed.rows });
        return changed.row;
      },
      onEndReached(info) {
        noticeOverEmpty.current = model.current.data.length === 0;
        if (debounce.current) clearTimeout(debounce.current);
        debounce.current = setTimeout(() => runEndReached(info), LOAD_MORE_DEBOUNCE_MS);
      },
      onMomentumScrollBegin() {
        loadMoreAsked.current = false;
      },
      onContentSizeChange(_width, height) {
        measured.current.content = height;
        // the browser reports no momentum scrolls, so there the arrival of new rows opens the next page
        if (Platform.OS === 'web') loadMoreAsked.current = false;
      },
      onLayout(event) {
        measured.current.list = event.nativeEvent.layout.height;
      },
      onPull() {
        refresh();
      },
    };
  });

  useEffect(() => {
    shown.current = true;
    if (!firstLoadDone.current) {
      firstLoadDone.current = true;
      if (propsRef.current.autoLoading ?? true) void controller.request({}, 'first');
    }
    return () => {
      shown.current = false;
      if (debounce.current) clearTimeout(debounce.current);
    };
  }, [controller]);

  useImperativeHandle(
    ref,
    () => ({
      refresh: controller.refresh,
      _reloadData: controller.reloadData,
      updateItem: controller.updateItem,
      _onEndReached: controller.onEndReached,
      get onEndReachedCalledDuringMomentum() {
        return loadMoreAsked.current;
      },
      set onEndReachedCalledDuringMomentum(value: boolean) {
        loadMoreAsked.current = value;
      },
    }),
    [controller],
  );

  const { ListFooterComponent, ListEmptyComponent, enablePullDownRefresh, contentContainerStyle } = props;
  const choice = chooseFooter(
    {
      enableLoadMore,
      sectioned,
      isNoMore: state.isNoMore,
      refreshing: state.refreshing,
      rowCount: state.data.length,
      loadMoreAsked: loadMoreAsked.current,
      loadFailed: state.loadFailed,
    },
    ListFooterComponent ? () => ListFooterComponent(state.refreshing, state.isNoMore, state.requestParams) : undefined,
  );
  const endedEmpty = (state.isNoMore || state.loadFailed) && state.data.length === 0;
  const pull = enablePullDownRefresh
    ? { refreshing: state.refreshing && pageOf(state.requestParams) <= 1, onRefresh: controller.onPull }
    : {};

  return {
    data: state.data,
    /** props shared by both platform lists, before the caller's `appendProps` */
    listProps: {
      keyExtractor: keyByPosition,
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
      onEndReachedThreshold: END_REACHED_THRESHOLD,
      onEndReached: controller.onEndReached,
      onMomentumScrollBegin: controller.onMomentumScrollBegin,
      onContentSizeChange: controller.onContentSizeChange,
      onLayout: controller.onLayout,
      ListFooterComponent: renderPagedListFooter(choice),
      ListEmptyComponent: renderPagedListEmpty(choice, ListEmptyComponent, controller.onPull),
      contentContainerStyle: endedEmpty ? styles.fill : contentContainerStyle,
      ...pull,
    },
  };
}

/** Content that reaches further than the threshold past the list's own height, scrolled to its top. */
function contentFills({ list, content }: { list: number; content: number }): boolean {
  return list > 0 && content - list > list * END_REACHED_THRESHOLD;
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
