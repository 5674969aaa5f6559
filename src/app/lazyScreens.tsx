import React, { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from './NavigationService';
import type { ScreenEntry, ScreenOptions } from './screenTypes';

// screens type their own props from their stack's param list
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** What an area's chunk module exports: every screen of the area by route name. */
export interface AreaModule<S extends Record<string, AnyScreen> = Record<string, AnyScreen>> {
  screens: S;
}

/**
 * In the browser the loader is a dynamic import, so each area is a chunk of its own. For the phone
 * (and Jest) a Babel step turns the import inside `lazyArea(...)` into an inline require, so the
 * loader hands back the module itself: nothing of the area runs before it opens, and it opens
 * without a loading state.
 */
type Loader<S extends Record<string, AnyScreen>> = () => Promise<AreaModule<S>>;

export const CHUNK_FAILED_TEXT = '网络请求失败';

interface Chunk {
  load(): AreaModule | Promise<AreaModule>;
  module?: AreaModule;
  pending?: Promise<AreaModule>;
}

function isThenable<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** The area's module, or the promise of it; a failed load is forgotten so the next visit tries again. */
function requestChunk(chunk: Chunk): AreaModule | Promise<AreaModule> {
  if (chunk.module) return chunk.module;
  if (chunk.pending) return chunk.pending;
  const result = chunk.load();
  if (!isThenable(result)) {
    chunk.module = result;
    return result;
  }
  chunk.pending = result.then(
    module => {
      chunk.module = module;
      chunk.pending = undefined;
      return module;
    },
    error => {
      chunk.pending = undefined;
      throw error;
    },
  );
  return chunk.pending;
}

function screenOf(module: AreaModule, name: string): AnyScreen {
  const screen = module.screens[name];
  if (!screen) throw new Error(`area module has no screen ${name}`);
  return screen;
}

function ChunkLoading(): React.JSX.Element {
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator color="#4dc975" />
    </View>
  );
}

function ChunkFailed({ onRetry }: { onRetry(): void }): React.JSX.Element {
  return (
    <View style={styles.page} testID="screen-load-failed">
      <Text style={styles.message}>{CHUNK_FAILED_TEXT}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" style={styles.action} onPress={onRetry}>
          <Text style={styles.actionText}>重新加载</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.action} onPress={() => NavigationService.back()}>
          <Text style={styles.actionText}>返回</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Stands in for a screen whose chunk is still on its way, then draws it with the same props. */
function deferredScreen(chunk: Chunk, name: string): AnyScreen {
  function DeferredScreen(props: object): React.JSX.Element {
    const [screen, setScreen] = useState<AnyScreen | undefined>(() => (chunk.module ? screenOf(chunk.module, name) : undefined));
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (screen) return undefined;
      let live = true;
      Promise.resolve(requestChunk(chunk)).then(
        module => live && setScreen(() => screenOf(module, name)),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [screen, attempt]);
    if (screen) return React.createElement(screen, props);
    if (failed) {
      return (
        <ChunkFailed
          onRetry={() => {
            setFailed(false);
            setAttempt(n => n + 1);
          }}
        />
      );
    }
    return <ChunkLoading />;
  }
  DeferredScreen.displayName = `Deferred(${name})`;
  return DeferredScreen;
}

/**
 * One area's screens, loaded on the first visit to any of them. `table` gives each route's own
 * stack options; it must name exactly the screens the area module exports.
 */
export function lazyArea<S extends Record<string, AnyScreen>>(
  load: Loader<S>,
  table: { readonly [K in keyof S]: ScreenOptions },
): Record<string, ScreenEntry> {
  const chunk: Chunk = { load: load as () => AreaModule | Promise<AreaModule> };
  const entries: Record<string, ScreenEntry> = {};
  for (const name of Object.keys(table)) {
    // the navigator asks on every render: once a route got the stand-in, it keeps it, so a
    // screen is never swapped for another component type under its own state
    let chosen: AnyScreen | undefined;
    const getComponent = (): AnyScreen => {
      if (chosen) return chosen;
      const module = chunk.module ?? requestChunk(chunk);
      chosen = isThenable(module) ? deferredScreen(chunk, name) : screenOf(module, name);
      return chosen;
    };
    entries[name] = { getComponent, options: table[name as keyof S] };
  }
  return entries;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  message: { fontSize: 15, color: '#666' },
  actions: { flexDirection: 'row', marginTop: 20 },
  action: { paddingHorizontal: 18, paddingVertical: 8, marginHorizontal: 8, borderRadius: 16, borderWidth: 1, borderColor: '#4dc975' },
  actionText: { fontSize: 14, color: '#4dc975' },
});
