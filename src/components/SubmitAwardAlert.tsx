import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import commitAward from '../assets/images/common/commitAward.png';

export interface SubmitAwardAlertProps {
  modalVisible: boolean;
  modalMessage: string;
  _onClose: () => void;
}

/** The award a submission earned; a tap on the veil or on "确定" closes it. */
export function SubmitAwardAlert({ modalVisible, modalMessage, _onClose }: SubmitAwardAlertProps): React.JSX.Element {
  return (
    <Modal transparent animationType="none" visible={modalVisible} onRequestClose={_onClose}>
      <View style={styles.layer}>
        <Pressable style={styles.veil} onPress={_onClose} testID="award-veil" />
        <View style={styles.card} testID="award-alert">
          <Image source={commitAward} style={styles.picture} testID="award-picture" />
          <Text style={styles.message} allowFontScaling={false}>{modalMessage}</Text>
          <Pressable style={styles.button} onPress={_onClose} accessibilityRole="button">
            <Text style={styles.buttonText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const PICTURE_HEIGHT = 159;
const OVERHANG = 56;

const styles = StyleSheet.create({
  // the card sits beside the veil, not inside it, so a tap on the card never reaches the veil
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  card: { width: 288, borderRadius: 5, backgroundColor: '#ffffff', alignItems: 'center', paddingTop: PICTURE_HEIGHT - OVERHANG },
  picture: { position: 'absolute', top: -OVERHANG, width: 228, height: PICTURE_HEIGHT },
  message: { fontSize: 18, lineHeight: 30, color: '#333333', textAlign: 'center', marginHorizontal: 23, marginTop: 20 },
  button: { width: 240, height: 40, borderRadius: 20, backgroundColor: '#eb6d20', alignItems: 'center', justifyContent: 'center', marginTop: 20, marginBottom: 40 },
  buttonText: { fontSize: 16, color: '#ffffff' },
});
