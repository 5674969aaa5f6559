/*
 * Shows a month, day and hour picker on demand and hands the confirmed time to its owner as text.
 * The owner opens and closes it through the ref handle, and nothing is rendered while it is
 * closed. The wheels are built from the moment of opening, and the last confirmed text decides
 * where they start.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { IPicker } from '../../../components/IPicker';
import { confirmedDateHour, dateHourIndexes, dateHourWheels } from '../homeworkRules';

export interface DateHourPickerHandle {
  _showDatePicker(): void;
  _hideDatePicker(): void;
}

interface Props {
  /** a time not later than now rolls into next year */
  isEnd?: boolean;
  datePickConfirm: (text: string) => void;
  datePickCancle?: () => void;
  ref?: React.Ref<DateHourPickerHandle>;
}

const number = (label: unknown) => parseInt(String(label), 10);

/** Month, day and hour wheels; it keeps the last confirmed time and opens on it. */
export function DateHourPicker({ isEnd = false, datePickConfirm, datePickCancle, ref }: Props): React.JSX.Element | null {
  const [open, setOpen] = useState<{ now: Date } | null>(null);
  const last = useRef<string | undefined>(undefined);

  useImperativeHandle(ref, () => ({
    _showDatePicker: () => setOpen({ now: new Date() }),
    _hideDatePicker: () => setOpen(null),
  }));

  if (!open) return null;
  return (
    <IPicker
      title="时间选择"
      pickerDate={dateHourWheels(open.now)}
      selectedIndexes={dateHourIndexes(last.current, open.now)}
      PickerCancel={() => {
        setOpen(null);
        datePickCancle?.();
      }}
      PickerConfirm={values => {
        setOpen(null);
        // Takes a fresh time instead of the one from opening, so with isEnd the comparison with
        // now holds even if the picker stood open for a while.
        const text = confirmedDateHour(number(values[0]), number(values[1]), number(values[2]), new Date(), isEnd);
        last.current = text;
        datePickConfirm(text);
      }}
    />
  );
}
