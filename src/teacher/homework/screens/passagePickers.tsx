import React, { useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { HtmlView } from '../../../components/HtmlView';
import { stripTags } from '../homeworkRules';
import type { PickedQuestion } from '../homeworkRules';
import { PassagePicker } from '../widgets/PassagePicker';
import { OptionLines } from '../widgets/pickerFamily';
import type { PickerProps } from '../widgets/pickerFamily';

type Sub = Record<string, unknown>;

const subsOf = (row: Record<string, unknown>): Sub[] => (Array.isArray(row.subQuestions) ? (row.subQuestions as Sub[]) : []);
const options = ({ opentionsA, opentionsB, opentionsC, opentionsD }: Sub) => ({ opentionsA, opentionsB, opentionsC, opentionsD });

/** The passage as markup, drawn natively: no script of the bank's page runs. */
function PassageText({ html }: { html: unknown }): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  if (typeof html !== 'string' || html === '') return null;
  return <HtmlView html={html} contentWidth={width - 44} testID="passage-text" />;
}

function clozeRecord(row: Record<string, unknown>, modelType: string): PickedQuestion {
  return {
    id: row.id as PickedQuestion['id'],
    text: row.text,
    // the cloze blanks carry their options for the preview; the other two types carry none
    subQuestions: modelType === 'CLOZE' ? subsOf(row).map(options) : [],
  };
}

// cloze asks its blanks' options, sent as the word true; first-letter and writing as false
const clozeSubQuestions = (modelType: string) => modelType === 'CLOZE';
const readingSubQuestions = () => 1 as const;

/** Cloze, first-letter and writing passages, one at a time. */
export function SelectWebviewCommonTopic(props: PickerProps): React.JSX.Element {
  const renderPassage = useCallback((passage: PickedQuestion) => <PassageText html={passage.text} />, []);
  return (
    <PassagePicker
      {...props}
      withSubQuestions={clozeSubQuestions}
      toRecord={clozeRecord}
      renderPassage={renderPassage}
    />
  );
}

function readingRecord(row: Record<string, unknown>): PickedQuestion {
  return {
    id: row.id as PickedQuestion['id'],
    text: row.text,
    subQuestions: subsOf(row).map(sub => ({ text: sub.text, ...options(sub) })),
  };
}

/** Reading passages, one at a time with their questions. */
export function SelectReadingTopic(props: PickerProps): React.JSX.Element {
  const renderPassage = useCallback(
    (passage: PickedQuestion) => (
      <View>
        <PassageText html={passage.text} />
        {((passage.subQuestions as Sub[] | undefined) ?? []).map((sub, i) => (
          <View key={i} style={styles.sub}>
            <HtmlView html={`${i + 1}.${stripTags(sub.text)}`} />
            <OptionLines question={sub} />
          </View>
        ))}
      </View>
    ),
    [],
  );
  return <PassagePicker {...props} withSubQuestions={readingSubQuestions} toRecord={readingRecord} renderPassage={renderPassage} />;
}

const styles = StyleSheet.create({ sub: { marginTop: 8 } });
