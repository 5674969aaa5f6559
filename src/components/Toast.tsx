/*
 * Keeps at most one toast in module variables and draws it through a host component. Showing a
 * toast first closes the one on show, then stores the new one, tells the listeners and starts the
 * timer that closes it. Code outside React can raise a toast this way, but it is seen only while a
 * host is mounted.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export type ToastKind = 'plain' | 'success' | 'fail' | 'info';

interface ToastMessage {
  id: number;
  kind: ToastKind;
  text: string;
  onClose?: () => void;
}

const DEFAULT_SECONDS = 2;

let current: ToastMessage | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function notify() {
  listeners.forEach(l => l());
}

/** Closes the showing toast; its close action runs, also when a newer toast replaces it. */
function closeCurrent() {
  // With nothing on show this does nothing, so `hide` may be called at any time.
  if (!current) return;
  if (timer) clearTimeout(timer);
  timer = undefined;
  // The toast leaves `current` before its action runs, so an action that itself calls `hide` or
  // shows another toast cannot close this one a second time.
  const closing = current;
  current = null;
  notify();
  closing.onClose?.();
}

function present(kind: ToastKind, text: string, seconds?: number, onClose?: () => void) {
  closeCurrent();
  current = { id: nextId++, kind, text: String(text ?? ''), onClose };
  notify();
  // Without `seconds` this gives 2 * 1000 = 2000 ms, 1.5 gives 1500, and a negative value is
  // raised to 0.
  const ms = Math.max(0, (seconds ?? DEFAULT_SECONDS) * 1000);
  timer = setTimeout(closeCurrent, ms);
}

/** The kit's toast. Its `fail` is replaced by the app's gated version at start-up. */
export const Toast = {
  show(text: string, seconds?: number): void {
    present('plain', text, seconds);
  },
  success(text: string, seconds?: number, onClose?: () => void): void {
    present('success', text, seconds, onClose);
  },
  fail(text: string, seconds?: number, onClose?: () => void): void {
    present('fail', text, seconds, onClose);
  },
  info(text: string, seconds?: number, onClose?: () => void): void {
    present('info', text, seconds, onClose);
  },
  /** Closes whatever shows, running its close action. */
  hide(): void {
    closeCurrent();
  },
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Hands back the same object until a toast is shown or closed; `useSyncExternalStore` compares by
 * identity, and a fresh object per call would make it render endlessly.
 */
const getSnapshot = () => current;

const MARKS: Record<ToastKind, string> = { plain: '', success: '✓', fail: '!', info: 'i' };

/** Draws the showing toast above everything; mounted once by the root component. */
export function ToastHost(): React.JSX.Element | null {
  const message = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  if (!message) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.box} testID="toast" accessibilityRole="alert">
        {message.kind !== 'plain' ? <Text style={styles.mark}>{MARKS[message.kind]}</Text> : null}
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  box: {
    maxWidth: '80%',
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: 7,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
  },
  mark: { color: '#fff', fontSize: 22, fontWeight: 'bold', marginBottom: 4 },
  text: { color: '#fff', fontSize: 15, textAlign: 'center' },
});
