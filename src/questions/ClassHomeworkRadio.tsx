/*
 * Draws single-choice questions as a scrolling list and keeps one answer letter per question, in
 * question order. A pick travels from IRadio to onPick, which writes the letter to both a ref and
 * state: the ref serves the stable callbacks and the host's commit call, the state redraws the
 * rows. Once isComplete is set, picks are ignored and each question adds its analysis, plus a mark
 * if it was left blank.
 */
import React, { memo, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Globals } from '../app/globals';
import { removeStyle } from '../app/textHelpers';
import { HtmlView } from '../components/HtmlView';
import { IRadio } from '../components/IRadio';
import { ChoiceRowView, choiceCopyOf, choiceRowsOf, letterOfRow, rowState } from './choiceRows';
import type { ChoiceCopy, ChoiceRow } from './choiceRows';
import { takeGradedList, useGradedCopy } from './gradedCopy';
import type { QuestionRecord, QuestionRenderer, QuestionRendererProps } from './questionModel';

export interface ClassHomeworkRadioProps extends QuestionRendererProps<QuestionRecord> {
  ref?: React.Ref<QuestionRenderer>;
}

const STEM = { p: { fontSize: 15, lineHeight: 20, marginTop: 0, marginBottom: 0 } };
const BASE = { fontSize: 15, lineHeight: 20, color: '#333333' };

/** The analysis as one block: the green label, then the question's own analysis. */
export function analysisHtml(explain: string): string {
  // removeStyle works on the explanation alone, so the label's inline colour and size are out of
  // its reach. If it returns null or undefined, the block holds just the label.
  return `<div><span style="color:#07c062;font-size:15px">解析:</span>${removeStyle(explain) ?? ''}</div>`;
}

interface BlockProps {
  question: ChoiceCopy;
  index: number;
  /**
   * An empty string means no answer; after the submit it brings up the "(未做)" mark.
   */
  entry: string;
  isComplete: boolean;
  /**
   * position is the row within the options, index the question within the list. IRadio gives index
   * back from its order prop.
   */
  onPick: (position: number, index: number | undefined) => void;
}

/**
 * memo lets the other questions skip a render after a pick: entry is a plain string and onPick is
 * stable, so only a changed question object or isComplete would redraw them.
 */
const RadioQuestion = memo(function RadioQuestion({ question, index, entry, isComplete, onPick }: BlockProps) {
  const rows = choiceRowsOf(question);
  // entry and answer must be dependencies, since rowState compares the row with both; a stale
  // callback would keep the old marking.
  const draw = useCallback(
    (active: boolean, row: ChoiceRow, position: number) => (
      <ChoiceRowView row={row} state={rowState(row, active, isComplete, entry, question.answer)} testID={`radio-${index}-option-${position}`} />
    ),
    [isComplete, entry, question.answer, index],
  );
  return (
    <View style={styles.block} testID={`radio-${index}`}>
      <View style={styles.head}>
        {isComplete && !entry ? <Text style={styles.undone}>(未做)</Text> : null}
        <Text style={styles.number}>{index + 1}.</Text>
        <View style={styles.stem}>
          <HtmlView html={question.text} tagsStyles={STEM} baseStyle={BASE} />
        </View>
      </View>
      <IRadio<ChoiceRow, number> data={rows} order={index} renderItem={draw} selected={onPick} />
      {isComplete ? <HtmlView html={analysisHtml(question.explain)} baseStyle={BASE} testID={`radio-${index}-analysis`} /> : null}
    </View>
  );
});

/** The single-choice questions as one list. */
export function ClassHomeworkRadio({ data, isComplete, ref }: ClassHomeworkRadioProps): React.JSX.Element {
  const [questions] = useGradedCopy(data, isComplete, list => list.map(record => choiceCopyOf(record)), takeGradedList);
  // Seeded once from the stored answers. Later graded copies change the questions but leave the
  // picks as they are.
  const [entries, setEntries] = useState(() => questions.map(q => q.userAnswer));
  // Refreshed on each render, so callbacks created once still read the current entries and
  // isComplete.
  const latest = useRef({ entries, isComplete });
  latest.current = { entries, isComplete };

  const onPick = useCallback((position: number, index: number | undefined) => {
    if (latest.current.isComplete || index === undefined) return;
    const next = [...latest.current.entries];
    next[index] = letterOfRow(position);
    // Written before the state update so that a commit or second pick arriving ahead of the next
    // render builds on this one. With two picks in a row from ['', ''], the second would otherwise
    // start from ['', ''] again and lose the first.
    latest.current.entries = next;
    setEntries(next);
  }, []);

  useImperativeHandle(ref, () => ({ commitBtnClick: () => [...latest.current.entries] }), []);

  const margin = Globals.IsPad ? 30 : 10;
  return (
    <ScrollView style={[styles.root, Globals.windowScreen.width ? { width: Globals.windowScreen.width } : null]} contentContainerStyle={{ paddingHorizontal: margin, paddingBottom: 20 + Globals.bottomBarHeight }} showsVerticalScrollIndicator={false} testID="radio-renderer">
      {questions.map((question, index) => (
        <RadioQuestion key={index} question={question} index={index} entry={entries[index]} isComplete={isComplete} onPick={onPick} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  block: { marginTop: 15 },
  head: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  undone: { color: '#f36969', fontSize: 15, lineHeight: 20 },
  number: { fontSize: 15, lineHeight: 20, color: '#333333', marginRight: 2 },
  stem: { flex: 1 },
});
