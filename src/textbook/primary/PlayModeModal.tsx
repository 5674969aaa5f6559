/*
 * Offers three play modes in a sheet at the bottom of the screen and marks the picked one. A press
 * first records the row here for the check mark, then hands it to the parent, which alone decides
 * through `modalVisible` whether the sheet stays open.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Globals } from '../../app/globals';
import checkPicture from '../../assets/images/CoursePractice/topic-selected.png';
import { IText } from '../../components/IText';
import { SheetFrame } from './SheetFrame';

export interface PlayModeModalProps {
  modalVisible: boolean;
  /** 0 "单句", 1 "连续", 2 "复读" */
  patternSelect: (row: number) => void;
  /**
   * Runs for "关闭" and for whatever SheetFrame treats as closing; picking a row does not call it.
   */
  _onClose: () => void;
}

/**
 * A label's position is the number `patternSelect` receives, so reordering changes the meaning of
 * a pick; labels double as React keys and must differ.
 */
const ROWS = ['单句', '连续', '复读'];

/** The play-mode sheet; it keeps marking the last row picked while the screen lives. */
export function PlayModeModal({ modalVisible, patternSelect, _onClose }: PlayModeModalProps): React.JSX.Element {
  // Holds the row plus one, so 0 means nothing picked and no row starts marked. Picking "复读", row
  // 2, stores 3, and 3 - 1 marks row 2 again.
  const [selectIndex, setSelectIndex] = useState(0);
  return (
    <SheetFrame visible={modalVisible} onClose={_onClose} layout={styles.bottom} testID="play-mode-sheet">
      <View style={[styles.sheet, { height: Globals.bottomBarHeight + 250 }]}>
        <View style={styles.header}>
          <IText fontSize={15}>模式</IText>
          <Pressable onPress={_onClose} accessibilityRole="button" hitSlop={8}>
            <IText fontSize={15}>关闭</IText>
          </Pressable>
        </View>
        {ROWS.map((label, row) => (
          <View key={label}>
            <Pressable
              style={styles.row}
              accessibilityRole="button"
              accessibilityState={{ selected: selectIndex - 1 === row }}
              testID={`play-mode-${row}`}
              onPress={() => {
                setSelectIndex(row + 1);
                patternSelect(row);
              }}
            >
              <IText fontSize={16}>{label}</IText>
              {selectIndex - 1 === row ? <Image source={checkPicture} style={styles.check} testID={`play-mode-${row}-checked`} /> : null}
            </Pressable>
            <View style={styles.line} />
          </View>
        ))}
      </View>
    </SheetFrame>
  );
}

/**
 * The header of 32 and three rows of 50 + 1 use 185 of the sheet's 250, before the bottom bar's
 * height is added.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#ffffff' },
  header: { height: 32, backgroundColor: '#e9e9e9', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  check: { width: 22, height: 22 },
  line: { height: 1, backgroundColor: '#edebe9' },
});
