import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { topicSelectIconOf } from '../components/CoursePracticeConstants';
import type { OptionState } from '../components/CoursePracticeConstants';
import { HtmlView } from '../components/HtmlView';
import { initialEntry, LETTERS, shownOptions, stripTags } from './questionModel';
import type { QuestionRecord } from './questionModel';

/** One option row of a choice question. */
export interface ChoiceRow {
  /** the letter, a full stop and the option text */
  label: string;
  letter: string;
}

/** The renderer's own copy of a choice question. */
export interface ChoiceCopy {
  text: string;
  opentionsA: string;
  opentionsB: string;
  opentionsC: string;
  opentionsD: string;
  explain: string;
  answer: string;
  userAnswer: string;
  order?: number | string | null;
}

export function choiceCopyOf(record: QuestionRecord, plain = false): ChoiceCopy {
  const keep = (html: string | null | undefined) => (plain ? stripTags(html) : (html ?? ''));
  return {
    text: keep(record.text),
    opentionsA: keep(record.opentionsA),
    opentionsB: keep(record.opentionsB),
    opentionsC: keep(record.opentionsC),
    opentionsD: keep(record.opentionsD),
    explain: record.explain ?? '',
    answer: record.answer ?? '',
    userAnswer: initialEntry(record),
    order: record.order,
  };
}

export function choiceRowsOf(question: ChoiceCopy): ChoiceRow[] {
  return shownOptions(question).map(option => ({ label: `${option.letter}.${stripTags(option.html)}`, letter: option.letter }));
}

/** The letter of a tapped row: its position among the rows shown. */
export function letterOfRow(position: number): string {
  return LETTERS[position] ?? '';
}

/**
 * A row's icon. While answering only the row last tapped is marked; a stored answer is not. Once
 * complete the pupil's wrong choice shows as wrong and the right answer as right.
 */
export function rowState(row: ChoiceRow, active: boolean, isComplete: boolean, entry: string, answer: string): OptionState {
  if (!isComplete) return active ? 1 : 0;
  if (row.letter === answer) return 1;
  if (row.letter === entry) return 2;
  return 0;
}

const ROW_TEXT = { fontSize: 15, lineHeight: 20, color: '#333333' };

export function ChoiceRowView({ row, state, testID }: { row: ChoiceRow; state: OptionState; testID: string }): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <Image source={topicSelectIconOf(state)} style={styles.icon} testID={`${testID}-icon`} />
      <View style={styles.text}>
        <HtmlView html={stripTags(row.label)} baseStyle={ROW_TEXT} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  icon: { width: 20, height: 20, marginRight: 6 },
  text: { flex: 1 },
});
