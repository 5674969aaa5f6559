/*
 * Asks in a transparent modal whether a challenge goes to a parent or to the class. Both choices
 * are drawn from one list of label and action pairs and pass through the shared double-press
 * guard. The modal keeps no state: the caller decides when it shows and hides.
 */
import React from 'react';
import { Image, ImageBackground, Modal, Pressable, StyleSheet, View } from 'react-native';
import { preventDoublePress } from '../../app/preventDoublePress';
import closeIcon from '../../assets/images/speaking/close.png';
import invitePicture from '../../assets/images/speaking/invite.png';
import roleButton from '../../assets/images/speaking/role_button.png';
import { IText } from '../../components/IText';

export interface PKInvitationAlertProps {
  /**
   * Picking a recipient does not close the card by itself; the caller has to set this to false.
   */
  modalVisible: boolean;
  InviteParent: () => void;
  InviteClass: () => void;
  /**
   * Called by the close button and by the system's request to close, directly and without the
   * double-press guard.
   */
  _onClose: () => void;
}

/** Whom a challenge goes to; a tap beside the card does nothing. */
export function PKInvitationAlert({ modalVisible, InviteParent, InviteClass, _onClose }: PKInvitationAlertProps): React.JSX.Element {
  // The pairs are inferred as arrays mixing strings and functions, which is why label and action
  // are cast. Labels double as keys, so they must differ.
  return (
    <Modal transparent animationType="none" visible={modalVisible} onRequestClose={_onClose}>
      <View style={styles.veil} testID="pk-invitation">
        <View style={styles.card}>
          <Image source={invitePicture} style={styles.picture} />
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={_onClose} style={styles.close} testID="pk-invitation-close">
            <Image source={closeIcon} style={styles.closeIcon} />
          </Pressable>
          {[
            ['邀请家长', InviteParent],
            ['分享到班级', InviteClass],
          ].map(([label, action]) => (
            <Pressable key={label as string} accessibilityRole="button" onPress={() => preventDoublePress.onPress(action as () => void)} style={styles.button}>
              <ImageBackground source={roleButton} style={styles.buttonPicture}>
                <IText fontSize={16} color="#fff">
                  {label as string}
                </IText>
              </ImageBackground>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button hangs 14 outside the card's top right corner, so hiding the card's overflow
 * would clip it.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 285, borderRadius: 14, backgroundColor: '#fff', alignItems: 'center', paddingBottom: 20 },
  picture: { width: 265, height: 150, marginTop: 10 },
  close: { position: 'absolute', top: -14, right: -14 },
  closeIcon: { width: 32, height: 32 },
  button: { marginTop: 12 },
  buttonPicture: { width: 190, height: 56, alignItems: 'center', justifyContent: 'center' },
});
