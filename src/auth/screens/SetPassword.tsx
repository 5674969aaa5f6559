/*
 * Registers an account from a phone number, an SMS code, a password typed twice and a ticked
 * agreement. The phone and password handlers clean the typed text, store it and refresh the shared
 * validation flags. Asking for a code first checks with the server whether a picture captcha is
 * needed, then either sends the SMS directly or opens the captcha dialog, whose submit sends it.
 * Both ways start the shared countdown before sending, and a failed send stops it. Registering
 * runs its own checks in order and, on success, resets navigation to Auth.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { EnvelopeFailure } from '../../api/ApiClient';
import { checkIsNeedCaptcha, getSMSCode } from '../../api/CommonApi';
import { ServerErrorCode } from '../../api/ServerErrorCode';
import { UserApi } from '../../api/UserApi';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import { IButton } from '../../components/IButton';
import { IText } from '../../components/IText';
import { Toast } from '../../components/Toast';
import { SUPPORT_HOTLINE } from '../../config/buildSettings';
import type { AuthStackParamList } from '../authStackTypes';
import { AuthImages } from '../AuthImages';
import { AuthFormStyles } from '../AuthFormStyles';
import { AgreementLine } from '../components/AgreementLine';
import { AuthInputRow } from '../components/AuthInputRow';
import { CaptchaAlert } from '../components/CaptchaAlert';
import { CodeLink } from '../components/CodeLink';
import { PasswordRuleLines } from '../components/PasswordRuleLines';
import { filterPassword, isAcceptablePassword, isMobileNumber, validatePassword, withoutSpaces } from '../formRules';
import { useBackKey } from '../useBackKey';
import { useSmsCountdown } from '../useSmsCountdown';

/** Registration of a pupil or a parent with an SMS code; a picture captcha first when the server asks. */
export function SetPassword({ route }: StackScreenProps<AuthStackParamList, 'SetPassword'>): React.JSX.Element {
  // Stays undefined when the screen is opened without params; register passes it on unchanged
  // either way.
  const userType = route.params?.userType;
  const [phone, setPhone] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [password, setPassword] = useState('');
  const [password1, setPassword1] = useState('');
  const [masked, setMasked] = useState(true);
  const [masked1, setMasked1] = useState(true);
  const [isCheckedAgreement, setIsCheckedAgreement] = useState(false);
  const [isNeedCaptcha, setIsNeedCaptcha] = useState(false);
  // The flags come from two fields: phone from the number, lengthLimit and formatReg from the
  // first password. All start false because the fields start empty, and each handler must merge
  // its part through the updater so it does not wipe the other's result.
  const [validation, setValidation] = useState({ phone: false, lengthLimit: false, formatReg: false });
  const countdown = useSmsCountdown();

  // on a phone the open dialog takes the back key itself and ignores it
  useBackKey(() => {
    // While the captcha dialog is open this does nothing, so a back press cannot leave the screen
    // underneath it.
    if (!isNeedCaptcha) NavigationService.back();
  });

  const onPhoneChange = (text: string) => {
    const kept = withoutSpaces(text);
    // tested on what the field keeps and shows, so a pasted "138 0000 0001" counts as the number it shows
    setValidation(v => ({ ...v, phone: isMobileNumber(kept) }));
    setPhone(kept);
  };

  const onPasswordChange = (text: string) => {
    const kept = filterPassword(text);
    // Only the first password is rated while typing; the repeat is merely compared with it on
    // submit.
    setValidation(v => ({ ...v, ...validatePassword(kept) }));
    setPassword(kept);
  };

  // Callers start the countdown first, because success here simply leaves it running and only
  // failure touches it.
  const sendCode = (payload: { phone: string; captcha?: string }) => {
    Loading.show();
    getSMSCode(payload)
      .then(() => Toast.success('短信发送成功'))
      .catch((e: unknown) => {
        // nothing was sent, so the user may ask again at once
        countdown.stop();
        // Opens the dialog only when the refused request carried no captcha: { phone } refused
        // with SmsNeedCaptcha leads to it, while the same refusal of { phone, captcha: 'ab12' }
        // leaves it closed.
        if (e instanceof EnvelopeFailure && e.errorCode === ServerErrorCode.SmsNeedCaptcha && !payload.captcha) setIsNeedCaptcha(true);
      });
  };

  const requestCode = () => {
    if (countdown.isRunning()) return;
    if (!validation.phone) {
      Toast.fail('请输入正确格式的手机号');
      return;
    }
    // Typing while the check is pending does not alter this constant, so the check and the direct
    // send use the same number.
    const number = phone;
    Loading.show();
    checkIsNeedCaptcha({ phone: number })
      .then(reply => {
        Loading.hide();
        // A truthy rows means a captcha is wanted. The countdown is not started on this branch, so
        // closing the dialog without submitting leaves the link usable at once.
        if (reply.rows) {
          setIsNeedCaptcha(true);
          return;
        }
        countdown.start();
        sendCode({ phone: number });
      })
      .catch(() => undefined);
  };

  const _CaptchaSubmitHandle = (text: string) => {
    countdown.start();
    setIsNeedCaptcha(false);
    sendCode({ phone, captcha: text });
  };

  const register = () => {
    // The checks stop at the first failure, so one toast shows at a time: an empty form with the
    // agreement unticked reports only the agreement.
    if (!isCheckedAgreement) {
      Toast.fail('请阅读并勾选协议');
      return;
    }
    if (!phone || !smsCode || !password || !password1) {
      Toast.fail('请填写完成之后再提交');
      return;
    }
    if (password1 !== password) {
      Toast.fail('两次密码输入不一致');
      return;
    }
    // Both entries are equal by this point, so testing one covers the repeat as well.
    if (!isAcceptablePassword(password)) {
      Toast.fail('请输入符合格式的密码');
      return;
    }
    Loading.show();
    // The reset is handed to the toast as a callback, so the success message comes before the
    // navigation changes.
    UserApi.register({ phone, userType, smsCode, password })
      .then(() => Toast.success('注册成功', 1.5, () => NavigationService.reset('Auth')))
      // the client has shown the refusal; every field stays for a retry
      .catch(() => undefined);
  };

  // The hotline sits outside the ScrollView, so it stays in view below the scrolling form. With
  // taps persisted as "handled", a button press works while the keyboard is open instead of only
  // closing it.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={AuthFormStyles.mainContainer} keyboardShouldPersistTaps="handled">
        <AuthInputRow icon={AuthImages.PhoneIcon} value={phone} onChangeText={onPhoneChange} keyboardType="numeric" placeholder="请输入手机号" testID="signup-phone" />
        <AuthInputRow
          icon={AuthImages.CaptchaIcon}
          value={smsCode}
          onChangeText={text => setSmsCode(withoutSpaces(text))}
          placeholder="请输入验证码"
          testID="signup-code"
          style={styles.roomForLink}
          right={<CodeLink countdown={countdown} onPress={requestCode} framed />}
        />
        <AuthInputRow
          icon={AuthImages.PasswordIcon}
          value={password}
          onChangeText={onPasswordChange}
          secureTextEntry={masked}
          onToggleMask={() => setMasked(m => !m)}
          placeholder="请设置密码"
          testID="signup-password"
        />
        <AuthInputRow
          icon={AuthImages.PasswordIcon}
          value={password1}
          onChangeText={text => setPassword1(filterPassword(text))}
          secureTextEntry={masked1}
          onToggleMask={() => setMasked1(m => !m)}
          placeholder="重复密码"
          testID="signup-password1"
        />
        <PasswordRuleLines validation={validation} colored />
        <View style={AuthFormStyles.btnItem}>
          <IButton title="确定" onPress={register} style={AuthFormStyles.submitButton} />
        </View>
        <AgreementLine onChange={setIsCheckedAgreement} testID="signup-agreement" />
      </ScrollView>
      <IText fontSize={12} color="#999999" style={styles.hotline}>
        学习中心电话:{SUPPORT_HOTLINE}
      </IText>
      <CaptchaAlert modalVisible={isNeedCaptcha} _CaptchaSubmitHandle={_CaptchaSubmitHandle} _onClose={() => setIsNeedCaptcha(false)} />
    </View>
  );
}

/**
 * roomForLink reserves space at the right of the code row, where the CodeLink is passed in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  roomForLink: { paddingRight: 96 },
  hotline: { textAlign: 'center', paddingVertical: 12 },
});
