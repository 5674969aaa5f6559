import React, { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';
import { getCaptcha } from '../api/CommonApi';
import { kitStyle } from './kitStyle';

export interface ICaptchaHandle {
  /** asks for a new picture; calls within the debounce window merge into one request */
  refresh(): void;
}

export interface ICaptchaProps {
  style?: StyleProp<ImageStyle>;
  /** replaces the tap's own refresh; receives the captcha so the screen can refresh it */
  onPress?: (captcha: ICaptchaHandle) => void;
  ref?: React.Ref<ICaptchaHandle>;
}

export const CAPTCHA_REFRESH_DEBOUNCE_MS = 2000;

/** The picture captcha of the sign-in forms; it fetches its own picture. */
export function ICaptcha({ style, onPress, ref }: ICaptchaProps): React.JSX.Element {
  const [Base64Captcha, setBase64Captcha] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  const handle = useMemo<ICaptchaHandle>(
    () => ({
      refresh() {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          getCaptcha()
            .then(reply => {
              if (mounted.current) setBase64Captcha(typeof reply.rows === 'string' ? reply.rows : '');
            })
            // the client has already told the user; the old picture stays
            .catch(() => undefined);
        }, CAPTCHA_REFRESH_DEBOUNCE_MS);
      },
    }),
    [],
  );

  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    mounted.current = true;
    handle.refresh();
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, [handle]);

  return (
    <TouchableOpacity activeOpacity={0.8} onPress={() => (onPress ? onPress(handle) : handle.refresh())}>
      <Image
        testID="captcha-picture"
        resizeMode="contain"
        source={Base64Captcha ? { uri: Base64Captcha } : undefined}
        style={kitStyle<ImageStyle>(styles.picture, style)}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  picture: { width: 200, height: 75, borderWidth: 0.7, borderColor: '#d8d8d8' },
});
