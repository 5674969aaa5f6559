/*
 * Shows a submitted first-letter passage with its marks, and the answers with their analyses in a
 * panel below. All of it comes from the result in the route parameters: one path turns it into a
 * message for the local web page, the other draws it natively. The header button leads on to the
 * next passage by sending its id as an event to the passage screen and then navigating there.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { emitChangeUI } from '../../app/eventBus';
import { Globals } from '../../app/globals';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import { removeStyle, replaceJsonChar } from '../../app/textHelpers';
import { HtmlView } from '../../components/HtmlView';
import { SubmitAwardAlert } from '../../components/SubmitAwardAlert';
import { Toast } from '../../components/Toast';
import { isFirstLetterRight } from '../../questions/answerRules';
import { LocalQuestionPage } from '../../questions/LocalQuestionPage';
import type { LocalQuestionPageHandle } from '../../questions/LocalQuestionPage';
import { bodyContent } from '../../questions/pageContent';
import type { PageInMessage, PageOutMessage } from '../../questions/pageMessages';
import { stripTags } from '../../questions/questionModel';
import { useWordPanel } from '../../questions/WordPanel';
import { nextOf, practiceResultLine } from '../exerciseSet';
import type { ExerciseResult } from '../exerciseSet';
import { PracticeHeaderButton } from '../widgets/PracticeHeaderButton';
import { FIRST_LETTER_RESULT_ROUTE } from './InitialFilling';

interface Props {
  route: { params?: { data?: ExerciseResult } };
  navigation: { setParams(params: Record<string, unknown>): void; setOptions(options: Record<string, unknown>): void };
}

/** The marked passage for the result page: each question's answers made safe for the page's JSON, and its mark. */
export function resultPageMessage(result: ExerciseResult | undefined): PageOutMessage {
  // Right or wrong is judged on the raw answers; the replaced characters are only for the text
  // sent to the page. Without a result the list is empty, so the page still gets a valid message.
  const questions = (result?.questions ?? []).map(q => ({
    userAnswer: replaceJsonChar(q.userAnswer),
    answer: replaceJsonChar(q.answer),
    right: isFirstLetterRight(q.userAnswer, q.answer),
  }));
  // an empty text gives no field at all, as JSON drops what is undefined
  return { ...bodyContent(result?.description ?? ''), questions: questions as { userAnswer: string; answer: string; right: boolean }[] };
}

/** The submitted passage marked, the summary, the right answers with analyses, and the next passage for the screen below. */
export function InitialFillingResult({ route, navigation }: Props): React.JSX.Element {
  const data = route.params?.data;
  // Read once, at the first render: closing the alert is final for this screen, and an empty or
  // missing message never opens it.
  const [awardAlertShow, setAward] = useState(() => Boolean(data?.message));
  const page = useRef<LocalQuestionPageHandle>(null);
  const words = useWordPanel();
  // `next` and the page callbacks are created once, so they reach the newest route data through
  // this ref, which is refreshed on each render.
  const latest = useRef(data);
  latest.current = data;

  const next = useCallback(() => {
    const target = nextOf(latest.current);
    // The last passage has no follower, so the pupil gets a notice and stays on this result.
    if (!target) {
      Toast.show('没有更多了!');
      return;
    }
    // The passage screen loads from this event's `id`; it does not read the `next` parameter
    // passed below. Without the event, navigating back would leave the old passage in place.
    emitChangeUI(FIRST_LETTER_RESULT_ROUTE, { id: target.id });
    NavigationService.navigate('InitialFilling', { next: target });
  }, []);

  useLayoutEffect(() => {
    navigation.setParams({ next });
    navigation.setOptions({ headerRight: () => <PracticeHeaderButton title="下一篇" onPress={next} /> });
  }, [navigation, next]);

  useEffect(() => {
    // The marked passage is sent at mount and once more when the page reports its load end. The
    // second send covers a page that was not yet ready for the first; both build the same message
    // from the ref.
    page.current?.send(resultPageMessage(latest.current));
  }, []);

  const onLoadEnd = useCallback(() => {
    // The passage screen put up its submitting indicator before the request, and it is taken down
    // here once the result page has loaded.
    Loading.hide();
    page.current?.send(resultPageMessage(latest.current));
  }, []);

  const onMessage = useCallback((message: PageInMessage) => {
    // This page has nothing to submit, so word taps are the only messages handled.
    if (message.kind === 'word') words.open(message.word);
  }, [words]);

  // A result without questions leaves the panel with its heading only. In each item, an analysis
  // that is empty once its styles are removed is shown as 略.
  const questions = data?.questions ?? [];
  // The panel takes 35% of the window, so a height of 800 gives it 280. If the height is 0 or
  // unknown it falls back to a flex of 0.55 beside the page's 1, which is 0.55 / 1.55, again about
  // 35% of the space the two share.
  const height = Globals.windowScreen.height;
  return (
    <View style={styles.screen} testID="initial-filling-result">
      <SubmitAwardAlert modalVisible={awardAlertShow} modalMessage={data?.message ?? ''} _onClose={() => setAward(false)} />
      {data ? <Text style={styles.result} testID="practice-result-line">{practiceResultLine(data)}</Text> : null}
      <LocalQuestionPage ref={page} page="FirstLetterFillResult.html" onMessage={onMessage} onLoadEnd={onLoadEnd} style={styles.page} testID="first-letter-result-page" />
      <View style={[styles.explain, height ? { height: height * 0.35 } : styles.explainFlex]} testID="first-letter-result-explain">
        <View style={styles.separator} />
        <Text style={styles.title}>答案及解析</Text>
        <ScrollView contentContainerStyle={{ paddingBottom: Globals.bottomBarHeight + 10 }}>
          {questions.map((q, i) => (
            <View key={i} style={styles.item}>
              <Text style={styles.answer}>{`${i + 1}.${stripTags(q.answer)}`}</Text>
              <View style={styles.line}>
                <Text style={styles.label}>解析:</Text>
                <View style={styles.html}>
                  <HtmlView html={removeStyle(q.explain) || '略'} />
                </View>
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
      {words.panel}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  result: { fontSize: 14, color: '#333333', paddingHorizontal: 14, paddingVertical: 10, backgroundColor: '#f5fbf7' },
  page: { flex: 1 },
  explain: { backgroundColor: '#ffffff' },
  explainFlex: { flex: 0.55 },
  separator: { height: 8, backgroundColor: '#f2f2f2' },
  title: { fontSize: 16, color: '#333333', paddingHorizontal: 12, paddingVertical: 10 },
  item: { paddingHorizontal: 12, marginBottom: 12 },
  answer: { fontSize: 15, color: '#333333' },
  line: { flexDirection: 'row', marginTop: 4 },
  label: { fontSize: 15, color: '#07c062', marginRight: 4 },
  html: { flex: 1 },
});
