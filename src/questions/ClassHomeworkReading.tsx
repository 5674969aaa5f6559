/*
 * Shows one reading passage at a time in a web page, with its choice questions in a list below and
 * a draggable bar in between. Answers live in a nested array, entries[passage][question], and are
 * flattened when the host commits. Passage text reaches the page by message, both after a load and
 * on each turn, while a tapped word comes back as a message and opens the dictionary panel. The
 * latest ref carries entries, isComplete and curPage to callbacks that outlive a render. Dragging,
 * opening a word and closing it all set the same readHeight.
 */
import React, { memo, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Globals } from '../app/globals';
import { HtmlView } from '../components/HtmlView';
import { IRadio } from '../components/IRadio';
import { Toast } from '../components/Toast';
import { WordDictionaryPopup } from '../components/WordDictionaryPopup';
import { analysisHtml } from './ClassHomeworkRadio';
import { ChoiceRowView, choiceCopyOf, choiceRowsOf, letterOfRow, rowState } from './choiceRows';
import type { ChoiceCopy, ChoiceRow } from './choiceRows';
import { LocalQuestionPage } from './LocalQuestionPage';
import type { LocalQuestionPageHandle } from './LocalQuestionPage';
import { bodyContent } from './pageContent';
import type { PageInMessage } from './pageMessages';
import { takeGradedGroups, useGradedCopy } from './gradedCopy';
import type { QuestionGroup, QuestionRenderer, QuestionRendererProps } from './questionModel';
import { initialReadHeight, wordPanelReadHeight } from './readingRules';
import { ReadingTurnBar } from './ReadingTurnBar';
import { useReadingDrag } from './useReadingDrag';
import { WORD_PANEL_HEIGHT } from './WordPanel';

export interface ClassHomeworkReadingProps extends QuestionRendererProps<QuestionGroup> {
  ref?: React.Ref<QuestionRenderer>;
}

interface Passage {
  text: string;
  subQuestions: ChoiceCopy[];
}

const STEM = { p: { fontSize: 15, lineHeight: 20, marginTop: 0, marginBottom: 0 } };
const BASE = { fontSize: 15, lineHeight: 20, color: '#333333' };
/** The stem keeps the view's own font whatever the server's markup asks for. */
export function withoutFontFamily(html: string): string {
  // The match ends at a semicolon or quote, so it can't run past the end of the style attribute.
  // "font-family: Arial; color:red" becomes " color:red".
  return html.replace(/font-family\s*:[^;"']*;?/gi, '');
}

interface QuestionProps {
  question: ChoiceCopy;
  /**
   * Passage position; together with index it forms the key that IRadio hands back to onPick.
   */
  passage: number;
  index: number;
  entry: string;
  isComplete: boolean;
  onPick: (position: number, key: [number, number] | undefined) => void;
}

/**
 * Draws one question of the current passage. Its rows are marked by comparing their letter with
 * entry, so IRadio's own active flag is ignored.
 */
const ReadingQuestion = memo(function ReadingQuestion({ question, passage, index, entry, isComplete, onPick }: QuestionProps) {
  const rows = choiceRowsOf(question);
  // Tested against each empty value rather than for truthiness, so an order of 0 is printed as it
  // stands. Without an order the number is index + 1.
  const hasOrder = question.order !== undefined && question.order !== null && question.order !== '';
  // the entry is marked from the start, stored answers included
  const draw = useCallback(
    (_active: boolean, row: ChoiceRow, position: number) => (
      <ChoiceRowView row={row} state={rowState(row, row.letter === entry, isComplete, entry, question.answer)} testID={`reading-${index}-option-${position}`} />
    ),
    [isComplete, entry, question.answer, index],
  );
  return (
    <View style={styles.question} testID={`reading-${index}`}>
      <View style={styles.head}>
        {isComplete && !entry ? <Text style={styles.undone}>(未做)</Text> : null}
        <Text style={styles.number}>{hasOrder ? question.order : index + 1}.</Text>
        <View style={styles.stem}>
          <HtmlView html={withoutFontFamily(question.text)} tagsStyles={STEM} baseStyle={BASE} />
        </View>
      </View>
      <IRadio<ChoiceRow, [number, number]> key={passage} data={rows} order={[passage, index]} renderItem={draw} selected={onPick} />
      {isComplete ? <HtmlView html={analysisHtml(question.explain)} baseStyle={BASE} /> : null}
    </View>
  );
});

/** One reading passage at a time in the word page, above its questions; the bar between them can be dragged. */
export function ClassHomeworkReading({ data, isComplete, ref }: ClassHomeworkReadingProps): React.JSX.Element {
  const windowHeight = Globals.windowScreen.height;
  const width = Globals.windowScreen.width;
  const [passages] = useGradedCopy<Passage[], readonly QuestionGroup[]>(
    data,
    isComplete,
    groups => groups.map(group => ({ text: group.text ?? '', subQuestions: (group.subQuestions ?? []).map(q => choiceCopyOf(q)) })),
    takeGradedGroups,
  );
  // The first index is the passage, the second the question in it. Answers of passages out of view
  // stay here, so turning back shows them again.
  const [entries, setEntries] = useState<string[][]>(() => passages.map(p => p.subQuestions.map(q => q.userAnswer)));
  const [curPage, setCurPage] = useState(0);
  const [readHeight, setReadHeight] = useState(() => initialReadHeight(windowHeight));
  // null means the panel is closed.
  const [word, setWord] = useState<{ word: string; serial: number } | null>(null);
  const page = useRef<LocalQuestionPageHandle>(null);
  const latest = useRef({ entries, isComplete, curPage });
  // Renewed on each render, because onPick, onLoadEnd and the commit handle would otherwise see
  // the values of the render that created them.
  latest.current = { entries, isComplete, curPage };
  const { panHandlers, dragging } = useReadingDrag(readHeight, setReadHeight, windowHeight);

  const onPick = useCallback((position: number, key: [number, number] | undefined) => {
    // Submitted work is frozen: picks no longer change the entries.
    if (latest.current.isComplete || !key) return;
    const [p, q] = key;
    // Both levels are copied, so the arrays held by the previous state aren't altered when
    // next[p][q] is set.
    const next = latest.current.entries.map(list => [...list]);
    next[p][q] = letterOfRow(position);
    // Stored ahead of the render, so a commit or another pick right after this one already
    // includes it.
    latest.current.entries = next;
    setEntries(next);
  }, []);

  // Answers come out passage by passage in one flat list: [['A', ''], ['C']] gives ['A', '', 'C'].
  // Blanks keep their place, so positions still match the questions.
  useImperativeHandle(ref, () => ({ commitBtnClick: () => latest.current.entries.flat() }), []);

  // Runs after each load of the page and sends the passage at the current position, so a reload
  // after a turn brings back the passage on view rather than the first. With no passages nothing
  // is sent.
  const onLoadEnd = useCallback(() => {
    const passage = passages[latest.current.curPage];
    if (passage) page.current?.send(bodyContent(passage.text));
  }, [passages]);

  const onMessage = useCallback(
    (message: PageInMessage) => {
      if (message.kind !== 'word') return;
      // serial is the popup's key. Tapping "apple" twice gives serials 1 and 2, so the popup is
      // mounted afresh even though the word is the same.
      setWord(w => ({ word: message.word, serial: (w?.serial ?? 0) + 1 }));
      // The panel lies over the bottom of the view, so the reading pane is resized to suit it.
      setReadHeight(wordPanelReadHeight(windowHeight, Globals.bottomBarHeight));
    },
    [windowHeight],
  );

  // Goes back to the starting height, not to one the pupil had dragged to before the tap.
  const closeWord = () => {
    setWord(null);
    setReadHeight(initialReadHeight(windowHeight));
  };

  // Moves one passage forward or back, or shows a toast at either end. With three passages,
  // position 2 and step 1, 2 + 1 >= 3 stops the turn.
  const turn = (step: 1 | -1) => {
    const at = latest.current.curPage;
    if (step === 1 && at + 1 >= passages.length) {
      Toast.show('这已经是最后一篇了!');
      return;
    }
    if (step === -1 && at <= 0) {
      Toast.show('这已经是第一篇了!');
      return;
    }
    // Set before the render so that a quick second turn, or a load ending meanwhile, counts from
    // the new position.
    latest.current.curPage = at + step;
    setCurPage(at + step);
    // The web page stays mounted across turns, so no load event would deliver the new passage; it
    // has to be sent here.
    page.current?.send(bodyContent(passages[at + step].text));
  };

  // Undefined when there are no passages: the pane and the questions drop out, while the turn bar
  // stays.
  const passage = passages[curPage];
  const margin = Globals.IsPad ? 30 : 10;
  return (
    <View style={[styles.root, width ? { width } : null]} testID="reading-renderer">
      {passage ? (
        // while the bar is dragged the page takes no pointer, so a mouse moving over it still drags
        <View style={[styles.pane, { height: readHeight }]} pointerEvents={dragging ? 'none' : 'auto'} testID="reading-pane">
          <LocalQuestionPage ref={page} page="WordDict.html" onMessage={onMessage} onLoadEnd={onLoadEnd} style={styles.page} testID="reading-page" />
        </View>
      ) : null}
      <ReadingTurnBar count={curPage + 1} onTurn={forward => turn(forward ? 1 : -1)} panHandlers={panHandlers} testID="reading-drag" />
      <ScrollView style={styles.list} contentContainerStyle={{ paddingHorizontal: margin, paddingBottom: 20 }} showsVerticalScrollIndicator={false}>
        {passage?.subQuestions.map((question, q) => (
          <ReadingQuestion key={`${curPage}-${q}`} question={question} passage={curPage} index={q} entry={entries[curPage][q]} isComplete={isComplete} onPick={onPick} />
        ))}
      </ScrollView>
      {word ? (
        <View style={[styles.word, { height: Globals.bottomBarHeight + WORD_PANEL_HEIGHT }]} testID="word-panel">
          <WordDictionaryPopup key={word.serial} word={word.word} onclose={closeWord} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  pane: { marginHorizontal: 12 },
  page: { flex: 1 },
  list: { flex: 1 },
  question: { marginTop: 15 },
  head: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  undone: { color: '#f36969', fontSize: 15, lineHeight: 20 },
  number: { fontSize: 15, lineHeight: 20, color: '#333333', marginRight: 2 },
  stem: { flex: 1 },
  word: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
});
