import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { GestureResponderHandlers, ViewStyle } from 'react-native';
import { Globals } from '../app/globals';
import { BAR_BUTTONS_WIDTH, BAR_HEIGHT } from './readingRules';

interface Props {
  /** the passage's number, from 1 */
  count: number;
  onTurn(forward: boolean): void;
  /** the drag that moves the bar between the passage and its questions */
  panHandlers: GestureResponderHandlers;
  testID: string;
}

/** The bar between a reading passage and its questions: the passage's number on the drag handle, "上一篇" and "下一篇". */
export function ReadingTurnBar({ count, onTurn, panHandlers, testID }: Props): React.JSX.Element {
  const width = Globals.windowScreen.width;
  return (
    <View style={styles.bar}>
      <View style={[styles.handle, NO_SELECTION, { width: Math.max(0, width - BAR_BUTTONS_WIDTH) }]} {...panHandlers} testID={testID}>
        <Text style={styles.count}>{count}</Text>
      </View>
      <Pressable style={[styles.button, styles.prev]} onPress={() => onTurn(false)} accessibilityRole="button">
        <Text style={styles.buttonText}>上一篇</Text>
      </Pressable>
      <Pressable style={[styles.button, styles.next]} onPress={() => onTurn(true)} accessibilityRole="button">
        <Text style={styles.buttonText}>下一篇</Text>
      </Pressable>
    </View>
  );
}

// a mouse drag from the handle selects no text on its way; a selection would start the browser's
// own drag of it on the next press, and the bar would no longer follow (phones ignore the key)
const NO_SELECTION = { userSelect: 'none' } as ViewStyle;

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, backgroundColor: '#EAEAEA', flexDirection: 'row', alignItems: 'center' },
  handle: { height: BAR_HEIGHT, justifyContent: 'center', paddingLeft: 10 },
  count: { color: '#46ca72', fontSize: 16 },
  button: { position: 'absolute', width: 70, height: 35, borderRadius: 3, backgroundColor: '#46ca72', alignItems: 'center', justifyContent: 'center' },
  prev: { right: 100 },
  next: { right: 10 },
  buttonText: { color: '#ffffff', fontSize: 15 },
});
