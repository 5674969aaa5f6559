/*
 * Draws a bottom sheet of lessons over a dimmed layer and reports the picked row to its owner. The
 * rows come through one loader handed to the list component: it answers with the fixed list when
 * there is one, else with the owner's page request, else with an empty array. Visibility is not
 * kept here. The veil and the close button only call `_onClose`, and a picked row only calls
 * `courseSelect`, so closing after a choice is up to the owner.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { PageRequest } from '../../api/types';
import { Globals } from '../../app/globals';
import { IFlatList } from '../../components/IFlatList';
import { IText } from '../../components/IText';
import { TopicListRow } from '../../components/TopicListRow';
import type { LessonRow } from '../textbookTypes';

/**
 * Height without the bottom bar. With a bar of 34 the sheet is 284 tall; the title takes 40 and
 * the list's margin 34, which leaves 210 for rows.
 */
export const COURSE_LIST_SHEET_HEIGHT = 250;

export interface CourseListModalProps {
  courseList?: LessonRow[];
  fecthData?: (params: PageRequest) => Promise<unknown>;
  _onClose: () => void;
  courseSelect: (row: LessonRow, index: number) => void;
}

/** The lesson list sheet; the player keeps it mounted and moves it in and out of sight. */
export function CourseListModal({ courseList, fecthData, _onClose, courseSelect }: CourseListModalProps): React.JSX.Element {
  // An empty array still counts as a fixed list, so it too turns off pull-down refresh and
  // load-more.
  const fixed = courseList !== undefined;
  const loader = useCallback(
    async (params: PageRequest) => {
      if (courseList) return courseList;
      if (!fecthData) return [];
      return fecthData({ ...params });
    },
    [courseList, fecthData],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<LessonRow>) => <TopicListRow itemText={item.name} itemClick={() => courseSelect(item, index)} />,
    [courseSelect],
  );
  const bottom = Globals.bottomBarHeight;
  return (
    <View style={styles.layer} testID="course-list-sheet">
      <Pressable style={styles.veil} onPress={_onClose} testID="course-list-veil" />
      <View style={[styles.sheet, { height: COURSE_LIST_SHEET_HEIGHT + bottom }]}>
        <View style={styles.title}>
          <IText fontSize={15} color="#333333">课文列表</IText>
          <Pressable onPress={_onClose} accessibilityRole="button" hitSlop={8}>
            <IText fontSize={15} color="#333333">关闭</IText>
          </Pressable>
        </View>
        <View style={[styles.list, { marginBottom: bottom }]}>
          <IFlatList<LessonRow>
            fecthData={loader}
            enablePullDownRefresh={!fixed}
            enableLoadMore={!fixed}
            renderItem={renderItem}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#ffffff' },
  title: {
    height: 40,
    backgroundColor: '#f2f2f2',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  list: { flex: 1 },
});
