/*
 * Renders groups of choice questions, each group under its own audio bar, and collects one letter
 * per question. Picks are kept in a nested list by group and question, apart from the group data,
 * and are flattened for the host on submit. One player at most is mounted, for the current group,
 * and its load, progress and end events feed the bar of that group. Pausing removes the player, so
 * pressing play again starts from the beginning.
 */
import React, { memo, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Globals } from '../app/globals';
import { removeStyle } from '../app/textHelpers';
import playPicture from '../assets/images/mine/myWrongBook/wrongBook_listering_paused.png';
import pausePicture from '../assets/images/mine/myWrongBook/wrongBook_listering.png';
import { HtmlView } from '../components/HtmlView';
import { IRadio } from '../components/IRadio';
import { MediaPlayer } from '../components/MediaPlayer';
import { formatMediaTime, MediaSlider } from '../components/MediaProgressBar';
import { finiteSeconds } from '../components/MediaPlayerTypes';
import { ChoiceRowView, choiceCopyOf, choiceRowsOf, letterOfRow, rowState } from './choiceRows';
import { takeGradedGroups, useGradedCopy } from './gradedCopy';
import type { ChoiceCopy, ChoiceRow } from './choiceRows';
import type { QuestionGroup, QuestionRenderer, QuestionRendererProps } from './questionModel';

/**
 * Passed on so that importers of this module can get the time format from here too.
 */
export { formatMediaTime };

export interface ClassHomeworkListeningProps extends QuestionRendererProps<QuestionGroup> {
  ref?: React.Ref<QuestionRenderer>;
}

/**
 * What a group needs on screen. The answers inside subQuestions only supply the starting entries;
 * later picks go to the separate entries list.
 */
interface ListeningGroup {
  /**
   * Falls back to an empty string when the group brings no file. Pressing play then mounts no
   * player.
   */
  mpFile: string;
  /** seconds last reported for this group */
  curTime: number;
  subQuestions: ChoiceCopy[];
}

/**
 * Defined once outside the components, so each render passes the same object on to HtmlView.
 */
const BASE = { fontSize: 14, lineHeight: 20, color: '#333333' };

interface QuestionProps {
  question: ChoiceCopy;
  group: number;
  index: number;
  entry: string;
  isComplete: boolean;
  /**
   * The key is the group and question pair given to IRadio as its order. It may be undefined, and
   * the receiver has to check for that.
   */
  onPick: (position: number, key: [number, number] | undefined) => void;
}

/**
 * Memoised because progress events re-render the parent while audio plays. Progress copies the
 * group object but keeps its question objects, and onPick is stable, so these props stay equal and
 * the questions are skipped.
 */
const ListeningQuestion = memo(function ListeningQuestion({ question, group, index, entry, isComplete, onPick }: QuestionProps) {
  const rows = choiceRowsOf(question);
  // Depends on the entry and the key, so the row states are drawn anew after a pick or when the
  // graded answer arrives.
  const draw = useCallback(
    (active: boolean, row: ChoiceRow, position: number) => (
      <ChoiceRowView row={row} state={rowState(row, active, isComplete, entry, question.answer)} testID={`listen-${group}-${index}-option-${position}`} />
    ),
    [isComplete, entry, question.answer, group, index],
  );
  return (
    <View style={styles.question} testID={`listen-${group}-${index}`}>
      <Text style={styles.stem}>
        {isComplete && !entry ? <Text style={styles.undone}>(未做)</Text> : null}
        {`${index + 1}.${question.text}`}
      </Text>
      <IRadio<ChoiceRow, [number, number]> data={rows} order={[group, index]} renderItem={draw} selected={onPick} />
      {isComplete ? (
        <View style={styles.analysis}>
          <Text style={styles.analysisLabel}>解析:</Text>
          <View style={styles.analysisText}>{question.explain ? <HtmlView html={removeStyle(question.explain)} baseStyle={BASE} /> : <Text style={BASE}>略</Text>}</View>
        </View>
      ) : null}
    </View>
  );
});

/** The listening groups, each with its own audio bar above its choice questions. */
export function ClassHomeworkListening({ data, isComplete, ref }: ClassHomeworkListeningProps): React.JSX.Element {
  // Builds the local groups with the elapsed time at 0; missing question lists become empty ones,
  // so the loops below need no checks.
  const [groups, setGroups] = useGradedCopy<ListeningGroup[], readonly QuestionGroup[]>(
    data,
    isComplete,
    list => list.map(group => ({ mpFile: group.mpFile ?? '', curTime: 0, subQuestions: (group.subQuestions ?? []).map(q => choiceCopyOf(q, true)) })),
    takeGradedGroups,
  );
  // The initialiser runs on mount only, so graded data arriving later does not overwrite the
  // pupil's picks. Its shape has to match the groups, because the render reads entries[g][q]
  // directly.
  const [entries, setEntries] = useState<string[][]>(() => groups.map(g => g.subQuestions.map(q => q.userAnswer)));
  const [paused, setPaused] = useState(true);
  const [curPlayGroup, setCurPlayGroup] = useState(0);
  // One value serves all groups: it is the length of the current group's audio, and the other bars
  // do not use it.
  const [duration, setDuration] = useState(0);
  // every start mounts a new player, so it plays from the beginning
  const [run, setRun] = useState(0);
  // Lets the stable callbacks and the host's handle read current values without being rebuilt on
  // each render.
  const latest = useRef({ entries, isComplete, curPlayGroup });
  latest.current = { entries, isComplete, curPlayGroup };

  const onPick = useCallback((position: number, key: [number, number] | undefined) => {
    if (latest.current.isComplete || !key) return;
    const [group, index] = key;
    // Copies the inner lists too, since the next line writes into one of them and rendered state
    // must stay unchanged.
    const next = latest.current.entries.map(list => [...list]);
    next[group][index] = letterOfRow(position);
    // Set ahead of the state so that two picks before a render build on each other and a submit in
    // between sees both.
    latest.current.entries = next;
    setEntries(next);
  }, []);

  // Joins the groups in order: [['A', 'B'], ['C']] becomes A, B, C. The host gets no group borders
  // and has to know the sizes itself.
  useImperativeHandle(ref, () => ({ commitBtnClick: () => latest.current.entries.flat() }), []);

  // A press on the group that is playing stops it. Any other press starts a fresh run, whether it
  // is the same group after a pause or a different one.
  const play = (group: number) => {
    if (group === curPlayGroup && !paused) {
      setPaused(true);
      return;
    }
    // Clears the old group's length, so the new bar does not show it until the new file has
    // loaded. A restart of the same group keeps its length.
    if (group !== curPlayGroup) setDuration(0);
    setCurPlayGroup(group);
    // The count is part of the player's key, so a restart of the same group mounts a new player:
    // group 1 goes from key 1-2 to 1-3.
    setRun(n => n + 1);
    setPaused(false);
  };

  // Writes the time to the current group alone, taken from the ref. The other groups keep their
  // last reported seconds, so their elapsed label stays where it stopped.
  const progress = (seconds: number) => {
    const at = latest.current.curPlayGroup;
    setGroups(list => list.map((g, i) => (i === at ? { ...g, curTime: seconds } : g)));
  };

  // Undefined when there are no groups; the player condition below allows for that.
  const current = groups[curPlayGroup];
  const margin = Globals.IsPad ? 30 : 10;
  return (
    <View style={[styles.root, Globals.windowScreen.width ? { width: Globals.windowScreen.width } : null, { marginBottom: Globals.bottomBarHeight }]} testID="listening-renderer">
      <ScrollView contentContainerStyle={{ paddingHorizontal: margin, paddingBottom: 20 }} showsVerticalScrollIndicator={false}>
        {groups.map((group, g) => {
          // A group that is not current shows an empty slider on a dummy length of 100 and a total
          // of 00:00, since its real length is not kept.
          const isCurrent = g === curPlayGroup;
          return (
            <View key={g} testID={`listen-group-${g}`}>
              <View style={styles.header}>
                <Pressable onPress={() => play(g)} accessibilityRole="button" accessibilityLabel={isCurrent && !paused ? '暂停' : '播放'} testID={`listen-play-${g}`}>
                  <Image source={isCurrent && !paused ? pausePicture : playPicture} style={styles.play} />
                </Pressable>
                <Text style={styles.time} testID={`listen-elapsed-${g}`}>{formatMediaTime(group.curTime)}</Text>
                <MediaSlider style={styles.slider} value={isCurrent ? Math.floor(group.curTime) : 0} duration={isCurrent ? duration : 100} testID={`listen-slider-${g}`} />
                <Text style={styles.time} testID={`listen-total-${g}`}>{isCurrent ? formatMediaTime(duration) : '00:00'}</Text>
              </View>
              {group.subQuestions.map((question, q) => (
                <ListeningQuestion key={q} question={question} group={g} index={q} entry={entries[g][q]} isComplete={isComplete} onPick={onPick} />
              ))}
            </View>
          );
        })}
      </ScrollView>
      {!paused && current?.mpFile ? (
        <MediaPlayer
          key={`${curPlayGroup}-${run}`}
          source={{ uri: current.mpFile }}
          paused={false}
          audioOnly
          volume={1}
          repeat={false}
          playInBackground={false}
          onLoad={e => setDuration(finiteSeconds(e.duration))}
          onProgress={e => progress(finiteSeconds(e.currentTime))}
          onEnd={() => setPaused(true)}
          onError={() => setPaused(true)}
          testID="listen-player"
        />
      ) : null}
    </View>
  );
}

/**
 * The slider takes the width left between the two time labels; their minimum width of 40 keeps it
 * steady while short times count up.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: 38, marginTop: 10 },
  play: { width: 22, height: 22 },
  time: { fontSize: 12, color: '#666666', marginHorizontal: 6, minWidth: 40, textAlign: 'center' },
  slider: { flex: 1, height: 30 },
  question: { marginTop: 12 },
  stem: { fontSize: 15, lineHeight: 20, color: '#333333', marginBottom: 4 },
  undone: { color: '#f36969' },
  analysis: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  analysisLabel: { fontSize: 14, lineHeight: 20, color: '#07c062' },
  analysisText: { flex: 1 },
});
