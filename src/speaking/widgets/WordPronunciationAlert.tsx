/*
 * Shows a word with a British and an American voice button and plays the one pressed. Two pieces
 * of state work together: pronounceType lights the button and uri mounts the player. A press sets
 * both, and the end of playback or a playback error clears both, which unmounts the player and
 * makes the next press start afresh.
 */
import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
// grey, so it shows on the white card
import closeIcon from '../../assets/images/common/common_close.png';
import { IText } from '../../components/IText';
import { MediaPlayer } from '../../components/MediaPlayer';
import { WordAlertFrame } from '../../textbook/widgets/WordAlertFrame';
import type { SymbolWord } from '../speakingTypes';

export interface WordPronunciationAlertProps {
  /**
   * May be null; the heading is then empty and a press finds no voice address.
   */
  word: SymbolWord | null;
  modalVisible: boolean;
  _onClose: () => void;
}

/** 0 none, 1 British, 2 American: the button whose voice plays. */
type PronounceType = 0 | 1 | 2;

/**
 * Each voice names the SymbolWord field that holds the address, and type doubles as the React key
 * and the test id suffix, so it must stay unique.
 */
const BUTTONS: { type: 1 | 2; label: string; voice: keyof SymbolWord }[] = [
  { type: 1, label: '英式发音', voice: 'enWordVoice' },
  { type: 2, label: '美式发音', voice: 'usWordVoice' },
];

/** An example word in both voices; the detail screen removes it on close, which ends any voice. */
export function WordPronunciationAlert({ word, modalVisible, _onClose }: WordPronunciationAlertProps): React.JSX.Element {
  const [pronounceType, setPronounceType] = useState<PronounceType>(0);
  // An empty text means no player is mounted.
  const [uri, setUri] = useState('');

  const press = useCallback(
    (type: 1 | 2, voice: keyof SymbolWord) => {
      // Pressing the button that is already playing sets the same two values again, so React sees
      // no change and the voice runs on without restarting. Pressing the other button moves the
      // highlight and swaps the address.
      setPronounceType(type);
      // the same voice again plays again: the player is dropped at each end
      setUri(String(word?.[voice] ?? ''));
    },
    [word],
  );
  // Serves as both onEnd and onError, so a voice that fails to play releases its button just as a
  // finished one does.
  const ended = useCallback(() => {
    setPronounceType(0);
    // Clearing the address matters for replay: if it stayed, pressing the same voice again would
    // set an equal value and nothing would start.
    setUri('');
  }, []);

  return (
    <WordAlertFrame visible={modalVisible} onBack={_onClose} testID="word-pronunciation-alert">
      <View style={styles.card}>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={_onClose} style={styles.close} testID="word-alert-close">
          <Image source={closeIcon} style={styles.closeIcon} testID="word-alert-close-icon" />
        </Pressable>
        <IText fontSize={28} color="#333" style={styles.word}>
          {word?.enWord ?? ''}
        </IText>
        {BUTTONS.map(({ type, label, voice }) => {
          // With a single pronounceType, at most one button is on; 0 matches neither.
          const on = pronounceType === type;
          return (
            <TouchableOpacity
              key={type}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID={`word-voice-${type}`}
              onPress={() => press(type, voice)}
              style={[styles.button, on ? styles.buttonOn : styles.buttonOff]}
            >
              <IText fontSize={15} color={on ? '#ffffff' : '#666666'}>
                {label}
              </IText>
            </TouchableOpacity>
          );
        })}
      </View>
      {uri ? <MediaPlayer source={{ uri }} audioOnly paused={false} onEnd={ended} onError={ended} testID="word-voice-player" /> : null}
    </WordAlertFrame>
  );
}

/**
 * The close button is positioned absolutely and ends 32 below the card's top (8 + 24), so the top
 * padding of 36 keeps the word clear of it.
 */
const styles = StyleSheet.create({
  card: { width: 280, borderRadius: 12, backgroundColor: '#fff', alignItems: 'center', paddingTop: 36, paddingBottom: 24 },
  close: { position: 'absolute', top: 8, right: 8 },
  closeIcon: { width: 24, height: 24 },
  word: { marginBottom: 20 },
  button: { width: 200, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  buttonOn: { backgroundColor: '#46ca72' },
  buttonOff: { backgroundColor: '#f4f4f4' },
});
