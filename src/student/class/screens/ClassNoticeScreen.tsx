/*
 * Shows a class's notices as a paged list with a plain-text preview of each. `IFlatList` drives
 * the loading through `fecthData`, and a pressed row passes on the notice id.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { NavigationService } from '../../../app/NavigationService';
import { clearHtmlTag } from '../../../app/textHelpers';
import { IFlatList } from '../../../components/IFlatList';
import type { PageRequest } from '../../../components/pagingRules';
import { ClassApi } from '../ClassApi';
import type { ClassNotice } from '../ClassApi';

interface Props {
  route: { params?: { classId?: number | string } };
}

/** The notices of the pupil's class, newest first. */
export function ClassNoticeScreen({ route }: Props): React.JSX.Element {
  // A missing class id is sent as '' instead of holding back the request.
  const classId = route.params?.classId ?? '';
  // Adds the class to the list's page request and returns the rows alone. It is rebuilt when
  // `classId` changes, which keeps the loader from querying a previous class.
  const fecthData = useCallback((request: PageRequest) => ClassApi.classNoticePage({ ...request, classId }).then(r => r.rows), [classId]);
  // Only the id travels to the details screen, which loads the full notice itself. The description
  // is HTML, so its tags are stripped before it is cut to two lines; otherwise markup would show
  // up in the preview. The empty dependency list holds because everything used comes from `item`
  // or the module.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ClassNotice>) => (
      <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => NavigationService.navigate('ClassNoticeDetailsScreen', { id: item.id })}>
        <View style={styles.firstLine}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name ?? ''}
          </Text>
          <Text style={styles.time}>{item.time ?? ''}</Text>
        </View>
        <Text style={styles.body} numberOfLines={2}>
          {clearHtmlTag(item.description)}
        </Text>
      </TouchableOpacity>
    ),
    [],
  );
  return (
    <View style={styles.screen} testID="class-notices">
      <IFlatList<ClassNotice> enablePullDownRefresh enableLoadMore fecthData={fecthData} renderItem={renderItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, color: '#333' },
  time: { fontSize: 13, color: '#999', marginLeft: 8 },
  body: { fontSize: 14, color: '#999', marginTop: 6 },
});
