/*
 * Draws the preview pages of a homework, with one layout for each family of question types, and
 * maps a type code to its layout in `rendererOf`. An exported renderer copies its data on mount
 * and maps the copy into a `Page` as wide as the window. `isComplete` brings in the right answers
 * and rates, `isShowUserAnswer` one pupil's own answers; markers, rates and colours are worked out
 * in previewRules. The listening renderer also holds playback state, which its bubbles and its
 * single player share.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import pausedIcon from '../../../assets/images/teacher/teacher_homework_voicePaused.png';
import playingIcon from '../../../assets/images/teacher/teacher_homework_voicePlaying.png';
import { removeStyle } from '../../../app/textHelpers';
import { TopicSelectIcon } from '../../../components/CoursePracticeConstants';
import { HtmlView } from '../../../components/HtmlView';
import { IText } from '../../../components/IText';
import { MediaPlayer } from '../../../components/MediaPlayer';
import { optionRows, sentenceStem, stripTags } from '../homeworkRules';
import { RIGHT_COLOR, WRONG_COLOR, correctRate, hasOptions, leftEmpty, optionLine, optionMarker, studentAnswer } from './previewRules';

/**
 * Fields arrive untyped, so the code below converts or narrows a value (`String`, `stripTags`, a
 * `typeof` test) before drawing it.
 */
type Question = Record<string, unknown>;

export interface RendererProps {
  /**
   * Undefined draws an empty page.
   */
  data?: readonly Question[];
  /**
   * Adds the right answer and the correct rate under a question.
   */
  isComplete?: boolean;
  /**
   * Marks one pupil's choices on the options even without `isComplete`; the "学生答案:" line needs
   * both flags.
   */
  isShowUserAnswer?: boolean;
  /** accepted and not used: a renderer is one window wide */
  style?: unknown;
}

/**
 * The line height of 24 equals that of `styles.number`, which keeps a sentence's number level with
 * the first line of its stem.
 */
const DIV = { div: { fontSize: 15, lineHeight: 24 } };
/**
 * A group whose `subQuestions` is no array gives an empty list, so the `map` calls draw nothing
 * for it instead of throwing.
 */
const subsOf = (group: Question): Question[] => (Array.isArray(group.subQuestions) ? (group.subQuestions as Question[]) : []);

/** Its data is taken once: a host that shows other data mounts a new renderer. */
function useCopied(data: readonly Question[] | undefined): Question[] {
  // The spread copies the array but not the questions in it: a host that later reorders its array
  // leaves the page as it is, while a change inside a question object would still be shared.
  const [copy] = useState(() => [...(data ?? [])]);
  return copy;
}

/**
 * The rate is nested in the answer's text so that it continues the same line in its own colour. 1
 * right of 8 reads 13%; a missing answer leaves just the label.
 */
function RateLine({ question }: { question: Question }): React.JSX.Element {
  return (
    <IText fontSize={14} style={styles.answer}>
      {`正确答案:${String(question.answer ?? '')}`}
      <IText fontSize={14} color={RIGHT_COLOR}>{`   正确率${correctRate(question.rightCount, question.totalCount)}%`}</IText>
    </IText>
  );
}

/**
 * Text and colour come as a pair from `studentAnswer`: an empty answer reads "未做", an absent one
 * leaves only the label, and green needs a `rightCount` above 0.
 */
function StudentLine({ question }: { question: Question }): React.JSX.Element {
  const { text, color } = studentAnswer(question.userAnswer, question.rightCount);
  return (
    <IText fontSize={14} style={styles.answer}>
      学生答案:<IText fontSize={14} color={color}>{text}</IText>
    </IText>
  );
}

/** A choice question: the stem, its options with their markers, and with the results its rate. */
function ChoiceQuestion({ question, number, isComplete, isShowUserAnswer }: { question: Question; number: number } & RendererProps) {
  // An omitted flag counts as false here, since the rules below take a plain boolean.
  const show = isShowUserAnswer === true;
  return (
    <View style={styles.question}>
      <IText>
        {leftEmpty(question.userAnswer, show) ? <IText color={WRONG_COLOR}>(未做)</IText> : null}
        {`${number}.${stripTags(question.text ?? question.content)}`}
      </IText>
      {optionRows(question).map(option => {
        // With answer "C" and the pupil's "B", A gets `topicSelect`, B `topicSelectError` and C
        // `topicSelected`; when `show` is false they are all `topicSelect`. The marker is also the
        // key into `TopicSelectIcon`, so a new marker value needs an icon there.
        const marker = optionMarker(option.letter, question.answer, question.userAnswer, show);
        return (
          <View key={option.letter} style={styles.option} testID={`option-${number}-${option.letter}-${marker}`}>
            <Image source={TopicSelectIcon[marker]} style={styles.marker} />
            <IText fontSize={14}>{`${option.letter}.${option.text}`}</IText>
          </View>
        );
      })}
      {isComplete ? <RateLine question={question} /> : null}
    </View>
  );
}

function Band(): React.JSX.Element {
  // The band's horizontal margin of -15 cancels the page's padding of 15, so the stripe reaches
  // both edges; change the two together.
  return <View style={styles.band} />;
}

function Passage({ html }: { html: unknown }): React.JSX.Element | null {
  // The hook stays above the early return, because React needs the same hooks on every render even
  // when there is no passage. The 30 taken off the width below is the page's padding of 15 on both
  // sides: a window of 390 leaves 360 for the markup.
  const { width } = useWindowDimensions();
  if (typeof html !== 'string' || html === '') return null;
  // drawn as markup: nothing of the passage runs
  return <HtmlView html={html} contentWidth={width - 30} />;
}

/**
 * Takes the width from the window and follows rotation, because the hook renders again on a
 * change. A page scrolls vertically on its own.
 */
function Page({ children, testID }: { children: React.ReactNode; testID?: string }): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <ScrollView style={{ width }} contentContainerStyle={styles.page} testID={testID}>
      {children}
    </ScrollView>
  );
}

/**
 * A flat list of choice questions numbered from 1. Index keys are enough here, as the copied list
 * does not change after mount.
 */
export function HomeworkPreviewRadio({ data, isComplete, isShowUserAnswer }: RendererProps): React.JSX.Element {
  const questions = useCopied(data);
  return (
    <Page testID="preview-RADIO">
      {questions.map((q, i) => (
        <ChoiceQuestion key={i} question={q} number={i + 1} isComplete={isComplete} isShowUserAnswer={isShowUserAnswer} />
      ))}
    </Page>
  );
}

/**
 * Sub-questions are numbered from 1 again under each passage, and a band stands before each
 * passage but the first.
 */
export function HomeworkPreviewReading({ data, isComplete, isShowUserAnswer }: RendererProps): React.JSX.Element {
  const passages = useCopied(data);
  return (
    <Page testID="preview-READING">
      {passages.map((p, i) => (
        <View key={i}>
          {i > 0 ? <Band /> : null}
          <Passage html={p.text} />
          {subsOf(p).map((q, k) => (
            <ChoiceQuestion key={k} question={q} number={k + 1} isComplete={isComplete} isShowUserAnswer={isShowUserAnswer} />
          ))}
        </View>
      ))}
    </Page>
  );
}

/**
 * The number is drawn beside the markup, not inside it, so a stem of several lines stays indented
 * past it. The stem falls back from `text` to `content` and then to an empty string. The right
 * answer goes through `stripTags` here, whereas `RateLine` prints it as it comes.
 */
export function HomeworkPreviewSenction({ data, isComplete, isShowUserAnswer }: RendererProps): React.JSX.Element {
  const questions = useCopied(data);
  return (
    <Page testID="preview-SENTENCE">
      {questions.map((q, i) => (
        <View key={i} style={styles.question}>
          <View style={styles.line}>
            <IText style={styles.number}>{`${i + 1}.`}</IText>
            <View style={styles.grow}>
              <HtmlView html={sentenceStem(String(q.text ?? q.content ?? ''), removeStyle)} tagsStyles={DIV} />
            </View>
          </View>
          {isComplete ? (
            <IText fontSize={14} style={styles.answer}>
              {`正确答案:${stripTags(q.answer)}`}
              <IText fontSize={14} color={RIGHT_COLOR}>{`   正确率${correctRate(q.rightCount, q.totalCount)}%`}</IText>
            </IText>
          ) : null}
          {isComplete && isShowUserAnswer ? <StudentLine question={q} /> : null}
        </View>
      ))}
    </Page>
  );
}

/**
 * A passage followed by its blanks, which may or may not have options. With options, `optionLine`
 * is given the number, so the answer line leaves it out; without them the answer line carries it,
 * as in "2.正确答案:went" for the second blank.
 */
export function HomeworkPreviewWebview({ data, isComplete, isShowUserAnswer }: RendererProps): React.JSX.Element {
  const groups = useCopied(data);
  return (
    <Page testID="preview-PASSAGE">
      {groups.map((g, i) => (
        <View key={i}>
          {i > 0 ? <Band /> : null}
          <Passage html={g.text} />
          {subsOf(g).map((q, k) => (
            <View key={k} style={styles.question}>
              {hasOptions(q) ? <HtmlView html={optionLine(q, k + 1)} /> : null}
              {isComplete ? (
                <IText fontSize={14} style={styles.answer}>
                  {`${hasOptions(q) ? '' : `${k + 1}.`}正确答案:${String(q.answer ?? '')}`}
                  <IText fontSize={14} color={RIGHT_COLOR}>{`   正确率${correctRate(q.rightCount, q.totalCount)}%`}</IText>
                </IText>
              ) : null}
              {isComplete && isShowUserAnswer ? <StudentLine question={q} /> : null}
            </View>
          ))}
        </View>
      ))}
    </Page>
  );
}

interface Playback {
  /**
   * Index of the group tapped last; it stays after playback stops, so that group's bubble keeps
   * showing its length.
   */
  current: number;
  playing: boolean;
  /**
   * The length reported by the player's `onLoad`; 0 until then.
   */
  duration: number;
}

export function HomeworkPreviewListening({ data, isComplete, isShowUserAnswer }: RendererProps): React.JSX.Element {
  const groups = useCopied(data);
  // one player for the renderer; it exists only while a group plays, so a start begins at 0
  const [play, setPlay] = useState<Playback>({ current: 0, playing: false, duration: 0 });
  // A tap on the current group flips between playing and stopped and keeps the known length. A tap
  // on another group takes over: with group 0 playing, tapping group 1 gives current 1, playing
  // true and duration 0. The player is keyed by `current`, so that switch mounts a new one rather
  // than handing a new source to the old one.
  const tap = (index: number) =>
    setPlay(p => (p.current === index ? { ...p, playing: !p.playing } : { current: index, playing: true, duration: 0 }));
  // The optional chaining covers an empty list, where index 0 has no group.
  const source = groups[play.current]?.mpFile;
  return (
    <Page testID="preview-LISTEN">
      {groups.map((g, i) => {
        // Playback belongs to one group at a time, so the other bubbles show the paused icon and
        // 0''. A length of 12.7 is cut to 12''.
        const mine = play.current === i;
        return (
          <View key={i} style={styles.group}>
            <Pressable accessibilityRole="button" accessibilityLabel="播放" testID={`preview-bubble-${i}`} style={styles.bubble} onPress={() => tap(i)}>
              <Image source={mine && play.playing ? playingIcon : pausedIcon} style={styles.voice} />
              <IText fontSize={13} color="#666">{`${mine ? Math.floor(play.duration) : 0}''`}</IText>
            </Pressable>
            {subsOf(g).map((q, k) => (
              <ChoiceQuestion key={k} question={q} number={k + 1} isComplete={isComplete} isShowUserAnswer={isShowUserAnswer} />
            ))}
          </View>
        );
      })}
      {play.playing && typeof source === 'string' && source ? (
        <MediaPlayer
          key={play.current}
          source={{ uri: source }}
          audioOnly
          volume={1}
          repeat={false}
          playInBackground={false}
          onLoad={event => setPlay(p => ({ ...p, duration: event.duration }))}
          onEnd={() => setPlay(p => ({ ...p, playing: false }))}
          onError={() => setPlay(p => ({ ...p, playing: false }))}
        />
      ) : null}
    </Page>
  );
}

/** The renderer of each question type, as the type table names them. */
export const HomeworkPreviewRenderers = {
  HomeworkPreviewListening,
  HomeworkPreviewRadio,
  HomeworkPreviewReading,
  HomeworkPreviewSenction,
  HomeworkPreviewWebview,
};

/**
 * Chooses the layout from the shape a type's data has: flat questions, or groups with
 * `subQuestions`.
 */
export function rendererOf(code: string): (props: RendererProps) => React.JSX.Element {
  switch (code) {
    case 'LISTEN':
      return HomeworkPreviewListening;
    case 'RADIO':
      return HomeworkPreviewRadio;
    case 'READING':
      return HomeworkPreviewReading;
    // These three share the layout of a passage with numbered blanks below it; `hasOptions`
    // settles for each blank whether an option line is drawn.
    case 'CLOZE':
    case 'FIRST_LETTER_FILL_BLANK':
    case 'WRITING':
      return HomeworkPreviewWebview;
    // An unlisted code is drawn as flat sentence questions, which do not read `subQuestions`; a
    // new grouped type therefore needs its own case above.
    default:
      return HomeworkPreviewSenction;
  }
}

const styles = StyleSheet.create({
  page: { padding: 15, paddingBottom: 30 },
  question: { marginBottom: 12 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  marker: { width: 16, height: 16, marginRight: 6 },
  answer: { marginTop: 4 },
  band: { height: 10, backgroundColor: '#F3F3F3', marginHorizontal: -15, marginVertical: 10 },
  line: { flexDirection: 'row' },
  number: { lineHeight: 24, marginRight: 4 },
  grow: { flex: 1 },
  group: { marginBottom: 10 },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 100,
    height: 37,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: '#eee',
    marginBottom: 8,
  },
  voice: { width: 18, height: 18, marginRight: 8 },
});
