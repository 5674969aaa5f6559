import type { StyleProp, ViewStyle } from 'react-native';

export interface StaticHtmlViewProps {
  /** a whole HTML document; its scripts never run and its links open nothing inside the view */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Only the document itself may load in the view; any navigation away from it is refused. */
export function isOwnDocument(url: string | undefined): boolean {
  return !url || url === 'about:blank' || url.startsWith('data:text/html');
}
