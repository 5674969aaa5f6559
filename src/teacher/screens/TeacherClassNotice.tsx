/*
 * Lists class notices through the shared paging list, which calls `fetchPage` for rows. A pressed
 * row passes the whole notice to the detail screen, which draws from that record and makes no
 * request.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { PageRequest } from '../../api/types';
import { NavigationService } from '../../app/NavigationService';
import { IFlatList } from '../../components/IFlatList';
import { TeacherApi } from '../TeacherApi';
import type { ClassNotice } from '../teacherTypes';
import { NoticeListRow } from '../teacherWidgets';

/**
 * Kept outside the component so the list gets the same parameter object on each render.
 */
const REQUEST = { rows: 20 };

/** The notices published to the teacher's classes, 20 a page. */
export function TeacherClassNotice(): React.JSX.Element {
  // Passes the list's request on unchanged and returns only the rows; a failure rejects through to
  // the list.
  const fetchPage = useCallback(async (request: PageRequest) => (await TeacherApi.classNoticePage(request)).rows, []);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ClassNotice>) => (
      <NoticeListRow notice={item} onPress={() => NavigationService.navigate('TeacherClassNoticeDetail', { item })} />
    ),
    [],
  );
  return (
    <View style={styles.screen}>
      <IFlatList<ClassNotice> fecthData={fetchPage} requestParams={REQUEST} enablePullDownRefresh enableLoadMore renderItem={renderItem} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
