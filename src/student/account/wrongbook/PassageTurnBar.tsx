/*
 * Draws two fixed-size buttons and passes each press to the parent as onTurn(false) for back or
 * onTurn(true) for forward; it holds no state, so what happens at the first or last passage is up
 * to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Globals } from '../../../app/globals';

/** The bar under a passage page: "上一题" and "下一题", centred as a pair. */
export function PassageTurnBar({ onTurn }: { onTurn(forward: boolean): void }): React.JSX.Element {
  // The pair is 138 + 46 + 138 = 322 wide, so a 390-wide screen gets (390 - 322) / 2 = 34 of left
  // padding; on a screen narrower than 322 it stays 0 instead of going negative.
  const width = Globals.windowScreen.width;
  return (
    <View style={styles.bar}>
      <View style={styles.line} />
      <View style={[styles.buttons, { paddingLeft: Math.max(0, (width - 322) / 2) }]}>
        <Pressable style={styles.button} onPress={() => onTurn(false)} accessibilityRole="button">
          <Text style={styles.buttonText}>上一题</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.second]} onPress={() => onTurn(true)} accessibilityRole="button">
          <Text style={styles.buttonText}>下一题</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 80, marginTop: 10, backgroundColor: '#ffffff' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
  buttons: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  button: { width: 138, height: 44, borderRadius: 22, backgroundColor: '#46ca72', alignItems: 'center', justifyContent: 'center' },
  second: { marginLeft: 46 },
  buttonText: { color: '#ffffff', fontSize: 17 },
});
