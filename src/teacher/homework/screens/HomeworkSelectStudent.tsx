/*
 * Lists the pupils who handed a homework in and lets the teacher tick some of them. Ticks are kept
 * by position, in an array parallel to the loaded pupils, and each load starts them afresh.
 * Confirming sends the ticked pupils as a "selectStudent" event and goes back; the statistics
 * screen listens for that event and reloads.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import searchIcon from '../../../assets/images/home/home_search.png';
import { eventBus } from '../../../app/eventBus';
import { NavigationService } from '../../../app/NavigationService';
import { AuthImages } from '../../../auth/AuthImages';
import { IFlatList } from '../../../components/IFlatList';
import type { IFlatListHandle } from '../../../components/IFlatList';
import { IImage } from '../../../components/IImage';
import { IText } from '../../../components/IText';
import { Toast } from '../../../components/Toast';
import { rowsOf } from '../../rowsOf';
import type { Id } from '../homeworkRules';
import { TeacherHomeworkApi } from '../TeacherHomeworkApi';
import { SelectAllBar } from '../widgets/SelectAllBar';

/**
 * Defined outside the component so that it stays the same function across renders; an inline one
 * would be a new component type each time and be mounted again.
 */
const noEmptyText = () => <View />;

interface Student {
  userId: Id;
  name?: string;
}

interface Props {
  route: { params?: { id?: Id } };
}

/** The pupils who handed the homework in, to narrow its statistics to; opens with none chosen. */
export function HomeworkSelectStudent({ route }: Props): React.JSX.Element {
  const id = route.params?.id ?? '';
  const [students, setStudents] = useState<Student[]>([]);
  // `chosen[i]` belongs to `students[i]`, so the two must be replaced together and keep the same
  // order.
  const [chosen, setChosen] = useState<boolean[]>([]);
  const [all, setAll] = useState(false);
  const [query, setQuery] = useState('');
  const queryRef = useRef(query);
  // Written on every render so that `fetchAll` reads the latest text without depending on it. Its
  // identity then changes with `id` alone, and typing does not hand the list a new loader; the
  // search runs on submit.
  queryRef.current = query;
  const list = useRef<IFlatListHandle<Student>>(null);

  const fetchAll = useCallback(async () => {
    const text = queryRef.current.trim();
    // A query of nothing but spaces is trimmed to an empty string, and the key is then left out of
    // the request.
    const rows = rowsOf<Student>((await TeacherHomeworkApi.teacherDoenHomeworkStudents(text ? { id, query: text } : { id })).rows);
    setStudents(rows);
    // One false per loaded row. Ticks kept from the earlier list would land on whichever pupils
    // now stand at the same positions.
    setChosen(rows.map(() => false));
    setAll(false);
    // The list receives the rows as the result, while the copy in state serves `confirm`.
    return rows;
  }, [id]);

  // The row reads `chosen` through its closure, so the callback is rebuilt after a tick; an older
  // one would draw outdated boxes. The press itself uses an updater, so quick taps on two rows
  // both count.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Student>) => (
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: chosen[index] === true }}
        style={styles.row}
        onPress={() => setChosen(current => current.map((c, i) => (i === index ? !c : c)))}
      >
        <IImage source={chosen[index] ? AuthImages.selectedIcon : AuthImages.selectIcon} style={styles.tick} />
        <IText style={styles.name}>{item.name ?? ''}</IText>
      </Pressable>
    ),
    [chosen],
  );

  const confirm = () => {
    // Ticks of [true, false, true] pick the first and the third pupil.
    const picked = students.filter((_s, i) => chosen[i]);
    // Stops here because the statistics screen reads an empty list as all pupils; leaving without
    // a choice is done by going back.
    if (picked.length === 0) {
      Toast.info('请选择学生');
      return;
    }
    // Sent before going back: the statistics screen is still mounted underneath and starts its
    // reload at once.
    eventBus.emit('selectStudent', { selectedStudents: picked });
    NavigationService.back();
  };

  return (
    <View style={styles.screen}>
      <View style={styles.search}>
        <Image source={searchIcon} style={styles.searchIcon} />
        <TextInput
          style={styles.input}
          placeholder="请输入学生护照号"
          placeholderTextColor="#999"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          value={query}
          onChangeText={setQuery}
          onSubmitEditing={() => list.current?._reloadData()}
        />
      </View>
      {/* nobody handed in: an empty list, with no empty-list text */}
      <IFlatList<Student> ref={list} fecthData={fetchAll} enablePullDownRefresh enableLoadMore={false} renderItem={renderItem} ListEmptyComponent={noEmptyText} />
      <SelectAllBar
        all={all}
        onToggleAll={() => {
          setAll(!all);
          // `all` is the value of this render in both calls, so the flag and the ticks move to the
          // same state.
          setChosen(current => current.map(() => !all));
        }}
        onConfirm={confirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  search: { height: 35, margin: 10, flexDirection: 'row', alignItems: 'center', borderRadius: 17.5, paddingHorizontal: 12, backgroundColor: '#fff' },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  input: { flex: 1, height: 35, fontSize: 14, color: '#333' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 1, backgroundColor: '#fff' },
  tick: { width: 22, height: 22 },
  name: { marginLeft: 10 },
});
