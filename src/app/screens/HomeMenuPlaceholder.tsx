/*
 * Draws the home menu as a scrolling grid with one pressable cell for each entry of
 * `HomeGridConfig.gridData`, in the array's order. It holds no state: a press hands the whole
 * entry to `openHomeMenuEntry`, and `void` drops the result, so nothing here waits for it. Route
 * names serve as React keys, so two entries must not share one.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { openHomeMenuEntry } from '../courseRouting';
import { HomeGridConfig } from '../HomeGridConfig';

/** The student home until it is built: the home menu, so every area can be reached. */
export function HomeMenuPlaceholder(): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={styles.page} testID="placeholder-StudentHomeScreen">
      <Text style={styles.title}>首页</Text>
      <View style={styles.grid}>
        {HomeGridConfig.gridData.map(entry => (
          <Pressable
            key={entry.routeName}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            style={styles.cell}
            onPress={() => void openHomeMenuEntry(entry)}
          >
            <Image source={entry.icon} style={styles.icon} />
            <Text style={styles.label}>{entry.title}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * At a width of 25% four cells fill a row before `flexWrap` starts the next.
 */
const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: '#fff', flexGrow: 1 },
  title: { fontSize: 22, color: '#333', marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', marginBottom: 18 },
  icon: { width: 48, height: 48 },
  label: { marginTop: 6, fontSize: 13, color: '#333' },
});
