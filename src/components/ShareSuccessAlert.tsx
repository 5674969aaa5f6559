import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import shareSuccess from '../assets/images/common/share_success.png';

export interface ShareSuccessAlertProps {
  modalVisible: boolean;
  message: string;
  _onClose: () => void;
}

/** The server's word after a share; a tap on the dimmed area or on "确定" closes it. */
export function ShareSuccessAlert({ modalVisible, message, _onClose }: ShareSuccessAlertProps): React.JSX.Element {
  return (
    <Modal transparent animationType="none" visible={modalVisible} onRequestClose={_onClose}>
      <View style={styles.layer}>
        <Pressable style={styles.veil} onPress={_onClose} testID="share-success-veil" />
        <View style={styles.card} testID="share-success-alert">
          <Image source={shareSuccess} style={styles.picture} />
          <Text style={styles.title}>分享成功</Text>
          <Text style={styles.message}>{message}</Text>
          <Pressable style={styles.button} onPress={_onClose} accessibilityRole="button">
            <Text style={styles.buttonText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const PICTURE = 146;
const OVERHANG = 49;

const styles = StyleSheet.create({
  // the card sits beside the veil, not inside it, so a tap on the card never reaches the veil
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  card: { width: 248, borderRadius: 10, backgroundColor: '#ffffff', alignItems: 'center', paddingTop: PICTURE - OVERHANG },
  picture: { position: 'absolute', top: -OVERHANG, width: PICTURE, height: PICTURE },
  title: { fontSize: 17, color: '#333333' },
  message: { fontSize: 15, color: '#666666', marginTop: 15, marginHorizontal: 15, textAlign: 'center' },
  button: { width: 217, height: 40, borderRadius: 20, backgroundColor: '#48db8d', alignItems: 'center', justifyContent: 'center', marginTop: 20, marginBottom: 30 },
  buttonText: { fontSize: 16, color: '#ffffff' },
});
