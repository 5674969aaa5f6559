/*
 * Shows a spelling-error message in a modal frame, with a picture rising out of the top of the
 * box. It keeps no state: the host decides through `modalVisible` when it shows, and the shade,
 * the "确定" button and the icon below the box lead to the same `_onClose`. The alert stays up until
 * the host changes that flag.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Globals } from '../../app/globals';
import spellErrorPicture from '../../assets/images/TongBuJiaoCai/word_SpellError.png';
import closeIcon from '../../assets/images/common/alertClose.png';
import { IButton } from '../../components/IButton';
import { IText } from '../../components/IText';
import { WordAlertFrame } from './WordAlertFrame';

export interface WordSpellErrorAlertProps {
  modalVisible: boolean;
  alertTitle: string;
  _onClose: () => void;
}

const BOX_WIDTH = 271;
/**
 * The picture is 155 high, so 80 of it stand above the box and the lower 75 cover the box's top.
 */
const PICTURE_RISE = 80;

export function WordSpellErrorAlert({ modalVisible, alertTitle, _onClose }: WordSpellErrorAlertProps): React.JSX.Element {
  // Leaves 20 free on a narrow window: 280 gives 260, while 375 gives the full 271. A width of 0
  // would give −20, so it falls back to 271.
  const width = Globals.windowScreen.width > 0 ? Math.min(BOX_WIDTH, Globals.windowScreen.width - 20) : BOX_WIDTH;
  return (
    <WordAlertFrame visible={modalVisible} onShadePress={_onClose} testID="spell-error-alert">
      <View style={[styles.box, { width }]}>
        <Image source={spellErrorPicture} style={[styles.picture, { width }]} resizeMode="contain" />
        <IText fontSize={16} style={styles.title}>{alertTitle}</IText>
        <IButton title="确定" onPress={_onClose} style={styles.button} fontSize={16} />
      </View>
      <Pressable onPress={_onClose} accessibilityRole="button" accessibilityLabel="关闭" testID="spell-error-close">
        <Image source={closeIcon} style={styles.close} />
      </Pressable>
    </WordAlertFrame>
  );
}

const styles = StyleSheet.create({
  box: { height: 238, backgroundColor: '#fff', borderRadius: 10, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 25 },
  picture: { position: 'absolute', top: -PICTURE_RISE, height: 155 },
  title: { textAlign: 'center', marginHorizontal: 15 },
  button: { width: 222, height: 40, borderRadius: 20, marginTop: 25 },
  close: { width: 30, height: 30, marginTop: 20 },
});
