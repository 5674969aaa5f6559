/*
 * Loads the class detail and draws the teacher's header and the rows from it. Gaining focus and
 * pulling down both go through one debounced reload, while the retry card calls load at once. Refs
 * hold what the delayed and async code must read as it is at that moment: whether the screen is
 * mounted, whether it has focus and whether a load has ever succeeded. The detail state also
 * supplies the class id that the rows pass on, so they open nothing before it arrives.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { NavigationService } from '../../../app/NavigationService';
import { IImage } from '../../../components/IImage';
import classBackground from '../../../assets/images/MyClass/class_background.png';
import classHomework from '../../../assets/images/MyClass/class_homework.png';
import classNotice from '../../../assets/images/MyClass/class_notice.png';
import classPK from '../../../assets/images/MyClass/class_PK.png';
import classShare from '../../../assets/images/MyClass/class_share.png';
import { debounced } from '../../home/homeRules';
import { ClassApi } from '../ClassApi';
import type { ClassDetail } from '../ClassApi';
import { counter, currentClassId } from '../classRules';

export const CLASS_RELOAD_DELAY_MS = 2000;

/**
 * Each count names the field of the detail shown in brackets after the label. The route doubles as
 * the list key, so no two rows may share one.
 */
const ROWS: { label: string; line: string; route: string; count: keyof ClassDetail; icon: ImageSourcePropType }[] = [
  { label: '班级作业', line: '老师布置的作业要按时完成', route: 'ClassWorkScreen', count: 'todoWorkCount', icon: classHomework },
  { label: '班级公告', line: '班级重要事情通知', route: 'ClassNoticeScreen', count: 'unreadNoticeCount', icon: classNotice },
  { label: '学习分享', line: '班级里小伙伴分享的内容', route: 'ClassLearnShareScreen', count: 'unreadShareCount', icon: classShare },
  { label: '一起PK', line: '和班级的小伙伴一起PK一起进步吧!', route: 'ClassOnlineBattleScreen', count: 'unreadPkCount', icon: classPK },
];

/** The pupil's class: the teacher, and the rows to homework, notices, shares and challenges. */
export function MyClassHomeScreen(): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [detail, setDetail] = useState<ClassDetail>({});
  // a first load that failed says so, rather than drawing an empty class with zero counters
  const [failed, setFailed] = useState(false);
  // A ref and not state, because load is created once and would otherwise see only the first
  // render's value.
  const loaded = useRef(false);
  const alive = useRef(true);
  const navigation = useNavigation();
  // The debounced reload is built on the first render and reads this ref when it fires; the
  // assignment below keeps it on the latest navigation object.
  const focused = useRef(() => navigation.isFocused());
  focused.current = () => navigation.isFocused();

  // Only the first render's function is kept. That works because it touches nothing but refs and
  // state setters, which stay the same between renders; a prop or state value read in here would
  // go stale.
  const load = useRef(async () => {
    try {
      const classId = await currentClassId();
      // Without a class there is nothing to ask for, and both detail and failed stay as they were.
      if (classId === undefined) return;
      const reply = await ClassApi.studentClassHomeDetail({ classId });
      // The screen may have gone during either await, so state is set only while it is still
      // mounted.
      if (!alive.current) return;
      if (reply.rows && typeof reply.rows === 'object') {
        loaded.current = true;
        setDetail(reply.rows);
      }
      // Reached by a reply without usable rows too: the retry card goes and the earlier detail
      // stays.
      setFailed(false);
    } catch {
      // Once a detail has been shown, a failed reload keeps it on screen and stays silent.
      if (alive.current && !loaded.current) setFailed(true);
    }
  });

  // Focus and pull-down share this one timer, and each call restarts the wait: focus at 0 ms and a
  // pull at 1500 ms give a single load at 3500 ms.
  const reload = useRef(
    debounced<void>(() => {
      // a class screen opened straight over the home of the tab is no reason to load the home
      if (!focused.current()) return;
      void load.current();
    }, CLASS_RELOAD_DELAY_MS),
  );

  useEffect(() => {
    // Set again on each run, since React's Strict Mode runs, cleans up and reruns an effect on the
    // same refs; without it the flag would stay false.
    alive.current = true;
    const load = reload.current;
    return () => {
      alive.current = false;
      load.cancel();
    };
  }, []);

  // a reload still waiting when the pupil leaves is dropped: the return asks for a new one
  useFocusEffect(
    useCallback(() => {
      const load = reload.current;
      load.call();
      return () => load.cancel();
    }, []),
  );

  const open = (route: string) => {
    // Before the first detail arrives there is no id and a tap does nothing. An id of 0 still
    // counts as a class.
    if (detail.id === undefined || detail.id === null || detail.id === '') return;
    NavigationService.navigate(route, { classId: detail.id, teacherName: detail.teacherName, teacherPicture: detail.teacherPicture });
  };

  // The header keeps a 375 by 190 shape at any width: 750 wide gives 380 high. Refreshing stays
  // false, so the pull spinner does not follow the delayed load.
  return (
    <ScrollView
      style={styles.screen}
      testID="my-class-home"
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => reload.current.call()} />}
    >
      <View style={{ width, height: (190 * width) / 375 }}>
        <Image source={classBackground} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <View style={styles.teacher}>
          {detail.teacherPicture ? <IImage source={detail.teacherPicture} style={styles.avatar} /> : <View style={styles.avatar} />}
          <Text style={styles.teacherName}>{detail.teacherName ?? ''}</Text>
          <Text style={styles.className}>{detail.name ?? ''}</Text>
        </View>
      </View>
      {failed ? (
        <TouchableOpacity accessibilityRole="button" style={styles.card} onPress={() => void load.current()} testID="class-home-retry">
          <Text style={styles.retry}>加载失败，点击重新加载</Text>
        </TouchableOpacity>
      ) : null}
      {failed ? null : ROWS.map(row => (
        <TouchableOpacity key={row.route} accessibilityRole="button" style={styles.card} onPress={() => open(row.route)}>
          <Image source={row.icon} style={styles.icon} />
          <View style={styles.texts}>
            <Text style={styles.label}>{`${row.label}(${counter(detail[row.count])})`}</Text>
            <Text style={styles.line}>{row.line}</Text>
          </View>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  teacher: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#ffffff55' },
  teacherName: { color: '#fff', fontSize: 18, marginTop: 8 },
  className: { color: '#fff', fontSize: 15, marginTop: 4 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', marginHorizontal: 12, marginTop: 12, padding: 14, borderRadius: 8 },
  icon: { width: 40, height: 40, marginRight: 12 },
  texts: { flex: 1 },
  label: { fontSize: 16, color: '#333' },
  line: { fontSize: 14, color: '#999', marginTop: 4 },
  retry: { flex: 1, fontSize: 15, color: '#999', textAlign: 'center' },
});
