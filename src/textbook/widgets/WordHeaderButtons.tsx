import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import returnIcon from '../../assets/images/return/return.png';
import { IText } from '../../components/IText';

/** The word steps' "下一个": grey while the step is not passed, green once it is. */
export function HeaderNextButton({ pass, onPress }: { pass: boolean; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !pass }}
      testID="word-header-next"
      style={[styles.next, pass ? styles.nextOn : styles.nextOff]}
    >
      <IText fontSize={14} color={pass ? '#029b5c' : '#666666'}>下一个</IText>
    </Pressable>
  );
}

/** A header back icon that runs the screen's own way back instead of one step. */
export function HeaderReturnButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="返回" testID="word-header-back" style={styles.back}>
      <Image source={returnIcon} style={styles.backIcon} />
    </Pressable>
  );
}

/** A plain green text button of the header; no title, no button. */
export function HeaderTextButton({ title, onPress }: { title?: string; onPress: () => void }): React.JSX.Element | null {
  if (!title) return null;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="word-header-right" hitSlop={8}>
      <IText fontSize={14} color="#4dc975">{title}</IText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  next: { borderWidth: 1, borderRadius: 13, paddingHorizontal: 10, height: 26, justifyContent: 'center' },
  nextOff: { borderColor: '#bfbfbf' },
  nextOn: { borderColor: '#029b5c' },
  back: { padding: 18, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20, resizeMode: 'contain' },
});
