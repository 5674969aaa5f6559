import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, ScrollView, StyleSheet, View } from 'react-native';
import { Globals } from '../../../app/globals';
import { Loading } from '../../../app/Loading';
import { Toast } from '../../../components/Toast';
import { WordDictionaryPopup } from '../../../components/WordDictionaryPopup';
import { LocalQuestionPage } from '../../../questions/LocalQuestionPage';
import type { LocalQuestionPageHandle } from '../../../questions/LocalQuestionPage';
import { bodyContent } from '../../../questions/pageContent';
import type { PageInMessage } from '../../../questions/pageMessages';
import type { QuestionGroup } from '../../../questions/questionModel';
import { draggedReadHeight, initialReadHeight, wordPanelReadHeight } from '../../../questions/readingRules';
import { ReadingTurnBar } from '../../../questions/ReadingTurnBar';
import { WORD_PANEL_HEIGHT } from '../../../questions/WordPanel';
import { choiceStateOf } from './choiceQuestions';
import type { ChoiceState } from './choiceQuestions';
import { commitChoice } from './WrongBookRadio';
import { WrongChoiceQuestion } from './WrongChoiceQuestion';
import { NO_MORE_TEXT, nextStep, previousStep } from './wrongBookRules';
import { fetchWrongPassages } from './wrongPassagePage';

interface ReadingPassage {
  text: string;
  subQuestions: ChoiceState[];
}

const passageOf = (group: QuestionGroup): ReadingPassage => ({
  text: group.text ?? '',
  subQuestions: (group.subQuestions ?? []).map(q => choiceStateOf(q, true)),
});

/** The book's wrong reading passages: the passage in the local page above its questions, the bar between them draggable. */
export function WrongBookReading(): React.JSX.Element {
  const windowHeight = Globals.windowScreen.height;
  const [passages, setPassages] = useState<ReadingPassage[]>([]);
  const [shown, setShown] = useState(0);
  const [readHeight, setReadHeight] = useState(() => initialReadHeight(windowHeight));
  const [word, setWord] = useState<{ word: string; serial: number } | null>(null);
  const [dragging, setDragging] = useState(false);
  const page = useRef<LocalQuestionPageHandle>(null);
  const latest = useRef({ passages, shown, readHeight });
  latest.current = { passages, shown, readHeight };
  const mounted = useRef(true);

  const hold = (next: ReadingPassage[], index: number) => {
    latest.current = { ...latest.current, passages: next, shown: index };
    setPassages(next);
    setShown(index);
  };
  const show = (index: number) => {
    const passage = latest.current.passages[index];
    if (passage) page.current?.send(bodyContent(passage.text));
  };
  const showRef = useRef(show);
  showRef.current = show;

  const fetchPage = useCallback(
    (pageNumber: number) => fetchWrongPassages('READING', pageNumber),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    Loading.show();
    void fetchPage(1).then(rows => {
      if (!mounted.current || !rows) return;
      hold([...latest.current.passages, ...rows.map(passageOf)], latest.current.shown);
      showRef.current(latest.current.shown);
    });
    return () => {
      mounted.current = false;
    };
  }, [fetchPage]);

  const onLoadEnd = useCallback(() => {
    Loading.hide();
    showRef.current(latest.current.shown);
  }, []);

  const onMessage = useCallback(
    (message: PageInMessage) => {
      if (message.kind !== 'word') return;
      setWord(w => ({ word: message.word, serial: (w?.serial ?? 0) + 1 }));
      setReadHeight(wordPanelReadHeight(windowHeight, Globals.bottomBarHeight));
    },
    [windowHeight],
  );

  const closeWord = () => {
    setWord(null);
    setReadHeight(initialReadHeight(windowHeight));
  };

  const turn = (forward: boolean) => {
    const { passages: all, shown: at } = latest.current;
    const step = forward ? nextStep(all.length, at) : previousStep(at);
    if (step.kind === 'toast') {
      Toast.show(step.text);
      return;
    }
    if (step.kind === 'show') {
      hold(all, step.index);
      show(step.index);
      return;
    }
    Loading.show();
    void fetchPage(step.page).then(rows => {
      if (!mounted.current || !rows) return;
      if (rows.length === 0) {
        Toast.show(NO_MORE_TEXT);
        return;
      }
      const held = latest.current.passages;
      hold([...held, ...rows.map(passageOf)], held.length);
      showRef.current(held.length);
    });
  };

  const update = (q: number, change: (state: ChoiceState) => ChoiceState) => {
    const { passages: all, shown: at } = latest.current;
    hold(all.map((p, i) => (i === at ? { ...p, subQuestions: p.subQuestions.map((s, k) => (k === q ? change(s) : s)) } : p)), at);
  };

  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => true,
        onPanResponderGrant: () => setDragging(true),
        onPanResponderRelease: () => setDragging(false),
        onPanResponderTerminate: () => setDragging(false),
        onPanResponderMove: event => {
          const next = draggedReadHeight(event.nativeEvent.pageY, latest.current.readHeight, windowHeight, Globals.statusBarHeight);
          if (next !== latest.current.readHeight) {
            latest.current.readHeight = next;
            setReadHeight(next);
          }
        },
      }),
    [windowHeight],
  );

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
          <ReadingTurnBar count={shown + 1} onTurn={turn} panHandlers={drag.panHandlers} testID="wrong-reading-drag" />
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
