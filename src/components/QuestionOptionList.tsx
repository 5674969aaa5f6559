/*
 * Draws choice questions in a scrolling list, either for answering or, with isComplete, marked
 * with the right answer and an explanation. The list component holds the choices by question
 * position, starting from myAnswer, and hands each question block only its own choice. A block
 * filters and letters the options, works out the state of each and draws it as a row. A tap
 * travels back up through one unchanging handler, which tells the host and then stores the choice.
 */
import React, { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Globals } from '../app/globals';
import { topicSelectIconOf } from './CoursePracticeConstants';
import type { OptionState } from './CoursePracticeConstants';
import { HtmlView } from './HtmlView';

/** The fields of a choice question that the list reads. */
export interface QuestionOptionRecord {
  text?: string | null;
  opentionsA?: string | null;
  opentionsB?: string | null;
  opentionsC?: string | null;
  opentionsD?: string | null;
  /**
   * This and userAnswer are compared with the letter shown beside an option, and are read only in
   * the marked view.
   */
  answer?: string | null;
  userAnswer?: string | null;
  explain?: string | null;
  order?: number | string | null;
}

/** One question's choice: an option number 1 to 4, a letter "A" to "D", or 0 / empty for none. */
export type OptionSelection = number | string | null | undefined;

const LETTERS = ['A', 'B', 'C', 'D'] as const;
/**
 * The order here is the order on screen.
 */
const OPTION_FIELDS = ['opentionsA', 'opentionsB', 'opentionsC', 'opentionsD'] as const;

export interface ShownOption {
  /** letter by position among the options shown, not by the field it came from */
  letter: string;
  html: string;
}

/**
 * Skips empty, null and undefined fields and closes the gap in the letters. With A "first", B ""
 * and C "third field", the result is A "first" and B "third field". The length before each push is
 * the index of the next free letter.
 */
export function optionsOf(record: QuestionOptionRecord): ShownOption[] {
  const shown: ShownOption[] = [];
  for (const field of OPTION_FIELDS) {
    const html = record[field];
    if (html) shown.push({ letter: LETTERS[shown.length], html });
  }
  return shown;
}

/**
 * position counts from 0 and option numbers from 1, which leaves 0 free to mean no choice:
 * position 2 matches 3 or "C". The comparison is strict, so the string "3" matches nothing.
 */
function answeringState(selection: OptionSelection, position: number): OptionState {
  return selection === position + 1 || selection === LETTERS[position] ? 1 : 0;
}

/** The right option wins over the pupil's wrong one: a right answer shows only the chosen icon. */
function markedState(record: QuestionOptionRecord, letter: string): OptionState {
  let state: OptionState = 0;
  // The order of these two tests matters, as the later one overwrites. With answer "B" and
  // userAnswer "D", B gets 1 and D gets 2; with both "B", the 2 set first becomes 1.
  if (record.userAnswer === letter) state = 2;
  if (record.answer === letter) state = 1;
  return state;
}

/**
 * Kept outside the components so that every render passes the same style objects.
 */
const PARAGRAPH = { p: { fontSize: 15, lineHeight: 20, marginTop: 0, marginBottom: 0 } };
const BASE = { fontSize: 15, lineHeight: 20, color: '#333333' };

export interface QuestionOptionRowProps {
  index: number;
  optionIndex: number;
  select: OptionState;
  opention: string;
  opentionStr: string;
  OptionSelect: (index: number, optionIndex: number) => void;
}

/**
 * The memo pays off because every prop is a plain value except OptionSelect, which the list keeps
 * the same for its whole life. An inline function there would redraw every row on each tap.
 */
export const QuestionOptionRow = memo(function QuestionOptionRow({ index, optionIndex, select, opention, opentionStr, OptionSelect }: QuestionOptionRowProps) {
  const onPress = useCallback(() => OptionSelect(index, optionIndex), [OptionSelect, index, optionIndex]);
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`question-${index}-option-${optionIndex}`} accessibilityRole="button" accessibilityState={{ selected: select !== 0 }}>
      <Image source={topicSelectIconOf(select)} style={styles.icon} testID={`question-${index}-option-${optionIndex}-icon`} />
      <Text style={styles.letter}>{opention}. </Text>
      <View style={styles.html}>
        <HtmlView html={opentionStr} tagsStyles={PARAGRAPH} baseStyle={BASE} />
      </View>
    </Pressable>
  );
});

interface QuestionBlockProps {
  record: QuestionOptionRecord;
  index: number;
  selection: OptionSelection;
  isComplete: boolean;
  onSelect: (index: number, optionIndex: number) => void;
}

/**
 * Takes its own selection, not the whole list, so a tap changes the props of one block only.
 * Records are compared by reference: a host that rebuilds them redraws every block.
 */
const QuestionBlock = memo(function QuestionBlock({ record, index, selection, isComplete, onSelect }: QuestionBlockProps) {
  // An order of 0 still counts as an order; only undefined, null and the empty string fall back to
  // the position plus one.
  const hasOrder = record.order !== undefined && record.order !== null && record.order !== '';
  const number = hasOrder ? record.order : index + 1;
  return (
    <View testID={`question-${index}`}>
      <View style={styles.head}>
        {isComplete && !record.userAnswer ? <Text style={styles.undone}>(未做)</Text> : null}
        <Text style={styles.number}>{number}. </Text>
        <View style={styles.html}>
          <HtmlView html={record.text} tagsStyles={PARAGRAPH} baseStyle={BASE} />
        </View>
      </View>
      {optionsOf(record).map((option, k) => (
        <QuestionOptionRow
          key={option.letter}
          index={index}
          optionIndex={k}
          select={isComplete ? markedState(record, option.letter) : answeringState(selection, k)}
          opention={option.letter}
          opentionStr={option.html}
          OptionSelect={onSelect}
        />
      ))}
      {isComplete ? (
        <View style={styles.analysis}>
          <Text style={styles.analysisLabel}>解析:</Text>
          <View style={styles.html}>
            {record.explain ? <HtmlView html={record.explain} tagsStyles={PARAGRAPH} baseStyle={BASE} /> : <Text style={styles.plain}>略</Text>}
          </View>
        </View>
      ) : null}
    </View>
  );
});

export interface QuestionOptionListProps {
  data: readonly QuestionOptionRecord[];
  /** false: the pupil answers; true: the marked view from the records' own answers */
  isComplete?: boolean;
  /** selections by question position; shown whenever the host passes a new list */
  myAnswer?: readonly OptionSelection[];
  /** taps are ignored while true */
  unableSelect?: boolean;
  /** every accepted tap: the option's position among those shown, then the question's position */
  OptionSelected?: (optionIndex: number, index: number) => void;
}

interface Selections {
  /**
   * The myAnswer list last taken over, kept only to notice by identity when the host passes
   * another.
   */
  source: readonly OptionSelection[] | undefined;
  selections: readonly OptionSelection[];
}

export function QuestionOptionList({ data, isComplete = false, myAnswer, unableSelect = false, OptionSelected }: QuestionOptionListProps): React.JSX.Element {
  const [own, setOwn] = useState<Selections>(() => ({ source: myAnswer, selections: myAnswer ?? [] }));
  let selections = own.selections;
  // Adopts a new host list during render, so the old choices are not painted first. Recording it
  // as the source stops this from repeating. The test is by identity: a host that builds a new
  // array on each render discards the taps made since, and a list changed in place goes unnoticed.
  // If myAnswer becomes undefined, the current choices stay.
  if (myAnswer && myAnswer !== own.source) {
    setOwn({ source: myAnswer, selections: myAnswer });
    selections = myAnswer;
  }

  // rows keep one tap handler for the list's life, so a tap redraws only the rows it changes
  const latest = useRef({ unableSelect, isComplete, OptionSelected });
  // Without a dependency list this runs after every commit, so the unchanging handler reads the
  // current props rather than those of the first render.
  useLayoutEffect(() => {
    latest.current = { unableSelect, isComplete, OptionSelected };
  });
  const onSelect = useCallback((index: number, optionIndex: number) => {
    const now = latest.current;
    // Rows stay pressable in both of these modes, so this is where their taps are dropped.
    if (now.unableSelect || now.isComplete) return;
    now.OptionSelected?.(optionIndex, index);
    setOwn(s => {
      const next = [...s.selections];
      // Stored counting from 1, as answeringState expects: a tap on option 2 of question 1 tells
      // the host (2, 1) and stores 3 at index 1. Writing past the end leaves earlier entries
      // undefined, which reads as no choice.
      next[index] = optionIndex + 1;
      return { source: s.source, selections: next };
    });
  }, []);

  const margin = Globals.IsPad ? 30 : 12;
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={[styles.content, { paddingHorizontal: margin }]} testID="question-option-list">
      {data.map((record, index) => (
        <QuestionBlock key={index} record={record} index={index} selection={selections[index]} isComplete={isComplete} onSelect={onSelect} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  head: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 15 },
  undone: { color: '#f36969', fontSize: 15, lineHeight: 20 },
  number: { fontSize: 15, lineHeight: 20, color: '#333333' },
  html: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  icon: { width: 20, height: 20 },
  letter: { fontSize: 15, lineHeight: 20, marginLeft: 5, color: '#333333' },
  analysis: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  analysisLabel: { color: '#07c062', fontSize: 15, lineHeight: 20 },
  plain: { fontSize: 15, lineHeight: 20, color: '#333333' },
});
