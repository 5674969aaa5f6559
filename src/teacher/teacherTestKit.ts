/*
 * Drives the app in screen tests as a signed-in teacher: stored credentials and faked replies go
 * in first, then presses and typing act on the rendered screen. startAsTeacher has to run before
 * the other helpers, because they query the screen and navigation state it leaves behind. Each
 * press then moves the fake clock on, so timers and navigation settle before the next query.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { KeyValueStore, StorageKeys } from '../app/storage';
import type { NavigationState } from '@react-navigation/native';
import { advance, renderApp, rootState } from '../testing/appHarness';
import { fakeService } from '../textbook/screens/TongBuJiaoCaiTab.fakes';
import type { FakeRoute } from '../textbook/screens/TongBuJiaoCaiTab.fakes';

export const TEACHER = { userId: 10003, name: '王芳', picture: '/static/avatar/teacher-1.png' };

export type Service = ReturnType<typeof fakeService>;

/** Signs the teacher in on the device and starts the app on the teacher's tabs. */
export async function startAsTeacher(routes: Record<string, FakeRoute>, info: Record<string, unknown> = TEACHER): Promise<Service> {
  const service = fakeService(routes);
  // Both keys are stored before the app renders, so its first read can already find them.
  await KeyValueStore.setItem(StorageKeys.userInfo, JSON.stringify(info));
  await KeyValueStore.setItem(StorageKeys.userType, 'TEACHER');
  await renderApp();
  await advance(100);
  return service;
}

export async function tap(text: string, index = 0): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[index]);
  });
  // The same 600 ms that navigateAndSettle waits to get past the back gate, so a tap that
  // navigates does not hold up the next step.
  await advance(600);
}

export async function typeInto(placeholder: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  });
}

/** Runs the header's action of the showing screen. */
export async function pressHeaderAction(): Promise<void> {
  const actions = screen.getAllByTestId('header-submit');
  await act(async () => {
    // Screens lower in the stack can stay mounted with their own header button; the last match is
    // taken as the top one.
    fireEvent.press(actions[actions.length - 1]);
  });
  await advance(100);
}

/** The parameters of the innermost showing route. */
export function activeParams(): Record<string, unknown> {
  let state: NavigationState | undefined = rootState();
  let params: object | undefined;
  // Follows the active index into nested navigators and overwrites params at each level, so a
  // parent's parameters never leak through: an innermost route without any gives {}.
  while (state) {
    const route = state.routes[state.index] as { params?: object; state?: NavigationState };
    params = route.params;
    state = route.state;
  }
  return (params ?? {}) as Record<string, unknown>;
}
