import React, { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Globals } from '../../../app/globals';
import { Loading } from '../../../app/Loading';
import { removeStyle } from '../../../app/textHelpers';
import { HtmlView } from '../../../components/HtmlView';
import { IText } from '../../../components/IText';
import { Toast } from '../../../components/Toast';
import { LocalQuestionPage } from '../../../questions/LocalQuestionPage';
import type { LocalQuestionPageHandle } from '../../../questions/LocalQuestionPage';
import { bodyContent } from '../../../questions/pageContent';
import type { PageInMessage, PageOutMessage } from '../../../questions/pageMessages';
import { useWordPanel } from '../../../questions/WordPanel';
import { commitUserAnswer } from './commitUserAnswer';
import { PassageTurnBar } from './PassageTurnBar';
import { firstLetterPassageOf, firstLetterResults, firstLetterRightIds, isUnenables, withAnswers } from './firstLetterPassages';
import type { WrongFirstLetterPassage } from './firstLetterPassages';
import type { HeaderCommitRenderer } from './WrongBookCloze';
import { usePassagePaging } from './wrongPassagePage';

export const ALREADY_COMMITTED_TEXT = '您已经提交了!';
/** The page answers at once; a page that stays silent gives the screen back after this long. */
export const ANSWERS_WAIT_MS = 5000;

/** The book's wrong first-letter passages in the local page; typed words come back from the page. */
export function WrongFristFillBlank({ ref }: { ref?: React.Ref<HeaderCommitRenderer> }): React.JSX.Element {
  const page = useRef<LocalQuestionPageHandle>(null);
  const words = useWordPanel();
  // the passage a header "提交" waits for; answers for any other passage are only stored
  const commitFor = useRef<number | null>(null);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // the header's overlay blocks the whole app, back included: every way out of the wait hides it
  const endWait = useCallback(() => {
    if (commitFor.current === null) return;
    commitFor.current = null;
    clearTimeout(waitTimer.current);
    Loading.hide();
  }, []);

  const send = (message: PageOutMessage) => page.current?.send(message);

  const show = (_index: number, passage: WrongFirstLetterPassage | undefined) => {
    send(bodyContent(passage?.text ?? ''));
    if (!passage) return;
    if (passage.isComplete) {
      send({ type: 'commitComplete', message: [...passage.userAnswerTexts], isComplete: true, ...firstLetterResults(passage) });
    } else {
      send({ type: 'addUserAnswer', message: [...passage.userAnswerTexts], isUnenables: isUnenables(passage) });
    }
  };

  const { passages, shown, latest, replace, turn, onLoadEnd } = usePassagePaging({
    modelType: 'FIRST_LETTER_FILL_BLANK',
    passageOf: firstLetterPassageOf,
    show,
    // the page answers with the typed words of the passage being left, before it shows the next one
    onLeave: (at, left) => {
      if (left) send({ type: 'commit', questionCount: left.subQuestions.length, index: at });
    },
  });

  useEffect(() => endWait, [endWait]);

  const onAnswers = (answers: string[], index: number | null) => {
    const { passages: all, shown: at } = latest.current;
    const passage = index === null ? undefined : all[index];
    const stored = passage && !passage.isComplete ? withAnswers(passage, answers) : null;
    // answers without an index may be the awaited ones; answers for another passage are not
    const awaited = commitFor.current !== null && (index === null || index === commitFor.current);
    if (!stored || index === null) {
      // unusable answers end the wait and leave the passage open, to be submitted again
      if (awaited) endWait();
      return;
    }
    if (!awaited) {
      replace(index, stored);
      return;
    }
    endWait();
    const complete = { ...stored, isComplete: true };
    replace(index, complete);
    // the page still shows that passage only when the pupil has not moved on
    if (at === index) send({ type: 'commitComplete', message: [], isComplete: true, ...firstLetterResults(complete) });
    const ids = firstLetterRightIds(complete);
    if (ids.length) void commitUserAnswer(ids);
  };

  const onMessage = (message: PageInMessage) => {
    if (message.kind === 'word') words.open(message.word);
    else if (message.kind === 'answers') onAnswers(message.answers, message.index);
  };
  const messages = useRef(onMessage);
  messages.current = onMessage;
  const received = useCallback((message: PageInMessage) => messages.current(message), []);

  useImperativeHandle(ref, () => ({
    commitBtnClick() {
      const { passages: all, shown: at } = latest.current;
      const passage = all[at];
      if (!passage) return;
      if (passage.isComplete) {
        Toast.show(ALREADY_COMMITTED_TEXT);
        return;
      }
      commitFor.current = at;
      Loading.show(undefined, ANSWERS_WAIT_MS);
      clearTimeout(waitTimer.current);
      // the overlay hides itself after the same time; the submission is then no longer awaited
      waitTimer.current = setTimeout(() => {
        commitFor.current = null;
      }, ANSWERS_WAIT_MS);
      send({ type: 'commit', questionCount: passage.subQuestions.length, index: at });
    },
  }), [latest]);

  const passage = passages[shown];
  return (
    <View style={styles.root} testID="wrong-book-FIRST_LETTER_FILL_BLANK">
      <LocalQuestionPage ref={page} page="FirstLetterFill.html" onMessage={received} onLoadEnd={onLoadEnd} style={styles.page} testID="wrong-first-letter-page" />
      {passage?.isComplete ? (
        <View style={[styles.answers, { marginBottom: Globals.bottomBarHeight }]} testID="first-letter-answers">
          <View style={styles.answersBar}>
            <IText fontSize={15}>答案及解析</IText>
          </View>
          <ScrollView>
            {passage.subQuestions.map((blank, i) => (
              <View key={i} style={styles.answer}>
                <IText fontSize={14}>{`${i + 1}.${blank.answer}`}</IText>
                <View style={styles.explain}>
                  <IText fontSize={14} color="#07c062">
                    解析:
                  </IText>
                  <View style={styles.flex}>
                    {blank.explain ? <HtmlView html={removeStyle(blank.explain)} baseStyle={{ fontSize: 14, color: '#333' }} /> : <IText fontSize={14}>略</IText>}
                  </View>
                </View>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <PassageTurnBar onTurn={turn} />
      {words.panel}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
  flex: { flex: 1 },
  answers: { height: 150, backgroundColor: '#fff' },
  answersBar: { height: 50, backgroundColor: '#EAEAEA', justifyContent: 'center', paddingHorizontal: 15 },
  answer: { paddingHorizontal: 15, paddingVertical: 6 },
  explain: { flexDirection: 'row' },
});
