/*
 * Binds the phone number received through the route to the signed-in user. The picture captcha
 * text is used to request an SMS code, and that code is then sent together with the number. After
 * a successful binding the stored user is updated and navigation is reset to HomeTab. Without a
 * number the screen draws a blank page and goes back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { UserApi } from '../../api/UserApi';
import { diag } from '../../app/diagnostics';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import { IButton } from '../../components/IButton';
import { ICaptcha } from '../../components/ICaptcha';
import type { ICaptchaHandle } from '../../components/ICaptcha';
import { IText } from '../../components/IText';
import { Toast } from '../../components/Toast';
import { AuthFormStyles } from '../AuthFormStyles';
import { requestCodeWithCaptcha } from '../captchaCodeRequest';
import { AuthInputRow } from '../components/AuthInputRow';
import { CodeLink } from '../components/CodeLink';
import { storePhoneBound } from '../bindingRules';
import { withoutSpaces } from '../formRules';
import type { OnboardingRootParamList } from '../onboardingRoutes';
import { useSmsCountdown } from '../useSmsCountdown';

type Props = StackScreenProps<OnboardingRootParamList, 'ConfirmBindPhoneNum'>;

/** Second step of the phone binding: picture captcha, SMS code, then the binding itself. */
export function ConfirmBindPhoneNum({ route }: Props): React.JSX.Element {
  // A missing parameter becomes an empty string, so one falsy test covers both an absent and an
  // empty number.
  const phone = route.params?.phone ?? '';
  const [captcha, setCaptcha] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const countdown = useSmsCountdown();
  const picture = useRef<ICaptchaHandle>(null);

  useEffect(() => {
    if (!phone) NavigationService.back();
  }, [phone]);

  // The captcha text goes to the shared helper along with the countdown and the picture handle;
  // the binding request below does not send it again.
  const requestCode = () => requestCodeWithCaptcha(phone, captcha, countdown, picture);

  const bind = () => {
    if (!smsCode) {
      Toast.fail('请输入手机验证码');
      return;
    }
    Loading.show();
    UserApi.studentBindPhone({ phone, smsCode })
      .then(() =>
        Toast.success('绑定手机成功', 1.5, () => {
          // This promise is not returned to the outer chain, so it needs its own catch. A failed
          // update of the stored user is logged and the reset still runs, because the server has
          // already accepted the binding by then.
          storePhoneBound()
            .catch(e => diag('phone binding: the stored user could not be updated', { error: String(e) }))
            .finally(() => NavigationService.reset('HomeTab'));
        }),
      )
      // fields and countdown stay for another try; the client has shown the server's message
      .catch(() => undefined);
  };

  // Going back happens in an effect, after the first render, so this blank page fills the gap. The
  // return has to stay below the hooks, since React needs them called in the same order on every
  // render.
  if (!phone) return <View style={styles.page} />;

  return (
    <ScrollView style={styles.page} contentContainerStyle={AuthFormStyles.mainContainer} keyboardShouldPersistTaps="handled">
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
        autoCapitalize="none"
        autoCorrect={false}
        testID="bind-captcha"
        style={styles.roomForLink}
        right={<CodeLink countdown={countdown} onPress={requestCode} />}
      />
      <AuthInputRow value={smsCode} onChangeText={setSmsCode} placeholder="请输入手机验证码" testID="bind-code" />
      <View style={AuthFormStyles.btnItem}>
        <IButton title="绑定手机号" onPress={bind} style={styles.button} testID="bind-submit" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  captcha: { marginTop: 16, alignItems: 'center' },
  roomForLink: { paddingRight: 96 },
  button: { height: 48, borderRadius: 5 },
});
