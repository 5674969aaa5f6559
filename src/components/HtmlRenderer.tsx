import React, { memo, useCallback, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import RenderHTML from 'react-native-render-html';
import type { MixedStyleDeclaration } from 'react-native-render-html';
import type { HtmlViewProps } from './HtmlViewTypes';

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
      />
    </View>
  );
});
