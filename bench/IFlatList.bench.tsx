/*
 * Loads 100 pages of ten rows into the real IFlatList, one load-more at a time, and records what
 * each page costs. renderItem logs the index of every row it draws and the Profiler logs the
 * duration of every commit; measure empties both logs, runs one step and splits the drawn rows
 * into new and old. A page passes when exactly its ten new rows were drawn and no earlier row was
 * drawn again.
 */
import React, { Profiler } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { IFlatList } from '../src/components/IFlatList';
import type { PageRequest } from '../src/components/pagingRules';
import { performance as nodePerformance } from 'node:perf_hooks';
import { printTable } from './benchReport';

interface Row {
  id: number;
  name: string;
}

const PAGES = 100;
const PAGE_ROWS = 10;

async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// the profiler reads the global performance clock, which the test preset stubs with whole-ms Date.now
beforeAll(() => {
  (globalThis.performance as { now: () => number }).now = () => nodePerformance.now();
  jest.useFakeTimers({ doNotFake: ['performance'] });
});

afterAll(() => {
  jest.useRealTimers();
});

test(`loading ${PAGES} pages of ${PAGE_ROWS} one load-more at a time draws only the new rows`, async () => {
  const drawn: number[] = [];
  const commits: number[] = [];
  // Pages count from 1, so page 3 of ten rows starts at id 20. Ids therefore equal list positions,
  // and the last row is "row 999".
  const fecthData = async (request: PageRequest) => {
    const start = (request.page - 1) * request.rows;
    return Array.from({ length: request.rows }, (_, i) => ({ id: start + i, name: `row ${start + i}` }));
  };
  const renderItem = ({ item, index }: { item: Row; index: number }) => {
    drawn.push(index);
    return <Text>{item.name}</Text>;
  };

  render(
    <Profiler id="IFlatList" onRender={(_id, _phase, actualDuration) => commits.push(actualDuration)}>
      <IFlatList<Row>
        fecthData={fecthData}
        enableLoadMore
        renderItem={renderItem}
        // no layout happens here, so render every row rather than a measured window
        appendProps={{ testID: 'list', initialNumToRender: PAGES * PAGE_ROWS * 2, windowSize: PAGES * PAGE_ROWS }}
      />
    </Profiler>,
  );
  const list = screen.getByTestId('list');

  const results: { page: number; newRows: number; oldRows: number; commits: number; commitMs: number }[] = [];
  const measure = async (page: number, step: () => Promise<void>) => {
    // Number of rows loaded before this page. For page 3 it is 20, so indexes 20 to 29 count as
    // new and 0 to 19 as old.
    const before = (page - 1) * PAGE_ROWS;
    drawn.length = 0;
    commits.length = 0;
    await step();
    results.push({
      page,
      newRows: drawn.filter(i => i >= before).length,
      oldRows: drawn.filter(i => i < before).length,
      commits: commits.length,
      commitMs: commits.reduce((a, b) => a + b, 0),
    });
  };

  // The first page needs no scroll event; flushing the pending work is enough to bring it in.
  await measure(1, () => advance());
  for (let page = 2; page <= PAGES; page++) {
    await measure(page, async () => {
      fireEvent(list, 'momentumScrollBegin');
      fireEvent(list, 'endReached', { distanceFromEnd: 0 });
      await advance(2000);
    });
  }

  // The first page belongs to mounting the list, so it is left out and 99 appends remain.
  const ms = results.slice(1).map(r => r.commitMs);
  printTable(
    'IFlatList: rows drawn and commit time per page',
    results.filter(r => r.page <= 3 || r.page % 10 === 0),
  );
  printTable('IFlatList: appends 2..100', [
    {
      appends: ms.length,
      newRowsDrawn: results.slice(1).reduce((a, r) => a + r.newRows, 0),
      oldRowsDrawn: results.slice(1).reduce((a, r) => a + r.oldRows, 0),
      minMs: Math.min(...ms),
      meanMs: ms.reduce((a, b) => a + b, 0) / ms.length,
      maxMs: Math.max(...ms),
    },
  ]);

  expect(screen.getByText(`row ${PAGES * PAGE_ROWS - 1}`)).toBeTruthy();
  // Comparing the offending pages with an empty array makes a failure print which pages drew too
  // much or too little.
  expect(results.filter(r => r.newRows !== PAGE_ROWS || r.oldRows !== 0)).toEqual([]);
}, 120_000);
