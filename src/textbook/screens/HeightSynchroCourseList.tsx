/*
 * Shows a product's lessons as a paged list and opens the tapped one in the detail screen. The
 * list component drives the loading through _fecthData, and renderItem passes the row, the product
 * and the position on to navigation.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import type { PageRequest } from '../../api/types';
import { NavigationService } from '../../app/NavigationService';
import { IFlatList } from '../../components/IFlatList';
import { TopicListRow } from '../../components/TopicListRow';
import { getHighSynchroCoursePageList } from '../SynchroTextbookApi';
import type { LessonRow, TextbookProduct } from '../textbookTypes';

export interface HeightSynchroCourseListParams {
  item: TextbookProduct;
}

interface Props {
  route: RouteProp<{ HeightSynchroCourseList: HeightSynchroCourseListParams }, 'HeightSynchroCourseList'>;
}

/** The lessons of one secondary-school text product. */
export function HeightSynchroCourseList({ route }: Props): React.JSX.Element {
  const item = route.params?.item;

  // the service pages by twice the list's own page size
  const _fecthData = useCallback(
    async (request: PageRequest) => {
      // A list request for 10 rows becomes 20 here, while the page number goes through unchanged.
      // Without a product the id is sent as an empty string.
      const reply = await getHighSynchroCoursePageList({ page: request.page, rows: request.rows * 2, productId: item?.id ?? '' });
      return reply.rows;
    },
    [item],
  );

  // The whole row travels as a route parameter because the detail screen reads its id to load the
  // lesson; the index tells the player where it starts.
  const renderItem = useCallback(
    ({ item: row, index }: ListRenderItemInfo<LessonRow>) => (
      <TopicListRow
        itemText={row.name}
        itemClick={() => NavigationService.navigate('HeightSynchroCourseDetail', { data: row, productData: item, index })}
      />
    ),
    [item],
  );

  // LIST_PROPS lives outside the component, so the list gets the same object on each render.
  return (
    <View style={styles.screen}>
      <IFlatList<LessonRow>
        fecthData={_fecthData}
        enablePullDownRefresh
        enableLoadMore
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        appendProps={LIST_PROPS}
      />
    </View>
  );
}

// one page of the service (20 lessons) is drawn at once
const LIST_PROPS = { testID: 'lesson-list', initialNumToRender: 20 };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 40 },
});
