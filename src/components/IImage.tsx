import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import type { ImageErrorEvent, ImageProps, ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { kitStyle } from './kitStyle';

/** An address text, a packaged picture or a platform source record. */
export type IImageSource = string | ImageSourcePropType | null | undefined;

export interface IImageProps extends Omit<ImageProps, 'source' | 'style' | 'onError'> {
  source?: IImageSource;
  style?: StyleProp<ImageStyle>;
  /** shown after a load failure; read when the picture is created */
  errorSource?: IImageSource;
  onError?: (event: ImageErrorEvent) => void;
  onPress?: () => void;
  disabled?: boolean;
  columnWrapperStyle?: StyleProp<ViewStyle>;
}

const WEB_ADDRESS = /^https?:\/\/.+/;

export interface ResolvedSource {
  source: ImageSourcePropType | undefined;
  remote: boolean;
}

/**
 * Empty sources and web addresses count as remote (they get the grey placeholder). Other address
 * texts (file or data addresses) go to the platform as an address record, since the native image
 * draws nothing from a bare text.
 */
export function resolveImageSource(source: IImageSource): ResolvedSource {
  if (source === null || source === undefined || source === '') return { source: undefined, remote: true };
  if (typeof source === 'string') return { source: { uri: source }, remote: WEB_ADDRESS.test(source) };
  return { source, remote: false };
}

export function IImage({
  source,
  resizeMode = 'contain',
  style,
  errorSource,
  onError,
  onPress,
  disabled = false,
  columnWrapperStyle,
  ...rest
}: IImageProps): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  const [fallback] = useState(() => resolveImageSource(errorSource).source);
  const first = resolveImageSource(source);
  const shown = failed ? fallback : first.source;

  const handleError = (event: ImageErrorEvent) => {
    setFailed(true);
    onError?.(event);
  };

  const picture = (
    <Image
      resizeMode={resizeMode}
      {...rest}
      source={shown}
      style={kitStyle<ImageStyle>([styles.size, first.remote && styles.remote], style)}
      onError={handleError}
    />
  );
  if (!onPress) return picture;
  // a picture that acts is announced as a button under the picture's own label
  return (
    <TouchableOpacity
      activeOpacity={1}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={rest.accessibilityLabel}
      style={kitStyle<ViewStyle>(styles.touch, columnWrapperStyle)}>
      {picture}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  size: { width: '100%', height: '100%' },
  remote: { backgroundColor: '#f5f5f5' },
  touch: { justifyContent: 'center', alignItems: 'center' },
});
