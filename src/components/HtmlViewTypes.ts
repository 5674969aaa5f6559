import type { TextStyle } from 'react-native';

/** Style of one tag of the rendered markup: the text and box values of React Native styles. */
export type HtmlStyle = TextStyle;

export interface HtmlViewProps {
  html: string | null | undefined;
  /** style per tag name, e.g. { p: { fontSize: 15, lineHeight: 20 } } */
  tagsStyles?: Readonly<Record<string, HtmlStyle>>;
  /** style of the root, inherited by the text inside */
  baseStyle?: HtmlStyle;
  /** width the markup lays out in; the window's width when not given */
  contentWidth?: number;
  /** widest an image may be drawn; the content width when not given */
  imageWidth?: number;
  testID?: string;
}
