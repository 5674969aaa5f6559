/*
 * Drives the study screen inside the whole rendered app, with a fake service answering requests
 * and a fake host installed. One group checks that a lesson visit is submitted exactly once or not
 * at all, the other follows a recording from the role choice to its return over the event bus.
 * Timers are faked, so advance moves time on, and each test must go through open, which creates
 * the service that submitted and the cleanup rely on.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../app/AppRoot';
import { eventBus } from '../../app/eventBus';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { activeRouteNames, advance, backAndSettle, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { installFakeHost } from '../../textbook/player/fakeHost';
import { fakeService } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import type { FakeReply } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';

const DETAIL = 'eng/speaking/situational/dialogue/get/detail';
const SUBMIT = 'eng/speaking/situational/dialogue/submit';
const PRODUCT = { id: 2012, productName: '校园情景对话', dvEngModel: 14 };
/**
 * The ids run from 1411 to 1415, so index 3 is lesson 1414.
 */
const COURSES = [1, 2, 3, 4, 5].map(n => ({ id: 1410 + n, name: `Dialogue ${n}` }));

let service: ReturnType<typeof fakeService>;

/**
 * Builds the reply for one lesson. The reportId is 8000 plus the id, so 1414 gives 9414, and a
 * submission can be traced to its lesson. The only line lasts 2 s; the first lesson has no prev
 * and the last no next.
 */
function detail(id: number): FakeReply {
  const at = COURSES.findIndex(c => c.id === id);
  return {
    rows: {
      id,
      name: COURSES[at].name,
      reportId: 8000 + id,
      mpFile: `http://svc/${id}.wav`,
      lrc: [{ id: 1, lcrText: 'Hello.', lcrTime: 0, duration: 2 }],
      prev: at > 0 ? { id: COURSES[at - 1].id } : null,
      next: at < COURSES.length - 1 ? { id: COURSES[at + 1].id } : null,
    },
  };
}

/**
 * Routes given by a test come last in the spread and so replace the default detail reply under the
 * same key. The service is in place before the app renders, since opening the screen sends a
 * request at once.
 */
async function open(index = 3, routes: Record<string, (p: Record<string, string>) => FakeReply> = {}) {
  service = fakeService({ [`POST ${DETAIL}`]: ({ id }) => detail(Number(id)), ...routes });
  installFakeHost();
  await renderApp();
  await navigateAndSettle('DialoguesStudy', { courseList: COURSES, id: COURSES[index].id, productData: PRODUCT, index });
}

/**
 * Reads the requests afresh on each call, so one test can compare the list at several moments.
 */
const submitted = () => service.to(SUBMIT).map(r => r.payload);

// The stored user must exist before open renders the app.
beforeEach(async () => {
  jest.useFakeTimers();
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001, periodId: 1 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
});
afterEach(() => service.restore());

describe('lesson visits', () => {
  test('the fourth of five opens at index 3; moving to the fifth submits the fourth, leaving submits the fifth', async () => {
    await open(3);
    expect(submitted()).toEqual([]);
    fireEvent.press(screen.getByTestId('audio-course-next'));
    await advance(10);
    // Ids are compared as strings because the fake service records them that way.
    expect(service.to(DETAIL).map(r => r.payload.id)).toEqual(['1414', '1415']);
    expect(submitted()).toEqual([{ id: '1414', reportId: '9414' }]);
    await backAndSettle();
    expect(submitted()).toEqual([
      { id: '1414', reportId: '9414' },
      { id: '1415', reportId: '9415' },
    ]);
  });

  test('a failed lesson request keeps the visit it had closed closed: each visit is submitted once', async () => {
    let fail = false;
    // The handler reads fail on each request, so the first lesson loads and only the move to the
    // next one is refused.
    await open(3, { [`POST ${DETAIL}`]: ({ id }) => (fail ? { error: '对话不存在' } : detail(Number(id))) });
    fail = true;
    fireEvent.press(screen.getByTestId('audio-course-next'));
    await advance(10);
    await backAndSettle();
    expect(submitted()).toEqual([{ id: '1414', reportId: '9414' }]);
  });

  test('leaving before the first lesson arrived submits nothing', async () => {
    // The reply takes 5 s, so the screen is left while the request is pending; time then runs past
    // the reply to show that its late arrival opens no visit.
    await open(0, { [`POST ${DETAIL}`]: ({ id }) => ({ ...detail(Number(id)), delayMs: 5000 }) });
    await backAndSettle();
    await advance(5000);
    expect(submitted()).toEqual([]);
  });
});

describe('recording a lesson by role and getting it back', () => {
  test('角色AB opens the role recording of all lines in study mode', async () => {
    await open(1);
    fireEvent.press(screen.getByTestId('audio-course-play'));
    await advance(10);
    fireEvent.press(screen.getByLabelText('录音'));
    await advance(10);
    fireEvent.press(within(screen.getByTestId('role-select')).getByText('角色AB'));
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('DialoguesPKDetailScreen');
    // The third role is passed as roleSelect 2, its position in the role list.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: 1412, roleSelect: 2, type: 'study', name: 'Dialogue 2', productData: PRODUCT });
  });

  test('before a recording came back, listen and share say so; after, the recording plays and shares', async () => {
    await open(1);
    fireEvent.press(screen.getByTestId('audio-course-play'));
    // Runs past the end of the 2 s line before listening is tried.
    await advance(2100);
    fireEvent.press(screen.getByLabelText('试听'));
    await advance(10);
    expect(screen.getByText('请先录音!')).toBeTruthy();
    // Stands in for the recording screen, handing back a result on the same event the study screen
    // listens to.
    eventBus.emit('dialoguesStudy', { myFileUrl: 'blob:merged', shareUrl: 'http://svc/share/record/601', recordId: 601 });
    await advance(10);
    // Looks the player up on every call, so the later check sees the props of the newest render.
    const recording = () => within(screen.getByTestId('dialogue-study-recording')).getByTestId('media-video');
    expect(recording().props).toMatchObject({ source: { uri: 'blob:merged' }, paused: true });
    fireEvent.press(screen.getByLabelText('试听'));
    await advance(10);
    expect(recording().props.paused).toBe(false);
    fireEvent.press(screen.getByLabelText('分享'));
    await advance(10);
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
  });
});
