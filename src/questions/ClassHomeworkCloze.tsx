/*
 * Shows cloze passages one at a time in a local web page and collects a letter for each blank. The
 * page reports a tapped blank, the native popup offers its options, and a pick is stored and then
 * sent back to the page as text. Handlers work from a ref holding the latest state, because page
 * messages and host calls can arrive between renders; code that changes this state writes the ref
 * as well as the React state. Once the homework is complete picks are refused, and the page gets
 * marks in place of plain refills.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Globals } from '../app/globals';
import { Loading } from '../app/Loading';
import { Toast } from '../components/Toast';
import { ClozeBlankOptionPopup } from './ClozeBlankOptionPopup';
import { clozeEntries, clozePassagesOf, clozeResult } from './clozeRules';
import { takeGradedGroups, useGradedCopy, useMarksOnScreen } from './gradedCopy';
import type { ClozePassage } from './clozeRules';
import { LocalQuestionPage } from './LocalQuestionPage';
import type { LocalQuestionPageHandle } from './LocalQuestionPage';
import { bodyContent } from './pageContent';
import type { PageInMessage, PageOutMessage } from './pageMessages';
import { encodePageText } from './pageText';
import { letterAt, numberOfLetter, optionTextAt } from './questionModel';
import type { QuestionGroup, QuestionRenderer, QuestionRendererProps } from './questionModel';
import { useWordPanel } from './WordPanel';

export interface ClassHomeworkClozeProps extends QuestionRendererProps<QuestionGroup> {
  ref?: React.Ref<QuestionRenderer>;
}

/**
 * Builds the message that marks a whole passage. With the texts "is" and "was" against the keys A
 * and B (B being "are"), it carries the results true and false and the right texts "is" and "are".
 * The texts are copied, so the message does not share its array with the state.
 */
function completeMessage(passage: ClozePassage): PageOutMessage {
  const { resultArr, answerTextArr } = clozeResult(passage);
  return { type: 'modelTestComplete', message: [...passage.userAnswerTexts], resultArr, answerTextArr };
}

/** The cloze passages, one at a time in the local cloze page; a tapped blank opens its options. */
export function ClassHomeworkCloze({ data, isComplete, ref }: ClassHomeworkClozeProps): React.JSX.Element {
  // Picks are written to this copy and not to the data prop. When the graded records arrive they
  // supply the key, while the pupil's own picks stay as they were.
  const [passages, setPassages] = useGradedCopy<ClozePassage[], readonly QuestionGroup[]>(data, isComplete, clozePassagesOf, takeGradedGroups);
  const [curPage, setCurPage] = useState(0);
  // Null means that no popup is open. Blank 0 is a valid choice, so compare with null and do not
  // test for truthiness.
  const [selectIndex, setSelectIndex] = useState<number | null>(null);
  const page = useRef<LocalQuestionPageHandle>(null);
  const words = useWordPanel();
  // page messages and the host's calls read the latest state, not the one of their render
  const latest = useRef({ passages, curPage, isComplete });
  // Refreshed on each render. Between renders optionSelected and turn write to this object
  // themselves, with the same values they pass to the state setters, so the next render does not
  // undo them.
  latest.current = { passages, curPage, isComplete };

  const send = (message: PageOutMessage) => page.current?.send(message);

  // Runs once per mount and may come before the page has finished loading, which is why onLoadEnd
  // sends the passage again. With no passages an empty body is sent.
  useEffect(() => {
    send(bodyContent(latest.current.passages[0]?.text ?? ''));
  }, []);

  // the right answers come with the graded records: the passage on screen is marked again with them
  const marked = useMarksOnScreen<ClozePassage>(isComplete, passages[curPage], shown => send(completeMessage(shown)));

  // Takes the index as an argument because turn calls it before the new page number has been
  // rendered. The refill flag matters only while answering; a completed homework is marked either
  // way.
  const showPassage = useCallback((index: number, refill: boolean) => {
    const { passages: all, isComplete: complete } = latest.current;
    const passage = all[index];
    if (!passage) return;
    // The body must go first: the texts or marks that follow belong to the blanks inside it.
    send(bodyContent(passage.text));
    if (complete) {
      // Records in the ref shared with useMarksOnScreen which passage is being marked here.
      marked.current = passage;
      send(completeMessage(passage));
    }
    else if (refill) send({ type: 'modelTest', message: [...passage.userAnswerTexts] });
  }, [marked]);

  const onLoadEnd = useCallback(() => {
    Loading.hide();
    // Reads the page number from the ref, so a load that ends after a turn shows the passage
    // turned to and not the first one.
    showPassage(latest.current.curPage, false);
  }, [showPassage]);

  const onMessage = useCallback(
    (message: PageInMessage) => {
      if (message.kind === 'word') {
        words.open(message.word);
        return;
      }
      if (message.kind !== 'inputClick') return;
      const passage = latest.current.passages[latest.current.curPage];
      // Guards the lookup of the blank's options: with two blanks, index 2 gets the toast and no
      // popup opens.
      if (passage && message.index < passage.subQuestions.length) setSelectIndex(message.index);
      else Toast.show('暂无题目!');
    },
    [words],
  );

  // Turns a pick into two stored values: the letter, which the host collects, and the option's
  // text, which the page shows. Nothing happens once the homework is complete or when no blank is
  // open.
  const optionSelected = (optionIndex: number) => {
    const { passages: all, curPage: at, isComplete: complete } = latest.current;
    const passage = all[at];
    if (complete || selectIndex === null || !passage) return;
    const text = optionTextAt(passage.subQuestions[selectIndex], optionIndex);
    // Copies just the passage on screen and its two arrays; the other passages keep their
    // identity, and state already rendered is not changed in place.
    const next = all.map((p, i) => {
      if (i !== at) return p;
      const entries = [...p.entries];
      const texts = [...p.userAnswerTexts];
      // Letter and text must be set at the same index, or the submitted entry and the word shown
      // in the page would disagree. Position 2 of a blank whose third option is "was" stores C and
      // "was".
      entries[selectIndex] = letterAt(optionIndex);
      texts[selectIndex] = text;
      return { ...p, entries, userAnswerTexts: texts };
    });
    // Written before the state setter so that a submit arriving ahead of the next render already
    // contains this pick.
    latest.current.passages = next;
    setPassages(next);
    send({ type: 'OptionSelected', option: [encodePageText(text)], index: selectIndex });
    setSelectIndex(null);
  };

  const turn = (step: 1 | -1) => {
    const { passages: all, curPage: at } = latest.current;
    const target = at + step;
    // Also covers the empty list: from page 0 the target is 1, which is not below a length of 0,
    // so the toast appears and nothing moves.
    if (step === 1 && target >= all.length) {
      Toast.show('这已经是最后一篇了!');
      return;
    }
    if (step === -1 && at <= 0) {
      Toast.show('这已经是第一篇了!');
      return;
    }
    // State changes only with the next render, but a page message may come sooner; it must already
    // be matched against the new passage.
    latest.current.curPage = target;
    setCurPage(target);
    // The open blank's index belongs to the passage being left, so keeping it would open a
    // different blank in the next one.
    setSelectIndex(null);
    showPassage(target, true);
  };

  // The empty dependency list is sound because the method reads through the ref; the handle can
  // stay the same for the life of the component.
  useImperativeHandle(ref, () => ({
    // asking for the entries shows nothing: the marks come once the hand-in has succeeded
    commitBtnClick() {
      return clozeEntries(latest.current.passages);
    },
  }), []);

  const passage = passages[curPage];
  // Stays undefined while no blank is open, which keeps the popup unmounted. Closing the popup
  // therefore just means setting selectIndex back to null.
  const blank = selectIndex === null ? undefined : passage?.subQuestions[selectIndex];
  // Also centres the buttons: 276 is two buttons of 138 and 46 is the gap. A width of 360 gives
  // (360 - 322) / 2 = 19 on the left, and a window narrower than 322 gives 0.
  const width = Globals.windowScreen.width;
  return (
    <View style={[styles.root, width ? { width } : null]} testID="cloze-renderer">
      <LocalQuestionPage ref={page} page="InitialFilling.html" onMessage={onMessage} onLoadEnd={onLoadEnd} style={styles.page} testID="cloze-page" />
      <View style={styles.bar}>
        <View style={styles.shadow} />
        <View style={[styles.buttons, { paddingLeft: Math.max(0, (width - 276 - 46) / 2) }]}>
          <Pressable style={styles.button} onPress={() => turn(-1)} accessibilityRole="button">
            <Text style={styles.buttonText}>上一题</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.second]} onPress={() => turn(1)} accessibilityRole="button">
            <Text style={styles.buttonText}>下一题</Text>
          </Pressable>
        </View>
      </View>
      {words.panel}
      {blank ? (
        <ClozeBlankOptionPopup
          modalVisible
          question={blank}
          index={selectIndex ?? 0}
          isComplete={isComplete}
          myAnswer={[numberOfLetter(passage.entries[selectIndex ?? 0])]}
          close={() => setSelectIndex(null)}
          OptionSelected={optionSelected}
        />
      ) : null}
    </View>
  );
}

/**
 * The button width of 138 and the margin of 46 are repeated as numbers in the padding calculation
 * of the bar; change them together.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
  bar: { height: 80, marginTop: 10, backgroundColor: '#ffffff' },
  shadow: { height: 3, backgroundColor: '#eeeeee' },
  buttons: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  button: { width: 138, height: 44, borderRadius: 22, backgroundColor: '#46ca72', alignItems: 'center', justifyContent: 'center' },
  second: { marginLeft: 46 },
  buttonText: { color: '#ffffff', fontSize: 17 },
});
