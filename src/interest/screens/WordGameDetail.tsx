/*
 * Runs one board of the linking game: it loads a level's words, judges each picture and word
 * chosen together, removes right pairs and ends in a success or failure result. A tap fills one
 * side of the selection, and a full selection is judged, shown for a while by timer and then
 * cleared. The last removal leads to the submit, while a countdown leads to the failure. Values
 * that timers and callbacks need at once are held in refs beside the state that draws them, and
 * the two must be changed together through the setters here.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Modal, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { eventBus } from '../../app/eventBus';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import boardGround from '../../assets/images/interest/wordgame_bg.png';
import mismatchPicture from '../../assets/images/interest/mismatch.png';
import { IText } from '../../components/IText';
import { commitWordLink, getWordLinkDetail } from '../InterestStudyApi';
import type { InterestStackParamList, WordLinkLevel, WordLinkWord } from '../interestTypes';
import { WordGameCountdownBar } from '../widgets/WordGameCountdownBar';
import { afterRemoval, BOARD_SECONDS, countdownPercent, isRightPair, lineBox, linkLine, overlayHeight, ROW_HEIGHT, shuffled } from '../wordGameRules';
import type { Tap } from '../wordGameRules';

type Props = StackScreenProps<InterestStackParamList, 'WordGameDetail'>;

/**
 * How long a right pair stays linked on the board before its rows are removed.
 */
export const RIGHT_PAIR_MS = 500;
/**
 * How long the mismatch picture and the line stay before the choice is cleared.
 */
export const WRONG_PAIR_MS = 1000;

/** Pictures on the left, shuffled words on the right, linked pair by pair against 60 seconds. */
export function WordGameDetail({ route }: Props): React.JSX.Element {
  const { width } = useWindowDimensions();
  // The level in play, which refreshData can change; the countdown and the submit read it here and
  // not from the route.
  const level = useRef<WordLinkLevel>(route.params.item);
  // The full word list as loaded. The topics shrink to nothing as pairs go, so the success result
  // takes its words from here.
  const rows = useRef<WordLinkWord[]>([]);
  const [topicList, setTopicListState] = useState<WordLinkWord[]>([]);
  const topics = useRef<WordLinkWord[]>([]);
  const [answers, setAnswersState] = useState<string[]>([]);
  const answersRef = useRef<string[]>([]);
  // -1 means nothing is chosen on that side.
  const [leftSelect, setLeftSelect] = useState(-1);
  const [rightSelect, setRightSelect] = useState(-1);
  const selected = useRef({ left: -1, right: -1 });
  const [line, setLine] = useState<ReturnType<typeof linkLine> | null>(null);
  const [curTime, setCurTime] = useState(0);
  const [mismatch, setMismatchState] = useState(false);
  const mismatchRef = useRef(false);
  const setMismatch = useCallback((value: boolean) => {
    mismatchRef.current = value;
    setMismatchState(value);
  }, []);
  // a judged pair is being shown: taps on a right pair's board wait until its rows are removed
  const judging = useRef(false);
  // Indexes in this queue refer to the board before the removal, so they need converting before
  // they are replayed.
  const waiting = useRef<Tap[]>([]);
  // judge has to replay taps, yet tap is built from judge; going through a ref breaks that circle.
  const tapRef = useRef<(side: Tap['side'], index: number) => void>(() => undefined);
  // True after a failed submit, which brings up the button for sending again.
  const [unsent, setUnsent] = useState(false);
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  const pairTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Turns false on unmount, so replies that arrive later neither navigate nor start a countdown.
  const live = useRef(true);

  // The ref changes immediately and the state at the next render. Code that removes a row and then
  // checks what is left depends on the ref.
  const setTopics = useCallback((next: WordLinkWord[]) => {
    topics.current = next;
    setTopicListState(next);
  }, []);
  const setAnswers = useCallback((next: string[]) => {
    answersRef.current = next;
    setAnswersState(next);
  }, []);
  const select = useCallback((left: number, right: number) => {
    selected.current = { left, right };
    setLeftSelect(left);
    setRightSelect(right);
  }, []);
  // Harmless to call when no countdown runs, so callers need not check first.
  const stopCountdown = useCallback(() => {
    if (countdown.current) clearInterval(countdown.current);
    countdown.current = null;
  }, []);

  // Clears any earlier interval first, so two countdowns never run side by side after a second
  // level loads.
  const startCountdown = useCallback(() => {
    stopCountdown();
    let counter = BOARD_SECONDS;
    setCurTime(0);
    countdown.current = setInterval(() => {
      // The value is shown before it is lowered: from 60, the first tick at 1 s shows 60, the tick
      // at 60 s shows 1, and the one at 61 s shows 0 and ends the game.
      const shown = counter;
      counter -= 1;
      setCurTime(shown);
      if (shown <= 0) {
        stopCountdown();
        NavigationService.navigate('wordGameComplete', { next: level.current, result: 'failure' });
      }
    }, 1000);
  }, [stopCountdown]);

  // Replaces both columns and resets the judging state, then starts the countdown last, so waiting
  // for the reply costs the player no time.
  const load = useCallback(
    async (next: WordLinkLevel) => {
      level.current = next;
      Loading.show();
      try {
        const reply = await getWordLinkDetail({ id: next.id });
        Loading.hide();
        // After unmount the cleanup has already run, so a countdown started here would have
        // nothing to stop it and would open a failure result over another screen.
        if (!live.current) return;
        // A reply without words gives an empty board.
        const words = reply.rows?.wordList ?? [];
        rows.current = words;
        setTopics([...words]);
        setAnswers(shuffled(words.map(w => w.english)));
        setLine(null);
        setUnsent(false);
        judging.current = false;
        waiting.current = [];
        startCountdown();
      } catch {
        // the client has shown why; the board keeps what it had and no countdown starts
      }
    },
    [setAnswers, setTopics, startCountdown],
  );

  // Reached from the removal of the last pair and from the resend button. A missing next level is
  // passed on as null.
  const submit = useCallback(async () => {
    // a solved board never times out into a failure
    stopCountdown();
    setUnsent(false);
    Loading.show('提交中...');
    try {
      const reply = await commitWordLink({ id: level.current.id });
      Loading.hide();
      if (!live.current) return;
      NavigationService.navigate('wordGameComplete', { result: 'success', next: reply.rows?.next ?? null, topicList: rows.current });
    } catch {
      // the client has shown why; the solved board stays and can be sent again
      if (live.current) setUnsent(true);
    }
  }, [stopCountdown]);

  // Blocks further taps, draws the line and compares the two words, then leaves the outcome to a
  // timer. Both arguments are positions in the current columns, and the right one counts in
  // shuffled order.
  const judge = useCallback(
    (left: number, right: number) => {
      judging.current = true;
      setLine(linkLine(left, right, width));
      if (isRightPair(topics.current[left]?.english, answersRef.current[right])) {
        // the board is solved now: the time left plays no part
        if (topics.current.length === 1) stopCountdown();
        pairTimer.current = setTimeout(() => {
          setLine(null);
          // Rows are removed by position, not by word, so a word that appears twice loses just the
          // chosen row. The refs are up to date straight after, which the length check below
          // relies on.
          setTopics(topics.current.filter((_, i) => i !== left));
          setAnswers(answersRef.current.filter((_, i) => i !== right));
          select(-1, -1);
          // Must come before the replay; otherwise tap would put the replayed taps back in the
          // queue.
          judging.current = false;
          if (topics.current.length === 0) {
            waiting.current = [];
            void submit();
            return;
          }
          // the taps made meanwhile go to the same pictures and words, which may have moved up
          const taps = afterRemoval(waiting.current, left, right);
          // Emptied before the replay, because a replayed pair can start judging again and the
          // taps after it then join the new queue. With pair 0 and 0 removed, taps on picture 1
          // and word 1 become 0 and 0 and are judged at once.
          waiting.current = [];
          taps.forEach(t => tapRef.current(t.side, t.index));
        }, RIGHT_PAIR_MS);
        return;
      }
      setMismatch(true);
      pairTimer.current = setTimeout(() => {
        setMismatch(false);
        select(-1, -1);
        setLine(null);
        judging.current = false;
      }, WRONG_PAIR_MS);
    },
    [select, setAnswers, setMismatch, setTopics, stopCountdown, submit, width],
  );

  // Handles a press on either column, and also a queued press when it is replayed.
  const tap = useCallback(
    (side: 'left' | 'right', index: number) => {
      if (judging.current) {
        // the mismatch picture covers the board: no tap reaches it then
        if (!mismatchRef.current) waiting.current.push({ side, index });
        return;
      }
      // A second tap in the same column replaces the first: picture 0, picture 1, then word 0
      // judges 1 against 0. The ref is read so that taps made before a render still add up.
      const next = side === 'left' ? { ...selected.current, left: index } : { ...selected.current, right: index };
      select(next.left, next.right);
      if (next.left !== -1 && next.right !== -1) judge(next.left, next.right);
    },
    [judge, select],
  );
  // Renewed on each render, so a timer set earlier calls the latest tap.
  tapRef.current = tap;

  useEffect(() => {
    live.current = true;
    const off = eventBus.on('refreshData', payload => {
      const data = (payload as { data?: WordLinkLevel } | undefined)?.data;
      if (data) void load(data);
    });
    void load(route.params.item);
    // Stopping both timers keeps a board that was left from opening a result or submitting later.
    return () => {
      live.current = false;
      off();
      stopCountdown();
      if (pairTimer.current) clearTimeout(pairTimer.current);
    };
    // the route's level opens once; refreshData brings the others
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const box = line ? lineBox(line) : null;
  // The longer column sets the number of rows and the scroll height; a side without an entry at an
  // index draws nothing there.
  const count = Math.max(topicList.length, answers.length);
  return (
    <ImageBackground source={boardGround} style={styles.page} testID="word-game-board">
      <View style={styles.bar}>
        <WordGameCountdownBar percent={countdownPercent(curTime)} width={width - 28} time={curTime} allWidth={width - 28} />
      </View>
      {unsent ? (
        <TouchableOpacity accessibilityRole="button" onPress={() => void submit()} style={styles.resend}>
          <IText fontSize={15} color="#fff">
            重新提交
          </IText>
        </TouchableOpacity>
      ) : null}
      <ScrollView bounces={false} contentContainerStyle={{ height: count * ROW_HEIGHT }}>
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={styles.row}>
            {topicList[i] ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`图片${i + 1}`}
                onPress={() => tap('left', i)}
                style={[styles.box, styles.leftBox, leftSelect === i && styles.chosen]}
                testID={`word-picture-${i}`}
              >
                <Image source={topicList[i].picture ? { uri: topicList[i].picture } : undefined} style={styles.picture} />
              </TouchableOpacity>
            ) : null}
            {answers[i] !== undefined ? (
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => tap('right', i)}
                style={[styles.box, styles.rightBox, rightSelect === i && styles.chosen]}
                testID={`word-answer-${i}`}
              >
                <IText fontSize={18} color="#333">
                  {answers[i]}
                </IText>
              </TouchableOpacity>
            ) : null}
          </View>
        ))}
        <View pointerEvents="none" style={[styles.overlay, { width: width - 244, height: overlayHeight(count) }]}>
          {box ? <View style={[styles.line, { left: box.left, top: box.top, width: box.length, transform: [{ rotate: `${box.angle}deg` }] }]} testID="word-game-line" /> : null}
        </View>
      </ScrollView>
      <Modal transparent animationType="fade" visible={mismatch}>
        <View style={styles.mismatch} testID="word-game-mismatch">
          <Image source={mismatchPicture} style={styles.mismatchPicture} resizeMode="contain" />
        </View>
      </Modal>
    </ImageBackground>
  );
}

/**
 * The overlay for the line fills the gap between the columns: 12 of margin and 110 of box give its
 * left of 122, and both sides together the 244 taken from the width, so a 375 wide screen leaves
 * 131. The picture's 104 by 58 is the 110 by 64 box less its 3 wide border on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingHorizontal: 14, paddingVertical: 12 },
  resend: { alignSelf: 'center', backgroundColor: '#f0912d', borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6, marginBottom: 6 },
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
  box: { position: 'absolute', width: 110, height: 64, borderRadius: 5, borderWidth: 3, borderColor: '#ffffff', backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  leftBox: { left: 12 },
  rightBox: { right: 12 },
  chosen: { borderColor: '#FED97E' },
  picture: { width: 104, height: 58 },
  overlay: { position: 'absolute', left: 122, top: 0 },
  line: { position: 'absolute', height: 1, backgroundColor: '#000' },
  mismatch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mismatchPicture: { width: 298, height: '100%' },
});
