/*
 * Two modal cards for the end of a composition: one after it is handed in, one when its time is
 * up. Neither keeps state: the caller shows and hides them through `modalVisible`, and a press
 * does nothing but call back. A caller that leaves `modalVisible` true in its callback therefore
 * keeps the card on screen. Both are drawn with the same layer, card and picture styles.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import commitPicture from '../../../assets/images/writing/writing_commitAlert.png';
import timeOutPicture from '../../../assets/images/writing/writing_timeOut.png';

export interface WritingSubmitSuccessModalProps {
  modalVisible: boolean;
  message: string;
  _back: () => void;
  _next: () => void;
  /**
   * Called for a tap on the shade and for the system's close request, such as Android's back
   * button, so the caller can't tell the two apart.
   */
  _onClose: () => void;
}

/** A handed-in composition: back to the list or on to the next subject. */
export function WritingSubmitSuccessModal({ modalVisible, message, _back, _next, _onClose }: WritingSubmitSuccessModalProps): React.JSX.Element {
  // The shade is a sibling placed before the card, not its parent. A tap on the card's text or
  // picture therefore doesn't bubble up to `_onClose`.
  return (
    <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={_onClose}>
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={_onClose} testID="writing-success-shade" />
        <View style={styles.card} testID="writing-success">
          <Image source={commitPicture} style={styles.picture} />
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.outlined]} onPress={_back} accessibilityRole="button">
              <Text style={styles.outlinedText}>返回列表页</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.filled]} onPress={_next} accessibilityRole="button">
              <Text style={styles.filledText}>下一篇</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The time is up: only a notice; the pupil still hands in by hand. */
export function WritingTimeOutAlert({ modalVisible, timeOutConfrim }: { modalVisible: boolean; timeOutConfrim: () => void }): React.JSX.Element {
  // There is no pressable shade, and the system's close request is answered with nothing, so the
  // confirm button is the one control here that calls back.
  return (
    <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={() => undefined}>
      <View style={styles.layer}>
        <View style={styles.card} testID="writing-time-out">
          <Image source={timeOutPicture} style={styles.picture} />
          <Text style={styles.message}>时间到啦！请尽快交卷</Text>
          <View style={styles.line} />
          <Pressable onPress={timeOutConfrim} accessibilityRole="button" style={styles.confirm}>
            <Text style={styles.confirmText}> 确认</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card centres its children, so the divider and the confirm area need `alignSelf: 'stretch'`
 * to span its width; without it the divider, which has no content, would shrink to nothing. The
 * two buttons take 2 × 110 + 4 × 8 = 252 of the card's 290, so a wider button soon overflows the
 * row.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 290, borderRadius: 8, backgroundColor: '#ffffff', alignItems: 'center', paddingTop: 24 },
  picture: { width: 90, height: 90, resizeMode: 'contain' },
  message: { fontSize: 16, lineHeight: 24, color: '#333333', marginHorizontal: 20, marginTop: 14, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginVertical: 20 },
  button: { width: 110, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  outlined: { borderWidth: 1, borderColor: '#46ca72' },
  outlinedText: { color: '#46ca72', fontSize: 15 },
  filled: { backgroundColor: '#46ca72' },
  filledText: { color: '#ffffff', fontSize: 15 },
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd', marginTop: 20 },
  confirm: { alignSelf: 'stretch', height: 46, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#46ca72', fontSize: 16 },
});
