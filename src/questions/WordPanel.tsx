import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { Globals } from '../app/globals';
import { WordDictionaryPopup } from '../components/WordDictionaryPopup';
import { onBrowserBack } from '../host/browserBack';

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
  // a screen left open under another keeps its panel: the back key then belongs to the screen on top
  const screen = useContext(NavigationContext);
  const isOpen = shown !== null;
  useEffect(() => {
    if (!isOpen) return undefined;
    return onBrowserBack(() => {
      if (screen && !screen.isFocused()) return false;
      close();
      return true;
    });
  }, [isOpen, close, screen]);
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
