/*
 * Draws a checkbox whose label contains a link that opens the user agreement. The tick is not held
 * here and can't be set from outside: a parent learns of it only through `onChange`, so its own
 * copy has to start as unticked.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Checkbox } from '../../components/Checkbox';
import { IText } from '../../components/IText';
import { openUserAgreement } from '../agreementPages';
import { AUTH_GREEN } from '../AuthFormStyles';

export interface AgreementLineProps {
  onChange: (checked: boolean) => void;
  testID?: string;
}

/** The agreement tick of the login and the registration; unticked on every visit. */
export function AgreementLine({ onChange, testID }: AgreementLineProps): React.JSX.Element {
  return (
    <Checkbox onChange={onChange} style={styles.agreement} testID={testID}>
      <IText fontSize={13} color="#666666">
        我已阅读并同意{'\u00A0'}
        <IText fontSize={13} color={AUTH_GREEN} onPress={openUserAgreement} accessibilityRole="link">
          用户协议
        </IText>
      </IText>
    </Checkbox>
  );
}

const styles = StyleSheet.create({
  agreement: { marginTop: 18 },
});
