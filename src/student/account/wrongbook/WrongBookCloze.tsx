import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loading } from '../../../app/Loading';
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
import { NO_MORE_TEXT, nextStep, previousStep } from './wrongBookRules';
import { fetchWrongPassages } from './wrongPassagePage';

export interface HeaderCommitRenderer {
  commitBtnClick(): void;
}

export const COMMIT_DONE_TEXT = '提交成功!';
export const NO_BLANK_TEXT = '暂无题目!';

/** The book's wrong cloze passages, one at a time in the local cloze page, submitted from the header. */
export function WrongBookCloze({ ref }: { ref?: React.Ref<HeaderCommitRenderer> }): React.JSX.Element {
  const [passages, setPassages] = useState<WrongClozePassage[]>([]);
  const [shown, setShown] = useState(0);
  const [blankIndex, setBlankIndex] = useState<number | null>(null);
  const page = useRef<LocalQuestionPageHandle>(null);
  const words = useWordPanel();
  // messages and the header read the newest state, not the one of their render
  const latest = useRef({ passages, shown });
  latest.current = { passages, shown };
  const mounted = useRef(true);

  const send = (message: PageOutMessage) => page.current?.send(message);

  const hold = (next: WrongClozePassage[], index: number) => {
    latest.current = { passages: next, shown: index };
    setPassages(next);
    setShown(index);
  };

  const show = useCallback((index: number) => {
    const passage = latest.current.passages[index];
    send(bodyContent(passage?.text ?? ''));
    if (!passage) return;
    if (passage.isComplete) {
      const { resultArr, answerTextArr } = clozeResults(passage);
      send({ type: 'modelTestComplete', message: [...passage.userAnswerTexts], resultArr, answerTextArr });
    } else {
      send({ type: 'modelTest', message: [...passage.userAnswerTexts] });
    }
  }, []);

  const fetchPage = useCallback(
    (pageNumber: number) => fetchWrongPassages('CLOZE', pageNumber),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    Loading.show();
    void fetchPage(1).then(rows => {
      if (!mounted.current || !rows) return;
      const fresh = rows.map(clozePassageOf);
      hold([...latest.current.passages, ...fresh], latest.current.passages.length);
      show(latest.current.shown);
    });
    return () => {
      mounted.current = false;
    };
  }, [fetchPage, show]);

  const onLoadEnd = useCallback(() => {
    Loading.hide();
    show(latest.current.shown);
  }, [show]);

  const onMessage = useCallback(
    (message: PageInMessage) => {
      if (message.kind === 'word') {
        words.open(message.word);
        return;
      }
      if (message.kind !== 'inputClick') return;
      const passage = latest.current.passages[latest.current.shown];
      if (!passage || message.index >= passage.subQuestions.length) {
        Toast.show(NO_BLANK_TEXT);
        return;
      }
      if (isBlankInBook(passage, message.index)) setBlankIndex(message.index);
    },
    [words],
  );

  const optionSelected = (option: number) => {
    const { passages: all, shown: at } = latest.current;
    const passage = all[at];
    if (!passage || blankIndex === null || passage.isComplete) {
      setBlankIndex(null);
      return;
    }
    const next = chooseOption(passage, blankIndex, option);
    hold(all.map((p, i) => (i === at ? next : p)), at);
    send({ type: 'OptionSelected', option: [encodePageText(next.userAnswerTexts[blankIndex])], index: blankIndex });
    setBlankIndex(null);
  };

  const turn = (forward: boolean) => {
    const { passages: all, shown: at } = latest.current;
    const step = forward ? nextStep(all.length, at) : previousStep(at);
    if (step.kind === 'toast') {
      Toast.show(step.text);
      return;
    }
    setBlankIndex(null);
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
      hold([...held, ...rows.map(clozePassageOf)], held.length);
      show(held.length);
    });
  };

  useImperativeHandle(ref, () => ({
    commitBtnClick() {
      const { passages: all, shown: at } = latest.current;
      const passage = all[at];
      // nothing held: nothing to send
      if (!passage) return;
      const complete = { ...passage, isComplete: true };
      hold(all.map((p, i) => (i === at ? complete : p)), at);
      const { resultArr, answerTextArr } = clozeResults(complete);
      send({ type: 'commit', message: resultArr, answerTextArr: answerTextArr.map(encodePageText) });
      const ids = complete.reported ? [] : clozeRightIds(complete);
      if (ids.length === 0) {
        Toast.success(COMMIT_DONE_TEXT);
        return;
      }
      // success only once the report has gone through; a failed one may be tried again
      void commitUserAnswer(ids).then(ok => {
        if (!ok) return;
        const now = latest.current;
        hold(now.passages.map((p, i) => (i === at ? { ...p, reported: true } : p)), now.shown);
        Toast.success(COMMIT_DONE_TEXT);
      });
    },
  }), []);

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
