/*
 * Drives `IFlatList` through first load, load-more, refresh, reload, failure and single-row
 * updates, with native events fired by hand. `listServer` answers by itself, while `manualServer`
 * leaves requests pending so that a test picks when, and in which order, they settle. Both log
 * copies of the requests in `asked`, which is how the tests prove which pages were fetched. Time
 * is faked: an end-reached notice becomes a request only after 2000 ms, so tests step the clock
 * with `advance` before they look.
 */
import React from 'react';
import { ActivityIndicator, Platform, RefreshControl, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Globals } from '../app/globals';
import noContent from '../assets/images/common/no_content.png';
import noNetwork from '../assets/images/common/no_network.png';
import { IFlatList } from './IFlatList';
import type { IFlatListHandle, IFlatListProps } from './IFlatList';
import type { PageRequest } from './pagingRules';

interface Row {
  id: number;
  name: string;
  /**
   * Any truthy value makes the row draw a tick, which the `updateItem` tests look for.
   */
  studyProgress?: number;
}

/**
 * Ids and names start at `from`, so a visible name tells which reply a row came from: rows(100,
 * 10) runs from "row 100" to "row 109".
 */
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `row ${from + i}` }));

/**
 * With the default 0 it lets promises and effects settle without using up any of the 2000 ms wait;
 * `act` commits the resulting updates before the next check.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * One request still unanswered, with the two functions that settle its promise.
 */
interface Pending {
  request: PageRequest;
  resolve: (reply: unknown) => void;
  reject: (error: unknown) => void;
}

/** A server whose pages the test answers one by one; `asked` is what reached it. */
function manualServer() {
  const pending: Pending[] = [];
  const asked: PageRequest[] = [];
  const fecthData = (request: PageRequest) =>
    new Promise<unknown>((resolve, reject) => {
      // Copied, so the log keeps the values of this moment even if the caller later changes the
      // same object.
      asked.push({ ...request });
      pending.push({ request: { ...request }, resolve, reject });
    });
  // Settles the oldest pending request; with none pending the call throws, so a request that was
  // never made fails the test here.
  const answer = async (reply: unknown) => {
    await act(async () => {
      pending.shift()!.resolve(reply);
    });
  };
  const fail = async () => {
    await act(async () => {
      pending.shift()!.reject(new Error('server said no'));
    });
  };
  return { fecthData, asked, pending, answer, fail };
}

/** A server of `total` rows answering at once, page by page. */
function listServer(total: number) {
  const asked: PageRequest[] = [];
  const fecthData = async (request: PageRequest) => {
    asked.push({ ...request });
    const size = Number(request.rows);
    // With a total of 25 and 10 rows a page, page 3 starts at 20 and gets min(10, 5) = 5 rows;
    // page 4 starts at 30, where 25 - 30 is negative, and gets an empty list.
    const start = (Number(request.page) - 1) * size;
    return rows(start, Math.max(0, Math.min(size, total - start)));
  };
  return { fecthData, asked };
}

/**
 * Indexes in the order `renderItem` was called. A test empties it after the first load to see
 * which rows a later change draws again.
 */
const drawn: number[] = [];

/**
 * `props` is spread after the defaults, so a test can switch load-more off. `appendProps` is
 * merged rather than replaced, which keeps the test id; the large `initialNumToRender` has all
 * rows drawn at once, so counting them counts the data.
 */
function renderList(props: Partial<IFlatListProps<Row>> = {}) {
  const ref = React.createRef<IFlatListHandle<Row>>();
  const view = render(
    <IFlatList<Row>
      ref={ref}
      enableLoadMore
      renderItem={({ item, index }) => {
        drawn.push(index);
        return (
          <Text testID={`row-${index}`}>
            {item.name}
            {item.studyProgress ? ' ✓' : ''}
          </Text>
        );
      }}
      {...props}
      appendProps={{ testID: 'list', initialNumToRender: 1000, ...props.appendProps }}
    />,
  );
  return { ref, ...view };
}

const shownRows = () => screen.queryAllByTestId(/^row-/).length;
/**
 * Stands for the list reporting its end. It asks nothing at once: the 2000 ms wait follows.
 */
const endReached = () => fireEvent(screen.getByTestId('list'), 'endReached', { distanceFromEnd: 0 });
/**
 * Stands for the pupil starting another scroll, which allows the next end-reached notice to count.
 */
const newGesture = () => fireEvent(screen.getByTestId('list'), 'momentumScrollBegin');
/**
 * Throws when no RefreshControl is mounted, so it suits only lists rendered with pull-down refresh
 * on.
 */
const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the array is a shared constant that the row renderer closes over.
  drawn.length = 0;
  // Set again before each test, since one of them switches this shared object to offline.
  Globals.NetState = { isInternetReachable: true, isConnected: true, type: 'wifi' };
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('first load and the end of the list', () => {
  test('asks page 1 with the screen keys and shows a full page as open', async () => {
    const server = listServer(25);
    renderList({ fecthData: server.fecthData, requestParams: { status: 2 } });
    await advance();
    // The keys of the screen are joined with page 1 and the default page size of 10.
    expect(server.asked).toEqual([{ page: 1, rows: 10, status: 2 }]);
    // Ten rows came for ten asked, so the end is not known yet and the footer invites another
    // pull.
    expect(shownRows()).toBe(10);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
  });

  test('a short first page ends the list and load-more never asks page 2', async () => {
    // Four rows for ten asked is a short page, which marks the end.
    const server = listServer(4);
    renderList({ fecthData: server.fecthData });
    await advance();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    endReached();
    await advance(2000);
    // The new gesture rules out the one-page-per-gesture rule as the reason for silence: only the
    // ended state is left to stop the request.
    newGesture();
    endReached();
    await advance(2000);
    expect(server.asked.map(r => r.page)).toEqual([1]);
  });

  test('with rows 20, a page of 19 ends the list', async () => {
    // 19 rows would pass for a full page against the default size of 10; the end shows that the
    // size the screen asked for is the one compared.
    const server = listServer(19);
    renderList({ fecthData: server.fecthData, requestParams: { rows: 20 } });
    await advance();
    expect(server.asked).toEqual([{ page: 1, rows: 20 }]);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  test('an empty first page shows the empty view with its picture', async () => {
    renderList({ fecthData: async () => [] });
    await advance();
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(screen.getByTestId('paged-list-empty-picture').props.source).toBe(noContent);
    // The empty view takes the place of the end-of-list text; the two never show together here.
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  test('the empty view says there is no network when the shared net state is offline', async () => {
    // The wording and the picture follow this shared state: with it online, a reply that is no
    // list gives the plain "no content" view instead.
    Globals.NetState = { isInternetReachable: false, isConnected: false, type: 'none' };
    renderList({ fecthData: async () => undefined });
    await advance();
    expect(screen.getByText('暂无网络')).toBeTruthy();
    expect(screen.getByTestId('paged-list-empty-picture').props.source).toBe(noNetwork);
  });

  test('with load-more off an empty list shows no footer and no empty view', async () => {
    renderList({ fecthData: async () => [], enableLoadMore: false, appendProps: { ListHeaderComponent: <Text>header</Text> } });
    await advance();
    // The header proves that the list did render, so the missing texts below are not due to a
    // blank screen.
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.queryByText(/暂无|没有更多了|上拉加载更多|数据加载中/)).toBeNull();
  });

  test('without autoLoading only the footer shows until the screen refreshes', async () => {
    const server = listServer(30);
    // Nothing is requested on mount; the footer, not the empty view, fills the list until the
    // first `refresh`.
    const { ref } = renderList({ fecthData: server.fecthData, autoLoading: false });
    await advance();
    expect(server.asked).toEqual([]);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    await act(async () => {
      // Keys passed to `refresh` join the request, which still starts at page 1 with the default
      // size.
      await ref.current!.refresh({ query: 'cat' });
    });
    expect(server.asked).toEqual([{ page: 1, rows: 10, query: 'cat' }]);
    expect(shownRows()).toBe(10);
  });

  test('a screen footer function gets refreshing, ended and the request, and replaces the built-in footer', async () => {
    const server = manualServer();
    renderList({
      fecthData: server.fecthData,
      // Writes its three arguments out as text: "busy open 1" while page 1 is on its way, then
      // "idle end 1" once three rows have come for ten asked.
      ListFooterComponent: (refreshing, isNoMore, request) => <Text>{`${refreshing ? 'busy' : 'idle'} ${isNoMore ? 'end' : 'open'} ${request.page}`}</Text>,
      ListEmptyComponent: () => <Text>nothing yet</Text>,
    });
    await advance();
    expect(screen.getByText('busy open 1')).toBeTruthy();
    await server.answer(rows(0, 3));
    expect(screen.getByText('idle end 1')).toBeTruthy();
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  test('a screen empty view replaces the built-in one', async () => {
    renderList({ fecthData: async () => [], ListEmptyComponent: () => <Text>nothing yet</Text> });
    await advance();
    expect(screen.getByText('nothing yet')).toBeTruthy();
    expect(screen.queryByText('暂无内容')).toBeNull();
  });
});

describe('load-more', () => {
  test('notices merge for 2000 ms after the last one into one request for the next page', async () => {
    const server = listServer(100);
    renderList({ fecthData: server.fecthData, requestParams: { status: 1 } });
    await advance();
    endReached();
    await advance(1500);
    // Restarts the wait: the request is due 2000 ms after this notice, at 3500 ms, and not at the
    // 2000 ms mark of the first one.
    endReached();
    await advance(1999);
    expect(server.asked).toHaveLength(1);
    await advance(1);
    expect(server.asked[1]).toEqual({ page: 2, rows: 10, status: 1 });
    expect(shownRows()).toBe(20);
  });

  test('asks one page per gesture and reads "数据加载中..." meanwhile', async () => {
    const server = manualServer();
    renderList({ fecthData: server.fecthData });
    await advance();
    await server.answer(rows(0, 10));
    endReached();
    await advance(2000);
    expect(server.asked.map(r => r.page)).toEqual([1, 2]);
    expect(screen.getByText('数据加载中...')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    await server.answer(rows(10, 10));
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);

    // on the phone the new rows alone open no page: only the next gesture does
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 375, 2400);
    // No new gesture has begun since page 2 was asked, so this notice is ignored even though the
    // content has grown.
    endReached();
    await advance(2000);
    expect(server.asked).toHaveLength(2);

    newGesture();
    endReached();
    await advance(2000);
    expect(server.asked.map(r => r.page)).toEqual([1, 2, 3]);
  });

  test('in the browser, which reports no momentum scrolls, new rows open the next page', async () => {
    // Undone by `restoreAllMocks` in the `afterEach`, so later tests run as a phone again.
    jest.replaceProperty(Platform, 'OS', 'web');
    const server = listServer(100);
    renderList({ fecthData: server.fecthData });
    await advance();
    endReached();
    await advance(2000);
    // The content has not grown since page 2 was asked, so this notice asks nothing.
    endReached();
    await advance(2000);
    expect(server.asked.map(r => r.page)).toEqual([1, 2]);

    // In the browser a size change does the work of a new gesture: the next end-reached notice
    // counts again.
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 375, 1200);
    endReached();
    await advance(2000);
    expect(server.asked.map(r => r.page)).toEqual([1, 2, 3]);
    expect(shownRows()).toBe(30);
  });

  test('an empty next page ends the list and keeps the rows', async () => {
    // The total is exactly one page. A full page cannot tell that it was the last, so page 2 is
    // asked and its empty reply marks the end.
    const server = listServer(10);
    renderList({ fecthData: server.fecthData });
    await advance();
    endReached();
    await advance(2000);
    expect(server.asked.map(r => r.page)).toEqual([1, 2]);
    expect(shownRows()).toBe(10);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  // The columns are a name, the reply to page 2 and the rows shown afterwards. The rows inside an
  // envelope are not unpacked, so the count stays at 10, while a short list is still appended: 10
  // + 3 = 13.
  test.each<[string, unknown, number]>([
    ['missing', undefined, 10],
    ['null', null, 10],
    ['an envelope, not a list', { success: true, rows: rows(10, 10) }, 10],
    ['a text', 'error', 10],
    ['shorter than asked', rows(10, 3), 13],
  ])('a next page that is %s ends the list with the rows kept', async (_name, reply, expected) => {
    const server = manualServer();
    renderList({ fecthData: server.fecthData });
    await advance();
    await server.answer(rows(0, 10));
    endReached();
    await advance(2000);
    await server.answer(reply);
    expect(shownRows()).toBe(expected);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  test('a first page that is not a list shows the empty view', async () => {
    renderList({ fecthData: async () => ({ rows: 'nope' }) });
    await advance();
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });

  test('a failed page keeps the rows and the next gesture asks the same page again', async () => {
    const server = manualServer();
    renderList({ fecthData: server.fecthData });
    await advance();
    await server.answer(rows(0, 10));
    endReached();
    await advance(2000);
    // A failure neither ends the list nor moves the page on, so the footer stays open and the next
    // gesture asks page 2 a second time.
    await server.fail();
    expect(shownRows()).toBe(10);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);

    newGesture();
    endReached();
    await advance(2000);
    expect(server.asked.map(r => r.page)).toEqual([1, 2, 2]);
    await server.answer(rows(10, 10));
    expect(shownRows()).toBe(20);
  });

  test('a screen paging from its own scroll view clears the gesture flag and calls the handler', async () => {
    const server = listServer(100);
    const { ref } = renderList({ fecthData: server.fecthData });
    await advance();
    endReached();
    await advance(2000);
    // Set once a page has been asked in this gesture; while it is true, further notices are
    // ignored.
    expect(ref.current!.onEndReachedCalledDuringMomentum).toBe(true);
    // Takes the place of `momentumScrollBegin`, an event the list does not get when an outer
    // scroll view does the scrolling.
    ref.current!.onEndReachedCalledDuringMomentum = false;
    ref.current!._onEndReached();
    await advance(2000);
    expect(server.asked.map(r => r.page)).toEqual([1, 2, 3]);
  });

  describe('the end of an empty list, reported at once, stands for the rows that arrive after it', () => {
    type Server = ReturnType<typeof manualServer>;
    // Each entry holds a name, what happens before the end is reported, the content height once
    // rows arrive, and the pages expected. The list is 700 high: content of 2100 leaves 1400 below
    // the view and asks nothing, 1400 leaves 700, one list height, and still asks, and 600 does
    // not even fill the view.
    const cases: Array<[string, (ref: React.RefObject<IFlatListHandle<Row> | null>, server: Server) => Promise<void>, number, number[]]> = [
      ['a first page three screens long asks nothing', async () => {}, 2100, [1]],
      ['a first page shorter than the list asks the next', async () => {}, 600, [1, 2]],
      ['a first page just reaching the threshold asks the next', async () => {}, 1400, [1, 2]],
      [
        'after a reload cleared the rows, a page three screens long asks nothing',
        async (ref, server) => {
          await server.answer(rows(0, 10));
          // Empties the list again, so the notice that follows is once more reported with no rows
          // shown.
          await act(async () => ref.current!._reloadData());
        },
        2100,
        [1, 1],
      ],
    ];
    test.each(cases)('%s', async (_name, setUp, contentHeight, pages) => {
      const server = manualServer();
      const { ref } = renderList({ fecthData: server.fecthData });
      const list = screen.getByTestId('list');
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
      await advance();
      await setUp(ref, server);
      // Fired while the list is empty and page 1 is pending; whether it counts is settled by the
      // size of the rows that arrive next.
      endReached();
      await server.answer(rows(100, 10));
      fireEvent(list, 'contentSizeChange', 375, contentHeight);
      // Well past the 2000 ms wait, so a request that was going to be made has been made by now.
      await advance(5000);
      expect(server.asked.map(r => r.page)).toEqual(pages);
    });

    test('the teacher scrolling down a long first page asks the next', async () => {
      const server = manualServer();
      renderList({ fecthData: server.fecthData });
      const list = screen.getByTestId('list');
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
      await advance();
      endReached();
      await server.answer(rows(0, 10));
      // Three screens of rows void the early notice, and the list stays open for a real scroll to
      // its end.
      fireEvent(list, 'contentSizeChange', 375, 2100);
      await advance(2000);
      expect(screen.getByText('上拉加载更多')).toBeTruthy();
      newGesture();
      endReached();
      await advance(2000);
      expect(server.asked.map(r => r.page)).toEqual([1, 2]);
    });
  });

  test('a notice still waiting when the list closes asks nothing', async () => {
    const server = listServer(100);
    const { unmount } = renderList({ fecthData: server.fecthData });
    await advance();
    endReached();
    // Closing the list drops the waiting notice, so the 2000 ms pass without a second request.
    unmount();
    await advance(2000);
    expect(server.asked).toHaveLength(1);
  });

  test('appending a page draws only the new rows', async () => {
    const server = listServer(100);
    renderList({ fecthData: server.fecthData });
    await advance();
    drawn.length = 0;
    endReached();
    await advance(2000);
    // Sorted because the order of drawing does not matter; an index below 10 would mean that an
    // old row was drawn again for nothing.
    expect([...drawn].sort((a, b) => a - b)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
  });
});

describe('refreshing', () => {
  test('pulling asks page 1 with the keys held and replaces the rows; the spinner turns for page 1 only', async () => {
    const server = manualServer();
    const { ref } = renderList({ fecthData: server.fecthData, enablePullDownRefresh: true });
    await advance();
    expect(spinning()).toBe(true);
    await server.answer(rows(0, 10));
    expect(spinning()).toBe(false);
    // The new key is held by the list: page 2 and the later pull both carry it without being told
    // again.
    await act(async () => {
      ref.current!.refresh({ query: 'cat' });
    });
    await server.answer(rows(100, 10));
    endReached();
    await advance(2000);
    // Page 2 is on its way here, yet the spinner stays still because it belongs to page 1
    // requests.
    expect(spinning()).toBe(false);
    await server.answer(rows(110, 10));
    expect(shownRows()).toBe(20);

    fireEvent(screen.getByTestId('list'), 'refresh');
    await advance();
    expect(spinning()).toBe(true);
    await server.answer(rows(200, 10));
    expect(server.asked).toEqual([
      { page: 1, rows: 10 },
      { page: 1, rows: 10, query: 'cat' },
      { page: 2, rows: 10, query: 'cat' },
      { page: 1, rows: 10, query: 'cat' },
    ]);
    expect(shownRows()).toBe(10);
    expect(screen.getByText('row 200')).toBeTruthy();
  });

  test('a failed first page stops the spinner and a pull asks again', async () => {
    const server = manualServer();
    renderList({ fecthData: server.fecthData, enablePullDownRefresh: true });
    await advance();
    // The first load fails with no rows to keep; the spinner must still stop, or the pull below
    // could not be told from the old request.
    await server.fail();
    expect(spinning()).toBe(false);
    fireEvent(screen.getByTestId('list'), 'refresh');
    await server.answer(rows(0, 10));
    expect(server.asked.map(r => r.page)).toEqual([1, 1]);
    expect(shownRows()).toBe(10);
  });

  test('a list starting at page 0 appends its first reply; a pull asks page 1 and replaces', async () => {
    const server = manualServer();
    // Two rows given by the screen plus ten from page 0 make twelve: a reply to page 0 is
    // appended, whereas page 1 replaces what is shown, leaving ten.
    renderList({ fecthData: server.fecthData, enablePullDownRefresh: true, requestParams: { page: 0 }, data: rows(0, 2) });
    await advance();
    expect(spinning()).toBe(true);
    await server.answer(rows(50, 10));
    expect(shownRows()).toBe(12);
    fireEvent(screen.getByTestId('list'), 'refresh');
    await server.answer(rows(80, 10));
    expect(server.asked.map(r => r.page)).toEqual([0, 1]);
    expect(shownRows()).toBe(10);
    expect(screen.getByText('row 80')).toBeTruthy();
  });

  test("a screen's own refresh replaces the list's: the list never requests and never spins", async () => {
    // No `fecthData` is given, so the screen is fully in charge of loading.
    const ownRefresh = jest.fn(() => 'done');
    const { ref } = renderList({ refresh: ownRefresh, enablePullDownRefresh: true });
    await advance();
    fireEvent(screen.getByTestId('list'), 'refresh');
    expect(spinning()).toBe(false);
    expect(ref.current!.refresh({ query: 'x' }, 'more')).toBe('done');
    // A pull calls the function without arguments, while a call through the ref passes its
    // arguments on and hands back the return value.
    expect(ownRefresh.mock.calls).toEqual([[], [{ query: 'x' }, 'more']]);
  });

  test('a reply to an older request is dropped once a newer one has started', async () => {
    const server = manualServer();
    renderList({ fecthData: server.fecthData, enablePullDownRefresh: true });
    await advance();
    await server.answer(rows(0, 10));
    endReached();
    await advance(2000);
    fireEvent(screen.getByTestId('list'), 'refresh');
    await advance();
    // Pending requests stand in the order they were asked, so the older page 2 comes first.
    // Answering page 1 before it plays the late reply that has to be dropped.
    const [pageTwo, pageOne] = server.pending.splice(0, 2);
    await act(async () => pageOne.resolve(rows(100, 10)));
    await act(async () => pageTwo.resolve(rows(10, 10)));
    expect(shownRows()).toBe(10);
    expect(screen.getByText('row 100')).toBeTruthy();
    expect(spinning()).toBe(false);
  });

  test('_reloadData empties an ended list at once and shows the empty view until the reply', async () => {
    const server = manualServer();
    const { ref } = renderList({ fecthData: server.fecthData, requestParams: { grade: 3 } });
    await advance();
    await server.answer(rows(0, 4));
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // The rows go before any reply comes, and the end mark goes with them: after ten new rows the
    // footer is open again.
    await act(async () => {
      ref.current!._reloadData();
    });
    expect(shownRows()).toBe(0);
    expect(screen.getByText('暂无内容')).toBeTruthy();
    await server.answer(rows(20, 10));
    expect(server.asked[1]).toEqual({ page: 1, rows: 10, grade: 3 });
    expect(shownRows()).toBe(10);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
  });

  test('a reply after the screen closed changes nothing', async () => {
    const server = manualServer();
    // Makes any console error during the late reply fail the test, and keeps it out of the output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = renderList({ fecthData: server.fecthData });
    await advance();
    unmount();
    await server.answer(rows(0, 10));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('slow, overlapping and failing requests', () => {
  type Server = ReturnType<typeof manualServer>;
  interface Case {
    name: string;
    /** what the pupil and the screen do; the list starts with page 1 of ten rows shown */
    steps: (server: Server, ref: React.RefObject<IFlatListHandle<Row> | null>) => Promise<void>;
    /**
     * Compared by page and query only, so entries leave out the page size.
     */
    asked: Array<Partial<PageRequest>>;
    /** the first and the last row shown, and how many */
    shown: [string, string, number] | [];
    footer: string;
  }

  // The flush after the event lets the request reach the server, so the steps can settle it right
  // away.
  const pull = async () => {
    fireEvent(screen.getByTestId('list'), 'refresh');
    await advance();
  };
  // A full load-more attempt: new gesture, end reported, wait over. Whether a request follows
  // depends on the state of the list.
  const scrollToEnd = async () => {
    newGesture();
    endReached();
    await advance(2000);
  };
  // `which` is a position among the requests still pending, not a page number, and taking one out
  // moves the later ones up. An Error rejects the request; any other value answers it.
  const release = async (server: Server, which: number, reply: unknown | Error) => {
    const [pending] = server.pending.splice(which, 1);
    await act(async () => (reply instanceof Error ? pending.reject(reply) : pending.resolve(reply)));
  };
  const failure = new Error('time-out');

  const cases: Case[] = [
    {
      name: 'a slow refresh with new filters: no next page until its page 1 has arrived',
      steps: async (server, ref) => {
        await act(async () => void ref.current!.refresh({ query: 'cat' }));
        // Longer than the 2000 ms wait, to show that the slow page 1 still blocks paging after it.
        await advance(2500);
        await scrollToEnd();
        // The scroll added no request: the refresh is still the only one on its way.
        expect(server.pending).toHaveLength(1);
        await release(server, 0, rows(100, 10));
        await scrollToEnd();
        await release(server, 0, rows(110, 10));
      },
      asked: [{ page: 1 }, { page: 1, query: 'cat' }, { page: 2, query: 'cat' }],
      shown: ['row 100', 'row 119', 20],
      footer: '数据加载中...',
    },
    {
      name: 'a next page of the old filters that arrives after the new page 1 is dropped',
      steps: async (server, ref) => {
        await scrollToEnd();
        await act(async () => void ref.current!.refresh({ query: 'cat' }));
        // Position 1 is page 1 of the new filter; the old page 2 is then left at position 0 and
        // its rows 10 to 19 must not appear.
        await release(server, 1, rows(100, 10));
        await release(server, 0, rows(10, 10));
      },
      asked: [{ page: 1 }, { page: 2 }, { page: 1, query: 'cat' }],
      shown: ['row 100', 'row 109', 10],
      footer: '数据加载中...',
    },
    {
      name: 'a failed pull over three pages: the next page asked is page 4',
      steps: async server => {
        await scrollToEnd();
        await release(server, 0, rows(10, 10));
        await scrollToEnd();
        await release(server, 0, rows(20, 10));
        await pull();
        // The failed pull asked page 1, but the list goes back to its place after page 3, so the
        // next scroll asks page 4 and rows 30 to 39 follow on.
        await release(server, 0, failure);
        await scrollToEnd();
        await release(server, 0, rows(30, 10));
      },
      asked: [{ page: 1 }, { page: 2 }, { page: 3 }, { page: 1 }, { page: 4 }],
      shown: ['row 0', 'row 39', 40],
      footer: '数据加载中...',
    },
    {
      name: 'a failed refresh with new filters keeps paging the rows shown',
      steps: async (server, ref) => {
        await act(async () => void ref.current!.refresh({ query: 'cat' }));
        // The failure also takes back the new key: the next request is page 2 without `query`,
        // matching the rows still on screen.
        await release(server, 0, failure);
        await scrollToEnd();
        await release(server, 0, rows(10, 10));
      },
      asked: [{ page: 1 }, { page: 1, query: 'cat' }, { page: 2 }],
      shown: ['row 0', 'row 19', 20],
      footer: '数据加载中...',
    },
    {
      name: 'a pull that fails while a next page is on its way, which then arrives late',
      steps: async server => {
        await scrollToEnd();
        await pull();
        await release(server, 1, failure);
        // This reply belongs to a request older than the failed pull and is dropped. Had it been
        // kept, the next scroll would have asked page 3 instead of page 2 again.
        await release(server, 0, rows(10, 10));
        await scrollToEnd();
        await release(server, 0, rows(10, 10));
      },
      asked: [{ page: 1 }, { page: 2 }, { page: 1 }, { page: 2 }],
      shown: ['row 0', 'row 19', 20],
      footer: '数据加载中...',
    },
    {
      name: 'a failed reload brings back the rows shown before',
      steps: async (server, ref) => {
        await act(async () => ref.current!._reloadData());
        // The rows are gone while the reload runs, so the ten seen at the end were put back by the
        // failure.
        expect(shownRows()).toBe(0);
        await release(server, 0, failure);
      },
      asked: [{ page: 1 }, { page: 1 }],
      shown: ['row 0', 'row 9', 10],
      footer: '上拉加载更多',
    },
    {
      name: 'two reloads in a row, the second failing, bring back the rows of before the first',
      steps: async (server, ref) => {
        await act(async () => ref.current!._reloadData());
        // The list is already empty when this second reload starts, so the rows to restore must be
        // those saved before the first one, not the current ones.
        await act(async () => ref.current!._reloadData());
        await release(server, 1, failure);
        // The reply to the first reload comes after the second one failed; it is out of date, so
        // row 50 never shows.
        await release(server, 0, rows(50, 10));
      },
      asked: [{ page: 1 }, { page: 1 }, { page: 1 }],
      shown: ['row 0', 'row 9', 10],
      footer: '上拉加载更多',
    },
  ];

  // The name fills the title and the whole case is passed as the second argument.
  test.each(cases.map(c => [c.name, c] as const))('%s', async (_name, c) => {
    const server = manualServer();
    const { ref } = renderList({ fecthData: server.fecthData, enablePullDownRefresh: true });
    await advance();
    await server.answer(rows(0, 10));
    await c.steps(server, ref);
    // `query` is left out when unset, so a request that wrongly kept a key differs from its
    // expected entry.
    expect(server.asked.map(({ page, query }) => (query ? { page, query } : { page }))).toEqual(c.asked);
    // The row's Text has two children, the name and the tick or an empty text; the first is the
    // name.
    const names = screen.queryAllByTestId(/^row-/).map(r => r.props.children[0]);
    expect(names.length ? [names[0], names[names.length - 1], names.length] : []).toEqual(c.shown);
    expect(screen.getByText(c.footer)).toBeTruthy();
    expect(screen.queryByText('暂无内容')).toBeNull();
  });

  test('a failed reload of an ended short list shows its rows again, not the empty view', async () => {
    const server = manualServer();
    const { ref } = renderList({ fecthData: server.fecthData });
    await advance();
    await server.answer(rows(0, 4));
    // Clears four rows of a list that had ended. The failure has to restore the end mark as well,
    // or the footer would invite a page that does not exist.
    await act(async () => ref.current!._reloadData());
    await server.fail();
    expect(shownRows()).toBe(4);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(screen.queryByText('暂无内容')).toBeNull();
  });

  test.each<[string, Partial<IFlatListProps<Row>>]>([
    ['the built-in empty view', {}],
    ["the screen's own empty view", { ListEmptyComponent: () => <Text>还没有作业</Text> }],
  ])('with nothing to bring back, a failure says it could not load instead of %s; a tap or a pull loads again', async (_name, props) => {
    const server = manualServer();
    const { ref } = renderList({ fecthData: server.fecthData, enablePullDownRefresh: true, ...props });
    await advance();
    // An empty first page leaves the reload with no rows to fall back on, which is what brings up
    // the failure text in place of either empty view.
    await server.answer([]);
    await act(async () => ref.current!._reloadData());
    await server.fail();
    expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
    expect(screen.queryByText(/暂无内容|还没有作业/)).toBeNull();
    // The tap sends a third request, which fails too; the pull after it sends the fourth, and its
    // three rows clear the message.
    fireEvent.press(screen.getByText('加载失败，点击重新加载'));
    await server.fail();
    await pullAgain();
    await server.answer(rows(0, 3));
    expect(server.asked.map(r => r.page)).toEqual([1, 1, 1, 1]);
    expect(shownRows()).toBe(3);
    expect(screen.queryByText('加载失败，点击重新加载')).toBeNull();
  });

  // Declared below the test that uses it, which works because the describe body has finished by
  // the time a test runs.
  const pullAgain = async () => {
    fireEvent(screen.getByTestId('list'), 'refresh');
    await advance();
  };
});

describe('updateItem', () => {
  // With ten rows, 0 to 9 replace a row and 10 adds one, so 11 is the first index past the end.
  test.each<[string, unknown]>([
    ['unset', undefined],
    ['negative', -1],
    ['not a number', 'second'],
    ['past the end', 11],
  ])('refuses an index that is %s', async (_name, index) => {
    const { ref } = renderList({ fecthData: async () => rows(0, 10) });
    await advance();
    let result: unknown;
    await act(async () => {
      result = ref.current!.updateItem(index, { studyProgress: 1 });
    });
    // A refusal is reported as `false` and leaves the rows untouched: no tick appears and the
    // count stays at ten.
    expect(result).toBe(false);
    expect(screen.queryByText(/✓/)).toBeNull();
    expect(shownRows()).toBe(10);
  });

  test('merges into one row and draws only that row again', async () => {
    const { ref } = renderList({ fecthData: async () => rows(0, 10) });
    await advance();
    drawn.length = 0;
    let result: unknown;
    await act(async () => {
      result = ref.current!.updateItem(2, { studyProgress: 1 });
    });
    // The call hands back the merged row: `id` and `name` are kept and the patch is laid over
    // them.
    expect(result).toEqual({ id: 2, name: 'row 2', studyProgress: 1 });
    expect(screen.getByTestId('row-2')).toHaveTextContent('row 2 ✓');
    // The other nine rows are not drawn again, so an update costs one row whatever the length of
    // the list.
    expect(drawn).toEqual([2]);
  });

  test('without merge the row becomes the patch; the row count adds a last row', async () => {
    const { ref } = renderList({ fecthData: async () => rows(0, 10) });
    await advance();
    await act(async () => {
      // Both updates are made within one `act`, and both must show: the second may not overwrite
      // the first with older rows.
      ref.current!.updateItem(0, { id: 0, name: 'renamed' }, false);
      // Index 10 equals the row count, so this adds a row at the end instead of being refused.
      ref.current!.updateItem(10, { id: 10, name: 'added' });
    });
    expect(screen.getByTestId('row-0')).toHaveTextContent('renamed');
    expect(screen.getByTestId('row-10')).toHaveTextContent('added');
  });
});
