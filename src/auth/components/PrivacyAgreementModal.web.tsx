import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { PrivacyAgreementNotice } from './PrivacyAgreementNotice';
import type { PrivacyAgreementModalProps } from './PrivacyAgreementNotice';

export type { PrivacyAgreementModalProps } from './PrivacyAgreementNotice';

/**
 * The first-start notice in the browser: a layer over the login screen itself rather than a modal
 * in a portal, so the page can be drawn with the notice before the app's script runs, and the
 * first frame forces no layout. Focus moves into the notice, and is kept there, only after that
 * frame is painted.
 */
export function PrivacyAgreementModal({ modalVisible, ...actions }: PrivacyAgreementModalProps): React.JSX.Element | null {
  const layer = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (!modalVisible) return undefined;
    const keepInside = (target: EventTarget | null) => {
      const element = layer.current;
      if (!element || (target instanceof Node && element.contains(target))) return;
      // only the screen beneath is kept from the keyboard; a layer drawn above (the closed app's) keeps its focus
      const screen = element.parentElement;
      if (target instanceof Node && target !== document.body && !screen?.contains(target)) return;
      element.querySelector<HTMLElement>('[data-testid="privacy-agree"]')?.focus({ preventScroll: true });
    };
    const frame = requestAnimationFrame(() => keepInside(document.activeElement));
    const onFocus = (e: FocusEvent) => keepInside(e.target);
    document.addEventListener('focusin', onFocus);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('focusin', onFocus);
    };
  }, [modalVisible]);

  if (!modalVisible) return null;
  return (
    <View
      ref={layer as unknown as React.Ref<View>}
      role="dialog"
      aria-modal
      aria-label="用户协议和隐私政策提示"
      style={styles.layer}
    >
      <PrivacyAgreementNotice {...actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
});
