/*
 * Shows one reading passage in a local page with its questions listed below, and lets the pupil
 * drag the bar between them. The paging hook holds the passages, including the answers given so
 * far, and calls show to send the text to the page. A word pressed in the page opens the
 * dictionary panel and resizes the passage pane, as closing it does too. Dragging, opening and
 * closing all set the same readHeight, so the latest of them decides the layout.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Globals } from '../../../app/globals';
import { WordDictionaryPopup } from '../../../components/WordDictionaryPopup';
import { LocalQuestionPage } from '../../../questions/LocalQuestionPage';
import type { LocalQuestionPageHandle } from '../../../questions/LocalQuestionPage';
import { bodyContent } from '../../../questions/pageContent';
import type { PageInMessage } from '../../../questions/pageMessages';
import type { QuestionGroup } from '../../../questions/questionModel';
import { initialReadHeight, wordPanelReadHeight } from '../../../questions/readingRules';
import { ReadingTurnBar } from '../../../questions/ReadingTurnBar';
import { useReadingDrag } from '../../../questions/useReadingDrag';
import { WORD_PANEL_HEIGHT } from '../../../questions/WordPanel';
import { choiceStateOf } from './choiceQuestions';
import type { ChoiceState } from './choiceQuestions';
import { commitChoice } from './WrongBookRadio';
import { WrongChoiceQuestion } from './WrongChoiceQuestion';
import { usePassagePaging } from './wrongPassagePage';

interface ReadingPassage {
  text: string;
  subQuestions: ChoiceState[];
}

/**
 * A group without text or sub-questions still becomes a passage, with an empty text or an empty
 * list, so the code below needs no null checks.
 */
const passageOf = (group: QuestionGroup): ReadingPassage => ({
  text: group.text ?? '',
  subQuestions: (group.subQuestions ?? []).map(q => choiceStateOf(q, true)),
});

/** The book's wrong reading passages: the passage in the local page above its questions, the bar between them draggable. */
export function WrongBookReading(): React.JSX.Element {
  const windowHeight = Globals.windowScreen.height;
  const [readHeight, setReadHeight] = useState(() => initialReadHeight(windowHeight));
  // serial is the popup's key. The first word gets 1, and pressing another word, or the same one
  // again, while the panel is open gives 2, so the popup is mounted afresh for each press.
  const [word, setWord] = useState<{ word: string; serial: number } | null>(null);
  const page = useRef<LocalQuestionPageHandle>(null);
  const { panHandlers, dragging } = useReadingDrag(readHeight, setReadHeight, windowHeight);

  const { passages, shown, latest, replace, turn, onLoadEnd } = usePassagePaging({
    modelType: 'READING',
    passageOf,
    // With no passage nothing is sent, as the pane is then collapsed to height 0.
    show: (_index, passage) => {
      if (passage) page.current?.send(bodyContent(passage.text));
    },
  });

  const onMessage = useCallback(
    (message: PageInMessage) => {
      // Choices are made in the native list below, so word presses are the one kind of page
      // message handled here.
      if (message.kind !== 'word') return;
      setWord(w => ({ word: message.word, serial: (w?.serial ?? 0) + 1 }));
      // The panel covers the bottom of the screen, so the pane takes the height meant for reading
      // beside it, replacing any height the pupil had dragged to.
      setReadHeight(wordPanelReadHeight(windowHeight, Globals.bottomBarHeight));
    },
    [windowHeight],
  );

  const closeWord = () => {
    setWord(null);
    // Closing returns to the starting height, not to the one dragged to before the word was
    // opened.
    setReadHeight(initialReadHeight(windowHeight));
  };

  // Changes question q of the shown passage and leaves the other questions as they are. It starts
  // from latest.current, so a change builds on the newest stored answers and not on those of an
  // older render; with no passage it does nothing.
  const update = (q: number, change: (state: ChoiceState) => ChoiceState) => {
    const { passages: all, shown: at } = latest.current;
    const passage = all[at];
    if (passage) replace(at, { ...passage, subQuestions: passage.subQuestions.map((s, k) => (k === q ? change(s) : s)) });
  };

  // Undefined while no passage is held, which hides the bar and the questions. The question keys
  // below include shown, so turning from passage 0 to 1 changes the first key from 0-0 to 1-0 and
  // mounts new rows instead of reusing the old ones.
  const passage = passages[shown];
  return (
    <View style={styles.root} testID="wrong-book-READING">
      {/* the page is created with the first passage and kept for the later ones */}
      {/* while the bar is dragged the page takes no pointer, so a mouse moving over it still drags */}
      <View style={passage ? [styles.pane, { height: readHeight }] : styles.none} pointerEvents={dragging ? 'none' : 'auto'} testID="wrong-reading-pane">
        <LocalQuestionPage ref={page} page="WordDict.html" onMessage={onMessage} onLoadEnd={onLoadEnd} style={styles.page} testID="wrong-reading-page" />
      </View>
      {passage ? (
        <>
          <ReadingTurnBar count={shown + 1} onTurn={turn} panHandlers={panHandlers} testID="wrong-reading-drag" />
          <ScrollView style={styles.list}>
            {passage.subQuestions.map((question, q) => (
              <WrongChoiceQuestion
                key={`${shown}-${q}`}
                question={question}
                position={q}
                htmlStem
                onChoose={letter => update(q, s => ({ ...s, userAnswer: letter }))}
                onCommit={() => update(q, commitChoice)}
              />
            ))}
          </ScrollView>
        </>
      ) : null}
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
  none: { height: 0, overflow: 'hidden' },
  page: { flex: 1 },
  list: { flex: 1 },
  word: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
});
