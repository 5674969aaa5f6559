import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Globals } from '../app/globals';
import { WordDictionaryPopup } from '../components/WordDictionaryPopup';

export const WORD_PANEL_HEIGHT = 188;

interface WordPanelState {
  word: string;
  /** a new look-up for every tap, also of the same word */
  serial: number;
}

/** The word look-up panel of the question pages: each tapped word gets a fresh panel. */
export function useWordPanel(isCoursePlaying = false, onClose?: () => void) {
  const [shown, setShown] = useState<WordPanelState | null>(null);
  const open = useCallback((word: string) => setShown(s => ({ word, serial: (s?.serial ?? 0) + 1 })), []);
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  const close = useCallback(() => {
    setShown(null);
    latestClose.current?.();
  }, []);
  const panel = shown ? (
    <View style={[styles.panel, { height: Globals.bottomBarHeight + WORD_PANEL_HEIGHT }]} testID="word-panel">
      <WordDictionaryPopup key={shown.serial} word={shown.word} onclose={close} isCoursePlaying={isCoursePlaying} />
    </View>
  ) : null;
  return { open, close, panel, word: shown?.word ?? null };
}

const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: '#ffffff' },
});
