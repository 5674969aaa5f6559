/*
 * Follows a homework from its loading to its marks: the answer rules on plain data, the detail
 * screen inside the rendered app, and the request body as axios sends it. The screen tests set
 * detail and submitReply, call open, fill in answers and press the hand-in button. The homework
 * then leaves by one of two ways, as a request to the service or, once a photo is attached,
 * through the host's uploadImage. Pages in web views take part by messages, which the tests send
 * and read through pageSays and webViewMock.
 */
import MockAdapter from 'axios-mock-adapter';
import { NativeModules } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from '../../api/ApiClient';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { advance, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { installFakeHost } from '../../textbook/player/fakeHost';
import type { FakeHost } from '../../textbook/player/fakeHost';
import { webViewMock } from '../../testing/webViewMock';
import { fakeService } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import type { FakeReply } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import { ClassApi } from './ClassApi';
import { assembleAnswers, homeworkTypes, readHostHandIn, resultLine } from './homeworkRules';

// Jest moves this call above the imports, so the factory has to require the mock itself. It is the
// same module that webViewMock is imported from, which is why the messages sent to the pages can
// be read there.
jest.mock('react-native-webview', () => require('../../testing/webViewMock'));

const DETAIL = 'class/work/get/detail';
const SUBMIT = 'user/student/class/work/submit';

/**
 * A page is reached by its test id, while its address goes along with every message it sends;
 * pageSays needs the two as a pair.
 */
const FIRST_LETTER_PAGE = 'first-letter-page';
const FIRST_LETTER_URL = 'https://service.velmo.cn/HTML/FirstLetterFill.html';
const CLOZE_PAGE = 'cloze-page';
const CLOZE_URL = 'https://service.velmo.cn/HTML/InitialFilling.html';

/** A first-letter passage of two blanks; the pupil's copy has no words until the hand-in. */
const firstLetter = (words = ['', ''], typed?: string[]) => ({
  id: 9134,
  text: '<p>I like r____ books. My f____ book is about animals.</p>',
  explain: '',
  subQuestions: words.map((answer, i) => ({ id: 91341 + i, text: '', answer, explain: '', ...(typed ? { userAnswer: typed[i] } : {}) })),
});
/**
 * userAnswer is left out altogether when not given, as in a homework that has not been handed in;
 * it appears only in a marked copy.
 */
const translation = (answer = '', userAnswer?: string) => ({ id: 9167, text: '<p>我每天七点起床。</p>', answer, explain: '', ...(userAnswer === undefined ? {} : { userAnswer }) });
/**
 * Two blanks with four options each. Both start without an answer, and the pupil picks by option
 * letter, so "has" is handed in as B.
 */
const cloze = () => ({
  id: 9057,
  text: '<p>Tom ____ twelve. He ____ a bike.</p>',
  subQuestions: [0, 1].map(i => ({ id: 9058 + i, text: '', opentionsA: 'is', opentionsB: 'has', opentionsC: 'are', opentionsD: 'have', answer: '', explain: '' })),
});

/**
 * Plays a message from a web page to the app, as JSON text together with the address it comes
 * from. Hidden elements are included because the page may belong to a type whose tab is not the
 * one in front.
 */
const pageSays = async (testID: string, url: string, message: object) => {
  await act(async () => {
    fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'message', { nativeEvent: { data: JSON.stringify(message), url } });
  });
  await advance(10);
};

const radio = (id: number, answer: string) => ({ id, text: `<p>Q${id}</p>`, opentionsA: 'am', opentionsB: 'is', opentionsC: 'are', opentionsD: '', answer, explain: '' });
const writing = { id: 9145, text: '<p>写一篇短文</p>' };
/**
 * The marks the service adds on hand-in. They fit the default homework, where one of the two
 * choice questions is answered rightly and the other is left open.
 */
const result = { rightCount: 1, errorCount: 0, nullCount: 1, totalScore: 100, score: 50 };
const PNG = 'iVBORw0KGgo=';

/**
 * Undefined until a test opens the app; the tests of the plain rules never do, which is why
 * cleanup and sent allow for it.
 */
let service: ReturnType<typeof fakeService> | undefined;
let host: FakeHost;
let detail: Record<string, unknown>;
/**
 * Read when the request arrives, not when the service is faked, so a test can change it between
 * two hand-ins.
 */
let submitReply: FakeReply;

/**
 * Opens the homework with the params the list would pass. Status 0 is homework still to be handed
 * in, 1 is homework already done. Detail must be set before this call, since the screen loads it
 * on opening.
 */
async function open(status = '0') {
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
  service = fakeService({
    [`POST ${DETAIL}`]: () => ({ rows: detail }),
    [`POST ${SUBMIT}`]: () => submitReply,
  });
  await renderApp();
  await advance(100);
  await navigateAndSettle('ClassHomeworkDetailScreen', { item: { id: 806, name: 'Unit 2 句子专项' }, status });
}

/**
 * Lets only 10 ms pass by default, so that a press does not use up the 2000 ms a hand-in may wait
 * for a silent page.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0], ms = 10) => {
  await act(async () => {
    fireEvent.press(element);
  });
  await advance(ms);
};
const sent = (path: string) => service?.to(path) ?? [];
/**
 * Gives null when there is no button, so the same call serves to press it and to check that it has
 * gone.
 */
const submitButton = () => screen.queryByTestId('homework-commit');

// The default homework has two choice questions and one composition, and the default reply is the
// same homework with marks. A test that changes detail later still has the reply built here unless
// it sets its own.
beforeEach(() => {
  jest.useFakeTimers();
  host = installFakeHost();
  detail = { id: 806, reportId: 80610001, name: 'Unit 2 句子专项', modelTypeMap: { RADIO: [radio(1, 'A'), radio(2, 'B')], WRITING: [writing] } };
  submitReply = { rows: { ...detail, ...result } };
});

afterEach(() => {
  service?.restore();
  service = undefined;
  delete (NativeModules as { IntentMoudle?: unknown }).IntentMoudle;
});

describe('answer assembly', () => {
  // The keys are deliberately out of order and two lists are empty, so the result shows that
  // neither the order of the map nor the number of questions decides about the tabs.
  const types = homeworkTypes({ id: 1, modelTypeMap: { WRITING: [], CLOZE: [{}], LISTEN: [{}], RADIO: [] } });

  test('types come in the fixed order, an empty list included, and the answers follow them without writing', () => {
    expect(types.map(t => t.title)).toEqual(['听力答题', '单选', '完型填空', '写作']);
    // The answers are joined in the order of the types. The empty text from LISTEN keeps its
    // place, the empty list of RADIO adds nothing, and what WRITING returns is dropped, as a
    // composition travels in its own field.
    const answers = assembleAnswers(types, code => ({ LISTEN: ['A', ''], RADIO: [], CLOZE: ['C', 'D'], WRITING: ['never'] })[code as string]);
    expect(answers).toEqual(['A', '', 'C', 'D']);
  });

  test('a homework with only writing has no answers', () => {
    // The callback would return an answer for any type, but it must not count for a composition.
    expect(assembleAnswers(homeworkTypes({ id: 1, modelTypeMap: { WRITING: [writing] } }), () => ['x'])).toEqual([]);
  });

  test('the result line reads absent counts as 0', () => {
    expect(resultLine({ id: 1, ...result })).toBe('答对1题，答错0题，未答1题，总分100分，此次得分50分');
    expect(resultLine({ id: 1 })).toBe('答对0题，答错0题，未答0题，总分0分，此次得分0分');
  });

  // The host replies with either an error or a result that is JSON text. Only a reply with rows
  // counts as handed in. A refusal keeps the message it came with, and a reply that has none to
  // offer falls back to the general one.
  test.each([
    ['a host error', { error: 'camera busy' }, { ok: false, message: 'camera busy' }],
    ['text that is not JSON', { result: '<html>' }, { ok: false, message: '提交失败，请重试' }],
    ['a reply without rows', { result: '{"success":true}' }, { ok: false, message: '提交失败，请重试' }],
    ['a refused reply', { result: '{"success":false,"error":"作业已经提交过了"}' }, { ok: false, message: '作业已经提交过了' }],
    ['a handed-in reply', { result: '{"success":true,"rows":{"id":1,"score":90}}' }, { ok: true, rows: { id: 1, score: 90 } }],
  ])('the host\'s answer: %s', (_label, reply, outcome) => {
    expect(readHostHandIn(reply as never)).toEqual(outcome);
  });
});

describe('handing in', () => {
  test('the tabs follow the types; an answer, the text and unanswered questions go in order, then the marks and award show', async () => {
    submitReply = { rows: { ...detail, ...result, message: '恭喜你获得10金币奖励！' } };
    await open();
    expect(screen.getByText('单选')).toBeTruthy();
    expect(screen.getByText('写作')).toBeTruthy();
    // Only the first question is answered; the second stays open and has to appear as an empty
    // text.
    await press(screen.getByTestId('radio-0-option-0'));
    await press(screen.getByText('写作'));
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('writing-input'), 'My friend is Tom.');
    });
    await press(submitButton()!);
    // every value of the repeated key, so a missing or misplaced answer shows
    expect(sent(SUBMIT).map(r => r.lists)).toEqual([{ id: ['806'], reportId: ['80610001'], answers: ['A', ''], writingContent: ['My friend is Tom.'] }]);
    // The marks come from the rows of the reply, and with them the button goes, so the homework
    // cannot be handed in twice.
    expect(screen.getByTestId('homework-result')).toHaveTextContent('答对1题，答错0题，未答1题，总分100分，此次得分50分');
    expect(screen.getByText('恭喜你获得10金币奖励！')).toBeTruthy();
    expect(submitButton()).toBeNull();
  });

  // Color tells the chosen type from the others, so the check covers one chip in each state, while
  // size and shape have to be equal in both.
  test('the type chips are rounded and at least 89 by 36; the pressed one turns green', async () => {
    await open();
    await press(screen.getByRole('tab', { name: '写作' }));
    const chip = { minWidth: 89, height: 36, borderRadius: 18, borderWidth: 1 };
    expect(screen.getByRole('tab', { name: '写作' })).toHaveStyle({ ...chip, backgroundColor: '#53c878' });
    expect(screen.getByRole('tab', { name: '单选' })).toHaveStyle({ ...chip, backgroundColor: '#fefefe' });
  });

  // After a refusal the pupil must be able to try again, so no result may show and the button has
  // to stay.
  test('a failed hand-in keeps the answers and the button', async () => {
    submitReply = { error: '服务器开小差了' };
    await open();
    await press(submitButton()!);
    expect(screen.getByText('服务器开小差了')).toBeTruthy();
    expect(submitButton()).toBeTruthy();
    expect(screen.queryByTestId('homework-result')).toBeNull();
  });

  // The words of a first-letter passage are held by its page, so the hand-in asks for them and
  // waits. If no answer comes, it leaves without them: nothing is sent 1910 ms after the tap, and
  // by 2110 ms the request is out.
  test('with first-letter passages whose page stays silent the request leaves about 2000 ms after the tap', async () => {
    detail = { ...detail, modelTypeMap: { RADIO: [radio(1, 'A')], FIRST_LETTER_FILL_BLANK: [firstLetter()] } };
    await open();
    await press(submitButton()!);
    expect(sent(SUBMIT)).toHaveLength(0);
    await advance(1900);
    expect(sent(SUBMIT)).toHaveLength(0);
    await advance(200);
    // One place for the choice question and two for the blanks the page never reported, so later
    // answers would not shift.
    expect(sent(SUBMIT).map(r => r.lists.answers)).toEqual([['', '', '']]);
  });

  test('first-letter words typed in the page reach the answers in their places before a sentence type, and come back marked', async () => {
    detail = { ...detail, modelTypeMap: { FIRST_LETTER_FILL_BLANK: [firstLetter()], TRANSLATE_SENTENCE: [translation()] } };
    // The marked copy brings the right words and what the pupil typed. Until then the words are
    // empty in the homework.
    const graded = {
      ...detail,
      ...result,
      modelTypeMap: {
        FIRST_LETTER_FILL_BLANK: [firstLetter(['reading', 'favourite'], ['eading', 'FAVOURITE'])],
        TRANSLATE_SENTENCE: [translation('I get up at seven.', 'I get up at seven')],
      },
    };
    submitReply = { rows: graded };
    await open();
    await press(screen.getByText('翻译句子'));
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('blank-input'), 'I get up at seven');
    });
    await press(submitButton()!);
    // The tap makes the app ask the page for its words, naming the number of blanks and the
    // passage index; the page answers under the same index.
    expect(webViewMock.pageMessages(FIRST_LETTER_PAGE).at(-1)).toEqual({ type: 'commit', questionCount: 2, index: 0 });
    await pageSays(FIRST_LETTER_PAGE, FIRST_LETTER_URL, { type: 'commit', answers: ['eading', 'FAVOURITE'], index: 0 });
    // Sent within milliseconds of the page's answer, without using up the 2000 ms, and with the
    // passage's words ahead of the sentence.
    expect(sent(SUBMIT).map(r => r.lists.answers)).toEqual([['eading', 'FAVOURITE', 'I get up at seven']]);
    expect(screen.getByTestId('homework-result')).toBeTruthy();
    // Both words count as right: "eading" completes the printed r to "reading", and "FAVOURITE" is
    // the whole word in capitals.
    expect(webViewMock.pageMessages(FIRST_LETTER_PAGE).at(-1)).toMatchObject({ type: 'commitComplete', resultArr: [true, true], answerTextArr: ['eading', 'FAVOURITE'] });
    // The sentence counts as right although the pupil left out the full stop.
    expect(screen.getByTestId('blank-input-right')).toBeTruthy();
    await press(screen.getByText('首字母填空'));
    expect(screen.getByText('1.reading')).toBeTruthy();
  });

  // The two ways of handing in fail in their own manner, so each row fills in the refusal of one
  // and leaves the other null. The photo decides which way is taken.
  test.each([
    ['the service refuses', false, { error: '服务器开小差了' }, null],
    ['the host fails the hand-in with photos', true, null, { error: '上传失败' }],
  ])('when %s, no mark shows on the cloze and first-letter pages, all stays answerable and a second hand-in carries the entries', async (_label, withPhoto, refusal, hostReply) => {
    detail = { ...detail, modelTypeMap: { CLOZE: [cloze()], FIRST_LETTER_FILL_BLANK: [firstLetter()], WRITING: [writing] } };
    if (refusal) submitReply = refusal;
    host.answer('TakePhoto', () => ({ result: [PNG] as never }));
    const hostAnswers: unknown[] = [];
    host.answer('uploadImage', request => {
      hostAnswers.push(request.answers);
      // The answers are recorded first, so the length is 1 on the first call, which fails, and the
      // second call succeeds.
      return (hostAnswers.length === 1 ? hostReply : { result: JSON.stringify({ success: true, rows: { ...detail, ...result } }) }) as never;
    });
    await open();
    if (withPhoto) {
      await press(screen.getByText('写作'));
      await press(screen.getByText('拍照发给老师'));
    }
    await press(screen.getByText('完型填空'));
    // Chooses the second blank, so that option 1 below lands there as B and the first blank stays
    // empty.
    await pageSays(CLOZE_PAGE, CLOZE_URL, { type: 'inputClick', index: 1 });
    await press(screen.getByTestId('question-0-option-1'));
    // Messages from loading and answering are dropped; what is read afterwards comes from the
    // hand-in alone.
    webViewMock.clear();
    const handIn = async (words: string[]) => {
      await press(submitButton()!);
      await pageSays(FIRST_LETTER_PAGE, FIRST_LETTER_URL, { type: 'commit', answers: words, index: 0 });
    };
    await handIn(['eading', '']);
    // Picks out the messages that would show marks on a page. A plain commit is only the request
    // for the words and is not counted; one with a list as its message is.
    const marks = (id: string) => webViewMock.pageMessages(id).filter(m => ['modelTestComplete', 'commitComplete'].includes(String(m.type)) || (m.type === 'commit' && Array.isArray(m.message)));
    expect(marks(CLOZE_PAGE)).toEqual([]);
    expect(marks(FIRST_LETTER_PAGE)).toEqual([]);
    expect(screen.queryByTestId('homework-result')).toBeNull();
    expect(submitButton()).toBeTruthy();

    // Only the service needs a new reply; the host handler turns to success by itself on its
    // second call.
    if (refusal) submitReply = { rows: { ...detail, ...result } };
    await handIn(['eading', 'avourite']);
    const carried = withPhoto ? hostAnswers : sent(SUBMIT).map(r => r.lists.answers);
    // Two places for the cloze and two for the passage. The B given before the failure is still
    // there in the second hand-in, next to the word added since.
    expect(carried).toEqual([['', 'B', 'eading', ''], ['', 'B', 'eading', 'avourite']]);
    expect(screen.getByTestId('homework-result')).toBeTruthy();
  });

  test('with a photo the homework goes only through the host, and its reply gives the marks', async () => {
    // The request carries the photos taken so far and the reply returns the full list, so the
    // first photo is asked for with an empty one.
    host.answer('TakePhoto', request => ({ result: [...(request.photos as string[]), PNG] as never }));
    host.answer('uploadImage', () => ({ result: JSON.stringify({ success: true, rows: { ...detail, ...result } }) as never }));
    await open();
    await press(screen.getByTestId('radio-0-option-0'));
    await press(screen.getByText('写作'));
    await press(screen.getByText('拍照发给老师'));
    expect(host.of('TakePhoto')[0]).toMatchObject({ photos: [] });
    await press(submitButton()!);
    // The host gets the ids as numbers and the answers as a list, while a composition without text
    // goes as an empty string beside the photo.
    expect(host.of('uploadImage')).toEqual([
      { type: 'uploadImage', id: 806, reportId: 80610001, answers: ['A', ''], photos: [PNG], writingContent: '' },
    ]);
    // A request to the service as well would hand in the same homework twice.
    expect(sent(SUBMIT)).toEqual([]);
    expect(screen.getByTestId('homework-result')).toHaveTextContent(/此次得分50分/);
  });

  test.each([
    ['a host error', { error: '上传失败' }, '上传失败'],
    ['text that is not JSON', { result: 'oops' }, '提交失败，请重试'],
    ['a reply without rows', { result: '{"success":true}' }, '提交失败，请重试'],
    ['a refused reply', { result: '{"success":false,"error":"作业已经提交过了"}' }, '作业已经提交过了'],
  ])('with a photo, %s shows the failure, hides the overlay and keeps the homework answerable', async (_label, reply, message) => {
    host.answer('TakePhoto', () => ({ result: [PNG] as never }));
    host.answer('uploadImage', () => reply as never);
    await open();
    await press(screen.getByText('写作'));
    await press(screen.getByText('拍照发给老师'));
    await press(submitButton()!);
    expect(screen.getByText(message)).toBeTruthy();
    // The overlay covers the time of the hand-in and has to go on failure too, or the pupil could
    // not try again.
    expect(screen.queryByText('提交中...')).toBeNull();
    expect(submitButton()).toBeTruthy();
    expect(screen.getByTestId('writing-photos')).toBeTruthy();
  });
});

describe('the hand-in on the wire', () => {
  // Looks at the encoded body itself. The position of an answer ties it to its question, so an
  // empty one must be written as "answers=" and not skipped. Ampersands inside an answer are
  // escaped, or they would split it into further fields. With an empty list the key is missing
  // altogether.
  test('answers go as one repeated key in order, an empty one kept in its place; none at all without answers', async () => {
    const mock = new MockAdapter(http);
    mock.onPost(/class\/work\/submit/).reply(200, { success: true, rows: {} });
    await ClassApi.submitClassHomework({ id: 806, reportId: 80610001, answers: ['A', '', 'C&&d'], writingContent: '' });
    await ClassApi.submitClassHomework({ id: 805, reportId: '', answers: [], writingContent: 'Hi' });
    expect(mock.history.post.map(r => r.data)).toEqual([
      'id=806&reportId=80610001&answers=A&answers=&answers=C%26%26d&writingContent=',
      'id=805&reportId=&writingContent=Hi',
    ]);
    // The http client is shared, so its real adapter is put back for whatever uses it next.
    mock.restore();
  });
});

describe('reading a homework', () => {
  // The counts come with the detail here, so the marks show without any hand-in.
  test('opened as done it shows the marks at once and offers no button', async () => {
    detail = { ...detail, ...result };
    await open('1');
    expect(screen.getByTestId('homework-result')).toHaveTextContent(/^答对1题/);
    expect(submitButton()).toBeNull();
  });

  test('a failed load leaves the screen empty, without the button', async () => {
    await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001 }));
    await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
    // Fakes the service by itself because open always answers with a homework, and here the detail
    // request has to fail.
    service = fakeService({ [`POST ${DETAIL}`]: () => ({ error: '作业不存在' }) });
    await renderApp();
    await advance(100);
    await navigateAndSettle('ClassHomeworkDetailScreen', { item: { id: 1, name: 'x' }, status: '0' });
    expect(submitButton()).toBeNull();
    expect(screen.queryByText('单选')).toBeNull();
  });
});
