/*
 * Shows one button per role over a dimmed screen and reports the index of the pressed one. It
 * keeps no state: the host controls visibility through modalVisible, and neither choosing a role
 * nor closing hides the modal from in here. The close icon and the system's close request both end
 * in _onClose.
 */
import React from 'react';
import { Image, ImageBackground, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import closeIcon from '../../assets/images/speaking/close.png';
import roleButton from '../../assets/images/speaking/role_button.png';
import { IText } from '../../components/IText';

export interface PKRoleSelectModalProps {
  modalVisible: boolean;
  /**
   * The texts serve as React keys as well as labels, so they must differ from each other.
   */
  roles: readonly string[];
  /** the chosen role's position in `roles` */
  rolesSelect: (role: number) => void;
  /**
   * Must lead to modalVisible turning false, since the modal stays up until the host changes that
   * prop.
   */
  _onClose: () => void;
}

/** The role a challenge (or a study recording) is recorded in; taps beside the buttons do nothing. */
export function PKRoleSelectModal({ modalVisible, roles, rolesSelect, _onClose }: PKRoleSelectModalProps): React.JSX.Element {
  // Read through the hook so that the panel's width follows a rotation or window resize.
  const { width } = useWindowDimensions();
  // The panel is at most 265 wide and otherwise leaves 70 of the window free: a 320 window gives
  // 250, a 360 window gives 265. Its height grows by 92 per role, so two roles give 184, of which
  // the buttons and their margins use 18 + 68 + 12 + 68 = 166 and the borders 6.
  return (
    <Modal transparent animationType="none" visible={modalVisible} onRequestClose={_onClose}>
      <View style={styles.veil} testID="role-select">
        <View style={[styles.panel, { width: Math.min(265, width - 70), height: 92 * roles.length }]}>
          {roles.map((role, index) => (
            <Pressable key={role} accessibilityRole="button" onPress={() => rolesSelect(index)} style={index === 0 ? styles.first : styles.next}>
              <ImageBackground source={roleButton} style={styles.button}>
                <IText fontSize={16} color="#ffffff">
                  {role}
                </IText>
              </ImageBackground>
            </Pressable>
          ))}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={_onClose} testID="role-select-close">
          <Image source={closeIcon} style={styles.close} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The button height and the first and next margins are tied to the 92 per role used for the panel
 * height; change them together.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: '#fff', borderRadius: 12, borderWidth: 3, borderColor: '#ffd36b', alignItems: 'center' },
  first: { marginTop: 18 },
  next: { marginTop: 12 },
  button: { width: 190, height: 68, alignItems: 'center', justifyContent: 'center' },
  close: { width: 36, height: 36, marginTop: 16 },
});
