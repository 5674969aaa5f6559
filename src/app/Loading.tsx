import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Globals } from './globals';
import { isAndroid } from './platform';

const DEFAULT_TEXT = '正在加载...';
const DEFAULT_MS = 1000000;

/**
 * The corner where a screen's header keeps its back arrow stays open, so a pupil is never held on
 * a screen whose reply is slow: that back hides the overlay and goes back, as the hardware back
 * does. Every other touch is taken while the overlay shows.
 */
const BACK_CORNER_WIDTH = 64;
const headerHeight = () => 50 + (isAndroid ? Globals.statusBarHeight : 0);

interface OverlayHandle {
  show(text?: string, ms?: number): void;
  hide(): void;
}

let instance: OverlayHandle | null = null;

/** The one loading overlay; calls before it has mounted do nothing. */
export const Loading = {
  show(text?: string, ms?: number): void {
    instance?.show(text, ms);
  },
  hide(): void {
    instance?.hide();
  },
};

export function LoadingOverlay(): React.JSX.Element {
  const [state, setState] = useState({ show: false, loadIngText: DEFAULT_TEXT, duration: DEFAULT_MS });
  // only the latest auto-hide timer is kept; earlier ones still run and may hide a later overlay
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const handle: OverlayHandle = {
      show(text, ms) {
        const duration = ms ?? DEFAULT_MS;
        setState({ show: true, loadIngText: text || DEFAULT_TEXT, duration });
        timer.current = setTimeout(() => setState(s => ({ ...s, show: false })), duration);
      },
      hide() {
        setState(s => (s.show ? { ...s, show: false } : s));
      },
    };
    instance = handle;
    return () => {
      if (instance === handle) instance = null;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  if (!state.show) return <View />;
  const header = headerHeight();
  return (
    <View style={styles.layer} testID="loading-overlay">
      <View style={[styles.cover, { left: BACK_CORNER_WIDTH, height: header }]} testID="loading-cover-header" />
      <View style={[styles.cover, { top: header, bottom: 0 }]} testID="loading-cover" />
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#fff" />
        <Text style={styles.text}>{state.loadIngText}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 999,
    pointerEvents: 'box-none',
  },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  box: {
    pointerEvents: 'none',
    width: 100,
    height: 100,
    borderRadius: 7,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', marginTop: 10, fontSize: 13 },
});
