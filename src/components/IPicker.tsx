import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { IModal } from './IModal';
import { IText } from './IText';
import { buildWheels, pickedValues, turnWheel } from './pickerTypes';
import type { PickerData, PickerValue } from './pickerTypes';

export interface IPickerProps {
  pickerDate?: PickerData;
  PickerConfirm?: (values: PickerValue[], indexes: number[]) => void;
  PickerCancel?: () => void;
  /** the wheels' positions when the picker opens; the first rows when absent */
  selectedIndexes?: readonly number[];
  /** false: the hardware back leaves the picker open, so it is left only through its buttons */
  backCancels?: boolean;
  /** the text between the two buttons */
  title?: string;
}

export const PickerSettings = {
  confirmText: '确定',
  cancelText: '取消',
  title: '',
  confirmColor: 'rgba(62,204,110,1)',
  cancelColor: 'rgba(155,160,167,1)',
  background: 'rgba(255,255,255,1)',
  rowHeight: 30,
} as const;

const VISIBLE_ROWS = 6;

/**
 * A bottom wheel picker over the kit's shade. The screen shows it by drawing it and removes it in
 * its confirm and cancel handlers; the picker never closes its own shade.
 */
export function IPicker({ pickerDate, PickerConfirm, PickerCancel, selectedIndexes, backCancels = true, title = PickerSettings.title }: IPickerProps): React.JSX.Element {
  const [shown, setShown] = useState(false);
  const [wanted, setWanted] = useState<number[]>(() => [...(selectedIndexes ?? [])]);
  const wheels = buildWheels(pickerDate, wanted);

  return (
    // the system's close request counts as a cancel, so the screen stops drawing the picker
    <IModal defaultVisible onShow={() => setShown(true)} onRequestClose={backCancels ? () => PickerCancel?.() : false}>
      {shown ? (
        <View style={styles.sheet} testID="picker-sheet">
          <View style={styles.buttons}>
            <TouchableOpacity onPress={() => PickerCancel?.()} style={styles.button}>
              <IText fontSize={16} color={PickerSettings.cancelColor}>
                {PickerSettings.cancelText}
              </IText>
            </TouchableOpacity>
            <IText fontSize={16}>{title}</IText>
            <TouchableOpacity onPress={() => PickerConfirm?.(pickedValues(wheels), [...wheels.indexes])} style={styles.button}>
              <IText fontSize={16} color={PickerSettings.confirmColor}>
                {PickerSettings.confirmText}
              </IText>
            </TouchableOpacity>
          </View>
          <View style={styles.wheels}>
            {wheels.options.map((values, wheel) => (
              <Picker<PickerValue>
                key={wheel}
                testID={`picker-wheel-${wheel}`}
                style={styles.wheel}
                itemStyle={styles.row}
                selectedValue={values[wheels.indexes[wheel]]}
                onValueChange={(_value, index) => setWanted(turnWheel(pickerDate, wheels.indexes, wheel, index))}
              >
                {values.map((value, i) => (
                  <Picker.Item key={i} label={String(value)} value={value} />
                ))}
              </Picker>
            ))}
          </View>
        </View>
      ) : null}
    </IModal>
  );
}

const styles = StyleSheet.create({
  sheet: { top: undefined, bottom: 0, left: 0, height: 'auto', backgroundColor: PickerSettings.background },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e7e7e7',
  },
  button: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1, minHeight: PickerSettings.rowHeight },
  row: { fontSize: 16, height: PickerSettings.rowHeight * VISIBLE_ROWS },
});
