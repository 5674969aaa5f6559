/*
 * Shows a class's compositions in two tabs, each with its own paged list. A list gets one fetcher,
 * which adds the tab's status and the class id to the page request and hands back the reply's
 * rows. Tabs, fetchers and lists are matched by their position in TABS. A tapped row sends its
 * whole record on to the details screen.
 */
import React, { useCallback, useMemo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { NavigationService } from '../../../app/NavigationService';
import { IFlatList } from '../../../components/IFlatList';
import { ITabs } from '../../../components/ITabs';
import type { PageRequest } from '../../../components/pagingRules';
import writingIcon from '../../../assets/images/MyClass/class_writing_list.png';
import { ClassApi } from '../ClassApi';
import type { StudentWriting } from '../ClassApi';

/**
 * The status is both the filter sent with the request and the key of the tab's list, so it must
 * differ between tabs.
 */
const TABS = [
  { text: '已批阅', status: '1' as const },
  { text: '未批阅', status: '0' as const },
];

interface Props {
  route: { params?: { classId?: number | string } };
}

/**
 * The details screen draws from the record passed here and loads nothing, so a field left out of
 * it would stay blank there.
 */
function WritingRow({ item }: { item: StudentWriting }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => NavigationService.navigate('ClassWritingReviewDetailsScreen', { item })}>
      <Image source={writingIcon} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        <Text style={styles.time}>{item.created ?? ''}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** The class's compositions, reviewed and not yet reviewed. */
export function ClassWritingReviewScreen({ route }: Props): React.JSX.Element {
  const classId = route.params?.classId ?? '';
  // Kept until classId changes, so a plain re-render hands the lists the same functions. Status
  // and classId come after the spread and so win over fields of the same name in the page request.
  const fetchers = useMemo(
    () => TABS.map(tab => (request: PageRequest) => ClassApi.classStudentWritingPage({ ...request, status: tab.status, classId }).then(r => r.rows)),
    [classId],
  );
  const renderItem = useCallback(({ item }: ListRenderItemInfo<StudentWriting>) => <WritingRow item={item} />, []);
  return (
    <View style={styles.screen} testID="class-writing-review">
      <ITabs tabs={TABS}>
        {TABS.map((tab, i) => (
          <IFlatList<StudentWriting> key={tab.status} enablePullDownRefresh enableLoadMore fecthData={fetchers[i]} renderItem={renderItem} />
        ))}
      </ITabs>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  icon: { width: 60, height: 60, borderRadius: 30, marginRight: 12 },
  texts: { flex: 1 },
  name: { fontSize: 16, color: '#333' },
  time: { fontSize: 13, color: '#999', marginTop: 6 },
});
