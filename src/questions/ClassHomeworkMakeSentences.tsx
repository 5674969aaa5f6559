/*
 * Reduces each question to its text fields, draws one sentence input for each in a scrolling list,
 * and hands the sentences to the host through the ref handle. The stored answers seed a ref, and
 * the inputs write into it by position. Typing therefore causes no render here; the typed text is
 * merged back into the rows when the component renders with isComplete set.
 */
import React, { useCallback, useImperativeHandle, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { Globals } from '../app/globals';
import { takeGradedList, useGradedCopy } from './gradedCopy';
import type { GradedFields } from './gradedCopy';
import { initialEntry } from './questionModel';
import type { QuestionRecord, QuestionRenderer, QuestionRendererProps } from './questionModel';
import { SentenceAnswerRow } from './SentenceAnswerRow';

export interface SentenceRendererProps extends QuestionRendererProps<QuestionRecord> {
  ref?: React.Ref<QuestionRenderer>;
}

/** The records a sentence renderer keeps: stem, answer, analysis and the stored answer. */
export function topicListsOf(data: readonly QuestionRecord[]): (QuestionRecord & GradedFields)[] {
  // Missing fields become empty strings, so rows and entries can treat them as text.
  return data.map(q => ({ text: q.text ?? '', content: q.content ?? '', answer: q.answer ?? '', explain: q.explain ?? '', userAnswer: initialEntry(q) }));
}

/** Make-sentences questions: one sentence input per question; the entries are the sentences as typed. */
export function ClassHomeworkMakeSentences({ data, isComplete, ref }: SentenceRendererProps): React.JSX.Element {
  const [topicLists] = useGradedCopy(data, isComplete, topicListsOf, takeGradedList);
  // useRef takes its argument on the first render alone, so a later graded copy can't overwrite
  // what was typed.
  const entries = useRef(topicLists.map(q => q.userAnswer ?? ''));
  // The host gets a copy, so changing that array leaves the entries alone. The ref is read at call
  // time, which is why no dependency is needed.
  useImperativeHandle(ref, () => ({ commitBtnClick: () => [...entries.current] }), []);

  const change = useCallback((index: number, { content }: { content: string }) => {
    entries.current[index] = content;
  }, []);
  // the marked rows show what was typed in this view
  const shown = isComplete ? topicLists.map((q, i) => ({ ...q, userAnswer: entries.current[i] })) : topicLists;
  // change keeps its identity, so this callback is renewed when isComplete flips and not on other
  // renders.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<QuestionRecord>) => <SentenceAnswerRow item={item} index={index} isCommited={isComplete} InputTextChange={change} />,
    [isComplete, change],
  );
  return (
    <View style={[styles.root, { width: Globals.windowScreen.width || undefined }]} testID="make-sentences-renderer">
      <FlatList
        data={shown}
        renderItem={renderItem}
        keyExtractor={(_q, i) => String(i)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: Globals.bottomBarHeight }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
