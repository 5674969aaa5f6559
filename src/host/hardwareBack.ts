import { BackHandler } from 'react-native';

/** The handler returns true when it consumed the press; false lets the platform close the app. */
export function onHardwareBack(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

/** Ends the application at once. */
export function exitApp(): void {
  BackHandler.exitApp();
}
