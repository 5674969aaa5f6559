/*
 * Lists the mock papers page by page and shows their total above the list. One reply feeds both:
 * its rows go back to the list component, and its count goes into state for the notice. Tapping a
 * row opens the paper screen with that row as `data`.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import type { PageRequest } from '../../api/types';
import { NavigationService } from '../../app/NavigationService';
import { IFlatList } from '../../components/IFlatList';
import { TopicListRow } from '../../components/TopicListRow';
import { getPracticeMockTest } from '../PracticeApi';
import type { PracticeListRow } from '../PracticeApi';
import { mockPaperListRequest, mockPaperNotice, practiceRowText } from '../practiceListRules';
import type { PracticeListRouteParams } from '../practiceListRules';

interface Props {
  route: RouteProp<{ ModelTest: PracticeListRouteParams }, 'ModelTest'>;
}

/** The mock papers, with their count in the notice above the list. */
export function ModelTest({ route }: Props): React.JSX.Element {
  const params = route.params;
  // Starts at 0, so the notice has a number to show before the first reply. The type allows a
  // string because the count is kept just as the reply gives it.
  const [records, setRecords] = useState<number | string>(0);

  const fecthData = useCallback(
    async (request: PageRequest) => {
      const reply = await getPracticeMockTest(mockPaperListRequest(params, request));
      // Set again on each page request, so a refresh also updates the notice; a reply without a
      // count shows 0.
      setRecords(reply.records ?? 0);
      return reply.rows;
    },
    [params],
  );

  // Needs no dependencies: the target screen is fixed and the row comes in as an argument.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PracticeListRow>) => (
      <TopicListRow itemText={practiceRowText(index, item.productName)} itemClick={() => NavigationService.navigate('ModelTestDetail', { data: item })} />
    ),
    [],
  );

  return (
    <View style={styles.screen} testID="model-test-list">
      <Text style={styles.notice}>{mockPaperNotice(records)}</Text>
      <IFlatList<PracticeListRow> fecthData={fecthData} enablePullDownRefresh enableLoadMore renderItem={renderItem} />
    </View>
  );
}


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  notice: { fontSize: 14, lineHeight: 22, color: '#666666', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#f7f7f7' },
});
