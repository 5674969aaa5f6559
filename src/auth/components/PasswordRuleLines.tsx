/*
 * Shows each password rule with a pass or fail icon, and a fixed advice note beneath. It checks no
 * password itself: the parent passes the results in `validation`, and the lines follow them at
 * each render.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { IText } from '../../components/IText';
import type { PasswordValidation } from '../formRules';
import { AuthImages } from '../AuthImages';
import { AUTH_GREEN, AUTH_GREY } from '../AuthFormStyles';

export interface PasswordRuleLinesProps {
  validation: PasswordValidation;
  /** the registration colours a rule that holds green and its "*注" red; the reset keeps all grey */
  colored?: boolean;
}

/**
 * The key picks the rule's result out of `validation` and also ends the testID, as in
 * `rule-lengthLimit`. The texts are display only: changing a number here does not change what is
 * checked.
 */
const RULES: readonly { key: keyof PasswordValidation; text: string }[] = [
  { key: 'lengthLimit', text: '密码要求至少6-20个字符' },
  { key: 'formatReg', text: '至少包含数字、字母、符号其中两种元素' },
];

export function PasswordRuleLines({ validation, colored = false }: PasswordRuleLinesProps): React.JSX.Element {
  return (
    <View style={styles.block}>
      {RULES.map(rule => {
        // The icon follows the result in both variants, while the text turns green only with
        // `colored`; without it a rule that holds is told apart by its icon alone.
        const holds = validation[rule.key];
        return (
          <View key={rule.key} style={styles.line} testID={`rule-${rule.key}`} accessibilityState={{ checked: holds }}>
            <Image source={holds ? AuthImages.PassIcon : AuthImages.UnPassIcon} style={styles.icon} />
            <IText fontSize={13} color={colored && holds ? AUTH_GREEN : AUTH_GREY}>
              {rule.text}
            </IText>
          </View>
        );
      })}
      {colored ? (
        <IText fontSize={13} color={AUTH_GREY} style={styles.note}>
          <IText fontSize={13} color="#f04134">
            *注
          </IText>
          :建议避免使用生日、姓名和连续数字
        </IText>
      ) : (
        <IText fontSize={13} color={AUTH_GREY} style={styles.note}>
          *注:建议避免使用生日、姓名和连续数字
        </IText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', marginTop: 14 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { width: 14, height: 14, marginRight: 8 },
  note: { marginTop: 8 },
});
