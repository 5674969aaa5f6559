/*
 * Asks for the text of a picture captcha in a modal and hands it to the parent. The parent owns
 * the visibility: submitting and the close button only call back, and the dialog stays until
 * `modalVisible` turns false.
 */
import React, { useState } from 'react';
import { Image, Modal, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { IButton } from '../../components/IButton';
import { ICaptcha } from '../../components/ICaptcha';
import { ITextInput } from '../../components/ITextInput';
import { Toast } from '../../components/Toast';
import { LoginImages } from '../AuthImages';
import { AuthFormStyles } from '../AuthFormStyles';

export interface CaptchaAlertProps {
  modalVisible: boolean;
  _CaptchaSubmitHandle: (text: string) => void;
  _onClose: () => void;
}

/**
 * The picture-captcha dialog. Its text outlives a close, so it is kept here and not in the
 * dialog's content, which is rebuilt (with a new picture) each time it opens.
 */
export function CaptchaAlert({ modalVisible, _CaptchaSubmitHandle, _onClose }: CaptchaAlertProps): React.JSX.Element {
  const [text, setText] = useState('');
  const { width } = useWindowDimensions();

  const submit = () => {
    // An empty text ends here with a toast, so the parent is not called with one. Blanks do pass,
    // since nothing is trimmed.
    if (!text) {
      Toast.fail('请输入图形内容');
      return;
    }
    _CaptchaSubmitHandle(text);
    // Cleared only after a submit, so the next picture starts with an empty input; the close
    // button leaves the typed text.
    setText('');
  };

  // The empty `onRequestClose` makes Android's back key leave the dialog open. The box is 302
  // wide, or the window less 20 when that is smaller: a window of 300 gives 280.
  return (
    <Modal transparent visible={modalVisible} animationType="none" onRequestClose={() => undefined}>
      <View style={styles.veil} testID="captcha-alert">
        <View style={[styles.box, { width: Math.min(302, width - 20) }]}>
          <ICaptcha style={styles.picture} />
          <ITextInput
            value={text}
            onChangeText={setText}
            placeholder="请输入上图中内容"
            testID="captcha-alert-input"
            placeholderTextColor="#bbbbbb"
            style={[AuthFormStyles.TextInput, styles.input]}
          />
          <IButton title="确定" onPress={submit} style={[AuthFormStyles.submitButton, styles.button]} />
        </View>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="关闭" testID="captcha-alert-close" onPress={_onClose} style={styles.close}>
          <Image source={LoginImages.alertClose} style={styles.closeIcon} />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#fff', borderRadius: 10, padding: 20, alignItems: 'center' },
  picture: { width: 152, height: 66 },
  input: { flex: 0, alignSelf: 'stretch', marginTop: 12, textAlign: 'center' },
  button: { marginTop: 20 },
  close: { marginTop: 20 },
  closeIcon: { width: 30, height: 30 },
});
