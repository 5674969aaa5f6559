/*
 * Draws the gold page in the browser from the stored user info and role. Both are read on mounting
 * and arrive separately, so the page first shows an empty balance and no button. Presses of the
 * button and clicks sent through simulatedHost end in the same onClick.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { readUserInfo, readUserType } from '../app/storage';
import type { RNMyGoldViewProps } from './hostViewTypes';
import { simulatedHost } from './simulatedHost.web';

/**
 * The simulated host's gold page: the stored balance and, for a parent only (the one role that may
 * give), the give button; the test handle may click any type.
 */
export function RNMyGoldView({ style, onClick }: RNMyGoldViewProps): React.JSX.Element {
  const [balance, setBalance] = useState<string>('');
  // Starts as false so the give button never flashes up for another role while the stored role is
  // being read.
  const [mayGive, setMayGive] = useState(false);
  useEffect(() => {
    // The reads can finish after the page is gone or the effect has run again; the cleanup clears
    // this flag so that a late answer sets no state.
    let live = true;
    void readUserInfo().then(info => {
      if (live) setBalance(String(info?.goldCount ?? 0));
    });
    void readUserType().then(role => {
      if (live) setMayGive(role === 'PARENT');
    });
    // Registered with the onClick of this run, which is why the effect depends on it: a new
    // callback drops the old listener, registers again and repeats both reads.
    const off = simulatedHost.onViewClick('RNMyGoldView', event => onClick(event));
    return () => {
      live = false;
      off();
    };
  }, [onClick]);
  return (
    <View style={[styles.page, style]} testID="native-gold">
      <Text style={styles.label}>我的金币</Text>
      <Text style={styles.balance}>{balance}</Text>
      {mayGive ? (
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => onClick({ type: 'giveRequest' })}>
          <Text style={styles.buttonText}>赠送金币</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#f5f5f5', paddingTop: 40 },
  label: { fontSize: 15, color: '#666' },
  balance: { fontSize: 36, color: '#f5a623', marginVertical: 12 },
  button: { marginTop: 20, backgroundColor: '#46ca72', borderRadius: 20, paddingHorizontal: 40, paddingVertical: 10 },
  buttonText: { color: '#fff', fontSize: 16 },
});
