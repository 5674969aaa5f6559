/*
 * Supplies two pressable header actions, one drawn as text and one as a picture; both hand the
 * press straight to the caller's onPress and hold no state.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import returnIcon from '../../assets/images/return/return.png';
import { IText } from '../../components/IText';

/** A green text action of the placement-test headers ("跳过", "关闭"). */
export function HeaderTextAction({ title, onPress }: { title: string; onPress: () => void }): React.JSX.Element {
  // hitSlop extends the touch area by 8 on every side, since the text alone is a small target.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} hitSlop={8}>
      <IText fontSize={15} color="#4dc975">
        {title}
      </IText>
    </Pressable>
  );
}

/** The return picture the review mode's headers lead with. */
export function HeaderReturnPicture({ onPress }: { onPress: () => void }): React.JSX.Element {
  // The picture carries no text, so the label gives screen readers something to announce.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="返回" testID="header-return" onPress={onPress} style={styles.return}>
      <Image source={returnIcon} style={styles.returnIcon} />
    </Pressable>
  );
}

/**
 * "contain" fits the whole picture inside the 30 by 30 box without distorting it.
 */
const styles = StyleSheet.create({
  return: { paddingHorizontal: 10, justifyContent: 'center' },
  returnIcon: { width: 30, height: 30, resizeMode: 'contain' },
});
