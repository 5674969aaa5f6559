/*
 * Shows a first-letter passage in a local web page and submits what the pupil typed there. The
 * header button only asks the page for its answers; the page's reply then arrives as a message,
 * and that message starts the request and opens the result. A passage is loaded from the route's
 * id on mount, or later from an event sent by the result screen. The loaded set and the busy flag
 * live in refs, so the callbacks read their present values without being rebuilt.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { onChangeUI } from '../../app/eventBus';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import { Toast } from '../../components/Toast';
import { LocalQuestionPage } from '../../questions/LocalQuestionPage';
import type { LocalQuestionPageHandle } from '../../questions/LocalQuestionPage';
import { bodyContent } from '../../questions/pageContent';
import type { PageInMessage } from '../../questions/pageMessages';
import { useWordPanel } from '../../questions/WordPanel';
import type { ExerciseSet } from '../exerciseSet';
import { commitFirstLetterFill, getFirstLetterFillDetail } from '../PracticeApi';
import { hasAnswers } from '../sentenceKinds';
import { PracticeHeaderButton } from '../widgets/PracticeHeaderButton';

/**
 * Serves both as the route name and as the event name. The result screen emits under this same
 * constant, so the two sides must keep sharing it.
 */
export const FIRST_LETTER_RESULT_ROUTE = 'InitialFillingResult';

interface Props {
  route: { params?: { data?: { id?: number | string } } };
  navigation: { setParams(params: Record<string, unknown>): void; setOptions(options: Record<string, unknown>): void };
}

/** A first-letter passage in the local page, which owns the inputs; the answers come only from its reply to "提交". */
export function InitialFilling({ route, navigation }: Props): React.JSX.Element {
  const set = useRef<ExerciseSet | null>(null);
  // Blocks a second submit while one is under way. As a ref it takes effect at once, even for two
  // messages arriving before a render.
  const busy = useRef(false);
  const page = useRef<LocalQuestionPageHandle>(null);
  const words = useWordPanel();

  const load = useCallback(
    (id: number | string) => {
      Loading.show();
      getFirstLetterFillDetail({ id })
        .then(reply => {
          // The stack's options read the header title from the `name` parameter.
          navigation.setParams({ name: reply.rows?.productName ?? '' });
          set.current = reply.rows;
          // The page and the passage load independently. If the page is ready first, this send
          // fills it; if the passage comes first, the send in `onLoadEnd` does.
          page.current?.send(bodyContent(reply.rows?.description ?? ''));
        })
        .catch(() => undefined);
    },
    [navigation],
  );

  const commit = useCallback(() => {
    const current = set.current;
    // Until a passage has arrived there is nothing to count or submit, so the press is ignored.
    if (!current) return;
    page.current?.send({ type: 'commit', questionCount: current.questions?.length ?? 0 });
  }, []);

  useLayoutEffect(() => {
    navigation.setParams({ commit });
    navigation.setOptions({ headerRight: () => <PracticeHeaderButton title="提交" onPress={commit} /> });
  }, [navigation, commit]);

  useEffect(() => {
    // Only a missing id is skipped here; an id of 0 would still load.
    const id = route.params?.data?.id;
    if (id !== undefined && id !== null) load(id);
    // only this screen's own result screen loads the next passage here
    const stop = onChangeUI(FIRST_LETTER_RESULT_ROUTE, payload => {
      const next = payload.id;
      if (typeof next === 'number' || typeof next === 'string') load(next);
    });
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoadEnd = useCallback(() => {
    Loading.hide();
    if (set.current) page.current?.send(bodyContent(set.current.description ?? ''));
  }, []);

  const onMessage = useCallback(
    (message: PageInMessage) => {
      if (message.kind === 'word') {
        words.open(message.word);
        return;
      }
      // Past this point only the reply to the commit request counts.
      if (message.kind !== 'answers') return;
      const current = set.current;
      if (!current || busy.current) return;
      // Blank answers are turned away before the busy flag is set, so the pupil can fill in and
      // press again.
      if (!hasAnswers(message.answers)) {
        Toast.show('请填写您的答案!');
        return;
      }
      busy.current = true;
      Loading.show('提交中...');
      commitFirstLetterFill({ id: current.id, reportId: current.reportId, answers: message.answers })
        .then(reply => NavigationService.navigate(FIRST_LETTER_RESULT_ROUTE, { data: reply.rows }))
        .catch(() => undefined)
        .finally(() => {
          // Runs after a failure too; otherwise one failed request would block all later submits
          // on this screen.
          busy.current = false;
        });
    },
    [words],
  );

  return (
    <View style={styles.screen} testID="initial-filling">
      <LocalQuestionPage ref={page} page="FirstLetterFill.html" onMessage={onMessage} onLoadEnd={onLoadEnd} style={styles.page} testID="first-letter-fill-page" />
      {words.panel}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1 },
});
