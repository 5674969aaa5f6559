/*
 * Lists questions answered in separate blanks and keeps one joined string per question for the
 * host to collect. A row reports all its blanks together, and change stores them in a ref by
 * question position, so typing doesn't render this component. The records are prepared by the same
 * function as for the make-sentences questions.
 */
import React, { useCallback, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Globals } from '../app/globals';
import { BlankInputsRow } from './BlankInputsRow';
import { topicListsOf } from './ClassHomeworkMakeSentences';
import type { SentenceRendererProps } from './ClassHomeworkMakeSentences';
import { takeGradedList, useGradedCopy } from './gradedCopy';
import { joinBlanks } from './questionModel';

/** Translation, conversion and proper-form questions: one input per blank; an entry is its blanks joined with "&&". */
export function ClassHomeworkSentenceCommon({ data, isComplete, ref }: SentenceRendererProps): React.JSX.Element {
  const [topicLists] = useGradedCopy(data, isComplete, topicListsOf, takeGradedList);
  // Stored answers are the starting point, so a question the pupil doesn't touch is committed with
  // its earlier answer, or '' without one.
  const entries = useRef(topicLists.map(q => q.userAnswer ?? ''));
  useImperativeHandle(ref, () => ({ commitBtnClick: () => [...entries.current] }), []);
  const change = useCallback((index: number, texts: string[]) => {
    // The whole entry is rebuilt at each change: blanks "is" and "are" become "is&&are".
    entries.current[index] = joinBlanks(texts);
  }, []);
  return (
    <View style={[styles.root, { width: Globals.windowScreen.width || undefined }]} testID="sentence-common-renderer">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: Globals.bottomBarHeight }}>
        {topicLists.map((q, i) => (
          <BlankInputsRow key={i} data={q} index={i} isCommited={isComplete} InputTextChange={texts => change(i, texts)} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
