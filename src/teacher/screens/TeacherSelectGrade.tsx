/*
 * Edits a private copy of the class choice and hands it to the caller only on "确定", so leaving in
 * another way changes nothing in the form. Classes are identified by their position in the list
 * received, and the caller must read the result against that same list. The "全选" mark is a state
 * of its own, which the row and select-all handlers update along with the choice.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../app/NavigationService';
import { IButton } from '../../components/IButton';
import { IText } from '../../components/IText';
import { Toast } from '../../components/Toast';
import { allChosen, toggleAllChosen, toggleChosen } from '../teacherRules';
import type { ClassRecord } from '../teacherTypes';

interface Props {
  route: {
    params?: {
      classList?: ClassRecord[];
      selectClassList?: number[];
      setSelectClass?: (chosen: number[]) => void;
    };
  };
}

/**
 * Only the drawing; the pressable around it carries the checked state for accessibility.
 */
function Circle({ on }: { on: boolean }): React.JSX.Element {
  return <View style={[styles.circle, on && styles.circleOn]} />;
}

/** Chooses the classes of a notice; the order of choosing is kept. */
export function TeacherSelectGrade({ route }: Props): React.JSX.Element {
  const classList = route.params?.classList ?? [];
  // The initializer runs on the first render only and copies the caller's array, so the form's
  // state is not shared with this screen.
  const [chosen, setChosen] = useState<number[]>(() => [...(route.params?.selectClassList ?? [])]);
  // Compares the choice with the number of classes. With no classes at all, none chosen out of
  // none counts as all, so "全选" starts marked.
  const [allMarked, setAllMarked] = useState(() => allChosen(chosen, classList.length));

  const toggle = (position: number) => {
    // Both updates use `next`, because `chosen` still holds the old choice until the next render.
    const next = toggleChosen(chosen, position);
    setChosen(next);
    setAllMarked(allChosen(next, classList.length));
  };

  const toggleAll = () => {
    // Unmarked, a press adds the remaining positions after those already chosen: [2] out of three
    // classes becomes [2, 0, 1]. Marked, it empties the choice.
    setChosen(toggleAllChosen(chosen, classList.length, allMarked));
    setAllMarked(!allMarked);
  };

  const confirm = () => {
    // An empty choice can't be confirmed, so the caller keeps the classes it had before.
    if (chosen.length === 0) {
      Toast.fail('请选择年级');
      return;
    }
    route.params?.setSelectClass?.(chosen);
    NavigationService.back();
  };

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.list}>
        {classList.map((item, i) => (
          <Pressable
            key={`${item.id}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: chosen.includes(i) }}
            style={styles.row}
            onPress={() => toggle(i)}
          >
            <Circle on={chosen.includes(i)} />
            <IText style={styles.name}>{item.name ?? ''}</IText>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: allMarked }} style={styles.all} onPress={toggleAll} testID="select-all">
          <Circle on={allMarked} />
          <IText style={styles.name}>全选</IText>
        </Pressable>
        <IButton title="确定" style={styles.confirm} onPress={confirm} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  list: { flex: 1 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 1, backgroundColor: '#fff' },
  circle: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: '#ccc' },
  circleOn: { backgroundColor: '#4dc975', borderColor: '#4dc975' },
  name: { marginLeft: 10 },
  bar: { height: 61, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, backgroundColor: '#fff' },
  all: { flexDirection: 'row', alignItems: 'center' },
  confirm: { width: 100, height: 38 },
});
