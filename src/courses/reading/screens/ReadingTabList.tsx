/*
 * Shows the reading course's three tabs and opens the chosen item on the screen that belongs to
 * its tab. One fetch function serves all lists: the tab index selects the request and decides how
 * the reply becomes rows. The chosen news category lives in a ref that the fetch reads when it
 * runs, so a category must be stored before its list is reloaded. Coming back to the screen
 * reloads the active tab, and a one-time introduction may cover the page on first entry.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { CourseProduct } from '../../../api/courseTypes';
import type { PageRequest } from '../../../api/types';
import { NavigationService } from '../../../app/NavigationService';
import { KeyValueStore, readUserInfo } from '../../../app/storage';
import { useReloadOnReturn } from '../../../app/useReloadOnReturn';
import { CourseProductItem } from '../../../components/CourseProductItem';
import { HorizontalTabBar } from '../../../components/HorizontalTabBar';
import { IFlatList } from '../../../components/IFlatList';
import type { IFlatListHandle } from '../../../components/IFlatList';
import { ITabs } from '../../../components/ITabs';
import type { ITabsHandle } from '../../../components/ITabs';
import { getReadingCourseList, getReadingNewsTypeList } from '../ReadingApi';
import type { NewsItem } from '../ReadingApi';
import { ALL_NEWS, introKey, READING_TABS } from '../readingRules';
import { BilingualNewsItem, ReadingIntroModal } from '../widgets/ReadingWidgets';

/**
 * Both parameters are optional: defaultTabIndex picks the opening tab, and entrerType must be
 * non-empty for the introduction to appear.
 */
type Params = { ReadingTabList: { entrerType?: string; defaultTabIndex?: number } | undefined };

interface Props {
  route: RouteProp<Params, 'ReadingTabList'>;
  navigation: StackNavigationProp<Params, 'ReadingTabList'>;
}

/**
 * An intersection of both item shapes, so that the three lists can share one fetch function, one
 * handle type and one open handler.
 */
type Row = CourseProduct & NewsItem;

/** The reading course: training, videos and bilingual news, all three loaded at once. */
export function ReadingTabList({ route, navigation }: Props): React.JSX.Element {
  // Starts with the "all" entry alone, so the chip row is usable before the categories arrive and
  // also when their request fails.
  const [topicTypes, setTopicTypes] = useState<{ id: number | string; name: string }[]>([ALL_NEWS]);
  // Two flags with separate tasks: this one mounts the introduction and is never reset, while
  // modalVisible tells the mounted modal to close.
  const [showModal, setShowModal] = useState(false);
  const [modalVisible, setModalVisible] = useState(true);
  // A ref rather than state because a chip press stores the category and reloads in the same
  // handler; state would still hold the old value when the request is built.
  const newsTypeId = useRef<number | string>('');
  const tabs = useRef<ITabsHandle>(null);
  // The hooks sit in an array literal of fixed length, so they run in the same order on every
  // render. Positions match the tab indexes.
  const lists = [useRef<IFlatListHandle<Row>>(null), useRef<IFlatListHandle<Row>>(null), useRef<IFlatListHandle<Row>>(null)];
  const entrerType = route.params?.entrerType;

  useEffect(() => {
    getReadingNewsTypeList()
      .then(reply => setTopicTypes([ALL_NEWS, ...(Array.isArray(reply.rows) ? reply.rows : [])]))
      .catch(() => undefined);
    void (async () => {
      // The flag is kept per user id; with no stored user the key ends after its fixed part.
      const user = (await readUserInfo()) ?? {};
      const key = introKey((user as { userId?: unknown }).userId);
      // Entering without entrerType returns before anything is written, so the introduction is
      // still due on a later entry that has it.
      if ((await KeyValueStore.getItem(key)) || !entrerType) return;
      setShowModal(true);
      await KeyValueStore.setItem(key, 'true');
    })();
    // read once when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the list in view is reloaded; before the tab bar's handle exists, the first tab stands
  // in.
  useReloadOnReturn(navigation, () => lists[tabs.current?.activeTab() ?? 0].current?._reloadData());

  // Returns the fetcher for one tab. A failure ends as an empty page instead of a rejected
  // promise.
  const fetchTab = (index: number) => async (request: PageRequest) => {
    try {
      const reply = await getReadingCourseList({ page: request.page, rows: request.rows, typeId: newsTypeId.current }, index);
      const rows = reply?.rows;
      // The first tab's reply is one object, not a list, so { id: 4 } becomes [{ id: 4 }]. An
      // array or nothing at all gives an empty list.
      if (index === 0) return rows && typeof rows === 'object' && !Array.isArray(rows) ? [rows as Row] : [];
      return Array.isArray(rows) ? (rows as Row[]) : [];
    } catch {
      // the client has shown the failure; the tab shows an empty page
      return [];
    }
  };

  // The category goes along with the item so that the article screen can ask for neighbours within
  // it; the other screens receive it too.
  const open = useCallback((index: number, item: Row) => NavigationService.navigate(READING_TABS[index].key, { item, newsTypeId: newsTypeId.current }), []);
  // Builds a row renderer bound to its tab; inside it, "at" is the row's position and "index" the
  // tab's.
  const card = (index: number) =>
    function CardRow({ item, index: at }: ListRenderItemInfo<Row>) {
      return <CourseProductItem data={item} index={at} onPress={() => open(index, item)} />;
    };
  const news = ({ item, index }: ListRenderItemInfo<Row>) => <BilingualNewsItem data={item} index={index} onPress={() => open(2, item)} />;

  // Just 1 and 2 are accepted from the route; undefined, 7 or the string '1' opens the first tab.
  const tabIndex = route.params?.defaultTabIndex;
  return (
    <View style={styles.screen} testID="reading-tab-list">
      <ITabs ref={tabs} tabs={READING_TABS.map(t => ({ ...t }))} defaultSelected={tabIndex === 1 || tabIndex === 2 ? tabIndex : 0}>
        <View style={styles.page}>
          <View style={styles.trainingList}>
            <IFlatList<Row> ref={lists[0]} fecthData={fetchTab(0)} enablePullDownRefresh renderItem={card(0)} />
          </View>
          <Pressable style={styles.record} onPress={() => NavigationService.navigate('ReadingExerciseRecord')} accessibilityRole="button">
            <Text style={styles.recordText}>阅读做题记录</Text>
          </Pressable>
        </View>
        <IFlatList<Row> ref={lists[1]} fecthData={fetchTab(1)} enablePullDownRefresh enableLoadMore renderItem={card(1)} />
        <View style={styles.page}>
          <View style={styles.chips}>
            <HorizontalTabBar
              data={topicTypes.map(t => ({ name: t.name, id: t.id }))}
              horizontal
              itemStyles={styles.chip}
              onPress={index => {
                // Chips and topicTypes share their order, so a chip's index finds its id; chip 0
                // is "all". The assignment must precede the reload, which reads it.
                newsTypeId.current = topicTypes[index]?.id ?? '';
                lists[2].current?._reloadData();
              }}
            />
          </View>
          <IFlatList<Row> ref={lists[2]} fecthData={fetchTab(2)} enablePullDownRefresh enableLoadMore renderItem={news} />
        </View>
      </ITabs>
      {showModal ? <ReadingIntroModal modalVisible={modalVisible} _onClose={() => setModalVisible(false)} /> : null}
    </View>
  );
}

/**
 * The training list does not grow, which keeps the history button directly below its card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1 },
  trainingList: { flexGrow: 0, minHeight: 10 },
  record: { margin: 15, height: 44, borderRadius: 22, backgroundColor: '#46ca72', alignItems: 'center', justifyContent: 'center' },
  recordText: { color: '#ffffff', fontSize: 16 },
  chips: { height: 44, justifyContent: 'center' },
  chip: { height: 30, paddingHorizontal: 12, marginHorizontal: 4, borderRadius: 15, justifyContent: 'center' },
});
