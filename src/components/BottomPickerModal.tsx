import React from 'react';
import { IPicker } from './IPicker';
import type { PickerData, PickerValue } from './pickerTypes';

export interface BottomPickerModalProps {
  /** one column of labels, or one-key maps from a first-column label to its second-column labels */
  pickerDate: PickerData;
  /** the picked labels and their positions, one of each per column */
  PickerConfirm: (values: PickerValue[], indexes: number[]) => void;
  PickerCancel: () => void;
}

/**
 * The wheel-picker sheet of the practice menu and the speaking tabs. The host shows it by mounting
 * it and hides it by unmounting it, in both callbacks; the wheels rise once the shade has appeared.
 */
export function BottomPickerModal({ pickerDate, PickerConfirm, PickerCancel }: BottomPickerModalProps): React.JSX.Element {
  return <IPicker pickerDate={pickerDate} PickerConfirm={PickerConfirm} PickerCancel={PickerCancel} />;
}
