/*
 * Shows a modal sheet with one row for each entry of `RATE_TABLE` and a tick on the chosen one.
 * The owner controls visibility through `modalVisible`, while the ticked row is local state. A tap
 * moves the tick and hands that row's rate to `rateSelect`; it does not call `_onClose`, so the
 * owner decides whether the sheet then goes away.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Globals } from '../../app/globals';
import tick from '../../assets/images/TextCourseStudy/course_rate_tick.png';
import { IImage } from '../../components/IImage';
import { IText } from '../../components/IText';
import { DEFAULT_RATE_INDEX, RATE_TABLE } from '../audioCourseRules';

export interface VoiceRateModalProps {
  modalVisible: boolean;
  /**
   * Called for a tap on the veil and, through `onRequestClose`, for the Android back button.
   */
  _onClose: () => void;
  rateSelect: (rate: number) => void;
}

/** The speed sheet; it stays mounted with the panel, so the tick stays on the last choice. */
export function VoiceRateModal({ modalVisible, _onClose, rateSelect }: VoiceRateModalProps): React.JSX.Element {
  // A position in `RATE_TABLE`, not a rate. No prop carries the current rate in, so the tick
  // follows taps made here, and a remount puts it back on `DEFAULT_RATE_INDEX`.
  const [selectIndex, setSelectIndex] = useState(DEFAULT_RATE_INDEX);
  return (
    <Modal transparent animationType="none" visible={modalVisible} onRequestClose={_onClose}>
      <View style={styles.layer}>
        <Pressable style={styles.veil} onPress={_onClose} testID="rate-sheet-veil" />
        {/* beside the veil, not inside it, so a tap on the sheet never closes it */}
        <View style={[styles.sheet, { paddingBottom: Globals.bottomBarHeight }]} testID="rate-sheet">
          <View style={styles.title}>
            <IText fontSize={15} color="#333333">调速</IText>
          </View>
          {RATE_TABLE.map((row, i) => (
            <Pressable
              key={row.label}
              style={styles.row}
              accessibilityRole="button"
              testID={`rate-row-${i}`}
              onPress={() => {
                // Runs for the row already ticked as well, so `rateSelect` can receive the same
                // rate twice running.
                setSelectIndex(i);
                rateSelect(row.rate);
              }}
            >
              <IText fontSize={15} color="#333333">{row.label}</IText>
              {i === selectIndex ? <IImage source={tick} style={styles.tick} testID="rate-tick" /> : null}
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#ffffff' },
  title: { height: 40, backgroundColor: '#f2f2f2', justifyContent: 'center', paddingHorizontal: 15 },
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  tick: { width: 20, height: 20 },
});
