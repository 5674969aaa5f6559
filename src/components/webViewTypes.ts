import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewBoxHandle {
  /** hands a page that takes messages one JSON text (its `receiveMessage`) */
  sendMessage(jsonText: string): void;
}

export interface WebViewBoxProps {
  uri: string;
  /**
   * exact origins (scheme, host and port) the view may show; a file address is allowed only when
   * it is exactly one of these
   */
  allowedOrigins: readonly string[];
  /** texts the page posts; only from the page loaded here, never from another frame or address */
  onMessage?: (data: string) => void;
  onLoadEnd?: () => void;
  /** scripts run in the page; true when absent */
  javaScriptEnabled?: boolean;
  scrollEnabled?: boolean;
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<WebViewBoxHandle>;
}

export function originOf(address: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const authority = m[2].toLowerCase();
  // credentials in the address would let "https://trusted@evil" pass a prefix test
  if (authority.includes('@')) return null;
  return `${scheme}://${authority}`;
}

const withoutQueryOrHash = (address: string) => address.trim().replace(/[?#].*$/, '');

/** An exact origin match; a prefix match would admit https://host.evil.example too. */
export function isAllowedAddress(address: string | undefined | null, allowedOrigins: readonly string[]): boolean {
  if (!address) return false;
  const origin = originOf(address);
  if (!origin) return false;
  // every file has the origin "file://": a file page must be one of the pages named
  if (origin === 'file://') {
    const path = withoutQueryOrHash(address);
    if (/(^|\/)\.\.(\/|$)|%2e%2e/i.test(path)) return false;
    return allowedOrigins.some(allowed => withoutQueryOrHash(allowed) === path);
  }
  return allowedOrigins.some(allowed => originOf(allowed) === origin);
}
