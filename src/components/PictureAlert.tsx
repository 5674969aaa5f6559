import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface PictureAlertProps {
  visible: boolean;
  /** a tap on the veil, and the system's close request */
  onClose: () => void;
  picture: ImageSourcePropType;
  pictureWidth: number;
  pictureHeight: number;
  /** how far the picture reaches above the card's top edge */
  overhang: number;
  cardStyle: StyleProp<ViewStyle>;
  testID: string;
  veilTestID: string;
  pictureTestID?: string;
  children?: React.ReactNode;
}

/** A white card under a picture that overlaps its top edge, on a dimmed screen, shown without animation. */
export function PictureAlert({
  visible,
  onClose,
  picture,
  pictureWidth,
  pictureHeight,
  overhang,
  cardStyle,
  testID,
  veilTestID,
  pictureTestID,
  children,
}: PictureAlertProps): React.JSX.Element {
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable style={styles.veil} onPress={onClose} testID={veilTestID} />
        <View style={[styles.card, cardStyle, { paddingTop: pictureHeight - overhang }]} testID={testID}>
          <Image source={picture} style={{ position: 'absolute', top: -overhang, width: pictureWidth, height: pictureHeight }} testID={pictureTestID} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // the card sits beside the veil, not inside it, so a tap on the card never reaches the veil
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  card: { backgroundColor: '#ffffff', alignItems: 'center' },
});
