/*
 * Shows an award message in a transparent modal whose visibility belongs to the caller. It keeps
 * no state of its own: each way of closing calls the same callback, and the alert stays up until
 * the caller passes `modalVisible` as false.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import awardPicture from '../../assets/images/common/commitAward.png';
import { IText } from '../../components/IText';

export interface PKAwardGoldAlertProps {
  modalVisible: boolean;
  message: string;
  /**
   * Also runs on the system's request to close, such as Android's back button.
   */
  _onClose: () => void;
}

/** The award of a saved study recording; the dimmed background and "确定" close it. */
export function PKAwardGoldAlert({ modalVisible, message, _onClose }: PKAwardGoldAlertProps): React.JSX.Element {
  // The shade is a sibling drawn before the box, not its parent, so a tap on the box does not
  // reach the shade and close the alert.
  return (
    <Modal transparent animationType="none" visible={modalVisible} onRequestClose={_onClose}>
      <View style={styles.layer} testID="pk-award">
        <Pressable style={styles.veil} onPress={_onClose} testID="pk-award-shade" />
        <View style={styles.box}>
          <Image source={awardPicture} style={styles.picture} />
          <IText fontSize={16} color="#333" style={styles.message}>
            {message}
          </IText>
          <TouchableOpacity accessibilityRole="button" onPress={_onClose} style={styles.button}>
            <IText fontSize={16} color="#fff">
              确定
            </IText>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The picture's negative top margin lifts it 40 above the box; hiding the box's overflow would cut
 * it off.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  box: { width: 280, borderRadius: 12, backgroundColor: '#fff', alignItems: 'center', paddingBottom: 20 },
  picture: { width: 228, height: 159, marginTop: -40 },
  message: { textAlign: 'center', marginHorizontal: 16, marginTop: 10 },
  button: { marginTop: 18, width: 180, height: 40, borderRadius: 20, backgroundColor: '#fd8327', alignItems: 'center', justifyContent: 'center' },
});
