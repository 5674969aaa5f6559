/*
 * Fills the shared globals with screen measurements and links, then connects the toast gate and
 * the API client's logout action. It runs once; later calls return at once.
 */
import { Dimensions, NativeModules, Platform, StatusBar } from 'react-native';
import { setSessionEndAction } from '../api/ApiClient';
import { ApiConfig } from '../api/ApiConfig';
import { Toast } from '../components/Toast';
import { installFailureGate } from './failureGate';
import { Globals, globalCommonStyles } from './globals';
import { isAndroid, isIOS } from './platform';
import { ExitAccountAndClearStorage } from './session';

let installed = false;

/** Measures the screen values, installs the gated toast and the client's logout, once, before any screen mounts. */
export function GlobalSetup(): void {
  if (installed) return;
  installed = true;

  // Must be read before the root module sets the platform value to 0 on Android.
  Globals.statusBarHeight = isAndroid ? StatusBar.currentHeight ?? 0 : 0;
  if (isIOS) {
    const manager = (NativeModules as { StatusBarManager?: { getHeight?: (cb: (r: { height: number }) => void) => void } }).StatusBarManager;
    // The height arrives through a callback, so on iOS the global is 0 until the native side
    // answers.
    manager?.getHeight?.(({ height }) => {
      Globals.statusBarHeight = height;
    });
  }
  Globals.privacy_url = ApiConfig.privacy_url;
  Globals.userAgreement_url = ApiConfig.userAgreement_url;
  const { width, height } = Dimensions.get('window');
  Globals.windowScreen = { width, height };
  Globals.IsPad = isIOS && Boolean((Platform as { isPad?: boolean }).isPad);
  Globals.NetState = { isInternetReachable: true, isConnected: true, type: 'wifi' };
  // Both limits matter: a 390 by 844 iPhone gets 20, while 375 by 812 gets 0 because the height
  // must exceed 812.
  Globals.bottomBarHeight = isIOS && width >= 375 && height > 812 && !Globals.IsPad ? 20 : 0;
  Globals.globalCommonStyles = globalCommonStyles;
  installFailureGate(Toast);
  setSessionEndAction(() => ExitAccountAndClearStorage(false));
}
