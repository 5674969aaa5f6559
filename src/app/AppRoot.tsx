import React, { useEffect, useLayoutEffect } from 'react';
import { AppState, StatusBar, StyleSheet } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { startMetrics } from './startMetrics';
import { firstScreenShowsPrompt, releaseFirstScreen } from './firstScreen';
import { RootNavigator } from './RootNavigator';
import { Loading, LoadingOverlay } from './Loading';
import { GlobalSetup } from './GlobalSetup';
import { NavigationService } from './NavigationService';
import { EXIT_WINDOW_MS, isHomeLevel } from './backRules';
import { ExitAccountAndClearStorage } from './session';
import { diag } from './diagnostics';
import { isAndroid } from './platform';
import { isSessionEndCode } from '../api/ServerErrorCode';
import { Toast, ToastHost } from '../components/Toast';
import { HostLayer } from '../host/HostLayer';
import { onHardwareBack } from '../host/hardwareBack';
import { showShortNativeToast } from '../host/deviceToast';
import { subscribeHostEvent } from '../host/hostEvents';
import { portraiScreen } from '../host/hostOperations';
import type { LogInOutEvent } from '../host/hostTypes';

GlobalSetup();

// From here the app adds the status-bar height itself (it was copied by the set-up).
(console as { reportErrorsAsExceptions?: boolean }).reportErrorsAsExceptions = false;
if (isAndroid) (StatusBar as { currentHeight?: number }).currentHeight = 0;

export const navigationRef = createNavigationContainerRef<ParamListBase>();
NavigationService.setNavigator(navigationRef);

let lastBackPressed: number | undefined;

/** The host ended the session or has something to say: its message, then a local logout on session codes. */
export function handleLogInOut(event: LogInOutEvent | undefined): void {
  const message = event?.errorMessage;
  if (typeof message !== 'string' || !message) return;
  const logout = isSessionEndCode(event?.errorCode)
    ? () => void ExitAccountAndClearStorage(false).catch(() => undefined)
    : undefined;
  Toast.fail(message, 2, logout);
}

/** True when consumed; false lets the platform close the app (second press on the home level). */
export function handleHardwareBack(): boolean {
  Loading.hide();
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (isHomeLevel(root)) {
    const now = Date.now();
    if (lastBackPressed !== undefined && now - lastBackPressed < EXIT_WINDOW_MS) return false;
    lastBackPressed = now;
    showShortNativeToast('再点击一次退出应用');
  }
  NavigationService.back();
  return true;
}

function applyStatusBar() {
  StatusBar.setTranslucent?.(true);
  StatusBar.setBarStyle('dark-content');
  StatusBar.setBackgroundColor?.('transparent');
}

export function AppRoot(): React.JSX.Element {
  // a page drawn ahead of the app that is not to be shown goes before the app draws its own screens;
  // one that is shown stays until the login screen draws the same
  useLayoutEffect(() => {
    if (!firstScreenShowsPrompt()) releaseFirstScreen();
  }, []);

  useEffect(() => {
    const change = AppState.addEventListener('change', state => {
      if (state === 'active') applyStatusBar();
    });
    const memory = AppState.addEventListener('memoryWarning', () => diag('memory warning'));
    return () => {
      change.remove();
      memory.remove();
    };
  }, []);

  useEffect(() => {
    portraiScreen();
    const stopHost = subscribeHostEvent('logInOut', handleLogInOut);
    const stopBack = onHardwareBack(handleHardwareBack);
    return () => {
      stopBack();
      stopHost();
    };
  }, []);

  return (
    <GestureHandlerRootView style={styles.full}>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        <NavigationContainer ref={navigationRef}>
          <RootNavigator />
        </NavigationContainer>
        <LoadingOverlay />
        <ToastHost />
        <HostLayer />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Only for tests: forget the last exit-notice press. */
export function resetExitWindowForTests(): void {
  lastBackPressed = undefined;
}

const styles = StyleSheet.create({
  full: { flex: 1 },
});
