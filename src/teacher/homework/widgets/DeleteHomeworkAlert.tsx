/*
 * Draws the confirmation card over a shaded screen and reports the answer through two callbacks.
 * It keeps no visibility state: modalVisible alone shows or hides it. The close icon, the cancel
 * button and the system's close request, such as Android's back button, all end in _onClose.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import closeIcon from '../../../assets/images/common/common_close.png';
import { IText } from '../../../components/IText';

interface Props {
  modalVisible: boolean;
  _onClose: () => void;
  /**
   * Confirming does not hide the card. The owner has to clear modalVisible itself, which lets it
   * leave the card up when the deletion fails.
   */
  _onConfirm: () => void;
}

/** Asks before a homework is deleted. */
export function DeleteHomeworkAlert({ modalVisible, _onClose, _onConfirm }: Props): React.JSX.Element {
  // The card is 320 wide at most and keeps 20 on either side of narrow windows: a width of 340
  // gives 300, a width of 400 gives 320.
  const { width } = useWindowDimensions();
  return (
    <Modal transparent visible={modalVisible} animationType="none" onRequestClose={_onClose}>
      <View style={styles.shade}>
        <View style={[styles.card, { width: Math.min(320, width - 40) }]} testID="delete-alert">
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={_onClose}>
            <Image source={closeIcon} style={styles.closeIcon} />
          </Pressable>
          <IText fontSize={17} style={styles.title}>
            删除作业
          </IText>
          <IText color="#666">您确定要删除该作业吗?</IText>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={_onClose}>
              <IText color="#666">取消</IText>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.button, styles.confirm]} onPress={_onConfirm}>
              <IText color="#fff">确认</IText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  card: { height: 180, borderRadius: 10, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'space-around', paddingVertical: 16 },
  close: { position: 'absolute', right: 8, top: 8, padding: 4 },
  closeIcon: { width: 16, height: 16 },
  title: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row' },
  button: { width: 110, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginHorizontal: 10 },
  cancel: { borderWidth: 1, borderColor: '#ccc' },
  confirm: { backgroundColor: '#4dc975' },
});
