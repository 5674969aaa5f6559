/*
 * Draws the sections of a mock paper, switching on `isComplete` between a form that takes answers
 * and a view of the handed-in work. Answers leave the sections in different ways: listening keeps
 * the picks itself and gives out a copy when the parent calls `commitBtnClick` through the ref,
 * while writing reports each text change and photo tap to its parent at once. The choice and
 * reading sections hold no state; they look up their picks by question id and pass taps on as
 * question index and letter. Markup from the records goes through `sanitizeHtml` before `HtmlView`
 * draws it.
 */
import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { Globals } from '../app/globals';
import playPicture from '../assets/images/mine/myWrongBook/wrongBook_listering_paused.png';
import pausePicture from '../assets/images/mine/myWrongBook/wrongBook_listering.png';
import finishedPicture from '../assets/images/mine/returnWrite.png';
import { HtmlView } from '../components/HtmlView';
import { MediaPlayer } from '../components/MediaPlayer';
import type { MediaPlayerHandle } from '../components/MediaPlayerTypes';
import { finiteSeconds } from '../components/MediaPlayerTypes';
import { formatMediaTime, MediaSlider } from '../components/MediaProgressBar';
import { QuestionOptionList } from '../components/QuestionOptionList';
import { photoUri } from '../host/photoOperations';
import { letterAt } from './questionModel';
import type { QuestionGroup, QuestionRecord, QuestionRenderer } from './questionModel';
import { sanitizeHtml } from './sanitizeHtml';

function SectionLabel({ text }: { text: string }): React.JSX.Element {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * Paragraph margins are set to zero so that the line height alone spaces the transcript.
 */
const TRANSCRIPT = { p: { fontSize: 15, lineHeight: 24, marginTop: 0, marginBottom: 0 } };
/**
 * Covers text outside a paragraph tag, and also styles the plain "空" shown when a group has no
 * transcript.
 */
const TRANSCRIPT_BASE = { fontSize: 15, lineHeight: 24, color: '#333333' };

export interface ModelTestListingProps {
  /** the listening groups; only the first is used */
  data: readonly QuestionGroup[];
  /**
   * Turning this on locks the picks, overlays them on the records for marking and brings up the
   * recording.
   */
  isComplete: boolean;
  /**
   * Taken as an ordinary prop and filled with an object whose `commitBtnClick` returns the current
   * picks, one per question, with '' for an unanswered one.
   */
  ref?: React.Ref<QuestionRenderer>;
}

/** The review row of a submitted listening section: its recording and transcript. */
function ListeningReview({ group }: { group: QuestionGroup }): React.JSX.Element {
  // The one switch for playback: the button flips it and the player follows it as a prop.
  const [paused, setPaused] = useState(true);
  // Whole seconds, rounded down from what the player reports on load; it stays 0 until then, so
  // the slider has no length before the recording is ready.
  const [duration, setDuration] = useState(0);
  // The time shown as text. Both playback and a moving slider write it, so the label follows the
  // finger before any seek is made.
  const [position, setPosition] = useState(0);
  // Kept apart from `position`: only progress reports write it, so dragging changes the label
  // without feeding a new `value` back into the slider under the finger.
  const [slider, setSlider] = useState(0);
  const [transcript, setTranscript] = useState(false);
  // Stays null when the group has no `mpFile`, because no player is mounted then; that is why the
  // seek uses `?.`.
  const player = useRef<MediaPlayerHandle>(null);
  // The last reported playback time, in a ref because storing it needs no render of its own.
  const shown = useRef(0);
  const text = group.text ?? '';
  return (
    <View testID="listening-review">
      <View style={styles.review}>
        <Pressable onPress={() => setPaused(p => !p)} accessibilityRole="button" accessibilityLabel={paused ? '播放' : '暂停'} testID="listening-review-play">
          <Image source={paused ? playPicture : pausePicture} style={styles.play} />
        </Pressable>
        <Text style={styles.time} testID="listening-review-position">{formatMediaTime(position)}</Text>
        <MediaSlider
          style={styles.slider}
          value={slider}
          duration={duration}
          onValueChange={value => setPosition(value)}
          onSlidingComplete={value => player.current?.seek(value)}
          testID="listening-review-slider"
        />
        <Text style={styles.time} testID="listening-review-duration">{formatMediaTime(duration)}</Text>
        <Pressable onPress={() => setTranscript(t => !t)} accessibilityRole="button">
          <Text style={styles.transcriptButton}> 文本展示</Text>
        </Pressable>
      </View>
      {transcript ? (
        <View style={styles.transcript} testID="listening-transcript">
          {text ? <HtmlView html={sanitizeHtml(text)} tagsStyles={TRANSCRIPT} baseStyle={TRANSCRIPT_BASE} /> : <Text style={TRANSCRIPT_BASE}>空</Text>}
        </View>
      ) : null}
      {group.mpFile ? (
        <MediaPlayer
          ref={player}
          source={{ uri: group.mpFile }}
          paused={paused}
          audioOnly
          volume={1}
          repeat={false}
          playInBackground
          onLoad={e => setDuration(Math.floor(finiteSeconds(e.duration)))}
          onProgress={e => {
            // This runs before the ref is overwritten, so the slider gets the previous report's
            // time in whole seconds. With reports of 4.2 and then 5.3, the second one sets the
            // slider to 4 and the label to 5.3.
            setSlider(Math.floor(shown.current));
            shown.current = finiteSeconds(e.currentTime);
            setPosition(shown.current);
          }}
        />
      ) : null}
    </View>
  );
}

/** The mock paper's listening section: the first group's questions; once submitted, its recording for review. */
export function ModelTestListing({ data, isComplete, ref }: ModelTestListingProps): React.JSX.Element {
  // Undefined for an empty `data`; the section then shows its heading over an empty list and no
  // recording.
  const first = data[0];
  // Sized once, on the first render, with one '' per question. Later changes of `data` do not
  // resize it, so the group must be present at mount, and a group with another number of questions
  // needs a fresh mount.
  const [userAnswers, setUserAnswers] = useState<string[]>(() => (data[0]?.subQuestions ?? []).map(() => ''));
  // Refreshed on every render so that the handle below, which is created only once, still reads
  // the latest picks. The handle spreads them into a new array, so a caller that changes its
  // result does not touch this state.
  const answers = useRef(userAnswers);
  answers.current = userAnswers;
  useImperativeHandle(ref, () => ({ commitBtnClick: () => [...answers.current] }), []);

  // the review starts paused and from 0 each time the paper is submitted, not on every host update
  const [reviewRun, setReviewRun] = useState(0);
  // Starts equal to the prop, so the effect's first run after mounting finds no change and leaves
  // the key at 0.
  const wasComplete = useRef(isComplete);
  useEffect(() => {
    // Compares before storing the new value; the other order would never see a difference. Each
    // flip in either direction adds 1, so submitting, reopening and submitting again takes the key
    // from 0 to 3, and a new key discards the old review's player and state.
    if (wasComplete.current !== isComplete) setReviewRun(n => n + 1);
    wasComplete.current = isComplete;
  }, [isComplete]);

  const picked = useCallback((optionIndex: number, index: number) => {
    // Picks are frozen after submission, since the marks are worked out from this same list.
    if (isComplete) return;
    // Builds a new list with one entry replaced: option index 2 for question index 1 turns ['',
    // '', ''] into ['', letterAt(2), '']. An index outside the list changes nothing, and picking
    // again overwrites the earlier letter.
    setUserAnswers(list => list.map((a, i) => (i === index ? letterAt(optionIndex) : a)));
  }, [isComplete]);

  // the graded records bring the right answers; the marks are of the choices made here
  const shown = useMemo(() => {
    // Before submission the records pass through untouched. Afterwards each is copied, not altered
    // in place, and the local pick replaces any `userAnswer` the record carries, even when the
    // pick is ''.
    const list = first?.subQuestions ?? [];
    return isComplete ? list.map((q, i) => ({ ...q, userAnswer: userAnswers[i] ?? '' })) : list;
  }, [isComplete, first, userAnswers]);

  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false} testID="model-test-listening">
      {isComplete && first ? <ListeningReview key={reviewRun} group={first} /> : null}
      <SectionLabel text="一、听力" />
      <QuestionOptionList data={shown} isComplete={isComplete} OptionSelected={picked} />
    </ScrollView>
  );
}

export interface ModelTestWritingProps {
  /** the section's first writing record */
  data: QuestionRecord | null | undefined;
  /**
   * Once true, the input, photos and camera button give way to the notice.
   */
  isComplete: boolean;
  /** Base64 PNG texts */
  selectPhotos: readonly string[];
  /**
   * Called on each edit with the whole text, not the change. The text is never passed back in, so
   * the parent has to keep it if it wants to submit it.
   */
  onChangeText: (text: string) => void;
  /**
   * Only announces the tap; a new picture appears once the parent adds it to `selectPhotos`.
   */
  takePhoto: () => void;
  /**
   * The index is the position in the current `selectPhotos`; the photo disappears when the parent
   * passes a list without it.
   */
  deletePhoto: (index: number) => void;
}

/** The writing prompt: `content`, else `text`. */
export function writingPromptOf(data: QuestionRecord | null | undefined): string {
  // Content that is not a string counts as empty. Since '' is falsy, an empty content also falls
  // through to `text`, and with neither present the result is ''.
  const content = typeof data?.content === 'string' ? data.content : '';
  return content || (data?.text ?? '');
}

/**
 * Shared by the writing prompt and the reading passage, so a change here restyles both.
 */
const PROMPT_BASE = { fontSize: 15, lineHeight: 22, color: '#333333' };

/**
 * The writing section: the prompt, a composition input, the photos of handwritten work and the
 * camera button; once submitted, a notice that the teacher will mark it. The prompt is cleaned
 * markup drawn natively, so no script runs for it; it keeps the first height it lays out at.
 */
export function ModelTestWriting({ data, isComplete, selectPhotos, onChangeText, takePhoto, deletePhoto }: ModelTestWritingProps): React.JSX.Element {
  // Local because the props carry no text; the input always starts empty on a new mount.
  const [text, setText] = useState('');
  // 0 means not measured yet, and until then the prompt box sizes itself to its content.
  const [promptHeight, setPromptHeight] = useState(0);
  // The 24 is the 12-point margin on each side of the prompt: a 360-point window leaves 336. The
  // lower bound keeps a very narrow window from giving a negative width.
  const width = Math.max(0, Globals.windowScreen.width - 24);
  const measured = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // Only the first height above 0 is kept: layouts of 0, 180 and 240 leave 180. It is read from
    // the inner view and applied to the outer one, which clips whatever grows past it.
    if (promptHeight === 0 && height > 0) setPromptHeight(height);
  };
  // This return has to stay below the hooks, as React needs the same hooks to run on every render.
  if (isComplete) {
    return (
      <ScrollView style={styles.page} bounces={false} contentContainerStyle={styles.done} testID="model-test-writing">
        <SectionLabel text="五、写作" />
        <Image source={finishedPicture} style={styles.finished} />
        <Text style={styles.doneText}>作文已经交给你的老师批阅了，请耐心等待吧！查看批阅结果请到“我的--作文批阅”中查看。 如果还没有分配老师 请联系学习中心的老师进行分配。</Text>
      </ScrollView>
    );
  }
  return (
    <ScrollView style={styles.page} bounces={false} keyboardShouldPersistTaps="handled" testID="model-test-writing">
      <SectionLabel text="五、写作" />
      <View style={[styles.prompt, { width }, promptHeight > 0 ? { height: promptHeight } : null]} testID="writing-prompt">
        <View onLayout={measured} testID="writing-prompt-content">
          <HtmlView html={sanitizeHtml(writingPromptOf(data))} baseStyle={PROMPT_BASE} contentWidth={width} />
        </View>
      </View>
      <TextInput
        style={styles.input}
        multiline
        placeholder="多行输入"
        placeholderTextColor="#999999"
        autoCapitalize="none"
        autoCorrect={false}
        textAlignVertical="top"
        value={text}
        onChangeText={value => {
          // The field is controlled by this state, so without this line typed characters would not
          // stay in it.
          setText(value);
          onChangeText(value);
        }}
        testID="writing-input"
      />
      {selectPhotos.length > 0 ? (
        <ScrollView horizontal style={styles.photos} showsHorizontalScrollIndicator={false} testID="writing-photos">
          {selectPhotos.map((photo, index) => (
            <View key={index} style={styles.photo}>
              <Image source={{ uri: photoUri(photo) }} style={styles.photo} />
              <Pressable style={styles.delete} onPress={() => deletePhoto(index)} accessibilityRole="button" accessibilityLabel="删除照片" testID={`writing-photo-delete-${index}`}>
                <Text style={styles.deleteText}>×</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <Pressable style={styles.camera} onPress={takePhoto} accessibilityRole="button">
        <Text style={styles.cameraText}>拍照发给老师</Text>
      </Pressable>
    </ScrollView>
  );
}

export interface ModelTestAnswers {
  /**
   * Matched against the question's id with `===`, so 7 and '7' count as different ids.
   */
  id: number | string;
  userAnswers: readonly (string | number)[];
}

/** Declared with the family; no screen shows it. */
export function ModelTestChoiceQuestion({
  data,
  isComplete,
  userAnswerData,
  TestChoiceOptionSelected,
}: {
  data: { id: number | string; questions?: QuestionRecord[] | null };
  isComplete: boolean;
  userAnswerData: readonly ModelTestAnswers[];
  /**
   * The arguments are in the opposite order to the list's `OptionSelected`: a tap reported as
   * option 1 of question 3 arrives here as (3, letterAt(1)).
   */
  TestChoiceOptionSelected: (index: number, letter: string) => void;
}): React.JSX.Element {
  // The first entry with this id wins; with none, `picks` is undefined and the list gets no
  // answers.
  const picks = userAnswerData.find(entry => entry.id === data.id)?.userAnswers;
  return (
    <View style={styles.page}>
      <SectionLabel text="二、单项选择" />
      <QuestionOptionList data={data.questions ?? []} isComplete={isComplete} myAnswer={picks} OptionSelected={(optionIndex, index) => TestChoiceOptionSelected(index, letterAt(optionIndex))} />
    </View>
  );
}

/** Declared with the family; no screen shows it. */
export function ModelTestClozeTest(): React.JSX.Element {
  return (
    <View style={styles.page}>
      <SectionLabel text="三、完形填空" />
    </View>
  );
}

/** Declared with the family; no screen shows it. */
export function ModelTestRead({
  data,
  isComplete,
  userAnswerData,
  ReadingOptionSelected,
  preTopic,
  nextTopic,
}: {
  data: { id: number | string; content?: string | null; questions?: QuestionRecord[] | null };
  isComplete: boolean;
  userAnswerData: readonly ModelTestAnswers[];
  /**
   * Question index first and then the letter, as in the choice section.
   */
  ReadingOptionSelected: (index: number, letter: string) => void;
  /**
   * This and `nextTopic` are called from buttons outside the scroll view, so they stay in place
   * while the passage scrolls.
   */
  preTopic: () => void;
  nextTopic: () => void;
}): React.JSX.Element {
  const picks = userAnswerData.find(entry => entry.id === data.id)?.userAnswers;
  return (
    <View style={styles.page}>
      <ScrollView>
        <SectionLabel text="四、阅读理解" />
        <HtmlView html={sanitizeHtml(data.content)} baseStyle={PROMPT_BASE} />
        <QuestionOptionList data={data.questions ?? []} isComplete={isComplete} myAnswer={picks} OptionSelected={(optionIndex, index) => ReadingOptionSelected(index, letterAt(optionIndex))} />
      </ScrollView>
      <View style={styles.readBar}>
        <Pressable style={styles.readButton} onPress={preTopic} accessibilityRole="button">
          <Text style={styles.cameraText}>上一题</Text>
        </Pressable>
        <Pressable style={styles.readButton} onPress={nextTopic} accessibilityRole="button">
          <Text style={styles.cameraText}>下一题</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Some numbers depend on each other: the side margins of `prompt` make up the 24 taken off the
 * window width, and the photo strip is as high as one photo. `photo` styles both the wrapper and
 * its image, and the delete button is positioned against the wrapper.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  label: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginHorizontal: 12, marginTop: 12, marginBottom: 4 },
  review: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 12, backgroundColor: '#f7f7f7' },
  play: { width: 22, height: 22 },
  time: { fontSize: 12, color: '#666666', marginHorizontal: 6 },
  slider: { flex: 1, height: 30 },
  transcriptButton: { fontSize: 13, color: '#46ca72' },
  transcript: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#fbfbfb' },
  prompt: { marginHorizontal: 12, overflow: 'hidden' },
  input: { height: 108, marginHorizontal: 12, marginTop: 12, padding: 8, fontSize: 15, color: '#333333', borderWidth: 1, borderColor: '#e5e5e5', borderRadius: 4 },
  photos: { height: 100, marginHorizontal: 12, marginTop: 12 },
  photo: { width: 100, height: 100, marginRight: 8 },
  delete: { position: 'absolute', top: 2, right: 2, width: 22, height: 22, borderRadius: 11, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: '#ffffff', fontSize: 16, lineHeight: 18 },
  camera: { alignSelf: 'center', marginVertical: 20, paddingHorizontal: 30, height: 40, borderRadius: 20, backgroundColor: '#46ca72', justifyContent: 'center' },
  cameraText: { color: '#ffffff', fontSize: 15 },
  done: { alignItems: 'center', paddingBottom: 30 },
  finished: { width: 160, height: 160, resizeMode: 'contain', marginTop: 30 },
  doneText: { fontSize: 14, lineHeight: 22, color: '#666666', marginHorizontal: 30, marginTop: 16, textAlign: 'center' },
  readBar: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  readButton: { width: 120, height: 40, borderRadius: 20, backgroundColor: '#46ca72', alignItems: 'center', justifyContent: 'center' },
});
