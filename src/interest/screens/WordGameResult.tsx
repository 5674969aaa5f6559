/*
 * Holds the two screens that follow a game: the result picture with its buttons, and the list of
 * the words with their pictures. Both install the same header control and both go on through
 * playNext, so the next level travels from the result's route params into the answer screen's.
 * They keep no state of their own and reach the grid and the board through eventBus events
 * followed by a navigation.
 */
import React, { useLayoutEffect } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { eventBus } from '../../app/eventBus';
import { NavigationService } from '../../app/NavigationService';
import backIcon from '../../assets/images/interest/back.png';
import failurePicture from '../../assets/images/interest/failure.png';
import successPicture from '../../assets/images/interest/success.png';
import { IText } from '../../components/IText';
import { Toast } from '../../components/Toast';
import type { InterestStackParamList, WordLinkLevel } from '../interestTypes';

/**
 * The one navigation method the hook needs; naming just this lets both screens pass their
 * navigation props, though these are typed for different routes.
 */
type NavigationLike = { setOptions(options: Record<string, unknown>): void };

/** The result and answer screens' return control: back to the grid, which reloads its levels. */
function useGridReturn(navigation: NavigationLike): void {
  // A layout effect runs before the screen is painted, so the default header control does not
  // flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回关卡"
          onPress={() => {
            // WordGameList answers this event by running its load, so the grid fetches its levels
            // again and can show one that has just been opened.
            eventBus.emit('refreshList');
            NavigationService.navigate('WordGameList');
          }}
          style={styles.back}
          testID="word-game-return"
        >
          <Image source={backIcon} style={styles.backIcon} />
        </TouchableOpacity>
      ),
    });
  }, [navigation]);
}

/** Plays `next` on the board below, or says there is none. */
function playNext(next: WordLinkLevel | null | undefined): void {
  // Null and undefined both mean there is no further level: the toast appears and the pupil stays
  // on the current screen.
  if (!next) {
    Toast.show('没有更多了!');
    return;
  }
  // The level travels in this event alone, since the navigation after it carries no params;
  // without the event the board would not be told which level to play.
  eventBus.emit('refreshData', { data: next });
  NavigationService.navigate('WordGameDetail');
}

export function WordGameComplete({ navigation, route }: StackScreenProps<InterestStackParamList, 'wordGameComplete'>): React.JSX.Element {
  const { result, next, topicList } = route.params;
  useGridReturn(navigation);
  // Just the exact text 'success' counts; any other result gets the failure picture and no answers
  // button.
  const success = result === 'success';
  // Both outcomes run playNext with the same level, and only the button's label differs. The
  // answers button falls back to an empty list, so the answer screen always has an array to draw,
  // and it passes next along so that play can go on from there.
  return (
    <View style={styles.page} testID="word-game-result">
      <Image source={success ? successPicture : failurePicture} style={styles.picture} testID={success ? 'word-game-success' : 'word-game-failure'} />
      <TouchableOpacity accessibilityRole="button" onPress={() => playNext(next)} style={styles.button}>
        <IText fontSize={17} color="#fff">
          {success ? '下一关' : '再来一次'}
        </IText>
      </TouchableOpacity>
      {success ? (
        <TouchableOpacity accessibilityRole="button" onPress={() => NavigationService.navigate('wordGameAnswer', { topicList: topicList ?? [], next })} style={[styles.button, styles.answers]}>
          <IText fontSize={17} color="#fff">
            查看答案
          </IText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export function WordGameAnswer({ navigation, route }: StackScreenProps<InterestStackParamList, 'wordGameAnswer'>): React.JSX.Element {
  const { topicList, next } = route.params;
  useGridReturn(navigation);
  // Rows are keyed by position, so a word that occurs twice still gets two distinct keys. A topic
  // without a picture keeps its image space, and one without Chinese text shows the English alone.
  return (
    <View style={styles.list} testID="word-game-answers">
      <FlatList
        data={topicList}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => (
          <View style={styles.word}>
            <Image source={item.picture ? { uri: item.picture } : undefined} style={styles.wordPicture} />
            <IText fontSize={18} color="#333333" style={styles.wordText}>{`${item.english}   ${item.chinese ?? ''}`}</IText>
          </View>
        )}
      />
      <TouchableOpacity accessibilityRole="button" onPress={() => playNext(next)} style={styles.nextBar}>
        <IText fontSize={17} color="#fff">
          下一关
        </IText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: 10, paddingVertical: 6 },
  backIcon: { width: 30, height: 30 },
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', paddingTop: 40 },
  picture: { width: 247, height: 169 },
  button: { marginTop: 24, width: 220, height: 44, borderRadius: 22, backgroundColor: '#f0912d', alignItems: 'center', justifyContent: 'center' },
  answers: { backgroundColor: '#46ca72' },
  list: { flex: 1, backgroundColor: '#fff' },
  word: { alignItems: 'center', paddingVertical: 12 },
  wordPicture: { width: 177, height: 101, borderRadius: 5 },
  wordText: { marginTop: 8 },
  nextBar: { height: 50, backgroundColor: '#46ca72', alignItems: 'center', justifyContent: 'center' },
});
