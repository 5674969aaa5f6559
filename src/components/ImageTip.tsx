/*
 * Shows a short message with a picture in a transparent modal, and hides it again after a time.
 * The parent holds no visible flag; it calls the handle given through ref. Showing sets the text
 * and starts a timeout, and the timeout, a close call or the system's close request hides the
 * modal. At most one timeout is pending, kept in a ref that these paths share.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';
import topicSelected from '../assets/images/CoursePractice/topic-selected.png';
import { IText } from './IText';

export interface ImageTipHandle {
  /** shows `text` for `duration` ms (2000 when none or 0); the second argument is not used */
  _showImageTip(text: string, _unused?: unknown, duration?: number): void;
  /**
   * Hides the tip at once and cancels its timer; calling it with no tip showing is harmless.
   */
  _close(): void;
}

export const IMAGE_TIP_DEFAULT_MS = 2000;

export function ImageTip({ ref }: { ref?: React.Ref<ImageTipHandle> }): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('提示');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Cancelling the timer matters as much as hiding: a leftover timeout would cut short the next
  // tip.
  const close = () => {
    clearTimeout(timer.current);
    setVisible(false);
  };

  // Built once, which is sound because the methods touch only refs and state setters, and these
  // stay the same between renders. A method that read a prop would need that prop in the
  // dependency list.
  useImperativeHandle(
    ref,
    () => ({
      _showImageTip(nextText, _unused, duration) {
        // a newer tip keeps its own duration instead of being cut short by the previous timer
        clearTimeout(timer.current);
        setText(nextText);
        setVisible(true);
        // The || sends 0 to the default as well; with ?? a duration of 0 would hide the tip almost
        // immediately.
        timer.current = setTimeout(() => setVisible(false), duration || IMAGE_TIP_DEFAULT_MS);
      },
      _close: close,
    }),
    [],
  );

  // Keeps a pending timeout from firing after the component is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={close}>
      <View style={styles.layer}>
        <View style={styles.box} testID="image-tip">
          <Image source={topicSelected} style={styles.picture} />
          <IText color="#fff" fontSize={18} style={styles.text}>
            {text}
          </IText>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  box: { borderRadius: 14, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center' },
  picture: { width: 50, height: 50, marginTop: 30, marginHorizontal: 30 },
  text: { marginTop: 23, marginBottom: 28, marginHorizontal: 15 },
});
