/*
 * Runs the homework screens in the started app against a fake service, from the form through the
 * pickers to saving. A test builds its routes, starts as a teacher, navigates and mostly taps by
 * visible text, then checks the screen, the route names and the recorded requests. Timers are
 * faked, so toasts and delayed replies move on when the test advances the clock. Some tests emit
 * bus events themselves in place of a picker or a deletion.
 */
import { FlatList } from 'react-native';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { eventBus } from '../../../app/eventBus';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle } from '../../../testing/appHarness';
import { startAsTeacher, tap, typeInto } from '../../teacherTestKit';
import type { Service } from '../../teacherTestKit';

const CLASSES = 'user/teacher/class/list';
const SAVE = 'user/teacher/class/work/save';
const DETAIL = 'class/work/get/detail';
const BANK = 'eng/question/lib/question/page';

/**
 * The classes stand as 302, 301, the reverse of the fake class list, so a save that sorted them
 * would show up in classIds.
 */
const INFO = { homeworkTitle: '第一周', selectTime: '2027-03-09 08:00:00', selectClasses: [{ id: 302, name: 'B' }, { id: 301, name: 'A' }], description: '' };

let service: Service;
/**
 * Counts the homeworks created by the fake save route: the first gets id 901, the next 902.
 */
let savedId = 0;

function routes(overrides: Record<string, (p: Record<string, string>) => { rows?: unknown; error?: string; delayMs?: number }> = {}) {
  return {
    [`GET ${CLASSES}`]: () => ({ rows: [{ id: 301, name: '三年级二班' }, { id: 302, name: '七年级一班' }] }),
    // A request with an id gets the same id back, as an update would; one without an id creates a
    // new homework.
    [`POST ${SAVE}`]: (p: Record<string, string>) => ({ rows: { id: p.id ? Number(p.id) : (savedId += 1) + 900 } }),
    // Only page 1 has questions, with ids from 100: one when a single row is asked for, otherwise
    // three, even if ten were requested. Later pages are empty and so end the bank.
    [`POST ${BANK}`]: (p: Record<string, string>) => ({
      rows: p.page === '1' ? Array.from({ length: p.rows === '1' ? 1 : 3 }, (_, i) => ({ id: 100 + i, text: `<p>Q${i}</p>`, opentionsA: 'a' })) : [],
    }),
    ...overrides,
  };
}

/**
 * Sends the event a picker would send, which fills the selection without opening one. Ids may be
 * numbers or strings, so both kinds can be tried.
 */
const pickTopic = (modelType: string, ids: (number | string)[]) =>
  act(async () => {
    eventBus.emit('selectTopic', { modelType, selectedTopices: ids.map(id => ({ id })), selectedCondition: { selectGrade: '', selectVolume: '' } });
  });

beforeEach(() => {
  jest.useFakeTimers();
  // Without the reset the first saved id would depend on the tests run before, and the expected
  // 901 would fail.
  savedId = 0;
});
afterEach(() => service.restore());

describe('the homework form', () => {
  test('"去选题" checks title, classes and deadline in order, then opens the selection with the form\'s record', async () => {
    service = await startAsTeacher(routes());
    await navigateAndSettle('TeacherPublicHomework');
    await tap('去选题');
    expect(screen.getByText('请输入作业名称!')).toBeTruthy();
    // A title of spaces alone has to be refused like an empty one.
    await typeInto('请输入作业名称', '  ');
    // Lets the first toast run out. The next message has the same text, so a toast left over would
    // satisfy the check by itself.
    await advance(2500);
    await tap('去选题');
    expect(screen.getByText('请输入作业名称!')).toBeTruthy();
    await typeInto('请输入作业名称', '第一周');
    await advance(2500);
    await tap('去选题');
    expect(screen.getByText('请选择班级!')).toBeTruthy();

    await tap('请选择班级');
    // Ticked in the reverse of the list order on purpose, for the check on the joined names below.
    await tap('七年级一班');
    await tap('三年级二班');
    await tap('确定');
    // the picker hands the ticked classes back in list order
    expect(screen.getByText('三年级二班,七年级一班')).toBeTruthy();
    await advance(2500);
    await tap('去选题');
    expect(screen.getByText('请选择截止时间!')).toBeTruthy();

    await tap('截止时间');
    await tap('明天');
    // The row shows the chosen word itself, not a date worked out from it.
    expect(screen.getByText('明天')).toBeTruthy();
    await tap('去选题');
    expect(activeRouteNames().at(-1)).toBe('HomeworkSelectTopicMain');
  });

  test('the class picker: "全选" twice leaves none and "确定" answers "请选择班级"', async () => {
    service = await startAsTeacher(routes());
    await navigateAndSettle('PublicHomeworkSelectClass');
    await tap('三年级二班');
    await tap('七年级一班');
    // Ticking both rows by hand doesn't change the all flag, so this first press still ticks
    // everything and only the second one clears.
    await tap('全选');
    await tap('全选');
    const ticked = screen.getAllByRole('checkbox').map(c => c.props.accessibilityState?.checked);
    // The two classes give two checkboxes; the third comes from outside the rows and must be off
    // as well.
    expect(ticked).toEqual([false, false, false]);
    await tap('确定');
    expect(screen.getByText('请选择班级')).toBeTruthy();
    // An empty choice must return before the event and before back(), so the picker stays on top.
    expect(activeRouteNames().at(-1)).toBe('PublicHomeworkSelectClass');
  });

  test('a deleted never-saved homework empties the form', async () => {
    service = await startAsTeacher(routes());
    await navigateAndSettle('TeacherPublicHomework');
    await typeInto('请输入作业名称', '第一周');
    await act(async () => {
      eventBus.emit('deleteHomeWork');
    });
    expect(screen.getByPlaceholderText('请输入作业名称').props.value).toBe('');
  });
});

describe('the question selection', () => {
  test('nothing picked: "预览", "暂存" and "发布" refuse and send nothing', async () => {
    service = await startAsTeacher(routes());
    await navigateAndSettle('HomeworkSelectTopicMain', { homeworkInfo: INFO });
    await tap('预览');
    expect(screen.getByText('您还没选择题目奥!')).toBeTruthy();
    await advance(2500);
    await tap('暂存');
    expect(screen.getByText('请选择您要布置的题目!')).toBeTruthy();
    await advance(2500);
    expect(screen.queryByText('请选择您要布置的题目!')).toBeNull();
    await tap('发布');
    expect(screen.getByText('请选择您要布置的题目!')).toBeTruthy();
    // Both save buttons were refused before a request was made, not turned down by the service.
    expect(service.to(SAVE)).toEqual([]);
    expect(activeRouteNames().at(-1)).toBe('HomeworkSelectTopicMain');
  });

  test('picks show per type; two drafts make one homework; publishing sends the questions in type order and returns to the tabs', async () => {
    service = await startAsTeacher(routes());
    await navigateAndSettle('HomeworkSelectTopicMain', { homeworkInfo: INFO });
    // RADIO is picked before LISTEN, yet the saved ids must start with the listening ones. That
    // shows the order follows the type and not the time of picking.
    await pickTopic('RADIO', [11, 12, 13]);
    await pickTopic('LISTEN', ['1', '2']);
    expect(screen.getByText('已选2题')).toBeTruthy();
    expect(screen.getByText('已选3题')).toBeTruthy();
    expect(screen.getByText('已选:5题')).toBeTruthy();

    await tap('暂存');
    expect(screen.getByText('暂存成功')).toBeTruthy();
    await advance(2500);
    await tap('暂存');
    const saves = service.to(SAVE);
    // The first draft goes out without an id and is answered with 901. The second must send that
    // id, or the service would create a second homework.
    expect(saves.map(r => r.payload.id)).toEqual([undefined, '901']);
    // The string ids from LISTEN and the number ids from RADIO both go out as strings, and the
    // classes keep the order they have in INFO.
    expect(saves[0].lists).toMatchObject({ questionIds: ['1', '2', '11', '12', '13'], classIds: ['302', '301'], publish: ['0'], outTime: ['2027-03-09 08:00:00'] });

    await tap('发布');
    expect(service.to(SAVE).at(-1)?.payload).toMatchObject({ id: '901', publish: '1' });
    expect(activeRouteNames()).toEqual(['TeacherBottomTab', 'TeacherBottomTabHome', 'TeacherHome']);
  });

  test('a failed save keeps the picks and the id', async () => {
    let fail = false;
    // The route reads fail at the time of each request, so the test can break and repair saving
    // without starting again.
    service = await startAsTeacher(routes({ [`POST ${SAVE}`]: p => (fail ? { error: '保存失败' } : { rows: { id: p.id ? Number(p.id) : 901 } }) }));
    await navigateAndSettle('HomeworkSelectTopicMain', { homeworkInfo: INFO });
    await pickTopic('LISTEN', [1]);
    await tap('暂存');
    fail = true;
    await advance(2500);
    await tap('发布');
    expect(screen.getByText('保存失败')).toBeTruthy();
    expect(screen.getByText('已选:1题')).toBeTruthy();
    fail = false;
    await advance(2500);
    await tap('发布');
    // Three requests: the draft without an id, the failed publishing with 901 and the retry with
    // 901. The failure must not drop the id, or the retry would create another homework.
    expect(service.to(SAVE).map(r => r.payload.id)).toEqual([undefined, '901', '901']);
  });

  test('an edited draft loads its picks; actions wait for the load; publishing returns to the homework list', async () => {
    service = await startAsTeacher(
      routes({
        // The reply is held back so there is time to press a button during the load. WRITING comes
        // before LISTEN in the map, but the save expects 9017 before 9145.
        [`POST ${DETAIL}`]: () => ({
          delayMs: 1000,
          rows: {
            id: 802,
            name: '阅读理解专项',
            outTime: '2027-01-06 23:59:59',
            classList: [{ classId: 301, className: '三年级二班' }],
            modelTypeMap: { WRITING: [{ id: 9145 }], LISTEN: [{ id: 9017 }] },
          },
        }),
        'POST user/teacher/class/work/page': () => ({ rows: [] }),
      }),
    );
    // The homework list is opened first, so that it lies under the selection and publishing has a
    // list to return to.
    await navigateAndSettle('TeacherWorkRelease');
    await navigateAndSettle('HomeworkSelectTopicMain', { id: 802, enterType: 'homeDetail' });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await tap('发布');
    // A press during the load must send nothing: the draft's picks and classes haven't arrived
    // yet.
    expect(service.to(SAVE)).toEqual([]);
    await advance(1000);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('已选:2题')).toBeTruthy();
    await tap('发布');
    const [save] = service.to(SAVE);
    expect(save.lists).toMatchObject({ id: ['802'], questionIds: ['9017', '9145'], classIds: ['301'], outTime: ['2027-01-06 23:59:59'] });
    // an edit leaves the stored description as it is
    expect(save.payload).not.toHaveProperty('description');
    expect(activeRouteNames()).toEqual(['TeacherBottomTab', 'TeacherBottomTabHome', 'TeacherWorkRelease']);
  });

  test('a failed edit load closes its overlay and leaves the picks empty', async () => {
    service = await startAsTeacher(routes({ [`POST ${DETAIL}`]: () => ({ delayMs: 800, error: '作业不存在' }) }));
    await navigateAndSettle('HomeworkSelectTopicMain', { id: 803 });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await advance(300);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('作业不存在')).toBeTruthy();
    // The total still reads 0, so the failed load left no picks behind.
    expect(screen.getByText('已选:0题')).toBeTruthy();
  });

  test('leaving an edited homework by the back arrow returns to the teacher\'s tabs', async () => {
    // An empty map is a homework without questions, which is enough for a test about leaving.
    service = await startAsTeacher(routes({ [`POST ${DETAIL}`]: () => ({ rows: { id: 802, modelTypeMap: {} } }) }));
    await navigateAndSettle('HomeworkSelectTopicMain', { id: 802 });
    await backAndSettle();
    expect(activeRouteNames()).toEqual(['TeacherBottomTab', 'TeacherBottomTabHome', 'TeacherHome']);
  });
});

describe('a picker', () => {
  test('shows the handed-in picks by value, hands its picks back when left by back, and "确定" twice changes nothing', async () => {
    service = await startAsTeacher(routes());
    await navigateAndSettle('HomeworkSelectTopicMain', { homeworkInfo: INFO });
    // The pick is the string "101" while the bank's id is the number 101. Matching by type as well
    // would show the row as not picked.
    await pickTopic('RADIO', ['101']);
    await tap('单项选择');
    expect(activeRouteNames().at(-1)).toBe('SelectRadioTopic');
    expect(service.to(BANK)[0].payload).toEqual({ page: '1', rows: '10', modelType: 'RADIO', withSubQuestions: '0' });
    // record 101 of the page is the pick "101"
    expect(screen.getAllByText('删除')).toHaveLength(1);
    expect(screen.getAllByText('添加')).toHaveLength(2);
    // Both taps use position 0. The first turns that button into 删除, so position 0 then means the
    // other question left to add; together with 101 that makes three.
    await tap('添加', 0);
    await tap('添加', 0);
    await backAndSettle();
    expect(screen.getByText('已选3题')).toBeTruthy();

    await tap('单项选择');
    // All three are picked on reopening, so removing one leaves the two expected after confirming.
    await tap('删除', 0);
    await tap('确定');
    expect(activeRouteNames().at(-1)).toBe('HomeworkSelectTopicMain');
    expect(screen.getByText('已选2题')).toBeTruthy();
  });

  test('the sentence picker serves the type it is opened for: title, requests and the picks handed back', async () => {
    service = await startAsTeacher(routes());
    await navigateAndSettle('HomeworkSelectTopicMain', { homeworkInfo: INFO });
    await tap('翻译句子');
    expect(screen.getAllByText('翻译句子').length).toBeGreaterThan(0);
    expect(service.to(BANK)[0].payload).toMatchObject({ modelType: 'TRANSLATE_SENTENCE', withSubQuestions: '0' });
    await tap('添加', 0);
    await tap('确定');
    expect(screen.getByText('已选1题')).toBeTruthy();
    // the row under 翻译句子 holds it, no other
    expect(screen.getAllByText(/^已选\d题$/)).toHaveLength(1);
  });

  test('a passage picker moves by "下一篇" and "上一篇", asks each passage once, and ends with "没有更多了!"', async () => {
    service = await startAsTeacher(
      routes({
        // Pages 1 and 2 hold one passage each, with ids 201 and 202. Page 3 is the first empty
        // one.
        [`POST ${BANK}`]: p => ({ rows: Number(p.page) <= 2 ? [{ id: 200 + Number(p.page), text: `<p>Passage ${p.page}</p>` }] : [] }),
      }),
    );
    await navigateAndSettle('HomeworkSelectTopicMain', { homeworkInfo: INFO });
    await tap('完型填空');
    // Reads the recorded requests afresh at each call. Passage pickers ask for one row at a time
    // and send withSubQuestions as 'true', where the paged ones send 0 or 1.
    const pages = () => service.to(BANK).map(r => [r.payload.page, r.payload.rows, r.payload.withSubQuestions]);
    expect(pages()).toEqual([['1', '1', 'true']]);
    expect(screen.getByText('Passage 1')).toBeTruthy();
    // Going back from the first passage only shows the message; there is no page before it to ask
    // for.
    await tap('上一篇');
    expect(screen.getByText('没有更多了!')).toBeTruthy();
    await tap('下一篇');
    expect(screen.getByText('Passage 2')).toBeTruthy();
    await tap('上一篇');
    await tap('下一篇');
    // Still two requests after going back and forward again: passages already loaded are kept and
    // shown without asking again.
    expect(pages()).toEqual([['1', '1', 'true'], ['2', '1', 'true']]);
    await tap('下一篇');
    expect(pages().at(-1)).toEqual(['3', '1', 'true']);
    // Page 3 came back empty, so the last passage stays on screen instead of a blank one.
    expect(screen.getByText('Passage 2')).toBeTruthy();
  });

  test.each([
    ['single choice', 'SelectRadioTopic', { modelType: 'RADIO', name: '单项选择' }, (n: number) => `${n}.Q${n - 1}`],
    ['a sentence type', 'SelectSentencecCommonTopic', { modelType: 'TRANSLATE_SENTENCE', name: '翻译句子' }, (n: number) => `${n}.`],
  ])('%s numbers its rows across pages: the first row of page 2 is 11', async (_type, picker, params, label) => {
    service = await startAsTeacher(
      routes({
        [`POST ${BANK}`]: p => {
          // Texts count on over the pages: page 2 starts from (2 - 1) * 10 = 10, so its rows are
          // Q10 to Q12. The eleventh row of single choice must then read "11.Q10".
          const from = (Number(p.page) - 1) * 10;
          const count = p.page === '1' ? 10 : p.page === '2' ? 3 : 0;
          return { rows: Array.from({ length: count }, (_, i) => ({ id: 500 + from + i, text: `<p>Q${from + i}</p>`, opentionsA: 'a' })) };
        },
      }),
    );
    await navigateAndSettle(picker, { ...params, selected: [] });
    expect(screen.getByText(label(1))).toBeTruthy();
    expect(screen.queryByText(label(11))).toBeNull();
    await act(async () => {
      // Nothing scrolls in the test, so the list's end handler is called directly to bring page 2.
      (screen.UNSAFE_getByType(FlatList).props as { onEndReached: (info: unknown) => void }).onEndReached({ distanceFromEnd: 0 });
    });
    await advance(2100);
    expect(service.to(BANK).map(r => r.payload.page)).toEqual(['1', '2']);
    // the list keeps drawing only its first window here, so its renderer draws the appended rows
    const list = screen.UNSAFE_getByType(FlatList).props as { data: unknown[]; renderItem: (info: { item: unknown; index: number }) => React.ReactElement };
    // Ten rows of page 1 plus three of page 2: the new page is appended and doesn't replace the
    // first.
    expect(list.data).toHaveLength(13);
    // The index passed is the place in the whole list, 10 to 12, as the real list would pass it;
    // from 0 the labels would start again at 1.
    const appended = render(<>{list.data.slice(10).map((item, i) => <React.Fragment key={i}>{list.renderItem({ item, index: 10 + i })}</React.Fragment>)}</>);
    for (const n of [11, 12, 13]) expect(appended.getByText(label(n))).toBeTruthy();
  });

  test('writing takes one topic: a second is refused until the first is removed', async () => {
    // A page never comes back empty here, so moving on is always possible and only the limit of
    // one topic can refuse a pick.
    service = await startAsTeacher(routes({ [`POST ${BANK}`]: p => ({ rows: [{ id: 300 + Number(p.page), text: `<p>Topic ${p.page}</p>` }] }) }));
    await navigateAndSettle('HomeworkSelectTopicMain', { homeworkInfo: INFO });
    await tap('写作');
    expect(service.to(BANK)[0].payload.withSubQuestions).toBe('false');
    const pick = () =>
      act(async () => {
        // The same button adds or removes depending on its label, so one helper covers both; the
        // pattern finds it in either state.
        fireEvent.press(screen.getByLabelText(/^(添加|删除)$/));
      });
    await pick();
    await tap('下一篇');
    await pick();
    expect(screen.getByText('作文题目只能布置一个奥!')).toBeTruthy();
    // The button still offers to add, so the refused topic wasn't picked behind the message.
    expect(screen.getByLabelText('添加')).toBeTruthy();
    await tap('上一篇');
    // The first topic is picked already, so this press removes it and frees the place for the
    // second.
    await pick();
    await tap('下一篇');
    await pick();
    expect(screen.getByLabelText('删除')).toBeTruthy();
    await tap('确定');
    expect(screen.getByText('已选1题')).toBeTruthy();
  });

  test.each([
    ['a paged picker', 'SelectListeningTopic', {}, { gradeId: '3', withSubQuestions: '1' }, { page: '1', gradeId: '4', volumeId: '1' }],
    ['a passage picker', 'SelectWebviewCommonTopic', { modelType: 'CLOZE', name: '完型填空' }, { rows: '1', gradeId: '3', withSubQuestions: 'true' }, { page: '1', rows: '1', gradeId: '4', volumeId: '1' }],
  ])('%s: the drawer shows the remembered filter and a tap beside it reloads the bank with the filter', async (_family, picker, params, first, reloaded) => {
    service = await startAsTeacher(
      routes({
        'GET /common/period/list': () => ({ rows: [{ id: 1, name: '小学' }] }),
        'GET common/period/list': () => ({ rows: [{ id: 1, name: '小学' }] }),
        'GET common/grade/list': () => ({ rows: [{ id: 3, name: '三年级', dvUserPeriod: 1 }, { id: 4, name: '四年级', dvUserPeriod: 1 }] }),
        'GET common/volume/list': () => ({ rows: [{ id: 1, name: '上册' }] }),
      }),
    );
    await navigateAndSettle(picker, { ...params, selected: [], selectedCondition: { selectGrade: 3, selectVolume: '' } });
    // The remembered grade 3 must already be in the first request, before the drawer is opened.
    expect(service.to(BANK)[0].payload).toMatchObject(first);
    await tap('筛选');
    expect(screen.getByText('小学三年级')).toBeTruthy();
    expect(screen.getByTestId('drawer-grade-3').props.accessibilityState.selected).toBe(true);
    await tap('小学四年级');
    await tap('上册');
    await act(async () => {
      fireEvent.press(screen.getByTestId('drawer-shade'));
    });
    await advance(600);
    // Two requests in all: choosing the grade and the volume sent none of their own, and the
    // reload starts at page 1 with both new values.
    expect(service.to(BANK)).toHaveLength(2);
    expect(service.to(BANK).at(-1)?.payload).toMatchObject(reloaded);
  });
});
