/*
 * Draws what the simulated phone puts on screen itself, over the app, from the one state object
 * that simulatedHost holds. The component keeps no state of its own: each change in simulatedHost
 * reaches it through the subscription, and it renders again from the new snapshot. Toast, share
 * card and closed screen are tested independently, so more than one can show at once. The closing
 * button of the share card goes back through simulatedHost, which keeps the card's visibility in
 * the same state.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { simulatedHost } from './simulatedHost.web';

/**
 * Defined outside the component so its identity stays the same between renders;
 * useSyncExternalStore unsubscribes and subscribes again whenever it is given a new function.
 */
const subscribe = (l: () => void) => simulatedHost.subscribe(l);
/**
 * React compares snapshots by identity, so getState has to return the same object until something
 * changes; a fresh object on each call would make the layer render without end.
 */
const snapshot = () => simulatedHost.getState();

/** What the simulated phone shows of its own: its toast, a share it would send, the closed app. */
export function HostLayer(): React.JSX.Element | null {
  const state = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <>
      {state.nativeToast ? (
        <View pointerEvents="none" style={styles.toastLayer}>
          <Text style={styles.toast} testID="native-toast">
            {state.nativeToast}
          </Text>
        </View>
      ) : null}
      {state.sharing ? (
        <View style={styles.layer} testID="host-share">
          <View style={styles.card}>
            <Text style={styles.title}>模拟分享到 {String(state.sharing.platformType)}</Text>
            <Text style={styles.line}>{String(state.sharing.title ?? '')}</Text>
            <Text style={styles.line}>{String(state.sharing.descr ?? '')}</Text>
            <Text style={styles.line} numberOfLines={2}>
              {String(state.sharing.shareUrl ?? '')}
            </Text>
            <Pressable accessibilityRole="button" onPress={() => simulatedHost.dismissSharing()} style={styles.button}>
              <Text style={styles.buttonText}>关闭</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      {/* a closed app takes no input: its layer is mounted when the app closes, so it lies above every dialog the app had open */}
      {state.appClosed ? (
        <Modal visible transparent={false} animationType="none" onRequestClose={() => undefined}>
          <View style={[styles.layer, styles.closed]} testID="app-closed">
            <Text style={styles.closedText}>应用已关闭</Text>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The closed style comes after layer in its array, so its opaque background and zIndex 3000
 * replace the translucent one and 2000.
 */
const styles = StyleSheet.create({
  toastLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 80, zIndex: 2000 },
  toast: { backgroundColor: '#333', color: '#fff', paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16, fontSize: 14 },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center', zIndex: 2000 },
  card: { width: 280, backgroundColor: '#fff', borderRadius: 10, padding: 16 },
  title: { fontSize: 16, color: '#333', marginBottom: 8 },
  line: { fontSize: 13, color: '#666', marginBottom: 4 },
  button: { marginTop: 10, alignSelf: 'flex-end', paddingHorizontal: 14, paddingVertical: 6, backgroundColor: '#48db8d', borderRadius: 14 },
  buttonText: { color: '#fff' },
  closed: { backgroundColor: '#111', zIndex: 3000 },
  closedText: { color: '#fff', fontSize: 18 },
});
