/*
 * Runs the homework preview and the statistics of a published homework through real navigation,
 * with canned service replies, and checks the screen, the requests sent and the active routes.
 * Each test obtains its service from startAsTeacher, directly or through openPreview, and stores
 * it in the shared variable that afterEach restores. Screens are then opened with
 * navigateAndSettle and driven by taps or, for the choice of pupils, by selectStudent events on
 * the bus. Fake timers are switched on before each test, so delayed work moves only when a helper
 * advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { eventBus } from '../../../app/eventBus';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle } from '../../../testing/appHarness';
import { startAsTeacher, tap } from '../../teacherTestKit';
import type { Service } from '../../teacherTestKit';

const SAVE = 'user/teacher/class/work/save';
const DELETE = 'user/teacher/class/work/delete';
const STAT = 'class/work/stat';
const STUDENTS = 'class/work/submit/student/page';

/**
 * The class ids stand in descending order on purpose for the checks: the save must send 302 before
 * 301, and the preview shows the name of the first entry, so sorting the classes would fail both
 * tests.
 */
const INFO = { homeworkTitle: '第一周', selectTime: '今天', selectClasses: [{ id: 302, name: '七年级一班' }, { id: 301, name: '三年级二班' }] };
/**
 * The keys are not in tab order, LISTEN is empty and the ids mix numbers with a string. This one
 * map therefore covers the fixed order (RADIO before WRITING), the dropping of empty types, and
 * the sending of ids as strings.
 */
const SELECTED = {
  LISTEN: [],
  WRITING: [{ id: 7, text: '<p>My Hometown</p>', subQuestions: [] }],
  RADIO: [{ id: 3, text: '<p>I ____ a student.</p>', opentionsA: 'am', opentionsB: 'is' }, { id: '4', text: '<p>Q</p>' }],
};

let service: Service;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => service.restore());

/**
 * Walks through the form and the selection first, so that the delete and edit tests have those
 * screens beneath the preview to return to. The params are spread last and can add an id or
 * replace the defaults.
 */
async function openPreview(params: Record<string, unknown>, routes = {}) {
  service = await startAsTeacher(routes);
  await navigateAndSettle('TeacherPublicHomework');
  await navigateAndSettle('HomeworkSelectTopicMain', { homeworkInfo: INFO });
  await navigateAndSettle('HomeworkPreviewMain', { selected: SELECTED, homeworkInfo: INFO, ...params });
}

describe('the preview', () => {
  test('one tab per type that holds questions, in the fixed order; the first class and the deadline as chosen', async () => {
    await openPreview({});
    expect(screen.getByText('七年级一班')).toBeTruthy();
    expect(screen.getByText('截止日期:今天')).toBeTruthy();
    // The matches come in the order of the rendered tree, so the equality checks the page order as
    // well as the set of pages; LISTEN has no page because its list is empty.
    expect(screen.getAllByTestId(/^type-page-/).map(p => p.props.testID)).toEqual(['type-page-RADIO', 'type-page-WRITING']);
    expect(screen.getByText('单选')).toBeTruthy();
    expect(screen.queryByText('听力答题')).toBeNull();
    // The markup is stripped and the position put in front: the first RADIO text becomes "1."
    // followed by the bare sentence.
    expect(screen.getByText('1.I ____ a student.')).toBeTruthy();
    expect(screen.queryByText(/正确答案/)).toBeNull();
  });

  test('the type chips are rounded and at least 89 by 36; the pressed one turns green', async () => {
    await openPreview({});
    fireEvent.press(screen.getByRole('tab', { name: '写作' }));
    const chip = { minWidth: 89, height: 36, borderRadius: 18, borderWidth: 1 };
    expect(screen.getByRole('tab', { name: '写作' })).toHaveStyle({ ...chip, backgroundColor: '#53c878' });
    expect(screen.getByRole('tab', { name: '单选' })).toHaveStyle({ ...chip, backgroundColor: '#fefefe' });
  });

  test('"发布作业" sends the questions in type order with the saved id and returns to the homework list', async () => {
    service = await startAsTeacher({ 'POST user/teacher/class/work/page': () => ({ rows: [] }) });
    // This test opens the homework list instead of the form, because the list is where publishing
    // must land at the end.
    await navigateAndSettle('TeacherWorkRelease');
    await navigateAndSettle('HomeworkSelectTopicMain', { homeworkInfo: INFO });
    await navigateAndSettle('HomeworkPreviewMain', { selected: SELECTED, homeworkInfo: INFO, id: 55, enterType: 'homeDetail' });
    await tap('发布作业');
    // RADIO gives 3 and 4 and WRITING gives 7, hence 3, 4, 7 although WRITING comes first in the
    // map. The outer array has one element, so a second save request would fail here, while
    // objectContaining leaves room for other fields.
    expect(service.to(SAVE).map(r => r.lists)).toEqual([
      expect.objectContaining({ questionIds: ['3', '4', '7'], classIds: ['302', '301'], publish: ['1'], id: ['55'] }),
    ]);
    expect(activeRouteNames()).toEqual(['TeacherBottomTab', 'TeacherBottomTabHome', 'TeacherWorkRelease']);
  });

  test('deleting a homework never saved sends nothing and returns to an emptied form', async () => {
    await openPreview({});
    await tap('删除作业');
    expect(screen.getByText('您确定要删除该作业吗?')).toBeTruthy();
    await tap('确认');
    // Without an id in the params there is nothing to delete on the server, so confirming must
    // only navigate.
    expect(service.to(DELETE)).toEqual([]);
    expect(activeRouteNames()).toEqual(['TeacherPublicHomework', 'PublicHomeworkFrist']);
  });

  test('deleting a saved homework asks the server; a failure keeps the card, a success returns to the tabs', async () => {
    // The route handler reads this variable on each request, so flipping it later turns the next
    // reply into a success without registering the route again.
    let fail = true;
    await openPreview({ id: 55 }, { [`POST ${DELETE}`]: () => (fail ? { error: '删除失败' } : {}) });
    await tap('删除作业');
    await tap('确认');
    expect(screen.getByText('删除失败')).toBeTruthy();
    expect(screen.getByTestId('delete-alert')).toBeTruthy();
    fail = false;
    // The second confirmation is pressed on the card that stayed open, without pressing the delete
    // button again; together with the first it makes the two equal payloads below, where the
    // number 55 has become a string.
    await tap('确认');
    expect(service.to(DELETE).map(r => r.payload)).toEqual([{ id: '55' }, { id: '55' }]);
    expect(activeRouteNames()).toEqual(['TeacherBottomTab', 'TeacherBottomTabHome', 'TeacherHome']);
  });

  test('"编辑作业" goes back to the selection', async () => {
    await openPreview({});
    await tap('编辑作业');
    expect(activeRouteNames().at(-1)).toBe('HomeworkSelectTopicMain');
  });
});

/**
 * Builds a statistics reply in which rate is [right answers, total answers] of the single RADIO
 * question. An empty userAnswer stands for a pupil who left the question open, while leaving the
 * argument out gives a reply without any pupil's answer.
 */
const stat = (rate: [number, number], userAnswer?: string) => ({
  rows: {
    name: 'Unit 1',
    outTime: '2027-01-03 23:59:59',
    modelTypeMap: {
      RADIO: [{ id: 1, text: '<p>I ____ a student.</p>', opentionsA: 'am', opentionsB: 'is', opentionsC: 'are', answer: 'A', rightCount: rate[0], totalCount: rate[1], userAnswer }],
      WRITING: [{ id: 2, text: '<p>写作</p>', subQuestions: [] }],
    },
  },
});

describe('the statistics', () => {
  test('all pupils first; one chosen pupil\'s answers after the reload; two names joined by ","', async () => {
    service = await startAsTeacher({
      // The reply depends on who is asked for: no studentIds gives 1 of 8 for everybody, the
      // single id 10006 gives 0 of 1 with an empty answer, and any other choice gives 1 of 2.
      [`POST ${STAT}`]: p => (p.studentIds === undefined ? stat([1, 8]) : p.studentIds === '10006' ? stat([0, 1], '') : stat([1, 2])),
    });
    await navigateAndSettle('HomeworkPublishedDetail', { id: 801 });
    // The first load leaves studentIds out altogether; that absence is what asks for all pupils.
    expect(service.to(STAT).map(r => r.lists)).toEqual([{ id: ['801'] }]);
    expect(screen.getByText('默认全部学生')).toBeTruthy();
    expect(screen.getByText('截止日期:2027-01-03 23:59:59')).toBeTruthy();
    // 1 of 8 is 12.5 percent, shown rounded as 13. The leading spaces belong to the matched text.
    expect(screen.getByText('   正确率13%')).toBeTruthy();
    expect(screen.getAllByTestId(/^type-page-/).map(p => p.props.testID)).toEqual(['type-page-RADIO', 'type-page-WRITING']);

    await act(async () => {
      eventBus.emit('selectStudent', { selectedStudents: [{ userId: 10006, name: '刘思琪' }] });
    });
    await advance(100);
    expect(screen.getByText('刘思琪')).toBeTruthy();
    // the renderers are built anew from the new numbers
    expect(screen.getByText('   正确率0%')).toBeTruthy();
    expect(screen.getByText('(未做)')).toBeTruthy();
    // Option A is the answer in the canned reply, and it carries the selected mark even though the
    // pupil's own answer is empty.
    expect(screen.getByTestId('option-1-A-topicSelected')).toBeTruthy();

    await act(async () => {
      eventBus.emit('selectStudent', { selectedStudents: [{ userId: 10001, name: '李小萌' }, { userId: 10006, name: '刘思琪' }] });
    });
    await advance(100);
    expect(service.to(STAT).at(-1)?.lists.studentIds).toEqual(['10001', '10006']);
    expect(screen.getByText('李小萌,刘思琪')).toBeTruthy();
    // The reply for two pupils has no userAnswer, so the mark for an open question must vanish
    // along with the single pupil's numbers.
    expect(screen.queryByText('(未做)')).toBeNull();
  });

  test('a choice reloads only the statistics on screen, never those of a detail already closed', async () => {
    service = await startAsTeacher({ [`POST ${STAT}`]: () => stat([1, 8]) });
    await navigateAndSettle('HomeworkPublishedDetail', { id: 801 });
    await backAndSettle();
    await navigateAndSettle('HomeworkPublishedDetail', { id: 802 });
    // Opening both details has already sent statistics requests; counting them here lets the slice
    // below hold only what the event causes.
    const before = service.to(STAT).length;
    await act(async () => {
      eventBus.emit('selectStudent', { selectedStudents: [{ userId: 10006, name: '刘思琪' }] });
    });
    await advance(100);
    // Exactly one request, for 802, is expected. If the closed detail 801 still listened on the
    // bus, a second entry with its id would appear.
    expect(service.to(STAT).slice(before).map(r => r.lists)).toEqual([{ id: ['802'], studentIds: ['10006'] }]);
    expect(screen.getByText('刘思琪')).toBeTruthy();
  });

  test('a failed reload keeps the row and the numbers together; a reply without rows changes nothing', async () => {
    // The handler returns whatever this holds at the time of the request, so the test moves from a
    // good reply to an error and then to null rows by assignment.
    let reply: { rows?: unknown; error?: string } = stat([1, 8]);
    service = await startAsTeacher({ [`POST ${STAT}`]: () => reply });
    await navigateAndSettle('HomeworkPublishedDetail', { id: 801 });
    reply = { error: '统计失败' };
    await act(async () => {
      eventBus.emit('selectStudent', { selectedStudents: [{ userId: 10006, name: '刘思琪' }] });
    });
    await advance(100);
    // The chosen name may replace the default only together with its numbers; after the error both
    // must still be those of the first load.
    expect(screen.getByText('默认全部学生')).toBeTruthy();
    expect(screen.getByText('   正确率13%')).toBeTruthy();
    // This reply carries no error but no rows either, so it takes a different path from the failed
    // one and must leave the row just as it was.
    reply = { rows: null };
    await advance(2500);
    await act(async () => {
      eventBus.emit('selectStudent', { selectedStudents: [{ userId: 10006, name: '刘思琪' }] });
    });
    await advance(100);
    expect(screen.getByText('默认全部学生')).toBeTruthy();
  });

  test('the student picker: the search sent only when typed, "全选", "请选择学生", and the choice handed back', async () => {
    service = await startAsTeacher({
      [`POST ${STAT}`]: () => stat([1, 8]),
      [`POST ${STUDENTS}`]: p => ({ rows: p.query ? [{ userId: 10001, name: '李小萌' }] : [{ userId: 10001, name: '李小萌' }, { userId: 10006, name: '刘思琪' }] }),
    });
    await navigateAndSettle('HomeworkPublishedDetail', { id: 801 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('student-row'));
    });
    await advance(600);
    // Before anything is typed the payload holds the id alone, with no query.
    expect(service.to(STUDENTS).map(r => r.payload)).toEqual([{ id: '801' }]);
    // The first press picks everyone and the second clears the picks again, so confirming with
    // nothing picked brings up the prompt. The picker stays open, as the search that follows needs
    // its input.
    await tap('全选');
    await tap('全选');
    await tap('确定');
    expect(screen.getByText('请选择学生')).toBeTruthy();
    await act(async () => {
      fireEvent.changeText(screen.getByPlaceholderText('请输入学生护照号'), 'VM2024001');
    });
    await act(async () => {
      fireEvent(screen.getByPlaceholderText('请输入学生护照号'), 'submitEditing');
    });
    await advance(600);
    // The typed text goes out as query once the input is submitted, and the handler then answers
    // with one pupil instead of two.
    expect(service.to(STUDENTS).at(-1)?.payload).toEqual({ id: '801', query: 'VM2024001' });
    await tap('李小萌');
    await tap('确定');
    expect(activeRouteNames().at(-1)).toBe('HomeworkPublishedDetail');
    expect(service.to(STAT).at(-1)?.lists.studentIds).toEqual(['10001']);
    await backAndSettle();
    // A single step back from the detail reaches the tabs, so the picker and its confirmation left
    // no additional screen on the stack.
    expect(activeRouteNames()).toEqual(['TeacherBottomTab', 'TeacherBottomTabHome', 'TeacherHome']);
  });
});
