/*
 * Draws pictures as square cells that wrap into rows, and hands taps back to the caller. It keeps
 * no state: the list comes in through pictures, a tap on a delete mark or on the add cell only
 * runs a callback, and the grid changes when the caller passes a new list. With the default
 * maxCount the add cell shows at 8 pictures and is gone at 9; a longer list is still drawn in
 * full.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

export interface ImagePickerGridProps {
  pictures: readonly ImageSourcePropType[];
  /** the add cell shows while fewer pictures than this are shown */
  maxCount?: number;
  onAdd: () => void;
  /**
   * Receives the zero-based position in the pictures array of the current render.
   */
  onDelete: (index: number) => void;
  /** side of a square cell */
  cellSize?: number;
  testID?: string;
}

/** A grid of picked pictures, each with its delete mark, and an add cell while there is room. */
export function ImagePickerGrid({ pictures, maxCount = 9, onAdd, onDelete, cellSize = 100, testID = 'image-picker-grid' }: ImagePickerGridProps): React.JSX.Element {
  // Stands last in the style arrays so the size wins over the sheet. With 5 of margin on each
  // side, a cell of 100 takes 110, so three in a row need 330 plus 10 of grid padding.
  const cell = { width: cellSize, height: cellSize };
  return (
    <View style={styles.grid} testID={testID}>
      {pictures.map((picture, index) => (
        <View key={index} style={[styles.cell, cell]} testID={`${testID}-picture-${index}`}>
          <Image source={picture} style={[styles.picture, cell]} resizeMode="cover" />
          <Pressable style={styles.delete} onPress={() => onDelete(index)} accessibilityRole="button" accessibilityLabel="删除" hitSlop={6} testID={`${testID}-delete-${index}`}>
            <Text style={styles.deleteText}>×</Text>
          </Pressable>
        </View>
      ))}
      {pictures.length < maxCount ? (
        <Pressable style={[styles.cell, styles.add, cell]} onPress={onAdd} accessibilityRole="button" accessibilityLabel="添加图片" testID={`${testID}-add`}>
          <Text style={styles.addText}>+</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The delete mark is a circle because its radius, 11, is half its side, and its absolute position
 * lays it over the picture without moving it.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  cell: { margin: 5, borderRadius: 4, overflow: 'hidden' },
  picture: { backgroundColor: '#f2f2f2' },
  delete: { position: 'absolute', top: 2, right: 2, width: 22, height: 22, borderRadius: 11, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: '#ffffff', fontSize: 16, lineHeight: 18 },
  add: { borderWidth: 1, borderColor: '#dddddd', borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 40, color: '#bbbbbb' },
});
