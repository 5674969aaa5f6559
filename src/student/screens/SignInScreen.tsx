import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../app/NavigationService';
import { readUserInfo, readUserType } from '../../app/storage';
import type { UserInfo } from '../../app/userTypes';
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
  const profile = useRef<UserInfo | null>(null);

  useEffect(() => {
    let alive = true;
    void readUserInfo().then(info => {
      if (alive) profile.current = info;
    });
    return () => {
      alive = false;
    };
  }, []);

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
        // an unset profile (still loading) is read from the device, so the check is never skipped
        void (async () => {
          const info = profile.current ?? (await readUserInfo());
          if (info?.needBindPassport) NavigationService.navigate('VerifyAccount');
          else NavigationService.navigate(action.routeName, action.params);
        })();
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
