import { StyleSheet } from 'react-native';

export interface NetStateValue {
  isInternetReachable: boolean;
  isConnected: boolean;
  type: string;
}

export const globalCommonStyles = StyleSheet.create({
  HorizontalVerticalCenter: { justifyContent: 'center', alignItems: 'center' },
  defaultText: { color: '#333' },
});

/**
 * Screen values measured once at start-up by GlobalSetup. Read them when code runs
 * (render, handlers), never while a module loads: screen modules load before the set-up.
 */
export const Globals = {
  statusBarHeight: 0,
  privacy_url: '',
  userAgreement_url: '',
  windowScreen: { width: 0, height: 0 },
  IsPad: false,
  NetState: { isInternetReachable: true, isConnected: true, type: 'wifi' } as NetStateValue,
  bottomBarHeight: 0,
  globalCommonStyles,
};
