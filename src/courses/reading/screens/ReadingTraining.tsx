/*
 * Runs a timed reading training from the intro through three phases to the result. The intro
 * fetches the set and hands it on in the route parameters, so the phases need no request of their
 * own; only the hand-in talks to the server, and its reply becomes the result screen's data. Each
 * phase moves on by its button or by its countdown, both through the same function. The result
 * screen reaches a neighbouring training by an event to the intro, which has to be still mounted
 * to hear it. Phases with an article share one hook that feeds the page and opens looked-up words.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { eventBus } from '../../../app/eventBus';
import { Globals } from '../../../app/globals';
import { Loading } from '../../../app/Loading';
import { NavigationService } from '../../../app/NavigationService';
import returnIcon from '../../../assets/images/return/return.png';
import { ExerciseCountdownBar } from '../../../components/ExerciseCountdownBar';
import { QuestionOptionList } from '../../../components/QuestionOptionList';
import { SubmitAwardAlert } from '../../../components/SubmitAwardAlert';
import { Toast } from '../../../components/Toast';
import { LocalQuestionPage } from '../../../questions/LocalQuestionPage';
import type { LocalQuestionPageHandle } from '../../../questions/LocalQuestionPage';
import { bodyContent } from '../../../questions/pageContent';
import type { PageInMessage } from '../../../questions/pageMessages';
import { letterOfNumber } from '../../../questions/questionModel';
import { useWordPanel, WORD_PANEL_HEIGHT } from '../../../questions/WordPanel';
import { getCurReadingTrainingDetail, getReadingTrainingDetail, submitReadingTraining } from '../ReadingApi';
import type { ReadingResult, ReadingSet } from '../ReadingApi';
import { articleHeight, introText, neighbourRequest, pageAt, phaseSeconds, readingResultLine } from '../readingRules';

type Screen = { route: RouteProp<ParamListBase>; navigation: StackNavigationProp<ParamListBase> };
/**
 * What each phase passes to the next. fromHistory has to travel all the way, because the hand-in
 * at the end builds a different request for it.
 */
type FlowParams = { data: ReadingSet; fromHistory?: boolean };

/** The result screen names itself in its event, so only the intro of this flow reacts. */
const RESULT = 'ReadingExerciseComplete';
const GREEN_PAGE = '#cbebcf';

function paramsOf<T>(route: RouteProp<ParamListBase>): T {
  return (route.params ?? {}) as T;
}

/** Header left of phases 2 and 3 and the result: back to the intro, closing every screen above it. */
function useReturnToIntro(navigation: StackNavigationProp<ParamListBase>, title: string | null | undefined) {
  useLayoutEffect(() => {
    navigation.setOptions({
      title: title ?? '',
      headerLeft: () => (
        <Pressable onPress={() => NavigationService.navigate('ReadingExerciseFrist')} accessibilityRole="button" accessibilityLabel="返回" style={styles.back} testID="reading-return">
          <Image source={returnIcon} style={styles.backIcon} />
        </Pressable>
      ),
    });
  }, [navigation, title]);
}

/**
 * Joins an embedded article page to a word panel. The caller must place the returned ref and
 * onLoadEnd on the same page, or the article text never reaches it. onMessage may be wrapped when
 * a screen has more to do with a message, as phase 3 and the result do. onClose is handed on to
 * the panel.
 */
function useWordPage(content: string | null | undefined, onClose?: () => void) {
  const page = useRef<LocalQuestionPageHandle>(null);
  const words = useWordPanel(false, onClose);
  // The text is sent only after the page reports its load, as there is nothing to receive it
  // earlier. Missing content is sent as an empty body.
  const onLoadEnd = useCallback(() => page.current?.send(bodyContent(content ?? '')), [content]);
  const onMessage = useCallback((message: PageInMessage) => {
    if (message.kind === 'word') words.open(message.word);
  }, [words]);
  return { page, words, onLoadEnd, onMessage };
}

/** The intro of a reading training: its total time and "开始答题". */
export function ReadingExerciseFrist({ route, navigation }: Screen): React.JSX.Element {
  // item.id has two meanings: from the history it is the id of one training, otherwise it is a
  // type id under which the current training is looked up.
  const { item, fromHistory } = paramsOf<{ item?: { id: number | string }; fromHistory?: boolean }>(route);
  const [set, setSet] = useState<ReadingSet | null>(null);

  // Takes a request already under way, so the first load and later neighbours end in the same
  // place. A reply without rows leaves the former set and title standing.
  const show = useCallback(
    (pending: Promise<{ rows: ReadingSet }>) => {
      Loading.show();
      pending
        .then(reply => {
          if (!reply.rows) return;
          setSet(reply.rows);
          navigation.setOptions({ title: reply.rows.name ?? '' });
        })
        .catch(() => undefined);
    },
    [navigation],
  );

  // Loads the first set and subscribes to neighbour events for as long as the intro is mounted;
  // the function returned by the subscription serves as the effect's cleanup.
  useEffect(() => {
    const id = item?.id;
    if (id !== undefined) show(fromHistory ? getReadingTrainingDetail({ id }) : getCurReadingTrainingDetail({ typeId: id }));
    return eventBus.on('ChangeReadUI', payload => {
      const event = (payload ?? {}) as { id?: unknown; type?: unknown; flagUpOrDown?: unknown; from?: unknown };
      // Other senders may use the same event name, and their events must not replace this set.
      if (event.from !== RESULT) return;
      // A neighbour is always asked for through the "current training" request, even if the intro
      // was opened from the history. The intro's own id is the fallback type when the event brings
      // none.
      show(getCurReadingTrainingDetail(neighbourRequest(event, id ?? '')));
    });
    // the intro loads once; neighbours come by the event
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Also covers a press before the set has arrived: with no set or no questions the toast appears
  // and the phases stay closed, so the later screens start with at least one question.
  const start = () => {
    if (set && Array.isArray(set.questions) && set.questions.length > 0) NavigationService.navigate('ReadingReadTopic', { data: set, fromHistory: !!fromHistory });
    else Toast.show('暂无题目,请联系客服！');
  };

  // On a tablet the stack of cards gets a fixed 550 by 600 in place of the relative width.
  const pad = Globals.IsPad;
  return (
    <View style={styles.intro} testID="reading-intro-screen">
      <View style={[styles.cards, pad ? { width: 550, height: 600 } : null]}>
        <View style={[styles.card, styles.cardBack2]} />
        <View style={[styles.card, styles.cardBack1]} />
        <View style={[styles.card, styles.cardFront]}>
          <Text style={styles.introText}>{introText(set)}</Text>
          <Pressable style={styles.green} onPress={start} accessibilityRole="button">
            <Text style={styles.greenText}>开始答题</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Phase 1: the questions alone, read but not answered. */
export function ReadingReadTopic({ route, navigation }: Screen): React.JSX.Element {
  // fromHistory is not used in this phase, just carried on to the next.
  const { data, fromHistory } = paramsOf<FlowParams>(route);
  const [done, setDone] = useState(false);
  // Only the first of the three limits counts here; an unusable one arrives as 0.
  const [step1] = phaseSeconds(data);
  useLayoutEffect(() => navigation.setOptions({ title: data?.name ?? '' }), [navigation, data?.name]);
  // Called by the button and by the countdown alike. Setting done first tells the bar that this
  // phase is over, since the screen can stay mounted beneath the next one.
  const complete = () => {
    setDone(true);
    NavigationService.navigate('ReadingStartRead', { data, fromHistory });
  };
  return (
    <View style={styles.phase} testID="reading-phase-1">
      <ExerciseCountdownBar waitingTime={step1} isComplete={done} complete={complete} isRefresh={false} />
      <View style={styles.fill}>
        <QuestionOptionList data={data?.questions ?? []} unableSelect />
      </View>
      <Pressable style={[styles.green, styles.next]} onPress={complete} accessibilityRole="button">
        <Text style={styles.greenText}>下一步</Text>
      </Pressable>
    </View>
  );
}

/** Phase 2: skim the article. */
export function ReadingStartRead({ route, navigation }: Screen): React.JSX.Element {
  const { data, fromHistory } = paramsOf<FlowParams>(route);
  const [done, setDone] = useState(false);
  // The leading comma skips phase 1's limit; the same value runs the countdown and appears in the
  // hint, so the two agree.
  const [, step2] = phaseSeconds(data);
  const word = useWordPage(data?.content);
  useReturnToIntro(navigation, data?.name);
  // As in phase 1, the flag goes to the bar before the next screen opens on top of this one.
  const complete = () => {
    setDone(true);
    NavigationService.navigate('ReadingDoExercise', { data, fromHistory });
  };
  return (
    <View style={styles.phase} testID="reading-phase-2">
      <ExerciseCountdownBar waitingTime={step2} isComplete={done} complete={complete} />
      <Text style={styles.hint}>{`快速浏览文章，重点找出每段话的主题句和结论句，限时${step2}秒。`}</Text>
      <LocalQuestionPage ref={word.page} page="WordDict.html" transparent onLoadEnd={word.onLoadEnd} onMessage={word.onMessage} style={styles.fill} testID="reading-skim-page" />
      <Pressable style={[styles.green, styles.next]} onPress={complete} accessibilityRole="button">
        <Text style={styles.greenText}>下一步</Text>
      </Pressable>
      {word.words.panel ? <View style={styles.panel}>{word.words.panel}</View> : null}
    </View>
  );
}

/** Phase 3: the article above a pager of the questions, one a page; "交卷" or the time-out submits. */
export function ReadingDoExercise({ route, navigation }: Screen): React.JSX.Element {
  const { data, fromHistory } = paramsOf<FlowParams>(route);
  // Memoised so that a set without questions yields the same empty array on every render instead
  // of a new one.
  const questions = useMemo(() => data?.questions ?? [], [data]);
  const width = Globals.windowScreen.width;
  const windowHeight = Globals.windowScreen.height;
  const [, , step3] = phaseSeconds(data);
  const [done, setDone] = useState(false);
  // One number per question, in question order: 0 is unanswered and n stands for the n-th option
  // counted from 1. Three questions start as [0, 0, 0]. The initialiser runs on the first render
  // only.
  const [cells, setCells] = useState<number[]>(() => questions.map(() => 0));
  const [page, setPage] = useState(0);
  // The article starts at the window height less 300; a window of 800 gives 500.
  const [height, setHeight] = useState(windowHeight - 300);
  // closing the word panel gives the article its first height back, whatever was dragged
  const word = useWordPage(data?.content, () => setHeight(windowHeight - 300));
  // The pager's items are question indexes, which is why its type is number.
  const pager = useRef<FlatList<number>>(null);
  // Mirrors the latest state for functions that outlive a render, such as the drag responder and a
  // submit called by the countdown. The busy flag lives only here, so changing it causes no
  // render.
  const s = useRef({ cells, page, height, busy: false });
  // Refreshed on every render; the spread comes first so that busy survives while the three
  // mirrored values are replaced.
  s.current = { ...s.current, cells, page, height };
  // Tells the hand-in whether this screen is still mounted when its reply arrives.
  const live = useRef(true);
  useReturnToIntro(navigation, data?.name);

  // a hand-in still on its way when the pupil leaves opens no result over where they went
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Hands in the answers and opens the result. The button and the time-out can both call it, so
  // busy lets just one request run at a time; it is set before the first await, which leaves no
  // gap between check and set. Without a set nothing is sent.
  const submit = async () => {
    if (!data || s.current.busy) return;
    s.current.busy = true;
    // Answers go out as letters in question order, converted from the 1-based cells; unanswered
    // cells are converted too, so the array keeps one entry per question.
    const answers = s.current.cells.map(letterOfNumber);
    Loading.show();
    try {
      // A training from the history is identified by its id and flag 1 alone; a current one also
      // sends its reportId, with flag 0.
      const reply = await submitReadingTraining(fromHistory ? { id: data.id, answers, fromHistory: 1 } : { id: data.id, reportId: data.reportId, answers, fromHistory: 0 });
      // Leaving the screen does not cancel the request; its reply is merely dropped. The finally
      // block still runs after this return.
      if (!live.current) return;
      setDone(true);
      NavigationService.navigate('ReadingExerciseComplete', { data: reply.rows });
    } catch {
      // the client has shown the failure; the answers stay for another hand-in
    } finally {
      // Cleared on success and failure alike; after a failure the button works again with the same
      // cells.
      s.current.busy = false;
    }
  };

  // Stores a choice and turns to the next question. Option index 2 on question 0 turns [0, 0, 0]
  // into [3, 0, 0] and scrolls to page 1; choosing again on the same question overwrites its cell.
  const choose = (optionIndex: number, at: number) => {
    const next = s.current.cells.map((c, i) => (i === at ? optionIndex + 1 : c));
    // Written before the state update so that a hand-in in the same moment, ahead of the next
    // render, already includes this choice.
    s.current.cells = next;
    setCells(next);
    // On the last question the pager stays put, as the list has no item at the next index.
    if (at + 1 < questions.length) pager.current?.scrollToIndex({ index: at + 1, animated: true });
  };

  // The responder is created once per window height, so that a drag is not cut off by the renders
  // it causes itself. It therefore reads the current height from the ref; the height of its first
  // render would be out of date.
  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: event => {
          // The height follows the finger's place on the screen, not the distance moved. With the
          // height at 500, a window of 800 and a status bar of 20, a finger at 600 asks for 426,
          // which is 74 away and so is taken; one at 690 asks for 516 and changes nothing.
          const next = articleHeight(event.nativeEvent.pageY, s.current.height, windowHeight, Globals.statusBarHeight);
          if (next !== s.current.height) setHeight(next);
        },
      }),
    [windowHeight],
  );

  // Fires during the scroll as well, so the counter switches once a page is more than half in
  // view.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setPage(pageAt(event.nativeEvent.contentOffset.x, width));
  // Replaces the hook's own handler because the article has to take a new height when a word
  // opens. With a window of 800 and a bottom bar of 34 it becomes 800 - 34 - 188 = 578; closing
  // the panel puts it back to 500.
  const onMessage = (message: PageInMessage) => {
    if (message.kind !== 'word') return;
    setHeight(windowHeight - Globals.bottomBarHeight - 188);
    word.words.open(message.word);
  };

  // Fixed page widths let the pager compute any offset, index times width, so it can scroll to a
  // question that is not rendered yet. Each page holds a one-question list: its number falls back
  // to the index plus 1, and its answer is the single matching cell. The handle leaves 110 of the
  // strip's width for the hand-in button.
  return (
    <View style={styles.phase} testID="reading-phase-3">
      <ExerciseCountdownBar waitingTime={step3} isComplete={done} complete={() => void submit()} />
      <View style={{ height }} testID="reading-article">
        <Text style={styles.hint}>{`仔细阅读文章并答题，限时${step3}秒。`}</Text>
        <LocalQuestionPage ref={word.page} page="WordDict.html" transparent onLoadEnd={word.onLoadEnd} onMessage={onMessage} style={styles.fill} testID="reading-article-page" />
      </View>
      <View style={styles.strip}>
        <View style={[styles.handle, { width: Math.max(0, width - 110) }]} {...drag.panHandlers} testID="reading-article-drag">
          <Text style={styles.counter}>{`${page + 1}/${questions.length}`}</Text>
        </View>
        <Pressable style={styles.handIn} onPress={() => void submit()} accessibilityRole="button">
          <Text style={styles.greenText}>交卷</Text>
        </Pressable>
      </View>
      <FlatList
        ref={pager}
        data={questions.map((_, i) => i)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={i => String(i)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item: at }) => (
          <View style={{ width }} testID={`reading-question-page-${at}`}>
            <QuestionOptionList data={[{ ...questions[at], order: questions[at].order ?? at + 1 }]} myAnswer={[cells[at]]} OptionSelected={optionIndex => choose(optionIndex, at)} />
          </View>
        )}
        style={styles.fill}
      />
      {word.words.panel ? <View style={[styles.panel, { height: Globals.bottomBarHeight + WORD_PANEL_HEIGHT }]}>{word.words.panel}</View> : null}
    </View>
  );
}

/** The result: counts, the article and the marked questions, then the neighbours. */
export function ReadingExerciseComplete({ route, navigation }: Screen): React.JSX.Element {
  // data is the hand-in's reply, passed in the route; where it is missing, the screen shows empty
  // text and no questions.
  const { data } = paramsOf<{ data: ReadingResult }>(route);
  // Open from the start when the reply carries a message; closing it is final for this screen.
  const [award, setAward] = useState(!!data?.message);
  const word = useWordPage(data?.content);
  // the article's frame takes the height of its content; the screen's scroll carries it and the questions
  const [articleHeight, setArticleHeight] = useState(Math.round(Globals.windowScreen.height * 0.4));
  // The page reports the height of its content, and the frame follows it, because the page itself
  // does not scroll here. Everything else goes to the shared word handler. Within this component
  // articleHeight is the state value, not the imported drag rule of the same name.
  const onArticleMessage = useCallback(
    (message: PageInMessage) => {
      if (message.kind === 'height') setArticleHeight(message.height);
      else word.onMessage(message);
    },
    [word],
  );
  useReturnToIntro(navigation, data?.name);

  // Sends the intro to another training and returns to it. Without a usable neighbour only the
  // toast appears, and the result stays open.
  const neighbour = (which: 'prev' | 'next') => {
    const target = data?.[which];
    if (!target || target.id === undefined || target.id === '') {
      Toast.show('没有更多了!');
      return;
    }
    // Emitted before navigating, so the intro has begun its request by the time it comes back into
    // view. A neighbour 12 with type 3 and flag 0 makes the intro ask for { typeId: 3, id: 12 };
    // under another flag it asks by type alone.
    eventBus.emit('ChangeReadUI', { id: target.id, type: data.typeId, flagUpOrDown: data.flagUpOrDown, from: RESULT });
    NavigationService.navigate('ReadingExerciseFrist');
  };

  // Article and questions share one scroll view, while the counts above and the neighbour buttons
  // below stay fixed. The word panel comes later in the tree and so lies over the buttons while it
  // is open.
  return (
    <View style={styles.result} testID="reading-result">
      <Text style={styles.resultLine}>{data ? readingResultLine(data) : ''}</Text>
      <Text style={styles.resultHint}>请对照分析，仔细查看自己做错的部分。</Text>
      <ScrollView style={styles.fill}>
        <View style={{ height: articleHeight }} testID="reading-result-article">
          <LocalQuestionPage ref={word.page} page="WordDict.html" transparent scrollEnabled={false} onLoadEnd={word.onLoadEnd} onMessage={onArticleMessage} style={styles.fill} testID="reading-result-page" />
        </View>
        <QuestionOptionList data={data?.questions ?? []} isComplete />
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable style={styles.turn} onPress={() => neighbour('prev')} accessibilityRole="button">
          <Text style={styles.greenText}>上一题</Text>
        </Pressable>
        <Pressable style={styles.turn} onPress={() => neighbour('next')} accessibilityRole="button">
          <Text style={styles.greenText}>下一题</Text>
        </Pressable>
      </View>
      {word.words.panel ? <View style={styles.panel}>{word.words.panel}</View> : null}
      <SubmitAwardAlert modalVisible={award} modalMessage={data?.message ?? ''} _onClose={() => setAward(false)} />
    </View>
  );
}

/**
 * The intro's three cards are placed absolutely in one frame and drawn from back to front. The
 * negative right and bottom values let the rear ones show past the front card, by 8 and 16 for the
 * rearmost and half that for the middle one.
 */
const styles = StyleSheet.create({
  intro: { flex: 1, backgroundColor: GREEN_PAGE, alignItems: 'center', justifyContent: 'center' },
  cards: { width: '86%', height: 360 },
  card: { position: 'absolute', backgroundColor: '#ffffff', borderRadius: 10 },
  cardBack2: { top: 24, left: 24, right: -8, bottom: -16, opacity: 0.5 },
  cardBack1: { top: 12, left: 12, right: -4, bottom: -8, opacity: 0.75 },
  cardFront: { top: 0, left: 0, right: 0, bottom: 0, padding: 24, justifyContent: 'space-between' },
  introText: { fontSize: 16, lineHeight: 26, color: '#333333' },
  green: { height: 44, borderRadius: 22, backgroundColor: '#46ca72', alignItems: 'center', justifyContent: 'center' },
  greenText: { color: '#ffffff', fontSize: 16 },
  phase: { flex: 1, backgroundColor: GREEN_PAGE },
  fill: { flex: 1 },
  next: { margin: 15 },
  hint: { fontSize: 14, color: '#333333', paddingHorizontal: 12, paddingVertical: 8 },
  strip: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  // a mouse drag must not select the counter: in the browser a selection ends the drag
  handle: { height: 50, justifyContent: 'center', paddingLeft: 12, userSelect: 'none' },
  counter: { color: '#46ca72', fontSize: 16 },
  handIn: { width: 100, height: 36, borderRadius: 18, backgroundColor: '#46ca72', alignItems: 'center', justifyContent: 'center' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  result: { flex: 1, backgroundColor: '#ffffff' },
  resultLine: { fontSize: 15, color: '#333333', paddingHorizontal: 12, paddingTop: 12 },
  resultHint: { fontSize: 13, color: '#999999', paddingHorizontal: 12, paddingVertical: 6 },
  bottom: { height: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eeeeee' },
  turn: { width: 138, height: 44, borderRadius: 22, backgroundColor: '#46ca72', alignItems: 'center', justifyContent: 'center' },
  back: { padding: 18, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20, resizeMode: 'contain' },
});
