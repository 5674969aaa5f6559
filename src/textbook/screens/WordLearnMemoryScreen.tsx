import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import { eventBus } from '../../app/eventBus';
import rightIcon from '../../assets/images/TongBuJiaoCai/dancijiyi-dui.png';
import wrongIcon from '../../assets/images/TongBuJiaoCai/dancijiyi-cuo.png';
import { IButton } from '../../components/IButton';
import { IText } from '../../components/IText';
import { ITextInput } from '../../components/ITextInput';
import type { ITextInputHandle } from '../../components/ITextInput';
import { Toast } from '../../components/Toast';
import { getWordMemoryCompleteList, getWordMemoryList, submitWordMemory, submitWordMemoryComplete } from '../SynchroTextbookApi';
import type { Id, TongBuJiaoCaiStackParamList, WordRecord } from '../textbookTypes';
import { cutWord, dictationProgress, dictationScore, isDictationRight } from '../dictationRules';
import {
  DICTATION_DONE_MESSAGE,
  MEMORY_DONE_MESSAGE,
  copiesPass,
  copyScore,
  groupEndAlert,
  headerOnEntering,
  isChooseOrConfirm,
  isCopyState,
  memoryModeOf,
  memoryOwnerPayload,
  newWordDictationMessage,
  rightConfirmScore,
  secondsLeft,
  startStudyCountdown,
  stateAfterChoice,
  stateAfterWrongConfirm,
  stateWhenCountdownRunsOut,
  CHOOSE_SECONDS,
  CONFIRM_SECONDS,
} from '../wordMemoryRules';
import type { ChooseAnswer, MemoryState } from '../wordMemoryRules';
import { HeaderNextButton } from '../widgets/WordHeaderButtons';
import { StudyCountdownBar, StudyProgressBar } from '../widgets/StudyProgressBar';
import { WordCompleteAlert } from '../widgets/WordCompleteAlert';
import { WordPronunciation } from '../widgets/WordPronunciation';
import type { VoiceKind, WordPronunciationHandle } from '../widgets/WordPronunciation';
import { useWordScreenState } from '../widgets/useWordScreenState';
import { useWordVoice } from '../widgets/useWordVoice';

/** The same route in the account stack carries the same parameters: `id` of the new-word group and `type` "newWord". */
export type WordLearnMemoryScreenProps = StackScreenProps<TongBuJiaoCaiStackParamList, 'WordLearnMemoryScreen'>;

interface MemoryScreenState {
  memoryState: MemoryState;
  data: WordRecord | undefined;
  groupId: Id;
  checked: boolean;
  curTime: number;
  /** length of the running countdown: 5 s to choose, 4 s to confirm */
  countdownLength: number;
  wordList: WordRecord[];
  currentIndex: number;
  totalCount: number;
  MemoryInputTopValue: string;
  MemoryInputBottomValue: string;
  TestInputValue: string;
  learnedCount: number;
  wordCount: number;
  completeAlertShow: boolean;
  alertMessage: string;
  isShow: boolean;
  pass: boolean;
}

const INITIAL: MemoryScreenState = {
  memoryState: 0,
  data: undefined,
  groupId: '',
  checked: true,
  curTime: 0,
  countdownLength: CHOOSE_SECONDS,
  wordList: [],
  currentIndex: 0,
  totalCount: 0,
  MemoryInputTopValue: '',
  MemoryInputBottomValue: '',
  TestInputValue: '',
  learnedCount: 0,
  wordCount: 0,
  completeAlertShow: false,
  alertMessage: '',
  isShow: false,
  pass: false,
};

function countOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Memory and dictation of one word group after another; also the new-word book's memory step. */
export function WordLearnMemoryScreen({ route, navigation }: WordLearnMemoryScreenProps): React.JSX.Element {
  const id = route.params?.id;
  const [mode] = useState(() => memoryModeOf(route.params?.type));
  const [s, latest, set] = useWordScreenState<MemoryScreenState>(INITIAL);
  const voice = useWordVoice({ stopHostPlayback: true });
  const card = useRef<WordPronunciationHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const secondInput = useRef<ITextInputHandle>(null);
  const stopCountdown = useRef<(() => void) | undefined>(undefined);
  const mounted = useRef(true);
  // one pending score per word: a double tap must not score the word twice
  const sending = useRef(false);

  const scrollTop = () => scroll.current?.scrollTo({ y: 0, animated: false });

  const stopTime = useCallback(() => {
    stopCountdown.current?.();
    stopCountdown.current = undefined;
  }, []);

  const playVoice = (kind: VoiceKind, word: WordRecord | undefined = latest.current.data) => {
    voice.play(word?.[kind]);
  };

  const _updateMemoryState = (memoryState: MemoryState) => {
    const confirming = memoryState === 1 || memoryState === 2;
    set({
      memoryState,
      curTime: 0,
      ...(confirming ? { countdownLength: CONFIRM_SECONDS } : null),
      ...headerOnEntering(memoryState),
    });
    card.current?.togglePrompt(true);
    if (confirming) startTime();
    else stopTime();
  };

  function startTime() {
    stopTime();
    if (!latest.current.checked) return;
    set({ curTime: 0 });
    stopCountdown.current = startStudyCountdown({
      from: 0,
      length: latest.current.countdownLength,
      onTick: curTime => set({ curTime }),
      onRunOut: () => {
        stopCountdown.current = undefined;
        const next = stateWhenCountdownRunsOut(latest.current.memoryState);
        if (next !== null) _updateMemoryState(next);
      },
    });
  }

  const getNextWord = (word: WordRecord) => {
    set({
      data: word,
      memoryState: 0,
      curTime: 0,
      checked: true,
      countdownLength: CHOOSE_SECONDS,
      isShow: false,
      pass: false,
    });
    card.current?.togglePrompt(false);
    scrollTop();
    playVoice('enVoice', word);
    startTime();
  };

  const openGroupEnd = (alertMessage: string) => set({ alertMessage, completeAlertShow: true });

  const loadMemoryWord = () => {
    if (id === undefined || id === null) return;
    Loading.show();
    getWordMemoryList(memoryOwnerPayload(mode, id), mode)
      .then(reply => {
        if (!mounted.current) return;
        const rows = reply.rows;
        if (!rows?.word) {
          Toast.fail('资源错误,请联系客服!');
          return;
        }
        set({ groupId: rows.groupId ?? '' });
        getNextWord(rows.word);
      })
      .catch(() => undefined);
  };

  const submitMemoryScore = (score: number, fromCopy: boolean) => {
    stopTime();
    const { data, groupId } = latest.current;
    if (!data || sending.current) return;
    sending.current = true;
    Loading.show();
    submitWordMemory({ id: data.id, groupId, score }, mode)
      .then(reply => {
        if (!mounted.current) return;
        const rows = reply.rows;
        if (rows?.next) {
          set({ groupId: rows.groupId ?? groupId, MemoryInputTopValue: '', MemoryInputBottomValue: '' });
          getNextWord(rows.next);
        } else {
          openGroupEnd(MEMORY_DONE_MESSAGE);
        }
      })
      .catch(() => {
        // the copies stay as typed and "下一个" can send them again
        if (mounted.current && fromCopy) set({ isShow: true, pass: true });
      })
      .finally(() => {
        sending.current = false;
      });
  };

  const chooseWord = (answer: ChooseAnswer) => {
    if (latest.current.memoryState !== 0) return;
    _updateMemoryState(stateAfterChoice(answer));
  };

  const commitMemoryWord = (right: boolean) => {
    const state = latest.current.memoryState;
    if (state !== 1 && state !== 2) return;
    if (right) submitMemoryScore(rightConfirmScore(state), false);
    else _updateMemoryState(stateAfterWrongConfirm(state));
  };

  const onCopyChange = (patch: Pick<MemoryScreenState, 'MemoryInputTopValue'> | Pick<MemoryScreenState, 'MemoryInputBottomValue'>) => {
    const next = { ...latest.current, ...patch };
    set({ ...patch, pass: copiesPass(next.MemoryInputTopValue, next.MemoryInputBottomValue, next.data?.english) });
  };

  const dictationDone = () => {
    if (mode === 'wordStudy') {
      set({ isShow: true, pass: true });
      openGroupEnd(DICTATION_DONE_MESSAGE);
    } else {
      const { learnedCount, wordCount } = latest.current;
      openGroupEnd(newWordDictationMessage(learnedCount, wordCount));
    }
  };

  const nextDictationWord = () => {
    const { currentIndex, totalCount, wordList } = latest.current;
    const index = currentIndex + 1;
    set({ currentIndex: index });
    if (index >= totalCount) {
      dictationDone();
      return;
    }
    const word = wordList[index];
    set({ data: word, memoryState: 4, TestInputValue: '' });
    card.current?.togglePrompt(false);
    scrollTop();
    playVoice('enVoice', word);
  };

  const _next = () => {
    Keyboard.dismiss();
    const { pass, memoryState } = latest.current;
    if (!pass) {
      if (isCopyState(memoryState)) Toast.fail('请输入正确的单词拼写');
      return;
    }
    set({ isShow: false, pass: false });
    if (isCopyState(memoryState)) {
      const { data, groupId } = latest.current;
      if (data && data.id !== undefined && data.id !== null && groupId !== '' && groupId !== null) {
        submitMemoryScore(copyScore(memoryState), true);
      }
      return;
    }
    if (memoryState === 6) nextDictationWord();
  };

  const startDictation = () => {
    const { groupId } = latest.current;
    // the alert comes back if the list cannot be had, so the pupil can ask again
    set({ completeAlertShow: false });
    Loading.show();
    getWordMemoryCompleteList({ groupId }, mode)
      .then(reply => {
        if (!mounted.current) return;
        const rows = reply.rows;
        const wordList = Array.isArray(rows?.wordList) ? rows.wordList : [];
        const currentIndex = countOf(rows?.currentIndex);
        const word = wordList[currentIndex];
        set({
          memoryState: 4,
          wordList,
          currentIndex,
          totalCount: countOf(rows?.totalCount),
          data: word,
          TestInputValue: '',
          isShow: false,
          pass: false,
        });
        card.current?.togglePrompt(false);
        scrollTop();
        if (word) playVoice('enVoice', word);
      })
      .catch(() => {
        if (mounted.current) set({ completeAlertShow: true });
      });
  };

  const _checkTestWordSpelling = () => {
    Keyboard.dismiss();
    const { TestInputValue, data, currentIndex, wordList, memoryState } = latest.current;
    if (memoryState !== 4 || sending.current) return;
    if (!TestInputValue) {
      Toast.fail('请输入正确的单词');
      return;
    }
    const right = isDictationRight(data?.english, TestInputValue);
    if (currentIndex >= wordList.length) {
      openGroupEnd(DICTATION_DONE_MESSAGE);
      return;
    }
    sending.current = true;
    Loading.show();
    submitWordMemoryComplete({ id: wordList[currentIndex].id, score: dictationScore(right) }, mode)
      .then(reply => {
        if (!mounted.current) return;
        if (mode === 'newWord') set({ learnedCount: countOf(reply.rows?.learnedCount), wordCount: countOf(reply.rows?.wordCount) });
        _updateMemoryState(right ? 6 : 7);
      })
      .catch(() => undefined)
      .finally(() => {
        sending.current = false;
      });
  };

  const wordSpellNext = () => {
    set({ memoryState: 4, TestInputValue: '' });
    card.current?.togglePrompt(false);
  };

  const enterWordMemoryTest = () => {
    if (mode === 'newWord') {
      NavigationService.back();
      return;
    }
    set({ completeAlertShow: false });
    NavigationService.navigate('TongBuJiaoCaiWordMemoryTest', { groupId: latest.current.groupId, type: 'wordMemory', id });
  };

  const comfrimBtnClick = () => {
    if (latest.current.memoryState < 4) startDictation();
    else enterWordMemoryTest();
  };

  const cancleBtnClick = () => {
    set({ completeAlertShow: false });
    if (mode === 'wordStudy') {
      NavigationService.back();
      return;
    }
    set({ memoryState: 0 });
    loadMemoryWord();
  };

  const onSwitchChange = (checked: boolean) => {
    set({ checked });
    if (checked) startTime();
    else stopTime();
  };

  // handlers the header and the app event reach through a ref, so they always act on the current state
  const handlers = useRef({ _next, loadMemoryWord });
  handlers.current = { _next, loadMemoryWord };

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (s.isShow ? <HeaderNextButton pass={s.pass} onPress={() => handlers.current._next()} /> : null),
    });
  }, [navigation, s.isShow, s.pass]);

  useEffect(() => {
    mounted.current = true;
    handlers.current.loadMemoryWord();
    const off = eventBus.on('refreshView', () => {
      set({ memoryState: 0, completeAlertShow: false });
      handlers.current.loadMemoryWord();
    });
    return () => {
      mounted.current = false;
      off();
      stopTime();
    };
  }, [set, stopTime]);

  // the dictation hides the spelling until the attempt is marked
  useEffect(() => {
    card.current?.toggleWord(s.memoryState !== 4);
  }, [s.memoryState]);

  const alert = groupEndAlert(mode, s.memoryState, s.alertMessage, s.learnedCount, s.wordCount);
  const inDictation = s.memoryState === 4 || s.memoryState === 6 || s.memoryState === 7;
  const progress = dictationProgress(s.currentIndex, s.totalCount);
  const left = secondsLeft(s.countdownLength, s.curTime);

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
