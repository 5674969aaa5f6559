/*
 * Checks the review of a pupil's composition: what its page shows before and after, which requests
 * a submitted review causes, and what remains when the submit or the reload after it fails. The
 * handlers work on one shared array of writings, so a successful submit changes what later page
 * and detail requests return. Tests enter from the review list, from the home or straight on the
 * page, because the entry decides which lists load again.
 */
import { screen } from '@testing-library/react-native';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle } from '../../testing/appHarness';
import { startAsTeacher, tap, typeInto } from '../teacherTestKit';
import type { Service } from '../teacherTestKit';
import type { StudentWriting } from '../teacherTypes';

const PAGE = 'user/teacher/review/writing/page';
const SUBMIT = 'user/teacher/review/writing/submit';
const DETAIL = 'user/teacher/review/writing/get/detail';

const WAITING: StudentWriting = {
  id: 603,
  name: 'A Rainy Day',
  studentName: '李小萌',
  created: '2027-01-01 20:30:00',
  content: '<p>描述一个下雨天。</p>',
  studentAnswer: '<p>Yesterday it rained.</p>',
  answerPictures: ['/static/writing/a.svg', '/static/writing/b.svg'],
  teacherStatus: '0',
};
/**
 * The same composition id 603 after its review, so the two constants are two states of one record.
 */
const REVIEWED: StudentWriting = { ...WAITING, teacherStatus: '1', teacherAnswer: '<p>写得好</p>', teacherName: '王芳', teacherTime: '2027-01-02 10:00:00' };

let service: Service;
/**
 * Plays the service's stored data: the page handler filters it by status, the submit handler
 * replaces a record in it, and the detail handler looks one up.
 */
let writings: StudentWriting[];

/**
 * An override replaces the answer of one route. Without one, or when it returns undefined, the
 * handler falls back to the shared writings.
 */
function routes(overrides: Partial<Record<'submit' | 'detail', () => { rows?: unknown; error?: string }>> = {}) {
  return {
    [`POST ${PAGE}`]: (p: Record<string, string>) => ({ rows: writings.filter(w => w.teacherStatus === p.status) }),
    [`POST ${SUBMIT}`]: (p: Record<string, string>) => {
      // A failure is returned before the array changes, so the composition stays waiting just as
      // if no review had been sent.
      const failed = overrides.submit?.();
      if (failed) return failed;
      // Payload ids are text, so 603 is compared as '603'. Mapping builds a new array and leaves
      // the WAITING constant intact for the next test.
      writings = writings.map(w => (String(w.id) === p.id ? { ...REVIEWED, teacherAnswer: p.review } : w));
      return {};
    },
    // An override answering with null rows is still an object, so it passes through as a reply
    // without a record and does not fall back to the lookup.
    [`POST ${DETAIL}`]: (p: Record<string, string>) => overrides.detail?.() ?? { rows: writings.find(w => String(w.id) === p.id) },
  };
}

async function openFromList(overrides?: Parameters<typeof routes>[0]) {
  service = await startAsTeacher(routes(overrides));
  await navigateAndSettle('TeacherWritingReview');
  await tap('A Rainy Day');
}

beforeEach(() => {
  jest.useFakeTimers();
  // A submit moves the record to the reviewed state, so each test starts again from one waiting
  // composition.
  writings = [WAITING];
});
afterEach(() => service.restore());

describe('the composition page', () => {
  test('shows the pupil, the text in its frame, the pictures and the review bar', async () => {
    service = await startAsTeacher(routes());
    await navigateAndSettle('TeacherWritingReviewDetail', { item: WAITING });
    expect(screen.getByText('李小萌')).toBeTruthy();
    expect(screen.getByTestId('writing-answer')).toBeTruthy();
    expect(screen.getByTestId('writing-pictures')).toBeTruthy();
    expect(screen.getByPlaceholderText('请填写批改的内容')).toBeTruthy();
  });

  test('a reviewed composition without text or pictures shows its review block and no input', async () => {
    service = await startAsTeacher(routes());
    // Covers two forms of absence at once: an empty text and null pictures.
    await navigateAndSettle('TeacherWritingReviewDetail', { item: { ...REVIEWED, studentAnswer: '', answerPictures: null } });
    expect(screen.queryByTestId('writing-answer')).toBeNull();
    expect(screen.queryByTestId('writing-pictures')).toBeNull();
    expect(screen.getByTestId('review-block')).toBeTruthy();
    expect(screen.getByText('写得好')).toBeTruthy();
    expect(screen.queryByPlaceholderText('请填写批改的内容')).toBeNull();
  });

  test('a review of blanks is refused and sends nothing', async () => {
    await openFromList();
    await typeInto('请填写批改的内容', '   ');
    await tap('确定');
    expect(screen.getAllByText('请填写批改的内容').length).toBeGreaterThan(0);
    expect(service.to(SUBMIT)).toEqual([]);
  });

  test('a review is sent trimmed, the lists reload, the page reloads and shows the review; back, it sits under "已批阅"', async () => {
    await openFromList();
    // Opening the list has already sent page requests; the count taken here lets the slice below
    // keep only those caused by the review.
    const pagesBefore = service.to(PAGE).length;
    await typeInto('请填写批改的内容', '  很好，继续努力 ');
    await tap('确定');
    expect(service.to(SUBMIT).map(r => r.payload)).toEqual([{ id: '603', review: '很好，继续努力' }]);
    // both lists load page 1 again
    expect(service.to(PAGE).slice(pagesBefore).map(r => r.payload.status).sort()).toEqual(['0', '1']);
    expect(service.to(DETAIL).map(r => r.payload)).toEqual([{ id: '603' }]);
    expect(screen.getByText('很好，继续努力')).toBeTruthy();
    expect(screen.queryByPlaceholderText('请填写批改的内容')).toBeNull();

    await backAndSettle();
    expect(activeRouteNames().at(-1)).toBe('TeacherWritingReview');
    // The reviewed record now has status '1', so it is looked for under the other tab.
    await tap('已批阅');
    expect(screen.getByText('A Rainy Day')).toBeTruthy();
  });

  test('a failed review keeps the text and the bar and reloads nothing', async () => {
    await openFromList({ submit: () => ({ error: '批阅失败' }) });
    await typeInto('请填写批改的内容', '很好');
    await tap('确定');
    expect(screen.getByText('批阅失败')).toBeTruthy();
    expect(screen.getByPlaceholderText('请填写批改的内容').props.value).toBe('很好');
    expect(service.to(DETAIL)).toEqual([]);
  });

  // Four replies that cannot stand for the reviewed composition. The last is a complete review,
  // but of id 604 while the page shows 603, so its text must not appear.
  test.each([
    ['fails', () => ({ error: '网络繁忙' })],
    ['brings no record', () => ({ rows: null })],
    ['brings the record still waiting', () => ({ rows: WAITING })],
    ['brings another record', () => ({ rows: { ...REVIEWED, id: 604, teacherAnswer: '<p>别的</p>' } })],
  ])('when the reload after a review %s, the review just sent shows and no second one is offered', async (_case, detail) => {
    // Stores the name the review block is expected to show, as none of the replies is a usable
    // record of this composition.
    await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10003, name: '王芳' }));
    await openFromList({ detail });
    await typeInto('请填写批改的内容', '很好');
    await tap('确定');
    await advance(100);
    // The submit itself succeeded, so a poor reload must not lead to sending it again.
    expect(service.to(SUBMIT)).toHaveLength(1);
    expect(screen.getByTestId('review-block')).toBeTruthy();
    expect(screen.getByText('很好')).toBeTruthy();
    expect(screen.getByText('王芳')).toBeTruthy();
    expect(screen.queryByPlaceholderText('请填写批改的内容')).toBeNull();
  });

  test('opened from the home, a review runs no list callback and the home reloads its section on return', async () => {
    service = await startAsTeacher(routes());
    await tap('A Rainy Day');
    const pages = service.to(PAGE).length;
    await typeInto('请填写批改的内容', '好');
    await tap('确定');
    // Unchanged while the page is still open; the one extra request comes only after going back,
    // when the home asks for its section again and the handler no longer returns 603 as waiting.
    expect(service.to(PAGE)).toHaveLength(pages);
    await backAndSettle();
    expect(service.to(PAGE)).toHaveLength(pages + 1);
    expect(screen.queryByText('A Rainy Day')).toBeNull();
  });
});
