import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Globals } from '../app/globals';
import noContent from '../assets/images/common/no_content.png';
import noNetwork from '../assets/images/common/no_network.png';
import { IImage } from './IImage';
import { IText } from './IText';
import type { FooterChoice } from './pagingRules';

export function PagedListEmptyView(): React.JSX.Element {
  const offline = Globals.NetState.isConnected === false;
  return (
    <View style={styles.empty}>
      <IImage source={offline ? noNetwork : noContent} style={styles.emptyPicture} testID="paged-list-empty-picture" />
      <IText color="#999" style={styles.emptyText}>
        {offline ? '暂无网络' : '暂无内容'}
      </IText>
    </View>
  );
}

/** Drawn where the empty view would be when the rows could not be loaded; a tap or a pull asks again. */
export function PagedListFailedView({ onRetry }: { onRetry?: () => void }): React.JSX.Element {
  return (
    <Pressable style={styles.empty} onPress={onRetry} accessibilityRole="button" testID="paged-list-failed">
      <IText color="#999" style={styles.emptyText}>
        加载失败，点击重新加载
      </IText>
    </Pressable>
  );
}

function FooterText({ children }: { children: string }): React.JSX.Element {
  return (
    <IText color="#999" style={styles.footerText}>
      {children}
    </IText>
  );
}

/** The footer drawn below the rows; the empty view is drawn by the list's own empty slot. */
export function renderPagedListFooter(choice: FooterChoice): React.ReactElement | null {
  switch (choice.kind) {
    case 'custom':
      return <>{choice.node as React.ReactNode}</>;
    case 'ended':
      return <FooterText>没有更多了</FooterText>;
    case 'loading':
      return (
        <View style={styles.loading}>
          <IText color="#999" style={styles.loadingText}>
            数据加载中...
          </IText>
          {choice.spinner ? <ActivityIndicator color="#999" /> : null}
        </View>
      );
    case 'more':
      return <FooterText>上拉加载更多</FooterText>;
    default:
      return null;
  }
}

/**
 * The empty slot: the screen's own empty view (a function is called without arguments) or the built-in
 * one; after a failure with nothing to show, the failure view, whatever the screen's empty view says.
 */
export function renderPagedListEmpty(
  choice: FooterChoice,
  ListEmptyComponent: React.ReactNode | (() => React.ReactNode) | undefined,
  onRetry?: () => void,
): React.ReactElement | null {
  if (choice.kind === 'failed') return <PagedListFailedView onRetry={onRetry} />;
  if (choice.kind !== 'empty') return null;
  if (ListEmptyComponent === undefined || ListEmptyComponent === null) return <PagedListEmptyView />;
  const node = typeof ListEmptyComponent === 'function' ? ListEmptyComponent() : ListEmptyComponent;
  return <>{node}</>;
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', paddingTop: 40 },
  emptyPicture: { width: '100%', height: 200 },
  emptyText: { textAlign: 'center', marginTop: 15 },
  footerText: { textAlign: 'center', paddingVertical: 10, marginBottom: 5 },
  loading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  loadingText: { textAlign: 'center', marginRight: 5 },
});
