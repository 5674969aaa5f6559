/*
 * Shows the symbol products and the dialogue products in two tabs, the second narrowed by a period
 * and grade filter. On mount the filter starts from the saved configuration or the stored user,
 * then the option lists supply its labels and the picker's contents. The filter lives in state for
 * the buttons and in a ref for the dialogue fetch, and applyFilter writes both. After a change,
 * whoever applied the filter must also tell the list to reload, because the list does not watch
 * it.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { getGradeList, getPeriodList, getStudentStudyConfig, saveStudentStudyConfig } from '../../api/CommonListApi';
import type { CourseProduct } from '../../api/courseTypes';
import type { PageRequest } from '../../api/types';
import { NavigationService } from '../../app/NavigationService';
import { readUserInfo } from '../../app/storage';
import arrowDown from '../../assets/images/speaking/arrow_down.png';
import { BottomPickerModal } from '../../components/BottomPickerModal';
import { CourseProductItem } from '../../components/CourseProductItem';
import { IFlatList } from '../../components/IFlatList';
import type { IFlatListHandle } from '../../components/IFlatList';
import { IText } from '../../components/IText';
import { ITabs } from '../../components/ITabs';
import type { PickerValue } from '../../components/pickerTypes';
import { confirmedPick, DIALOGUE_MODEL_ID, filterOptions, filterStart } from '../filterRules';
import type { FilterOptions } from '../filterRules';
import { getDialogueProductList, getSoundmarkProductList } from '../SpeakingApi';
import type { Id, SpeakingStackParamList } from '../speakingTypes';

type Props = StackScreenProps<SpeakingStackParamList, 'SpeakingTabList'>;

/** The two tabs and the route a product of each opens. */
export const SPEAKING_TABS = [
  { title: '音标', route: 'SpeakingSoundmarkList' },
  { title: '情景对话', route: 'DialoguesMain' },
] as const;

/**
 * Accepts numbers and numeric strings: 1 and '1' give tab 1, while 5 or undefined (NaN after
 * conversion) give tab 0.
 */
export function speakingDefaultTab(value: unknown): number {
  return Number(value) === 1 ? 1 : 0;
}

/**
 * The ids go to the server, the names to the two buttons, period first. A null selectedName means
 * the filter is not ready: the bar is hidden and the dialogue list stays empty.
 */
interface Filter {
  selectPeriod: Id | null | undefined;
  selectGrade: Id | null | undefined;
  selectedName: [string, string] | null;
}

/**
 * Both buttons open the same picker; this value only decides which arrow points up, and null keeps
 * the picker closed.
 */
type Opener = 'period' | 'grade' | null;

function FilterButton({ label, open, onPress, testID }: { label: string; open: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} onPress={onPress} style={styles.filterButton}>
      <IText fontSize={14} color="#333">
        {label}
      </IText>
      <Image source={arrowDown} style={[styles.arrow, open && styles.arrowUp]} testID={`${testID}-arrow-${open ? 'up' : 'down'}`} />
    </TouchableOpacity>
  );
}

export function SpeakingTabList({ route }: Props): React.JSX.Element {
  // Read once in the initializer, so a later change of the route parameter does not move the pupil
  // to another tab.
  const [firstTab] = useState(() => speakingDefaultTab(route.params?.defaultTabIndex));
  const [filter, setFilter] = useState<Filter>({ selectPeriod: undefined, selectGrade: undefined, selectedName: null });
  const filterRef = useRef(filter);
  // Null until both lists have arrived. The filter buttons check it, so no pick can be made that
  // the start-up code below would then overwrite.
  const [options, setOptions] = useState<Pick<FilterOptions, 'periods' | 'grades' | 'pickerDate'> | null>(null);
  const [opener, setOpener] = useState<Opener>(null);
  const dialogueList = useRef<IFlatListHandle<CourseProduct>>(null);

  // The ref goes first and at once. A reload called right after this already fetches with the new
  // ids, without waiting for a render.
  const applyFilter = useCallback((next: Filter) => {
    filterRef.current = next;
    setFilter(next);
  }, []);

  useEffect(() => {
    // The requests may answer after the screen is gone; this flag then keeps them from touching
    // its state.
    let live = true;
    void (async () => {
      let config = null;
      try {
        config = (await getStudentStudyConfig({ modelId: DIALOGUE_MODEL_ID })).rows ?? null;
      } catch {
        // the client has said why; the stored user stands in as for a pupil without a configuration
      }
      // The stored user is read only when there is no configuration, so the two sources are never
      // mixed.
      const start = filterStart(config, config ? null : await readUserInfo());
      if (!live) return;
      applyFilter(start);
      try {
        const periods = (await getPeriodList()).rows ?? [];
        const grades = (await getGradeList()).rows ?? [];
        if (!live) return;
        const built = filterOptions(periods, grades, start.selectPeriod, start.selectGrade);
        setOptions(built);
        // Only the names are replaced by those from the lists; the ids stay as they were at the
        // start.
        applyFilter({ ...start, selectedName: built.selectedName });
        // The list loads by itself on mount, possibly before the filter was ready and therefore
        // with an empty result. This reload fetches the dialogues for the finished filter.
        dialogueList.current?._reloadData();
      } catch {
        // the stored names stay on the buttons; a pull loads the list with the stored ids
      }
    })();
    return () => {
      live = false;
    };
  }, [applyFilter]);

  const fetchSymbols = useCallback(async (request: PageRequest) => (await getSoundmarkProductList({ page: request.page, rows: request.rows })).rows, []);
  const fetchDialogues = useCallback(async (request: PageRequest) => {
    // Reading the ref keeps this callback the same for the life of the screen while each page
    // still uses the current filter.
    const { selectedName, selectPeriod, selectGrade } = filterRef.current;
    // Answers with an empty page and sends no request, as products without a filter would be the
    // wrong ones.
    if (!selectedName) return [];
    const reply = await getDialogueProductList({ page: request.page, rows: request.rows, period: selectPeriod ?? undefined, grade: selectGrade ?? undefined });
    return reply.rows;
  }, []);

  // Built once, in the order of SPEAKING_TABS, so index 0 serves the symbol list and index 1 the
  // dialogue list, and neither list sees a new render function.
  const renderers = useMemo(
    () =>
      SPEAKING_TABS.map(
        tab =>
          function renderProduct({ item, index }: ListRenderItemInfo<CourseProduct>) {
            return <CourseProductItem data={item} index={index} onPress={() => NavigationService.navigate(tab.route, { item })} />;
          },
      ),
    [],
  );

  // The picker closes first, whatever the outcome. The positions, not the names, are turned into
  // ids; if they give no pick, filter, configuration and list stay as they are.
  const confirm = useCallback(
    (_names: PickerValue[], indexes: number[]) => {
      setOpener(null);
      const picked = options ? confirmedPick(options, indexes) : null;
      if (!picked) return;
      applyFilter(picked);
      // Not awaited: the dialogue request carries the picked ids itself, so the reload does not
      // depend on the save.
      saveStudentStudyConfig({ modelId: DIALOGUE_MODEL_ID, periodId: picked.selectPeriod, gradeId: picked.selectGrade });
      dialogueList.current?._reloadData();
    },
    [applyFilter, options],
  );
  const cancel = useCallback(() => setOpener(null), []);

  return (
    <View style={styles.page} testID="speaking-tabs">
      <ITabs tabs={SPEAKING_TABS.map(t => ({ title: t.title }))} defaultSelected={firstTab}>
        <View style={styles.page}>
          <IFlatList<CourseProduct>
            fecthData={fetchSymbols}
            renderItem={renderers[0]}
            autoLoading
            enableLoadMore
            enablePullDownRefresh
          />
        </View>
        <View style={styles.page}>
          {filter.selectedName ? (
            <View style={styles.filterBar} testID="dialogue-filter">
              <FilterButton label={filter.selectedName[0]} open={opener === 'period'} onPress={() => options && setOpener('period')} testID="filter-period" />
              <FilterButton label={filter.selectedName[1]} open={opener === 'grade'} onPress={() => options && setOpener('grade')} testID="filter-grade" />
            </View>
          ) : null}
          <IFlatList<CourseProduct>
            ref={dialogueList}
            fecthData={fetchDialogues}
            renderItem={renderers[1]}
            autoLoading
            enableLoadMore
            enablePullDownRefresh
          />
        </View>
      </ITabs>
      {opener && options ? <BottomPickerModal pickerDate={options.pickerDate} PickerConfirm={confirm} PickerCancel={cancel} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  filterBar: { flexDirection: 'row', height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  filterButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
});
