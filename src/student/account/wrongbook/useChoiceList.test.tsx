/*
 * Checks that the states of useParallelStates stay aligned with the rows of an IFlatList when
 * replies land out of order. Tab draws each row's text beside the text of the state at the same
 * index, so a shift shows as an unequal pair such as "Q12:Q11". The service answers from a book
 * that the test changes midway.
 */
import React from 'react';
import { RefreshControl, Text } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Globals } from '../../../app/globals';
import { IFlatList } from '../../../components/IFlatList';
import type { QuestionRecord } from '../../../questions/questionModel';
import { advance } from '../../../testing/appHarness';
import { fakeService } from '../../../textbook/screens/TongBuJiaoCaiTab.fakes';
import { useParallelStates } from './useChoiceList';

const PAGE = 'user/student/error/question/page';
/**
 * Both ends count: questions(2, 21) gives 20 rows, Q2 to Q21.
 */
const questions = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => ({ errRecordId: `E${from + i}`, text: `Q${from + i}` }));

/** A list tab as the book's renderers build it: each row drawn from its own state. */
function Tab() {
  const { states, fecthData, onPageTaken } = useParallelStates<QuestionRecord, { text: string }>('RADIO', row => ({ text: String(row.text) }));
  const renderItem = ({ item, index }: ListRenderItemInfo<QuestionRecord>) => <Text testID="drawn">{`${String(item.text)}:${states[index]?.text ?? '-'}`}</Text>;
  // initialNumToRender is far above the 21 questions, so drawn() sees the whole list and not just
  // a first window.
  return (
    <IFlatList<QuestionRecord>
      fecthData={fecthData}
      onPageTaken={onPageTaken}
      requestParams={{ rows: 10 }}
      enablePullDownRefresh
      enableLoadMore
      renderItem={renderItem}
      appendProps={{ testID: 'list', initialNumToRender: 1000 }}
    />
  );
}

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  jest.useFakeTimers();
  Globals.NetState = { isInternetReachable: true, isConnected: true, type: 'wifi' };
});
afterEach(() => service.restore());

const drawn = () => screen.getAllByTestId('drawn').map(t => t.props.children as string);
const loadMore = async () => {
  fireEvent(screen.getByTestId('list'), 'momentumScrollBegin');
  fireEvent(screen.getByTestId('list'), 'endReached', { distanceFromEnd: 0 });
  await advance(2000);
};

describe('a list tab\'s own states', () => {
  test('a page 2 overtaken by a pull over a changed book changes no state: each row draws its own question', async () => {
    let book = questions(1, 21);
    let slowPages = 1;
    service = fakeService({
      [`POST ${PAGE}`]: p => {
        const page = Number(p.page);
        // The rows are cut before the delay, so a slow page 2 can carry the old book's Q11 to Q20,
        // while the changed book's page 2 is Q12 to Q21.
        const rows = book.slice((page - 1) * 10, page * 10);
        // the first page 2 is slow: the pull's page 1 comes back before it
        return { rows, delayMs: page === 2 && slowPages-- > 0 ? 500 : 0 };
      },
    });
    render(<Tab />);
    await advance(0);
    expect(drawn()).toHaveLength(10);
    await loadMore();
    // Without Q1 each later question moves up one place, so a state left from the old page 2 would
    // sit beside the wrong row.
    book = questions(2, 21);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await advance(0);
    await advance(500);
    await loadMore();
    const expected = book.map(q => `${q.text}:${q.text}`);
    expect(drawn()).toEqual(expected);
  });
});
