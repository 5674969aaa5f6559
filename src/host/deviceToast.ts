import { ToastAndroid } from 'react-native';
import { Toast } from '../components/Toast';
import { isAndroid } from '../app/platform';

/** The platform's own short toast (iOS has none, so the app's toast stands in). */
export function showShortNativeToast(text: string): void {
  if (isAndroid) ToastAndroid.show(text, ToastAndroid.SHORT);
  else Toast.show(text, 2);
}
