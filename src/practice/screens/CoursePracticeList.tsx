/*
 * The route parameters drive both ends of this list: they shape each page request and they choose
 * the screen a tapped row opens. The list component pulls its pages through one callback and draws
 * its rows through another, and the tapped row travels on whole as `data`, so the detail screen
 * finds the id and name there.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import type { PageRequest } from '../../api/types';
import { NavigationService } from '../../app/NavigationService';
import { IFlatList } from '../../components/IFlatList';
import { TopicListRow } from '../../components/TopicListRow';
import { getCoursePracticeProductList } from '../PracticeApi';
import type { PracticeListRow } from '../PracticeApi';
import { detailRouteOf, listKindTitle, practiceListRequest, practiceRowText } from '../practiceListRules';
import type { PracticeListRouteParams } from '../practiceListRules';

interface Props {
  route: RouteProp<{ CoursePracticeList: PracticeListRouteParams }, 'CoursePracticeList'>;
}

/** The question sets of one practice kind. */
export function CoursePracticeList({ route }: Props): React.JSX.Element {
  const params = route.params;

  const fecthData = useCallback(
    async (request: PageRequest) => {
      // The call can give nothing instead of a promise; that counts as an empty page, not as an
      // error.
      const pending = getCoursePracticeProductList(practiceListRequest(params, request), listKindTitle(params));
      return pending ? (await pending).rows : [];
    },
    [params],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PracticeListRow>) => (
      <TopicListRow
        itemText={practiceRowText(index, item.productName)}
        itemClick={() => {
          const detail = detailRouteOf(params);
          // A kind without a detail screen leaves the row visible but makes the tap do nothing.
          if (detail) NavigationService.navigate(detail, { data: item });
        }}
      />
    ),
    [params],
  );

  return (
    <View style={styles.screen} testID="course-practice-list">
      <IFlatList<PracticeListRow> fecthData={fecthData} enablePullDownRefresh enableLoadMore renderItem={renderItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
