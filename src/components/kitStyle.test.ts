/*
 * Checks that caller values win key by key while the control's other values stay. In a list the
 * last value counts: blue then green gives green, and falsy entries change nothing.
 */
import { kitStyle } from './kitStyle';

describe('kitStyle', () => {
  test.each([
    ['one caller style', { color: 'red', fontSize: 12 }, { color: 'blue' }, { color: 'blue', fontSize: 12 }],
    ['a list, later entries winning', { color: 'red' }, [{ color: 'blue' }, { color: 'green', margin: 2 }], { color: 'green', margin: 2 }],
    ['no caller style', { color: 'red' }, undefined, { color: 'red' }],
    ['falsy entries in the list', { color: 'red' }, [null, false, { margin: 1 }], { color: 'red', margin: 1 }],
  ])('%s', (_label, own, caller, expected) => {
    expect(kitStyle(own as object, caller as never)).toEqual(expected);
  });
});
