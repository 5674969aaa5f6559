/*
 * Shows a line of tip text beside a "取消" button; both the text and what cancelling does come from
 * the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IText } from '../../components/IText';

export interface RepeatTipBarProps {
  tipText: string;
  /**
   * The bar does not hide itself; the parent has to take it away.
   */
  cancle: () => void;
}

export function RepeatTipBar({ tipText, cancle }: RepeatTipBarProps): React.JSX.Element {
  return (
    <View style={styles.bar} testID="repeat-tip-bar">
      <View style={styles.tip}>
        <IText fontSize={14} color="#53C65C" style={styles.text}>{tipText}</IText>
      </View>
      <View style={styles.side}>
        <Pressable onPress={cancle} style={styles.cancel} accessibilityRole="button">
          <IText fontSize={14} color="#ffffff">取消</IText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button's side keeps 85 and the tip takes the rest: in a bar 375 wide that is 290, or 270 for
 * text after the paddings.
 */
const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', backgroundColor: '#f0eff4', alignItems: 'center' },
  tip: { flex: 1, paddingHorizontal: 10 },
  text: { textAlign: 'center' },
  side: { width: 85, alignItems: 'center' },
  cancel: { width: 60, height: 28, borderRadius: 3, backgroundColor: '#53C65C', alignItems: 'center', justifyContent: 'center' },
});
