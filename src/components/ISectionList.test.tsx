/*
 * Runs the section list against scripted replies under fake timers. Each test queues the pages to
 * be served, renders, lets the first request settle, then fires endReached or calls the handle.
 * Results are read from the visible texts and from the log of requests. All waiting goes through
 * one helper, so no test depends on real time.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ISectionList } from './ISectionList';
import type { ISectionListHandle } from './ISectionList';
import type { PageRequest } from './pagingRules';

interface Word {
  word: string;
}
interface Unit {
  title: string;
  data: Word[];
}

/**
 * unit(1) is titled "unit 1" and holds "word 1.0" and "word 1.1", so each text names its section
 * and row.
 */
const unit = (n: number, words = 2): Unit => ({
  title: `unit ${n}`,
  data: Array.from({ length: words }, (_, i) => ({ word: `word ${n}.${i}` })),
});

/**
 * Moves the fake clock inside act so that pending promises and the state updates they cause finish
 * before the next check. Zero milliseconds is enough for the first reply; the tests wait 2000
 * after endReached.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Replies are taken from the front of the array, one per request, and the array is used up in the
 * process. The initial render count of 100 keeps rows from being left out of the first batch.
 */
function renderSections(replies: unknown[], props: { enableLoadMore?: boolean } = {}) {
  const asked: PageRequest[] = [];
  const fecthData = async (request: PageRequest) => {
    // Stored as a copy, so a later change to the same request object could not rewrite the log.
    asked.push({ ...request });
    return replies.shift();
  };
  const ref = React.createRef<ISectionListHandle<Word, Unit>>();
  render(
    <ISectionList<Word, Unit>
      ref={ref}
      fecthData={fecthData}
      renderItem={({ item }) => <Text>{item.word}</Text>}
      renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
      appendProps={{ testID: 'sections', initialNumToRender: 100 }}
      {...props}
    />,
  );
  return { asked, ref };
}

const endReached = () => fireEvent(screen.getByTestId('sections'), 'endReached', { distanceFromEnd: 0 });

// The fake clock must be in place before a list is rendered, or timers started by it would run on
// the real one.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('one section is a full page: the list stays open and the next page is appended', async () => {
  const { asked } = renderSections([[unit(1)], [unit(2)], []], { enableLoadMore: true });
  await advance();
  expect(screen.getByText('unit 1')).toBeTruthy();
  expect(screen.getByText('word 1.1')).toBeTruthy();
  expect(screen.getByText('上拉加载更多')).toBeTruthy();
  endReached();
  await advance(2000);
  // The third, empty reply stays in the queue: one endReached asks for one page.
  expect(asked.map(r => r.page)).toEqual([1, 2]);
  expect(screen.getByText('unit 1')).toBeTruthy();
  expect(screen.getByText('unit 2')).toBeTruthy();
});

test('an empty reply ends it and keeps the sections', async () => {
  renderSections([[unit(1)], []], { enableLoadMore: true });
  await advance();
  endReached();
  await advance(2000);
  expect(screen.getByText('没有更多了')).toBeTruthy();
  expect(screen.getByText('unit 1')).toBeTruthy();
});

test('with load-more off the footers still show but no next page is asked', async () => {
  const { asked } = renderSections([[unit(1)], [unit(2)]]);
  await advance();
  expect(screen.getByText('上拉加载更多')).toBeTruthy();
  endReached();
  await advance(2000);
  // The footer text alone does not prove paging is on; the single logged request shows endReached
  // was ignored.
  expect(asked).toHaveLength(1);
});

test('an empty first reply shows the empty view with load-more off', async () => {
  renderSections([[]]);
  await advance();
  expect(screen.getByText('暂无内容')).toBeTruthy();
});

test('updateItem addresses sections', async () => {
  const { ref } = renderSections([[unit(1), unit(2)]]);
  await advance();
  await act(async () => {
    // Index 1 is the second section, not a word. Only the title is passed, and the words must
    // survive the update.
    ref.current!.updateItem(1, { title: 'unit two' });
  });
  expect(screen.getByText('unit two')).toBeTruthy();
  expect(screen.getByText('word 2.0')).toBeTruthy();
});
