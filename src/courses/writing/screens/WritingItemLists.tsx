/*
 * Two screens that page through the tasks of one writing product: guided topics and topic-writing
 * subjects. Each reads the product's id from its route params and closes over it in a fetch
 * callback, which IFlatList gets together with a row renderer. The callback unwraps the reply to
 * its rows, and a failed request rejects through to the list. A pressed row opens its detail
 * screen with the whole row in the params, under `data` for a topic and `item` for a subject.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import type { CourseProduct } from '../../../api/courseTypes';
import type { PageRequest } from '../../../api/types';
import { NavigationService } from '../../../app/NavigationService';
import { CourseProductItem } from '../../../components/CourseProductItem';
import { IFlatList } from '../../../components/IFlatList';
import { TopicListRow } from '../../../components/TopicListRow';
import { practiceRowText } from '../../../practice/practiceListRules';
import { getGuideWritingTopicList, getProcressWritingCourseTwoList } from '../WritingApi';

type ListProps<Name extends string> = { route: RouteProp<Record<Name, { item?: CourseProduct }>, Name> };

/** The topics of one guided-writing product. */
export function GuidedWritingTopicList({ route }: ListProps<'GuidedWritingTopicList'>): React.JSX.Element {
  // Params, item and id may each be missing; the request is then made with an empty product id.
  const productId = route.params?.item?.id ?? '';
  // Memoised on productId, so the list sees a new function only when the product changes.
  const fecthData = useCallback(async (request: PageRequest) => (await getGuideWritingTopicList({ page: request.page, rows: request.rows, productId })).rows, [productId]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<{ id: number | string; name: string }>) => (
      <TopicListRow itemText={practiceRowText(index, item.name)} itemClick={() => NavigationService.navigate('GuidedWritingDetail', { data: item })} />
    ),
    [],
  );
  return (
    <View style={styles.screen} testID="guided-writing-topics">
      <IFlatList fecthData={fecthData} enablePullDownRefresh enableLoadMore renderItem={renderItem} />
    </View>
  );
}

/** The subjects of one topic-writing product. */
export function ProcessWritingList({ route }: ListProps<'ProcessWritingList'>): React.JSX.Element {
  // A numeric id stays a number here; only a null or undefined one falls back to the empty string.
  const productId = route.params?.item?.id ?? '';
  const fecthData = useCallback(async (request: PageRequest) => (await getProcressWritingCourseTwoList({ page: request.page, rows: request.rows, productId })).rows, [productId]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<CourseProduct>) => (
      <CourseProductItem data={item} index={index} onPress={() => NavigationService.navigate('ProcessWritingDetail', { item })} />
    ),
    [],
  );
  return (
    <View style={styles.screen} testID="process-writing-subjects">
      <IFlatList<CourseProduct> fecthData={fecthData} enablePullDownRefresh enableLoadMore renderItem={renderItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
