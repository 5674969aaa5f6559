/*
 * Shows a three-step speed slider in a centred sheet. The slider's movements go straight to the
 * parent, while the component keeps the released value for its own later renders.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageURISource } from 'react-native';
import Slider from '@react-native-community/slider';
import thumbPicture from '../../assets/images/common/sliderThumb.png';
import { IText } from '../../components/IText';
import { SLIDER_COLORS } from '../../components/MediaProgressBar';
import { SheetFrame } from './SheetFrame';

export interface RateSliderModalProps {
  modalVisible: boolean;
  /** the slider's value: 0, 0.5 or 1 */
  rate: number;
  /**
   * Called while the thumb moves and once more on release, so the same value can arrive twice in a
   * row.
   */
  onValueChange: (value: number) => void;
  _onClose: () => void;
}

/** The speed slider; it reads `rate` only when it is created. */
export function RateSliderModal({ modalVisible, rate, onValueChange, _onClose }: RateSliderModalProps): React.JSX.Element {
  const [value, setValue] = useState(rate);
  return (
    <SheetFrame visible={modalVisible} onClose={_onClose} layout={styles.centre} testID="rate-slider-sheet">
      <View style={styles.box}>
        <Slider
          style={styles.slider}
          value={value}
          minimumValue={0}
          maximumValue={1}
          step={0.5}
          thumbImage={thumbPicture as ImageURISource}
          {...SLIDER_COLORS}
          onValueChange={onValueChange}
          onSlidingComplete={v => {
            // Stored only on release, so the `value` prop stays steady and does not pull at the
            // thumb during a drag.
            setValue(v);
            onValueChange(v);
          }}
          testID="rate-slider"
        />
        <View style={styles.labels}>
          <IText fontSize={12} color="#666666">慢</IText>
          <IText fontSize={12} color="#666666">正常</IText>
          <IText fontSize={12} color="#666666">快</IText>
        </View>
      </View>
    </SheetFrame>
  );
}

/**
 * Spreading the three labels evenly puts "慢" near 0, "正常" near 0.5 and "快" near 1. The paddings of
 * 18 leave 259 - 36 = 223 for the slider.
 */
const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center' },
  box: { width: 259, height: 70, borderRadius: 3, backgroundColor: '#ffffff', paddingHorizontal: 18, justifyContent: 'center' },
  slider: { height: 30 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
});
