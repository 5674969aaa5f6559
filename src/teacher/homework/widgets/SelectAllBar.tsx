/*
 * Renders a bar with a select-all checkbox and a confirm button. It holds no state: the owner
 * works out whether everything is picked, passes that as all, and changes its own picks when
 * onToggleAll is called.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Globals } from '../../../app/globals';
import { AuthImages } from '../../../auth/AuthImages';
import { IButton } from '../../../components/IButton';
import { IImage } from '../../../components/IImage';
import { IText } from '../../../components/IText';

/** The bottom bar of a pick-many list: "全选" as a checkbox, and "确定". */
export function SelectAllBar({ all, onToggleAll, onConfirm }: { all: boolean; onToggleAll(): void; onConfirm(): void }): React.JSX.Element {
  // The bottom inset is added to the height and again as padding, so the controls keep 61 above
  // it: an inset of 34 makes the bar 95 high.
  return (
    <View style={[styles.bar, { height: 61 + Globals.bottomBarHeight, paddingBottom: Globals.bottomBarHeight }]}>
      <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: all }} testID="select-all" style={styles.all} onPress={onToggleAll}>
        <IImage source={all ? AuthImages.selectedIcon : AuthImages.selectIcon} style={styles.tick} />
        <IText style={styles.name}>全选</IText>
      </Pressable>
      <IButton title="确定" style={styles.confirm} onPress={onConfirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  tick: { width: 22, height: 22 },
  name: { marginLeft: 10 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, backgroundColor: '#eee' },
  all: { flexDirection: 'row', alignItems: 'center' },
  confirm: { width: 100, height: 38 },
});
