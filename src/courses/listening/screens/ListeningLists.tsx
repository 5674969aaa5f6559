/*
 * Shows the lists that lead into a listening training or a New Concept unit. The first screen
 * holds two tabs of products; tapping a product opens its topic list and passes the product on as
 * the route's `item`. The two topic screens share one list component and differ in their request,
 * their title and what a tap opens. Rows are fetched page by page: the list component calls the
 * function it is given with a page number and a page size.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { CourseProduct } from '../../../api/courseTypes';
import type { PageRequest } from '../../../api/types';
import { NavigationService } from '../../../app/NavigationService';
import { CourseProductItem } from '../../../components/CourseProductItem';
import { IFlatList } from '../../../components/IFlatList';
import { ITabs } from '../../../components/ITabs';
import { TopicListRow } from '../../../components/TopicListRow';
import { getListeningNceBookList, getListeningNceBookUnitList, getListeningTrainClassifyList, getListeningTrainingList } from '../ListeningApi';
import type { TopicRow } from '../ListeningApi';
import { LISTENING_TABS, listeningTabIndex, topicRowText } from '../listeningRules';

type Screen = { route: RouteProp<ParamListBase>; navigation: StackNavigationProp<ParamListBase> };

/**
 * Anything that is not an array, null included, becomes an empty list, so the lists can rely on
 * getting one. The elements are cast, not checked.
 */
const rowsOf = <T,>(rows: unknown): T[] => (Array.isArray(rows) ? (rows as T[]) : []);

/**
 * Indexed by tab, so the order has to match LISTENING_TABS: 0 fetches the training products, 1 the
 * books.
 */
const TAB_FETCH = [getListeningTrainClassifyList, getListeningNceBookList] as const;

/** The listening course: training products and New Concept books, both loaded at once. */
export function ListeningTabList({ route }: Screen): React.JSX.Element {
  const params = route.params as { defaultTabIndex?: number } | undefined;
  // Builds one tab; the index picks both the request in TAB_FETCH and the route that a row opens.
  const page = (index: 0 | 1) => {
    const fetch = async (request: PageRequest) => rowsOf<CourseProduct>((await TAB_FETCH[index]({ page: request.page, rows: request.rows })).rows);
    // A tab's key doubles as the route name, so it has to be the name of a registered screen. The
    // row's own index is renamed `at` because `index` already means the tab.
    const row = ({ item, index: at }: ListRenderItemInfo<CourseProduct>) => (
      <CourseProductItem data={item} index={at} onPress={() => NavigationService.navigate(LISTENING_TABS[index].key, { item })} />
    );
    return <IFlatList<CourseProduct> key={index} fecthData={fetch} enablePullDownRefresh enableLoadMore renderItem={row} contentContainerStyle={styles.tail} />;
  };
  return (
    <View style={styles.screen} testID="listening-tab-list">
      <ITabs tabs={LISTENING_TABS.map(t => ({ ...t }))} defaultSelected={listeningTabIndex(params?.defaultTabIndex)}>
        {page(0)}
        {page(1)}
      </ITabs>
    </View>
  );
}

/** A numbered list of one product's trainings or one book's units. */
function TopicList({ fetch, open, testID }: { fetch: (request: PageRequest) => Promise<TopicRow[]>; open: (row: TopicRow, index: number) => void; testID: string }) {
  const row = ({ item, index }: ListRenderItemInfo<TopicRow>) => <TopicListRow itemText={topicRowText(index, item.name)} itemClick={() => open(item, index)} />;
  return (
    <View style={styles.screen} testID={testID}>
      <IFlatList<TopicRow> fecthData={fetch} enablePullDownRefresh enableLoadMore renderItem={row} contentContainerStyle={styles.tail} />
    </View>
  );
}

export function ListeningPracticeTopicList({ route, navigation }: Screen): React.JSX.Element {
  const item = (route.params as { item?: CourseProduct } | undefined)?.item;
  // Set in a layout effect so the title is in place before the screen is painted; a product
  // without a name gives an empty title.
  useLayoutEffect(() => navigation.setOptions({ title: String(item?.productName ?? '') }), [navigation, item?.productName]);
  const fetch = async (request: PageRequest) =>
    rowsOf<TopicRow>((await getListeningTrainingList({ page: request.page, rows: request.rows, productId: item?.id ?? '' })).rows);
  // The intro takes only the id from this row and loads the training itself.
  return <TopicList fetch={fetch} open={row => NavigationService.navigate('ListeningPracticeFrist', { item: row })} testID="listening-topic-list" />;
}

export function NewConceptList({ route, navigation }: Screen): React.JSX.Element {
  const item = (route.params as { item?: CourseProduct } | undefined)?.item;
  useLayoutEffect(() => navigation.setOptions({ title: String(item?.name ?? '') }), [navigation, item?.name]);
  const fetch = async (request: PageRequest) =>
    rowsOf<TopicRow>((await getListeningNceBookUnitList({ page: request.page, rows: request.rows, bookId: item?.id ?? '' })).rows);
  // A unit also takes its place in the list along: the player starts from `index` and uses
  // `productData` to page through the same book.
  return (
    <TopicList
      fetch={fetch}
      open={(row, index) => NavigationService.navigate('NewConceptListening', { data: row, productData: item, index })}
      testID="new-concept-list"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  tail: { paddingBottom: 40 },
});
