import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IText } from '../../components/IText';
import { WordSpan } from '../../components/WordSpan';
import { wordsOf } from '../audioCourseRules';
import { lineTextOf } from '../lrcSync';
import type { LrcLine } from '../textbookTypes';

export const CURRENT_LINE_COLOR = '#3ecc6e';
export const LINE_COLOR = '#333333';

export interface LrcLineRowProps {
  line: LrcLine;
  index: number;
  isCurrent: boolean;
  showChinese: boolean;
  onWordLongPress: (word: string) => void;
}

/** One timed line: its words, each long-pressable for the dictionary, and its translation under it. */
export function LrcLineRowView({ line, index, isCurrent, showChinese, onWordLongPress }: LrcLineRowProps): React.JSX.Element {
  const text = lineTextOf(line);
  const color = isCurrent ? CURRENT_LINE_COLOR : LINE_COLOR;
  // a line without English shows nothing, not even its translation
  if (!text) return <View testID={`lrc-line-${index}`} aria-selected={isCurrent} />;
  return (
    <View style={styles.row} testID={`lrc-line-${index}`} aria-selected={isCurrent}>
      <Text allowFontScaling={false} style={[styles.english, { color }]}>
        {wordsOf(text).map((word, i) => (
          <WordSpan key={i} onLongPress={() => onWordLongPress(word)}>
            {`${word} `}
          </WordSpan>
        ))}
      </Text>
      {showChinese && line.chinese ? (
        <IText fontSize={14} lineHeight={20} color={color} style={styles.chinese}>
          {line.chinese}
        </IText>
      ) : null}
    </View>
  );
}

/** Rows draw again only when their own line, highlight or the translation switch changes. */
export const LrcLineRow = memo(LrcLineRowView);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 8 },
  english: { fontSize: 15, lineHeight: 20 },
  chinese: { marginTop: 4 },
});
