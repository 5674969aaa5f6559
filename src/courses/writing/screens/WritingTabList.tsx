/*
 * Shows the writing products under one tab for each entry of WRITING_TABS. A tab's key does double
 * duty: it chooses which product request fills the list, and it is the route that a pressed
 * product opens. The list screens behind those routes read the product from `item`, so the param
 * name must match on both sides.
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
import { ITabs } from '../../../components/ITabs';
import { getGuideWritingCourseList, getProcressWritingCourseList } from '../WritingApi';
import { WRITING_TABS } from '../writingRules';

interface Props {
  /**
   * The params as a whole may be undefined, since the screen can be opened without choosing a tab.
   */
  route: RouteProp<{ WritingTabList: { defaultTabIndex?: number } | undefined }, 'WritingTabList'>;
}

function ProductList({ tab }: { tab: (typeof WRITING_TABS)[number] }) {
  const fecthData = useCallback(
    async (request: PageRequest) => {
      // Any key but the guided one gets the topic-writing products, so a third kind of tab needs
      // its own branch here.
      const fetch = tab.key === 'GuidedWritingTopicList' ? getGuideWritingCourseList : getProcressWritingCourseList;
      return (await fetch({ page: request.page, rows: request.rows })).rows;
    },
    [tab.key],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<CourseProduct>) => (
      <CourseProductItem data={item} index={index} onPress={() => NavigationService.navigate(tab.key, { item })} />
    ),
    [tab.key],
  );
  return <IFlatList<CourseProduct> fecthData={fecthData} enablePullDownRefresh enableLoadMore renderItem={renderItem} />;
}

/** The writing course's two kinds, each with its products. */
export function WritingTabList({ route }: Props): React.JSX.Element {
  // Just the number 1 selects the second tab; undefined, 0, 2 or the string '1' all select the
  // first.
  const index = route.params?.defaultTabIndex;
  return (
    <View style={styles.screen} testID="writing-tab-list">
      <ITabs tabs={WRITING_TABS.map(t => ({ ...t }))} defaultSelected={index === 1 ? 1 : 0}>
        {WRITING_TABS.map(tab => (
          <ProductList key={tab.key} tab={tab} />
        ))}
      </ITabs>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
