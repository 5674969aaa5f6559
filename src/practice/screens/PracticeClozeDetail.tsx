/*
 * Shows a cloze set in a local HTML page and exchanges messages with it. Loading sends the
 * passage, a tap on a blank opens the option popup, a choice updates both the picks and the page,
 * and the submit swaps the set for the graded result and sends the marks to the page. A ref
 * mirrors the state so that callbacks made once still read current values. The header action
 * submits until the set is handed in and afterwards loads the next.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Globals } from '../../app/globals';
import { Loading } from '../../app/Loading';
import { SubmitAwardAlert } from '../../components/SubmitAwardAlert';
import { Toast } from '../../components/Toast';
import { ClozeBlankOptionPopup } from '../../questions/ClozeBlankOptionPopup';
import { LocalQuestionPage } from '../../questions/LocalQuestionPage';
import type { LocalQuestionPageHandle } from '../../questions/LocalQuestionPage';
import { bodyContent } from '../../questions/pageContent';
import type { PageInMessage } from '../../questions/pageMessages';
import { encodePageText } from '../../questions/pageText';
import { useWordPanel } from '../../questions/WordPanel';
import { clozeAnswers, clozeCommitMessage, pickedOptionText } from '../clozePracticeRules';
import { nextOf, practiceResultLine } from '../exerciseSet';
import type { ExerciseResult } from '../exerciseSet';
import { commitPracticeClozeUserAnswer, getPracticeClozeDetail } from '../PracticeApi';
import { PracticeHeaderButton } from '../widgets/PracticeHeaderButton';

type Params = { PracticeClozeDetail: { data: ExerciseResult } };

interface Props {
  route: RouteProp<Params, 'PracticeClozeDetail'>;
  navigation: StackNavigationProp<Params, 'PracticeClozeDetail'>;
}

/** One cloze set in the local cloze page: picks by popup, one submit, then the next set in place. */
export function PracticeClozeDetail({ route, navigation }: Props): React.JSX.Element {
  const [set, setSet] = useState<ExerciseResult | null>(null);
  // One entry per question, counted from 1, with 0 for a blank not yet picked.
  const [picks, setPicks] = useState<number[]>([]);
  const [submitted, setSubmitted] = useState(false);
  // The header title; it is empty until a set has loaded, and again after a submit that leaves no
  // next set.
  const [right, setRight] = useState('');
  const [blank, setBlank] = useState<number | null>(null);
  const [award, setAward] = useState(false);
  const page = useRef<LocalQuestionPageHandle>(null);
  const words = useWordPanel();
  const state = useRef({ set, picks, submitted, busy: false });
  // Spreading the old value first keeps the busy flag, which exists only here.
  state.current = { ...state.current, set, picks, submitted };

  const load = useCallback(
    (id: number | string) => {
      Loading.show();
      getPracticeClozeDetail({ id })
        .then(reply => {
          const next = reply.rows;
          const questions = next?.questions ?? [];
          // Written ahead of the render, so page events and header taps that come before it
          // already see the new set with nothing picked; three questions give [0, 0, 0].
          state.current = { ...state.current, set: next, picks: questions.map(() => 0), submitted: false };
          setSubmitted(false);
          setPicks(questions.map(() => 0));
          setRight('提交');
          setBlank(null);
          navigation.setParams({ data: next });
          setSet(next);
          page.current?.send(bodyContent(next?.description ?? ''));
        })
        // the client shows the failure; the set on screen stays as it was
        .catch(() => undefined);
    },
    [navigation],
  );

  const submit = useCallback(() => {
    const { set: current, picks: chosen, busy } = state.current;
    if (!current || busy) return;
    // Lowered again in finally, so a second tap sends nothing while the request runs, and a failed
    // submit can be tried again with the same picks.
    state.current.busy = true;
    Loading.show('上传中...');
    commitPracticeClozeUserAnswer({ id: current.id, reportId: current.reportId, answers: clozeAnswers(chosen) })
      .then(reply => {
        const result = reply.rows;
        setRight(nextOf(result) ? '下一个' : '');
        state.current = { ...state.current, set: result, submitted: true };
        setSet(result);
        setSubmitted(true);
        if (result?.message) setAward(true);
        page.current?.send(clozeCommitMessage(result?.questions ?? []));
      })
      .catch(() => undefined)
      .finally(() => {
        state.current.busy = false;
      });
  }, []);

  const headerAction = useRef(() => {});
  headerAction.current = () => {
    if (!state.current.submitted) {
      submit();
      return;
    }
    const next = nextOf(state.current.set);
    if (next) load(next.id);
  };

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <PracticeHeaderButton title={right} onPress={() => headerAction.current()} /> });
  }, [navigation, right]);

  useEffect(() => {
    const id = route.params?.data?.id;
    if (id !== undefined) load(id);
    // the set is loaded once on mount; later sets come by the header action
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The passage and the page can arrive in either order. If the set came first, it is sent here;
  // if the page came first, the set is still null and load sends the passage when it arrives.
  const onLoadEnd = useCallback(() => {
    Loading.hide();
    const current = state.current.set;
    if (current) page.current?.send(bodyContent(current.description ?? ''));
  }, []);

  const onMessage = useCallback(
    (message: PageInMessage) => {
      if (message.kind === 'word') words.open(message.word);
      if (message.kind !== 'inputClick') return;
      const count = state.current.set?.questions?.length ?? 0;
      // With 5 questions, index 4 opens the popup and index 5 gives the toast.
      if (message.index < count) setBlank(message.index);
      else Toast.show('暂无题目!');
    },
    [words],
  );

  const optionSelected = (position: number) => {
    // The popup can also be opened after the submit, but a choice then changes nothing.
    if (state.current.submitted || blank === null) return;
    const question = state.current.set?.questions?.[blank];
    // The popup's position counts from 0 and the pick from 1: position 2 in blank 1 turns [0, 0,
    // 0] into [0, 3, 0]. Working on a copy gives React a new array to notice.
    const next = [...state.current.picks];
    next[blank] = position + 1;
    state.current.picks = next;
    setPicks(next);
    page.current?.send({ type: 'OptionSelected', option: [encodePageText(pickedOptionText(question, position))], index: blank });
    setBlank(null);
  };

  // Undefined while no blank is open, which keeps the popup unmounted.
  const question = blank === null ? undefined : set?.questions?.[blank];
  return (
    <View style={[styles.screen, { paddingBottom: Globals.bottomBarHeight }]} testID="practice-cloze-detail">
      {submitted && set ? <Text style={styles.result} testID="practice-result-line">{practiceResultLine(set)}</Text> : null}
      <LocalQuestionPage ref={page} page="InitialFilling.html" onMessage={onMessage} onLoadEnd={onLoadEnd} style={styles.page} testID="practice-cloze-page" />
      {words.panel}
      {question ? (
        <ClozeBlankOptionPopup
          modalVisible
          question={question}
          index={blank ?? 0}
          isComplete={submitted}
          myAnswer={[picks[blank ?? 0] ?? 0]}
          close={() => setBlank(null)}
          OptionSelected={optionSelected}
        />
      ) : null}
      <SubmitAwardAlert modalVisible={award} modalMessage={set?.message ?? ''} _onClose={() => setAward(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  result: { fontSize: 14, color: '#333333', paddingHorizontal: 14, paddingVertical: 10, backgroundColor: '#f5fbf7' },
  page: { flex: 1 },
});
