import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { useWordPanel } from './WordPanel';

jest.mock('../components/WordDictionaryPopup', () => {
  const { Text: MockText } = require('react-native');
  return { WordDictionaryPopup: ({ word }: { word: string }) => <MockText>{`entry ${word}`}</MockText> };
});

// the browser's back key, as the web build gives it: the newest holder is asked first
const held: (() => boolean)[] = [];
jest.mock('../host/browserBack', () => ({
  onBrowserBack: (handler: () => boolean) => {
    held.push(handler);
    return () => held.splice(held.indexOf(handler), 1);
  },
  pressBackFromPage: () => undefined,
}));

function pressBack(): boolean {
  let taken = false;
  act(() => {
    // Copied before reversing, because `reverse` works in place and would disturb the registration
    // order. `some` stops at the first handler that returns true; with none registered the press
    // is not taken.
    taken = [...held].reverse().some(handler => handler());
  });
  return taken;
}

function Host({ onClose }: { onClose: () => void }) {
  const words = useWordPanel(false, onClose);
  return (
    <View>
      <Pressable onPress={() => words.open('book')}>
        <Text>tap book</Text>
      </Pressable>
      {words.panel}
    </View>
  );
}

beforeEach(() => {
  // Empties the same array that the mock pushes into, so no handler carries over between cases.
  held.length = 0;
});

describe('the word panel and the browser\'s back key', () => {
  test.each([
    ['on the screen on top takes it', { isFocused: () => true }, true],
    ['outside any navigator takes it', undefined, true],
    ['on a screen under another leaves it to the screen on top', { isFocused: () => false }, false],
  ])('an open panel %s', (_where, navigation, takes) => {
    const onClose = jest.fn();
    const tree = <Host onClose={onClose} />;
    render(navigation ? <NavigationContext.Provider value={navigation as never}>{tree}</NavigationContext.Provider> : tree);
    // Nothing is registered until the panel opens, so this press must go untaken.
    expect(pressBack()).toBe(false);
    fireEvent.press(screen.getByText('tap book'));
    screen.getByText('entry book');
    expect(pressBack()).toBe(takes);
    expect(screen.queryByTestId('word-panel') === null).toBe(takes);
    expect(onClose).toHaveBeenCalledTimes(takes ? 1 : 0);
    // closed, it holds the key no longer: the next press is the screen's
    if (takes) expect(pressBack()).toBe(false);
  });
});
