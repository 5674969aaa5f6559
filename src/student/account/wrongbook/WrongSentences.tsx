/*
 * Draws the wrong-book tabs whose questions are answered by typing, each row from a state kept
 * beside the paged list. useParallelStates supplies the fetch, the states and update; SentenceList
 * feeds them to IFlatList and finds a row's state by its index. Typing replaces userAnswer in that
 * state, and the submit button runs commitSentence over it, which marks it complete and may report
 * it. The exported components differ only in question type, the key holding the stem and whether
 * there are several blanks.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { IButton } from '../../../components/IButton';
import { IFlatList } from '../../../components/IFlatList';
import { BlankInputsRow } from '../../../questions/BlankInputsRow';
import { joinBlanks } from '../../../questions/questionModel';
import type { QuestionRecord, QuestionTypeCode } from '../../../questions/questionModel';
import { SentenceAnswerRow } from '../../../questions/SentenceAnswerRow';
import { commitUserAnswer } from './commitUserAnswer';
import { useParallelStates } from './useChoiceList';
import { WRONG_BOOK_PAGE_SIZE, isTextExactlyRight } from './wrongBookRules';

/** A wrong typed-answer question as the book's list tabs hold it. */
export interface SentenceState extends QuestionRecord {
  errRecordId?: string | number | null;
  /**
   * The multi-blank types keep all their blanks here as one string from joinBlanks, so it can be
   * compared with answer as a whole.
   */
  userAnswer: string;
  isComplete: boolean;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The stem goes under the key that stemAs names: with 'content' a record whose text is "Q1" gives
 * { content: 'Q1' } and no text key.
 */
function sentenceStateOf(record: QuestionRecord, stemAs: 'content' | 'text'): SentenceState {
  return {
    [stemAs]: text(record.text),
    answer: text(record.answer),
    explain: text(record.explain),
    errRecordId: record.errRecordId as SentenceState['errRecordId'],
    userAnswer: '',
    isComplete: false,
  };
}

/** Marks a question submitted and reports it when its text is the answer character for character. */
export function commitSentence(question: SentenceState): SentenceState {
  // The request is not awaited, so the row turns complete even if it fails; commitUserAnswer then
  // resolves to false, which leaves no unhandled rejection.
  if (isTextExactlyRight(question.userAnswer, question.answer) && question.errRecordId) void commitUserAnswer(question.errRecordId);
  return { ...question, isComplete: true };
}

function SentenceList({ modelType, stemAs, multiBlank }: { modelType: QuestionTypeCode; stemAs: 'content' | 'text'; multiBlank: boolean }) {
  // The builder is a new arrow on each render; the hook reads the newest one through a ref, so
  // onPageTaken keeps its identity.
  const { states, fecthData, onPageTaken, update } = useParallelStates<QuestionRecord, SentenceState>(modelType, row => sentenceStateOf(row, stemAs));
  // It must depend on states: a kept older function would go on drawing the answers held when it
  // was made.
  const renderItem = useCallback(
    ({ index }: ListRenderItemInfo<QuestionRecord>) => {
      const question = states[index];
      // An index without a state draws nothing instead of failing on question.isComplete.
      if (!question) return null;
      return (
        <View style={styles.item} testID="wrong-sentence">
          {multiBlank ? (
            <BlankInputsRow
              data={question}
              index={index}
              isCommited={question.isComplete}
              // empty blanks keep their place between the separators
              InputTextChange={texts => update(index, q => ({ ...q, userAnswer: joinBlanks(texts) }))}
            />
          ) : (
            <SentenceAnswerRow
              item={question}
              index={index}
              isCommited={question.isComplete}
              InputTextChange={(_, change) => update(index, q => ({ ...q, userAnswer: change.content }))}
            />
          )}
          {question.isComplete ? null : (
            <IButton title="提交" fontSize={15} style={styles.commit} onPress={() => update(index, commitSentence)} testID="wrong-question-commit" />
          )}
        </View>
      );
    },
    [states, update, multiBlank],
  );
  // The list holds the raw rows and the hook the states, so fecthData and onPageTaken must come
  // from the same hook call to keep the indexes in step.
  return (
    <IFlatList<QuestionRecord>
      fecthData={fecthData}
      onPageTaken={onPageTaken}
      requestParams={{ rows: WRONG_BOOK_PAGE_SIZE }}
      enablePullDownRefresh
      enableLoadMore
      renderItem={renderItem}
      appendProps={{ style: styles.list, testID: `wrong-book-${modelType}` }}
    />
  );
}

/** The book's make-a-sentence questions. */
export function WrongMakeSentences(): React.JSX.Element {
  return <SentenceList modelType="JOIN_WORD_AS_SENTENCE" stemAs="content" multiBlank={false} />;
}

export type SentenceCommonType = 'TRANSLATE_SENTENCE' | 'CONVERT_SENTENCE' | 'PROPER_FORM_FILL_BLANK';

/** The book's translation, sentence conversion and proper-form questions, one input per blank. */
export function WrongSentenceCommon({ type }: { type: SentenceCommonType }): React.JSX.Element {
  return <SentenceList modelType={type} stemAs="text" multiBlank />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  item: { paddingBottom: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  commit: { width: 70, height: 30, borderRadius: 4, backgroundColor: '#46ca72', marginLeft: 12, marginTop: 12 },
});
