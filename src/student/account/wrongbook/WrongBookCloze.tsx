/*
 * Runs one cloze passage at a time by exchanging messages with a local page. The paging hook holds
 * the passages and calls show, which sends the page its text and answers; a pressed blank comes
 * back as a message and opens the option popup, and the chosen option is both stored and sent to
 * the page. The header submits through the ref. Handlers read latest.current, and each change has
 * to reach the stored passage and the page alike, or the two drift apart.
 */
import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Toast } from '../../../components/Toast';
import { ClozeBlankOptionPopup } from '../../../questions/ClozeBlankOptionPopup';
import { LocalQuestionPage } from '../../../questions/LocalQuestionPage';
import type { LocalQuestionPageHandle } from '../../../questions/LocalQuestionPage';
import { bodyContent } from '../../../questions/pageContent';
import type { PageInMessage, PageOutMessage } from '../../../questions/pageMessages';
import { encodePageText } from '../../../questions/pageText';
import { numberOfLetter } from '../../../questions/questionModel';
import { useWordPanel } from '../../../questions/WordPanel';
import { chooseOption, clozePassageOf, clozeResults, clozeRightIds, isBlankInBook } from './clozePassages';
import type { WrongClozePassage } from './clozePassages';
import { commitUserAnswer } from './commitUserAnswer';
import { PassageTurnBar } from './PassageTurnBar';
import { usePassagePaging } from './wrongPassagePage';

export interface HeaderCommitRenderer {
  commitBtnClick(): void;
}

export const COMMIT_DONE_TEXT = '提交成功!';
export const NO_BLANK_TEXT = '暂无题目!';

/** The book's wrong cloze passages, one at a time in the local cloze page, submitted from the header. */
export function WrongBookCloze({ ref }: { ref?: React.Ref<HeaderCommitRenderer> }): React.JSX.Element {
  // Index of the blank whose options are open, counted within the shown passage; null keeps the
  // popup closed.
  const [blankIndex, setBlankIndex] = useState<number | null>(null);
  const page = useRef<LocalQuestionPageHandle>(null);
  const words = useWordPanel();

  const send = (message: PageOutMessage) => page.current?.send(message);

  // The text goes out before the answers, because the answers belong to the blanks of that text. A
  // submitted passage gets its results as well, so turning back to it shows the marks again.
  const show = (_index: number, passage: WrongClozePassage | undefined) => {
    send(bodyContent(passage?.text ?? ''));
    if (!passage) return;
    if (passage.isComplete) {
      const { resultArr, answerTextArr } = clozeResults(passage);
      send({ type: 'modelTestComplete', message: [...passage.userAnswerTexts], resultArr, answerTextArr });
    } else {
      send({ type: 'modelTest', message: [...passage.userAnswerTexts] });
    }
  };

  const { passages, shown, latest, replace, turn, onLoadEnd } = usePassagePaging({
    modelType: 'CLOZE',
    passageOf: clozePassageOf,
    show,
    // The index belongs to the passage being left; kept open, the popup would show the blank with
    // the same index in the next passage.
    onLeave: () => setBlankIndex(null),
  });

  const onMessage = useCallback(
    (message: PageInMessage) => {
      if (message.kind === 'word') {
        words.open(message.word);
        return;
      }
      if (message.kind !== 'inputClick') return;
      const passage = latest.current.passages[latest.current.shown];
      // Indexes start at 0, so in a passage with 5 sub-questions a press reported as index 5 has
      // no question behind it and gets the toast.
      if (!passage || message.index >= passage.subQuestions.length) {
        Toast.show(NO_BLANK_TEXT);
        return;
      }
      // A blank that isBlankInBook turns down opens nothing and gives no message.
      if (isBlankInBook(passage, message.index)) setBlankIndex(message.index);
    },
    [words, latest],
  );

  const optionSelected = (option: number) => {
    const { passages: all, shown: at } = latest.current;
    const passage = all[at];
    // Answers are fixed once the passage is submitted: the popup can still be opened on it, but
    // picking an option just closes it.
    if (!passage || blankIndex === null || passage.isComplete) {
      setBlankIndex(null);
      return;
    }
    const next = chooseOption(passage, blankIndex, option);
    replace(at, next);
    // The text comes from next, the copy that already holds the choice; passage still has the
    // previous answer.
    send({ type: 'OptionSelected', option: [encodePageText(next.userAnswerTexts[blankIndex])], index: blankIndex });
    setBlankIndex(null);
  };

  useImperativeHandle(ref, () => ({
    commitBtnClick() {
      const { passages: all, shown: at } = latest.current;
      const passage = all[at];
      // nothing held: nothing to send
      if (!passage) return;
      // The results and ids below are worked out from this copy, so they don't depend on when
      // replace takes effect.
      const complete = { ...passage, isComplete: true };
      replace(at, complete);
      const { resultArr, answerTextArr } = clozeResults(complete);
      send({ type: 'commit', message: resultArr, answerTextArr: answerTextArr.map(encodePageText) });
      // A passage already reported yields no ids, so pressing submit again shows the marks and the
      // success toast without a second report. The same path serves a passage with no right
      // answers.
      const ids = complete.reported ? [] : clozeRightIds(complete);
      if (ids.length === 0) {
        Toast.success(COMMIT_DONE_TEXT);
        return;
      }
      // success only once the report has gone through; a failed one may be tried again
      void commitUserAnswer(ids).then(ok => {
        if (!ok) return;
        // The passage is read again because it may have been replaced while the report was under
        // way, and at still names the submitted one even if the pupil has turned to another.
        const reported = latest.current.passages[at];
        if (reported) replace(at, { ...reported, reported: true });
        Toast.success(COMMIT_DONE_TEXT);
      });
    },
  }), [latest, replace]);

  const passage = passages[shown];
  const blank = blankIndex === null ? undefined : passage?.subQuestions[blankIndex];
  return (
    <View style={styles.root} testID="wrong-book-CLOZE">
      <LocalQuestionPage ref={page} page="InitialFilling.html" onMessage={onMessage} onLoadEnd={onLoadEnd} style={styles.page} testID="wrong-cloze-page" />
      <PassageTurnBar onTurn={turn} />
      {words.panel}
      {blank && passage ? (
        <ClozeBlankOptionPopup
          modalVisible
          question={blank}
          index={blankIndex ?? 0}
          isComplete={passage.isComplete}
          myAnswer={[numberOfLetter(blank.userAnswer)]}
          close={() => setBlankIndex(null)}
          OptionSelected={optionSelected}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
});
