/*
 * Lays out the award picture, a message and a confirm button inside `PictureAlert`. The component
 * keeps no state: the caller owns the visible flag, and the button and the surrounding alert get
 * the same close callback.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import commitAward from '../assets/images/common/commitAward.png';
import { PictureAlert } from './PictureAlert';

export interface SubmitAwardAlertProps {
  modalVisible: boolean;
  modalMessage: string;
  /**
   * The caller has to set `modalVisible` to false in here, because the button only calls this and
   * hides nothing itself.
   */
  _onClose: () => void;
}

/** The award a submission earned; a tap on the veil or on "确定" closes it. */
export function SubmitAwardAlert({ modalVisible, modalMessage, _onClose }: SubmitAwardAlertProps): React.JSX.Element {
  return (
    <PictureAlert
      visible={modalVisible}
      onClose={_onClose}
      picture={commitAward}
      pictureWidth={228}
      pictureHeight={159}
      overhang={56}
      cardStyle={styles.card}
      testID="award-alert"
      veilTestID="award-veil"
      pictureTestID="award-picture"
    >
      <Text style={styles.message} allowFontScaling={false}>{modalMessage}</Text>
      <Pressable style={styles.button} onPress={_onClose} accessibilityRole="button">
        <Text style={styles.buttonText}>确定</Text>
      </Pressable>
    </PictureAlert>
  );
}

/**
 * The message has at most 288 - 2 * 23 = 242 points per line, about the width of the 240-point
 * button below it.
 */
const styles = StyleSheet.create({
  card: { width: 288, borderRadius: 5 },
  message: { fontSize: 18, lineHeight: 30, color: '#333333', textAlign: 'center', marginHorizontal: 23, marginTop: 20 },
  button: { width: 240, height: 40, borderRadius: 20, backgroundColor: '#eb6d20', alignItems: 'center', justifyContent: 'center', marginTop: 20, marginBottom: 40 },
  buttonText: { fontSize: 16, color: '#ffffff' },
});
