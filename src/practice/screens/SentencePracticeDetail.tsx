/*
 * Builds four sentence exercise screens from one component, with a kind object supplying the
 * requests, the overlay text and the row type. Loading a set resets the answers, the rows write
 * what the pupil types into a ref, and the header button submits those answers and, once the marks
 * are in, loads the following set. Load and submit share one busy flag, so the two cannot overlap.
 * Typed text is not state, so a keystroke does not re-render the list from here.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { Globals } from '../../app/globals';
import { Loading } from '../../app/Loading';
import { SubmitAwardAlert } from '../../components/SubmitAwardAlert';
import { Toast } from '../../components/Toast';
import { BlankInputsRow } from '../../questions/BlankInputsRow';
import { joinBlanks } from '../../questions/questionModel';
import type { QuestionRecord } from '../../questions/questionModel';
import { SentenceAnswerRow } from '../../questions/SentenceAnswerRow';
import { nextOf, practiceResultLine } from '../exerciseSet';
import type { ExerciseResult } from '../exerciseSet';
import { emptyAnswers, sentenceKind } from '../sentenceKinds';
import type { SentenceKind } from '../sentenceKinds';
import { PracticeHeaderButton } from '../widgets/PracticeHeaderButton';

interface Props {
  route: { params?: { data?: { id?: number | string } } };
  navigation: { setParams(params: Record<string, unknown>): void; setOptions(options: Record<string, unknown>): void };
}

/** One sentence set: the pupil types, submits the whole set from the header, reads the marks, then loads the next set in place. */
function SentencePracticeDetail({ kind, route, navigation }: Props & { kind: SentenceKind }): React.JSX.Element {
  const [data, setData] = useState<ExerciseResult | null>(null);
  const [isCommited, setCommited] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [right, setRight] = useState('提交');
  // every loaded set gets rows of its own, so its inputs start empty
  const [serial, setSerial] = useState(0);
  // myAnswer holds one string per question, by index, and lives only here; the spread on the next
  // line carries it and busy across renders.
  const state = useRef({ data, isCommited, myAnswer: [] as string[], busy: false });
  state.current = { ...state.current, data, isCommited };

  const load = useCallback(
    (id: number | string) => {
      if (state.current.busy) return;
      state.current.busy = true;
      Loading.show();
      kind
        .detail({ id })
        .then(reply => {
          const set = reply.rows;
          navigation.setParams({ name: set?.productName ?? '' });
          // The ref is replaced before the render, so nothing typed for the previous set is sent
          // under the new one's id.
          state.current = { ...state.current, data: set, isCommited: false, myAnswer: emptyAnswers(set) };
          setData(set);
          setCommited(false);
          setRight('提交');
          // Counts up only when a set loads: the first row's key goes from 1-0 to 2-0 and the row
          // is built anew. A submit leaves it alone, so the rows stay mounted when the marks
          // arrive.
          setSerial(s => s + 1);
        })
        // the client has shown the failure; what is on screen stays, marks and "下一篇" included,
        // so the next tap asks for the next set again instead of handing this one in twice
        .catch(() => undefined)
        .finally(() => {
          state.current.busy = false;
        });
    },
    [kind, navigation],
  );

  const submit = useCallback(() => {
    const { data: set, myAnswer, busy } = state.current;
    if (!set || busy) return;
    state.current.busy = true;
    Loading.show(kind.overlay);
    // The answers are copied, so typing while the request is pending does not alter the array that
    // was handed over.
    kind
      .submit({ id: set.id, reportId: set.reportId, answers: [...myAnswer] })
      .then(reply => {
        const result = reply.rows;
        state.current = { ...state.current, data: result, isCommited: true };
        setData(result);
        setCommited(true);
        if (result?.message) setModalVisible(true);
        setRight('下一篇');
      })
      .catch(() => undefined)
      .finally(() => {
        state.current.busy = false;
      });
  }, [kind]);

  const commit = useRef(() => {});
  // With no set yet this does nothing, an unmarked set is submitted, and a marked one leads to the
  // next set or to the toast. What it decides on comes from the ref, not from the render.
  commit.current = () => {
    if (!state.current.data) return;
    if (!state.current.isCommited) {
      submit();
      return;
    }
    const next = nextOf(state.current.data);
    if (!next) {
      Toast.show('这已经是最后一个了!');
      return;
    }
    // the marks stay until the next set has arrived
    load(next.id);
  };

  useLayoutEffect(() => {
    // The route params get the same action as the header button; both go through the ref, so they
    // need renewing only when the title changes.
    navigation.setParams({ right, commit: () => commit.current() });
    navigation.setOptions({ headerRight: () => <PracticeHeaderButton title={right} onPress={() => commit.current()} /> });
  }, [navigation, right]);

  useEffect(() => {
    const id = route.params?.data?.id;
    if (id !== undefined && id !== null) load(id);
    // the first set comes from the list row; later sets come by the header button
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSentence = useCallback((index: number, change: { content: string }) => {
    state.current.myAnswer[index] = change.content;
  }, []);

  // A change of isCommited gives a new function, which makes the list draw its rows again in their
  // marked form. The blanks row reports several texts, joined into one string so that each
  // question still has one answer.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<QuestionRecord>) =>
      kind.row === 'sentence' ? (
        <SentenceAnswerRow item={item} index={index} isCommited={isCommited} InputTextChange={onSentence} />
      ) : (
        <BlankInputsRow
          data={item}
          index={index}
          isCommited={isCommited}
          InputTextChange={texts => {
            state.current.myAnswer[index] = joinBlanks(texts);
          }}
        />
      ),
    [kind, isCommited, onSentence],
  );

  return (
    <View style={styles.screen} testID="sentence-practice">
      {isCommited && data ? (
        <Text style={styles.result} testID="practice-result-line">
          {practiceResultLine(data)}
        </Text>
      ) : null}
      <FlatList
        data={data?.questions ?? []}
        renderItem={renderItem}
        keyExtractor={(_q, i) => `${serial}-${i}`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: Globals.bottomBarHeight + 20 }}
      />
      <SubmitAwardAlert modalVisible={modalVisible} modalMessage={data?.message ?? ''} _onClose={() => setModalVisible(false)} />
    </View>
  );
}

/**
 * Runs once per screen when the module loads. Calling it during a render would make a new
 * component type each time, and React would remount the screen and lose the typed text.
 */
const of = (route: SentenceKind['route']) => {
  const kind = sentenceKind(route);
  return function SentenceKindScreen(props: Props) {
    return <SentencePracticeDetail {...props} kind={kind} />;
  };
};

export const MakeSentencesDetail = of('MakeSentencesDetail');
export const SentenceChangeDtail = of('SentenceChangeDtail');
export const TranslateSentence = of('TranslateSentence');
export const FillInProperWord = of('FillInProperWord');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  result: { fontSize: 14, color: '#333333', paddingHorizontal: 14, paddingVertical: 10, backgroundColor: '#f5fbf7' },
});
