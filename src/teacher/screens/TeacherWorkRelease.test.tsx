/*
 * Starts the app as a teacher against a stubbed homework endpoint and follows one row from the
 * list to its screen and back. The stub's answer changes between the two visits, so the second
 * label can appear only if returning really loads the list again.
 */
import { screen } from '@testing-library/react-native';
import { activeRouteNames, backAndSettle, navigateAndSettle } from '../../testing/appHarness';
import { activeParams, startAsTeacher, tap } from '../teacherTestKit';
import type { Service } from '../teacherTestKit';

const WORK = 'user/teacher/class/work/page';
let service: Service;
/**
 * Read when a request is answered, not when the stub is installed, so a test can change it midway.
 */
let status = 'SAVE';

beforeEach(() => {
  jest.useFakeTimers();
  status = 'SAVE';
});
afterEach(() => service.restore());

test('loads page 1 on every focus and opens a row with enterType "homeDetail"', async () => {
  service = await startAsTeacher({
    // Requests without a page number get no rows, and `paged` leaves them out of the count below.
    [`POST ${WORK}`]: p => ({ rows: p.page ? [{ id: 802, name: '阅读理解专项', status, classList: [{ className: '三年级二班' }] }] : [] }),
  });
  await navigateAndSettle('TeacherWorkRelease');
  const paged = () => service.to(WORK).filter(r => r.payload.page).map(r => r.payload);
  // Exactly one request shows that the list does not load by itself in addition to the load on
  // focus.
  expect(paged()).toEqual([{ page: '1', rows: '10' }]);
  expect(screen.getByText('未发布')).toBeTruthy();

  await tap('【三年级二班】阅读理解专项');
  expect(activeRouteNames()).toEqual(['TeacherPublicHomework', 'HomeworkSelectTopicMain']);
  expect(activeParams()).toMatchObject({ id: 802, enterType: 'homeDetail' });

  // published meanwhile: the list shows its new state when it is shown again
  status = 'DONE';
  await backAndSettle();
  expect(activeRouteNames().at(-1)).toBe('TeacherWorkRelease');
  expect(paged()).toEqual([{ page: '1', rows: '10' }, { page: '1', rows: '10' }]);
  expect(screen.getByText('已发布')).toBeTruthy();
});
