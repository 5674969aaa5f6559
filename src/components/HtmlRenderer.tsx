import React, { memo, useCallback, useMemo } from 'react';
import { Linking, useWindowDimensions, View } from 'react-native';
import RenderHTML from 'react-native-render-html';
import type { Element, MixedStyleDeclaration } from 'react-native-render-html';
import type { HtmlViewProps } from './HtmlViewTypes';
import { isAllowedPicture, isOpenableLink } from './htmlSafety';

// a tap on a link opens only a page the app trusts; any other does nothing
const RENDERERS_PROPS = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (isOpenableLink(href)) Linking.openURL(href).catch(() => undefined);
    },
  },
};

// a picture from elsewhere is never fetched: its element keeps no address
const DOM_VISITORS = {
  onElement: (element: Element) => {
    if (element.tagName === 'img' && !isAllowedPicture(element.attribs.src)) {
      delete element.attribs.src;
      delete element.attribs.srcset;
    }
  },
};

/** The app's one HTML view (stems, options, analyses, passages), drawn by the HTML renderer. */
export const HtmlRenderer = memo(function HtmlRenderer({ html, tagsStyles, baseStyle, contentWidth, imageWidth, testID }: HtmlViewProps): React.JSX.Element {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  const maxEmbedded = useCallback(
    (available: number, tagName: string) => (tagName === 'img' && imageWidth ? Math.min(available, imageWidth) : available),
    [imageWidth],
  );
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth ?? window.width}
        tagsStyles={tagsStyles as Readonly<Record<string, MixedStyleDeclaration>> | undefined}
        baseStyle={baseStyle as MixedStyleDeclaration | undefined}
        computeEmbeddedMaxWidth={maxEmbedded}
        renderersProps={RENDERERS_PROPS}
        domVisitors={DOM_VISITORS}
      />
    </View>
  );
});
