/*
 * Runs a guided-writing topic and its result as two screens around local HTML pages. The detail
 * screen fetches a topic, feeds its content to the page, and submits once the page reports
 * finished writing, passing the reply and the pupil's answer to the result screen. The result
 * screen shows both answers with the explanation, and its header button sends the next topic's id
 * back over the event bus before returning to the detail screen. The detail screen therefore has
 * to stay mounted beneath the result for its listener to receive that id.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { eventBus } from '../../../app/eventBus';
import { Globals } from '../../../app/globals';
import { Loading } from '../../../app/Loading';
import { NavigationService } from '../../../app/NavigationService';
import returnIcon from '../../../assets/images/return/return.png';
import { SubmitAwardAlert } from '../../../components/SubmitAwardAlert';
import { Toast } from '../../../components/Toast';
import { LocalQuestionPage } from '../../../questions/LocalQuestionPage';
import type { LocalQuestionPageHandle } from '../../../questions/LocalQuestionPage';
import { bodyContent } from '../../../questions/pageContent';
import type { PageInMessage } from '../../../questions/pageMessages';
import { useWordPanel } from '../../../questions/WordPanel';
import { PracticeHeaderButton } from '../../../practice/widgets/PracticeHeaderButton';
import { commitGuideWriting, getGuideWritingDetail } from '../WritingApi';
import type { GuideResult, GuideTopic } from '../WritingApi';
import { GUIDED_RESULT, guidedResultDocument, isOwnChangeUI } from '../writingRules';

type Params = {
  GuidedWritingDetail: { data?: { id: number | string; name?: string } } | undefined;
  GuidedWritingComplete: { data: GuideResult; userAnswer: string };
};

/** One guided-writing topic in its local page; the page says when the pupil has written. */
export function GuidedWritingDetail({ route, navigation }: { route: RouteProp<Params, 'GuidedWritingDetail'>; navigation: StackNavigationProp<Params, 'GuidedWritingDetail'> }): React.JSX.Element {
  // Used as the page's key, so raising it unmounts the old page and mounts a new one, dropping
  // whatever was written in it.
  const [pageRun, setPageRun] = useState(0);
  const page = useRef<LocalQuestionPageHandle>(null);
  // A ref, because the page's callbacks need the current topic at the moment they fire, not the
  // one from the render that created them.
  const held = useRef<GuideTopic | null>(null);
  const words = useWordPanel();

  const load = useCallback(
    (id: number | string) => {
      Loading.show();
      getGuideWritingDetail({ id })
        .then(reply => {
          // Stored before the page is remounted, since the new page's load-end handler reads it. A
          // failed request changes nothing here, so the topic already on screen stays.
          held.current = reply.rows;
          navigation.setOptions({ title: reply.rows?.name ?? '' });
          // every topic starts in a freshly loaded page
          setPageRun(n => n + 1);
        })
        .catch(() => undefined);
    },
    [navigation],
  );

  useLayoutEffect(() => {
    // The button only asks the page to commit. The answer comes back as a 'writing' message, and
    // onMessage does the submitting.
    navigation.setOptions({ headerRight: () => <PracticeHeaderButton title="提交" onPress={() => page.current?.send({ type: 'commit', message: '提交' })} /> });
  }, [navigation]);

  useEffect(() => {
    const id = route.params?.data?.id;
    if (id !== undefined) load(id);
    // only the result screen of this stack hands over the next topic
    return eventBus.on('ChangeUI', payload => {
      // Other screens may emit the same event; one that did not come from the guided result is
      // ignored.
      if (isOwnChangeUI(payload, GUIDED_RESULT)) load(payload.id);
    });
    // the first topic loads once; later ones come by the event
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMessage = useCallback(
    (message: PageInMessage) => {
      if (message.kind === 'word') words.open(message.word);
      // A writing message without commit text is not a request to submit and stops here.
      if (message.kind !== 'writing' || !message.commit) return;
      const current = held.current;
      if (!current) return;
      // The page decides whether the writing is finished; if it is not, nothing is sent and the
      // pupil can carry on.
      if (!message.isDone) {
        Toast.fail('您还没进行写作');
        return;
      }
      Loading.show('提交中...');
      commitGuideWriting({ id: current.id, reportId: current.reportId })
        .then(reply => NavigationService.navigate('GuidedWritingComplete', { data: reply.rows, userAnswer: message.commit }))
        .catch(() => undefined);
    },
    [words],
  );

  return (
    <View style={[styles.screen, { paddingBottom: Globals.bottomBarHeight }]} testID="guided-writing-detail">
      <LocalQuestionPage
        key={pageRun}
        ref={page}
        page="GuidedWriting.html"
        onMessage={onMessage}
        onLoadEnd={() => {
          // The first page mounts before any topic has arrived, so its load may end with nothing
          // to send. The reply then remounts the page, and this runs again with the topic held.
          if (held.current) page.current?.send(bodyContent(held.current.content ?? ''));
        }}
        style={styles.page}
        testID="guided-writing-page"
      />
      {words.panel}
    </View>
  );
}

/** The pupil's answer beside the model answer and its explanation, with the award. */
export function GuidedWritingComplete({ route, navigation }: { route: RouteProp<Params, 'GuidedWritingComplete'>; navigation: StackNavigationProp<Params, 'GuidedWritingComplete'> }): React.JSX.Element {
  const result = route.params?.data ?? {};
  const userAnswer = route.params?.userAnswer ?? '';
  // Starts true so the award covers the result on arrival; closing it or asking for the next topic
  // hides it.
  const [award, setAward] = useState(true);
  const page = useRef<LocalQuestionPageHandle>(null);
  const words = useWordPanel();
  // The header button is rebuilt only when the name changes. Reading through this ref lets it find
  // the current next topic even if a new result carries the same name.
  const latest = useRef(result);
  latest.current = result;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: result.name ?? '',
      headerRight: () => (
        <PracticeHeaderButton
          title="下一篇"
          onPress={() => {
            setAward(false);
            const next = latest.current.next;
            // An id of 0 passes this test; a missing next, an undefined id or an empty one ends in
            // the toast.
            if (next && next.id !== undefined && next.id !== '') {
              eventBus.emit('ChangeUI', { id: next.id, from: GUIDED_RESULT });
              NavigationService.navigate('GuidedWritingDetail');
            } else {
              Toast.show('没有更多了!');
            }
          }}
        />
      ),
      // Goes to the topic list rather than one step back, which would show the topic just
      // submitted.
      headerLeft: () => (
        <Pressable onPress={() => NavigationService.navigate('GuidedWritingTopicList')} accessibilityRole="button" accessibilityLabel="返回" style={styles.back} testID="guided-result-back">
          <Image source={returnIcon} style={styles.backIcon} />
        </Pressable>
      ),
    });
  }, [navigation, result.name]);

  return (
    <View style={[styles.screen, { paddingBottom: Globals.bottomBarHeight }]} testID="guided-writing-complete">
      <LocalQuestionPage
        ref={page}
        page="WordDict.html"
        onMessage={message => {
          if (message.kind === 'word') words.open(message.word);
        }}
        onLoadEnd={() => page.current?.send(bodyContent(guidedResultDocument(userAnswer, latest.current.answer, latest.current.explain)))}
        style={styles.page}
        testID="guided-result-page"
      />
      {words.panel}
      <SubmitAwardAlert modalVisible={award} modalMessage={result.message || '提交成功'} _onClose={() => setAward(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1 },
  back: { padding: 18, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20, resizeMode: 'contain' },
});
