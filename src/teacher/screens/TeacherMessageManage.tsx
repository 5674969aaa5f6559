/*
 * Shows the teacher's sent messages in two tabs, each with its own paged list. A list asks its
 * fetcher for a page, the fetcher adds the status of its tab to the request, and only the rows of
 * the reply go back to the list. Message bodies are HTML and pass through `removeStyle` before
 * they are drawn.
 */
import React, { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { PageRequest } from '../../api/types';
import { removeStyle } from '../../app/textHelpers';
import { HtmlView } from '../../components/HtmlView';
import { IFlatList } from '../../components/IFlatList';
import { IText } from '../../components/IText';
import { ITabs } from '../../components/ITabs';
import type { TabBarRecord } from '../../components/ITabs';
import { TeacherApi } from '../TeacherApi';
import type { TeacherSentMessage } from '../teacherTypes';

/**
 * `status` is the filter sent with each page request and also the key of the tab and its list; '0'
 * asks for the unread messages.
 */
const TABS = [
  { title: '未阅读', status: '0' as const },
  { title: '已阅读', status: '1' as const },
];
type Tab = (typeof TABS)[number];

/**
 * Keeps no state: the active index and the way to change it come from `ITabs`. The underline is
 * present under both titles and merely transparent on the inactive one, so the titles don't move
 * when the tab changes.
 */
function TabBar({ tabs, activeTab, goToTab }: TabBarRecord<Tab>): React.JSX.Element {
  return (
    <View style={styles.bar}>
      {tabs.map((tab, i) => (
        <Pressable
          key={tab.status}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === activeTab }}
          style={[styles.half, i > 0 && styles.split]}
          onPress={() => goToTab(i)}
        >
          <IText color={i === activeTab ? '#46ca72' : '#555'}>{tab.title}</IText>
          <View style={[styles.underline, i === activeTab && styles.underlineOn]} />
        </Pressable>
      ))}
    </View>
  );
}

/** The messages the teacher left, split by whether the pupil has opened them. */
export function TeacherMessageManage(): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Built once, so each list keeps the same fetcher across renders; `fetchers[i]` belongs to
  // `TABS[i]`. The status is written after the spread and therefore wins over one already in the
  // request.
  const fetchers = useMemo(
    () => TABS.map(tab => async (request: PageRequest) => (await TeacherApi.massagePage({ ...request, status: tab.status })).rows),
    [],
  );
  // Depends on the window width, so a rotation lays the HTML out anew. The text width is the
  // window less the row's padding of 15 on both sides: 390 gives 360. A message without content
  // shows only its heading.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<TeacherSentMessage>) => (
      <View style={styles.row}>
        <IText>
          给<IText color="#46ca72">{item.toUserName ?? ''}</IText>同学的留言:
        </IText>
        {item.messageContent ? (
          <HtmlView html={removeStyle(item.messageContent)} contentWidth={width - 30} imageWidth={width - 20} />
        ) : null}
      </View>
    ),
    [width],
  );
  return (
    <View style={styles.screen}>
      <ITabs tabs={TABS} renderTabBar={bar => <TabBar {...bar} />}>
        {TABS.map((tab, i) => (
          <IFlatList<TeacherSentMessage> key={tab.status} fecthData={fetchers[i]} enablePullDownRefresh enableLoadMore renderItem={renderItem} />
        ))}
      </ITabs>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  bar: { flexDirection: 'row', height: 44, backgroundColor: '#fff' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  split: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ddd' },
  underline: { width: 30, height: 2, marginTop: 10, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: '#46ca72' },
  row: { backgroundColor: '#fff', padding: 15, marginBottom: 10 },
});
