/*
 * Plays the word linking game through the rendered app with a fake service and fake timers. Most
 * of what is checked is timing: how long a judged pair stays, what happens to taps made meanwhile,
 * and how the countdown and the submit exclude each other. openBoard brings a test from the level
 * grid onto the board, so part of the countdown has already run when it returns. Positions are
 * renumbered after a removal, which is why the same testID can mean another word later.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { navigationRef } from '../../app/AppRoot';
import { eventBus } from '../../app/eventBus';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { fakeService } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import type { FakeReply } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';

const F = 'eng/fun/link/word/level/';
const LEVEL = { id: 4301, name: '第1关', studyProgress: 1 };
const NEXT = { id: 4302, name: '第2关', studyProgress: 1 };
const WORDS = [
  { english: 'apple', chinese: '苹果', picture: 'http://svc/apple.svg' },
  { english: 'cat', chinese: '猫', picture: 'http://svc/cat.svg' },
];

let service: ReturnType<typeof fakeService>;
let spy: jest.SpyInstance;

/**
 * Replies passed in routes are spread last, so they replace the default for the same endpoint and
 * leave the rest. The second level is listed with studyProgress 0, which makes it the locked one,
 * while NEXT itself carries 1.
 */
async function openBoard(routes: Record<string, (p: Record<string, string>) => FakeReply> = {}) {
  service = fakeService({
    [`POST ${F}list`]: () => ({ rows: [LEVEL, { ...NEXT, studyProgress: 0 }] }),
    [`POST ${F}get/detail`]: () => ({ rows: { id: 4301, wordList: WORDS } }),
    [`POST ${F}submit`]: () => ({ rows: { next: NEXT } }),
    ...routes,
  });
  // the words stay in order: no shuffle moves them
  spy = jest.spyOn(Math, 'random').mockReturnValue(0.999);
  // The service and the random spy must be in place by now, since the level's words are fetched
  // and shuffled on the way to the board.
  await renderApp();
  await navigateAndSettle('WordGameList', { item: { id: 2030, productName: '水果与动物' } });
  fireEvent.press(screen.getByTestId('word-level-4301'));
  await advance(600);
}

const answerTexts = () => screen.queryAllByTestId(/^word-answer-/).map(n => n.props.children ?? n.findByType?.toString());
/**
 * Counting pictures is enough, because a right pair loses its picture and its word in the same
 * step.
 */
const wordsLeft = () => screen.queryAllByTestId(/^word-picture-/).length;

beforeEach(async () => {
  jest.useFakeTimers();
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001, periodId: 1 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
});
afterEach(() => {
  // The service and Math.random are shared beyond one test, so both are put back.
  service.restore();
  spy.mockRestore();
});

describe('the level grid', () => {
  test('a locked level says why and opens nothing', async () => {
    await openBoard();
    await navigateAndSettle('WordGameList');
    await advance(2100);
    expect(screen.getAllByTestId('word-level-lock')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('word-level-4302'));
    await advance(10);
    expect(screen.getByText('请先通关前面的关卡才能继续奥!')).toBeTruthy();
    expect(activeRouteNames().at(-1)).toBe('WordGameList');
  });
});

describe('the board', () => {
  // Picture 1 is cat and the word is apple, so the judged pair is wrong although picture 0 would
  // have matched.
  test('a wrong pair shows the mismatch for 1000 ms and changes nothing; a right pair goes after 500 ms', async () => {
    await openBoard();
    expect(wordsLeft()).toBe(2);
    // a picture, another picture, then a word: only the second picture is judged
    fireEvent.press(screen.getByTestId('word-picture-0'));
    fireEvent.press(screen.getByTestId('word-picture-1'));
    fireEvent.press(screen.getByText('apple'));
    await advance(10);
    expect(screen.getByTestId('word-game-line')).toBeTruthy();
    expect(screen.getByTestId('word-game-mismatch')).toBeTruthy();
    // Together with the 10 ms before it this makes exactly 1000 ms, the moment the wrong pair is
    // cleared.
    await advance(990);
    expect(screen.queryByTestId('word-game-line')).toBeNull();
    expect(wordsLeft()).toBe(2);
    fireEvent.press(screen.getByTestId('word-picture-0'));
    fireEvent.press(screen.getByText('apple'));
    // 490 ms is just short of the removal at 500 ms, so both rows must still be there; the 20 ms
    // further on pass it.
    await advance(490);
    expect(wordsLeft()).toBe(2);
    // a tap while the right pair is shown waits for its removal, then chooses the same picture, now first
    fireEvent.press(screen.getByTestId('word-picture-1'));
    await advance(20);
    expect(wordsLeft()).toBe(1);
    expect(screen.getByTestId('word-picture-0')).toHaveStyle({ borderColor: '#FED97E' });
  });

  describe('taps while a right pair is shown', () => {
    // Three words leave rows below the first pair, so moving up can be told apart from being
    // dropped.
    const THREE = [...WORDS, { english: 'dog', chinese: '狗', picture: 'http://svc/dog.svg' }];
    // The border colour is the visible sign of a choice, so the selection is checked without
    // reaching into the component's state.
    const chosen = (testID: string) => (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { borderColor?: string }).borderColor === '#FED97E';
    // Picture addresses identify the words themselves, whereas the numbered testIDs shift when a
    // row goes.
    const pictureWords = () => screen.queryAllByTestId(/^word-picture-/).map(n => within(n).UNSAFE_getByType(Image).props.source.uri as string);

    test.each<[string, string[], string[], string[]]>([
      ['a picture below the pair moves up and stays chosen', ['word-picture-2'], ['word-picture-1'], ['http://svc/cat.svg', 'http://svc/dog.svg']],
      ['a picture of the departing pair is dropped', ['word-picture-0'], [], ['http://svc/cat.svg', 'http://svc/dog.svg']],
      ['a picture and its word make the next pair once the first is gone', ['word-picture-1', 'word-answer-1'], ['word-picture-0', 'word-answer-0'], ['http://svc/dog.svg']],
    ])('%s', async (_, taps, chosenAfter, left) => {
      await openBoard({ [`POST ${F}get/detail`]: () => ({ rows: { id: 4301, wordList: THREE } }) });
      fireEvent.press(screen.getByTestId('word-picture-0'));
      fireEvent.press(screen.getByText('apple'));
      await advance(150);
      // These taps come 150 ms into the 500 ms display, so they are queued and not acted on yet.
      for (const tap of taps) fireEvent.press(screen.getByTestId(tap));
      // At 510 ms the first pair is gone and the queue has been replayed. Dog, tapped as picture
      // 2, is now chosen as picture 1.
      await advance(360);
      expect(['word-picture-0', 'word-picture-1', 'word-answer-0', 'word-answer-1'].filter(chosen)).toEqual(chosenAfter);
      // A pair formed by the replay at 500 ms is removed at 1000 ms; the clock now stands at 1020
      // ms.
      await advance(510);
      expect(pictureWords()).toEqual(left);
    });
  });

  test('the last right pair submits at once and the countdown stops, so no failure follows', async () => {
    await openBoard();
    // Position 0 serves both rounds: once apple is removed, cat moves up into its place.
    for (const word of ['apple', 'cat']) {
      fireEvent.press(screen.getByTestId('word-picture-0'));
      fireEvent.press(screen.getByText(word));
      await advance(510);
    }
    expect(service.to(`${F}submit`).map(r => r.payload)).toEqual([{ id: '4301' }]);
    expect(activeRouteNames().at(-1)).toBe('wordGameComplete');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ result: 'success', next: NEXT, topicList: WORDS });
    // Well past the 61 s at which a running countdown would have opened the failure result.
    await advance(70_000);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ result: 'success' });
  });

  // The pair is judged at 60.7 s and would be removed at 61.2 s, but the last tick falls at 61 s.
  // The countdown therefore has to stop when the pair is judged, not when it is submitted.
  test('a last right pair judged in the final half second opens one result, a success', async () => {
    await openBoard();
    // Recording each visit catches a failure result that a later success would hide from a check
    // of the final route.
    const opened: unknown[] = [];
    const unsubscribe = navigationRef.addListener('state', () => {
      const route = navigationRef.getCurrentRoute();
      if (route?.name === 'wordGameComplete') opened.push((route.params as { result?: string }).result);
    });
    fireEvent.press(screen.getByTestId('word-picture-0'));
    fireEvent.press(screen.getByText('apple'));
    await advance(510);
    // the level loaded at the start of the board's 600 ms: the last pair is judged 60.7 s after it
    await advance(60_700 - 600 - 510);
    fireEvent.press(screen.getByTestId('word-picture-0'));
    fireEvent.press(screen.getByText('cat'));
    await advance(2000);
    unsubscribe();
    // The listener can report the same route more than once, so repeats are collapsed before
    // comparing.
    expect([...new Set(opened)]).toEqual(['success']);
  });

  test('a failed submit keeps the solved board and can be sent again', async () => {
    // Read by the fake at each request, so flipping it later lets the second submit through
    // without new routes.
    let refuse = true;
    await openBoard({ [`POST ${F}submit`]: () => (refuse ? { error: '时间已到,请再来一次' } : { rows: { next: null } }) });
    for (const word of ['apple', 'cat']) {
      fireEvent.press(screen.getByTestId('word-picture-0'));
      fireEvent.press(screen.getByText(word));
      await advance(510);
    }
    expect(activeRouteNames().at(-1)).toBe('WordGameDetail');
    refuse = false;
    fireEvent.press(screen.getByText('重新提交'));
    await advance(10);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ result: 'success', next: null });
  });

  test('61 s after loading the failure result offers the same level again, and 再来一次 replays it on the board', async () => {
    await openBoard();
    // With the 600 ms spent in openBoard the clock is at 60.6 s: the tick at 60 s showed 1, and 1
    // of 60 is 1.7%.
    await advance(60_000);
    expect(activeRouteNames().at(-1)).toBe('WordGameDetail');
    // one second left: the yellow part is too short to carry its seconds
    expect(screen.getByTestId('word-game-countdown-left')).toHaveStyle({ width: '1.7%' });
    expect(screen.queryByText("1''")).toBeNull();
    await advance(1000);
    expect(activeRouteNames().at(-1)).toBe('wordGameComplete');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ result: 'failure', next: { id: 4301 } });
    fireEvent.press(screen.getByText('再来一次'));
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('WordGameDetail');
    // The second request shows that the replay loads the level afresh.
    expect(service.to(`${F}get/detail`)).toHaveLength(2);
  });

  test('a board left before its time is up opens no failure result later', async () => {
    await openBoard();
    await advance(30_000);
    await backAndSettle();
    expect(activeRouteNames().at(-1)).toBe('WordGameList');
    // The total passes 70 s, so a countdown that survived leaving the board would have fired by
    // now.
    await advance(40_000);
    expect(activeRouteNames().at(-1)).toBe('WordGameList');
  });

  test('the result’s return control reloads the grid; the last level has no next', async () => {
    await openBoard();
    // Opening the grid has already fetched the list, so the reload is measured against this count.
    const before = service.to(`${F}list`).length;
    await navigateAndSettle('wordGameComplete', { result: 'success', next: null, topicList: WORDS });
    fireEvent.press(screen.getByText('下一关'));
    await advance(10);
    expect(screen.getByText('没有更多了!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('word-game-return'));
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('WordGameList');
    expect(service.to(`${F}list`)).toHaveLength(before + 1);
  });

  test('refreshData plays the level it names', async () => {
    await openBoard();
    eventBus.emit('refreshData', { data: NEXT });
    await advance(10);
    // The fake returns the same two words for either id, so the requested ids are what prove the
    // level changed.
    expect(service.to(`${F}get/detail`).map(r => r.payload.id)).toEqual(['4301', '4302']);
    expect(answerTexts()).toHaveLength(2);
  });
});
