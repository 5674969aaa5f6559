/*
 * Stands in for the host's settings page in the browser, drawing one button per entry of a fixed
 * list and reporting a press as a plain record with its type.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeViewSetUpProps } from './hostViewTypes';

/**
 * The type is both the React key and the value the app receives, so it must be unique and match
 * what the app's handler expects; the label is only shown.
 */
const ITEMS = [
  { type: 'showAuthentication', label: '账号认证' },
  { type: 'logOut', label: '退出登录' },
];

/** The simulated host's settings page: the two taps it reports, as buttons. */
export function NativeViewSetUp({ style, onClick }: NativeViewSetUpProps): React.JSX.Element {
  return (
    <View style={[styles.page, style]} testID="native-setup">
      {ITEMS.map(item => (
        <Pressable key={item.type} accessibilityRole="button" style={styles.row} onPress={() => onClick({ type: item.type })}>
          <Text style={styles.text}>{item.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#f5f5f5', paddingTop: 12 },
  row: { backgroundColor: '#fff', paddingHorizontal: 16, paddingVertical: 14, marginBottom: 1, width: '100%' },
  text: { fontSize: 16, color: '#333' },
});
