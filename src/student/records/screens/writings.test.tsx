/*
 * Checks the composition list and its detail inside the rendered app, against a fake service that
 * answers by status and page. Three sample compositions stand for a reviewed one, one still
 * waiting and one made of a picture alone. The list tests receive them through the service, while
 * the detail tests hand them over directly as route parameters. The shared set-up stores the user,
 * installs the service and only then renders the app, so a test merely has to navigate.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Globals } from '../../../app/globals';
import { KeyValueStore, StorageKeys } from '../../../app/storage';
import { activeRouteNames, advance, navigateAndSettle, renderApp } from '../../../testing/appHarness';
import { installFakeHost } from '../../../textbook/player/fakeHost';
import { fakeService } from '../../../textbook/screens/TongBuJiaoCaiTab.fakes';
import type { StudentWriting } from '../writingRules';

const WRITINGS = 'user/student/writing/page';

const base = { studentName: '李小萌', studentPicture: '/me.png', created: '2027-01-01 19:12', content: '<p>写一写你的家人。</p>', explain: '<p>五句话。</p>' };
/**
 * Has one added picture and no image in its answer, so its strip holds a single picture in the
 * list and in the detail alike.
 */
const reviewed: StudentWriting = {
  ...base,
  id: 1,
  name: 'My Family',
  studentAnswer: '<p>I love my family.</p>',
  answerPictures: ['/draft-1.png'],
  teacherStatus: '1',
  teacherAnswer: '<p>写得很好！</p>',
  teacherName: '王芳',
  teacherTime: '2027-01-02 08:00',
};
// a review typed but not yet given, images only inside the answer
const waiting: StudentWriting = {
  ...base,
  id: 2,
  name: 'My Room',
  studentAnswer: '<p>My room is small.<img src="/room-1.png"> It is clean.<img src=/room-2.png></p>',
  teacherStatus: '0',
  teacherAnswer: '<p>草稿：时态不错</p>',
  teacherName: '王芳',
};
const picturesOnly: StudentWriting = { ...base, id: 3, name: 'My School', studentAnswer: '', answerPictures: ['/school-1.png'], teacherStatus: '0', teacherAnswer: '' };

let service: ReturnType<typeof fakeService>;

beforeEach(async () => {
  jest.useFakeTimers();
  installFakeHost();
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001, name: '李小萌' }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
  // Only page 1 has rows; later pages are empty, so loading more comes to an end. Status '1' gets
  // the reviewed row, any other status the two waiting ones.
  service = fakeService({ [`POST ${WRITINGS}`]: p => ({ rows: p.page !== '1' ? [] : p.status === '1' ? [reviewed] : [waiting, picturesOnly] }) });
  await renderApp();
  await advance(100);
});

afterEach(() => service.restore());

/**
 * A function and not a stored result, so each call reads the pictures on screen at that moment,
 * for example after a change of tab.
 */
const strip = () => screen.queryAllByTestId('writing-picture');
/**
 * A cell's style is a list in which the first picture has false where the others have their left
 * gap, so falsy entries are skipped in the search for the height.
 */
const heights = () => strip().map(p => (p.props.style as { height?: number }[]).flat().find(s => s && 'height' in s)?.height);

describe('my compositions', () => {
  test('both tabs load at once; a row shows its plain answer and the strip of added and answer pictures', async () => {
    await navigateAndSettle('MyWritingList');
    // Sorted by status because the two tabs may ask in either order.
    expect(service.to(WRITINGS).map(r => r.payload).sort((a, b) => a.status.localeCompare(b.status))).toEqual([
      { page: '1', rows: '10', status: '0' },
      { page: '1', rows: '10', status: '1' },
    ]);
    // With a width of 750, for instance, a lone picture is expected at 450 and each of several at
    // 230.
    const width = Globals.windowScreen.width;
    expect(screen.getByText('I love my family.')).toBeTruthy();
    expect(heights()).toEqual([(width * 3) / 5]);

    fireEvent.press(screen.getByRole('tab', { name: '未批阅' }));
    await advance(100);
    // The answer's two img tags are gone from the row's text, and the sentences keep one blank
    // between them.
    expect(screen.getByText('My room is small. It is clean.')).toBeTruthy();
    // the waiting row's two answer images, then the pictures-only row's one
    expect(heights()).toEqual([(width - 60) / 3, (width - 60) / 3, (width * 3) / 5]);
    // Only buttons that contain the pupil's name count as rows; other buttons on the screen are
    // left out. They keep the service's order, so rows[1] is the composition with no text.
    const rows = screen.getAllByRole('button').filter(b => within(b).queryByText('李小萌'));
    expect(rows).toHaveLength(2);
    // the empty answer leaves the row with the pupil's line and the strip alone
    expect(within(rows[1]).queryAllByText(/.+/).map(t => t.props.children)).toEqual(['李小萌', base.created]);

    // Index 1 is the second image of the waiting row. The viewer must then say 2/2, counting that
    // row's own pictures and not all three on the tab.
    await act(async () => {
      fireEvent.press(strip()[1]);
    });
    await advance(100);
    expect(screen.getByTestId('image-viewer-index')).toHaveTextContent('2/2');
  });

  test('a row opens its detail', async () => {
    await navigateAndSettle('MyWritingList');
    fireEvent.press(screen.getByRole('tab', { name: '未批阅' }));
    await advance(100);
    fireEvent.press(screen.getByText('My room is small. It is clean.'));
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('MyWritingDetail');
    expect(screen.getByTestId('writing-answer')).toBeTruthy();
  });
});

describe('a composition\'s detail', () => {
  // The pictures column counts the strip alone. The waiting composition has 0 there because the
  // detail's strip leaves out images that sit inside the answer, whereas the list's strip includes
  // them.
  test.each<[string, StudentWriting, { answerBox: boolean; pictures: number; review: boolean }]>([
    ['reviewed, with an added picture', reviewed, { answerBox: true, pictures: 1, review: true }],
    ['not yet reviewed though a review is typed, images only in the answer', waiting, { answerBox: true, pictures: 0, review: false }],
    ['an empty answer with a picture', picturesOnly, { answerBox: false, pictures: 1, review: false }],
  ])('%s', async (_label, item, shown) => {
    await navigateAndSettle('MyWritingDetail', { item });
    expect(screen.queryByTestId('writing-answer') !== null).toBe(shown.answerBox);
    expect(strip()).toHaveLength(shown.pictures);
    // The waiting composition already has review text and a teacher's name, but its status is '0',
    // so neither may show.
    expect(screen.queryByTestId('writing-review') !== null).toBe(shown.review);
    expect(screen.queryByText('王芳') !== null).toBe(shown.review);
    expect(screen.queryByText(/草稿/)).toBeNull();
    if (shown.review) expect(screen.getByText('写得很好！')).toBeTruthy();
  });
});
