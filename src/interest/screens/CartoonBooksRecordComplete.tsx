/*
 * Ends a recording round with two choices: share the recording or go back to record again. The
 * recording's id and link come from the route and feed the share flow, whose state drives both the
 * target sheet and the success alert. Starting over uses the event bus to reach the pager.
 */
import React from 'react';
import { ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { eventBus } from '../../app/eventBus';
import { NavigationService } from '../../app/NavigationService';
import donePicture from '../../assets/images/interest/book_done.png';
import { IText } from '../../components/IText';
import { ShareLabel, shareDescription, useShareFlow } from '../../components/shareFlow';
import { ShareSheet } from '../../components/ShareSheet';
import { ShareSuccessAlert } from '../../components/ShareSuccessAlert';

export interface CartoonBooksRecordCompleteParams {
  /**
   * Both fields are optional: the screen still opens without a saved recording, but choosing a
   * share target then sends nothing.
   */
  recordId?: number | string;
  shareUrl?: string;
}

interface Props {
  route: RouteProp<{ CartoonBooksRecordComplete: CartoonBooksRecordCompleteParams | undefined }, 'CartoonBooksRecordComplete'>;
}

/** The end of recording a picture book: share the recording, or record the book again from its first page. */
export function CartoonBooksRecordComplete({ route }: Props): React.JSX.Element {
  // The route may be opened with no params at all; the empty object keeps the destructuring from
  // throwing.
  const { recordId, shareUrl } = route.params ?? {};
  // The flow owns the state of the sheet and the alert, so both have to be given props from this
  // same call. The share goes to the host as a link, with a description built for picture books.
  const flow = useShareFlow({ shareType: 'url', description: shareDescription(ShareLabel.pictureBook), recordId, shareUrl });
  // The event is sent before navigating, and it moves the pager to its first page without changing
  // its mode, so a pager that was recording goes on recording.
  const again = () => {
    eventBus.emit('again');
    NavigationService.navigate('CartoonBooksDetail');
  };
  return (
    <View style={styles.page} testID="cartoon-record-complete">
      <ImageBackground source={donePicture} style={styles.picture} resizeMode="contain">
        <IText fontSize={20} color="#fd8327" style={styles.done}>
          录音完成
        </IText>
      </ImageBackground>
      <TouchableOpacity accessibilityRole="button" onPress={flow.openShareSheet} style={[styles.button, styles.share]}>
        <IText fontSize={16} color="#fff">
          分享录音
        </IText>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" onPress={again} style={[styles.button, styles.again]}>
        <IText fontSize={16} color="#fff">
          重录绘本
        </IText>
      </TouchableOpacity>
      <ShareSheet {...flow.sheetProps} />
      <ShareSuccessAlert {...flow.alertProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', paddingTop: 60 },
  picture: { width: 247, height: 169, alignItems: 'center', justifyContent: 'flex-end' },
  done: { fontWeight: 'bold', marginBottom: 8 },
  button: { marginTop: 20, width: 200, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  share: { backgroundColor: '#46ca72' },
  again: { backgroundColor: '#fd8327' },
});
