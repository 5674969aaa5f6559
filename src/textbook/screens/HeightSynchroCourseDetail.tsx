/*
 * Loads one lesson and hands it to AudioCourseView together with the callbacks the player needs
 * for paging, choosing lessons, recording, replaying and sharing. The tapped row supplies the
 * first lesson id. Later ids arrive through courseSelect and take the same request path, so a
 * reply lands in data in one way. Recordings come back from outside as 'record' events on the bus
 * and are kept in records. Refs mirror records and data so that callbacks with a stable identity
 * still read the latest values.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import type { PageRequest } from '../../api/types';
import { eventBus } from '../../app/eventBus';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import { Toast } from '../../components/Toast';
import { applyRecordEvent, recordsForPage, lessonVoiceTestText } from '../audioCourseRules';
import type { RecordEvent, RecordingRecord } from '../audioCourseRules';
import { AudioCourseView } from '../player/AudioCourseView';
import type { AudioCourseViewHandle } from '../player/audioCourseTypes';
import { useRecordedLineActions } from '../player/useRecordedLineActions';
import { getHighSynchroCourseDetail as fetchLessonDetail, getHighSynchroCoursePageList } from '../SynchroTextbookApi';
import type { Id, LessonDetail, LessonRow, TextbookProduct } from '../textbookTypes';

/**
 * index is the row's position in the list screen and becomes the player's curentIndex; it is not
 * updated here when another lesson loads.
 */
export interface HeightSynchroCourseDetailParams {
  data: LessonRow;
  productData: TextbookProduct;
  index: number;
  /** the header title, set from the loaded lesson */
  name?: string;
}

interface Props {
  route: RouteProp<{ HeightSynchroCourseDetail: HeightSynchroCourseDetailParams }, 'HeightSynchroCourseDetail'>;
  navigation: { setParams(params: Partial<HeightSynchroCourseDetailParams>): void };
}

/** One secondary-school lesson in the audio course player, with the voice test as its recorder. */
export function HeightSynchroCourseDetail({ route, navigation }: Props): React.JSX.Element {
  const { data: row, productData, index } = route.params;
  const [data, setData] = useState<LessonDetail | null>(null);
  const [records, setRecords] = useState<(RecordingRecord | undefined)[]>([]);
  const recordsRef = useRef(records);
  // Without a dependency list this runs after each commit, before later events can call a callback
  // that reads the ref.
  useLayoutEffect(() => {
    recordsRef.current = records;
  });
  const dataRef = useRef(data);
  useLayoutEffect(() => {
    dataRef.current = data;
  });
  const player = useRef<AudioCourseViewHandle>(null);
  const live = useRef(true);
  // only the newest lesson request may fill the player: quick steps can answer out of order
  const lessonRequest = useRef(0);

  // Each call takes the next ticket. If lessons A and B are asked quickly, they get 1 and 2; when
  // A answers last, 1 no longer equals the counter and its rows are dropped, so B stays on screen.
  const getHighSynchroCourseDetail = useCallback(
    async (id: Id) => {
      const ticket = ++lessonRequest.current;
      Loading.show();
      try {
        const reply = await fetchLessonDetail({ id });
        Loading.hide();
        if (!live.current || ticket !== lessonRequest.current || !reply.rows) return;
        navigation.setParams({ name: reply.rows.name });
        setData(reply.rows);
      } catch {
        // the client has shown the failure; the lesson on screen stays
      }
    },
    [navigation],
  );

  // live is set to true here and not just at creation, because React can run cleanup and effect
  // again on the same instance, and the cleanup has set it to false.
  useEffect(() => {
    live.current = true;
    void getHighSynchroCourseDetail(row.id);
    const off = eventBus.on('record', payload => {
      setRecords(current => applyRecordEvent(current, payload as RecordEvent));
    });
    return () => {
      live.current = false;
      off();
    };
    // the lesson tapped in the list opens once; later lessons come through the player
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passes on the number of rows received, which can be less than params.rows on a last page.
  // After unmounting, the rows are still returned but the state is left alone.
  const _fecthData = useCallback(
    async (params: PageRequest) => {
      const reply = await fetchLessonPage(params, productData);
      if (live.current) setRecords(current => recordsForPage(current, params.page, params.rows, reply.length));
      return reply;
    },
    [productData],
  );

  const courseSelect = useCallback((id: Id) => void getHighSynchroCourseDetail(id), [getHighSynchroCourseDetail]);

  // Reads the lesson through dataRef, so the callback changes just with productData. A lesson
  // without test text stops at the toast; an empty resource falls back to mpFile.
  const record = useCallback(
    (position: number) => {
      const lesson = dataRef.current;
      const text = lessonVoiceTestText(lesson?.lrc);
      if (!lesson || !text) {
        Toast.fail('该课程暂不支持录音评测');
        return;
      }
      NavigationService.navigate('VoiceTest', {
        items: [{ text, voice: lesson.resource || lesson.mpFile }],
        productData,
        data: lesson,
        recordIndex: position,
      });
    },
    [productData],
  );

  const { playRecord, shareClick } = useRecordedLineActions(recordsRef, player, live, setRecords);

  const playEnd = useCallback((view: AudioCourseViewHandle) => view.nextBtnClick(), []);

  // The player mounts with the first loaded lesson, so its ref is null until then. Later lessons
  // change the data prop of the same mounted player.
  return (
    <View style={styles.screen}>
      {data ? (
        <AudioCourseView
          ref={player}
          productData={productData}
          data={data}
          curentIndex={index}
          repeat={false}
          playEnd={playEnd}
          fecthData={_fecthData}
          courseSelect={courseSelect}
          record={record}
          playRecord={playRecord}
          shareClick={shareClick}
        />
      ) : null}
    </View>
  );
}

/**
 * Turns a reply without an array into an empty page, so the caller can read length. A missing
 * product is sent as an empty productId.
 */
async function fetchLessonPage(params: PageRequest, product: TextbookProduct | undefined): Promise<LessonRow[]> {
  const reply = await getHighSynchroCoursePageList({ page: params.page, rows: params.rows, productId: product?.id ?? '' });
  return Array.isArray(reply.rows) ? reply.rows : [];
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
