import React from 'react';
import { StyleSheet } from 'react-native';
import { NavigationService } from '../../app/NavigationService';
import { ExitAccountAndClearStorage } from '../../app/session';
import { NativeViewSetUp } from '../../host/NativeViewSetUp';
import type { SetUpTap } from '../../host/hostViewTypes';

/** The settings page belongs to the host; the screen only turns its two taps into app actions. */
export function onSetUpTap(event: SetUpTap): void {
  switch (event?.type) {
    case 'logOut':
      // a failed logout keeps the page; the client has shown the server's message
      ExitAccountAndClearStorage().catch(() => undefined);
      break;
    case 'showAuthentication':
      NavigationService.navigate('VerifyAccount');
      break;
    default:
      break;
  }
}

export function SetUpScreen(): React.JSX.Element {
  return <NativeViewSetUp style={styles.view} onClick={onSetUpTap} />;
}

const styles = StyleSheet.create({
  view: { flexGrow: 1, justifyContent: 'center' },
});
