/*
 * Tests the paging rules as plain functions, without drawing a list. State is passed along as a
 * list would do it: a request is started with a patch, then a reply or a failure is applied to the
 * result. The functions return new state, so a test can keep an earlier request or row list and
 * hand it back after a failure. The later groups cover when more may be loaded, changing one row
 * and the choice of footer.
 */
import {
  applyFailure,
  applyReply,
  chooseFooter,
  initialPagingState,
  loadMorePatch,
  mayLoadMore,
  refreshPatch,
  startRequest,
  updateRow,
} from './pagingRules';
import type { FooterInputs, PagePatch, PagingState } from './pagingRules';

type Row = { id: number; name?: string; studyProgress?: number };
/**
 * Ids run on from `from`, so `rows(0, 10)` followed by `rows(10, 4)` equals `rows(0, 14)`; the
 * expected lists below rely on that.
 */
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));

describe('the request record', () => {
  // Each case gives the screen's own parameters, the patches sent one after another and the record
  // held at the end. With status 2, going to page 3 and then refreshing with a query ends at page
  // 1 with both status and query kept.
  test.each<[string, PagePatch | undefined, PagePatch[], PagePatch]>([
    ['first load as built', undefined, [{}], { page: 1, rows: 10 }],
    ['screen keys and page size win', { rows: 20, status: 2 }, [{}], { page: 1, rows: 20, status: 2 }],
    ['a screen starting at page 0', { page: 0 }, [{}], { page: 0, rows: 10 }],
    ['refresh asks page 1 and its keys stay', { status: 2 }, [{ page: 3 }, refreshPatch({ query: 'cat' })], { page: 1, rows: 10, status: 2, query: 'cat' }],
    ['a later plain refresh keeps the added keys', undefined, [refreshPatch({ query: 'cat' }), { page: 4 }, refreshPatch()], { page: 1, rows: 10, query: 'cat' }],
    ['refresh extra may even set the page', undefined, [refreshPatch({ page: 0 })], { page: 0, rows: 10 }],
  ])('%s', (_name, requestParams, patches, expected) => {
    let state: PagingState<Row> = initialPagingState<Row>([], requestParams);
    for (const patch of patches) state = startRequest(state, patch);
    expect(state.requestParams).toEqual(expected);
    expect(state.refreshing).toBe(true);
  });

  // The load-more patch holds nothing but the page number, so status and query can only come from
  // the record held. The page goes from 1 to 2 to 3.
  test('load-more asks the next page with every key held so far', () => {
    const held = startRequest(initialPagingState<Row>([], { status: 1 }), refreshPatch({ query: 'cat' }));
    const next = startRequest(held, loadMorePatch(held.requestParams));
    expect(next.requestParams).toEqual({ page: 2, rows: 10, status: 1, query: 'cat' });
    expect(startRequest(next, loadMorePatch(next.requestParams)).requestParams.page).toBe(3);
  });
});

describe('a reply', () => {
  const shown = rows(0, 10);
  // The numbers are the page and page size asked for, followed by the reply, the rows expected
  // after it, whether the list has ended and whether it is sectioned. A page shorter than its size
  // ends the list, as 4 of 10 or 19 of 20 do. A sectioned list counts with a size of 1, so one
  // section keeps it open and only an empty reply ends it.
  test.each<[string, number, number, unknown, Row[], boolean, boolean?]>([
    ['page 1 replaces the rows', 1, 10, rows(100, 10), rows(100, 10), false],
    ['another page appends', 2, 10, rows(10, 10), rows(0, 20), false],
    ['page 0 appends too', 0, 10, rows(10, 10), rows(0, 20), false],
    ['a short page appends and ends the list', 2, 10, rows(10, 4), rows(0, 14), true],
    ['a short first page ends the list', 1, 10, rows(100, 4), rows(100, 4), true],
    ['an empty page ends the list and keeps the rows', 2, 10, [], shown, true],
    ['a missing reply counts as an empty page', 2, 10, undefined, shown, true],
    ['a null reply counts as an empty page', 2, 10, null, shown, true],
    ['an envelope instead of its rows is not a page', 2, 10, { rows: rows(10, 10) }, shown, true],
    ['a text is not a page', 2, 10, 'oops', shown, true],
    ['19 rows of 20 end the list', 1, 20, rows(0, 19), rows(0, 19), true],
    ['a sectioned list: one section does not end it', 2, 10, rows(10, 1), rows(0, 11), false, true],
    ['a sectioned list: no section ends it', 2, 10, [], shown, true, true],
  ])('%s', (_name, page, size, reply, expectedRows, ended, sectioned = false) => {
    // Page and size are put into the request because `applyReply` reads them from the request that
    // was sent.
    const before = startRequest(initialPagingState(shown), { page, rows: size });
    const after = applyReply(before, before.requestParams, reply, sectioned);
    expect(after.data).toEqual(expectedRows);
    expect(after.isNoMore).toBe(ended);
    expect(after.refreshing).toBe(false);
  });

  // The end mark is worked out anew from every reply: 10 rows for a size of 10 is a full page, so
  // the old mark does not stick.
  test('a full page opens a list that had ended', () => {
    const ended = { ...initialPagingState(rows(0, 4)), isNoMore: true };
    const sent = startRequest(ended, refreshPatch());
    expect(applyReply(sent, sent.requestParams, rows(0, 10)).isNoMore).toBe(false);
  });

  // The failed request had moved on to page 2. Going back to the held page 1 makes the next
  // load-more ask page 2 again; otherwise it would ask page 3 and skip rows.
  test('a failure keeps the rows, stops loading and returns to the request the rows came from', () => {
    const held = initialPagingState(shown, { page: 1, query: 'cat' });
    const asked = startRequest(held, loadMorePatch(held.requestParams));
    const failed = applyFailure(asked, held.requestParams);
    // The very same array, not an equal copy, since nothing had to be brought back.
    expect(failed.data).toBe(asked.data);
    expect(failed.refreshing).toBe(false);
    expect(failed.loadFailed).toBe(false);
    expect(failed.requestParams).toEqual({ page: 1, rows: 10, query: 'cat' });
    expect(startRequest(failed, loadMorePatch(failed.requestParams)).requestParams.page).toBe(2);
  });

  test('a failure after a reload brings the cleared rows back; with none to bring back it says so', () => {
    const held = initialPagingState(shown);
    // Imitates a reload that clears the rows before asking; the rows passed to `applyFailure`
    // refill the list only because it is empty.
    const cleared = startRequest({ ...held, data: [] }, refreshPatch());
    expect(applyFailure(cleared, held.requestParams, shown).data).toEqual(shown);
    const nothing = applyFailure(startRequest(initialPagingState<Row>([]), refreshPatch()), held.requestParams, []);
    expect(nothing.loadFailed).toBe(true);
    // An empty reply is an answer, so it clears the failure mark although there are still no rows.
    expect(applyReply(nothing, nothing.requestParams, []).loadFailed).toBe(false);
  });
});

// Each case gives row count, page size, end mark and the expected answer. 4 rows of 10 refuse
// because the first page was already short; 20 rows refuse only because the list has ended.
test.each<[string, number, number, boolean, boolean]>([
  ['a full page loaded', 10, 10, false, true],
  ['fewer rows than a page', 4, 10, false, false],
  ['no rows at all', 0, 10, false, false],
  ['an ended list', 20, 10, true, false],
  ['one section of a sectioned list', 1, 1, false, true],
])('load-more with %s: %s', (_name, count, size, ended, allowed) => {
  expect(mayLoadMore(count, size, ended)).toBe(allowed);
});

describe('updateRow', () => {
  const three: Row[] = [{ id: 0, name: 'a' }, { id: 1, name: 'b' }, { id: 2, name: 'c' }];

  // The index is tested as text, so -1 and 1.5 fail for having characters other than digits. 4
  // passes that test but lies beyond the row count of 3.
  test.each<[string, unknown]>([
    ['unset', undefined],
    ['null', null],
    ['negative', -1],
    ['not a number', 'abc'],
    ['a fraction', 1.5],
    ['past the end', 4],
  ])('refuses an index that is %s', (_name, index) => {
    expect(updateRow(three, index, { studyProgress: 1 })).toBe(false);
  });

  // Index 3 equals the row count, so it adds a row instead of being refused.
  test.each<[string, unknown, boolean | undefined, Row[]]>([
    ['merges by default', 2, undefined, [three[0], three[1], { id: 2, name: 'c', studyProgress: 1 }]],
    ['takes a digit text as the index', '1', true, [three[0], { id: 1, name: 'b', studyProgress: 1 }, three[2]]],
    ['replaces the row without merge', 0, false, [{ studyProgress: 1 } as Row, three[1], three[2]]],
    ['adds a last row at the row count', 3, true, [...three, { studyProgress: 1 } as Row]],
  ])('%s', (_name, index, merge, expected) => {
    const changed = updateRow<Row>(three, index, { studyProgress: 1 }, merge);
    // A refusal is `false`, which would fail this comparison instead of throwing on a missing
    // `rows`.
    expect(changed && changed.rows).toEqual(expected);
    expect(changed && changed.row).toEqual(expected[Number(index)]);
    // The caller's rows must stay untouched: the merge case writes to index 2, yet the original
    // row gains no progress.
    expect(three[2]).toEqual({ id: 2, name: 'c' });
  });
});

describe('which footer shows', () => {
  // Taken alone these inputs give "more"; each case overrides just the ones it is about.
  const base: FooterInputs = { enableLoadMore: true, sectioned: false, isNoMore: false, refreshing: false, rowCount: 10, loadMoreAsked: false };

  // The order of the rules decides where several fit: a failure without rows wins over the empty
  // view, and an ended list wins over loading. Loading also needs rows, so asking with none on
  // screen still gives "more".
  test.each<[string, Partial<FooterInputs>, string]>([
    ['load-more off shows nothing, also when empty', { enableLoadMore: false, isNoMore: true, rowCount: 0 }, 'none'],
    ['an ended list with no rows shows the empty view', { isNoMore: true, rowCount: 0 }, 'empty'],
    ['a sectioned list shows the empty view with load-more off', { sectioned: true, enableLoadMore: false, isNoMore: true, rowCount: 0 }, 'empty'],
    ['a sectioned list shows footers with load-more off', { sectioned: true, enableLoadMore: false }, 'more'],
    ['an ended list with rows', { isNoMore: true }, 'ended'],
    ['a page asked for in this gesture', { loadMoreAsked: true, refreshing: true }, 'loading'],
    ['rows and nothing asked', {}, 'more'],
    ['no rows yet, not ended', { rowCount: 0, loadMoreAsked: true }, 'more'],
    ['a failure with no rows, also of a list that had ended', { loadFailed: true, isNoMore: true, rowCount: 0 }, 'failed'],
    ['a failure that kept its rows', { loadFailed: true, isNoMore: true }, 'ended'],
  ])('%s', (_name, inputs, kind) => {
    expect(chooseFooter({ ...base, ...inputs }).kind).toBe(kind);
  });

  test('the loading footer spins only while a request runs', () => {
    expect(chooseFooter({ ...base, loadMoreAsked: true, refreshing: true })).toEqual({ kind: 'loading', spinner: true });
    expect(chooseFooter({ ...base, loadMoreAsked: true, refreshing: false })).toEqual({ kind: 'loading', spinner: false });
  });

  // Null and an empty text count as nothing, so the choice falls through to the default "ended".
  test('a screen footer wins over the default ones unless it gives nothing', () => {
    expect(chooseFooter({ ...base, isNoMore: true }, () => 'mine')).toEqual({ kind: 'custom', node: 'mine' });
    expect(chooseFooter({ ...base, isNoMore: true }, () => null).kind).toBe('ended');
    expect(chooseFooter({ ...base, isNoMore: true }, () => '').kind).toBe('ended');
  });
});
