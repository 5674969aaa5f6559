/*
 * Splits the pupils' compositions into two tabs by review status, each tab with its own paged
 * list. Pressing a row opens the detail screen with the record and a callback; after a review has
 * been sent, that callback refreshes the lists here through their handles.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { PageRequest } from '../../api/types';
import { NavigationService } from '../../app/NavigationService';
import { IFlatList } from '../../components/IFlatList';
import type { IFlatListHandle } from '../../components/IFlatList';
import { ITabs } from '../../components/ITabs';
import { TeacherApi } from '../TeacherApi';
import type { StudentWriting } from '../teacherTypes';
import { WritingRow } from '../teacherWidgets';

/**
 * Both the fetchers and the list handles rely on this order, as they are matched to a tab by
 * index.
 */
const TABS = [
  { title: '未批阅', status: '0' as const },
  { title: '已批阅', status: '1' as const },
];

/** The compositions waiting for a review and those reviewed, one paged list each. */
export function TeacherWritingReview(): React.JSX.Element {
  // One slot per tab; a slot is null while its list is not mounted.
  const lists = useRef<(IFlatListHandle<StudentWriting> | null)[]>([]);

  // a review moves its composition from the first list to the second
  const updateReviewComplete = useCallback(() => {
    // The handles are read at the moment of the call, which lets the callback stay the same
    // function for the life of the screen.
    lists.current.forEach(list => list?.refresh());
  }, []);

  // Built once, so a render does not give the lists new fetchers; each one adds its own tab's
  // status to the page request.
  const fetchers = useMemo(
    () => TABS.map(tab => async (request: PageRequest) => (await TeacherApi.classReviewWritingPage({ ...request, status: tab.status })).rows),
    [],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<StudentWriting>) => (
      <WritingRow writing={item} onPress={() => NavigationService.navigate('TeacherWritingReviewDetail', { item, updateReviewComplete })} />
    ),
    [updateReviewComplete],
  );

  return (
    <View style={styles.screen}>
      <ITabs tabs={TABS}>
        {TABS.map((tab, i) => (
          <IFlatList<StudentWriting>
            key={tab.status}
            ref={(list: IFlatListHandle<StudentWriting> | null) => {
              // This ref function is new on each render, so React empties the slot with null and
              // fills it again in the same commit.
              lists.current[i] = list;
            }}
            fecthData={fetchers[i]}
            enablePullDownRefresh
            enableLoadMore
            renderItem={renderItem}
          />
        ))}
      </ITabs>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
