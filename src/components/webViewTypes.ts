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

/**
 * The browser's frame rights for a page. A page of the app's own origin never gets
 * `allow-same-origin` beside `allow-scripts`: together they would let it reach into the app (its
 * storage, its document). Such a page runs in an opaque origin instead; a page of another origin
 * (the local question pages have one of their own) keeps its own, which cannot touch the app's.
 */
export function frameSandbox(pageAddress: string, appOrigin: string | null, scripts: boolean): string {
  const pageOrigin = originOf(pageAddress);
  // nothing allowed to open: the blank frame gets no rights at all
  if (pageOrigin === null) return '';
  if (pageOrigin === appOrigin) return scripts ? 'allow-scripts' : '';
  return scripts ? 'allow-scripts allow-same-origin' : 'allow-same-origin';
}

/**
 * Whether a message that came from the app's own frame is the opened page talking: only while the
 * frame still shows the page it opened, from that page's origin, or from the opaque origin a page
 * of the app's own origin runs in.
 */
export function isOpenedPageMessage(
  eventOrigin: string,
  pageAddress: string,
  allowedOrigins: readonly string[],
  appOrigin: string | null,
  stillOnOpenedPage: boolean,
): boolean {
  if (!stillOnOpenedPage || !isAllowedAddress(pageAddress, allowedOrigins)) return false;
  const pageOrigin = originOf(pageAddress);
  if (pageOrigin !== null && pageOrigin === appOrigin) return eventOrigin === 'null';
  return eventOrigin === pageOrigin;
}

/** Whether the frame of this page runs in an opaque origin, which only the target "*" reaches. */
export function runsOpaque(pageAddress: string, appOrigin: string | null): boolean {
  const pageOrigin = originOf(pageAddress);
  return pageOrigin !== null && pageOrigin === appOrigin;
}
