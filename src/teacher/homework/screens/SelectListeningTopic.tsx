/*
 * Draws listening groups in a paged picker and plays the audio of at most one at a time.
 * PagedPicker gets toRecord to cut a bank row down and renderRow to draw it. One Playback state is
 * shared by the rows and the player: a bubble tap changes it, the player's callbacks write the
 * duration and the end back into it, and the rows are redrawn from it.
 */
import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import pausedIcon from '../../../assets/images/teacher/teacher_homework_voicePaused.png';
import playingIcon from '../../../assets/images/teacher/teacher_homework_voicePlaying.png';
import { HtmlView } from '../../../components/HtmlView';
import { IText } from '../../../components/IText';
import { MediaPlayer } from '../../../components/MediaPlayer';
import { stripTags } from '../homeworkRules';
import type { PickedQuestion } from '../homeworkRules';
import { PagedPicker } from '../widgets/PagedPicker';
import type { RowArgs } from '../widgets/PagedPicker';
import { OptionLines, PickControl } from '../widgets/pickerFamily';
import type { PickerProps } from '../widgets/pickerFamily';

const FIXED = { modelType: 'LISTEN', title: '听力答题' };

type Sub = Record<string, unknown>;

/**
 * Keeps the id, the audio and the fields drawn for each sub-question. If subQuestions isn't an
 * array the group gets an empty list, so it still draws, just without questions.
 */
function toRecord(row: Record<string, unknown>): PickedQuestion {
  const subs = Array.isArray(row.subQuestions) ? (row.subQuestions as Sub[]) : [];
  return {
    id: row.id as PickedQuestion['id'],
    mpFile: row.mpFile,
    subQuestions: subs.map(({ text, opentionsA, opentionsB, opentionsC, opentionsD }) => ({ text, opentionsA, opentionsB, opentionsC, opentionsD })),
  };
}

interface Playback {
  current: number;
  playing: boolean;
  /**
   * Stays 0 until the player reports the loaded audio.
   */
  duration: number;
  /** the current group's audio */
  source: string;
}

/**
 * Group 0 is already current here though nothing plays. A first tap on it therefore takes the
 * same-index branch of tapBubble, which flips playing to true and fills in the source.
 */
const STOPPED: Playback = { current: 0, playing: false, duration: 0, source: '' };

/** Listening groups with their audio, one group playing at a time. */
export function SelectListeningTopic(props: PickerProps): React.JSX.Element {
  const [play, setPlay] = useState<Playback>(STOPPED);

  const tapBubble = useCallback((index: number, source: string) => {
    // The same group flips between playing and paused and keeps its duration; another group starts
    // at once with duration 0. With group 2 playing, a tap on group 0 gives current 0, playing
    // true. The updater form reads the latest state, so the callback needs no dependencies.
    setPlay(p => (p.current === index ? { ...p, playing: !p.playing, source } : { current: index, playing: true, duration: 0, source }));
  }, []);

  const renderRow = useCallback(
    ({ record, index, picked, toggle }: RowArgs) => {
      // Only the current group shows a duration, rounded down, so 12.7 reads 12''. The others read
      // 0''.
      const mine = play.current === index;
      const subs = (record.subQuestions as Sub[] | undefined) ?? [];
      return (
        <View style={styles.card}>
          <Pressable accessibilityRole="button" accessibilityLabel="播放" testID={`bubble-${index}`} style={styles.bubble} onPress={() => tapBubble(index, typeof record.mpFile === 'string' ? record.mpFile : '')}>
            <Image source={mine && play.playing ? playingIcon : pausedIcon} style={styles.voice} />
            <IText fontSize={13} color="#666">{`${mine ? Math.floor(play.duration) : 0}''`}</IText>
          </Pressable>
          {subs.map((sub, i) => (
            <View key={i} style={styles.sub}>
              <HtmlView html={`${i + 1}.${stripTags(sub.text)}`} />
              <OptionLines question={sub} />
            </View>
          ))}
          <PickControl picked={picked} onPress={toggle} />
        </View>
      );
    },
    [play, tapBubble],
  );

  // Pausing takes the MediaPlayer out of the tree, and the next tap mounts a new one. The key
  // joins index and source, so switching groups also gives a new player instead of reusing the
  // old. An empty source mounts none.
  return (
    <View style={styles.screen}>
      <PagedPicker
        {...props}
        fixed={FIXED}
        withSubQuestions={1}
        toRecord={toRecord}
        renderRow={renderRow}
        // a reload replaces the groups: whatever played stops
        onReload={() => setPlay(STOPPED)}
      />
      {play.playing && play.source ? (
        <MediaPlayer
          key={`${play.current}-${play.source}`}
          source={{ uri: play.source }}
          audioOnly
          volume={1}
          repeat={false}
          playInBackground={false}
          onLoad={event => setPlay(p => ({ ...p, duration: event.duration }))}
          onEnd={() => setPlay(p => ({ ...p, playing: false }))}
          onError={() => setPlay(p => ({ ...p, playing: false }))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { margin: 10, marginBottom: 0, padding: 12, borderRadius: 6, backgroundColor: '#fff' },
  bubble: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: '#eee', marginBottom: 6 },
  voice: { width: 18, height: 18, marginRight: 6 },
  sub: { marginTop: 6 },
});
