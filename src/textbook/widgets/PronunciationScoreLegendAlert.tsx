/*
 * Shows a modal legend that pairs three colour words with their meanings, below a short text on
 * how reading is scored. The component keeps no state: the parent owns visibility through
 * modalVisible, and the veil, the close button and the system's close request merely call
 * _onClose. The window therefore stays up until the parent passes false.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import closePicture from '../../assets/images/voiceTest/legend_close.png';

export interface PronunciationScoreLegendAlertProps {
  modalVisible: boolean;
  _onClose: () => void;
}

/**
 * Each tuple is the colour word, the colour it is painted in, and the meaning printed after it.
 * The word also serves as the React key, so it must stay unique. The hex values are literals, so a
 * palette changed elsewhere does not reach this legend.
 */
const LINES: readonly [string, string, string][] = [
  ['绿色', '#00dc68', ':代表发音“准确'],
  ['黑色', '#000000', ':代表发音“还不错'],
  ['红色', '#ee021b', ':代表发音“有待提高'],
];

/** What the word colours of a scored reading mean. */
export function PronunciationScoreLegendAlert({ modalVisible, _onClose }: PronunciationScoreLegendAlertProps): React.JSX.Element {
  return (
    <Modal transparent animationType="none" visible={modalVisible} onRequestClose={_onClose}>
      <View style={styles.layer}>
        <Pressable style={styles.veil} onPress={_onClose} testID="score-legend-veil" />
        {/* the card sits beside the veil, so a tap on it reaches nothing */}
        <View style={styles.card} testID="score-legend">
          <Text allowFontScaling={false} style={styles.title}>
            专业评分
          </Text>
          <Text allowFontScaling={false} style={styles.text}>
            通过智能算法计算发音的准确度、流利度和完整度等多维度进行评分。
          </Text>
          <View style={styles.box}>
            {LINES.map(([word, color, meaning]) => (
              <Text allowFontScaling={false} key={word} style={styles.line}>
                <Text style={{ color }}>{word}</Text>
                <Text style={styles.meaning}>{meaning}</Text>
              </Text>
            ))}
          </View>
        </View>
        <Pressable onPress={_onClose} accessibilityRole="button" accessibilityLabel="关闭" testID="score-legend-close" style={styles.close}>
          <Image source={closePicture} style={styles.closePicture} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The veil is absolutely positioned, so it takes no room in the centred column and only the card
 * and the close button are stacked there. It is also rendered first, which keeps both of them
 * above it and tappable.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  card: { width: 257, backgroundColor: '#ffffff', borderRadius: 10, paddingHorizontal: 18, paddingTop: 20, paddingBottom: 22 },
  title: { fontSize: 18, color: '#333333', textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 14, lineHeight: 21, color: '#666666' },
  box: { marginTop: 14, paddingVertical: 10, paddingHorizontal: 12, borderWidth: 1, borderColor: '#d8f3e2', backgroundColor: '#f4fbf6', borderRadius: 6 },
  line: { fontSize: 14, lineHeight: 24 },
  meaning: { color: '#666666' },
  close: { marginTop: 20 },
  closePicture: { width: 32, height: 32 },
});
