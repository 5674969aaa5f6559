/*
 * Shows one score on a picture card inside the shared WordAlertFrame, with a close button under
 * the card. The parent decides when it is visible, since closing only calls _onClose.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet } from 'react-native';
import closeIcon from '../../assets/images/common/alertClose.png';
import scorePicture from '../../assets/images/common/scoreAlert.png';
import { IText } from '../../components/IText';
import { WordAlertFrame } from './WordAlertFrame';

export interface ScoreAlertProps {
  modalVisible: boolean;
  /** out of 10: callers pass the host's 0 to 100 score divided by 10 */
  score: number | string;
  /**
   * Runs from the close button, a tap on the shade and the back key: no onBack is passed, so the
   * frame falls back to its shade handler.
   */
  _onClose: () => void;
}

/**
 * The score is printed as it comes, without rounding or clamping: 8.5 reads "8.5分", and the string
 * "9" reads "9分".
 */
export function ScoreAlert({ modalVisible, score, _onClose }: ScoreAlertProps): React.JSX.Element {
  return (
    <WordAlertFrame visible={modalVisible} onShadePress={_onClose} testID="score-alert">
      <ImageBackground source={scorePicture} style={styles.card}>
        <IText fontSize={30} color="#fff2c7" style={styles.heading}>评分</IText>
        <IText fontSize={63} color="#e46b00" style={styles.line}>{`${score}分`}</IText>
        <IText fontSize={20} color="#e46b00" style={styles.line}>满分10分</IText>
      </ImageBackground>
      <Pressable onPress={_onClose} accessibilityRole="button" accessibilityLabel="关闭" testID="score-alert-close">
        <Image source={closeIcon} style={styles.close} />
      </Pressable>
    </WordAlertFrame>
  );
}

const styles = StyleSheet.create({
  card: { width: 345, height: 405, alignItems: 'center' },
  heading: { marginTop: 115, textAlign: 'center' },
  line: { textAlign: 'center', marginTop: 20 },
  close: { width: 30, height: 30, marginTop: 20 },
});
