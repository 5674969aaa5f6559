/*
 * Drives the word memory screen through the rendered app with a fake service, a fake host and fake
 * timers, and checks what is shown, what is played and what is sent. The tests follow a group of
 * words through its phases: choose and confirm under a countdown, copy the word if it was not
 * known, then dictation, then an alert that leads to the memory test or to another round. Replies
 * have to be registered on the service before the press that asks for them, and a later
 * registration for a path takes over from the earlier one. The textbook and the new-word book
 * share the screen but use different path prefixes, ids and closing alerts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { eventBus } from '../../app/eventBus';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { BOOK, NEW_WORD, PRODUCT, fakeService, heldReply, installHost, openInTextbook, signInPupil, word } from './WordLearnMemoryScreen.testKit';
import type { FakeHost, FakeService } from './WordLearnMemoryScreen.testKit';

// Jest hoists this call above the imports, so the factory loads its mock with require instead of
// using an imported name.
jest.mock('react-native-video', () => require('../../testing/videoMock'));

/**
 * The ids are numbers here but travel as strings, so the request bodies below are compared with
 * '70' to '72'.
 */
const apple = word(70, 'apple');
const pear = word(71, 'pear');
const lemon = word(72, 'lemon');

let service: FakeService;
let host: FakeHost;

beforeEach(async () => {
  // Fake timers go in before anything is rendered, so the countdown of the screen runs on the
  // clock that advance moves.
  jest.useFakeTimers();
  service = fakeService();
  host = installHost();
  await signInPupil();
});

afterEach(() => service.restore());

/**
 * getByText throws when the text is missing or shown twice, so each press also checks that exactly
 * one such button is there. advance(0) lets the reply and the redraw land before the next check.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await advance(0);
};
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await advance(0);
};
const pressNext = async () => {
  fireEvent.press(screen.getByTestId('word-header-next'));
  await advance(0);
};
/**
 * The scores sent so far, oldest first, turned from strings into numbers; failed submissions are
 * counted too.
 */
const scores = (path = `${BOOK}memory/submit`) => service.to(path).map(s => Number(s.body.score));
/**
 * Gives the address the player has as its source, or undefined when no player is mounted.
 */
const playing = () => screen.queryByTestId('media-video')?.props.source?.uri;

/** The memory step of the product with the given words, one after another, in one group. */
async function openMemory(words = [apple, pear, lemon], params: Record<string, unknown> = { id: PRODUCT.id, item: PRODUCT }) {
  // Both replies draw on this one copy of the list: memory/current takes the first word and each
  // submit hands out the following one. Once the queue is empty the submit reply has no next,
  // which ends the memory phase, so openMemory([apple]) ends it after a single score.
  const queue = [...words];
  service.on(`${BOOK}memory/current`, () => ({ rows: { word: queue.shift(), groupId: 9 } }));
  service.on(`${BOOK}memory/submit`, () => ({ rows: queue.length ? { next: queue.shift(), groupId: 9 } : { groupId: 9 } }));
  await openInTextbook('WordLearnMemoryScreen', params);
  await advance(0);
}

/**
 * Anchored only at the start, so longer paths with these beginnings match too. The test about
 * leaving uses it to drop the requests of the home screen from its count.
 */
const HOME_PATHS = /^(common\/banner|eng\/product\/recommend|user\/student\/recent|user\/study\/report\/today|user\/student\/get\/detail)/;

describe('choosing and confirming under the countdown', () => {
  // The bar reads 5 at 0 s and still at 1 s, then 4 at 2 s, 3 at 3 s, and the copy step comes at 6
  // s. The steps of 3999 ms and 1 ms pin that change to the exact millisecond.
  test('with no touch the word is to be copied six seconds after it shows; the bar reads 5 s for two seconds', async () => {
    await openMemory();
    expect(screen.getByText('apple')).toBeTruthy();
    expect(playing()).toBe(apple.enVoice);
    // toContain, because the host may be asked for other things as well while the screen opens.
    expect(host.asked.map(a => a.type)).toContain('stoplisteningRecord');
    expect(screen.getByText('5s')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('5s')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('4s')).toBeTruthy();
    await advance(3999);
    expect(screen.getByText('认识')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('认识')).toBeNull();
    expect(screen.getByTestId('copy-top')).toBeTruthy();
    // the meaning shows while the word is copied; "下一个" is there but grey
    expect(screen.getByText('apple 的意思')).toBeTruthy();
    expect(screen.getByTestId('word-header-next').props.accessibilityState).toEqual({ disabled: true });
  });

  // Each row gives a title, the buttons to press in order and the score expected on the wire. The
  // score grows with doubt: 0 for known and confirmed, up to 4 for not known at all.
  test.each([
    ['"认识" then "认对"', ['认识', '认对'], 0],
    ['"不确定" then "认对"', ['不确定', '认对'], 1],
    ['"不确定" then "认错", copied', ['不确定', '认错'], 2],
    ['"认识" then "认错", copied', ['认识', '认错'], 3],
    ['"不认识", copied', ['不认识'], 4],
  ])('%s: taps %j, score %i', async (_path, taps, score) => {
    await openMemory();
    for (const tap of taps) await press(tap);
    // Scores 0 and 1 are sent by the second tap itself. From 2 on the word has to be copied twice
    // first, and "下一个" sends the score; 'Apple!' passes for apple, so case and the punctuation
    // mark do not count.
    if (score >= 2) {
      await type('copy-top', 'Apple!');
      await type('copy-bottom', 'apple');
      await pressNext();
    }
    // Comparing the whole list also proves that exactly one request went out.
    expect(service.to(`${BOOK}memory/submit`).map(s => s.body)).toEqual([{ id: '70', groupId: '9', score: String(score) }]);
    // the next word comes in the choose step, with its voice
    expect(screen.getByText('pear')).toBeTruthy();
    expect(screen.getByText('认识')).toBeTruthy();
    expect(playing()).toBe(pear.enVoice);
  });

  // Running out of time in the confirm step counts like "认错": the scores 3 and 2 are the same ones
  // that tap gives in the table above. The bar starts this step at 4 and the copy step follows
  // after 5 s.
  test.each([
    ['认识', 3],
    ['不确定', 2],
  ])('"%s" and no touch: five seconds later the word is copied and scores %i', async (tap, score) => {
    await openMemory();
    await press(tap);
    expect(screen.getByText('4s')).toBeTruthy();
    await advance(4999);
    expect(screen.getByText('认对')).toBeTruthy();
    await advance(1);
    expect(screen.getByTestId('copy-top')).toBeTruthy();
    await type('copy-top', 'apple');
    await type('copy-bottom', 'apple');
    await pressNext();
    expect(scores()).toEqual([score]);
  });

  test('copies that do not match keep "下一个" grey and say so; matching ones turn it green', async () => {
    await openMemory();
    await press('不认识');
    // Both fields hold the same wrong text, which shows that the copies are checked against the
    // word and not against each other.
    await type('copy-top', 'appl');
    await type('copy-bottom', 'appl');
    // The grey button still takes the press: it answers with the message and sends nothing.
    await pressNext();
    expect(screen.getByText('请输入正确的单词拼写')).toBeTruthy();
    expect(service.to(`${BOOK}memory/submit`)).toHaveLength(0);
    await type('copy-top', 'apple');
    // One correct field is not enough, as the lower one still holds 'appl'.
    expect(screen.getByTestId('word-header-next').props.accessibilityState).toEqual({ disabled: true });
    await type('copy-bottom', 'APPLE');
    expect(screen.getByTestId('word-header-next').props.accessibilityState).toEqual({ disabled: false });
  });

  test('the switch off stops the countdown where it stands; the next word starts with it on', async () => {
    await openMemory();
    await advance(3000);
    expect(screen.getByText('3s')).toBeTruthy();
    fireEvent(screen.getByTestId('memory-switch'), 'valueChange', false);
    // Far longer than a whole countdown, so a clock that was merely slowed or restarted would show
    // up here.
    await advance(20_000);
    expect(screen.getByText('3s')).toBeTruthy();
    expect(screen.getByText('认识')).toBeTruthy();
    await press('认识');
    await press('认对');
    // The switch belongs to one word: pear starts with it on and with a full bar, and reaches the
    // copy step after the usual 6 s.
    expect(screen.getByText('pear')).toBeTruthy();
    expect(screen.getByTestId('memory-switch').props.value).toBe(true);
    expect(screen.getByText('5s')).toBeTruthy();
    await advance(6000);
    expect(screen.getByTestId('copy-top')).toBeTruthy();
  });

  test('a failed score from a copy step keeps the copies and lets "下一个" send them again', async () => {
    service.on(`${BOOK}memory/current`, { rows: { word: apple, groupId: 9 } });
    // The replies are handed out in order: the first submit fails, the second succeeds.
    service.on(`${BOOK}memory/submit`, { fail: '网络繁忙' }, { rows: { next: pear, groupId: 9 } });
    await openInTextbook('WordLearnMemoryScreen', { id: PRODUCT.id });
    await press('不认识');
    await type('copy-top', 'apple');
    await type('copy-bottom', 'apple');
    await pressNext();
    expect(screen.getByText('网络繁忙')).toBeTruthy();
    expect(screen.getByTestId('copy-top').props.value).toBe('apple');
    await pressNext();
    // Both tries carry the same score, so the failure did not reset the answer chosen for apple.
    expect(scores()).toEqual([4, 4]);
    expect(screen.getByText('pear')).toBeTruthy();
  });
});

describe('the memory phase ends and the dictation runs', () => {
  // Walks a group of one word through the memory phase and accepts the alert, which loads the
  // given list. The replies for the dictation are registered before "确定", since that press asks
  // for them. currentIndex is the number of words already done.
  async function toDictation(list: { wordList: unknown[]; currentIndex: number; totalCount: number }) {
    await openMemory([apple]);
    service.on(`${BOOK}memory/dictation`, { rows: list });
    service.on(`${BOOK}memory/dictation/submit`, { rows: {} });
    await press('认识');
    await press('认对');
    expect(screen.getByText('恭喜您')).toBeTruthy();
    expect(screen.getByText('本组单词完成记忆,请进入听写')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    await press('确定');
  }

  test('a wrong attempt is coloured letter by letter, tried again, and every attempt is sent', async () => {
    await toDictation({ wordList: [apple, pear], currentIndex: 0, totalCount: 2 });
    expect(service.to(`${BOOK}memory/dictation`).map(s => s.body)).toEqual([{ groupId: '9' }]);
    // The counter shows finished words, not the position of the current one, so the first of two
    // words reads 0/2.
    expect(screen.getByText('0/2')).toBeTruthy();
    // the spelling is hidden, the phonetics stay
    expect(screen.queryByTestId('word-english')).toBeNull();
    expect(screen.getAllByText('[apple]')).toHaveLength(2);
    // An empty input is turned away on the spot, without a request.
    await press('确定');
    expect(screen.getByText('请输入正确的单词')).toBeTruthy();
    expect(service.to(`${BOOK}memory/dictation/submit`)).toHaveLength(0);
    await type('dictation-input', 'aple');
    await press('确定');
    // Letters are compared by position: in 'aple' against 'apple' a and p agree, then l stands
    // against p and e against l, so the last two are wrong.
    expect(screen.getAllByTestId('letter-right').map(l => l.props.children)).toEqual(['a', 'p']);
    expect(screen.getAllByTestId('letter-wrong').map(l => l.props.children)).toEqual(['l', 'e']);
    // A judged attempt reveals the spelling, which was hidden while the word was being typed.
    expect(screen.getByTestId('word-english')).toBeTruthy();
    await press('再来一遍');
    expect(screen.getByTestId('dictation-input').props.value).toBe('');
    await type('dictation-input', 'Apple');
    await press('确定');
    expect(screen.getByTestId('dictation-right')).toBeTruthy();
    // The wrong attempt and the right one are both sent, each with its own score. The right one
    // gives -0.5 although a wrong one came before it, and 'Apple' shows that case is ignored.
    expect(service.to(`${BOOK}memory/dictation/submit`).map(s => s.body)).toEqual([
      { id: '70', score: '0.67' },
      { id: '70', score: '-0.5' },
    ]);
    await pressNext();
    expect(screen.getByText('1/2')).toBeTruthy();
    expect(playing()).toBe(pear.enVoice);
    expect(screen.getByTestId('dictation-input')).toBeTruthy();
  });

  // currentIndex counts from zero, so 3 selects words[3], the fourth word, whose id is 80 + 3 =
  // 83.
  test('a dictation that resumes at 3 of 10 starts with the fourth word', async () => {
    const words = Array.from({ length: 10 }, (_, i) => word(80 + i, `word${i}`));
    await toDictation({ wordList: words, currentIndex: 3, totalCount: 10 });
    expect(screen.getByText('3/10')).toBeTruthy();
    expect(playing()).toBe(words[3].enVoice);
    await type('dictation-input', 'word3');
    await press('确定');
    expect(service.to(`${BOOK}memory/dictation/submit`).map(s => s.body.id)).toEqual(['83']);
  });

  test('the last word right and "下一个": the group alert leads to the memory test; "取消" leaves', async () => {
    await toDictation({ wordList: [apple], currentIndex: 0, totalCount: 1 });
    await type('dictation-input', 'apple');
    await press('确定');
    await pressNext();
    expect(screen.getByText('本组单词记忆完成')).toBeTruthy();
    expect(screen.getByText('进入本组单词的测试')).toBeTruthy();
    // The memory test stays without an answer, as only the opening of its screen and the groupId
    // in its request matter here.
    service.on(`${BOOK}memory/test`, 'never');
    await press('确定');
    // The routes are read only after 600 ms, when the change of screens has finished.
    await advance(600);
    expect(activeRouteNames()).toEqual(['TongBuJiaoCaiStack', 'TongBuJiaoCaiWordMemoryTest']);
    expect(service.to(`${BOOK}memory/test`).map(s => s.body)).toEqual([{ groupId: '9' }]);
  });

  test('"取消" at the end of the memory phase backs out of the screen', async () => {
    await openMemory([apple]);
    await press('认识');
    await press('认对');
    await press('取消');
    await advance(600);
    expect(activeRouteNames()).toEqual(['TongBuJiaoCaiStack', 'TongBuJiaoCaiWordLearn']);
  });

  // The list is requested by the press on "确定", so the alert has to stay open after a failure to
  // give a way to ask again.
  test('a dictation list that cannot be had keeps the alert, and "确定" asks again', async () => {
    await openMemory([apple]);
    service.on(`${BOOK}memory/dictation`, { fail: '服务繁忙' }, { rows: { wordList: [apple], currentIndex: 0, totalCount: 1 } });
    await press('认识');
    await press('认对');
    await press('确定');
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    expect(screen.getByText('本组单词完成记忆,请进入听写')).toBeTruthy();
    await press('确定');
    expect(screen.getByText('0/1')).toBeTruthy();
  });

  test('a failed attempt leaves the word in the dictation and "确定" sends it again', async () => {
    await toDictation({ wordList: [apple], currentIndex: 0, totalCount: 1 });
    // Registered after toDictation, so it replaces the successful reply that toDictation set up.
    service.on(`${BOOK}memory/dictation/submit`, { fail: '提交失败' }, { rows: {} });
    await type('dictation-input', 'apple');
    await press('确定');
    expect(screen.getByTestId('dictation-input').props.value).toBe('apple');
    // The spelling stays hidden after the failure: the result is shown only once the service has
    // accepted the attempt.
    expect(screen.queryByTestId('word-english')).toBeNull();
    await advance(2500);
    await press('确定');
    expect(screen.getByTestId('dictation-right')).toBeTruthy();
    expect(service.to(`${BOOK}memory/dictation/submit`)).toHaveLength(2);
  });
});

describe('after the memory test', () => {
  // Goes through a whole group: memory, dictation, memory test and back. It checks that nothing
  // from group 9 is left over when lemon of group 10 appears, neither the revealed meaning nor the
  // switch that was turned off.
  test('"下一组" of a submitted memory test comes back here with refreshView and starts the next group', async () => {
    await openMemory([apple]);
    service.on(`${BOOK}memory/dictation`, { rows: { wordList: [apple], currentIndex: 0, totalCount: 1 } });
    service.on(`${BOOK}memory/dictation/submit`, { rows: {} });
    service.on(`${BOOK}memory/test`, { rows: { randId: 'r1', time: 60, type0: [{ id: 1, text: 'apple', opentionsA: '苹果', opentionsB: '梨', answer: 'A' }] } });
    service.on(`${BOOK}memory/test/submit`, { rows: { rightCount: 1, errorCount: 0, nullCount: 0, studyProgress: 0, type0: [{ id: 1, text: 'apple', opentionsA: '苹果', opentionsB: '梨', answer: 'A', userAnswer: 'A' }] } });
    // the switch turned off in one group: the next group starts with it on again
    fireEvent(screen.getByTestId('memory-switch'), 'valueChange', false);
    await press('认识');
    await press('认对');
    await press('确定');
    await type('dictation-input', 'apple');
    await press('确定');
    await pressNext();
    await press('确定');
    await advance(600);
    // The queue of openMemory is used up by now, so the reply for the next group has to be in
    // place before "下一组" comes back and asks for it.
    service.on(`${BOOK}memory/current`, { rows: { word: lemon, groupId: 10 } });
    service.on(`${BOOK}memory/submit`, { rows: { groupId: 10 } });
    await press('交卷');
    expect(screen.getByText('下一组')).toBeTruthy();
    await press('下一组');
    await advance(600);
    expect(activeRouteNames()).toEqual(['TongBuJiaoCaiStack', 'WordLearnMemoryScreen']);
    expect(screen.getByText('lemon')).toBeTruthy();
    expect(screen.getByText('认识')).toBeTruthy();
    expect(screen.queryByText('lemon 的意思')).toBeNull();
    expect(screen.getByTestId('memory-switch').props.value).toBe(true);
    expect(screen.getByText('5s')).toBeTruthy();
    await press('认识');
    await press('认对');
    // The last entry is taken because the score of apple from group 9 is in the same list.
    expect(service.to(`${BOOK}memory/submit`).at(-1)?.body).toEqual({ id: '72', groupId: '10', score: '0' });
  });

  // Without refreshView the screen keeps its finished dictation: the alert is closed, but "下一个"
  // still leads to the memory test and no new group is loaded.
  test('coming back without refreshView, "下一个" opens the same alert again', async () => {
    await openMemory([apple]);
    service.on(`${BOOK}memory/dictation`, { rows: { wordList: [apple], currentIndex: 0, totalCount: 1 } });
    service.on(`${BOOK}memory/dictation/submit`, { rows: {} });
    service.on(`${BOOK}memory/test`, 'never');
    await press('认识');
    await press('认对');
    await press('确定');
    await type('dictation-input', 'apple');
    await press('确定');
    await pressNext();
    await press('确定');
    await advance(600);
    // the phone's back button, not the test's own back to the menu
    await backAndSettle();
    expect(activeRouteNames()).toEqual(['TongBuJiaoCaiStack', 'WordLearnMemoryScreen']);
    expect(screen.queryByText('进入本组单词的测试')).toBeNull();
    await pressNext();
    expect(screen.getByText('进入本组单词的测试')).toBeTruthy();
  });
});

describe('the new-word book', () => {
  // Every submit reply lacks a next word, so one score ends the memory phase. The first request
  // for a word gets apple, and the following ones get pear, which tells a second round from the
  // first.
  async function openNewWord() {
    const queue = [apple];
    service.on(`${NEW_WORD}memory/current`, () => ({ rows: { word: queue.shift() ?? pear, groupId: 41 } }));
    service.on(`${NEW_WORD}memory/submit`, { rows: { groupId: 41 } });
    service.on(`${NEW_WORD}memory/dictation`, { rows: { wordList: [apple], currentIndex: 0, totalCount: 1 } });
    await renderApp();
    await navigateAndSettle('WordLearnMemoryScreen', { id: 7, type: 'newWord' });
    await advance(0);
  }

  test('opened from the account stack, it sends bookId on the new-word paths and ends with the counts of the group', async () => {
    await openNewWord();
    expect(activeRouteNames()).toEqual(['HomeTab', 'TabNavigatorMine', 'WordLearnMemoryScreen']);
    expect(service.to(`${NEW_WORD}memory/current`).map(s => s.body)).toEqual([{ bookId: '7' }]);
    await press('认识');
    await press('认对');
    expect(scores(`${NEW_WORD}memory/submit`)).toEqual([0]);
    // nothing learned yet is known: the first alert has no cancel button
    expect(screen.getByText('本组单词完成记忆,请进入听写')).toBeTruthy();
    expect(screen.queryByText('继续记忆')).toBeNull();
    await press('确认');
    // The closing alert takes its numbers from this reply: 8 of 10 learned leaves 10 - 8 = 2 to
    // repeat, and that remainder is what brings up "继续记忆".
    service.on(`${NEW_WORD}memory/dictation/submit`, { rows: { learnedCount: 8, wordCount: 10 } });
    await type('dictation-input', 'apple');
    await press('确定');
    await pressNext();
    expect(screen.getByText('本次学习已记忆8个单词,本组还剩余2个单词未记忆需要再次记忆')).toBeTruthy();
    await press('继续记忆');
    // Continuing asks for a current word again, so the second request, not a submit reply,
    // delivers pear.
    expect(service.to(`${NEW_WORD}memory/current`)).toHaveLength(2);
    expect(screen.getByText('pear')).toBeTruthy();
    // No request may slip onto the textbook paths, although the screen is the same.
    expect(service.sent.some(s => s.path.startsWith(BOOK))).toBe(false);
  });

  test('a group learned whole offers only "确认", which leaves the screen', async () => {
    await openNewWord();
    await press('认识');
    await press('认对');
    await press('确认');
    // With 10 of 10 learned the remainder is 0, so there is nothing to continue and "确认" is the
    // only way on.
    service.on(`${NEW_WORD}memory/dictation/submit`, { rows: { learnedCount: 10, wordCount: 10 } });
    await type('dictation-input', 'apple');
    await press('确定');
    await pressNext();
    expect(screen.getByText('本次学习已记忆10个单词,本组还剩余0个单词未记忆需要再次记忆')).toBeTruthy();
    expect(screen.queryByText('继续记忆')).toBeNull();
    await press('确认');
    await advance(600);
    // Only the absence of the screen is checked, not which one lies beneath it.
    expect(activeRouteNames()).not.toContain('WordLearnMemoryScreen');
  });
});

describe('failures and leaving', () => {
  test('a reply without a word says so and starts no countdown', async () => {
    service.on(`${BOOK}memory/current`, { rows: { groupId: 9 } });
    await openInTextbook('WordLearnMemoryScreen', { id: PRODUCT.id });
    expect(screen.getByText('资源错误,请联系客服!')).toBeTruthy();
    expect(screen.queryByText('认识')).toBeNull();
  });

  // The voice that starts by itself is the British one. When it is missing the American one does
  // not step in; it plays only after its own button is pressed.
  test('a word without its British voice says "暂无音频!" and plays nothing', async () => {
    await openMemory([word(90, 'kiwi', { enVoice: '' })]);
    expect(screen.getByText('暂无音频!')).toBeTruthy();
    expect(playing()).toBeUndefined();
    fireEvent.press(screen.getByTestId('voice-usVoice'));
    await advance(0);
    expect(playing()).toBe('http://media.test/kiwi-us.mp3');
  });

  test('leaving stops the countdown and ignores refreshView', async () => {
    await openMemory();
    // Screens lower in the stack stay mounted with their own back buttons, so the last match is
    // the one on top.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await advance(600);
    expect(activeRouteNames()).toEqual(['TongBuJiaoCaiStack', 'TongBuJiaoCaiWordLearn']);
    // the home below reloads its own lists meanwhile; only the word requests count here
    const wordRequests = () => service.sent.filter(r => !HOME_PATHS.test(r.path)).length;
    // Counted after leaving, so the requests made while opening do not matter; from here on
    // neither the event nor 30 s of running time may add one.
    const before = wordRequests();
    // Emitted inside act, because listeners on the bus may change state.
    act(() => eventBus.emit('refreshView'));
    await advance(30_000);
    expect(wordRequests()).toBe(before);
  });
});

describe('a second press while the first one is on its way', () => {
  /** Presses past the app-wide press gate, so only the screen's own guard can hold the second one back. */
  const pressAgain = async (text: string) => {
    await advance(600);
    const again = screen.queryAllByText(text);
    if (again.length) fireEvent.press(again[0]);
    await advance(0);
  };

  test('"认对" sends one answer and moves on by one word', async () => {
    await openMemory([apple, pear, lemon]);
    const held = heldReply({ next: pear, groupId: 9 });
    // A second submit would get lemon as its next word, so pear on the screen shows that the first
    // answer alone moved the word on.
    service.on(`${BOOK}memory/submit`, held.answer, { rows: { next: lemon, groupId: 9 } });
    await press('认识');
    await press('认对');
    await pressAgain('认对');
    // The reply arrives only now, after both presses, and the state changes it sets off have to
    // run inside act.
    await act(async () => held.release());
    await advance(600);
    expect(service.to(`${BOOK}memory/submit`)).toHaveLength(1);
    expect(screen.getByText('pear')).toBeTruthy();
  });

  test('the dictation\'s "确定" sends one attempt, even when the spelling was changed meanwhile', async () => {
    await openMemory([apple]);
    service.on(`${BOOK}memory/dictation`, { rows: { wordList: [apple, pear], currentIndex: 0, totalCount: 2 } });
    await press('认识');
    await press('认对');
    await press('确定');
    const held = heldReply({});
    service.on(`${BOOK}memory/dictation/submit`, held.answer, { rows: {} });
    await type('dictation-input', 'apple');
    await press('确定');
    // The text is changed while the first attempt is still on its way. The single score of -0.5
    // and the right mark show that the spelling that was sent is judged, not the one in the field
    // when the reply arrives.
    await type('dictation-input', 'aple');
    await pressAgain('确定');
    await act(async () => held.release());
    await advance(600);
    expect(service.to(`${BOOK}memory/dictation/submit`).map(s => s.body.score)).toEqual(['-0.5']);
    expect(screen.getByTestId('dictation-right')).toBeTruthy();
  });
});
