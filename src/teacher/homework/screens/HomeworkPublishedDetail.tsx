/*
 * Loads a published homework's statistics and shows them as pages per question type. It asks for
 * all pupils first, then again whenever a "selectStudent" event brings a choice from the pupil
 * screen. An accepted reply replaces questions, deadline, pupils and version in a single state
 * update. With exactly one pupil chosen, the pages also show that pupil's own answers.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import arrowIcon from '../../../assets/images/teacher/icon_arrow_right.png';
import { eventBus } from '../../../app/eventBus';
import { Globals } from '../../../app/globals';
import { Loading } from '../../../app/Loading';
import { NavigationService } from '../../../app/NavigationService';
import { IText } from '../../../components/IText';
import type { Id, PickedQuestion } from '../homeworkRules';
import { TeacherHomeworkApi } from '../TeacherHomeworkApi';
import { TypePages } from '../widgets/TypePages';

interface Student {
  userId: Id;
  name?: string;
}

interface Shown {
  /**
   * Question lists by type code.
   */
  map: Record<string, PickedQuestion[]>;
  outTime: string;
  /**
   * The pupils these numbers are for; empty means all of them.
   */
  students: Student[];
  /** a new one takes the pages down and builds them from the new numbers */
  version: number;
}

interface Props {
  route: { params?: { id?: Id } };
}

/** A published homework's questions with their right answers and correct rates, for all or chosen pupils. */
export function HomeworkPublishedDetail({ route }: Props): React.JSX.Element {
  const id = route.params?.id ?? '';
  const [shown, setShown] = useState<Shown | null>(null);
  // Lets a reply that arrives after the screen has closed be dropped.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and the effect runs anew when `id`
    // changes.
    mounted.current = true;
    // the student row names a choice only once its statistics have arrived, so row and numbers agree
    const load = (students: Student[]) => {
      Loading.show();
      // The first load sends an empty `studentIds`, which stands for the whole class.
      TeacherHomeworkApi.teacherGetHomeworkStatistics({ id, studentIds: students.map(s => s.userId) })
        .then(reply => {
          Loading.hide();
          const rows = reply.rows as { modelTypeMap?: Record<string, PickedQuestion[]>; outTime?: string } | undefined;
          // A reply without an object in `rows` is ignored, so the last good numbers stay on
          // screen.
          if (!mounted.current || !rows || typeof rows !== 'object') return;
          // The version goes 1, 2, 3 with the accepted replies and is the key of `TypePages`. The
          // preview renderers copy their data on mount, so without a new key they would keep the
          // old numbers.
          setShown(current => ({ map: rows.modelTypeMap ?? {}, outTime: rows.outTime ?? '', students, version: (current?.version ?? 0) + 1 }));
        })
        .catch(() => undefined);
    };
    load([]);
    const off = eventBus.on('selectStudent', payload => {
      // A payload without an array is ignored rather than read as "all pupils", which is what an
      // empty array would mean to `load`.
      const chosen = (payload as { selectedStudents?: Student[] } | undefined)?.selectedStudents;
      if (Array.isArray(chosen)) load(chosen);
    });
    return () => {
      mounted.current = false;
      // Removes the listener, so a changed `id` does not leave an older one loading the previous
      // homework.
      off();
    };
  }, [id]);

  // Blank until the first reply is accepted; the loading overlay covers the wait.
  if (!shown) return <View style={styles.screen} />;
  return (
    <View style={[styles.screen, { paddingBottom: Globals.bottomBarHeight }]}>
      <View style={styles.row}>
        <IText>{`截止日期:${shown.outTime}`}</IText>
      </View>
      <Pressable accessibilityRole="button" testID="student-row" style={styles.row} onPress={() => NavigationService.navigate('HomeworkSelectStudent', { id })}>
        <IText numberOfLines={1} style={styles.grow}>
          {shown.students.length ? shown.students.map(s => s.name ?? '').join(',') : '默认全部学生'}
        </IText>
        <Image source={arrowIcon} style={styles.arrow} />
      </Pressable>
      {/* after a reload the chips and the pages both start again on the first type */}
      <TypePages key={shown.version} map={shown.map} isComplete isShowUserAnswer={shown.students.length === 1} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  grow: { flex: 1 },
  arrow: { width: 14, height: 14, resizeMode: 'contain' },
});
