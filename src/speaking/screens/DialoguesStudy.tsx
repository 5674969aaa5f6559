/*
 * Shows one dialogue of a course on the lesson player and keeps the pupil's recording for each
 * lesson. load fetches a lesson and opens a visit; moving on or leaving closes it, which submits
 * it. Choosing a role opens the recording screen, whose result comes back through the
 * dialoguesStudy event and is stored on the current lesson, where playRecord and shareClick find
 * it. The refs mirror the state for callbacks that outlive the render they were created in.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { eventBus } from '../../app/eventBus';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import { MediaPlayer } from '../../components/MediaPlayer';
import { Toast } from '../../components/Toast';
import { AudioCourseView } from '../../textbook/player/AudioCourseView';
import type { AudioCourseViewHandle } from '../../textbook/player/audioCourseTypes';
import type { LessonDetail } from '../../textbook/textbookTypes';
import { getDialogueCourseDetail, submitDialogueStudy } from '../SpeakingApi';
import type { Id, SpeakingStackParamList } from '../speakingTypes';
import { PKRoleSelectModal } from '../widgets/PKRoleSelectModal';

type Props = StackScreenProps<SpeakingStackParamList, 'DialoguesStudy'>;

/**
 * The order matters: the chosen role travels on as a number, and the third entry arrives as 2.
 */
export const STUDY_ROLES = ['角色A', '角色B', '角色AB'] as const;
const NOTHING_RECORDED = '请先录音!';

/**
 * The three optional fields stay undefined until a recording has come back for the lesson.
 */
interface Lesson {
  id: Id;
  name: string;
  recordPath?: string;
  shareUrl?: string;
  recordId?: Id;
}

/**
 * Taken from the loaded lesson's reply, so a submission names the lesson that was shown rather
 * than the one being requested.
 */
interface Visit {
  id: Id;
  reportId?: Id;
}

/** A dialogue on the lesson player, recorded by role; each lesson visit is reported once. */
export function DialoguesStudy({ navigation, route }: Props): React.JSX.Element {
  const { courseList, id, productData, index } = route.params;
  const [lessons, setLessonsState] = useState<Lesson[]>(() => courseList.map(c => ({ id: c.id, name: c.name ?? '' })));
  const lessonsRef = useRef(lessons);
  const [data, setData] = useState<LessonDetail | null>(null);
  const dataRef = useRef<LessonDetail | null>(null);
  const [curIndex, setCurIndex] = useState(0);
  const curRef = useRef(0);
  // the open visit; closed (submitted) once, when another lesson loads or the screen goes
  const visit = useRef<Visit | null>(null);
  const [choosing, setChoosing] = useState(false);
  const [recordingPaused, setRecordingPaused] = useState(true);
  const player = useRef<AudioCourseViewHandle>(null);
  const live = useRef(true);

  const setLessons = useCallback((next: Lesson[]) => {
    lessonsRef.current = next;
    setLessonsState(next);
  }, []);

  // The ref is emptied before the request goes out, so a second call finds no visit and sends
  // nothing. A failed submission is ignored and the visit is not reopened.
  const closeVisit = useCallback(() => {
    const open = visit.current;
    visit.current = null;
    if (open) submitDialogueStudy({ id: open.id, reportId: open.reportId }).catch(() => undefined);
  }, []);

  const load = useCallback(
    async (lessonId: Id, at: number) => {
      // Closing comes before the request, so the old visit ends even if the new lesson fails to
      // load.
      closeVisit();
      Loading.show();
      try {
        const reply = await getDialogueCourseDetail({ id: lessonId });
        Loading.hide();
        // After unmount a late reply must not open a visit, since the cleanup that would close it
        // has already run.
        if (!live.current || !reply.rows) return;
        const lesson = reply.rows as unknown as LessonDetail;
        navigation.setParams({ name: lesson.name } as never);
        dataRef.current = lesson;
        setData(lesson);
        visit.current = { id: reply.rows.id, reportId: reply.rows.reportId };
        // The index moves only once the lesson has arrived; on a failure it still matches the
        // lesson on show.
        curRef.current = at;
        setCurIndex(at);
        setRecordingPaused(true);
      } catch {
        // the client has shown why; the lesson shown stays
      }
    },
    [closeVisit, navigation],
  );

  useEffect(() => {
    live.current = true;
    const off = eventBus.on('dialoguesStudy', payload => {
      const back = (payload ?? {}) as { myFileUrl?: string; shareUrl?: string; recordId?: Id };
      // The listener belongs to the first render, so it finds lessons and position through refs.
      // All three fields are replaced together, and empty values become undefined: a result
      // without a shareUrl also removes the old one.
      setLessons(
        lessonsRef.current.map((lesson, i) =>
          i === curRef.current ? { ...lesson, recordPath: back.myFileUrl || undefined, shareUrl: back.shareUrl || undefined, recordId: back.recordId || undefined } : lesson,
        ),
      );
    });
    void load(id, index);
    return () => {
      live.current = false;
      off();
      closeVisit();
    };
    // the route's dialogue opens once; the player moves between lessons
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passes the loaded lesson rather than the route's, because the pupil may have moved on since
  // the screen opened.
  const chosen = useCallback(
    (role: number) => {
      setChoosing(false);
      const lesson = dataRef.current;
      if (!lesson) return;
      NavigationService.navigate('DialoguesPKDetailScreen', { id: lesson.id, roleSelect: role, type: 'study', name: lesson.name, productData });
    },
    [productData],
  );

  const current = lessons[curIndex];
  // Without a recording there is no player to start, so a toast is shown instead; otherwise
  // clearing the pause starts it.
  const playRecord = useCallback(() => {
    if (!lessonsRef.current[curRef.current]?.recordPath) {
      Toast.fail(NOTHING_RECORDED);
      return;
    }
    setRecordingPaused(false);
  }, []);
  // Tests shareUrl separately from recordPath, since a result may bring back one without the
  // other.
  const shareClick = useCallback(() => {
    const lesson = lessonsRef.current[curRef.current];
    if (!lesson?.shareUrl) {
      Toast.fail(NOTHING_RECORDED);
      return;
    }
    player.current?.shartAlertShow(lesson.shareUrl, lesson.recordId);
  }, []);

  return (
    <View style={styles.page} testID="dialogues-study">
      {data ? (
        <AudioCourseView
          ref={player}
          productData={productData}
          data={data}
          courseList={lessons}
          curentIndex={curIndex}
          courseSelect={(lessonId, at) => void load(lessonId, at)}
          record={() => setChoosing(true)}
          playRecord={playRecord}
          startPlay={() => setRecordingPaused(true)}
          shareClick={shareClick}
        />
      ) : null}
      {current?.recordPath ? (
        <MediaPlayer source={{ uri: current.recordPath }} audioOnly paused={recordingPaused} onEnd={() => setRecordingPaused(true)} testID="dialogue-study-recording" />
      ) : null}
      <PKRoleSelectModal modalVisible={choosing} roles={STUDY_ROLES} rolesSelect={chosen} _onClose={() => setChoosing(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
