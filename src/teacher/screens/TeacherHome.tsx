/*
 * Gathers the newest homework, notices and compositions on one page, with links to the full lists
 * and two buttons for creating homework and notices. Each focus and each pull calls `fetchData`,
 * which sends three requests side by side, and each reply fills its own section without waiting
 * for the others. The spinner is shared: it shows for the first focus and for pulls, while later
 * focuses reload quietly. A section whose request fails keeps the rows it had.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import homeworkIcon from '../../assets/images/teacher/home_icon_homework.png';
import noticeIcon from '../../assets/images/teacher/home_icon_notice.png';
import { NavigationService } from '../../app/NavigationService';
import { IImage } from '../../components/IImage';
import { IText } from '../../components/IText';
import { TeacherApi } from '../TeacherApi';
import { homeworkRowRoute } from '../teacherRules';
import type { ClassNotice, StudentWriting, TeacherHomeworkRow } from '../teacherTypes';
import { HomeworkRow, MoreLink, NoticeRow, SectionTitle, WritingRow } from '../teacherWidgets';
import { rowsOf } from '../rowsOf';

/** The teacher's overview: the two actions and the latest homework, notices and compositions to review. */
export function TeacherHome(): React.JSX.Element {
  const [workList, setWorkList] = useState<TeacherHomeworkRow[]>([]);
  const [noticeList, setNoticeList] = useState<ClassNotice[]>([]);
  const [writingList, setWritingList] = useState<StudentWriting[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state, because changing it must not cause a render; it only decides whether a
  // focus shows the spinner.
  const firstFetch = useRef(true);
  const mounted = useRef(true);

  // The default is the visible reload; the focus effect passes false after its first run.
  const fetchData = useCallback((spinner = true) => {
    setRefreshing(spinner);
    // Wraps a setter so that a reply is dropped once the screen has gone and a payload that is not
    // a list becomes an empty one. The comma in `<T,>` is needed in a TSX file, where a bare `<T>`
    // would be read as the start of an element.
    const live = <T,>(set: (rows: T[]) => void) => (reply: { rows: unknown }) => {
      if (mounted.current) set(rowsOf<T>(reply.rows));
    };
    // Each request updates its section in its own `then`, so one failure does not undo or block
    // the other two. `Promise.all` waits for all three when they succeed but rejects at the first
    // failure, so the spinner can then stop while another request is still running and will fill
    // its section later.
    Promise.all([
      TeacherApi.classWorkPage({ rows: 3 }).then(live(setWorkList)),
      TeacherApi.classNoticePage({ rows: 3 }).then(live(setNoticeList)),
      TeacherApi.classReviewWritingPage({ rows: 2, status: '0' }).then(live(setWritingList)),
    ])
      .catch(() => undefined)
      .finally(() => {
        // Runs after the `catch`, so it is reached on success and on failure; without it a failed
        // load would leave the spinner turning.
        if (mounted.current) setRefreshing(false);
      });
  }, []);

  // Separate from the focus effect because losing focus is not unmounting: replies that arrive
  // while another screen is on top should still be stored.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // every focus, the first included, even when the screen mounts after its first focus began
  useFocusEffect(
    useCallback(() => {
      // The flag is read before it is cleared, so the first focus passes true and later ones pass
      // false. The surrounding `useCallback` keeps the effect from running again on each render.
      fetchData(firstFetch.current);
      firstFetch.current = false;
    }, [fetchData]),
  );

  // Row keys join the id and the position, so repeated or missing ids stay distinct: two rows with
  // id 5 become "5-0" and "5-1". A homework row passes only its id on, to a route chosen by
  // `homeworkRowRoute`, while notices and compositions hand over the whole record.
  return (
    <ScrollView
      style={styles.screen}
      testID="teacher-home"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => fetchData(true)} colors={['#4dc975']} />}
    >
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" style={[styles.action, styles.homework]} onPress={() => NavigationService.navigate('TeacherPublicHomework')}>
          <IImage source={homeworkIcon} style={styles.actionIcon} />
          <IText fontSize={16} color="#fff">
            布置作业
          </IText>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.action, styles.notice]} onPress={() => NavigationService.navigate('TeacherIssueNotice')}>
          <IImage source={noticeIcon} style={styles.actionIcon} />
          <IText fontSize={16} color="#fff">
            发布公告
          </IText>
        </Pressable>
      </View>

      <SectionTitle title="作业详情" />
      {workList.map((row, i) => (
        <HomeworkRow key={`${row.id}-${i}`} row={row} onPress={() => NavigationService.navigate(homeworkRowRoute(row), { id: row.id })} />
      ))}
      <MoreLink onPress={() => NavigationService.navigate('TeacherWorkRelease')} testID="more-homework" />

      <SectionTitle title="班级公告" />
      {noticeList.map((notice, i) => (
        <NoticeRow key={`${notice.id ?? ''}-${i}`} notice={notice} onPress={() => NavigationService.navigate('TeacherClassNoticeDetail', { item: notice })} />
      ))}
      <MoreLink onPress={() => NavigationService.navigate('TeacherClassNotice')} testID="more-notices" />

      <SectionTitle title="作文批阅" />
      {writingList.map((writing, i) => (
        <WritingRow key={`${writing.id}-${i}`} writing={writing} onPress={() => NavigationService.navigate('TeacherWritingReviewDetail', { item: writing })} />
      ))}
      <MoreLink onPress={() => NavigationService.navigate('TeacherWritingReview')} testID="more-writings" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  actions: { flexDirection: 'row', padding: 12, backgroundColor: '#fff' },
  action: { flex: 1, height: 80, borderRadius: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  homework: { backgroundColor: '#ff9f43', marginRight: 6 },
  notice: { backgroundColor: '#4dc975', marginLeft: 6 },
  actionIcon: { width: 36, height: 36, marginRight: 10, backgroundColor: 'transparent' },
});
