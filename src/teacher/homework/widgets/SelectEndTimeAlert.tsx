/*
 * Shows a sheet at the bottom of the screen and reports the tapped choice by its index. Visibility
 * belongs to the owner through modalVisible. The close icon and the system's close request call
 * _onClose, whereas a choice calls only endTimeSelected, so the owner must hide the sheet after
 * it.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import closeIcon from '../../../assets/images/teacher/select_EndClose.png';
import { Globals } from '../../../app/globals';
import { IText } from '../../../components/IText';

/**
 * The order is part of the contract, since callers receive only the index: 0 is today and 3 is the
 * time of one's own. The texts also serve as React keys and must stay distinct.
 */
export const END_TIME_CHOICES = ['今天', '明天', '后天', '自选时间'] as const;

interface Props {
  modalVisible: boolean;
  _onClose: () => void;
  endTimeSelected: (index: number) => void;
}

/** The deadline sheet: three quick choices and a time of the teacher's own. */
export function SelectEndTimeAlert({ modalVisible, _onClose, endTimeSelected }: Props): React.JSX.Element {
  return (
    <Modal transparent visible={modalVisible} animationType="none" onRequestClose={_onClose}>
      <View style={styles.shade}>
        <View style={[styles.panel, { height: 230 + Globals.bottomBarHeight, paddingBottom: Globals.bottomBarHeight }]} testID="end-time-sheet">
          <View style={styles.head}>
            <IText color="#666">截止时间</IText>
            <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={_onClose}>
              <Image source={closeIcon} style={styles.closeIcon} />
            </Pressable>
          </View>
          {END_TIME_CHOICES.map((text, i) => (
            <Pressable key={text} accessibilityRole="button" style={styles.row} onPress={() => endTimeSelected(i)}>
              <IText>{text}</IText>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The head and the four rows are 45 high each, 225 of the panel's 230, so a further choice needs a
 * taller panel.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { backgroundColor: '#fff' },
  head: { height: 45, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f2f2f2' },
  close: { position: 'absolute', right: 10, top: 10, padding: 2 },
  closeIcon: { width: 20, height: 20 },
  row: { height: 45, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
});
