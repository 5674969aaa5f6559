/*
 * Draws one page of the voice test from a single entry: either the overall result with a share
 * button, or a text to read with sample, record and listen buttons. Playing and recording happen
 * outside: the buttons call the parent's callbacks, and the flags in the entry come back as props
 * to pick the pictures and labels. The only local state is the frame counter of the sample
 * animation. Score bands, colours and text pieces come from voiceTestRules.
 */
import React, { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { preventDoublePress } from '../../app/preventDoublePress';
import listenPicture from '../../assets/images/voiceTest/voice_listen.png';
import listeningPicture from '../../assets/images/voiceTest/voice_listening.png';
import recordPicture from '../../assets/images/voiceTest/voice_record.png';
import recordingPicture from '../../assets/images/voiceTest/voice_recording.png';
import samplePicture from '../../assets/images/voiceTest/voice_sample.png';
import sampleFrame1 from '../../assets/images/voiceTest/voice_sample_1.png';
import sampleFrame2 from '../../assets/images/voiceTest/voice_sample_2.png';
import sampleFrame3 from '../../assets/images/voiceTest/voice_sample_3.png';
import scorePicture from '../../assets/images/voiceTest/voice_score_bg.png';
import { CARD_SCORE, isScored, scoreBandOf, shownPieces } from '../voiceTestRules';
import type { VoiceTestEntry } from '../voiceTestRules';

export interface VoiceTestItemCardProps {
  /**
   * The type field picks the layout. The flags playingVoice, recording and listeningRecord are
   * only read here, so the parent must pass a changed entry for a button to change its look.
   */
  data: VoiceTestEntry;
  /**
   * Like record and playRecord, this is called through preventDoublePress. The same callback
   * serves for start and stop, so the parent has to tell from its own state which one is meant.
   */
  playVoice: () => void;
  record: () => void;
  playRecord: () => void;
  shareBtnClick: () => void;
}

/**
 * The order is the order of play, and the length sets where the counter wraps, so a frame can be
 * added here without touching the timer.
 */
const SAMPLE_FRAMES = [sampleFrame1, sampleFrame2, sampleFrame3];
/**
 * Time per picture in milliseconds; three pictures make a round of 900 ms.
 */
const FRAME_MS = 300;

/** The sample button's picture: the waves grow in turn while the sample plays. */
function SamplePicture({ playing }: { playing: boolean }): React.JSX.Element {
  // Index into SAMPLE_FRAMES, used only while playing.
  const [frame, setFrame] = useState(0);
  // The timer lives exactly as long as one stretch of playing. With playing as the only
  // dependency, a re-render during playback does not restart the rhythm.
  useEffect(() => {
    if (!playing) return undefined;
    // The updater form reads the current frame; a plain frame + 1 would keep the value captured
    // when the effect ran and stick at 1. The remainder walks 0, 1, 2 and back to 0.
    const timer = setInterval(() => setFrame(f => (f + 1) % SAMPLE_FRAMES.length), FRAME_MS);
    return () => {
      // Runs when playing turns false and on unmount, so no interval outlives the picture.
      clearInterval(timer);
      // Back to the first frame, so that the next playback does not begin in the middle of the
      // wave.
      setFrame(0);
    };
  }, [playing]);
  // At rest a separate still picture is shown, not frame 0 of the animation.
  return <Image source={playing ? SAMPLE_FRAMES[frame] : samplePicture} style={styles.sample} />;
}

/**
 * The page for an entry of type 'result'. It prints the score as it stands and, unlike an item
 * page, does not look up a band, so the badge looks the same for a low and a high score.
 */
function ResultCard({ data, shareBtnClick }: Pick<VoiceTestItemCardProps, 'data' | 'shareBtnClick'>): React.JSX.Element {
  return (
    <View style={styles.frame}>
      <View style={styles.page}>
        <View style={styles.resultArea}>
          <Text allowFontScaling={false} style={styles.resultTitle}>
            本次综合得分
          </Text>
          <ImageBackground source={scorePicture} style={styles.badge}>
            <Text allowFontScaling={false} style={styles.badgeScore} testID="voice-test-total">
              {`${data.score}分`}
            </Text>
          </ImageBackground>
        </View>
        <Pressable style={styles.share} onPress={shareBtnClick} accessibilityRole="button" testID="voice-test-share">
          <Text allowFontScaling={false} style={styles.shareText}>
            分享
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** One page of the voice test: an item to read with its buttons, or the overall result. */
export function VoiceTestItemCard({ data, playVoice, record, playRecord, shareBtnClick }: VoiceTestItemCardProps): React.JSX.Element {
  // The result page leaves before any item rule is applied to its entry.
  if (data.type === 'result') return <ResultCard data={data} shareBtnClick={shareBtnClick} />;
  // Decides how much room the text gives up at the bottom. The button row reaches 95 (35 plus the
  // 60 high record button), so 100 clears it; with a score the text ends at 190, because the score
  // box begins at 135.
  const scored = isScored(data);
  const band = scoreBandOf(data.score);
  // An 'unscored' band has no card style, so null drops the whole score box. Every other band
  // gives one colour, shared by number and comment, and the comment's text.
  const shown = band === 'unscored' ? null : CARD_SCORE[band];
  return (
    <View style={styles.frame}>
      <View style={styles.page}>
        <ScrollView bounces={false} style={[styles.textArea, { bottom: scored ? 190 : 100 }]}>
          <Text allowFontScaling={false} style={styles.text} testID="voice-test-text">
            {shownPieces(data).map((piece, i) => (
              <Text key={i} style={piece.color ? { color: piece.color } : undefined}>
                {piece.text}
              </Text>
            ))}
          </Text>
        </ScrollView>
        {shown ? (
          <View style={styles.scoreBox} pointerEvents="none">
            <Text allowFontScaling={false} style={[styles.score, { color: shown.color }]} testID="voice-test-score">
              {`${data.score}分`}
            </Text>
            <Text allowFontScaling={false} style={[styles.comment, { color: shown.color }]}>
              {shown.comment}
            </Text>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <Pressable onPress={() => preventDoublePress.onPress(playVoice)} accessibilityRole="button" accessibilityLabel="播放原音" testID="voice-test-sample">
            <SamplePicture playing={data.playingVoice} />
          </Pressable>
          <Pressable onPress={() => preventDoublePress.onPress(record)} accessibilityRole="button" accessibilityLabel={data.recording ? '停止录音' : '录音'} testID="voice-test-record">
            <Image source={data.recording ? recordingPicture : recordPicture} style={styles.record} />
          </Pressable>
          <Pressable onPress={() => preventDoublePress.onPress(playRecord)} accessibilityRole="button" accessibilityLabel={data.listeningRecord ? '停止试听' : '试听'} testID="voice-test-listen">
            <Image source={data.listeningRecord ? listeningPicture : listenPicture} style={styles.listen} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Text, score box and buttons are absolutely placed and do not push each other. A change to the
 * bottom or height of one must be checked against the others and against the 190 and 100 used for
 * the text area.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#e7e7e7', borderRadius: 10, padding: 5 },
  page: { flex: 1, backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  textArea: { position: 'absolute', top: 29, left: 14, right: 14 },
  text: { fontSize: 16, lineHeight: 25, color: '#333333' },
  scoreBox: { position: 'absolute', left: 0, right: 0, bottom: 135, alignItems: 'center' },
  score: { fontSize: 25 },
  comment: { fontSize: 15, marginTop: 10 },
  buttons: { position: 'absolute', left: 40, right: 40, bottom: 35, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sample: { width: 40, height: 40 },
  record: { width: 60, height: 60 },
  listen: { width: 40, height: 40 },
  resultArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 150, alignItems: 'center', justifyContent: 'center' },
  resultTitle: { fontSize: 16, color: '#333333', marginBottom: 12 },
  badge: { width: 212, height: 154, alignItems: 'center', justifyContent: 'center' },
  badgeScore: { fontSize: 25, color: '#ffffff' },
  share: { position: 'absolute', left: 16, right: 16, bottom: 61, height: 43, borderRadius: 21.5, backgroundColor: '#4dc975', alignItems: 'center', justifyContent: 'center' },
  shareText: { fontSize: 17, color: '#ffffff' },
});
