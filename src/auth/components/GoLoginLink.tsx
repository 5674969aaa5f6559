import React from 'react';
import { NavigationService } from '../../app/NavigationService';
import { IText } from '../../components/IText';
import { AUTH_GREEN } from '../AuthFormStyles';

/** The registration header's way back to the sign-in form. */
export function GoLoginLink(): React.JSX.Element {
  return (
    <IText fontSize={15} color={AUTH_GREEN} accessibilityRole="link" onPress={() => NavigationService.reset('Auth')}>
      去登录
    </IText>
  );
}
