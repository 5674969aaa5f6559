/*
 * Takes a pupil through a word list one word at a time and lets them on only after the word has
 * been spelled right. `loadList` fetches the list and the place to resume, `onChangeText` keeps
 * the `pass` flag in step with the field, and `next` reports the word before moving the index. The
 * async functions work on `latest.current`, which has to reflect a `set` at once because they read
 * it back straight afterwards. A host recording is requested on mount and dropped when the pupil
 * moves on or leaves. Reaching the end opens an alert that leads to the memory step or loads the
 * list again.
 */
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import { Globals } from '../../app/globals';
import { clearHtmlTag } from '../../app/textHelpers';
import speaker from '../../assets/images/TongBuJiaoCai/tongbujiaocai_icon_laba.png';
import recordPicture from '../../assets/images/TongBuJiaoCai/tongbujiaocai_icon_luyin.png';
import { IText } from '../../components/IText';
import { ITextInput } from '../../components/ITextInput';
import { Toast } from '../../components/Toast';
import { deleteRecord, requestRecord } from '../../host/recordingOperations';
import { getWordPreviewList, submitWordPrevie } from '../SynchroTextbookApi';
import type { Id, StudyType, WordProductDetail, WordRecord } from '../textbookTypes';
import {
  afterSubmit,
  previewPayload,
  previewStudyType,
  previewVoiceItems,
  spellErrorTitle,
  voiceOf,
  wordGateOpen,
} from '../wordPreviewRules';
import { HeaderNextButton } from '../widgets/WordHeaderButtons';
import { StudyProgressBar } from '../widgets/StudyProgressBar';
import { WordCompleteAlert } from '../widgets/WordCompleteAlert';
import { WordPronunciation, sentencePieces, showsSentences } from '../widgets/WordPronunciation';
import type { VoiceKind } from '../widgets/WordPronunciation';
import { WordSpellErrorAlert } from '../widgets/WordSpellErrorAlert';
import { useWordScreenState } from '../widgets/useWordScreenState';
import { useWordVoice } from '../widgets/useWordVoice';

export interface WordPreviewParams {
  /** the word product (textbook) or the word group (new-word book) */
  id: Id;
  /** "newWord" in the new-word book; absent in the textbook */
  type?: StudyType;
  /**
   * Not used by the preview itself; it is handed on to the voice test as `productData`.
   */
  item?: WordProductDetail;
  [key: string]: unknown;
}

export interface TongBuJiaoCaiWordPreviewProps {
  route: RouteProp<{ TongBuJiaoCaiWordPreview: WordPreviewParams }, 'TongBuJiaoCaiWordPreview'>;
  navigation: StackNavigationProp<ParamListBase>;
}

/**
 * Shown when there is no word on screen or the word yields nothing to read aloud.
 */
export const NO_VOICE_TEST = '该课程暂不支持录音评测';

interface PreviewState {
  wordList: WordRecord[];
  /**
   * The word on screen, normally `wordList[currentIndex]`. Undefined before the first load and
   * when the resume index lies past the list; after the last word it keeps that word, so the alert
   * does not open over an empty page.
   */
  data: WordRecord | undefined;
  /**
   * Does two jobs: zero-based index of the current word and number of words passed. It may
   * therefore equal `totalCount`, which means finished.
   */
  currentIndex: number;
  totalCount: number;
  wordInputValue: string;
  /**
   * Whether the field currently spells the word. It also drives the look of the header button, so
   * it must be reset whenever the field is cleared.
   */
  pass: boolean;
  completeAlertShow: boolean;
  WordSpellErrorAlertShow: boolean;
  WordSpellErrorAlertTitle: string;
  /** a word is being reported; the pupil moves on once the server has taken it */
  submitting: boolean;
}

/**
 * `pass` starts false so that the gate is shut until a word has loaded and been spelled.
 */
const START: PreviewState = {
  wordList: [],
  data: undefined,
  currentIndex: 0,
  totalCount: 0,
  wordInputValue: '',
  pass: false,
  completeAlertShow: false,
  WordSpellErrorAlertShow: false,
  WordSpellErrorAlertTitle: '',
  submitting: false,
};

/** The first word step: a word at a time, passed by spelling it; also the new-word book's preview. */
export function TongBuJiaoCaiWordPreview({ route, navigation }: TongBuJiaoCaiWordPreviewProps): React.JSX.Element {
  const { id, type, item } = route.params ?? ({} as WordPreviewParams);
  // The resolved study type selects the endpoints and is what the memory step receives, while the
  // raw `type` goes only into the payload.
  const studyType = previewStudyType(type);
  const [s, latest, set] = useWordScreenState<PreviewState>(START);
  const voice = useWordVoice();
  const scroll = useRef<ScrollView>(null);
  const mounted = useRef(true);

  // Looks the word up when pressed, so the sound belongs to the word now on screen.
  const playVoice = (kind: VoiceKind) => voice.play(voiceOf(latest.current.data, kind));

  // Used on mount and again for "重新预习". Where it starts is up to the server's `currentIndex`, not
  // to this screen, and field and gate are reset with the new list.
  const loadList = async () => {
    Loading.show();
    let reply;
    try {
      reply = await getWordPreviewList(previewPayload(id, type), studyType);
    } catch {
      return;
    }
    // Comes before the mounted check, because the loading overlay is not part of this screen and
    // has to go even if the pupil has left.
    Loading.hide();
    if (!mounted.current) return;
    // A reply without rows counts as an empty list at 0 of 0, which shows no word and, because of
    // the `totalCount > 0` test below, no completion alert either. With index 3 of 3 there is no
    // word, and the alert opens at once.
    const wordList = reply.rows?.wordList ?? [];
    const currentIndex = Number(reply.rows?.currentIndex) || 0;
    const totalCount = Number(reply.rows?.totalCount) || 0;
    const data = wordList[currentIndex];
    set({ wordList, currentIndex, totalCount, data, wordInputValue: '', pass: false });
    // a list already previewed to its end has no word to show: the step is done
    if (!data && totalCount > 0 && currentIndex >= totalCount) set({ completeAlertShow: true });
    if (data) voice.play(data.enVoice);
  };

  // Judged on each change, so correcting or spoiling the word opens or shuts the gate immediately,
  // before `next` is pressed.
  const onChangeText = (text: string) => set({ wordInputValue: text, pass: wordGateOpen(text, latest.current.data) });

  // Reports the word first and moves on only once the server has accepted it, so the pupil cannot
  // get ahead of the stored progress. The header button and the keyboard's submit key both call
  // it.
  const next = async () => {
    Keyboard.dismiss();
    // A snapshot that stays valid across the await: the word reported and the index advanced from
    // belong together even if the state changes meanwhile.
    const now = latest.current;
    if (now.submitting) return;
    // The button still reacts while it looks disabled, and answers with the reason: nothing typed
    // or a wrong spelling.
    if (!now.pass || !now.data) {
      set({ WordSpellErrorAlertShow: true, WordSpellErrorAlertTitle: spellErrorTitle(now.wordInputValue) });
      return;
    }
    // The recording belongs to the word being left. It is dropped before the request, so it is
    // gone even if the report then fails.
    deleteRecord();
    // Set before the await so that a second press during the request returns early instead of
    // reporting the word twice.
    set({ submitting: true });
    try {
      await submitWordPrevie({ id: now.data.id }, studyType);
    } catch {
      // the client has shown why; the pupil stays on the word and may press again
      if (mounted.current) set({ submitting: false });
      return;
    }
    if (!mounted.current) return;
    const after = afterSubmit(now.currentIndex, now.totalCount);
    // Reached when the total is smaller than the list suggests. With a total missing from the
    // reply, read as 0, index 0 already satisfies 0 >= 0, and the step ends without moving the
    // index.
    if (now.currentIndex >= now.totalCount) {
      set({ submitting: false, completeAlertShow: true });
      return;
    }
    // The index moves before the completion check so that the bar fills up: from index 2 of 3 it
    // becomes 3, reads 3/3, and the alert opens over the last word.
    set({ submitting: false, pass: false, wordInputValue: '', currentIndex: after.currentIndex });
    if (after.complete) {
      set({ completeAlertShow: true });
      return;
    }
    // Read after the await from the current state. Scrolling back to the top matters because the
    // previous word's sentences may have been scrolled down.
    const data = latest.current.wordList[after.currentIndex];
    set({ data });
    scroll.current?.scrollTo({ y: 0, animated: false });
    voice.play(data?.enVoice);
  };

  // Gives the mount effect, the header button and the keyboard key the newest closures without
  // making them dependencies.
  const handlers = useRef({ next, loadList });
  handlers.current = { next, loadList };

  // Runs again only when `pass` changes. The button's handler goes through the ref, so it does not
  // go stale in between.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderNextButton pass={s.pass} onPress={() => void handlers.current.next()} />,
    });
  }, [navigation, s.pass]);

  // The empty dependency list makes this once per mount; a rerun would request another recording
  // and throw the pupil back to the server's index.
  useEffect(() => {
    mounted.current = true;
    requestRecord();
    void handlers.current.loadList();
    // Clearing `mounted` makes a late reply return before it touches state or plays a sound.
    return () => {
      mounted.current = false;
      deleteRecord();
    };
  }, []);

  // Stops the playing word first, so that it does not sound into the voice test opened on top of
  // this screen.
  const openVoiceTest = () => {
    voice.stop();
    const word = latest.current.data;
    const items = word ? previewVoiceItems(word) : [];
    if (!word || items.length === 0) {
      Toast.fail(NO_VOICE_TEST);
      return;
    }
    NavigationService.navigate('VoiceTest', { items, productData: item, data: word });
  };

  // Passes `studyType` so that the memory step gets a definite type even when this route had none.
  // The alert is closed too, since the pupil may come back to this screen.
  const continueStudy = () => {
    NavigationService.navigate('WordLearnMemoryScreen', { id, type: studyType });
    set({ completeAlertShow: false });
  };

  // Closes the alert before reloading; if the server still reports the list as finished,
  // `loadList` opens it again.
  const previewAgain = () => {
    set({ completeAlertShow: false });
    void loadList();
  };

  const word = s.data;
  // The input is controlled by `wordInputValue`, which is how `next` can empty it. With no word
  // loaded the details are left out, but input and voice test button stay and answer with their
  // alert or toast.
  return (
    <View style={[styles.screen, { paddingBottom: Globals.bottomBarHeight + 10 }]} testID="word-preview">
      <ScrollView ref={scroll} style={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.progress}>
          <StudyProgressBar num={s.currentIndex} total={s.totalCount} />
        </View>
        <WordPronunciation data={word} playVoice={playVoice} />
        {word ? (
          <View style={styles.details}>
            <IText fontSize={16} style={styles.meaning} testID="word-meaning">{word.chinese ?? ''}</IText>
            {showsSentences(word.sentences) ? (
              <View testID="preview-sentences">
                <IText fontSize={16} style={styles.bold}>例句</IText>
                {word.sentences.map((sentence, i) => (
                  <View key={i} style={styles.sentence}>
                    <Pressable
                      style={styles.sentenceRow}
                      onPress={() => voice.play(sentence.voiceUrl)}
                      accessibilityRole="button"
                      testID={`preview-sentence-${i}`}
                    >
                      <IText fontSize={15} style={styles.sentenceText}>
                        {sentencePieces(sentence.english, word.english).map((piece, k) => (
                          <IText key={k} fontSize={15} color={piece.highlight ? '#4dc975' : '#333'}>{`${piece.text} `}</IText>
                        ))}
                      </IText>
                      <Image source={speaker} style={styles.speaker} />
                    </Pressable>
                    <IText fontSize={14} color="#666">{clearHtmlTag(sentence.chinese)}</IText>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <Pressable style={styles.voiceTest} onPress={openVoiceTest} accessibilityRole="button" testID="preview-voice-test">
        <Image source={recordPicture} style={styles.voiceTestPicture} />
        <IText fontSize={13} color="#4dc975">录音评测</IText>
      </Pressable>
      <ITextInput
        style={styles.input}
        value={s.wordInputValue}
        onChangeText={onChangeText}
        placeholder="请输入正确的单词"
        placeholderTextColor="#999"
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitEditing={() => void handlers.current.next()}
        onFocus={() => scroll.current?.scrollTo({ y: 0, animated: false })}
        testID="preview-input"
      />
      {voice.player}
      <WordSpellErrorAlert
        modalVisible={s.WordSpellErrorAlertShow}
        alertTitle={s.WordSpellErrorAlertTitle}
        _onClose={() => set({ WordSpellErrorAlertShow: false })}
      />
      <WordCompleteAlert
        modalVisible={s.completeAlertShow}
        mainTitle="恭喜你"
        subTitle="完成预习模块的学习"
        confrimBtnTitle="继续学习"
        comfrimBtnClick={continueStudy}
        cancleBtnTitle="重新预习"
        cancleBtnClick={previewAgain}
      />
    </View>
  );
}

/** Route options: the title; the screen adds its "下一个" button. */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  column: { flex: 1, backgroundColor: '#ffffff' },
  progress: { paddingHorizontal: 12 },
  details: { paddingHorizontal: 12, paddingBottom: 10 },
  meaning: { marginTop: 12 },
  bold: { fontWeight: 'bold', marginTop: 14 },
  sentence: { marginTop: 10 },
  sentenceRow: { flexDirection: 'row', alignItems: 'center' },
  sentenceText: { flexShrink: 1 },
  speaker: { width: 20, height: 20, marginLeft: 6 },
  voiceTest: { alignSelf: 'center', alignItems: 'center', paddingVertical: 6 },
  voiceTestPicture: { width: 40, height: 40, marginBottom: 4 },
  input: { height: 44, marginHorizontal: 12, paddingHorizontal: 12, borderWidth: 0, borderRadius: 6, backgroundColor: '#f0f0f0' },
});
