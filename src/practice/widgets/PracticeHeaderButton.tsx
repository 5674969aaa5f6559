import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The green text button of a question set's header; with no title its place is empty and does nothing. */
export function PracticeHeaderButton({ title, onPress }: { title: string; onPress: () => void }): React.JSX.Element {
  if (!title) return <View style={styles.empty} testID="practice-header-empty" />;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="practice-header-button" hitSlop={8}>
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, color: '#4dc975' },
  empty: { width: 40, height: 20 },
});
