/*
 * Lays out a static captcha page, the captcha component above a hint line. It passes no props and
 * keeps no state, so any handling of the picture happens inside `ICaptcha`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ICaptcha } from '../../components/ICaptcha';
import { IText } from '../../components/IText';
import { AuthFormStyles } from '../AuthFormStyles';

/** A picture-captcha page of the sign-in stack; no screen opens it. */
export function FrequentRequestsScreen(): React.JSX.Element {
  return (
    <View style={[styles.page, AuthFormStyles.mainContainer]}>
      <ICaptcha />
      <IText style={[AuthFormStyles.ReminderTextStyle, styles.hint]}>点击图片可更换</IText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#fff' },
  hint: { marginTop: 10 },
});
