/*
 * Runs a timed word paper from loading through answering to marked results, either for a word
 * group or for a whole product. The mount effect picks a loader, `applyPaper` turns its reply into
 * state and starts the countdown, and `submitPaper` sends the answers when the header button is
 * pressed or the time runs out. The submit reply carries the questions again, now with results, so
 * the same render functions show the marked paper. Callbacks that run after an await or a tick
 * read `latest.current`, because the `s` they closed over may be outdated. A finished group test
 * can become the unit test inside the same mounted screen.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import { eventBus } from '../../app/eventBus';
import { removeStyle } from '../../app/textHelpers';
import rightIcon from '../../assets/images/TongBuJiaoCai/dancijiyi-dui.png';
import wrongIcon from '../../assets/images/TongBuJiaoCai/dancijiyi-cuo.png';
import speaker from '../../assets/images/TongBuJiaoCai/tongbujiaocai_icon_laba.png';
import { topicSelectIconOf } from '../../components/CoursePracticeConstants';
import { HtmlView } from '../../components/HtmlView';
import { IButton } from '../../components/IButton';
import { IRadio } from '../../components/IRadio';
import { IText } from '../../components/IText';
import { ITextInput } from '../../components/ITextInput';
import { SubmitAwardAlert } from '../../components/SubmitAwardAlert';
import { getWordMemoryTest, getWordModelTest, submitWordMemoryTest, submitWordModelTest } from '../SynchroTextbookApi';
import type { Id, TongBuJiaoCaiStackParamList, WordTest, WordTestCounts, WordTestQuestion } from '../textbookTypes';
import { startStudyCountdown } from '../wordMemoryRules';
import {
  answerOffsets,
  answeringMarker,
  countLine,
  emptyAnswers,
  isSpellingRight,
  isUnanswered,
  paperSections,
  paperTime,
  questionCount,
  resultMarker,
  sectionHeading,
  sectionsOf,
  stripTags,
  testKindOf,
  testOptionsOf,
  timeLeft,
  withAnswer,
} from '../wordTestRules';
import type { MarkerState, PaperSections, SectionSpec, TestOption, WordTestKind } from '../wordTestRules';
import { HeaderReturnButton, HeaderTextButton } from '../widgets/WordHeaderButtons';
import { StudyCountdownBar } from '../widgets/StudyProgressBar';
import { WordCompleteAlert } from '../widgets/WordCompleteAlert';
import { useWordScreenState } from '../widgets/useWordScreenState';
import { useWordVoice } from '../widgets/useWordVoice';

/** `type` "wordMemory" with `groupId` is a group's memory test; otherwise the unit test of the product `id`. */
export type TongBuJiaoCaiWordMemoryTestProps = StackScreenProps<TongBuJiaoCaiStackParamList, 'TongBuJiaoCaiWordMemoryTest'>;

/**
 * The fields are optional because a reply may lack them, so readers such as the `studyProgress`
 * line in `submitPaper` supply their own fallback.
 */
type SubmitRows = Partial<WordTestCounts>;

interface TestScreenState {
  /**
   * Questions by section key. The submit reply replaces them with versions that also hold the
   * pupil's answers and the right ones.
   */
  sections: PaperSections;
  /** grows with every paper, so each new paper's option groups and inputs start blank */
  paperKey: number;
  /**
   * One string per question across the whole paper, indexed by section offset plus place in the
   * section. Choices store the option letter, spellings the typed text.
   */
  userAnswers: string[];
  /**
   * Comes with the paper and goes back unchanged with the answers.
   */
  randId: Id;
  /**
   * Full length of the paper. `curTime` is the part already used, counted upwards, and what the
   * bar shows is derived from the two.
   */
  time: number;
  curTime: number;
  /**
   * The countdown switch. `applyPaper` leaves it alone, so a pupil who turned the clock off keeps
   * it off on the next paper.
   */
  checked: boolean;
  isComplete: boolean;
  /**
   * The submit reply, kept for the line of counts; undefined until a paper has been handed in.
   */
  rows: SubmitRows | undefined;
  studyProgress: number;
  completeAlertShow: boolean;
  awardlVisible: boolean;
  awardModalMessage: string;
  /**
   * Title of the header's right button: "交卷" while answering, "下一组" after a group test, and empty
   * after a unit test, when a press does nothing.
   */
  right: string;
  /** a paper is on screen (its load succeeded) */
  loaded: boolean;
}

/**
 * `checked` starts true so that the first paper begins counting by itself, and `loaded` starts
 * false so that nothing can be submitted before questions have arrived.
 */
const INITIAL: TestScreenState = {
  sections: paperSections(undefined, 'unit'),
  paperKey: 0,
  userAnswers: [],
  randId: '',
  time: 0,
  curTime: 0,
  checked: true,
  isComplete: false,
  rows: undefined,
  studyProgress: 0,
  completeAlertShow: false,
  awardlVisible: false,
  awardModalMessage: '',
  right: '交卷',
  loaded: false,
};

function TopicSelectMarker({ select }: { select: MarkerState }): React.JSX.Element {
  return <Image source={topicSelectIconOf(select)} style={styles.marker} testID={`marker-${select}`} />;
}

/** The timed memory test of a word group, or the unit test of a product, with its results in place. */
export function TongBuJiaoCaiWordMemoryTest({ route, navigation }: TongBuJiaoCaiWordMemoryTestProps): React.JSX.Element {
  // `groupId` is used for the memory test and `id` for the unit test. Both are still needed after
  // the switch between the two, which changes only `type`.
  const params: TongBuJiaoCaiStackParamList['TongBuJiaoCaiWordMemoryTest'] = route.params ?? {};
  // the screen turns itself into the unit test by emptying `type`; it reads its own copy at once
  const [type, setTypeState] = useState<string | undefined>(params.type);
  // Callbacks read this ref and rendering reads the state. `submitPaper` can run from a closure
  // made before the switch, where the state value would still name the old test.
  const typeRef = useRef(type);
  const kind: WordTestKind = testKindOf(type);
  const [s, latest, set] = useWordScreenState<TestScreenState>(INITIAL);
  const voice = useWordVoice();
  // Cancels the running countdown; undefined when there is none to cancel.
  const stopCountdown = useRef<(() => void) | undefined>(undefined);
  // Checked when a reply arrives, so that a request outliving the screen neither changes state nor
  // starts a countdown that nothing would stop.
  const mounted = useRef(true);
  // A ref rather than state, because it must block a second submit at once, for instance when the
  // time runs out just after a press, without waiting for a render.
  const submitting = useRef(false);

  // Writes the ref first so that code running before the next render already sees the new type.
  // `setParams` merges into the route's params, which leaves `groupId` and `id` in place.
  const setType = (next: string) => {
    typeRef.current = next;
    setTypeState(next);
    navigation.setParams({ type: next });
  };

  // Harmless to call with no countdown running. Its identity must stay stable: the mount effect
  // depends on it, and a new function per render would reload the paper every time.
  const stopTime = useCallback(() => {
    stopCountdown.current?.();
    stopCountdown.current = undefined;
  }, []);

  // Starts from `curTime`, so it serves both a new paper and a resumed one: with 12 already
  // counted when the switch went off, switching on again continues from 12. Cancelling first keeps
  // two countdowns from writing `curTime` together.
  function startTime() {
    stopTime();
    const { curTime, time } = latest.current;
    stopCountdown.current = startStudyCountdown({
      from: curTime,
      length: time,
      onTick: count => set({ curTime: count }),
      // The countdown has ended by itself, so its cancel function is dropped before the paper goes
      // in with whatever has been answered so far.
      onRunOut: () => {
        stopCountdown.current = undefined;
        submitPaper();
      },
    });
  }

  // Takes the kind as an argument instead of reading `kind` from the render, since after the
  // switch to the unit test that closure may still hold "memory". The higher `paperKey` changes
  // the section keys, which remounts radios and inputs and clears what they held.
  const applyPaper = (paper: WordTest | undefined, paperKind: WordTestKind) => {
    const sections = paperSections(paper, paperKind);
    // a reply without a paper, or a paper without questions, is nothing to count down or hand in
    const hasQuestions = questionCount(sections, paperKind) > 0;
    // Must come before `startTime`, which reads `time` and `curTime` back from `latest.current`
    // and would otherwise count with the previous paper's values.
    set({
      sections,
      paperKey: latest.current.paperKey + 1,
      randId: paper?.randId ?? '',
      time: paperTime(paper?.time),
      curTime: 0,
      userAnswers: emptyAnswers(sections, paperKind),
      right: '交卷',
      loaded: hasQuestions,
    });
    if (hasQuestions && latest.current.checked) startTime();
  };

  // A failed load is swallowed here and leaves `loaded` false, so no clock runs and `submitPaper`
  // refuses to send.
  const getWordMemoryTestPaper = () => {
    Loading.show();
    getWordMemoryTest({ groupId: params.groupId as Id })
      .then(reply => {
        if (mounted.current) applyPaper(reply.rows, 'memory');
      })
      .catch(() => undefined);
  };

  const getWordModelTestPaper = () => {
    Loading.show();
    getWordModelTest({ productId: params.id as Id })
      .then(reply => {
        if (mounted.current) applyPaper(reply.rows, 'unit');
      })
      .catch(() => undefined);
  };

  // Both the button and the countdown end here, so the guards live here as well: a paper goes out
  // only if it has questions, is not yet marked and is not already on its way. On failure
  // `isComplete` stays false and the answers are kept, so another press sends the same paper
  // again.
  const submitPaper = () => {
    const current = latest.current;
    if (current.isComplete || !current.loaded || submitting.current) return;
    submitting.current = true;
    const { randId, userAnswers } = current;
    Loading.show('提交中...');
    // Asks the ref, not `kind`, because the countdown may call a closure from an earlier render.
    if (testKindOf(typeRef.current) === 'memory') {
      submitWordMemoryTest({ groupId: params.groupId as Id, randId, answers: userAnswers })
        .then(reply => {
          if (!mounted.current) return;
          const rows = reply.rows;
          // `isComplete` and the marked `sections` go in together. Apart, one render would look
          // for results in questions that do not have them yet.
          set({
            right: '下一组',
            isComplete: true,
            rows,
            studyProgress: Number(rows?.studyProgress) || 0,
            sections: paperSections(rows, 'memory'),
          });
        })
        .catch(() => undefined)
        .finally(() => {
          // Runs after success and failure alike. Without it a failed attempt would block later
          // ones, and so would the group test's submit block the unit test that follows on the
          // same screen.
          submitting.current = false;
        });
      return;
    }
    submitWordModelTest({ productId: params.id as Id, randId, answers: userAnswers })
      .then(reply => {
        if (!mounted.current) return;
        const rows = reply.rows;
        // The award alert opens only when the reply brings a text; for an empty or absent message
        // the spread of null below adds nothing to the state.
        const message = rows?.message ? String(rows.message) : '';
        set({
          right: '',
          isComplete: true,
          rows,
          sections: paperSections(rows, 'unit'),
          ...(message ? { awardlVisible: true, awardModalMessage: message } : null),
        });
      })
      .catch(() => undefined)
      .finally(() => {
        submitting.current = false;
      });
  };

  // Before completion it hands in the paper, stopping the clock first so that the time cannot run
  // out during the request. Afterwards it only acts for the group test.
  const _rightBtn = () => {
    const current = latest.current;
    if (!current.isComplete) {
      stopTime();
      submitPaper();
      return;
    }
    if (testKindOf(typeRef.current) !== 'memory') return;
    // `studyProgress` is 1 when the whole unit is memorised, and the alert then offers the unit
    // test. Other values, including the 0 that replaces a missing or non-numeric one, lead back to
    // the previous screen.
    if (current.studyProgress === 1) {
      set({ completeAlertShow: true });
      return;
    }
    // Emitted before going back, so listeners on the screen below hear of the finished group.
    eventBus.emit('refreshView');
    NavigationService.back();
  };

  const _back = () => NavigationService.navigate('TongBuJiaoCaiWordLearn');

  // Turns this mounted screen into a fresh unit test. The marked paper is cleared first:
  // `isComplete` would block answering and submitting, and `loaded` must be false until the new
  // questions arrive. The type changes before the request so that a later submit goes to the unit
  // test's endpoint.
  const turnToUnitTest = () => {
    stopTime();
    set({ isComplete: false, userAnswers: [], rows: undefined, curTime: 0, loaded: false, sections: paperSections(undefined, 'unit') });
    setType('');
    getWordModelTestPaper();
  };

  const comfrimBtnClick = () => {
    set({ completeAlertShow: false });
    turnToUnitTest();
  };

  // Declining the unit test leaves for the word learning screen rather than going back one step.
  const cancleBtnClick = () => {
    set({ completeAlertShow: false });
    NavigationService.navigate('TongBuJiaoCaiWordLearn');
  };

  // Takes the same path as accepting the unit test, so a repeat loads a newly requested paper
  // instead of reusing the one on screen. Both alerts are closed first, or they would cover it.
  const testAgain = () => {
    set({ awardlVisible: false, completeAlertShow: false });
    turnToUnitTest();
  };

  // a question without a recording plays nothing and says nothing
  const playVoice = (url: string | undefined) => {
    if (url) voice.play(url);
  };

  // Passes the ref's type, which is empty if this screen began as a group test and was switched.
  const enterReview = () => NavigationService.navigate('TongBuJiaoCaiWordReview', { id: params.id, type: typeRef.current });

  // Switching off freezes `curTime` and with it the automatic hand-in; the pupil then submits with
  // the header button. Switching on only restarts the clock for a loaded paper that is not yet
  // marked.
  const onSwitchChange = (checked: boolean) => {
    set({ checked });
    if (!checked) {
      stopTime();
      return;
    }
    const current = latest.current;
    if (current.loaded && !current.isComplete) startTime();
  };

  // The option groups stay mounted after marking, so late taps are dropped here. Building on
  // `latest.current` keeps an earlier answer when two changes arrive before a render.
  const changeUserAnswer = (position: number, value: string) => {
    const current = latest.current;
    if (current.isComplete) return;
    set({ userAnswers: withAnswer(current.userAnswers, position, value) });
  };

  // Refilled on each render so that the header buttons, which are rebuilt only when the title
  // changes, still call the newest closures.
  const handlers = useRef({ _rightBtn, _back });
  handlers.current = { _rightBtn, _back };

  // A layout effect sets the buttons before the screen is painted, so the header does not first
  // appear without them.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderReturnButton onPress={() => handlers.current._back()} />,
      headerRight: () => <HeaderTextButton title={s.right} onPress={() => handlers.current._rightBtn()} />,
    });
  }, [navigation, s.right]);

  // Keeps the first render's loaders, which is enough because the effect below uses them only on
  // mount, with the params the screen was opened with. It also spares the effect a dependency on
  // functions that change per render.
  const loaders = useRef({ getWordMemoryTestPaper, getWordModelTestPaper });
  useEffect(() => {
    mounted.current = true;
    if (testKindOf(typeRef.current) === 'memory') loaders.current.getWordMemoryTestPaper();
    else loaders.current.getWordModelTestPaper();
    // `stopTime` matters here: a countdown left running would go on ticking and finally submit the
    // paper of a screen that is gone.
    return () => {
      mounted.current = false;
      stopTime();
    };
  }, [stopTime]);

  // Where each section starts in the flat answer list. It must be computed with the same kind that
  // `emptyAnswers` used, or answers would land on the wrong questions.
  const offsets = answerOffsets(s.sections, kind);
  const counts = countLine(s.rows);
  const left = timeLeft(s.time, s.curTime);

  // Binds a question and its position, and returns the renderer that `IRadio` calls per option.
  // The radio's own active flag is ignored: while answering, the marker comes from the stored
  // letter, and after marking, from the question in the reply.
  const renderOption = (question: WordTestQuestion, position: number) =>
    function _renderRadioInner(_active: boolean, option: TestOption) {
      const select = s.isComplete ? resultMarker(question, option.letter) : answeringMarker(s.userAnswers[position], option.letter);
      return (
        <View style={styles.option}>
          <TopicSelectMarker select={select} />
          <IText fontSize={15} style={styles.optionText}>{`${option.letter}.${option.text}`}</IText>
        </View>
      );
    };

  // Shown only for a marked unit test. Inline styles are stripped from the explanation so that
  // `analysisHtml` decides its look; without an explanation it says "略".
  const renderAnalysis = (question: WordTestQuestion) => (
    <View style={styles.analysis}>
      <IText fontSize={14} color="#07c062">解析:</IText>
      {question.explain ? (
        <HtmlView html={removeStyle(question.explain)} baseStyle={styles.analysisHtml} />
      ) : (
        <IText fontSize={14} color="#333">略</IText>
      )}
    </View>
  );

  // Replaces the input once the paper is marked. The text shown is the answer carried by the
  // returned question, not `userAnswers`, so the pupil sees exactly what was marked.
  const renderRightAnswer = (question: WordTestQuestion) => {
    const right = isSpellingRight(question);
    return (
      <View>
        <View style={[styles.spellBox, right ? styles.spellRight : styles.spellWrong]} testID={right ? 'spell-right' : 'spell-wrong'}>
          <IText fontSize={15} color={right ? '#4dc975' : 'rgb(243,105,105)'} numberOfLines={1} style={styles.spellText}>
            {question.userAnswer ?? ''}
          </IText>
          <Image source={right ? rightIcon : wrongIcon} style={styles.spellIcon} />
        </View>
        <IText fontSize={14} color="#07c062" style={styles.rightAnswer}>
          正确答案:<IText fontSize={14} color="#333">{question.answer ?? ''}</IText>
        </IText>
      </View>
    );
  };

  // Draws one section in one of four shapes: the prompt is a stem or a recording, and the answer a
  // choice or a spelling. Having `paperKey` in the key forces a remount for a new paper, which the
  // spelling input needs because it is given no `value` and would keep its old text.
  const renderQuestionItems = (spec: SectionSpec, list: WordTestQuestion[]) => (
    <View key={`${spec.key}-${s.paperKey}`} style={styles.sectionBlock}>
      <IText fontSize={16} style={styles.heading}>{sectionHeading(spec, list.length)}</IText>
      {list.map((question, index) => {
        // Position in the whole paper, while the visible number restarts in each section. If a
        // section starts at offset 5, its third question shows as 3 but stores its answer at 5 + 2
        // = 7.
        const position = offsets[spec.key] + index;
        // Only choices get the "(未做)" label; a spelling left blank is shown through the marked box
        // instead.
        const notDone = s.isComplete && spec.answer === 'choice' && isUnanswered(question) ? (
          <IText fontSize={15} color="#f36969">(未做)</IText>
        ) : null;
        return (
          <View key={`${question.id ?? index}`} style={styles.question} testID={`question-${position}`}>
            {spec.prompt === 'stem' ? (
              <IText fontSize={15} style={styles.stem}>
                {notDone}
                {`${index + 1}.${stripTags(question.text)}`}
              </IText>
            ) : (
              <View style={styles.playRow}>
                {notDone}
                <Pressable onPress={() => playVoice(question.mpFile)} style={styles.playRow} accessibilityRole="button" testID={`play-${position}`}>
                  <Image source={speaker} style={styles.speaker} />
                  <IText fontSize={15} color="#4dc975">{'\u00a0点击听录音'}</IText>
                </Pressable>
              </View>
            )}
            {spec.answer === 'choice' ? (
              <IRadio<TestOption>
                data={testOptionsOf(question)}
                renderItem={renderOption(question, position)}
                selected={optionIndex => {
                  // The radio reports an index, but answers are stored as letters. An index
                  // without an option is ignored rather than stored as an empty answer.
                  const option = testOptionsOf(question)[optionIndex];
                  if (option) changeUserAnswer(position, option.letter);
                }}
              />
            ) : s.isComplete ? (
              renderRightAnswer(question)
            ) : (
              <ITextInput
                testID={`spell-${position}`}
                placeholder="请输入正确的单词拼写"
                autoCapitalize="none"
                autoCorrect={false}
                style={styles.input}
                onChangeText={text => changeUserAnswer(position, text)}
              />
            )}
            {s.isComplete && kind === 'unit' ? renderAnalysis(question) : null}
          </View>
        );
      })}
    </View>
  );

  // The top bar follows the phases: counts once marked, the countdown while a paper is open, and
  // nothing while loading or after a failed load. The sections below draw from the same state in
  // both phases, and empty ones are left out together with their headings.
  return (
    <View style={styles.page}>
      {s.isComplete ? (
        <View style={styles.topBar}>
          <IText fontSize={14} testID="test-counts">
            {`答对${counts.rightCount}题  答错${counts.errorCount}题  未答${counts.nullCount}题  正确率${counts.rate}%`}
          </IText>
        </View>
      ) : s.loaded ? (
        <View style={styles.topBar}>
          <StudyCountdownBar left={left} total={s.time} checked={s.checked} onSwitchChange={onSwitchChange} testPrefix="test" />
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {sectionsOf(kind).map(spec => (s.sections[spec.key].length > 0 ? renderQuestionItems(spec, s.sections[spec.key]) : null))}
        {s.isComplete && kind === 'unit' ? (
          <View style={styles.buttons}>
            <IButton title="再次测试" onPress={testAgain} style={[styles.bottomButton, styles.again]} fontSize={16} />
            <IButton title="进行复习" onPress={enterReview} style={[styles.bottomButton, styles.review]} fontSize={16} />
          </View>
        ) : null}
      </ScrollView>
      <WordCompleteAlert
        modalVisible={s.completeAlertShow}
        mainTitle="本单元记忆已全部完成"
        subTitle="进入本单元的单词测试"
        confrimBtnTitle="确定"
        comfrimBtnClick={comfrimBtnClick}
        cancleBtnTitle="取消"
        cancleBtnClick={cancleBtnClick}
      />
      <SubmitAwardAlert
        modalVisible={s.awardlVisible}
        modalMessage={s.awardModalMessage}
        _onClose={() => set({ awardlVisible: false })}
      />
      {voice.player}
    </View>
  );
}

/**
 * `spellBox` has the height and top margin of `input`, so the marked box takes the input's place
 * without a jump. `spellRight` and `spellWrong` add colours only and must follow it in the style
 * array to apply.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  topBar: { paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#eee', minHeight: 44, justifyContent: 'center' },
  content: { paddingHorizontal: 12, paddingBottom: 30 },
  sectionBlock: { marginTop: 14 },
  heading: { fontWeight: 'bold', marginBottom: 6 },
  question: { marginTop: 10 },
  stem: { lineHeight: 22 },
  playRow: { flexDirection: 'row', alignItems: 'center' },
  speaker: { width: 20, height: 17 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  marker: { width: 18, height: 18, marginRight: 8 },
  optionText: { flex: 1 },
  input: { height: 40, borderRadius: 6, borderColor: '#ddd', paddingHorizontal: 10, marginTop: 8, fontSize: 15, color: '#333' },
  spellBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 6, height: 40, paddingHorizontal: 10, marginTop: 8 },
  spellRight: { borderColor: '#4dc975', backgroundColor: '#ecfff4' },
  spellWrong: { borderColor: '#f36969', backgroundColor: '#ffecec' },
  spellText: { flex: 1 },
  spellIcon: { width: 20, height: 20 },
  rightAnswer: { marginTop: 6 },
  analysis: { marginTop: 6 },
  analysisHtml: { fontSize: 14, color: '#333' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  bottomButton: { width: '46%', height: 42, borderRadius: 21 },
  again: { backgroundColor: '#EC6E26' },
  review: { backgroundColor: '#46ca72' },
});
