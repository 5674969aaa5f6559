/*
 * Plays a dub video and lets each of its lines be heard by itself. Tapping a line seeks to its
 * start and runs an interval that counts half seconds into that line's percentage. The video
 * pauses at whichever comes first, the count reaching the line's length or the position reaching
 * its end. The lines live in state for drawing and in a ref for the interval, and leaving the
 * screen clears the interval.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import backIcon from '../../assets/images/speaking/back_white.png';
import { MediaPlayer } from '../../components/MediaPlayer';
import type { MediaPlayerHandle } from '../../components/MediaPlayerTypes';
import { MediaProgressBar } from '../../components/MediaProgressBar';
import { numberOf } from '../../speaking/roleRules';
import type { LrcLine } from '../../speaking/speakingTypes';
import { PlayedLineCard } from '../../speaking/widgets/PlayedLineCard';
import { dubProgress } from '../dubRules';
import { getMoviePKDetail } from '../InterestStudyApi';
import type { InterestStackParamList } from '../interestTypes';

type Props = StackScreenProps<InterestStackParamList, 'ParticipantMoviePKDetail'>;

/**
 * The percentage text and the counted seconds belong to the line itself, so a line keeps its last
 * value while another one plays.
 */
interface CountedLine extends LrcLine {
  curProgress: string;
  curTime: number;
}

/** A movie challenge's dub played line by line, each line counted in half seconds. */
export function ParticipantMoviePKDetail({ route }: Props): React.JSX.Element {
  const { id, resultId } = route.params;
  const { width } = useWindowDimensions();
  const [resourcePath, setResourcePath] = useState('');
  const [lrcs, setLrcsState] = useState<CountedLine[]>([]);
  const lrcsRef = useRef<CountedLine[]>([]);
  const [curIndex, setCurIndex] = useState(0);
  const [paused, setPaused] = useState(true);
  const [times, setTimes] = useState({ currentTime: 0, slideValue: 0, duration: 0 });
  // In seconds. 0 means that no line has been tapped yet, and the position check in onProgress is
  // then skipped, so the video can play through.
  const endTime = useRef(0);
  // False until the first tap on a line. Since curIndex starts at 0, the first line would
  // otherwise be marked as playing when the video is started from the control bar.
  const [bounded, setBounded] = useState(false);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const player = useRef<MediaPlayerHandle>(null);

  // Lines are changed only through here, which keeps the ref and the state on the same list. The
  // interval reads the ref, because the lrcs of the render that started it would be out of date at
  // the next tick.
  const setLrcs = useCallback((next: CountedLine[]) => {
    lrcsRef.current = next;
    setLrcsState(next);
  }, []);
  // May be called when nothing is running, as happens on the first tap.
  const stopTicker = useCallback(() => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  useEffect(() => {
    let live = true;
    Loading.show();
    // An undefined resultId is left out of the request altogether, not passed as a key without a
    // value.
    getMoviePKDetail(resultId === undefined ? { id } : { id, resultId }).then(
      reply => {
        Loading.hide();
        if (!live) return;
        // A reply without lines gives an empty list; otherwise each line starts at 0%.
        setLrcs((reply.rows?.contentData?.lrc ?? []).map(line => ({ ...line, curProgress: '0%', curTime: 0 })));
        setResourcePath(reply.rows?.resourcePath ?? '');
      },
      () => undefined,
    );
    return () => {
      live = false;
      // Without this the interval would go on updating the lines after the screen has gone.
      stopTicker();
    };
  }, [id, resultId, setLrcs, stopTicker]);

  const playLine = useCallback(
    (index: number) => {
      const line = lrcsRef.current[index];
      if (!line) return;
      // The previous line's interval must end before a new one is stored. The ref holds just one,
      // so an older one could no longer be cleared from outside and would pause the video when its
      // own line was counted out.
      stopTicker();
      setCurIndex(index);
      // A time can come as a string: adding '3' and 2.2 directly would give the text '32.2'
      // instead of the end time 5.2.
      const start = numberOf(line.lcrTime);
      const length = numberOf(line.duration);
      endTime.current = start + length;
      setBounded(true);
      player.current?.seek(start);
      setPaused(false);
      let counted = 0;
      ticker.current = setInterval(() => {
        counted += 0.5;
        // Replaces only the played line and leaves the others as they are. The first tick of a 3
        // second line stores 0.5 and 16.7%.
        setLrcs(lrcsRef.current.map((l, i) => (i === index ? { ...l, curTime: counted, curProgress: dubProgress(counted, length) } : l)));
        // The count moves in steps of 0.5, so a length between two steps ends on the next one: 2.2
        // seconds ends at the fifth tick, with 2.5 counted.
        if (counted >= length) {
          setPaused(true);
          stopTicker();
        }
      }, 500);
    },
    [setLrcs, stopTicker],
  );

  return (
    <View style={styles.page} testID="participant-movie-detail">
      <View style={[styles.video, { height: (width * 210) / 375 }]}>
        {resourcePath ? (
          <MediaPlayer
            ref={player}
            source={{ uri: resourcePath }}
            paused={paused}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
            onLoad={e => setTimes(t => ({ ...t, duration: e.duration }))}
            onProgress={e => {
              setTimes(t => ({ ...t, currentTime: e.currentTime, slideValue: e.currentTime }));
              // This can pause the video before the count is full, for example when position 6.3
              // is reported for a line that ends at 6.2.
              if (endTime.current && e.currentTime >= endTime.current) setPaused(true);
            }}
            onEnd={() => {
              // At the end of the video both the bar and the player return to 0, paused, so the
              // next press starts from the beginning.
              setPaused(true);
              setTimes(t => ({ ...t, currentTime: 0, slideValue: 0 }));
              player.current?.seek(0);
            }}
            testID="participant-movie-player"
          />
        ) : null}
        <View style={styles.controls}>
          <MediaProgressBar {...times} onPress={() => setPaused(p => !p)} isEnableOperaStart isPause={!paused} textColor="#fff" />
        </View>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="返回" onPress={() => NavigationService.back()} style={styles.back}>
          <Image source={backIcon} style={styles.backIcon} />
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {lrcs.map((line, index) => {
          const playing = index === curIndex && !paused && bounded;
          return (
            <PlayedLineCard
              key={index}
              english={line.lcrText ?? ''}
              chinese={line.chinese}
              percent={line.curProgress}
              lengthText={String(line.duration ?? '')}
              playing={playing}
              onPlay={() => playLine(index)}
              testID={`movie-line-${index}`}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  video: { width: '100%', backgroundColor: '#000' },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  back: { position: 'absolute', top: 10, left: 10 },
  backIcon: { width: 26, height: 26 },
  list: { padding: 12 },
});
