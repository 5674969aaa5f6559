import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SheetFrameProps {
  visible: boolean;
  onClose: () => void;
  /** where the sheet stands on the dimmed screen */
  layout?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

/** The course's sheets: a transparent dialog over a dimmed screen whose tap closes it. */
export function SheetFrame({ visible, onClose, layout, testID, children }: SheetFrameProps): React.JSX.Element {
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={onClose}>
      <View style={[styles.layer, layout]}>
        <Pressable style={styles.backdrop} onPress={onClose} testID={testID ? `${testID}-backdrop` : undefined} />
        {/* the sheet is the backdrop's sibling, so a tap inside it that hits no row closes nothing */}
        <View testID={testID} pointerEvents="box-none">{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0 , 0 , 0.3)' },
});
