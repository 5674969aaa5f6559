/*
 * Renders the app as a signed-in parent and checks how the home screen drives its two report
 * sections. Both sections are replaced by stubs that print the child id they were given and log
 * their handle calls into one shared array, so a test reads that array to see what the screen
 * asked for. A test may change the list of children before it opens the home, since the fake
 * service reads that list on request.
 */
import type React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { advance, renderApp } from '../../testing/appHarness';
import { installFakeHost } from '../../textbook/player/fakeHost';
import { fakeService } from '../../textbook/screens/TongBuJiaoCaiTab.fakes';

// the report sections belong to the pupil's account area; here only what the parent home asks of them counts
const mockCalls: string[] = [];
/**
 * Jest lifts the mock calls above the imports and lets their factories use only outer variables
 * whose names start with "mock". The tests read the same array under this shorter name.
 */
const calls = mockCalls;
type MockProps = { studentId?: unknown; ref?: React.Ref<unknown> };
/**
 * A function declaration is already defined when a lifted factory runs; a const arrow might not
 * be. For the same reason React and Text are required inside it.
 */
function mockSection(name: string, handle: Record<string, (id?: unknown) => void>) {
  const { useImperativeHandle, createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Section({ studentId, ref }: MockProps) {
    useImperativeHandle(ref, () => handle, []);
    return createElement(Text, null, `${name} for ${String(studentId)}`);
  };
}
jest.mock('../../student/account/widgets/WholeReport', () => ({
  WholeReport: mockSection('whole', { updateStudentId: id => mockCalls.push(`whole:${String(id)}`) }),
}));
jest.mock('../../student/account/widgets/RealTimeReport', () => ({
  RealTimeReport: mockSection('realTime', {
    updateStudentId: id => mockCalls.push(`realTime:${String(id)}`),
    loadNextPage: () => mockCalls.push('nextPage'),
  }),
}));

let service: ReturnType<typeof fakeService>;
let children: unknown[];

async function openHome() {
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify({ userId: 10002 }));
  await KeyValueStore.setItem(StorageKeys.userType, 'PARENT');
  await renderApp();
  await advance(100);
}

/**
 * 400 scrolled plus 600 visible equals the 1000 of content, so the end is exactly reached.
 */
const atBottom = { layoutMeasurement: { height: 600 }, contentOffset: { y: 400 }, contentSize: { height: 1000 } };

beforeEach(() => {
  jest.useFakeTimers();
  installFakeHost();
  // Emptied in place, because both names and the stubs' callbacks share this one array.
  calls.length = 0;
  children = [
    { userId: 10001, name: '李小萌', picture: '' },
    { userId: 10006, name: '刘思琪', picture: '' },
  ];
  // The arrow reads `children` at request time, so a reassignment made before openHome still takes
  // effect.
  service = fakeService({ 'POST user/parent/bound/student/list': () => ({ rows: children }) });
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

test('the sections start on the first child; another chip tells both sections, the chosen one tells nothing', async () => {
  await openHome();
  // The stored numeric userId goes out as text.
  expect(service.to('user/parent/bound/student/list').map(r => r.payload)).toEqual([{ parentId: '10002' }]);
  expect(screen.getByText('whole for 10001', { includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(screen.getByText('李小萌'));
  expect(calls).toEqual([]);
  fireEvent.press(screen.getByText('刘思琪'));
  expect(calls).toEqual(['whole:10006', 'realTime:10006']);
});

test('one section open at most; a tap on the open one closes it', async () => {
  await openHome();
  // getByRole throws when a header is missing, so an empty result means both are closed, not
  // absent.
  const open = () => ['整体学情', '实时学情'].filter(t => screen.getByRole('button', { name: t }).props.accessibilityState?.expanded);
  expect(open()).toEqual([]);
  fireEvent.press(screen.getByText('整体学情'));
  expect(open()).toEqual(['整体学情']);
  fireEvent.press(screen.getByText('实时学情'));
  expect(open()).toEqual(['实时学情']);
  fireEvent.press(screen.getByText('实时学情'));
  expect(open()).toEqual([]);
  // closed sections stay mounted with their state
  expect(screen.getByText('realTime for 10001', { includeHiddenElements: true })).toBeTruthy();
});

test('only a fling coming to rest at the end asks for the next timeline page, even with the section closed', async () => {
  await openHome();
  const page = screen.getByTestId('parent-home');
  fireEvent(page, 'scrollEndDrag', { nativeEvent: atBottom });
  // Here the view ends at 100 + 600 = 700 of 1000, short of the end.
  fireEvent(page, 'momentumScrollEnd', { nativeEvent: { ...atBottom, contentOffset: { y: 100 } } });
  expect(calls).toEqual([]);
  fireEvent(page, 'momentumScrollEnd', { nativeEvent: atBottom });
  expect(calls).toEqual(['nextPage']);
});

test('a parent without children sees an empty chip row and no sections', async () => {
  children = [];
  await openHome();
  expect(screen.getByTestId('parent-children').props.children).toEqual([]);
  expect(screen.queryByText('整体学情')).toBeNull();
});
