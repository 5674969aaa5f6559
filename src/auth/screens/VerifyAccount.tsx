/*
 * Sends an account number and password to be bound to the signed-in pupil, then asks for a new
 * sign-in when the reply calls for one. The screen holds the state: two field values, the mask
 * flag and askReLogin, which alone decides whether the mounted dialog shows. A good reply may set
 * that flag; confirming clears it and logs out. A failure at either step is swallowed here,
 * leaving the form as it was typed.
 */
import React, { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { UserApi } from '../../api/UserApi';
import { Loading } from '../../app/Loading';
import { ExitAccountAndClearStorage } from '../../app/session';
import { IButton } from '../../components/IButton';
import { IText } from '../../components/IText';
import { Toast } from '../../components/Toast';
import { keepTogether } from '../../app/textHelpers';
import { SUPPORT_HOTLINE } from '../../config/buildSettings';
import { AuthImages } from '../AuthImages';
import { AuthFormStyles } from '../AuthFormStyles';
import { AuthInputRow } from '../components/AuthInputRow';
import { passportBindingNeedsReLogin, passportFormMissing } from '../bindingRules';

/** The one-button notice after a binding that needs a new sign-in; the back key does not close it. */
function ReLoginDialog({ visible, onConfirm }: { visible: boolean; onConfirm: () => void }): React.JSX.Element {
  // The dialog keeps 20 free on either side of a narrow window and stops growing at 300: a width
  // of 320 gives 280, while 390 gives 300 rather than 350. The hook renders it again when the
  // window size changes.
  const { width } = useWindowDimensions();
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => undefined}>
      <View style={styles.veil} testID="relogin-dialog" accessibilityRole="alert">
        <View style={[styles.dialog, { width: Math.min(300, width - 40) }]}>
          <IText fontSize={17} style={styles.dialogTitle}>
            绑定成功
          </IText>
          <IText fontSize={15} color="#666" style={styles.dialogMessage}>
            需要重新登录才能更新使用，是否重新登录？
          </IText>
          <IButton title="确定" onPress={onConfirm} style={styles.dialogButton} testID="relogin-confirm" />
        </View>
      </View>
    </Modal>
  );
}

/** Binds an account number (护照号) and its password to the signed-in pupil. */
export function VerifyAccount(): React.JSX.Element {
  const [passport, setPassport] = useState('');
  const [password, setPassword] = useState('');
  const [masked, setMasked] = useState(true);
  const [askReLogin, setAskReLogin] = useState(false);

  const next = () => {
    if (passportFormMissing(passport, password)) {
      Toast.fail('请先填写完成');
      return;
    }
    Loading.show();
    UserApi.studentBindPassport({ passport, password })
      .then(reply => {
        // A resolved call is not enough to open the dialog; the reply itself must ask for the new
        // sign-in. Otherwise nothing on the form changes.
        if (passportBindingNeedsReLogin(reply)) setAskReLogin(true);
      })
      // the fields stay for a corrected try; the client has shown the server's message
      .catch(() => undefined);
  };

  const reLogin = () => {
    // Closed before the logout begins, so if the logout fails the pupil is back on a usable form
    // and not behind a dialog that the back key cannot close.
    setAskReLogin(false);
    // a failed logout keeps the pupil here; the client has shown why
    ExitAccountAndClearStorage().catch(() => undefined);
  };

  // Capitalisation and correction are off for the account number, so the keyboard does not rewrite
  // it; the state setter is the handler itself, so the value goes out as entered.
  return (
    <ScrollView style={styles.page} contentContainerStyle={AuthFormStyles.mainContainer} keyboardShouldPersistTaps="handled">
      <IText fontSize={14} color="#999" lineHeight={20}>
        如果您没有护照号和密码，请联系客服中心<Text testID="verify-hotline">{keepTogether(SUPPORT_HOTLINE)}</Text> 获取护照号和密码
      </IText>
      <AuthInputRow
        icon={AuthImages.PhoneIcon}
        value={passport}
        onChangeText={setPassport}
        placeholder="请输入护照号"
        autoCapitalize="none"
        autoCorrect={false}
        testID="verify-passport"
      />
      <AuthInputRow
        icon={AuthImages.PasswordIcon}
        value={password}
        onChangeText={setPassword}
        placeholder="请输入密码"
        secureTextEntry={masked}
        onToggleMask={() => setMasked(m => !m)}
        testID="verify-password"
      />
      <View style={AuthFormStyles.btnItem}>
        <IButton title="下一步" onPress={next} style={styles.button} testID="verify-next" />
      </View>
      <ReLoginDialog visible={askReLogin} onConfirm={reLogin} />
    </ScrollView>
  );
}

/**
 * The veil fills the transparent modal and centres the dialog. The dialog's width is missing here
 * because it depends on the window and is added at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  button: { height: 48, borderRadius: 5 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#fff', borderRadius: 10, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 16, alignItems: 'center' },
  dialogTitle: { fontWeight: 'bold' },
  dialogMessage: { marginTop: 12, textAlign: 'center', lineHeight: 22 },
  dialogButton: { marginTop: 20, height: 40, borderRadius: 5 },
});
