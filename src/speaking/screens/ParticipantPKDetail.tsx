/*
 * Plays single lines out of one recording and shows how far they have been heard. Once the detail
 * has loaded, a press on a card goes through playLine, which seeks to the line's start and
 * unpauses the player; the player's progress reports then reach onProgress, which updates that
 * line's percentage and pauses when its duration is over. The line list, the current index and the
 * paused flag are held both as state, for drawing, and as refs, so that the callbacks read the
 * newest values without being rebuilt.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Loading } from '../../app/Loading';
import { MediaPlayer } from '../../components/MediaPlayer';
import type { MediaPlayerHandle, MediaProgressEvent } from '../../components/MediaPlayerTypes';
import { numberOf, progressText } from '../roleRules';
import { getDialoguePKDetail } from '../SpeakingApi';
import type { LrcLine, SpeakingStackParamList } from '../speakingTypes';
import { PlayedLineCard } from '../widgets/PlayedLineCard';

type Props = StackScreenProps<SpeakingStackParamList, 'ParticipantPKDetail'>;

interface PlayedLine extends LrcLine {
  curPercent: string;
}

/** A dialogue challenge's answering recording, played line by line. */
export function ParticipantPKDetail({ route }: Props): React.JSX.Element {
  const { id, resultId } = route.params as { id: number | string; resultId?: number | string };
  const [resourcePath, setResourcePath] = useState('');
  const [lrcs, setLrcsState] = useState<PlayedLine[]>([]);
  const lrcsRef = useRef<PlayedLine[]>([]);
  const [curIndex, setCurIndex] = useState(0);
  const curRef = useRef(0);
  const [paused, setPausedState] = useState(true);
  const pausedRef = useRef(true);
  const player = useRef<MediaPlayerHandle>(null);

  // The ref is written at once, because a progress report may come before React has drawn the new
  // state.
  const setLrcs = useCallback((next: PlayedLine[]) => {
    lrcsRef.current = next;
    setLrcsState(next);
  }, []);
  const setPaused = useCallback((value: boolean) => {
    pausedRef.current = value;
    setPausedState(value);
  }, []);

  useEffect(() => {
    let live = true;
    Loading.show();
    // resultId is left out of the request altogether when the route has none, rather than sent as
    // undefined.
    getDialoguePKDetail(resultId === undefined ? { id } : { id, resultId }).then(
      reply => {
        Loading.hide();
        if (!live) return;
        setLrcs((reply.rows?.contentData?.lrc ?? []).map(line => ({ ...line, curPercent: '0%' })));
        setResourcePath(reply.rows?.resourcePath ?? '');
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [id, resultId, setLrcs]);

  const playLine = useCallback(
    (index: number) => {
      // The index must change before the seek and the unpausing, or the next report would be
      // counted against the line played before.
      curRef.current = index;
      setCurIndex(index);
      player.current?.seek(numberOf(lrcsRef.current[index]?.lcrTime));
      setPaused(false);
    },
    [setPaused],
  );

  const onProgress = useCallback(
    ({ currentTime }: MediaProgressEvent) => {
      if (pausedRef.current) return;
      const index = curRef.current;
      const line = lrcsRef.current[index];
      if (!line) return;
      // For a line that starts at 2 and lasts 3, a position of 3.5 gives 1.5 of 3 played; at 5 the
      // line is over and the player pauses, even if the recording goes on.
      const played = currentTime - numberOf(line.lcrTime);
      // A position before the line's start, such as one reported before the seek has taken effect,
      // must not change the percentage.
      if (played < 0) return;
      const length = numberOf(line.duration);
      setLrcs(lrcsRef.current.map((l, i) => (i === index ? { ...l, curPercent: progressText(played, length) } : l)));
      if (played >= length) setPaused(true);
    },
    [setLrcs, setPaused],
  );

  return (
    <View style={styles.page} testID="participant-pk-detail">
      <ScrollView contentContainerStyle={styles.list}>
        {lrcs.map((line, index) => {
          const playing = index === curIndex && !paused;
          return (
            <PlayedLineCard
              key={index}
              english={line.lcrText ?? ''}
              chinese={line.chinese}
              percent={line.curPercent}
              lengthText={`${String(line.duration ?? '')}s`}
              playing={playing}
              onPlay={() => playLine(index)}
              testID={`played-line-${index}`}
            />
          );
        })}
      </ScrollView>
      {resourcePath ? (
        <MediaPlayer ref={player} source={{ uri: resourcePath }} audioOnly paused={paused} progressUpdateInterval={100} onProgress={onProgress} onEnd={() => setPaused(true)} testID="participant-audio" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { padding: 12 },
});
