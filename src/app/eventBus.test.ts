/*
 * Checks that a listener skips an event without a sender (id 1), another screen's event (id 2) and
 * one sent after unsubscribing (id 4).
 */
import { emitChangeUI, eventBus, onChangeUI } from './eventBus';

test('a ChangeUI listener hears only its own result screen', () => {
  const heard: unknown[] = [];
  const stop = onChangeUI('InitialFillingResult', payload => heard.push(payload));
  eventBus.emit('ChangeUI', { id: 1 });
  emitChangeUI('LoginTestResult', { id: 2 });
  emitChangeUI('InitialFillingResult', { id: 3 });
  stop();
  emitChangeUI('InitialFillingResult', { id: 4 });
  expect(heard).toEqual([{ id: 3, from: 'InitialFillingResult' }]);
});
