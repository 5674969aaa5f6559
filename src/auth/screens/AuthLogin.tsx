import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { UserApi } from '../../api/UserApi';
import { firstScreenShowsPrompt, releaseFirstScreen, takeFirstScreenChoice } from '../../app/firstScreen';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import { isAndroid } from '../../app/platform';
import { IButton } from '../../components/IButton';
import { IText } from '../../components/IText';
import { Toast } from '../../components/Toast';
import { exitApp, onHardwareBack } from '../../host/hardwareBack';
import { requestPerms } from '../../host/hostOperations';
import { AuthImages, LoginImages } from '../AuthImages';
import { AUTH_GREEN, AuthFormStyles } from '../AuthFormStyles';
import { AgreementLine } from '../components/AgreementLine';
import { AuthInputRow } from '../components/AuthInputRow';
import { PrivacyAgreementModal } from '../components/PrivacyAgreementModal';
import { completeLogin, readRememberedLogin, rememberAgreement } from '../loginFlow';
import { openServiceDocument } from '../agreementPages';
import type { ServiceDocument } from '../agreementPages';
import { UserTypeOptions, userTypeIndex } from '../UserTypeOptions';

/** "同意": the host asks for the device permissions, the prompt goes, then the device keeps the agreement. */
function agree(hidePrompt: () => void): void {
  requestPerms();
  hidePrompt();
  void rememberAgreement().catch(() => undefined);
}

/** Signs a user in under one of the three roles. Nothing of a visit is kept but what the login stores. */
export function AuthLogin(): React.JSX.Element {
  const [tabSelectedIndex, setTabSelectedIndex] = useState(0);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [isRememberPwd, setIsRememberPwd] = useState(true);
  const [isCheckedAgreement, setIsCheckedAgreement] = useState(false);
  // in the browser a first start is known before anything is drawn, so the prompt is there from the first frame
  const [showServiceModal, setShowServiceModal] = useState(() => isAndroid && firstScreenShowsPrompt());
  const mounted = useRef(true);
  // the role always follows the selected row, so a stored role that is none of the three signs in as a pupil
  const userType = UserTypeOptions[tabSelectedIndex].value;

  // this screen draws what the page showed ahead of the app, so that page goes in the same frame
  useLayoutEffect(() => {
    releaseFirstScreen();
  }, []);

  useEffect(() => {
    mounted.current = true;
    // a tap in the prompt the page showed before the app took over counts as a tap in this one
    const earlyChoice = takeFirstScreenChoice();
    void readRememberedLogin().then(remembered => {
      if (!mounted.current) return;
      setUsername(remembered.username);
      setPassword(remembered.password);
      setTabSelectedIndex(userTypeIndex(remembered.userType));
      if (!isAndroid) return;
      if (remembered.agreed) {
        setShowServiceModal(false);
        requestPerms();
      } else if (earlyChoice === 'agree') {
        agree(() => setShowServiceModal(false));
      } else {
        setShowServiceModal(true);
        if (earlyChoice === 'disagree') exitApp();
      }
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // the prompt ignores the back key, as the platform's own dialog does on a phone
  useEffect(() => {
    if (!showServiceModal) return undefined;
    return onHardwareBack(() => true);
  }, [showServiceModal]);

  const agreeBtnClick = () => agree(() => setShowServiceModal(false));

  const disagreeBtnClick = () => {
    exitApp();
  };

  const servicesClick = (kind: ServiceDocument) => {
    void openServiceDocument(kind);
  };

  const signIn = () => {
    if (!isCheckedAgreement) {
      Toast.fail('请阅读并勾选协议');
      return;
    }
    if (!username || !password) {
      Toast.fail('请先输入账号密码后再进行登录', 3);
      return;
    }
    const account = username.trim();
    const secret = password.trim();
    const role = userType;
    const rememberPassword = isRememberPwd;
    Loading.show();
    UserApi.login(account, secret, role)
      .then(reply => completeLogin({ record: reply.rows ?? {}, username: account, password: secret, role, rememberPassword }))
      // a refused login has been shown by the client; the form stays as typed
      .catch(() => undefined);
  };

  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="auth-login">
        <View style={styles.header}>
          <Image source={AuthImages.HeaderTabBg} style={styles.headerPicture} resizeMode="cover" />
          <View style={AuthFormStyles.IndexTabWrapper}>
            {UserTypeOptions.map((option, index) => {
              const selected = index === tabSelectedIndex;
              return (
                <View key={option.value} style={styles.tab}>
                  <IText
                    accessibilityRole="tab"
                    accessibilityState={{ selected }}
                    onPress={() => setTabSelectedIndex(index)}
                    style={[AuthFormStyles.IndexTabText, selected && styles.tabTextSelected]}
                  >
                    {option.text}
                  </IText>
                  {selected ? (
                    <Image source={AuthImages.HeaderTabTriangle} style={styles.triangle} testID="tab-triangle" />
                  ) : (
                    <View style={styles.triangle} />
                  )}
                </View>
              );
            })}
          </View>
        </View>

        <View style={[AuthFormStyles.mainContainer, AuthFormStyles.formWrapper]}>
          <AuthInputRow
            icon={AuthImages.PhoneIcon}
            value={username}
            onChangeText={setUsername}
            placeholder={tabSelectedIndex === 0 ? '请输入手机号/护照号' : '请输入手机号'}
            autoComplete="username"
            testID="login-account"
          />
          <AuthInputRow
            icon={AuthImages.PasswordIcon}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            placeholder="请输入密码"
            // the browser's password manager fills it; the phone's remembered password comes from the keychain
            autoComplete="current-password"
            testID="login-password"
          />

          <AgreementLine onChange={setIsCheckedAgreement} testID="login-agreement" />

          <View style={AuthFormStyles.btnItem}>
            <IButton title="登录" onPress={signIn} style={AuthFormStyles.submitButton} />
          </View>
          {tabSelectedIndex !== 2 ? (
            <View style={AuthFormStyles.btnItem}>
              <IButton
                title="立即注册"
                onPress={() => NavigationService.navigate('AuthSignUp')}
                style={[AuthFormStyles.submitButton, AuthFormStyles.btnItemSign]}
                textStyle={styles.signUpText}
              />
            </View>
          ) : null}

          <View style={styles.bottomRow}>
            <TouchableOpacity
              accessibilityRole="checkbox"
              accessibilityState={{ checked: isRememberPwd }}
              onPress={() => setIsRememberPwd(on => !on)}
              style={styles.remember}
              testID="login-remember"
            >
              <Image source={isRememberPwd ? LoginImages.rememberPwdSelected : LoginImages.rememberPwd} style={styles.rememberIcon} />
              <IText fontSize={13} color="#666666">
                记住密码
              </IText>
            </TouchableOpacity>
            <IText
              fontSize={13}
              color="#666666"
              accessibilityRole="link"
              onPress={() => NavigationService.navigate('ConfirmResetPassword', { userType })}
            >
              忘记密码?
            </IText>
          </View>
        </View>
      </ScrollView>

      <PrivacyAgreementModal
        modalVisible={showServiceModal}
        agreeBtnClick={agreeBtnClick}
        disagreeBtnClick={disagreeBtnClick}
        servicesClick={servicesClick}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, backgroundColor: '#fff' },
  // as wide as the screen, 180 high on a 375 wide one; sized by style so it can be drawn before the window is known
  header: { width: '100%', aspectRatio: 375 / 180 },
  headerPicture: { width: '100%', height: '100%' },
  tab: { flex: 1, alignItems: 'center' },
  tabTextSelected: { fontSize: 20 },
  triangle: { width: 16, height: 8, marginTop: 8 },
  signUpText: { color: AUTH_GREEN },
  bottomRow: { marginTop: 18, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  remember: { flexDirection: 'row', alignItems: 'center' },
  rememberIcon: { width: 16, height: 16, marginRight: 6 },
});
