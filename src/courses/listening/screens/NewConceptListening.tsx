/*
 * Plays one unit of a New Concept book and lets the user step to others in the same player. The
 * tapped row gives the first unit's id; its detail is loaded into state and the player appears
 * once it has arrived. When the player picks another unit it calls back with the id, and the same
 * loader replaces the detail. Recordings come back from the voice test as events on the bus and
 * are collected in a list for playing and sharing.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { CourseProduct } from '../../../api/courseTypes';
import type { PageRequest } from '../../../api/types';
import { eventBus } from '../../../app/eventBus';
import { Loading } from '../../../app/Loading';
import { NavigationService } from '../../../app/NavigationService';
import { Toast } from '../../../components/Toast';
import { applyRecordEvent } from '../../../textbook/audioCourseRules';
import type { RecordingRecord } from '../../../textbook/audioCourseRules';
import { AudioCourseView } from '../../../textbook/player/AudioCourseView';
import type { AudioCourseViewHandle } from '../../../textbook/player/audioCourseTypes';
import { useRecordedLineActions } from '../../../textbook/player/useRecordedLineActions';
import type { Id, LessonDetail, LessonRow } from '../../../textbook/textbookTypes';
import { getListeningNceBookUnitDetail, getListeningNceBookUnitList } from '../ListeningApi';
import { unitVoiceTestText } from '../listeningRules';

type Screen = { route: RouteProp<ParamListBase>; navigation: StackNavigationProp<ParamListBase> };

/** One New Concept unit on the lesson player, each unit's recording scored by the voice test. */
export function NewConceptListening({ route, navigation }: Screen): React.JSX.Element {
  // `index` is optional and falls back to 0 at the player; `productData` supplies the book id for
  // the unit list.
  const { data: row, productData, index } = (route.params ?? {}) as { data: LessonRow; productData: CourseProduct; index?: number };
  const [data, setData] = useState<LessonDetail | null>(null);
  const [records, setRecords] = useState<(RecordingRecord | undefined)[]>([]);
  const recordsRef = useRef(records);
  const dataRef = useRef(data);
  // Runs after every render, without a dependency list, so callbacks that read the refs see the
  // latest records and unit without being rebuilt.
  useLayoutEffect(() => {
    recordsRef.current = records;
    dataRef.current = data;
  });
  const player = useRef<AudioCourseViewHandle>(null);
  const live = useRef(true);
  // only the newest unit request may fill the player: quick steps can answer out of order
  const ticket = useRef(0);

  const loadUnit = useCallback(
    async (id: Id) => {
      // Stepping from unit 1 to 2 to 3 takes three numbers; only the reply to the third still
      // matches and is shown.
      const mine = ++ticket.current;
      Loading.show();
      try {
        const reply = await getListeningNceBookUnitDetail({ id });
        // Three reasons to drop a reply: the screen is gone, a newer unit was asked for, or there
        // is no record. In each case the current title and unit stay.
        if (!live.current || mine !== ticket.current || !reply.rows) return;
        navigation.setOptions({ title: reply.rows.name ?? '' });
        setData(reply.rows);
      } catch {
        // the client has shown the failure; the unit on screen stays
      }
    },
    [navigation],
  );

  useEffect(() => {
    live.current = true;
    if (row?.id !== undefined) void loadUnit(row.id);
    // a record for any index the voice test reports, made on first use
    const off = eventBus.on('record', payload => setRecords(current => applyRecordEvent(current, payload)));
    // Both the pending reply and the event subscription are cut off here; without `off` the bus
    // would keep updating a screen that is gone.
    return () => {
      live.current = false;
      off();
    };
    // the unit tapped in the list opens once; later units come through the player
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Gives the player the unit list page by page; a reply without an array becomes an empty page.
  const fecthData = useCallback(
    async (request: PageRequest) => {
      const reply = await getListeningNceBookUnitList({ page: request.page, rows: request.rows, bookId: productData?.id ?? '' });
      return Array.isArray(reply.rows) ? reply.rows : [];
    },
    [productData],
  );

  const courseSelect = useCallback((id: Id) => void loadUnit(id), [loadUnit]);

  // Reads the unit from the ref, so a recording started after a step uses the unit on screen, not
  // the one from an earlier render.
  const record = useCallback(
    (position: number) => {
      const unit = dataRef.current;
      // A unit whose lyrics yield no text cannot be scored, so the voice test is not opened.
      const text = unitVoiceTestText(unit?.lrc);
      if (!unit || !text) {
        Toast.fail('该课程暂不支持录音评测');
        return;
      }
      // The whole unit goes as a single item, and `position` is passed on as the index of its
      // recording.
      NavigationService.navigate('VoiceTest', { items: [{ text, voice: unit.mpFile }], productData, data: unit, recordIndex: position });
    },
    [productData],
  );

  const { playRecord, shareClick } = useRecordedLineActions(recordsRef, player, live, setRecords);

  // `repeat` is off, so the end of a unit moves on through the player's own next step, which comes
  // back here as `courseSelect`.
  const playEnd = useCallback((view: AudioCourseViewHandle) => view.nextBtnClick(), []);

  return (
    <View style={styles.screen} testID="new-concept-unit">
      {data ? (
        <AudioCourseView
          ref={player}
          productData={productData}
          data={data}
          curentIndex={Number(index ?? 0)}
          repeat={false}
          playEnd={playEnd}
          fecthData={fecthData}
          courseSelect={courseSelect}
          record={record}
          playRecord={playRecord}
          shareClick={shareClick}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
