/*
 * Collects a phone number and hands it to the next screen of the binding. The text lives in local
 * state, is tested when the button is pressed, and travels on as a route parameter.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../app/NavigationService';
import { IButton } from '../../components/IButton';
import { IText } from '../../components/IText';
import { Toast } from '../../components/Toast';
import { AuthImages } from '../AuthImages';
import { AuthFormStyles } from '../AuthFormStyles';
import { AuthInputRow } from '../components/AuthInputRow';
import { isMobileNumber } from '../formRules';

/** First step of the phone binding: the number, checked here before anything is sent. */
export function BindPhone(): React.JSX.Element {
  const [phone, setPhone] = useState('');

  const next = () => {
    // The test runs on press rather than while typing, so a half-typed number raises no message.
    // After a failure the input keeps its text for correction.
    if (!isMobileNumber(phone)) {
      Toast.fail('请输入正确格式的手机号');
      return;
    }
    // ConfirmBindPhoneNum reads this parameter by the name phone and turns back when it is empty.
    NavigationService.navigate('ConfirmBindPhoneNum', { phone });
  };

  return (
    <View style={[styles.page, AuthFormStyles.mainContainer]}>
      <IText fontSize={14} color="#999" lineHeight={20}>
        为了向用户提供更好的服务，请绑定你的手机号
      </IText>
      <AuthInputRow
        icon={AuthImages.PhoneIcon}
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        placeholder="请输入手机号"
        testID="bind-phone"
      />
      <View style={AuthFormStyles.btnItem}>
        <IButton title="下一步" onPress={next} style={styles.button} testID="bind-phone-next" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  button: { height: 48, borderRadius: 5 },
});
