import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { IText } from '../../components/IText';
import { AUTH_GREEN, AUTH_GREY } from '../AuthFormStyles';
import { codeLinkText } from '../useSmsCountdown';
import type { CountdownState } from '../useSmsCountdown';

export interface CodeLinkProps {
  countdown: CountdownState;
  onPress: () => void;
  /** the registration's link is a rounded frame; the reset's a plain text */
  framed?: boolean;
}

/** The link that asks for an SMS code, or shows the seconds until it may ask again. */
export function CodeLink({ countdown, onPress, framed = false }: CodeLinkProps): React.JSX.Element {
  const color = countdown.IsBeenSent ? AUTH_GREY : AUTH_GREEN;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: countdown.IsBeenSent }}
      testID="sms-code-link"
      onPress={onPress}
      style={[styles.link, framed && [styles.frame, { borderColor: color }]]}
    >
      <IText fontSize={13} color={color}>
        {codeLinkText(countdown)}
      </IText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  link: { minWidth: 84, height: 30, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  frame: { borderWidth: 1, borderRadius: 15 },
});
