/*
 * Resets a forgotten password in two steps held by one component. Step 1 gathers the SMS code and
 * step 2 the new password; both go to the server in a single request at the end. Since the code is
 * first judged there, a refusal for a wrong code leads back to step 1. Success resets navigation
 * to Auth.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { EnvelopeFailure } from '../../api/ApiClient';
import { ServerErrorCode } from '../../api/ServerErrorCode';
import { UserApi } from '../../api/UserApi';
import { NavigationService } from '../../app/NavigationService';
import { IButton } from '../../components/IButton';
import { ICaptcha } from '../../components/ICaptcha';
import type { ICaptchaHandle } from '../../components/ICaptcha';
import { IText } from '../../components/IText';
import { Toast } from '../../components/Toast';
import type { AuthStackParamList } from '../authStackTypes';
import { AuthImages } from '../AuthImages';
import { AuthFormStyles } from '../AuthFormStyles';
import { requestCodeWithCaptcha } from '../captchaCodeRequest';
import { AuthInputRow } from '../components/AuthInputRow';
import { CodeLink } from '../components/CodeLink';
import { PasswordRuleLines } from '../components/PasswordRuleLines';
import { filterPassword, isAcceptablePassword, validatePassword, withoutSpaces } from '../formRules';
import { useBackKey } from '../useBackKey';
import { useSmsCountdown } from '../useSmsCountdown';

/** Second part of the password reset: captcha and SMS code (step 1), then the new password (step 2). */
export function ForgetPassword({ route }: StackScreenProps<AuthStackParamList, 'ForgetPassword'>): React.JSX.Element {
  const phone = route.params?.phone ?? '';
  const userType = route.params?.userType;
  // Switching steps swaps the inputs but not the component, so captcha text, SMS code, password
  // and countdown all survive a move between 1 and 2.
  const [step, setStep] = useState<1 | 2>(1);
  const [captcha, setCaptcha] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [password, setPassword] = useState('');
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const [validation, setValidation] = useState({ lengthLimit: false, formatReg: false });
  const countdown = useSmsCountdown();
  // A ref rather than state: its new value is readable at once, while a state change would reach
  // submit only after the next render.
  const changing = useRef(false);
  const picture = useRef<ICaptchaHandle>(null);

  useEffect(() => {
    if (!phone) NavigationService.back();
  }, [phone]);

  // In step 2 the back key returns to the code inputs instead of leaving the screen. The second
  // argument is false without a phone, when the effect above is already going back.
  useBackKey(() => {
    if (step === 2) setStep(1);
    else NavigationService.back();
  }, Boolean(phone));

  const requestCode = () => requestCodeWithCaptcha(phone, captcha, countdown, picture);

  const onPasswordChange = (text: string) => {
    // The rules are checked against the filtered text, the same string that is stored and later
    // sent, so the rule lines match what the input holds.
    const kept = filterPassword(text);
    setValidation(validatePassword(kept));
    setPassword(kept);
  };

  const submit = () => {
    // Runs in both steps, so the password is never submitted with an empty code.
    if (!smsCode) {
      Toast.fail('请输入手机验证码');
      return;
    }
    // Step 1 moves on with any non-empty code and sends nothing; a mistyped one shows up after the
    // new password has been submitted.
    if (step === 1) {
      setStep(2);
      return;
    }
    if (!isAcceptablePassword(password)) {
      Toast.fail('请输入符合格式的密码');
      return;
    }
    // no overlay covers the button, so a second tap must not send the change again
    if (changing.current) return;
    // Set after all the checks, so a rejected input does not lock the button. It is cleared on
    // failure alone: after a success it stays set, and taps made before the reset to Auth send
    // nothing.
    changing.current = true;
    UserApi.changePassword({ phone, userType, smsCode, password })
      .then(() => Toast.success('修改密码成功', 1.5, () => NavigationService.reset('Auth')))
      .catch((e: unknown) => {
        changing.current = false;
        // Other failures leave the user in step 2 with the password still filled in, ready for
        // another try.
        if (e instanceof EnvelopeFailure && e.errorCode === ServerErrorCode.InvalidSmsCode) setStep(1);
      });
  };

  // Covers the render before the effect goes back. It comes after the hooks so that their order
  // never depends on the phone.
  if (!phone) return <View style={styles.page} />;

  return (
    <ScrollView style={styles.page} contentContainerStyle={AuthFormStyles.mainContainer} keyboardShouldPersistTaps="handled">
      {step === 1 ? (
        <>
          <IText fontSize={15} color="#333333">
            你的手机号是:{phone}
          </IText>
          <View style={styles.captcha}>
            <ICaptcha ref={picture} />
          </View>
          <AuthInputRow
            value={captcha}
            onChangeText={text => setCaptcha(withoutSpaces(text))}
            placeholder="请输入上图中内容"
            testID="reset-captcha"
            style={styles.roomForLink}
            right={<CodeLink countdown={countdown} onPress={requestCode} />}
          />
          <AuthInputRow value={smsCode} onChangeText={setSmsCode} placeholder="请输入手机验证码" testID="reset-code" />
        </>
      ) : (
        <>
          <AuthInputRow
            icon={AuthImages.PasswordIcon}
            value={password}
            onChangeText={onPasswordChange}
            secureTextEntry={secureTextEntry}
            onToggleMask={() => setSecureTextEntry(m => !m)}
            placeholder="请输入密码"
            testID="reset-password"
          />
          <PasswordRuleLines validation={validation} />
        </>
      )}
      <View style={AuthFormStyles.btnItem}>
        <IButton title={step === 1 ? '确认并重置密码' : '重置密码'} onPress={submit} style={AuthFormStyles.submitButton} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  captcha: { marginTop: 16, alignItems: 'center' },
  roomForLink: { paddingRight: 96 },
});
