/*
 * Runs a multiple-choice review of a textbook's words, one word at a time. On mount it fetches the
 * list and the stopping point, shows that word and plays its English voice. A tap on a row locks
 * the word, colours the rows and reports the word to the server; the next button then steps on or,
 * after the last word, opens the completion alert. State is drawn from s, while handlers read it
 * through latest, and the rules for rows, looks and steps come from wordReviewRules.
 */
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import nextPicture from '../../assets/images/TongBuJiaoCai/dancifuxixiayiti.png';
import rowPlain from '../../assets/images/TongBuJiaoCai/fuxianniu_btn_bg.png';
import rowWrong from '../../assets/images/TongBuJiaoCai/fuxicuowu_btn_bg.png';
import rowRight from '../../assets/images/TongBuJiaoCai/fuxizhengque_btn_bg.png';
import { IText } from '../../components/IText';
import { Toast } from '../../components/Toast';
import { getWordReviewList, submitWordReview } from '../SynchroTextbookApi';
import type { TongBuJiaoCaiStackParamList, WordRecord } from '../textbookTypes';
import { nextReviewStep, reviewRows, reviewWordAt, rowLook } from '../wordReviewRules';
import type { RowLook } from '../wordReviewRules';
import { WordCompleteAlert } from '../widgets/WordCompleteAlert';
import { HeaderReturnButton } from '../widgets/WordHeaderButtons';
import { StudyProgressBar } from '../widgets/StudyProgressBar';
import { WordPronunciation } from '../widgets/WordPronunciation';
import type { VoiceKind } from '../widgets/WordPronunciation';
import { useWordScreenState } from '../widgets/useWordScreenState';
import { useWordVoice } from '../widgets/useWordVoice';

export type TongBuJiaoCaiWordReviewProps = StackScreenProps<TongBuJiaoCaiStackParamList, 'TongBuJiaoCaiWordReview'>;

interface ReviewScreenState {
  wordList: WordRecord[];
  /**
   * Serves both as the position in wordList and as the number of words done in the progress bar.
   * After the last word it holds the final step's index, so it may point past the list.
   */
  currentIndex: number;
  totalCount: number;
  /**
   * The word on display, stored apart from the index so that it stays on screen when the index
   * moves past the end. While it is undefined neither rows nor the next button are drawn.
   */
  data: WordRecord | undefined;
  /**
   * True once the current word is answered; it blocks further taps and reveals the next button.
   */
  finish: boolean;
  /**
   * Position of the tapped row, counted from 0, or undefined before a tap.
   */
  active: number | undefined;
  completeAlertShow: boolean;
}

const INITIAL: ReviewScreenState = {
  wordList: [],
  currentIndex: 0,
  totalCount: 0,
  data: undefined,
  finish: false,
  active: undefined,
  completeAlertShow: false,
};

const ROW_PICTURES: Record<RowLook, ImageSourcePropType> = { plain: rowPlain, wrong: rowWrong, right: rowRight };

/**
 * Turns a count from the reply into a finite number: '5' gives 5, while undefined or 'abc' gives
 * 0. Negative and fractional values pass through unchanged.
 */
function countOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** One choice question per word, from where the pupil stopped; the first tap counts. */
export function TongBuJiaoCaiWordReview({ route, navigation }: TongBuJiaoCaiWordReviewProps): React.JSX.Element {
  const id = route.params?.id;
  const [s, latest, set] = useWordScreenState<ReviewScreenState>(INITIAL);
  const voice = useWordVoice();
  const mounted = useRef(true);

  const _back = () => NavigationService.navigate('TongBuJiaoCaiWordLearn');

  // The kind doubles as the field name of the voice on the word. The default word is looked up at
  // the moment of the call, so a button press plays the word then on display.
  const playVoice = (kind: VoiceKind, word: WordRecord | undefined = latest.current.data) => voice.play(word?.[kind]);

  /** A word without its question cannot be reviewed: the screen is left. */
  const showWord = (list: WordRecord[], index: number): boolean => {
    const word = reviewWordAt(list, index);
    if (!word) {
      Toast.fail('学习资源错误,请联系客服!');
      NavigationService.back();
      return false;
    }
    // The word is passed in explicitly, so the right voice plays without relying on the state
    // update made just before.
    playVoice('enVoice', word);
    return true;
  };

  // Fetches the list and starts at the saved position. If the request fails the rejection is
  // swallowed and the state stays as it was, with no word and no rows.
  const loadReview = () => {
    Loading.show();
    getWordReviewList({ productId: id })
      .then(reply => {
        // A reply that arrives after the screen has closed must not go on to showWord, whose back
        // call would then act on whichever screen is open.
        if (!mounted.current) return;
        const rows = reply.rows;
        const wordList = Array.isArray(rows?.wordList) ? rows.wordList : [];
        const currentIndex = countOf(rows?.currentIndex);
        // An index outside the list makes data undefined, for example index 5 in a list of 3
        // words.
        set({ wordList, currentIndex, totalCount: countOf(rows?.totalCount), data: wordList[currentIndex], finish: false, active: undefined });
        showWord(wordList, currentIndex);
      })
      .catch(() => undefined);
  };

  const _onPress = (index: number) => {
    const { finish, data } = latest.current;
    if (finish || !data) return;
    // The colours are set before the request goes out, so the pupil sees the result without
    // waiting for the server.
    set({ active: index, finish: true });
    // the word counts as reviewed right or wrong; a failure has been shown and the pupil moves on anyway
    submitWordReview({ id: data.id }).catch(() => undefined);
  };

  // Asks nextReviewStep where to go. With 20 words, index 0 gives a next step to 1, while index 19
  // gives a final step with index 20 and opens the alert.
  const nextWord = () => {
    const { currentIndex, totalCount, wordList } = latest.current;
    const step = nextReviewStep(currentIndex, totalCount);
    if (step.kind === 'next') {
      // Clearing finish and active together with the new word unlocks its rows and returns them to
      // plain.
      set({ currentIndex: step.index, data: wordList[step.index], finish: false, active: undefined });
      showWord(wordList, step.index);
      return;
    }
    Toast.show('复习完成!');
    // The data and finish fields are left alone, so the last word stays visible with its colours
    // behind the alert.
    set({ currentIndex: step.index, completeAlertShow: true });
  };

  const comfrimBtnClick = () => {
    set({ completeAlertShow: false });
    NavigationService.navigate('TongBuJiaoCaiWordLearn');
  };

  // The effects below run once or when navigation changes, so they would keep the functions of an
  // old render. Reading them through this ref, refreshed on every render, gives them the current
  // ones.
  const handlers = useRef({ _back, loadReview });
  handlers.current = { _back, loadReview };

  // A layout effect sets the header button before the screen is painted, so the default one does
  // not flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <HeaderReturnButton onPress={() => handlers.current._back()} /> });
  }, [navigation]);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as strict mode does in development.
    mounted.current = true;
    handlers.current.loadReview();
    return () => {
      mounted.current = false;
    };
  }, []);

  const rows = reviewRows(s.data?.question);
  const answer = s.data?.question?.answer;

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.progress}>
          <StudyProgressBar num={s.currentIndex} total={s.totalCount} testID="review-progress" />
        </View>
        <WordPronunciation data={s.data} playVoice={kind => playVoice(kind)} />
        {s.data ? (
          <View style={styles.rows}>
            {rows.map((row, index) => {
              // With answer B and a tap on C, index 1 looks right, index 2 looks wrong and the
              // others stay plain. Before a tap all of them are plain.
              const look = rowLook(index, s.finish, s.active, answer);
              return (
                <Pressable key={row.letter} onPress={() => _onPress(index)} accessibilityRole="button" testID={`review-row-${row.letter}`}>
                  <ImageBackground source={ROW_PICTURES[look]} style={styles.row} resizeMode="stretch" testID={`review-row-${row.letter}-${look}`}>
                    <IText fontSize={15} color={look === 'plain' ? '#333' : '#fff'} numberOfLines={1}>{row.text}</IText>
                  </ImageBackground>
                </Pressable>
              );
            })}
            {s.finish ? (
              <Pressable onPress={nextWord} accessibilityRole="button" style={styles.nextWrap}>
                <ImageBackground source={nextPicture} style={styles.next} resizeMode="stretch">
                  <IText fontSize={16} color="#fff">下一题</IText>
                </ImageBackground>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <WordCompleteAlert
        modalVisible={s.completeAlertShow}
        mainTitle="恭喜你"
        subTitle="已完成本单元单词复习，请继续努力吧!"
        confrimBtnTitle="返回"
        comfrimBtnClick={comfrimBtnClick}
      />
      {voice.player}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
  progress: { paddingHorizontal: 12 },
  rows: { paddingHorizontal: 20, marginTop: 16 },
  row: { height: 44, justifyContent: 'center', paddingHorizontal: 20, marginTop: 12 },
  nextWrap: { alignSelf: 'center', marginTop: 24 },
  next: { width: 240, height: 44, alignItems: 'center', justifyContent: 'center' },
});
