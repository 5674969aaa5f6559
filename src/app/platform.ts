import { Platform } from 'react-native';

export const isIOS = Platform.OS === 'ios';

/** The web build takes the Android branch of every platform rule. */
export const isAndroid = !isIOS;

/** The operating system's name as the server and the host expect it. */
export const platformName: 'android' | 'ios' = isIOS ? 'ios' : 'android';
