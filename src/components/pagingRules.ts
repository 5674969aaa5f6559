import type { PageRequest as BasePageRequest } from '../api/types';
import { PAGE_FIRST, PAGE_SIZE, PAGINATION_LIMIT_KEY, PAGINATION_PAGE_KEY } from './PagingConstants';

/** The record a paged list hands to `fecthData`: page, page size and the screen's own filters. */
export type PageRequest = BasePageRequest & { [key: string]: unknown };

/** Fields overlaid on the request record held so far. */
export type PagePatch = { [key: string]: unknown };

export interface PagingState<Unit> {
  data: Unit[];
  refreshing: boolean;
  isNoMore: boolean;
  requestParams: PageRequest;
  /** the last request failed and left no rows to show */
  loadFailed: boolean;
}

export function buildRequest(requestParams?: PagePatch | null): PageRequest {
  return { [PAGINATION_PAGE_KEY]: PAGE_FIRST, [PAGINATION_LIMIT_KEY]: PAGE_SIZE, ...requestParams } as PageRequest;
}

export function initialPagingState<Unit>(data: readonly Unit[] | undefined, requestParams?: PagePatch | null): PagingState<Unit> {
  return { data: [...(data ?? [])], refreshing: false, isNoMore: false, requestParams: buildRequest(requestParams), loadFailed: false };
}

export function pageOf(request: PageRequest): number {
  return Number(request[PAGINATION_PAGE_KEY]);
}

/** A sectioned list counts sections, so one section is a full page for its end rules. */
export function pageSizeOf(request: PageRequest, sectioned = false): number {
  return sectioned ? 1 : Number(request[PAGINATION_LIMIT_KEY]);
}

export function loadMorePatch(request: PageRequest): PagePatch {
  return { [PAGINATION_PAGE_KEY]: pageOf(request) + 1 };
}

export function refreshPatch(extra?: PagePatch | null): PagePatch {
  return { [PAGINATION_PAGE_KEY]: PAGE_FIRST, ...extra };
}

/** Keys once added stay: every request overlays its patch on the record held so far. */
export function nextRequest(held: PageRequest, patch?: PagePatch | null): PageRequest {
  return { ...held, ...patch };
}

/** A reply that is not a list (nothing, an object, a text) counts as a page with no rows. */
export function readReply<Unit>(reply: unknown): Unit[] {
  return Array.isArray(reply) ? (reply as Unit[]) : [];
}

/** The first page replaces the rows; any other page, a page 0 included, is appended. */
export function mergeReply<Unit>(rows: readonly Unit[], page: number, reply: readonly Unit[]): Unit[] {
  return page === PAGE_FIRST ? [...reply] : [...rows, ...reply];
}

export function isListEnded(reply: readonly unknown[], pageSize: number): boolean {
  return reply.length === 0 || reply.length < pageSize;
}

export function mayLoadMore(rowCount: number, pageSize: number, isNoMore: boolean): boolean {
  return !(rowCount < pageSize || isNoMore);
}

export function startRequest<Unit>(state: PagingState<Unit>, patch?: PagePatch | null): PagingState<Unit> {
  return { ...state, refreshing: true, requestParams: nextRequest(state.requestParams, patch) };
}

/** Applies the reply to the request `sent`, by that request's own page number. */
export function applyReply<Unit>(state: PagingState<Unit>, sent: PageRequest, reply: unknown, sectioned = false): PagingState<Unit> {
  const rows = readReply<Unit>(reply);
  return {
    ...state,
    refreshing: false,
    data: mergeReply(state.data, pageOf(sent), rows),
    isNoMore: isListEnded(rows, pageSizeOf(sent, sectioned)),
    loadFailed: false,
  };
}

/**
 * A failed request keeps the rows shown, or brings back `rowsBefore` that a reload had cleared, and
 * returns to `agreed`, the request whose reply those rows are: after a failed load-more the next one
 * asks the same page again, after a failed refresh the next load-more asks the page after the rows shown.
 */
export function applyFailure<Unit>(
  state: PagingState<Unit>,
  agreed?: PageRequest | null,
  rowsBefore?: readonly Unit[] | null,
): PagingState<Unit> {
  const data = rowsBefore && state.data.length === 0 ? [...rowsBefore] : state.data;
  return { ...state, data, refreshing: false, requestParams: agreed ?? state.requestParams, loadFailed: data.length === 0 };
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * Changes one loaded row; an index equal to the row count adds a last row. Refuses (false) an
 * index whose text form is not all digits or that lies past the end.
 */
export function updateRow<Unit>(
  rows: readonly Unit[],
  index: unknown,
  patch: Partial<Unit> | Unit,
  merge = true,
): { rows: Unit[]; row: Unit } | false {
  if (!WHOLE_NUMBER.test(String(index))) return false;
  const at = Number(index);
  if (at > rows.length) return false;
  const row = (merge ? { ...(rows[at] as object), ...(patch as object) } : patch) as Unit;
  const next = [...rows];
  next[at] = row;
  return { rows: next, row };
}

export type FooterChoice =
  | { kind: 'none' }
  | { kind: 'empty' }
  | { kind: 'failed' }
  | { kind: 'custom'; node: unknown }
  | { kind: 'ended' }
  | { kind: 'loading'; spinner: boolean }
  | { kind: 'more' };

export interface FooterInputs {
  /** as the list was created with it */
  enableLoadMore: boolean;
  /** sectioned lists show their empty view and footers also with load-more off */
  sectioned: boolean;
  isNoMore: boolean;
  refreshing: boolean;
  rowCount: number;
  /** a next page was asked for in this scroll gesture */
  loadMoreAsked: boolean;
  /** the last request failed with no rows to show: never drawn as an empty list */
  loadFailed?: boolean;
}

function isEmptyNode(node: unknown): boolean {
  return node === null || node === undefined || node === false || node === true || node === '';
}

/** Footer and empty view, first match wins. `customFooter` is only called when its turn comes. */
export function chooseFooter(inputs: FooterInputs, customFooter?: () => unknown): FooterChoice {
  if (!inputs.sectioned && !inputs.enableLoadMore) return { kind: 'none' };
  if (inputs.loadFailed && inputs.rowCount === 0) return { kind: 'failed' };
  if (inputs.isNoMore && inputs.rowCount === 0) return { kind: 'empty' };
  if (customFooter) {
    const node = customFooter();
    if (!isEmptyNode(node)) return { kind: 'custom', node };
  }
  if (inputs.isNoMore) return { kind: 'ended' };
  if (inputs.rowCount > 0 && inputs.loadMoreAsked) return { kind: 'loading', spinner: inputs.refreshing };
  return { kind: 'more' };
}
