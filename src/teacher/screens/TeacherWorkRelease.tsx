/*
 * Lists the teacher's homework page by page and reloads it on focus, so a state changed on another
 * screen is shown on return. The list's own first load is switched off; the focus effect starts it
 * through the list's handle, and the list then asks `fetchPage` for rows.
 */
import React, { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { PageRequest } from '../../api/types';
import { NavigationService } from '../../app/NavigationService';
import { IFlatList } from '../../components/IFlatList';
import type { IFlatListHandle } from '../../components/IFlatList';
import { TeacherApi } from '../TeacherApi';
import { homeworkRowRoute } from '../teacherRules';
import type { TeacherHomeworkRow } from '../teacherTypes';
import { HomeworkRow } from '../teacherWidgets';

/** Every homework of the teacher, published or not; emptied and loaded again whenever it is shown. */
export function TeacherWorkRelease(): React.JSX.Element {
  const list = useRef<IFlatListHandle<TeacherHomeworkRow>>(null);

  // `useFocusEffect` runs its callback again whenever the function's identity changes while
  // focused, so without `useCallback` each render would reload the list.
  useFocusEffect(useCallback(() => list.current?._reloadData(), []));

  const fetchPage = useCallback(async (request: PageRequest) => (await TeacherApi.classWorkPage(request)).rows, []);

  // The target screen depends on the row, as decided by `homeworkRowRoute`; the params are built
  // the same way for either kind.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<TeacherHomeworkRow>) => (
      <HomeworkRow row={item} onPress={() => NavigationService.navigate(homeworkRowRoute(item), { id: item.id, enterType: 'homeDetail' })} />
    ),
    [],
  );

  return (
    <View style={styles.screen}>
      {/* the first focus loads page 1 */}
      <IFlatList<TeacherHomeworkRow> ref={list} autoLoading={false} fecthData={fetchPage} enablePullDownRefresh enableLoadMore renderItem={renderItem} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
