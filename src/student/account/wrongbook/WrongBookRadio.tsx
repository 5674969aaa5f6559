/*
 * Lists single-choice questions whose answers and submitted flags are kept in states beside the
 * fetched rows. Each row passes its changes to update by index, and the changed state is drawn
 * again. The submit step, commitChoice, is shared with the listening and reading lists.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { IFlatList } from '../../../components/IFlatList';
import type { QuestionRecord } from '../../../questions/questionModel';
import { choiceStateOf } from './choiceQuestions';
import type { ChoiceState } from './choiceQuestions';
import { commitUserAnswer } from './commitUserAnswer';
import { useParallelStates } from './useChoiceList';
import { WrongChoiceQuestion } from './WrongChoiceQuestion';
import { WRONG_BOOK_PAGE_SIZE, isChoiceExactlyRight } from './wrongBookRules';

/** Marks a question submitted and reports it when it is right. */
export function commitChoice(question: ChoiceState): ChoiceState {
  // The report is not waited for and its outcome is not stored, so the marks show at once whether
  // or not it succeeds. A wrong answer, or a question without an errRecordId, is marked submitted
  // with no report.
  if (isChoiceExactlyRight(question.userAnswer, question.answer) && question.errRecordId) void commitUserAnswer(question.errRecordId);
  return { ...question, isComplete: true };
}

/** The book's wrong single-choice questions, each answered and submitted on its own. */
export function WrongBookRadio(): React.JSX.Element {
  const { states, fecthData, onPageTaken, update } = useParallelStates<QuestionRecord, ChoiceState>('RADIO', row => choiceStateOf(row, true));
  const renderItem = useCallback(
    ({ index }: ListRenderItemInfo<QuestionRecord>) => {
      // The state at this index carries the pupil's answer, which the fetched row does not;
      // without a state the row stays empty.
      const question = states[index];
      if (!question) return null;
      return (
        <WrongChoiceQuestion
          question={question}
          position={index}
          htmlStem
          onChoose={letter => update(index, q => ({ ...q, userAnswer: letter }))}
          onCommit={() => update(index, commitChoice)}
        />
      );
    },
    [states, update],
  );
  return (
    <IFlatList<QuestionRecord>
      fecthData={fecthData}
      onPageTaken={onPageTaken}
      requestParams={{ rows: WRONG_BOOK_PAGE_SIZE }}
      enablePullDownRefresh
      enableLoadMore
      renderItem={renderItem}
      appendProps={{ style: styles.list, testID: 'wrong-book-RADIO' }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f2f2f2' },
});
