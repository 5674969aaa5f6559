import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewBoxProps {
  uri: string;
  /** exact origins (scheme, host and port) the view may show */
  allowedOrigins: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function originOf(address: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const authority = m[2].toLowerCase();
  // credentials in the address would let "https://trusted@evil" pass a prefix test
  if (authority.includes('@')) return null;
  return `${scheme}://${authority}`;
}

/** An exact origin match; a prefix match would admit https://host.evil.example too. */
export function isAllowedAddress(address: string | undefined | null, allowedOrigins: readonly string[]): boolean {
  if (!address) return false;
  const origin = originOf(address);
  if (!origin) return false;
  return allowedOrigins.some(allowed => originOf(allowed) === origin);
}
