/*
 * Drives the notice form and its class picker together through the started app, with the class
 * list and publish endpoints stubbed. `openForm` installs the stubs and opens the form, so it
 * comes first in a test; what is published collects in `published`. The cases follow the choice
 * from the picker into the form and on to the request, then check which fields survive a success
 * or a failure, and finally the pin wheel and the back key.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakeHardwareBack } from '../../auth/authTestKit';
import { pressBackKey } from '../../auth/authTestKit';
import { activeRouteNames, advance, navigateAndSettle } from '../../testing/appHarness';
import { pressHeaderAction, startAsTeacher, tap, typeInto } from '../teacherTestKit';
import type { Service } from '../teacherTestKit';

// Jest lifts this call above the imports, so the factory has to require the kit itself instead of
// using an imported name.
jest.mock('../../host/hardwareBack', () => require('../../auth/authTestKit').fakeHardwareBack());
/**
 * The same fake the screens receive; pressing the key on it reaches the handlers they registered.
 */
const backKey = jest.requireMock<FakeHardwareBack>('../../host/hardwareBack');

const CLASSES = 'user/teacher/class/list';
const PUBLISH = 'user/teacher/class/notice/publish';
/**
 * The ids differ from the positions 0 to 2, so a request that carried positions instead of ids
 * would be noticed.
 */
const THREE = [
  { id: 301, name: '三年级二班' },
  { id: 302, name: '七年级一班' },
  { id: 303, name: '八年级三班' },
];

let service: Service;
let published: Record<string, string>[];

/**
 * An `Error` given as `classes` makes the list request fail with its message; `publish` decides
 * the reply to a publish and succeeds by default.
 */
async function openForm(classes: unknown = THREE, publish: () => { error?: string } = () => ({})) {
  published = [];
  service = await startAsTeacher({
    [`GET ${CLASSES}`]: () => (classes instanceof Error ? { error: classes.message } : { rows: classes }),
    [`POST ${PUBLISH}`]: payload => {
      // Recorded before the reply is chosen, so a publish that is answered with an error is
      // counted too.
      published.push(payload);
      return publish();
    },
  });
  await navigateAndSettle('TeacherIssueNotice');
}

/**
 * Reads the state exposed for accessibility, so the checks don't depend on colours or styles.
 */
const checked = (name: string) => screen.getByRole('checkbox', { name }).props.accessibilityState?.checked as boolean;
const allMarked = () => screen.getByTestId('select-all').props.accessibilityState?.checked as boolean;

async function openPicker() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('notice-classes'));
  });
  // Fake timers stand still by themselves; they are moved on here so that the picker has settled
  // before it is used.
  await advance(600);
}

async function openWheel() {
  await tap('是否置顶');
  // the wheels rise once the modal's shade has been shown
  await act(async () => {
    fireEvent(screen.getAllByTestId('modal-shade').at(-1)!, 'show');
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => service.restore());

describe('the class picker', () => {
  test('keeps the order of choosing and hands it back to the form, joined by the full-width comma', async () => {
    await openForm();
    expect(screen.getByText('请选择班级')).toBeTruthy();
    await openPicker();
    expect(activeRouteNames().at(-1)).toBe('TeacherSelectGrade');
    await tap('七年级一班');
    await tap('三年级二班');
    // Two of three classes are chosen, so "全选" must still be unmarked.
    expect(allMarked()).toBe(false);
    await tap('确定');
    expect(activeRouteNames().at(-1)).toBe('TeacherIssueNotice');
    expect(screen.getByText('七年级一班，三年级二班')).toBeTruthy();

    // opened again, it shows the current choice
    await openPicker();
    // Listed in the order of the rows, which says which classes are chosen but not in what order.
    expect([checked('三年级二班'), checked('七年级一班'), checked('八年级三班')]).toEqual([true, true, false]);
    // choosing the last one by hand marks "全选"
    await tap('八年级三班');
    expect(allMarked()).toBe(true);
  });

  test('"全选" adds the rest after the chosen ones, and a second press empties the choice', async () => {
    await openForm();
    await openPicker();
    await tap('八年级三班');
    await tap('全选');
    expect(allMarked()).toBe(true);
    await tap('确定');
    // The class at position 2 was chosen first and keeps its place; the select-all appends
    // positions 0 and 1 after it.
    expect(screen.getByText('八年级三班，三年级二班，七年级一班')).toBeTruthy();
    await openPicker();
    await tap('全选');
    expect(allMarked()).toBe(false);
    expect([checked('三年级二班'), checked('七年级一班'), checked('八年级三班')]).toEqual([false, false, false]);
    await tap('确定');
    // The empty choice is refused and the picker stays open, so the form behind keeps its three
    // classes.
    expect(screen.getByText('请选择年级')).toBeTruthy();
    expect(activeRouteNames().at(-1)).toBe('TeacherSelectGrade');
  });

  // Both cases leave the picker with zero classes, where zero chosen already equals the total and
  // the mark is set without a press.
  test.each([
    ['no classes', []],
    ['a failed class list', new Error('服务器繁忙')],
  ])('with %s the picker is empty, "全选" marked, and "确定" answers "请选择年级"', async (_case, classes) => {
    await openForm(classes);
    await advance(2000);
    await openPicker();
    expect(allMarked()).toBe(true);
    await tap('确定');
    expect(screen.getByText('请选择年级')).toBeTruthy();
  });
});

describe('publishing', () => {
  async function fillForm() {
    // The blanks and the line break at the ends are there to show that the request is trimmed
    // while the field itself is not.
    await typeInto('请输入公告标题', '  期末安排 ');
    await typeInto('请输入公告内容', ' 下周考试 \n');
    await openPicker();
    await tap('七年级一班');
    await tap('三年级二班');
    await tap('确定');
  }

  test('sends trimmed texts, the classes in the order chosen and the pin; then clears all but the pin', async () => {
    await openForm();
    await fillForm();
    await openWheel();
    await act(async () => {
      fireEvent(screen.getByTestId('picker-wheel-0'), 'onValueChange', '是', 1);
    });
    await tap('确定');
    expect(screen.getByText('是')).toBeTruthy();

    await pressHeaderAction();
    await advance(600);
    expect(published).toHaveLength(1);
    expect(published[0]).toMatchObject({ name: '期末安排', description: '下周考试', top: '1' });
    // The picker was pressed for the second class and then the first, so the ids must arrive as
    // 302, 301 and not in list order.
    expect(service.to(PUBLISH).map(r => r.lists.classIds)).toEqual([['302', '301']]);
    expect(screen.getByText('发布成功')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入公告标题').props.value).toBe('');
    expect(screen.getByPlaceholderText('请输入公告内容').props.value).toBe('');
    expect(screen.getByText('请选择班级')).toBeTruthy();
    // The pin is the one choice expected to remain after a success.
    expect(screen.getByText('是')).toBeTruthy();
  });

  // Even the blanks around the title must still be there, since a failure changes nothing in the
  // form.
  test('a failed publish keeps everything typed and chosen', async () => {
    await openForm(THREE, () => ({ error: '发布失败了' }));
    await fillForm();
    await pressHeaderAction();
    await advance(600);
    expect(screen.getByText('发布失败了')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入公告标题').props.value).toBe('  期末安排 ');
    expect(screen.getByText('七年级一班，三年级二班')).toBeTruthy();
  });

  // The last column says whether a class is picked. The two blank-text cases pick one, so the
  // blank field is the only reason left for the refusal.
  test.each([
    ['a title of blanks', '   ', '内容', true],
    ['content of blanks', '标题', '  ', true],
    ['no class', '标题', '内容', false],
  ])('%s is refused and nothing is sent', async (_case, title, content, pickClass) => {
    await openForm();
    await typeInto('请输入公告标题', title);
    await typeInto('请输入公告内容', content);
    if (pickClass) {
      await openPicker();
      await tap('三年级二班');
      await tap('确定');
    }
    await pressHeaderAction();
    expect(screen.getByText('请填写完成再进行提交')).toBeTruthy();
    // The stub records each publish it receives, so an empty list shows that the refusal came
    // before any request.
    expect(published).toEqual([]);
  });
});

describe('the pin wheel and the back key', () => {
  test('cancel keeps the choice; the back key leaves the wheel open; the form takes the back key itself', async () => {
    await openForm();
    await openWheel();
    expect(screen.getByTestId('picker-sheet')).toBeTruthy();
    // the wheel's modal ignores the system's close request
    const modal = screen.UNSAFE_getAllByType(require('react-native').Modal).at(-1);
    await act(async () => {
      modal?.props.onRequestClose();
    });
    expect(screen.getByTestId('picker-sheet')).toBeTruthy();
    await tap('取消');
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(screen.getByText('否')).toBeTruthy();
    // the wheel starts on its first row whatever the choice: confirming it keeps "否"
    await openWheel();
    await tap('确定');
    expect(screen.getByText('否')).toBeTruthy();

    await openPicker();
    // The form stays mounted beneath the picker and its handler answers the key: the first press
    // closes the picker, the second leaves the form for the home screen.
    expect(await pressBackKey(backKey)).toBe(true);
    expect(activeRouteNames().at(-1)).toBe('TeacherIssueNotice');
    expect(await pressBackKey(backKey)).toBe(true);
    expect(activeRouteNames().at(-1)).toBe('TeacherHome');
  });
});
