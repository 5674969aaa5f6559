/*
 * Lets the pupil choose a grade and a volume, saves each choice and hands it on to the practice
 * screens. On mount two independent chains run: one reads the saved choice, the other reads the
 * periods and then the grades that fill the wheel. The choice is held twice, as state for drawing
 * and as a ref for callbacks, and both copies must change together. A tile tap sends the ref's
 * copy along with the navigation.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { IdName } from '../../api/courseTypes';
import { getGradeList, getPeriodList, getStudentStudyConfig, saveStudentStudyConfig } from '../../api/CommonListApi';
import type { GradeRecord } from '../../api/CommonListApi';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import { readUserInfo } from '../../app/storage';
import { BottomPickerModal } from '../../components/BottomPickerModal';
import { gridData } from '../../components/CoursePracticeConstants';
import type { PracticeGridEntry } from '../../components/CoursePracticeConstants';
import { IGrid } from '../../components/IGrid';
import type { PickerValue } from '../../components/pickerTypes';
import {
  configRecord,
  configToSave,
  EMPTY_FILTER,
  filterOf,
  gradeLabelOf,
  gradePickerOf,
  PRACTICE_MODEL_ID,
  tileRoute,
  volumeLabelOf,
  VOLUMES,
} from '../practiceMenuRules';
import type { PracticeFilter } from '../practiceMenuRules';

/**
 * One value for both pickers, so the grade and the volume wheel cannot be open together; null
 * means neither is.
 */
type Picker = 'grade' | 'volume' | null;

/** The practice menu: the pupil's grade and volume, and the tiles of the practice kinds. */
export function CoursePracticeMain(): React.JSX.Element {
  const [filter, setFilter] = useState<PracticeFilter>(EMPTY_FILTER);
  const [volumeLabel, setVolumeLabel] = useState('上册');
  // Stays null until the pupil confirms a grade here; from then on it wins over the label worked
  // out from the saved filter.
  const [pickedGradeLabel, setPickedGradeLabel] = useState<string | null>(null);
  const [periods, setPeriods] = useState<IdName[]>([]);
  // Null means the grades have not arrived, which is not the same as an empty list: an empty list
  // ends the waiting label.
  const [grades, setGrades] = useState<GradeRecord[] | null>(null);
  const [picker, setPicker] = useState<Picker>(null);
  // Callbacks read the filter from here. `openTile` is created once with no dependencies, so the
  // `filter` it could close over would stay at the first render's value.
  const current = useRef(filter);

  useEffect(() => {
    // Cleared on unmount, so that replies arriving later no longer touch the state.
    let live = true;
    Loading.show();
    getStudentStudyConfig({ modelId: PRACTICE_MODEL_ID })
      .then(async reply => {
        const config = configRecord(reply.rows);
        // A saved choice wins; the stored user is read only when there is none, and with no user
        // either the filter stays empty.
        if (config) return filterOf(config);
        // nothing saved yet: the stored user's own period, grade and volume
        const user = await readUserInfo();
        return user ? filterOf(user) : EMPTY_FILTER;
      })
      .then(read => {
        if (!live) return;
        current.current = read;
        setFilter(read);
        setVolumeLabel(volumeLabelOf(read.selectedBook));
      })
      .catch(() => undefined);
    // The grades are asked for only after the periods are in, and their arrival switches the wheel
    // on. If either request fails, `grades` stays null and the wheel stays empty.
    getPeriodList()
      .then(reply => {
        if (live) setPeriods(Array.isArray(reply.rows) ? reply.rows : []);
        return getGradeList();
      })
      .then(reply => {
        Loading.hide();
        if (live) setGrades(Array.isArray(reply.rows) ? reply.rows : []);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // the wheels are built once the grades have arrived; until then (or after a failure) there are none
  const gradePicker = useMemo(() => gradePickerOf(grades ? periods : [], grades ?? []), [periods, grades]);
  // Three sources in order: the grade just picked, the name looked up from the filter, and a plain
  // placeholder while the grades are not there.
  const gradeLabel = pickedGradeLabel ?? (grades ? gradeLabelOf(grades, filter.selectedGrade) : '年级');

  // The ref is written first, so a confirm or a tile tap before the next render already sees the
  // new choice. The display does not wait for the save request.
  const save = (next: PracticeFilter) => {
    current.current = next;
    setFilter(next);
    saveStudentStudyConfig(configToSave(next));
  };

  const gradeConfirm = (values: PickerValue[], indexes: number[]) => {
    setPicker(null);
    // The first wheel's index is the period and the second is the grade within that period. For
    // example [1, 2] takes `periods[1].id` and `gradeIds[1][2]`. A missing index counts as 0 and a
    // missing id is saved as an empty string.
    const [periodAt = 0, gradeAt = 0] = indexes;
    setPickedGradeLabel(String(values[1] ?? ''));
    save({
      ...current.current,
      selectedPeriod: periods[periodAt]?.id ?? '',
      selectedGrade: gradePicker.gradeIds[periodAt]?.[gradeAt] ?? '',
    });
  };

  const volumeConfirm = (_values: PickerValue[], indexes: number[]) => {
    setPicker(null);
    const at = indexes[0] ?? 0;
    setVolumeLabel(at !== 0 ? '下册' : '上册');
    // The saved volume counts from 1 while the wheel counts from 0: index 0 gives 上册 and 1, index
    // 1 gives 下册 and 2.
    save({ ...current.current, selectedBook: at + 1 });
  };

  const openTile = useCallback((entry: { title: string }, index: number) => {
    // The route is found by the tile's position, so the order of `gridData` and the rule behind
    // `tileRoute` must stay in step. A position without a route ignores the tap.
    const route = tileRoute(index);
    if (!route) return;
    // The filter's fields are spread flat beside the title, which the list screen's header shows.
    NavigationService.navigate(route, { NavTitle: entry.title, ...current.current });
  }, []);

  return (
    <View style={styles.screen} testID="course-practice-main">
      <View style={styles.header}>
        <Pressable style={styles.half} onPress={() => gradePicker.pickerDate.length > 0 && setPicker('grade')} accessibilityRole="button" testID="practice-grade">
          <Text style={styles.label}>{gradeLabel}</Text>
          <Text style={styles.arrow}>{picker === 'grade' ? '▼' : '▲'}</Text>
        </Pressable>
        <View style={styles.split} />
        <Pressable style={styles.half} onPress={() => setPicker('volume')} accessibilityRole="button" testID="practice-volume">
          <Text style={styles.label}>{volumeLabel}</Text>
          <Text style={styles.arrow}>{picker === 'volume' ? '▼' : '▲'}</Text>
        </Pressable>
      </View>
      <IGrid data={gridData} numColumns={3} textKey="title" onPress={openTile} renderItem={drawTile} style={styles.grid} />
      {picker === 'grade' ? <BottomPickerModal pickerDate={gradePicker.pickerDate} PickerConfirm={gradeConfirm} PickerCancel={() => setPicker(null)} /> : null}
      {picker === 'volume' ? <BottomPickerModal pickerDate={VOLUMES} PickerConfirm={volumeConfirm} PickerCancel={() => setPicker(null)} /> : null}
    </View>
  );
}

function drawTile(entry: PracticeGridEntry, index: number): React.ReactNode {
  return (
    <View style={styles.tile} testID={`practice-tile-${index}`}>
      <Image source={entry.icon} style={styles.icon} />
      <Text style={styles.title} numberOfLines={2}>
        {entry.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  split: { width: StyleSheet.hairlineWidth, marginVertical: 10, backgroundColor: '#e5e5e5' },
  label: { fontSize: 15, color: '#333333' },
  arrow: { fontSize: 10, color: '#999999', marginLeft: 6 },
  grid: { paddingTop: 10 },
  tile: { height: 124, alignItems: 'center', paddingTop: 14, paddingHorizontal: 6 },
  icon: { width: 56, height: 56 },
  title: { marginTop: 8, fontSize: 14, lineHeight: 18, color: '#333333', textAlign: 'center' },
});
