/**
 * The memory step's session: the word on show, its memory state (choose, confirm, copy, dictate, marked),
 * the countdowns and what goes to the service, for the textbook's word groups and the new-word book.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView } from 'react-native';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import { eventBus } from '../../app/eventBus';
import type { ITextInputHandle } from '../../components/ITextInput';
import { Toast } from '../../components/Toast';
import { getWordMemoryCompleteList, getWordMemoryList, submitWordMemory, submitWordMemoryComplete } from '../SynchroTextbookApi';
import type { Id, StudyType, WordRecord } from '../textbookTypes';
import { dictationScore, isDictationRight } from '../dictationRules';
import {
  DICTATION_DONE_MESSAGE,
  MEMORY_DONE_MESSAGE,
  copiesPass,
  copyScore,
  headerOnEntering,
  isCopyState,
  memoryModeOf,
  memoryOwnerPayload,
  newWordDictationMessage,
  rightConfirmScore,
  startStudyCountdown,
  stateAfterChoice,
  stateAfterWrongConfirm,
  stateWhenCountdownRunsOut,
  CHOOSE_SECONDS,
  CONFIRM_SECONDS,
} from '../wordMemoryRules';
import type { ChooseAnswer, MemoryState } from '../wordMemoryRules';
import type { VoiceKind, WordPronunciationHandle } from '../widgets/WordPronunciation';
import { useWordScreenState } from '../widgets/useWordScreenState';
import { useWordVoice } from '../widgets/useWordVoice';

/**
 * In `memoryState`, 0 is choosing, 1 and 2 are the two confirm states, 4 is dictation, and 6 and 7
 * are an attempt marked right or wrong; `isCopyState` picks out the copy states.
 */
export interface MemoryScreenState {
  memoryState: MemoryState;
  data: WordRecord | undefined;
  /**
   * Empty until the service names a group; `_next` sends no copy score while it is empty.
   */
  groupId: Id;
  /**
   * The countdown switch. `getNextWord` turns it on again for each new memory word, whatever the
   * pupil set before.
   */
  checked: boolean;
  curTime: number;
  /** length of the running countdown: 5 s to choose, 4 s to confirm */
  countdownLength: number;
  wordList: WordRecord[];
  currentIndex: number;
  /**
   * The dictation's end is judged by this count from the service, not by the length of `wordList`.
   */
  totalCount: number;
  /**
   * Both copies are emptied only once a score is accepted and another word follows, so a failed
   * submission keeps what was typed.
   */
  MemoryInputTopValue: string;
  MemoryInputBottomValue: string;
  TestInputValue: string;
  learnedCount: number;
  wordCount: number;
  completeAlertShow: boolean;
  alertMessage: string;
  isShow: boolean;
  /**
   * The gate for `_next`: without it a tap sends nothing and moves nothing on.
   */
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

/**
 * Counts may arrive as text, null or not at all: '12' gives 12, while undefined and 'abc' both
 * give 0, so index arithmetic never meets NaN.
 */
function countOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The screen's state and what its controls do; the service's replies and the countdowns move it on. */
export function useWordMemorySession(id: Id | undefined, type: StudyType | undefined) {
  // Worked out once, on the first render; a later change of `type` does not change the mode of a
  // running session.
  const [mode] = useState(() => memoryModeOf(type));
  // Handlers and reply callbacks read `latest.current`, not `s`, because `s` is frozen at the
  // render that created them. Several steps write with `set` and read the value back through
  // `latest` straight away.
  const [s, latest, set] = useWordScreenState<MemoryScreenState>(INITIAL);
  const voice = useWordVoice({ stopHostPlayback: true });
  const card = useRef<WordPronunciationHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const secondInput = useRef<ITextInputHandle>(null);
  // Holds the stop function of the running countdown, and is undefined when none is running.
  const stopCountdown = useRef<(() => void) | undefined>(undefined);
  // Replies check this before touching state, since a request can outlive the screen.
  const mounted = useRef(true);
  // one pending score per word: a double tap must not score the word twice
  const sending = useRef(false);

  const scrollTop = () => scroll.current?.scrollTo({ y: 0, animated: false });

  // Must keep its identity: the mount effect lists it as a dependency, and a new function would
  // run that effect again and reload the word.
  const stopTime = useCallback(() => {
    stopCountdown.current?.();
    stopCountdown.current = undefined;
  }, []);

  // Callers that have just changed the word pass it in; the others get the word on show.
  const playVoice = (kind: VoiceKind, word: WordRecord | undefined = latest.current.data) => {
    voice.play(word?.[kind]);
  };

  // Moves to another state of the same word. The confirm length is set before `startTime` runs,
  // because `startTime` reads it from the state; states other than 1 and 2 end any running
  // countdown.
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
    // Stopping first keeps a single countdown alive; two would both write `curTime` and could each
    // move the state.
    stopTime();
    if (!latest.current.checked) return;
    set({ curTime: 0 });
    stopCountdown.current = startStudyCountdown({
      from: 0,
      length: latest.current.countdownLength,
      onTick: curTime => set({ curTime }),
      onRunOut: () => {
        // Cleared before the state moves on: `_updateMemoryState` may start a new countdown and
        // store its stop function here, which a later clearing would lose.
        stopCountdown.current = undefined;
        const next = stateWhenCountdownRunsOut(latest.current.memoryState);
        // Null means running out changes nothing in this state.
        if (next !== null) _updateMemoryState(next);
      },
    });
  }

  // Starts a word from the choosing state. The reset comes before `startTime`, which reads both
  // `checked` and `countdownLength`; the typed copies are cleared by `submitMemoryScore` instead.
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
        // Stored before the word is shown, because the score of that word is sent with this group
        // id.
        set({ groupId: rows.groupId ?? '' });
        getNextWord(rows.word);
      })
      .catch(() => undefined);
  };

  const submitMemoryScore = (score: number, fromCopy: boolean) => {
    // The countdown ends before the request goes out, so running out cannot move the state while
    // the score is on its way.
    stopTime();
    const { data, groupId } = latest.current;
    if (!data || sending.current) return;
    sending.current = true;
    Loading.show();
    submitWordMemory({ id: data.id, groupId, score }, mode)
      .then(reply => {
        if (!mounted.current) return;
        const rows = reply.rows;
        // A reply with no next word means the group is finished, and the alert opens instead.
        if (rows?.next) {
          // A reply that leaves out the group id keeps the one the score was sent with.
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
        // Runs after success and failure alike; otherwise one failed request would block every
        // later score.
        sending.current = false;
      });
  };

  const chooseWord = (answer: ChooseAnswer) => {
    // A tap that lands after the countdown has already moved the word on is ignored.
    if (latest.current.memoryState !== 0) return;
    _updateMemoryState(stateAfterChoice(answer));
  };

  // A right confirmation is scored by the state it was given in; a wrong one sends nothing and
  // only changes the state.
  const commitMemoryWord = (right: boolean) => {
    const state = latest.current.memoryState;
    if (state !== 1 && state !== 2) return;
    if (right) submitMemoryScore(rightConfirmScore(state), false);
    else _updateMemoryState(stateAfterWrongConfirm(state));
  };

  const onCopyChange = (patch: Pick<MemoryScreenState, 'MemoryInputTopValue'> | Pick<MemoryScreenState, 'MemoryInputBottomValue'>) => {
    // The patch holds just one of the two copies, so it is laid over the latest state to compare
    // both with the word.
    const next = { ...latest.current, ...patch };
    set({ ...patch, pass: copiesPass(next.MemoryInputTopValue, next.MemoryInputBottomValue, next.data?.english) });
  };

  const dictationDone = () => {
    if (mode === 'wordStudy') {
      set({ isShow: true, pass: true });
      openGroupEnd(DICTATION_DONE_MESSAGE);
    } else {
      // These counts come from the reply to the last marked attempt.
      const { learnedCount, wordCount } = latest.current;
      openGroupEnd(newWordDictationMessage(learnedCount, wordCount));
    }
  };

  // With `totalCount` 3 and `currentIndex` 1, the first call shows `wordList[2]`; the next makes
  // the index 3, which is not below 3, and ends the dictation.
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
    // Cleared before anything is sent, so a second tap finds `pass` false; `submitMemoryScore`
    // sets both again if a copy fails to send.
    set({ isShow: false, pass: false });
    if (isCopyState(memoryState)) {
      const { data, groupId } = latest.current;
      if (data && data.id !== undefined && data.id !== null && groupId !== '' && groupId !== null) {
        submitMemoryScore(copyScore(memoryState), true);
      }
      return;
    }
    // Only an attempt marked right leads to the next word; `wordSpellNext` repeats the current
    // one.
    if (memoryState === 6) nextDictationWord();
  };

  // Starts the dictation where the service says the pupil stands: a `currentIndex` of 2 opens with
  // `wordList[2]`.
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
    // Past the end of the list there is no word id to score, so the done alert opens instead of a
    // request.
    if (currentIndex >= wordList.length) {
      openGroupEnd(DICTATION_DONE_MESSAGE);
      return;
    }
    sending.current = true;
    Loading.show();
    // The attempt was marked against `data`, which is set from this same index, so the id and the
    // spelling belong to one word.
    submitWordMemoryComplete({ id: wordList[currentIndex].id, score: dictationScore(right) }, mode)
      .then(reply => {
        if (!mounted.current) return;
        if (mode === 'newWord') set({ learnedCount: countOf(reply.rows?.learnedCount), wordCount: countOf(reply.rows?.wordCount) });
        // The state moves only when the service accepts the score. After a failure it stays 4 with
        // the text still typed, and the check can be made again.
        _updateMemoryState(right ? 6 : 7);
      })
      .catch(() => undefined)
      .finally(() => {
        sending.current = false;
      });
  };

  // Dictates the same word again: the index and `data` stay, only the typed text is emptied.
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
    // One alert serves two endings: below 4 the memory part has just finished and dictation
    // follows; from 4 on it was the dictation that ended.
    if (latest.current.memoryState < 4) startDictation();
    else enterWordMemoryTest();
  };

  // Declining leaves the screen for word groups, while the new-word book asks the service for a
  // memory word again.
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
    // Written first because `startTime` returns at once while `checked` is false. Switching on
    // begins again from 0 instead of resuming.
    set({ checked });
    if (checked) startTime();
    else stopTime();
  };

  // handlers the header and the app event reach through a ref, so they always act on the current state
  const handlers = useRef({ _next, loadMemoryWord });
  // Renewed on each render, so a caller holding the ref reaches the newest closures.
  handlers.current = { _next, loadMemoryWord };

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
    // Tied to the state instead of to each handler, so every way into or out of dictation is
    // covered.
    card.current?.toggleWord(s.memoryState !== 4);
  }, [s.memoryState]);

  return {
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
  };
}
