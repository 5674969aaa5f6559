import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { IPicker } from '../../../components/IPicker';
import { IText } from '../../../components/IText';
import { dateIndexes, dateWheels, pickedDate, todayText } from '../dateRules';

/** The floor of a picker given no lower limit. */
const NO_LOWER_LIMIT = '2000-01-01';

export interface DatePickerFieldProps {
  value: string | undefined;
  placeholder: string;
  /** earliest day that can be picked, in "YYYY-MM-DD"; none when absent */
  minDate?: string;
  /** latest day, today when absent */
  maxDate?: string;
  onChange(date: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A date field: shows the day (or the placeholder) and opens wheels limited to [minDate, maxDate]. */
export function DatePickerField({ value, placeholder, minDate, maxDate, onChange, style, testID }: DatePickerFieldProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const min = minDate ?? NO_LOWER_LIMIT;
  const max = maxDate ?? todayText();
  return (
    <>
      <TouchableOpacity style={[styles.field, style]} onPress={() => setOpen(true)} testID={testID} accessibilityRole="button" accessibilityLabel={placeholder}>
        <IText fontSize={14} color={value ? '#333' : '#999'}>
          {value || placeholder}
        </IText>
      </TouchableOpacity>
      {open ? (
        <IPicker
          pickerDate={dateWheels(min, max)}
          selectedIndexes={dateIndexes(min, max, value)}
          PickerCancel={() => setOpen(false)}
          PickerConfirm={values => {
            setOpen(false);
            const date = pickedDate(values);
            if (date) onChange(date);
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 34,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
