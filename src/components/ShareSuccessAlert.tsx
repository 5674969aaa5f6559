/*
 * Fills PictureAlert with a fixed success title, the given message and a confirm button. It keeps
 * no state: closing only calls _onClose, and the alert stays until the parent sets modalVisible to
 * false.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import shareSuccess from '../assets/images/common/share_success.png';
import { PictureAlert } from './PictureAlert';

export interface ShareSuccessAlertProps {
  modalVisible: boolean;
  message: string;
  /**
   * Reached three ways: the confirm button, a tap on the veil, and the system's close request.
   */
  _onClose: () => void;
}

/** The server's word after a share; a tap on the dimmed area or on "确定" closes it. */
export function ShareSuccessAlert({ modalVisible, message, _onClose }: ShareSuccessAlertProps): React.JSX.Element {
  return (
    <PictureAlert
      visible={modalVisible}
      onClose={_onClose}
      picture={shareSuccess}
      pictureWidth={146}
      pictureHeight={146}
      overhang={49}
      cardStyle={styles.card}
      testID="share-success-alert"
      veilTestID="share-success-veil"
    >
      <Text style={styles.title}>分享成功</Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable style={styles.button} onPress={_onClose} accessibilityRole="button">
        <Text style={styles.buttonText}>确定</Text>
      </Pressable>
    </PictureAlert>
  );
}

/**
 * The card needs no top padding here, because PictureAlert sets it from the picture: 146 high less
 * 49 of overhang puts the title 97 below the card's edge.
 */
const styles = StyleSheet.create({
  card: { width: 248, borderRadius: 10 },
  title: { fontSize: 17, color: '#333333' },
  message: { fontSize: 15, color: '#666666', marginTop: 15, marginHorizontal: 15, textAlign: 'center' },
  button: { width: 217, height: 40, borderRadius: 20, backgroundColor: '#48db8d', alignItems: 'center', justifyContent: 'center', marginTop: 20, marginBottom: 30 },
  buttonText: { fontSize: 16, color: '#ffffff' },
});
