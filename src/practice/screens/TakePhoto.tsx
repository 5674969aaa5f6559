/*
 * Keeps a list of pictures in local state and shows it in a grid, where adding asks the host for
 * photos and deleting removes one by its index.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import sampleOne from '../../assets/images/common/logo.png';
import sampleTwo from '../../assets/images/common/share_logo.png';
import { ImagePickerGrid } from '../../components/ImagePickerGrid';
import { photoUri, TakePhoto as takePhotos } from '../../host/photoOperations';

const MAX_PICTURES = 9;

/** A sample of the picture grid: two packaged pictures to start with, more from the host's camera or album. */
export function TakePhoto(): React.JSX.Element {
  const [pictures, setPictures] = useState<ImageSourcePropType[]>([sampleOne, sampleTwo]);

  const add = () => {
    takePhotos([])
      .then(reply => {
        if (reply.error || !Array.isArray(reply.result)) return;
        // Entries that are not strings or are empty are dropped before the rest become image
        // sources.
        const added = reply.result.filter(p => typeof p === 'string' && p !== '').map(p => ({ uri: photoUri(p) }));
        // The cap is applied after joining: 8 shown and 3 added make 11, and the last 2 are cut.
        setPictures(shown => [...shown, ...added].slice(0, MAX_PICTURES));
      })
      .catch(() => undefined);
  };

  return (
    <View style={styles.screen} testID="take-photo">
      <ImagePickerGrid pictures={pictures} maxCount={MAX_PICTURES} onAdd={add} onDelete={index => setPictures(shown => shown.filter((_, i) => i !== index))} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
