import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

const DEFAULT_TEXT = '正在加载...';
const DEFAULT_MS = 1000000;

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
  return (
    <View style={styles.layer} testID="loading-overlay">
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
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 7,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', marginTop: 10, fontSize: 13 },
});
