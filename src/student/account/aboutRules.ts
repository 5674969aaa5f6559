import { Linking } from 'react-native';
import { ApiConfig } from '../../api/ApiConfig';
import { SUPPORT_HOTLINE } from '../../config/buildSettings';

export const APP_VERSION_TEXT = '当前版本:1.2.11';

/** The three addresses of the about page. */
export function aboutAddresses() {
  return {
    hotline: `tel:${SUPPORT_HOTLINE}`,
    agreement: ApiConfig.userAgreement_url,
    privacy: ApiConfig.privacy_url,
  };
}

/** Opens an address only when the system says it can handle it; otherwise nothing happens. */
export async function openIfSupported(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
