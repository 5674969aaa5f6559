/*
 * Draws one dictionary entry from top to bottom: the word with its symbol beside it, the meaning,
 * then two pressable voice rows. It holds no state and plays nothing itself; a press only calls
 * the callback its parent passed, and the parent picks the recording. The symbol and the meaning
 * are skipped when empty, so an entry with just its word still draws the word and both rows.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DictWord } from '../api/StudentApi';
import speaker from '../assets/images/TongBuJiaoCai/tongbujiaocai_icon_laba.png';

export interface WordCardProps {
  data: DictWord;
  /** British pronunciation */
  manVoice: () => void;
  /** American pronunciation */
  womanVoice: () => void;
}

/** A dictionary entry: the word, its American phonetic symbol, the meaning and the two voices. */
export function WordCard({ data, manVoice, womanVoice }: WordCardProps): React.JSX.Element {
  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={styles.english}>{data.english}</Text>
        {data.usSymbol ? <Text style={styles.symbol}>{data.usSymbol}</Text> : null}
      </View>
      {data.chinese ? <Text style={styles.chinese}>{data.chinese}</Text> : null}
      <Pressable style={[styles.voiceRow, styles.firstVoice]} onPress={manVoice} accessibilityRole="button" testID="word-voice-uk">
        <Text style={styles.voiceText}>英式发音</Text>
        <Image source={speaker} style={styles.speaker} />
      </Pressable>
      <Pressable style={styles.voiceRow} onPress={womanVoice} accessibilityRole="button" testID="word-voice-us">
        <Text style={styles.voiceText}>美式发音</Text>
        <Image source={speaker} style={styles.speaker} />
      </Pressable>
    </View>
  );
}

/**
 * Both voice rows share `voiceRow`; `firstVoice` adds only the gap that sets the upper one off
 * from the meaning.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  english: { fontSize: 34, fontWeight: 'bold', color: '#333333' },
  symbol: { fontSize: 16, color: '#666666', marginLeft: 16 },
  chinese: { fontSize: 15, color: '#333333' },
  firstVoice: { marginTop: 15 },
  voiceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  voiceText: { fontSize: 15, color: '#333333' },
  speaker: { width: 18, height: 15, marginLeft: 6 },
});
