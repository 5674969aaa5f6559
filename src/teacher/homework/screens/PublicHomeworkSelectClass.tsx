/*
 * Loads the teacher's classes, lets rows be ticked and hands the ticked ones back through a
 * 'selectClasse' event before leaving. Ticks sit in an array parallel to the classes and are
 * matched by index, so one load sets both. The list component gets its rows from fetchAll and
 * draws them through renderItem, while the screen keeps its own copy of the rows for confirm.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { eventBus } from '../../../app/eventBus';
import { NavigationService } from '../../../app/NavigationService';
import { AuthImages } from '../../../auth/AuthImages';
import { IFlatList } from '../../../components/IFlatList';
import { IImage } from '../../../components/IImage';
import { IText } from '../../../components/IText';
import { Toast } from '../../../components/Toast';
import type { ClassRecord } from '../../teacherTypes';
import { rowsOf } from '../../rowsOf';
import { TeacherHomeworkApi } from '../TeacherHomeworkApi';
import { SelectAllBar } from '../widgets/SelectAllBar';

/** The teacher's classes to give the homework to; opens with none ticked. */
export function PublicHomeworkSelectClass(): React.JSX.Element {
  const [classes, setClasses] = useState<ClassRecord[]>([]);
  const [ticks, setTicks] = useState<boolean[]>([]);
  const [all, setAll] = useState(false);

  // one request brings every class; every load clears the ticks
  const fetchAll = useCallback(async () => {
    const rows = rowsOf<ClassRecord>((await TeacherHomeworkApi.getTeacherClassList()).rows);
    setClasses(rows);
    setTicks(rows.map(() => false));
    // The list takes its rows from this result; the state set above serves confirm and the ticks.
    return rows;
  }, []);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ClassRecord>) => (
      <ClassRow
        name={item.name ?? ''}
        ticked={ticks[index] === true}
        onPress={() => setTicks(current => current.map((t, i) => (i === index ? !t : t)))}
      />
    ),
    // a new renderer redraws the rows with the new ticks
    [ticks],
  );

  const confirm = () => {
    // Filtering the loaded list keeps its order whatever the order of the taps: ticking the second
    // row and then the first still gives first, second.
    const chosen = classes.filter((_c, i) => ticks[i]);
    if (chosen.length === 0) {
      Toast.info('请选择班级');
      return;
    }
    // The event carries the classes, since back() is given nothing. Only a non-empty choice gets
    // this far, so a listener doesn't receive an empty list from here.
    eventBus.emit('selectClasse', { selectClasses: chosen });
    NavigationService.back();
  };

  return (
    <View style={styles.screen}>
      <IFlatList<ClassRecord>
        fecthData={fetchAll}
        enablePullDownRefresh
        enableLoadMore={false}
        renderItem={renderItem}
      />
      <SelectAllBar
        all={all}
        onToggleAll={() => {
          // Both lines read the same value of all from this render, so the flag and the ticks end
          // up equal. The flag isn't worked out from the ticks: after ticking every row by hand,
          // the first press still ticks all and the second clears them.
          setAll(!all);
          setTicks(current => current.map(() => !all));
        }}
        onConfirm={confirm}
      />
    </View>
  );
}

function ClassRow({ name, ticked, onPress }: { name: string; ticked: boolean; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: ticked }} style={styles.row} onPress={onPress}>
      <IImage source={ticked ? AuthImages.selectedIcon : AuthImages.selectIcon} style={styles.tick} />
      <IText style={styles.name}>{name}</IText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 1, backgroundColor: '#fff' },
  tick: { width: 22, height: 22 },
  name: { marginLeft: 10 },
});
