/*
 * Lists listening groups, each with a play bar and its questions, and plays their audio through a
 * single player mounted outside the list. The parallel states hold each group's answers and played
 * time, while player holds which group is current, whether it is paused and how long its recording
 * is. A press on a play button changes player, which mounts or removes the media player; its
 * progress is written back into the group's state, and the rows draw from both.
 */
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import listening from '../../../assets/images/mine/myWrongBook/wrongBook_listering.png';
import listeningPaused from '../../../assets/images/mine/myWrongBook/wrongBook_listering_paused.png';
import { IFlatList } from '../../../components/IFlatList';
import { IText } from '../../../components/IText';
import { MediaPlayer } from '../../../components/MediaPlayer';
import { MediaSlider, formatMediaTime } from '../../../components/MediaProgressBar';
import type { QuestionGroup } from '../../../questions/questionModel';
import { listeningGroupOf } from './choiceQuestions';
import type { ListeningGroupState } from './choiceQuestions';
import { useParallelStates } from './useChoiceList';
import { commitChoice } from './WrongBookRadio';
import { WrongChoiceQuestion } from './WrongChoiceQuestion';
import { WRONG_BOOK_PAGE_SIZE } from './wrongBookRules';

/**
 * group is an index into states, and duration is 0 until the recording has loaded.
 */
interface Player {
  group: number;
  paused: boolean;
  duration: number;
}

/** The next player state for a press on a group's play button. */
export function pressPlay(player: Player, group: number): Player {
  // With group 0 playing and a duration of 30, a press on group 0 gives paused true and keeps the
  // 30; a press on group 2 gives group 2, paused false and duration 0.
  if (group === player.group) return { ...player, paused: !player.paused };
  // The old duration belongs to the other recording, so it is dropped until onLoad brings the new
  // one.
  return { group, paused: false, duration: 0 };
}

/** The book's wrong listening questions under their audio; one group plays at a time. */
export function WrongBookListening(): React.JSX.Element {
  const { states, fecthData, onPageTaken, update } = useParallelStates<QuestionGroup, ListeningGroupState>('LISTEN', listeningGroupOf);
  // Starting paused on group 0 means nothing plays on opening, and the first press on that group
  // counts as a toggle that starts it.
  const [player, setPlayer] = useState<Player>({ group: 0, paused: true, duration: 0 });
  // Undefined until the first groups are taken in, which keeps the player unmounted.
  const current = states[player.group];

  const renderItem = useCallback(
    ({ index }: ListRenderItemInfo<QuestionGroup>) => {
      // The row is drawn from states and not from the list's own item, because answers and played
      // time live there; a row that has no state yet draws nothing.
      const group = states[index];
      if (!group) return null;
      // Just the current group has a known duration. Other rows show an empty slider, 0 out of
      // 100, and a total of 00:00, but keep the played time they had reached as text.
      const isCurrent = index === player.group;
      const playing = isCurrent && !player.paused;
      return (
        <View style={styles.group} testID="listening-group">
          <View style={styles.bar}>
            <TouchableOpacity onPress={() => setPlayer(p => pressPlay(p, index))} accessibilityRole="button" accessibilityLabel={playing ? '暂停' : '播放'} testID="listening-play">
              <Image source={playing ? listeningPaused : listening} style={styles.play} />
            </TouchableOpacity>
            <IText fontSize={12} color="#666" style={styles.time}>
              {formatMediaTime(group.playedTime)}
            </IText>
            {/* shows progress only: moving it does not seek */}
            <MediaSlider style={styles.slider} value={isCurrent ? group.playedTime : 0} duration={isCurrent ? player.duration : 100} testID="listening-slider" />
            <IText fontSize={12} color="#666" style={styles.time}>
              {isCurrent ? formatMediaTime(player.duration) : '00:00'}
            </IText>
          </View>
          {group.subQuestions.map((question, q) => (
            <WrongChoiceQuestion
              key={q}
              question={question}
              position={q}
              htmlStem={false}
              onChoose={letter => update(index, g => ({ ...g, subQuestions: g.subQuestions.map((s, i) => (i === q ? { ...s, userAnswer: letter } : s)) }))}
              onCommit={() => update(index, g => ({ ...g, subQuestions: g.subQuestions.map((s, i) => (i === q ? commitChoice(s) : s)) }))}
            />
          ))}
        </View>
      );
    },
    [states, update, player],
  );

  return (
    <View style={styles.page}>
      {current && !player.paused && current.mpFile ? (
        // the player exists only while playing, so a group started again plays from the beginning;
        // one per group, so another group starts from its beginning even on the same recording
        <MediaPlayer
          key={player.group}
          source={{ uri: current.mpFile }}
          audioOnly
          volume={1}
          repeat={false}
          playInBackground={false}
          progressUpdateInterval={1000}
          onLoad={e => setPlayer(p => ({ ...p, duration: e.duration }))}
          onProgress={e => update(player.group, g => ({ ...g, playedTime: e.currentTime }))}
          onEnd={() => {
            // Progress arrives about once a second, so the last report can fall short of the end;
            // setting the full duration brings the slider and the time to the end.
            update(player.group, g => ({ ...g, playedTime: player.duration }));
            // This unmounts the player but keeps group and duration, so the finished row still
            // shows its total time and its next press starts it again.
            setPlayer(p => ({ ...p, paused: true }));
          }}
          testID="listening-player"
        />
      ) : null}
      <IFlatList<QuestionGroup>
        fecthData={fecthData}
        onPageTaken={onPageTaken}
        requestParams={{ rows: WRONG_BOOK_PAGE_SIZE }}
        enablePullDownRefresh
        enableLoadMore
        renderItem={renderItem}
        appendProps={{ style: styles.page, testID: 'wrong-book-LISTEN' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  group: { marginBottom: 10, backgroundColor: '#fff' },
  bar: { height: 38, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  play: { width: 22, height: 22 },
  time: { marginHorizontal: 6 },
  slider: { flex: 1 },
});
