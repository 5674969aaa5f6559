/*
 * Gives the paged picker what is particular to single-choice questions: the fixed model type and
 * title, the fields to keep from a bank row and the drawing of one row. It holds no state of its
 * own; whether a row is picked and how to toggle it come in with the row's arguments.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { HtmlView } from '../../../components/HtmlView';
import { stripTags } from '../homeworkRules';
import type { PickedQuestion } from '../homeworkRules';
import { PagedPicker } from '../widgets/PagedPicker';
import type { RowArgs } from '../widgets/PagedPicker';
import { OptionLines, PickControl } from '../widgets/pickerFamily';
import type { PickerProps } from '../widgets/pickerFamily';

const FIXED = { modelType: 'RADIO', title: '单项选择' };

function toRecord(row: Record<string, unknown>): PickedQuestion {
  // Text and options stay at the top level of the record, so the record itself can be handed to
  // OptionLines as the question.
  const { id, text, opentionsA, opentionsB, opentionsC, opentionsD } = row;
  return { id: id as PickedQuestion['id'], text, opentionsA, opentionsB, opentionsC, opentionsD };
}

/** Single-choice questions, numbered across pages. */
export function SelectRadioTopic(props: PickerProps): React.JSX.Element {
  // The index starts at 0 and runs on over the pages: with ten rows a page, the first row of page
  // 2 has index 10 and shows 11.
  const renderRow = useCallback(
    ({ record, index, picked, toggle }: RowArgs) => (
      <View style={styles.card}>
        <HtmlView html={`${index + 1}.${stripTags(record.text)}`} />
        <OptionLines question={record} />
        <PickControl picked={picked} onPress={toggle} />
      </View>
    ),
    [],
  );
  return <PagedPicker {...props} fixed={FIXED} withSubQuestions={0} toRecord={toRecord} renderRow={renderRow} />;
}

const styles = StyleSheet.create({ card: { margin: 10, marginBottom: 0, padding: 12, borderRadius: 6, backgroundColor: '#fff' } });
