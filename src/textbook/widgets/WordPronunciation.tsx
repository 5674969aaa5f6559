/*
 * Draws a word card with picture, spelling, two phonetic lines and, on request, the meaning and
 * example sentences. What is visible is local state that the parent changes through the ref
 * handle, while the word itself comes in as data. Sounds are not played here: the speaker buttons
 * only pass the wanted kind to playVoice. The sentence helpers are plain functions that decide
 * whether the examples appear and which pieces are coloured.
 */
import React, { useImperativeHandle, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Globals } from '../../app/globals';
import { clearHtmlTag } from '../../app/textHelpers';
import speaker from '../../assets/images/TongBuJiaoCai/tongbujiaocai_icon_laba.png';
import { IImage } from '../../components/IImage';
import { IText } from '../../components/IText';
import type { WordRecord, WordSentence } from '../textbookTypes';

export type VoiceKind = 'enVoice' | 'usVoice';

export interface WordPronunciationHandle {
  /** 0 and false hide the meaning and the sentences, 1 and true show them */
  togglePrompt(value: boolean | number): void;
  /** shows the English word, or hides it with false */
  toggleWord(value?: boolean): void;
}

export interface WordPronunciationProps {
  /**
   * Null or undefined renders nothing, but the component stays mounted and its handle keeps
   * working.
   */
  data: WordRecord | null | undefined;
  playVoice: (kind: VoiceKind) => void;
  ref?: React.Ref<WordPronunciationHandle>;
}

export interface SentencePiece {
  text: string;
  /** the piece is the word itself, exactly */
  highlight: boolean;
}

/** A sentence cut at single blanks; only a piece that is exactly the word (same case, nothing attached) stands out. */
export function sentencePieces(english: string, word: string | undefined): SentencePiece[] {
  return english.split(' ').map(text => ({ text, highlight: text === word }));
}

/** The example block is left out whole when any sentence lacks its English. */
export function showsSentences(sentences: readonly WordSentence[] | null | undefined): sentences is readonly WordSentence[] {
  // Null, a value that is not an array and an empty list all give false, as does a missing entry
  // or an empty English text. As a type guard it also lets the caller map over the list without
  // another null check.
  return Array.isArray(sentences) && sentences.length > 0 && sentences.every(s => Boolean(s?.english));
}

export function WordSentences({ data }: { data: WordRecord }): React.JSX.Element | null {
  // Kept in a constant so that the guard's narrowing still holds in the JSX below.
  const sentences = data.sentences;
  if (!showsSentences(sentences)) return null;
  return (
    <View style={styles.sentences} testID="word-sentences">
      <IText fontSize={16} style={styles.sentencesTitle}>例句</IText>
      {sentences.map((sentence, i) => (
        <View key={i} style={styles.sentence}>
          <IText fontSize={15}>
            {sentencePieces(sentence.english, data.english).map((piece, k) => (
              <IText key={k} fontSize={15} color={piece.highlight ? '#4dc975' : '#333'}>{`${piece.text} `}</IText>
            ))}
          </IText>
          <IText fontSize={14} color="#666" style={styles.translation}>{clearHtmlTag(sentence.chinese)}</IText>
        </View>
      ))}
    </View>
  );
}

/**
 * Computed on each render from the current window values. The 24 is the card's padding of 12 on
 * both sides, and the lower bound of 0 prevents a negative width. On a phone 375 wide this gives
 * 351 by about 210 (351 * 175 / 292); on a pad the height is a third of the window's instead.
 */
function pictureSize(): { width: number; height: number } {
  const width = Math.max(0, Globals.windowScreen.width - 24);
  const height = Globals.IsPad ? Globals.windowScreen.height / 3 : (width * 175) / 292;
  return { width, height };
}

/** The word card: picture, word, British and American phonetics with their voices, and on demand the meaning and sentences. */
export function WordPronunciation({ data, playVoice, ref }: WordPronunciationProps): React.JSX.Element | null {
  // Both flags outlive a change of data: a new word in the same mounted card keeps the meaning
  // open or the spelling hidden until the parent switches them.
  const [prompt, setPrompt] = useState(false);
  const [showWord, setShowWord] = useState(true);

  // The empty list keeps one handle for the component's life. That works because the methods use
  // only the state setters, which React keeps stable; a method reading props or state would see
  // old values.
  useImperativeHandle(ref, () => ({
    togglePrompt(value) {
      // Turns the 0 and 1 that callers may pass into a real boolean.
      setPrompt(Boolean(value));
    },
    // Despite the name nothing is flipped: a call without an argument shows the word, whatever the
    // state was.
    toggleWord(value = true) {
      setShowWord(Boolean(value));
    },
  }), []);

  // Must stay below the hooks, since React needs them to run in the same order on every render,
  // with or without data.
  if (!data) return null;
  return (
    <View style={styles.card} testID="word-card">
      <IImage source={data.picture} style={[styles.picture, pictureSize()]} resizeMode="contain" />
      {showWord ? (
        <IText fontSize={40} style={styles.english} testID="word-english">{data.english}</IText>
      ) : null}
      <View style={styles.symbolRow}>
        <View style={styles.chip}><IText fontSize={12} color="#fff">英</IText></View>
        <IText fontSize={15} color="#999" style={styles.symbol}>{data.enSymbol ?? ''}</IText>
        <Pressable onPress={() => playVoice('enVoice')} accessibilityRole="button" accessibilityLabel="英式发音" testID="voice-enVoice" hitSlop={8}>
          <Image source={speaker} style={styles.speaker} />
        </Pressable>
      </View>
      <View style={styles.symbolRow}>
        <View style={styles.chip}><IText fontSize={12} color="#fff">美</IText></View>
        <IText fontSize={15} color="#999" style={styles.symbol}>{data.usSymbol ?? ''}</IText>
        <Pressable onPress={() => playVoice('usVoice')} accessibilityRole="button" accessibilityLabel="美式发音" testID="voice-usVoice" hitSlop={8}>
          <Image source={speaker} style={styles.speaker} />
        </Pressable>
      </View>
      {prompt ? (
        <View testID="word-prompt">
          <IText fontSize={16} style={styles.meaning}>{data.chinese ?? ''}</IText>
          <WordSentences data={data} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card's horizontal padding is counted in pictureSize, so changing it here means changing the
 * 24 there.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingTop: 10 },
  picture: { borderRadius: 8, alignSelf: 'center' },
  english: { fontWeight: 'bold', marginTop: 12 },
  symbolRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  chip: { backgroundColor: '#4dc975', borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1 },
  symbol: { marginHorizontal: 8 },
  speaker: { width: 20, height: 17 },
  meaning: { marginTop: 12 },
  sentences: { marginTop: 12 },
  sentencesTitle: { fontWeight: 'bold', marginBottom: 6 },
  sentence: { marginBottom: 8 },
  translation: { marginTop: 2 },
});
