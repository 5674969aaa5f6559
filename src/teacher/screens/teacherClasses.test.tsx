/*
 * Follows a teacher from the class list to a class's pupils, through the pupil search and on to
 * writing a message, checking after each step the active route, its parameters and the payloads
 * sent. Most tests get their answers from the handlers given to startAsTeacher; the network
 * failures replace those with an adapter of their own. The service is shared through one variable,
 * assigned in each test and restored after it.
 */
import { screen } from '@testing-library/react-native';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle } from '../../testing/appHarness';
import { activeParams, pressHeaderAction, startAsTeacher, tap, typeInto } from '../teacherTestKit';
import type { Service } from '../teacherTestKit';
import { act, fireEvent } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { http } from '../../api/ApiClient';

const CLASSES = 'user/teacher/class/list';
const PUPILS = 'class/student/page';
const SEARCH = 'user/teacher/class/search/student';
const SEND = 'user/teacher/msg/submit';

const PUPIL = { userId: 10001, name: '李小萌', picture: '' };
let service: Service;

/**
 * Class ids reach the handler as text, hence '301' against the numeric 301 in the list. Class 305
 * gets no pupils, which is what brings up the empty view.
 */
const ROUTES = {
  [`GET ${CLASSES}`]: () => ({ rows: [{ id: 301, name: '三年级二班', studentCount: 2 }, { id: 305, name: '空班', studentCount: 0 }] }),
  [`POST ${PUPILS}`]: (p: Record<string, string>) => ({ rows: p.classId === '301' ? [PUPIL] : [] }),
};

/**
 * Submits from the input itself, as the keyboard's submit key would, then moves the clock 600 ms
 * before the caller reads toasts or routes. The event runs inside act so that the state updates it
 * causes are applied first.
 */
async function search(text: string) {
  await typeInto('请输入你要查询的学生账号', text);
  await act(async () => {
    fireEvent(screen.getByPlaceholderText('请输入你要查询的学生账号'), 'submitEditing');
  });
  await advance(600);
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => service.restore());

describe('classes and pupils', () => {
  test('a class opens its pupils; the report and message buttons open screens of the same stack', async () => {
    service = await startAsTeacher(ROUTES);
    await navigateAndSettle('TeacherBottomTabClass');
    // The count comes from the class record and not from loaded pupils: the record says 2, while
    // the pupil handler serves only one for this class.
    expect(screen.getByText('2名学员')).toBeTruthy();
    expect(screen.getByText('0名学员')).toBeTruthy();
    await tap('三年级二班');
    expect(service.to(PUPILS).map(r => r.payload)).toEqual([{ page: '1', rows: '10', classId: '301' }]);
    await tap('查看学情 ');
    expect(activeRouteNames()).toEqual(['TeacherBottomTab', 'TeacherBottomTabClass', 'LearnReport']);
    expect(activeParams()).toMatchObject({ student: PUPIL });
    await backAndSettle();
    await tap('留言');
    expect(activeRouteNames().at(-1)).toBe('TeacherToMessage');
    expect(screen.getByText('李小萌的留言')).toBeTruthy();
    await backAndSettle();
    expect(activeRouteNames().at(-1)).toBe('TeacherClassDetail');
  });

  test('an empty class shows the list\'s empty view', async () => {
    service = await startAsTeacher(ROUTES);
    await navigateAndSettle('TeacherBottomTabClass');
    await tap('空班');
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });
});

describe('the pupil search', () => {
  // The last column is the number of requests expected. Three blanks are refused before sending,
  // so 0; the other two rows reach the service once and differ only in its reply.
  test.each([
    ['blanks', '   ', () => ({ rows: [] }), '请输入要查询的学生账号', 0],
    ['no pupil found', '13900000000', () => ({ rows: [] }), '没有查询到相关学生!', 1],
    // the service's own message shows; the screen's "查询失败" falls inside the toast's gate
    ['a failed search', '139', () => ({ error: '查询太频繁' }), '查询太频繁', 1],
  ])('%s answers with its toast and stays', async (_case, text, reply, toast, sent) => {
    service = await startAsTeacher({ [`POST ${SEARCH}`]: reply });
    await navigateAndSettle('TeacherSearchStudent');
    await search(text);
    expect(screen.getByText(toast)).toBeTruthy();
    expect(service.to(SEARCH)).toHaveLength(sent);
    expect(activeRouteNames().at(-1)).toBe('TeacherSearchStudent');
  });

  // Each row arms one kind of failure on the handler it is given, so the failure comes from the
  // transport and carries no response body.
  test.each<[string, (handler: ReturnType<MockAdapter['onPost']>) => void]>([
    ['no network', h => h.networkError()],
    ['a time-out', h => h.timeout()],
  ])('a search failing with %s, which brings no server message, says 查询失败 and stays', async (_case, fail) => {
    service = await startAsTeacher({});
    await navigateAndSettle('TeacherSearchStudent');
    // The service lets go of http before the second adapter is attached to the same instance, so
    // the faulty one answers the search.
    service.restore();
    const faulty = new MockAdapter(http);
    // A pattern matches the path wherever it stands in the address, so the base address need not
    // be known here.
    fail(faulty.onPost(/user\/teacher\/class\/search\/student/));
    try {
      await search('139');
      expect(screen.getByText('查询失败')).toBeTruthy();
      expect(activeRouteNames().at(-1)).toBe('TeacherSearchStudent');
    } finally {
      // http is shared by the whole module, so the adapter is removed even when an expectation
      // throws; otherwise it would go on answering later tests.
      faulty.restore();
    }
  });

  test('a found pupil is listed with the same buttons; the query is sent trimmed', async () => {
    service = await startAsTeacher({ [`POST ${SEARCH}`]: () => ({ rows: [PUPIL] }) });
    await navigateAndSettle('TeacherSearchStudent');
    await search(' 13800000001 ');
    expect(service.to(SEARCH).map(r => r.payload)).toEqual([{ query: '13800000001' }]);
    expect(activeRouteNames().at(-1)).toBe('TeacherSearchResult');
    await tap('留言');
    // The whole pupil record travels in the route parameters, not just its id.
    expect(activeParams()).toMatchObject({ student: PUPIL });
  });
});

describe('a message to a pupil', () => {
  test('blanks are refused; a message is sent trimmed, the input clears and a second can follow', async () => {
    service = await startAsTeacher({});
    await navigateAndSettle('TeacherToMessage', { student: PUPIL });
    await typeInto('请输入留言内容', '  ');
    await pressHeaderAction();
    expect(screen.getByText('请填写留言内容')).toBeTruthy();
    expect(service.to(SEND)).toEqual([]);

    await typeInto('请输入留言内容', ' 明天带课本 ');
    await pressHeaderAction();
    expect(screen.getByText('留言成功')).toBeTruthy();
    // The cleared input shows that the second message below starts from nothing and is not added
    // to the first.
    expect(screen.getByPlaceholderText('请输入留言内容').props.value).toBe('');
    await typeInto('请输入留言内容', '别忘了');
    await pressHeaderAction();
    // Two entries in sending order; the blank attempt left none. The numeric userId 10001 is sent
    // as the text '10001' under studentId.
    expect(service.to(SEND).map(r => r.payload)).toEqual([
      { studentId: '10001', content: '明天带课本' },
      { studentId: '10001', content: '别忘了' },
    ]);
  });

  test('a failed send keeps the text; a pupil without a name gives the title "的留言"', async () => {
    service = await startAsTeacher({ [`POST ${SEND}`]: () => ({ error: '发送失败' }) });
    await navigateAndSettle('TeacherToMessage', { student: { userId: 10001 } });
    expect(screen.getByText('的留言')).toBeTruthy();
    await typeInto('请输入留言内容', '你好');
    await pressHeaderAction();
    expect(screen.getByText('发送失败')).toBeTruthy();
    // The text survives the failure, so the teacher can send it again without retyping.
    expect(screen.getByPlaceholderText('请输入留言内容').props.value).toBe('你好');
  });
});
