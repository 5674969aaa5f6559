/*
 * Draws the study of one word at a time from the state `s` that `useWordMemorySession` keeps; the
 * component holds no state of its own. `s.memoryState` picks the block on the page: choice buttons
 * under a countdown, two copy inputs, the dictation input, or its right or wrong result. Taps and
 * typed text go back to the hook, and the `s` it returns decides the next render. Small rule
 * functions turn that state into the progress, the seconds left and the alert's titles.
 */
import React, { useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import rightIcon from '../../assets/images/TongBuJiaoCai/dancijiyi-dui.png';
import wrongIcon from '../../assets/images/TongBuJiaoCai/dancijiyi-cuo.png';
import { IButton } from '../../components/IButton';
import { IText } from '../../components/IText';
import { ITextInput } from '../../components/ITextInput';
import type { TongBuJiaoCaiStackParamList } from '../textbookTypes';
import { cutWord, dictationProgress } from '../dictationRules';
import { groupEndAlert, isChooseOrConfirm, isCopyState, secondsLeft } from '../wordMemoryRules';
import { HeaderNextButton } from '../widgets/WordHeaderButtons';
import { StudyCountdownBar, StudyProgressBar } from '../widgets/StudyProgressBar';
import { WordCompleteAlert } from '../widgets/WordCompleteAlert';
import { WordPronunciation } from '../widgets/WordPronunciation';
import { useWordMemorySession } from './useWordMemorySession';

/** The same route in the account stack carries the same parameters: `id` of the new-word group and `type` "newWord". */
export type WordLearnMemoryScreenProps = StackScreenProps<TongBuJiaoCaiStackParamList, 'WordLearnMemoryScreen'>;

/** Memory and dictation of one word group after another; also the new-word book's memory step. */
export function WordLearnMemoryScreen({ route, navigation }: WordLearnMemoryScreenProps): React.JSX.Element {
  // A route opened without params gives undefined here and for `type` below; the hook is still
  // called, since hooks must run on every render.
  const id = route.params?.id;
  // `s` is for drawing and the refs are for acting: `card` reaches the pronunciation card,
  // `secondInput` takes the focus after the first copy input, and `handlers.current` is looked up
  // at the moment of a press. Typed dictation goes straight into `s` through `set`, while copied
  // words pass through `onCopyChange`.
  const {
    s,
    set,
    mode,
    voice,
    card,
    scroll,
    secondInput,
    handlers,
    scrollTop,
    playVoice,
    chooseWord,
    commitMemoryWord,
    onCopyChange,
    checkTestWordSpelling: _checkTestWordSpelling,
    wordSpellNext,
    comfrimBtnClick,
    cancleBtnClick,
    onSwitchChange,
  } = useWordMemorySession(id, route.params?.type);

  // The header is drawn by the navigator, so its button is handed over through the options, again
  // whenever `isShow` or `pass` changes. The press looks up `handlers.current._next` at that
  // moment; a function captured here would grow stale between those changes. As a layout effect it
  // runs before paint, so header and page change together.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (s.isShow ? <HeaderNextButton pass={s.pass} onPress={() => handlers.current._next()} /> : null),
    });
  }, [handlers, navigation, s.isShow, s.pass]);

  // Worked out on every render, although the titles show only while `completeAlertShow` is true.
  const alert = groupEndAlert(mode, s.memoryState, s.alertMessage, s.learnedCount, s.wordCount);
  // State 4 takes the typed word, 6 shows it as right, and 7 shows it letter by letter in green
  // and red. They count as one stage here, so the progress bar stays in place from the answer to
  // its result; a further dictation state has to be added here too, or the bar disappears during
  // it.
  const inDictation = s.memoryState === 4 || s.memoryState === 6 || s.memoryState === 7;
  // Needs no guard for the other states, because the result is drawn only while `inDictation`
  // holds.
  const progress = dictationProgress(s.currentIndex, s.totalCount);
  // Derived from `curTime` at each render rather than stored, so the two cannot drift apart.
  const left = secondsLeft(s.countdownLength, s.curTime);

  // The blocks test `memoryState` separately, so one that matches no test leaves just the
  // pronunciation card. The choice block also needs `s.data`, so no answer can be given before
  // there is a word. `keyboardShouldPersistTaps="handled"` lets a button take its tap while the
  // keyboard is up; by default the first tap would only close the keyboard. The alert and the
  // player stand outside the scroll view, so scrolling and state changes leave them mounted.
  return (
    <View style={styles.page}>
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {inDictation ? (
          <View style={styles.progress}>
            <StudyProgressBar num={progress.num} total={progress.total} testID="dictation-progress" />
          </View>
        ) : null}
        <WordPronunciation ref={card} data={s.data} playVoice={kind => playVoice(kind)} />
        {s.data && isChooseOrConfirm(s.memoryState) ? (
          <View style={styles.section}>
            <IText fontSize={15} color="#999" style={styles.choose}>请选择</IText>
            <StudyCountdownBar left={left} total={s.countdownLength} checked={s.checked} onSwitchChange={onSwitchChange} testPrefix="memory" />
            {s.memoryState === 0 ? (
              <View>
                <IButton title="认识" onPress={() => chooseWord('know')} style={styles.choice} />
                <IButton title="不确定" onPress={() => chooseWord('unsure')} style={[styles.choice, styles.orange]} />
                <IButton title="不认识" onPress={() => chooseWord('unknown')} style={[styles.choice, styles.red]} />
              </View>
            ) : (
              <View>
                <IButton title="认对" onPress={() => commitMemoryWord(true)} style={styles.choice} />
                <IButton title="认错" onPress={() => commitMemoryWord(false)} style={[styles.choice, styles.red]} />
              </View>
            )}
          </View>
        ) : null}
        {isCopyState(s.memoryState) ? (
          <View style={styles.section}>
            <ITextInput
              testID="copy-top"
              placeholder="请输入正确的单词"
              value={s.MemoryInputTopValue}
              keyboardType="email-address"
              returnKeyType="next"
              style={styles.input}
              onFocus={scrollTop}
              onChangeText={MemoryInputTopValue => onCopyChange({ MemoryInputTopValue })}
              onSubmitEditing={() => secondInput.current?.focus()}
            />
            <ITextInput
              ref={secondInput}
              testID="copy-bottom"
              placeholder="请输入正确的单词"
              value={s.MemoryInputBottomValue}
              keyboardType="email-address"
              returnKeyType="next"
              style={styles.input}
              onFocus={scrollTop}
              onChangeText={MemoryInputBottomValue => onCopyChange({ MemoryInputBottomValue })}
              onSubmitEditing={() => handlers.current._next()}
            />
          </View>
        ) : null}
        {s.memoryState === 4 ? (
          <View style={styles.section}>
            <View style={styles.dictationRow}>
              <ITextInput
                testID="dictation-input"
                placeholder="请输入正确的单词"
                value={s.TestInputValue}
                keyboardType="email-address"
                returnKeyType="next"
                style={[styles.input, styles.dictationInput]}
                onFocus={scrollTop}
                onChangeText={TestInputValue => set({ TestInputValue })}
                onSubmitEditing={_checkTestWordSpelling}
              />
              <IButton title="提示" onPress={() => card.current?.togglePrompt(true)} style={styles.hint} fontSize={14} />
            </View>
            <IButton title="确定" onPress={_checkTestWordSpelling} style={styles.choice} />
          </View>
        ) : null}
        {s.memoryState === 6 ? (
          <View style={[styles.result, styles.resultRight]} testID="dictation-right">
            <IText fontSize={18} color="#4dc975" style={styles.resultText}>{s.TestInputValue}</IText>
            <Image source={rightIcon} style={styles.resultIcon} />
          </View>
        ) : null}
        {s.memoryState === 7 ? (
          <View style={styles.section}>
            <View style={[styles.result, styles.resultWrong]} testID="dictation-wrong">
              <IText fontSize={18} style={styles.resultText}>
                {cutWord(s.TestInputValue, s.data?.english).map((letter, i) => (
                  <IText key={i} fontSize={18} color={letter.right ? '#4dc975' : '#f36969'} testID={letter.right ? 'letter-right' : 'letter-wrong'}>
                    {letter.char}
                  </IText>
                ))}
              </IText>
              <Image source={wrongIcon} style={styles.resultIcon} />
            </View>
            <IButton title="再来一遍" onPress={wordSpellNext} style={styles.choice} />
          </View>
        ) : null}
      </ScrollView>
      <WordCompleteAlert
        modalVisible={s.completeAlertShow}
        mainTitle={alert.mainTitle}
        subTitle={alert.subTitle}
        confrimBtnTitle={alert.confrimBtnTitle}
        comfrimBtnClick={comfrimBtnClick}
        cancleBtnTitle={alert.cancleBtnTitle}
        cancleBtnClick={cancleBtnClick}
      />
      {voice.player}
    </View>
  );
}

/**
 * In a style array the later entry wins, so `orange` and `red` change only the background of
 * `choice`. `resultRight` brings its own side margin of 12 because it stands directly in the
 * scroll view, while `resultWrong` sits in a `section` that already pads by 12; both boxes thus
 * line up. `hint` repeats the height 42 and top margin 12 of `input` to stay level with it in the
 * dictation row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
  progress: { paddingHorizontal: 12 },
  section: { paddingHorizontal: 12, marginTop: 10 },
  choose: { marginTop: 6 },
  choice: { height: 42, borderRadius: 21, marginTop: 12 },
  orange: { backgroundColor: '#f39800' },
  red: { backgroundColor: '#f36969' },
  input: { height: 42, borderRadius: 6, borderColor: '#ddd', paddingHorizontal: 12, marginTop: 12, fontSize: 16, color: '#333' },
  dictationRow: { flexDirection: 'row', alignItems: 'center' },
  dictationInput: { flex: 1 },
  hint: { width: 64, height: 42, marginTop: 12, marginLeft: 10, borderRadius: 6 },
  result: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 6, height: 46, paddingHorizontal: 12, marginTop: 12 },
  resultRight: { borderColor: '#4dc975', backgroundColor: '#ecfff4', marginHorizontal: 12 },
  resultWrong: { borderColor: '#f36969', backgroundColor: '#ffecec' },
  resultText: { flex: 1 },
  resultIcon: { width: 22, height: 22 },
});
