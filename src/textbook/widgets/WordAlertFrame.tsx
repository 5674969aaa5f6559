import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export interface WordAlertFrameProps {
  visible: boolean;
  /** a tap on the dimmed area; without it the tap does nothing */
  onShadePress?: () => void;
  /** the back key; without it the back key does what a tap on the dimmed area does */
  onBack?: () => void;
  testID?: string;
  children: React.ReactNode;
}

/**
 * The word alerts' window: a dimmed veil over everything and the content beside it, not inside it,
 * so a tap on the content never reaches the veil.
 */
export function WordAlertFrame({ visible, onShadePress, onBack, testID, children }: WordAlertFrameProps): React.JSX.Element {
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={onBack ?? onShadePress ?? (() => undefined)}>
      <View style={styles.layer}>
        <Pressable style={styles.veil} onPress={onShadePress} testID={testID ? `${testID}-shade` : undefined} />
        <View style={styles.content} testID={testID} pointerEvents="box-none">
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  content: { alignItems: 'center' },
});
