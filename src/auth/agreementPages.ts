import { Linking } from 'react-native';
import { diag } from '../app/diagnostics';
import { Globals } from '../app/globals';
import { NavigationService } from '../app/NavigationService';

export type ServiceDocument = 'userAgreement' | 'privacy';

/** The user agreement in the app's own web page. */
export function openUserAgreement(): void {
  NavigationService.navigate('RegistWebService', { uri: Globals.userAgreement_url, name: '服务协议' });
}

/** "privacy" opens the privacy page, anything else the agreement, in the system's browser; when it cannot, nothing shows. */
export async function openServiceDocument(kind: ServiceDocument | string): Promise<void> {
  const address = kind === 'privacy' ? Globals.privacy_url : Globals.userAgreement_url;
  try {
    if (address && (await Linking.canOpenURL(address))) await Linking.openURL(address);
  } catch (e) {
    diag('system browser could not open a page', { error: String(e) });
  }
}
