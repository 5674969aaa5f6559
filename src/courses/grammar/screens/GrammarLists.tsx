/*
 * Shows the two lists that lead to a grammar lesson: a period's products, then one product's
 * lessons. The first settles on a period from the configuration or the stored user, and only then
 * lets its list load; confirming another period reloads the list and saves the choice. The second
 * takes its product from the route params and needs no period. Both hand IFlatList a fetch
 * function that turns one page request into an array of rows.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { getPeriodList, getStudentStudyConfig, saveStudentStudyConfig } from '../../../api/CommonListApi';
import type { CourseProduct, IdName } from '../../../api/courseTypes';
import type { PageRequest } from '../../../api/types';
import { Loading } from '../../../app/Loading';
import { NavigationService } from '../../../app/NavigationService';
import { readUserInfo } from '../../../app/storage';
import { BottomPickerModal } from '../../../components/BottomPickerModal';
import { CourseProductItem } from '../../../components/CourseProductItem';
import { IFlatList } from '../../../components/IFlatList';
import type { IFlatListHandle } from '../../../components/IFlatList';
import { TopicListRow } from '../../../components/TopicListRow';
import { topicRowText } from '../../listening/listeningRules';
import { getGrammarCourseList, getGrammarVideoCourseList } from '../GrammarApi';
import type { GrammarLessonRow } from '../GrammarApi';
import { GRAMMAR_MODEL_ID, matchPeriod, pickerName, startPeriod } from '../grammarRules';
import type { Period } from '../grammarRules';

type Screen = { route: RouteProp<ParamListBase>; navigation: StackNavigationProp<ParamListBase> };

/**
 * Anything that is not an array, such as null, becomes an empty list, so the list code always has
 * rows to work on. The element type is not checked.
 */
const rowsOf = <T,>(rows: unknown): T[] => (Array.isArray(rows) ? (rows as T[]) : []);

/** Grammar products of one school period, the period kept as the pupil's grammar configuration. */
export function GrammarCourseList(): React.JSX.Element {
  const [preiods, setPeriods] = useState<IdName[]>([]);
  // The period is held twice: this state redraws the filter's label, while the ref below gives
  // fetch the current value at once. Change them only through choose, or label and list drift
  // apart.
  const [selectPeriod, setSelectPeriod] = useState<Period | undefined>(undefined);
  const [periodSelectShow, setPeriodSelectShow] = useState(false);
  const selected = useRef<Period | undefined>(undefined);
  const list = useRef<IFlatListHandle<CourseProduct>>(null);

  const choose = (period: Period | undefined) => {
    selected.current = period;
    setSelectPeriod(period);
  };

  // Order matters here: the period is settled first, the list reloads after it. The period names
  // arrive separately and do not hold up the products.
  useEffect(() => {
    let live = true;
    void (async () => {
      let config: { periodId?: number | string | null } | null = null;
      try {
        config = (await getStudentStudyConfig({ modelId: GRAMMAR_MODEL_ID })).rows ?? null;
      } catch {
        // the client has shown the failure; the stored user's period still opens the list
        config = null;
      }
      // The stored user is read only when there is no configuration, whether because none exists
      // or because the request failed.
      const user = config ? null : await readUserInfo();
      // The screen may have closed during the awaits above; nothing may be set after that.
      if (!live) return;
      const start = startPeriod(config, user as { periodId?: number | string; periodName?: string } | null);
      choose(start);
      getPeriodList()
        .then(reply => {
          // The comparison with `start` below is by identity, so a period chosen since then is not
          // overwritten when the names arrive.
          if (!live) return;
          const rows = rowsOf<IdName>(reply.rows);
          setPeriods(rows);
          // a start period the list does not know stays the filter, so the list and its reloads agree
          if (selected.current === start) choose(matchPeriod(rows, start) ?? start);
        })
        .catch(() => undefined);
      // Before this point fetch returned an empty page for want of a period, so the list has to be
      // told to ask again.
      list.current?._reloadData();
    })();
    return () => {
      live = false;
    };
  }, []);

  // Has no dependencies and so stays the same function across renders; that is why it reads the
  // ref and not selectPeriod, which would be frozen at undefined.
  const fetch = useCallback(async (request: PageRequest) => {
    const period = selected.current;
    // Without a period the page is empty and no request goes out.
    if (!period) return [];
    const reply = await getGrammarCourseList({ page: request.page, rows: request.rows, period: period.id });
    Loading.hide();
    return rowsOf<CourseProduct>(reply.rows);
  }, []);

  const confirm = (_values: unknown[], indexes: number[]) => {
    setPeriodSelectShow(false);
    // Taken by index because the wheel shows names cut to 20 characters, which need not equal the
    // listed ones. Index 2 of three periods is the third; with no periods loaded the result is
    // undefined and nothing changes.
    const picked = preiods[indexes[0] ?? 0];
    if (!picked) return;
    // Must come before the reload, which reads the new period from the ref.
    choose({ id: picked.id, name: String(picked.name ?? '') });
    list.current?._reloadData();
    // Not awaited: the list reloads without waiting for the save.
    saveStudentStudyConfig({ modelId: GRAMMAR_MODEL_ID, periodId: picked.id });
  };

  const row = ({ item, index }: ListRenderItemInfo<CourseProduct>) => (
    <CourseProductItem
      data={item}
      index={index}
      onPress={() => {
        // Closed before leaving so that the picker is not open on return.
        setPeriodSelectShow(false);
        NavigationService.navigate('GrammarStudyList', { item });
      }}
    />
  );

  return (
    <View style={styles.screen} testID="grammar-course-list">
      <View style={styles.filterBar}>
        <Pressable style={styles.filter} onPress={() => setPeriodSelectShow(true)} accessibilityRole="button" testID="grammar-period-filter">
          <Text style={styles.filterText} numberOfLines={1}>
            {selectPeriod?.name || '筛选'}
          </Text>
          <Text style={styles.arrow}>{periodSelectShow ? '▲' : '▼'}</Text>
        </Pressable>
      </View>
      <IFlatList<CourseProduct> ref={list} fecthData={fetch} enablePullDownRefresh enableLoadMore renderItem={row} />
      {periodSelectShow ? (
        <BottomPickerModal pickerDate={preiods.map(p => pickerName(String(p.name ?? '')))} PickerConfirm={confirm} PickerCancel={() => setPeriodSelectShow(false)} />
      ) : null}
    </View>
  );
}

/** A product's video lessons, numbered by their place in the list. */
export function GrammarStudyList({ route, navigation }: Screen): React.JSX.Element {
  const item = (route.params as { item?: CourseProduct } | undefined)?.item;
  // Sets the title from the product before the screen is painted; without a product it is empty.
  useLayoutEffect(() => navigation.setOptions({ title: String(item?.productName ?? '') }), [navigation, item?.productName]);
  // Depends only on the product, which does not change with a reload, so it needs neither a ref
  // nor a memo.
  const fetch = async (request: PageRequest) =>
    rowsOf<GrammarLessonRow>((await getGrammarVideoCourseList({ page: request.page, rows: request.rows, productId: item?.id ?? '' })).rows);
  // Index 1 is shown as 第2篇.
  const row = ({ item: lesson, index }: ListRenderItemInfo<GrammarLessonRow>) => (
    <TopicListRow itemText={topicRowText(index, lesson.name)} itemClick={() => NavigationService.navigate('GrammarStudyDetail', { data: lesson })} />
  );
  return (
    <View style={styles.screen} testID="grammar-study-list">
      <IFlatList<GrammarLessonRow> fecthData={fetch} enablePullDownRefresh enableLoadMore renderItem={row} />
    </View>
  );
}

/**
 * The filter's radius of 18 is half its height of 36, which makes the ends round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  filterBar: { height: 56, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eeeeee' },
  filter: { width: '45%', height: 36, borderRadius: 18, borderWidth: 1, borderColor: '#46ca72', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  filterText: { fontSize: 15, color: '#333333', flexShrink: 1 },
  arrow: { fontSize: 10, color: '#46ca72', marginLeft: 6 },
});
