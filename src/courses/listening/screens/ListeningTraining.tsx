/*
 * Runs a timed listening training over four screens: an intro, a read phase, an answer phase and a
 * result. The intro loads the set once and hands it on as the route's `data`, so the read and
 * answer phases send no request for it. The answer phase submits the choices and opens the result
 * with the reply. From there a neighbouring training goes back to the intro as an event carrying
 * its id, because the intro stays mounted below and reads its route only when it mounts.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { emitChangeUI, onChangeUI } from '../../../app/eventBus';
import { Loading } from '../../../app/Loading';
import { NavigationService } from '../../../app/NavigationService';
import { removeStyle } from '../../../app/textHelpers';
import returnIcon from '../../../assets/images/return/return.png';
import pauseIcon from '../../../assets/images/video/course_pause.png';
import playIcon from '../../../assets/images/video/course_play.png';
import { ExerciseCountdownBar } from '../../../components/ExerciseCountdownBar';
import { HtmlView } from '../../../components/HtmlView';
import { MediaPlayer } from '../../../components/MediaPlayer';
import { formatMediaTime } from '../../../components/MediaProgressBar';
import { QuestionOptionList } from '../../../components/QuestionOptionList';
import { SubmitAwardAlert } from '../../../components/SubmitAwardAlert';
import { Toast } from '../../../components/Toast';
import { letterOfNumber } from '../../../questions/questionModel';
import { getListeningTrainingDetail, submitListeningTraining } from '../ListeningApi';
import type { ListeningResult, ListeningSet } from '../ListeningApi';
import { answerPhaseText, canPlay, introText, neighbourOf, phaseSeconds, replayFill, resultLine } from '../listeningRules';

type Screen = { route: RouteProp<ParamListBase>; navigation: StackNavigationProp<ParamListBase> };

/** The result names itself in its event, so only the intro of this course reacts to it. */
const RESULT = 'ListeningExerciseComplete';
/**
 * Target of the return button and of both neighbour buttons; it has to match the route name the
 * intro is registered under.
 */
const INTRO = 'ListeningPracticeFrist';
/** the answer phase's audio starts this long after the phase opens */
export const AUDIO_DELAY_MS = 5000;
const GREEN = '#46ca72';
const GREY = '#E3E3E3';

/**
 * Route params are optional in the navigator's types, so a route without them yields an empty
 * object that can be destructured. The type is asserted by the caller, not checked, which is why
 * the screens still read `data?.`.
 */
const paramsOf = <T,>(route: RouteProp<ParamListBase>) => (route.params ?? {}) as T;
/**
 * A set that is absent or has no question array counts as having no questions, so the screens can
 * map over the result without a check.
 */
const questionsOf = (set: ListeningSet | null | undefined) => (Array.isArray(set?.questions) ? set.questions : []);

/** Header left of the answer phase and the result: back to the intro, closing every screen above it. */
function useReturnToIntro(navigation: StackNavigationProp<ParamListBase>, title: string | null | undefined) {
  // A layout effect puts the button in the header before the first paint, so the default back
  // button does not flash up. It runs again when the title changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: title ?? '',
      headerLeft: () => (
        <Pressable onPress={() => NavigationService.navigate(INTRO)} accessibilityRole="button" accessibilityLabel="返回" style={styles.back} testID="listening-return">
          <Image source={returnIcon} style={styles.backIcon} />
        </Pressable>
      ),
    });
  }, [navigation, title]);
}

/** The intro card: loads the training, and each neighbour the result asks for. */
export function ListeningPracticeFrist({ route, navigation }: Screen): React.JSX.Element {
  const { item } = paramsOf<{ item?: { id: number | string } }>(route);
  // Stays null until the first reply with a record; until then the start button does nothing.
  const [set, setSet] = useState<ListeningSet | null>(null);
  // only the newest load may fill the card: a quick second neighbour can answer first
  const ticket = useRef(0);

  const load = useCallback(
    (id: number | string) => {
      // Each load takes the next number. If training A takes 1 and neighbour B takes 2, a late
      // reply for A finds 1 against 2 and is dropped, whichever of them answers first.
      const mine = ++ticket.current;
      Loading.show();
      getListeningTrainingDetail({ id })
        .then(reply => {
          // A reply without a record leaves the card and its title as they were.
          if (mine !== ticket.current || !reply.rows) return;
          setSet(reply.rows);
          navigation.setOptions({ title: reply.rows.name ?? '' });
        })
        .catch(() => undefined);
    },
    [navigation],
  );

  // Subscribes for as long as the intro is mounted, also while the later screens cover it; that is
  // how the result can reach it.
  useEffect(() => {
    if (item?.id !== undefined) load(item.id);
    const off = onChangeUI(RESULT, event => {
      // An id of 0 counts as valid, so the test names the empty values instead of relying on
      // truthiness.
      if (event.id !== undefined && event.id !== null && event.id !== '') load(event.id as number | string);
    });
    return () => {
      // Raising the number on unmount makes any pending reply stale, so it can no longer set state
      // or change the header.
      ticket.current += 1;
      off();
    };
    // the card loads its training once; neighbours come by the event
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.intro} testID="listening-intro-screen">
      <View style={styles.cards}>
        <View style={[styles.card, styles.cardBack2]} />
        <View style={[styles.card, styles.cardBack1]} />
        <View style={[styles.card, styles.cardFront]}>
          <Text style={styles.introText}>{introText(set)}</Text>
          <Pressable style={styles.green} onPress={() => set && NavigationService.navigate('LisrteningReadTopic', { data: set })} accessibilityRole="button">
            <Text style={styles.greenText}>开始答题</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The read phase: the questions can be read, not answered. */
export function LisrteningReadTopic({ route, navigation }: Screen): React.JSX.Element {
  const { data } = paramsOf<{ data: ListeningSet }>(route);
  // Tells the countdown bar that the phase is over, also when the button ended it early.
  const [done, setDone] = useState(false);
  // The read phase takes the first of the phase times, the answer phase the second.
  const [step1] = phaseSeconds(data);
  useLayoutEffect(() => navigation.setOptions({ title: data?.name ?? '' }), [navigation, data?.name]);
  // Shared by the countdown and the button, so both ways out mark the phase as done and pass on
  // the same set.
  const complete = () => {
    setDone(true);
    NavigationService.navigate('ListeningDoExercise', { data });
  };
  return (
    <View style={styles.phase} testID="listening-read-phase">
      <ExerciseCountdownBar waitingTime={step1} isComplete={done} complete={complete} isRefresh={false} />
      <View style={styles.fill}>
        <QuestionOptionList data={questionsOf(data)} unableSelect />
      </View>
      <Pressable style={[styles.green, styles.bottomButton]} onPress={complete} accessibilityRole="button">
        <Text style={styles.greenText}>下一步</Text>
      </Pressable>
    </View>
  );
}

/** The answer phase: the audio starts five seconds in; the time-out hands the answers in. */
export function ListeningDoExercise({ route, navigation }: Screen): React.JSX.Element {
  const { data } = paramsOf<{ data: ListeningSet }>(route);
  const questions = questionsOf(data);
  const [, step2] = phaseSeconds(data);
  const [isComplete, setComplete] = useState(false);
  const [showAudioPlayer, setShowAudioPlayer] = useState(true);
  const [paused, setPaused] = useState(true);
  // One slot per question, in question order. 0 means not answered; a choice is stored as its
  // option index plus 1, so the first option is 1. The slots are made once, when the screen
  // mounts.
  const [usAnswerIndex, setAnswerIndex] = useState<number[]>(() => questions.map(() => 0));
  // Holds the newest answers outside of rendering, so a submit started from an older countdown
  // callback still sends the last choice.
  const answers = useRef(usAnswerIndex);
  // A ref rather than state, because it has to block a second submit at once and not only after
  // the next render: the button and the time-out can come together.
  const busy = useRef(false);
  // False once the screen is gone, so a late reply opens no result over the screen the user went
  // to.
  const live = useRef(true);
  useReturnToIntro(navigation, data?.name);

  useEffect(() => {
    // Set again on each run because React's strict mode mounts effects twice in development, and
    // the cleanup in between has set it to false.
    live.current = true;
    // Clearing this timer in the cleanup keeps it from touching the player state after the screen
    // is left.
    const start = setTimeout(() => setPaused(false), AUDIO_DELAY_MS);
    return () => {
      live.current = false;
      clearTimeout(start);
    };
  }, []);

  // Replaces the answer of one question and leaves the rest. With three questions, choosing the
  // third option of the first one calls choose(2, 0) and turns [0, 0, 0] into [3, 0, 0]. The ref
  // is written before the state, so two choices made before a render both count.
  const choose = (optionIndex: number, at: number) => {
    if (isComplete) return;
    const next = answers.current.map((c, i) => (i === at ? optionIndex + 1 : c));
    answers.current = next;
    setAnswerIndex(next);
  };

  // Called by the button and by the countdown. It catches its own failures, so both callers can
  // drop the promise.
  const submit = async () => {
    if (!data || busy.current || isComplete) return;
    busy.current = true;
    Loading.show();
    try {
      // The answers go out as letters in question order; unanswered questions keep their place,
      // since position is what ties an answer to its question.
      const reply = await submitListeningTraining({ id: data.id, reportId: data.reportId, answers: answers.current.map(letterOfNumber) });
      if (!live.current) return;
      // A reply without a record counts as a failed hand-in: nothing is locked, and the user can
      // press again.
      if (!reply.rows) {
        Toast.show('提交失败');
        return;
      }
      // From here on choices and further submits are refused.
      setComplete(true);
      // The screen stays mounted under the result, so the player has to be removed or its audio
      // would go on playing there.
      setShowAudioPlayer(false);
      NavigationService.navigate(RESULT, { data: reply.rows });
    } catch {
      // the client has shown the failure; the answers stay for another hand-in
    } finally {
      // Runs on success, failure and the early returns alike. After a success `isComplete` takes
      // over the blocking.
      busy.current = false;
    }
  };

  return (
    <View style={styles.phase} testID="listening-answer-phase">
      <ExerciseCountdownBar waitingTime={step2} isComplete={isComplete} complete={() => void submit()} />
      <ScrollView style={styles.fill}>
        <Text style={styles.hint}>{answerPhaseText(data)}</Text>
        <QuestionOptionList data={questions} isComplete={isComplete} unableSelect={isComplete} myAnswer={usAnswerIndex} OptionSelected={choose} />
      </ScrollView>
      <Pressable style={[styles.green, styles.bottomButton]} onPress={() => void submit()} accessibilityRole="button">
        <Text style={styles.greenText}>交卷</Text>
      </Pressable>
      {showAudioPlayer && data?.mpFile ? (
        <MediaPlayer
          source={{ uri: data.mpFile }}
          paused={paused}
          audioOnly
          volume={1}
          repeat={false}
          playInBackground={false}
          onEnd={() => setPaused(true)}
          testID="listening-answer-audio"
        />
      ) : null}
    </View>
  );
}

/** The result: counts, the replay with its transcript, the marked questions and the neighbours. */
export function ListeningExerciseComplete({ route, navigation }: Screen): React.JSX.Element {
  const { data } = paramsOf<{ data: ListeningResult }>(route);
  // Decided once on opening: the award dialog shows only for a non-empty message, and closing it
  // is final for this result.
  const [modalVisible, setModalVisible] = useState(() => typeof data?.message === 'string' && data.message !== '');
  const [paused, setPaused] = useState(true);
  const [isShowOriginal, setShowOriginal] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  useReturnToIntro(navigation, data?.name);

  // Starts or stops the replay. The player is rendered only while not paused, so stopping removes
  // it and the next start plays from the beginning.
  const toggle = () => {
    if (!paused) {
      setPaused(true);
      return;
    }
    if (!canPlay(data?.mpFile)) {
      Toast.show('加载音频失败');
      return;
    }
    // The new player starts at zero, so the old position is cleared; otherwise the bar would show
    // where the last replay stopped until the first progress event.
    setCurrentTime(0);
    setPaused(false);
  };

  // Stops the replay first, even if there is no neighbour to go to.
  const neighbour = (which: 'prev' | 'next') => {
    setPaused(true);
    const target = neighbourOf(data, which);
    if (!target) {
      Toast.show('没有更多了!');
      return;
    }
    // The event does the loading: the intro below is already mounted and does not read the `prev`
    // or `next` param. Navigating then only brings it back into view.
    emitChangeUI(RESULT, { id: target.id });
    NavigationService.navigate(INTRO, { [which]: target });
  };

  // The duration may be absent or text. An absent one gives 0, and text that is no number gives
  // NaN, which is shown as 0 below.
  const length = Number(data?.mpDuration ?? 0);
  // Used twice: as the width of the bar's filled part and as the text read out for accessibility.
  const fill = replayFill(currentTime, data?.mpDuration);
  // Grey on a neighbour button means there is none on that side; the button still reacts, with the
  // toast.
  return (
    <View style={styles.result} testID="listening-result">
      <ScrollView style={styles.fill}>
        <Text style={styles.resultLine}>{data ? resultLine(data) : ''}</Text>
        <Text style={styles.note}>本篇听力的语音部分会重新播放，建议仔细审核自己的答案。可以重复收听。单机右侧题目进入相应的听力训练。</Text>
        <View style={styles.replay}>
          <Pressable onPress={toggle} accessibilityRole="button" accessibilityLabel={paused ? '播放' : '停止'} testID="listening-replay-button">
            <Image source={paused ? playIcon : pauseIcon} style={styles.replayIcon} />
          </Pressable>
          <Text style={styles.time} testID="listening-replay-played">{formatMediaTime(currentTime)}</Text>
          <View style={styles.bar} testID="listening-replay-bar" accessibilityValue={{ text: fill }}>
            <View style={[styles.barFill, { width: fill as `${number}%` }]} />
          </View>
          <Text style={styles.time} testID="listening-replay-length">{formatMediaTime(Number.isFinite(length) ? length : 0)}</Text>
          <Pressable onPress={() => setShowOriginal(v => !v)} accessibilityRole="button" style={styles.original}>
            <Text style={styles.originalText}>{isShowOriginal ? '隐藏原文' : '查看原文'}</Text>
          </Pressable>
        </View>
        {isShowOriginal ? (
          <View style={styles.transcript} testID="listening-transcript">
            <HtmlView html={removeStyle(data?.content ?? '') ?? ''} />
          </View>
        ) : null}
        <QuestionOptionList data={questionsOf(data)} isComplete />
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable style={[styles.turn, { backgroundColor: neighbourOf(data, 'prev') ? GREEN : GREY }]} onPress={() => neighbour('prev')} accessibilityRole="button">
          <Text style={styles.greenText}>上一篇</Text>
        </Pressable>
        <Pressable style={[styles.turn, { backgroundColor: neighbourOf(data, 'next') ? GREEN : GREY }]} onPress={() => neighbour('next')} accessibilityRole="button">
          <Text style={styles.greenText}>下一篇</Text>
        </Pressable>
      </View>
      {!paused && canPlay(data?.mpFile) ? (
        <MediaPlayer
          source={{ uri: String(data.mpFile) }}
          paused={false}
          audioOnly
          volume={1}
          repeat={false}
          playInBackground
          onProgress={event => setCurrentTime(event.currentTime)}
          testID="listening-replay-audio"
        />
      ) : null}
      <SubmitAwardAlert modalVisible={modalVisible} modalMessage={data?.message ?? ''} _onClose={() => setModalVisible(false)} />
    </View>
  );
}

/**
 * The intro's three cards lie on top of each other in one box. The front card fills it, and the
 * two behind are moved down and right by 12 and 24 with negative right and bottom edges, so they
 * stick out like a pile.
 */
const styles = StyleSheet.create({
  intro: { flex: 1, backgroundColor: '#cbebcf', alignItems: 'center', justifyContent: 'center' },
  cards: { width: '86%', height: 300 },
  card: { position: 'absolute', backgroundColor: '#ffffff', borderRadius: 10 },
  cardBack2: { top: 24, left: 24, right: -8, bottom: -16, opacity: 0.5 },
  cardBack1: { top: 12, left: 12, right: -4, bottom: -8, opacity: 0.75 },
  cardFront: { top: 0, left: 0, right: 0, bottom: 0, padding: 24, justifyContent: 'space-between' },
  introText: { fontSize: 16, lineHeight: 26, color: '#333333' },
  green: { height: 44, borderRadius: 22, backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  greenText: { color: '#ffffff', fontSize: 16 },
  phase: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  bottomButton: { margin: 15 },
  hint: { fontSize: 14, lineHeight: 22, color: '#333333', paddingHorizontal: 12, paddingTop: 10 },
  result: { flex: 1, backgroundColor: '#ffffff' },
  resultLine: { fontSize: 15, color: '#333333', paddingHorizontal: 12, paddingTop: 12 },
  note: { fontSize: 13, lineHeight: 20, color: '#999999', paddingHorizontal: 12, paddingVertical: 6 },
  replay: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 44 },
  replayIcon: { width: 28, height: 28, resizeMode: 'contain' },
  time: { fontSize: 12, color: '#666666', marginHorizontal: 6 },
  bar: { flex: 1, height: 4, borderRadius: 2, backgroundColor: '#e5e5e5', overflow: 'hidden' },
  barFill: { height: 4, backgroundColor: GREEN },
  original: { marginLeft: 6, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12, borderWidth: 1, borderColor: GREEN },
  originalText: { fontSize: 12, color: GREEN },
  transcript: { marginHorizontal: 12, padding: 10, backgroundColor: '#f7f7f7', borderRadius: 6 },
  bottom: { height: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eeeeee' },
  turn: { width: 138, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  back: { padding: 18, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20, resizeMode: 'contain' },
});
