/*
 * Asks for the phone number whose password is to be reset and passes it to ForgetPassword. The
 * role chosen on the login screen arrives as a route parameter and is forwarded unchanged, so the
 * later request can name both.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { NavigationService } from '../../app/NavigationService';
import { IButton } from '../../components/IButton';
import { IText } from '../../components/IText';
import { Toast } from '../../components/Toast';
import type { AuthStackParamList } from '../authStackTypes';
import { AuthImages } from '../AuthImages';
import { AuthFormStyles } from '../AuthFormStyles';
import { AuthInputRow } from '../components/AuthInputRow';
import { isMobileNumber } from '../formRules';
import { useBackKey } from '../useBackKey';

/** First step of the password reset: the phone number of the account. */
export function ConfirmResetPassword({ route }: StackScreenProps<AuthStackParamList, 'ConfirmResetPassword'>): React.JSX.Element {
  // Stays undefined when the route brings no parameters; nothing here replaces it with a default
  // role.
  const userType = route.params?.userType;
  const [phone, setPhone] = useState('');
  useBackKey(() => NavigationService.back());

  const next = () => {
    if (!isMobileNumber(phone)) {
      Toast.fail('请输入正确格式的手机号');
      return;
    }
    // Reached after the format test alone. No request is made here, so whether an account exists
    // for this number is still unknown when the next screen opens.
    NavigationService.navigate('ForgetPassword', { phone, userType });
  };

  return (
    <View style={[styles.page, AuthFormStyles.mainContainer]}>
      <AuthInputRow icon={AuthImages.PhoneIcon} value={phone} onChangeText={setPhone} keyboardType="phone-pad" placeholder="请输入手机号" testID="reset-phone" />
      <IText style={[AuthFormStyles.ReminderTextStyle, styles.hint]}>请填写您需要找回密码的账户信息</IText>
      <View style={AuthFormStyles.btnItem}>
        <IButton title="下一步" onPress={next} style={AuthFormStyles.submitButton} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  hint: { marginTop: 10 },
});
