/*
 * Closes a listening round and sends the pupil back to the pager. The pager shares no props or
 * params with this screen: the choice travels as an event on the bus, and navigation follows.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { eventBus } from '../../app/eventBus';
import { NavigationService } from '../../app/NavigationService';
import donePicture from '../../assets/images/interest/book_done.png';
import { IText } from '../../components/IText';

/** The end of listening: again from the first page, or on to recording it. */
export function CartoonBooksListeningComplete(): React.JSX.Element {
  // The event goes out first, so the pager is already told to return to its first page when
  // navigation is requested. It listens only while mounted. 'again' leaves its mode as it is and
  // unpauses it, whereas 'goToRecord' also switches it to recording.
  const back = (event: 'again' | 'goToRecord') => {
    eventBus.emit(event);
    NavigationService.navigate('CartoonBooksDetail');
  };
  return (
    <View style={styles.page} testID="cartoon-listening-complete">
      <Image source={donePicture} style={styles.picture} />
      <IText fontSize={16} color="#333" style={styles.text}>
        恭喜你完成了阅读，继续加油！
      </IText>
      <TouchableOpacity accessibilityRole="button" onPress={() => back('again')} style={[styles.button, styles.again]}>
        <IText fontSize={16} color="#fff">
          再听一遍
        </IText>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" onPress={() => back('goToRecord')} style={[styles.button, styles.record]}>
        <IText fontSize={16} color="#fff">
          去录绘本
        </IText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Both buttons share one shape and differ only in the colour laid over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', paddingTop: 60 },
  picture: { width: 155, height: 99 },
  text: { marginTop: 16 },
  button: { marginTop: 20, width: 200, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  again: { backgroundColor: '#46ca72' },
  record: { backgroundColor: '#fd8327' },
});
