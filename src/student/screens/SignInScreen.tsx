import React from 'react';
import { StyleSheet, View } from 'react-native';
import { passportCheck } from '../../app/courseRouting';
import { NavigationService } from '../../app/NavigationService';
import { readUserType } from '../../app/storage';
import { NativeViewSignIn } from '../../host/RoleHomeViews';
import type { HostPageTap } from '../../host/roleHomeViewTypes';
import { signInAction } from '../signInRules';

/** The gift tab of the signed-in role's own bottom tabs (a parent's, else a pupil's). */
export async function openGiftTab(): Promise<void> {
  const home = (await readUserType()) === 'PARENT' ? 'ParentBottomTab' : 'HomeTab';
  NavigationService.navigate(home, {}, { routeName: 'TabNavigatorGiftShop' });
}

/** The daily sign-in page: the host draws it; its taps become navigation. */
export function SignInScreen(): React.JSX.Element {
  const onClick = (event: HostPageTap) => {
    const action = signInAction(event.type);
    switch (action.kind) {
      case 'back':
        NavigationService.back();
        return;
      case 'gift':
        void openGiftTab();
        return;
      case 'task':
        // the home's own check, so both read the stored flag alike
        void passportCheck().then(mayGo => {
          if (mayGo) NavigationService.navigate(action.routeName, action.params);
        });
        return;
      default:
    }
  };

  return (
    <View style={styles.screen} testID="sign-in-screen">
      <NativeViewSignIn style={styles.page} onClick={onClick} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  page: { flex: 1, alignSelf: 'stretch' },
});
