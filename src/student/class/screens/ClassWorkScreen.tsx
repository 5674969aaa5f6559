/*
 * Shows homework in two tabs, one per status, each with its own paged list. The lists do not load
 * by themselves: every focus of the screen, the first included, refreshes them through their refs.
 * Both fetchers share one class id, taken from the route or looked up on demand and then kept.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { NavigationService } from '../../../app/NavigationService';
import { IFlatList } from '../../../components/IFlatList';
import type { IFlatListHandle } from '../../../components/IFlatList';
import { ITabs } from '../../../components/ITabs';
import type { PageRequest } from '../../../components/pagingRules';
import homeworkIcon from '../../../assets/images/MyClass/class_homework_list.png';
import { ClassApi } from '../ClassApi';
import type { ClassHomework } from '../ClassApi';
import { currentClassId } from '../classRules';

/**
 * Order matters: the index of a tab also selects its fetcher, row renderer and list handle. `as
 * const` keeps each status a literal, as `HomeworkRow` requires.
 */
const TABS = [
  { text: '未完成', status: '0' as const },
  { text: '已完成', status: '1' as const },
];

type Id = number | string;

interface Props {
  route: { params?: { classId?: Id } };
}

/**
 * The tab's status travels with the item, and the detail screen uses it to open the homework for
 * answering ('0') or as completed ('1'). A missing deadline is shown as 无.
 */
function HomeworkRow({ item, status }: { item: ClassHomework; status: '0' | '1' }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => NavigationService.navigate('ClassHomeworkDetailScreen', { item, status })}>
      <Image source={homeworkIcon} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        <Text style={styles.deadline}>{`截止日期: ${item.outTime ? item.outTime : '无'}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** The pupil's class homework, not done and done; both reload whenever the pupil comes back. */
export function ClassWorkScreen({ route }: Props): React.JSX.Element {
  const given = route.params?.classId;
  // '' and null count as not given, so all three cases lead to the same lookup. A ref lets a
  // fetcher store the id it found without a render.
  const classId = useRef<Id | undefined>(given === '' || given === null ? undefined : given);
  // One handle per tab, null while that list is not mounted.
  const lists = useRef<(IFlatListHandle<ClassHomework> | null)[]>([null, null]);

  // Built once, one per tab. They can stay fixed because the class id is read from the ref at call
  // time.
  const fetchers = useMemo(
    () =>
      TABS.map(tab => async (request: PageRequest) => {
        if (classId.current === undefined) {
          const found = await currentClassId();
          // With no class to ask about, the list gets an empty page and no homework request is
          // sent. The id stays unset, so the next refresh looks it up again.
          if (found === undefined) return [];
          // Kept for later pages and for the other tab, which then skip the lookup.
          classId.current = found;
        }
        const reply = await ClassApi.studentWorkPage({ ...request, status: tab.status, classId: classId.current });
        return reply.rows;
      }),
    [],
  );
  // Fixed functions per tab, so the lists are not given a new row renderer on each render.
  const renderers = useMemo(
    () =>
      TABS.map(tab =>
        function renderHomework({ item }: ListRenderItemInfo<ClassHomework>) {
          return <HomeworkRow item={item} status={tab.status} />;
        },
      ),
    [],
  );
  // Makes the ref callback for position `i`; React passes null on detach, which clears the slot.
  const setList = useCallback(
    (i: number) => (handle: IFlatListHandle<ClassHomework> | null) => {
      lists.current[i] = handle;
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      // Since `autoLoading` is off, this is also the first load. Refreshing both tabs lets a
      // homework just handed in move from one list to the other.
      lists.current.forEach(list => list?.refresh({ page: 1 }));
    }, []),
  );

  return (
    <View style={styles.screen} testID="class-work">
      <ITabs tabs={TABS}>
        {TABS.map((tab, i) => (
          <IFlatList<ClassHomework>
            key={tab.status}
            ref={setList(i)}
            autoLoading={false}
            enablePullDownRefresh
            enableLoadMore
            fecthData={fetchers[i]}
            renderItem={renderers[i]}
          />
        ))}
      </ITabs>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  icon: { width: 60, height: 60, marginRight: 12 },
  texts: { flex: 1 },
  name: { fontSize: 16, color: '#333' },
  deadline: { fontSize: 13, color: '#999', marginTop: 6 },
});
