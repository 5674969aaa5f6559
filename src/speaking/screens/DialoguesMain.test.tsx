/*
 * Covers the dialogue carousel: the texts on a card, the page shown for a scroll offset, and where
 * the buttons of a card lead. The first group calls the pure rules directly. The second opens the
 * screen through `open`, which answers the list request from a fake service, and then reads the
 * current route to see which course was passed on. The two courses have different ids and
 * different challenge data, so a mix-up of cards shows in the params.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../app/AppRoot';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { activeRouteNames, advance, navigateAndSettle, renderApp } from '../../testing/appHarness';
import { fakeService } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import type { FakeReply } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';
import { cardTexts, pageAt } from '../carouselRules';

const LIST = 'eng/speaking/situational/dialogue/list';
const PRODUCT = { id: 2012, productName: '校园情景对话', dvEngModel: 14 };
/**
 * Five challengers exceed the three a card shows, and the second has an empty name, so its id
 * 90002 has to appear in its place.
 */
const five = [90001, 90002, 90003, 90004, 90005].map((id, i) => ({ pkUserId: id, pkUserName: i === 1 ? '' : `同学${i}`, pkUserPicture: `http://svc/a${i}.png` }));
/**
 * The first course has no challenge fields at all, which makes card 0 the case without
 * challengers.
 */
const COURSES = [
  { id: 7001, name: 'At the Zoo' },
  { id: 1411, name: 'Good morning', pkTotalCount: 4, pkWinCount: 2, pkList: five },
];

let service: ReturnType<typeof fakeService> | undefined;

async function open(reply: FakeReply = { rows: COURSES }) {
  service = fakeService({ [`POST ${LIST}`]: () => reply });
  await renderApp();
  await navigateAndSettle('DialoguesMain', { item: PRODUCT });
}

/**
 * Read at the moment of the call, since the current route changes with each navigation.
 */
const params = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
const card = (index: number) => within(screen.getAllByTestId('pk-card')[index]);

beforeEach(async () => {
  jest.useFakeTimers();
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10001, periodId: 1 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'STUDENT');
});
afterEach(() => {
  service?.restore();
  service = undefined;
});

describe('card texts', () => {
  // The record comes from the two totals, but `count` is the length of `pkList`: a total of '3'
  // with five people gives a count of 5. Missing or null fields read as 0 and an empty list.
  test.each([
    [{ id: 1 }, { result: '0战0胜', count: 0, peoples: [] }],
    [{ id: 1, pkTotalCount: 0, pkWinCount: null, pkList: null }, { result: '0战0胜', count: 0, peoples: [] }],
    [{ id: 1, pkTotalCount: '3', pkWinCount: 1, pkList: five }, { result: '3战1胜', count: 5 }],
  ])('card %#', (course, expected) => {
    expect(cardTexts(course)).toMatchObject(expected);
  });

  // The offset is rounded to the nearest page: 187 / 375 is just under a half and gives 0, 188 /
  // 375 is just over and gives 1. A negative offset stays on page 0, and a width of 0 must give 0
  // and not the result of a division by zero.
  test.each([
    [0, 375, 0],
    [187, 375, 0],
    [188, 375, 1],
    [760, 375, 2],
    [-20, 375, 0],
    [100, 0, 0],
  ])('an offset of %s on pages %s wide is page %s', (offset, width, page) => {
    expect(pageAt(offset, width)).toBe(page);
  });
});

describe('the carousel', () => {
  test('each card shows its record, title and at most three challengers, the id for a missing name', async () => {
    await open();
    expect(service!.to(LIST)[0].payload).toEqual({ productId: '2012' });
    expect(screen.getByText('校园情景对话')).toBeTruthy();
    expect(card(0).getByText('0战0胜')).toBeTruthy();
    expect(card(0).getByText(' 已有0人参与PK ')).toBeTruthy();
    expect(card(0).queryAllByTestId('pk-challenger')).toHaveLength(0);
    expect(card(1).getByText('4战2胜')).toBeTruthy();
    expect(card(1).getByText(' 已有5人参与PK ')).toBeTruthy();
    // All five are counted in the text but three are drawn, so 同学3, the fourth, must be absent.
    expect(card(1).getAllByTestId('pk-challenger')).toHaveLength(3);
    expect(card(1).getByText('90002')).toBeTruthy();
    expect(card(1).queryByText('同学3')).toBeNull();
  });

  test('the dots follow the page nearest to the offset', async () => {
    await open();
    // The pattern matches both dot ids in page order, so the position of `pk-dot-current` in the
    // array is the current page.
    expect(screen.getAllByTestId(/^pk-dot/).map(d => d.props.testID)).toEqual(['pk-dot-current', 'pk-dot']);
    // With a page 750 wide the offset is 450, which is 0.6 of a page and rounds to page 1.
    fireEvent.scroll(screen.getByTestId('pk-carousel-pages'), { nativeEvent: { contentOffset: { x: 750 * 0.6, y: 0 } } });
    await advance(10);
    expect(screen.getAllByTestId(/^pk-dot/).map(d => d.props.testID)).toEqual(['pk-dot', 'pk-dot-current']);
  });

  test('PK then 角色B opens the role recording of that card with roleSelect 1', async () => {
    await open();
    // Pressing PK opens the role choice first; the navigation follows once a role is picked.
    fireEvent.press(card(1).getByText('PK'));
    await advance(10);
    expect(within(screen.getByTestId('role-select')).getByText('角色A')).toBeTruthy();
    fireEvent.press(screen.getByText('角色B'));
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe('DialoguesPKDetailScreen');
    expect(params()).toMatchObject({ id: 1411, roleSelect: 1, type: 'PK', name: 'Good morning', productData: PRODUCT });
  });

  test('closing the role choice opens nothing', async () => {
    await open();
    fireEvent.press(card(0).getByText('PK'));
    await advance(10);
    fireEvent.press(screen.getByTestId('role-select-close'));
    await advance(600);
    expect(screen.queryByTestId('role-select')).toBeNull();
    expect(activeRouteNames().at(-1)).toBe('DialoguesMain');
  });

  // Both cases use card 0, which has no challengers, so neither button may depend on `pkList`.
  // 参与人员 is found by its accessibility label, 学习 by its text.
  test.each([
    ['学习', 'DialoguesStudy', { id: 7001, index: 0, productData: PRODUCT, courseList: COURSES }],
    ['参与人员', 'DialoguesPKParticipantList', { id: 7001 }],
  ])('%s opens %s, also with no challenger', async (label, routeName, expected) => {
    await open();
    fireEvent.press(label === '学习' ? card(0).getByText(label) : card(0).getByLabelText(label));
    await advance(600);
    expect(activeRouteNames().at(-1)).toBe(routeName);
    expect(params()).toMatchObject(expected);
  });

  test('a failed list leaves the screen empty', async () => {
    // An error reply leaves the screen in the same empty state as before the list arrives.
    await open({ error: '对话不存在' });
    expect(screen.getByTestId('dialogues-main-empty')).toBeTruthy();
    expect(screen.queryByTestId('pk-carousel')).toBeNull();
  });
});
