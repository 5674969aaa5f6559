/*
 * Shows the closing window of a word step inside WordAlertFrame: a picture that rises over the top
 * edge of a white box, optional texts, a confirm button and an optional cancel button. It holds no
 * state, and no button hides the window by itself, so the parent must change modalVisible.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Globals } from '../../app/globals';
import completePicture from '../../assets/images/TongBuJiaoCai/word_complete.png';
import { IButton } from '../../components/IButton';
import { IText } from '../../components/IText';
import { WordAlertFrame } from './WordAlertFrame';

export interface WordCompleteAlertProps {
  modalVisible: boolean;
  /**
   * Serves the shade and the back key; left out, neither does anything and only the buttons
   * respond.
   */
  _onClose?: () => void;
  mainTitle?: string;
  subTitle?: string;
  confrimBtnTitle: string;
  comfrimBtnClick: () => void;
  /**
   * The title decides whether the cancel button exists. Without it, or with an empty one, a plain
   * spacer takes its place and cancleBtnClick is never used.
   */
  cancleBtnTitle?: string;
  cancleBtnClick?: () => void;
}

const BOX_WIDTH = 302;
/**
 * How far the picture stands out above the box. The top padding is derived from it: 74 - 30 + 12 =
 * 56, which puts the content 12 below the picture's lower edge.
 */
const PICTURE_RISE = 30;

/** The end of a word step: a picture, up to two lines and one or two buttons. */
export function WordCompleteAlert({
  modalVisible,
  _onClose,
  mainTitle,
  subTitle,
  confrimBtnTitle,
  comfrimBtnClick,
  cancleBtnTitle,
  cancleBtnClick,
}: WordCompleteAlertProps): React.JSX.Element {
  // Keeps 10 free on each side of a narrow window: 375 gives 302, 300 gives 280. A window width of
  // 0 would make the result negative, so the full box width is used then.
  const width = Globals.windowScreen.width > 0 ? Math.min(BOX_WIDTH, Globals.windowScreen.width - 20) : BOX_WIDTH;
  return (
    <WordAlertFrame visible={modalVisible} onShadePress={_onClose} testID="word-complete-alert">
      <View style={[styles.box, { width }]}>
        <Image source={completePicture} style={styles.picture} />
        {mainTitle ? <IText fontSize={18} style={styles.title}>{mainTitle}</IText> : null}
        {subTitle ? <IText fontSize={16} color="#666" style={styles.subTitle}>{subTitle}</IText> : null}
        <IButton title={confrimBtnTitle} onPress={comfrimBtnClick} style={styles.button} fontSize={16} />
        {cancleBtnTitle ? (
          <IButton
            title={cancleBtnTitle}
            onPress={cancleBtnClick}
            style={[styles.button, styles.cancel]}
            textStyle={styles.cancelText}
            fontSize={16}
          />
        ) : (
          <View style={styles.space} />
        )}
      </View>
    </WordAlertFrame>
  );
}

/**
 * The 74 in the box's padding is the picture's height, so the two have to change together.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 10, alignItems: 'center', paddingTop: 74 - PICTURE_RISE + 12, paddingBottom: 12 },
  picture: { position: 'absolute', top: -PICTURE_RISE, width: 77, height: 74 },
  title: { textAlign: 'center', marginTop: 8, marginHorizontal: 15, fontWeight: 'bold' },
  subTitle: { textAlign: 'center', marginTop: 10, marginHorizontal: 15 },
  button: { width: 240, height: 40, borderRadius: 20, marginTop: 20, backgroundColor: '#4dc975' },
  cancel: { marginTop: 12, backgroundColor: '#fff', borderColor: '#4dc975' },
  cancelText: { color: '#4dc975' },
  space: { height: 44 },
});
