/*
 * Draws pictures in one row as equally wide cells that share a height, which stripPictureHeight
 * works out from their count and the window width. The component keeps no state of its own: a
 * press passes the index up and the caller decides what opens.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Globals } from '../../../app/globals';
import { IImage } from '../../../components/IImage';
import { stripPictureHeight } from '../writingRules';

/** Pictures side by side sharing the row; a tap hands back the picture's position. */
export function PictureStrip({ pictures, onPress }: { pictures: string[]; onPress(index: number): void }): React.JSX.Element | null {
  // An empty list renders nothing, so the strip's top margin takes up no room either.
  if (pictures.length === 0) return null;
  // On a window 390 wide, a lone picture is 234 high and two or more are 110 each.
  const height = stripPictureHeight(pictures.length, Globals.windowScreen.width);
  return (
    <View style={styles.strip}>
      {pictures.map((url, i) => (
        <Pressable
          key={`${i}-${url}`}
          accessibilityRole="imagebutton"
          style={[styles.cell, i > 0 && styles.gap, { height }]}
          onPress={() => onPress(i)}
          testID="writing-picture"
        >
          <IImage source={url} resizeMode="cover" style={styles.picture} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', marginTop: 10 },
  cell: { flex: 1 },
  gap: { marginLeft: 20 },
  picture: { width: '100%', height: '100%' },
});
