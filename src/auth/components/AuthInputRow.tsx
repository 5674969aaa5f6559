import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { ITextInput } from '../../components/ITextInput';
import type { ITextInputProps } from '../../components/ITextInput';
import { AuthImages } from '../AuthImages';
import { AuthFormStyles } from '../AuthFormStyles';

export interface AuthInputRowProps extends ITextInputProps {
  /** icon inside the left end; the text is indented past it */
  icon?: ImageSourcePropType;
  /** shows the eye button that masks and unmasks the field */
  onToggleMask?: () => void;
  /** something at the right end instead of the eye, such as the code link */
  right?: React.ReactNode;
}

/** One underlined field of the sign-in forms. */
export function AuthInputRow({ icon, onToggleMask, right, style, ...input }: AuthInputRowProps): React.JSX.Element {
  return (
    <View style={AuthFormStyles.formItemWrapper}>
      <View style={AuthFormStyles.textInputWrapper}>
        {icon ? <Image source={icon} style={AuthFormStyles.inputIconLabel} resizeMode="contain" /> : null}
        <ITextInput
          placeholderTextColor="#bbbbbb"
          {...input}
          style={[AuthFormStyles.TextInput, icon ? AuthFormStyles.TextInputIndent : null, onToggleMask || right ? styles.roomRight : null, style]}
        />
        {onToggleMask ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={input.secureTextEntry ? '显示密码' : '隐藏密码'}
            onPress={onToggleMask}
            style={[AuthFormStyles.inputRightIconLabel, styles.eye]}
          >
            <Image source={AuthImages.EyeIcon} style={styles.eyeIcon} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  roomRight: { paddingRight: 40 },
  eye: { width: 30, height: 30, right: 0, alignItems: 'center', justifyContent: 'center' },
  eyeIcon: { width: 19, height: 19 },
  right: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
