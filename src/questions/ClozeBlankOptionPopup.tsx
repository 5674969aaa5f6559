import React, { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { QuestionOptionList } from '../components/QuestionOptionList';
import type { QuestionOptionRecord } from '../components/QuestionOptionList';
import { letterOfNumber, stripTags } from './questionModel';
import type { QuestionRecord } from './questionModel';

export interface ClozeBlankOptionPopupProps {
  modalVisible: boolean;
  /** the blank's record */
  question: QuestionRecord | null | undefined;
  /** the blank's position in its passage */
  index: number;
  isComplete: boolean;
  /** one element: the chosen option's number, 1 for "A" to 4 for "D", 0 for none */
  myAnswer: readonly number[];
  close: () => void;
  /** the chosen option's position, 0 for A to 3 for D */
  OptionSelected: (optionIndex: number) => void;
}

/** The record the option list shows for a blank: its number, plain options and the pupil's pick. */
export function blankQuestionRecord(question: QuestionRecord | null | undefined, index: number, myAnswer: readonly number[]): QuestionOptionRecord {
  return {
    text: `选择填空${index + 1}`,
    opentionsA: stripTags(question?.opentionsA),
    opentionsB: stripTags(question?.opentionsB),
    opentionsC: stripTags(question?.opentionsC),
    opentionsD: stripTags(question?.opentionsD),
    answer: question?.answer ?? '',
    explain: question?.explain ?? '',
    userAnswer: letterOfNumber(myAnswer[0]),
    order: 1,
  };
}

/** The four options of one cloze blank over a dimmed screen; a tap anywhere but on an option closes it. */
export function ClozeBlankOptionPopup({ modalVisible, question, index, isComplete, myAnswer, close, OptionSelected }: ClozeBlankOptionPopupProps): React.JSX.Element {
  const record = useMemo(() => [blankQuestionRecord(question, index, myAnswer)], [question, index, myAnswer]);
  return (
    <Modal transparent animationType="none" visible={modalVisible} onRequestClose={close}>
      <Pressable style={styles.shade} onPress={close} testID="cloze-popup-shade" accessibilityLabel="关闭">
        <Pressable style={styles.box} onPress={close} testID="cloze-popup">
          <QuestionOptionList data={record} isComplete={isComplete} myAnswer={myAnswer} OptionSelected={optionIndex => OptionSelected(optionIndex)} />
          <View style={styles.space} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, maxHeight: '80%', backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden' },
  space: { height: 30 },
});
