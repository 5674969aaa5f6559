import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IButton } from '../../../components/IButton';
import { EARLIEST_REPORT_DATE } from '../dateRules';
import { DatePickerField } from './DatePickerField';

export interface ReportRangeFormProps {
  startDate: string | undefined;
  endDate: string | undefined;
  onStartDate(date: string): void;
  onEndDate(date: string): void;
  onQuery(): void;
  testID: string;
}

/** The two date pickers of a report, start then end (never before the start), and "查询". */
export function ReportRangeForm({ startDate, endDate, onStartDate, onEndDate, onQuery, testID }: ReportRangeFormProps): React.JSX.Element {
  return (
    <View style={styles.form} testID={testID}>
      <View style={styles.row}>
        <DatePickerField value={startDate} placeholder="开始时间" minDate={EARLIEST_REPORT_DATE} onChange={onStartDate} testID={`${testID}-start`} />
        <View style={styles.line} />
        <DatePickerField value={endDate} placeholder="截止时间" minDate={startDate} onChange={onEndDate} testID={`${testID}-end`} />
      </View>
      <IButton title="查询" fontSize={15} style={styles.query} onPress={onQuery} testID={`${testID}-query`} />
    </View>
  );
}

/** A new start date after the chosen end date drops the end date, which may not lie before it. */
export function endDateAfter(startDate: string, endDate: string | undefined): string | undefined {
  return endDate && endDate < startDate ? undefined : endDate;
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { width: 14, height: 1, backgroundColor: '#ccc', marginHorizontal: 8 },
  query: { height: 36, borderRadius: 18, marginTop: 12 },
});
