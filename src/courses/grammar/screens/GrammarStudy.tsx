/*
 * Takes a pupil from a lesson's video through an exercise set to its marked result and analysis
 * video. The lesson opens a set by id; the exercise screen loads it, collects choices and passes
 * the marked reply to the result screen as route params. For the next set the result emits an
 * event and navigates back: the exercise screen, still mounted below, hears the event and loads
 * the new set in place. That depends on the listener living as long as the screen and on both
 * sides using the same RESULT name.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { PageRequest } from '../../../api/types';
import { emitChangeUI, onChangeUI } from '../../../app/eventBus';
import { Globals } from '../../../app/globals';
import { Loading } from '../../../app/Loading';
import { NavigationService } from '../../../app/NavigationService';
import { IFlatList } from '../../../components/IFlatList';
import { IImage } from '../../../components/IImage';
import { QuestionOptionList } from '../../../components/QuestionOptionList';
import { SubmitAwardAlert } from '../../../components/SubmitAwardAlert';
import { Toast } from '../../../components/Toast';
import { VideoPlayer } from '../../../components/VideoPlayer';
import type { ExerciseSet } from '../../../practice/exerciseSet';
import { nextOf } from '../../../practice/exerciseSet';
import { letterOfNumber } from '../../../questions/questionModel';
import { getGrammarCourseDetail, getGrammarExerciseDetail, getGrammarExerciseList, submitGrammarExercise } from '../GrammarApi';
import type { GrammarLessonRow, GrammarResult } from '../GrammarApi';
import { grammarResultLine, videoHeight } from '../grammarRules';

type Screen = { route: RouteProp<ParamListBase>; navigation: StackNavigationProp<ParamListBase> };

/** The result names itself in its event, so only the exercise screen of this course reacts to it. */
const RESULT = 'GrammarExercisesComplete';
const GREEN = '#46ca72';

/**
 * A route opened without params yields an empty object, so destructuring works and each field is
 * undefined. The type is asserted, not checked.
 */
const paramsOf = <T,>(route: RouteProp<ParamListBase>) => (route.params ?? {}) as T;
/**
 * Gives an empty array while no set is there or when its questions are not a list.
 */
const questionsOf = (set: ExerciseSet | null | undefined) => (Array.isArray(set?.questions) ? set.questions : []);

function HeaderText({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" hitSlop={8} testID="grammar-header-button">
      <Text style={styles.headerText}>{title}</Text>
    </Pressable>
  );
}

/** A lesson: its cover with a play button, the video in place or full screen, and its exercise sets. */
export function GrammarStudyDetail({ route, navigation }: Screen): React.JSX.Element {
  const { data } = paramsOf<{ data?: GrammarLessonRow }>(route);
  // Stays '' until the detail arrives, and also when the lesson has no file; the player can be
  // opened meanwhile.
  const [video, setVideo] = useState('');
  const [isPlayVideo, setPlayVideo] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const width = Globals.windowScreen.width;

  // Runs again when the lesson id changes. The old run's `live` turns false first, so a late reply
  // for the former lesson cannot set the video of the new one.
  useEffect(() => {
    let live = true;
    if (data?.id !== undefined) {
      Loading.show();
      getGrammarCourseDetail({ id: data.id })
        .then(reply => {
          if (live && reply.rows) setVideo(reply.rows.mpFile ?? '');
        })
        .catch(() => undefined);
    }
    return () => {
      live = false;
    };
  }, [data?.id]);

  // Each page of sets belongs to this lesson. A reply without an array counts as an empty page.
  const fetch = async (request: PageRequest) => {
    const reply = await getGrammarExerciseList({ page: request.page, rows: request.rows, videoId: data?.id ?? '' });
    return Array.isArray(reply.rows) ? reply.rows : [];
  };
  // The lesson stays mounted below the exercise screen, so the player is removed here or it would
  // remain there. Full screen is reset with it, because it also decides the area's height and
  // hides the sets.
  const openSet = (row: { id: number | string; name: string }) => {
    setPlayVideo(false);
    setFullScreen(false);
    NavigationService.navigate('GrammarExercises', { data: row });
  };
  const row = ({ item }: ListRenderItemInfo<{ id: number | string; name: string }>) => (
    <Pressable style={styles.setCard} onPress={() => openSet(item)} accessibilityRole="button">
      <Text style={styles.setName}>{item.name}</Text>
    </Pressable>
  );

  // One value sizes both the area and the player. At a width of 400 it is 200 in place and 400 in
  // full screen.
  const height = videoHeight(width, fullScreen);
  return (
    <View style={styles.screen} testID="grammar-lesson">
      <View style={{ height }} testID="grammar-video-area">
        <IImage source={data?.picture ?? ''} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={styles.veil} />
        <Pressable style={styles.playButton} onPress={() => setPlayVideo(true)} accessibilityRole="button" accessibilityLabel="播放视频" testID="grammar-play">
          <Text style={styles.playText}>▶</Text>
        </Pressable>
        {isPlayVideo ? (
          <View style={StyleSheet.absoluteFill}>
            <VideoPlayer
              navigation={navigation}
              source={{ uri: video }}
              height={height}
              style={{ height }}
              hiddenTopBar
              onEnd={() => {
                // Both flags go back together: with only the first reset, a video ending in full
                // screen would leave a tall cover and no sets.
                setPlayVideo(false);
                setFullScreen(false);
              }}
              fullScreen={setFullScreen}
            />
          </View>
        ) : null}
      </View>
      {/* hidden, not removed, in full screen: the sets keep their pages and are not asked for again */}
      <View style={fullScreen ? styles.hidden : styles.sets} testID="grammar-sets">
        <Text style={styles.heading}>习题</Text>
        <IFlatList<{ id: number | string; name: string }> fecthData={fetch} enableLoadMore renderItem={row} />
      </View>
    </View>
  );
}

/** One exercise set answered together; "提交" in the header hands it in, "下一套" loads the next in place. */
export function GrammarExercises({ route, navigation }: Screen): React.JSX.Element {
  const { data: row } = paramsOf<{ data?: { id: number | string } }>(route);
  const [set, setSet] = useState<ExerciseSet | null>(null);
  // One number per question in question order: 0 for no choice, otherwise the option's index plus
  // one, so 1 is A and 4 is D.
  const [usAnswerIndex, setAnswerIndex] = useState<number[]>([]);
  // The latest values for callbacks that outlive a render. The object is changed in place and
  // never replaced, so every closure sees the same one. `busy` blocks a second hand-in, `ticket`
  // numbers the loads and `live` ends with the screen.
  const s = useRef({ set, answers: usAnswerIndex, busy: false, ticket: 0, live: true });
  s.current.set = set;

  const load = useCallback(
    (id: number | string) => {
      // Only the newest load may fill the screen. If load 1 answers after load 2 has begun, its
      // number 1 no longer equals the ticket 2 and the reply is dropped.
      const mine = ++s.current.ticket;
      Loading.show();
      getGrammarExerciseDetail({ id })
        .then(reply => {
          // A reply without rows leaves the set and choices on display as they are.
          if (!s.current.live || mine !== s.current.ticket || !reply.rows) return;
          // Choices are cleared and sized to the new set in the same step that shows it, so an old
          // answer cannot be sent under the new id.
          const next = questionsOf(reply.rows).map(() => 0);
          s.current.answers = next;
          setAnswerIndex(next);
          setSet(reply.rows);
          navigation.setOptions({ title: reply.rows.name ?? '' });
        })
        .catch(() => undefined);
    },
    [navigation],
  );

  // Keeps one identity for the header button, so it reads the set and choices from the ref; values
  // taken from the render would be those of the first one.
  const submit = useCallback(async () => {
    const shown = s.current.set;
    // Nothing to send before a set has arrived. The flag is raised before the first await, so a
    // quick second press finds it set.
    if (!shown || s.current.busy) return;
    s.current.busy = true;
    Loading.show('提交中...');
    try {
      // Choices [1, 0, 3, 4, 0] go out as 'A', '', 'C', 'D', ''.
      const reply = await submitGrammarExercise({ id: shown.id, reportId: shown.reportId, answers: s.current.answers.map(letterOfNumber) });
      // The pupil may have left during the request; opening the result then would interrupt
      // another screen.
      if (!s.current.live) return;
      // a reply that marks nothing is no hand-in: the choices stay for another
      if (!reply.rows) {
        Toast.show('提交失败');
        return;
      }
      NavigationService.navigate(RESULT, { data: reply.rows });
    } catch {
      // the client has shown the failure; the choices stay for another hand-in
    } finally {
      // Runs after the early returns and after a failure too; otherwise one failed hand-in would
      // block all later ones.
      s.current.busy = false;
    }
  }, []);

  // Sets the header button before the first paint. Its handler is stable, so choosing an answer
  // does not rebuild the header.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <HeaderText title="提交" onPress={() => void submit()} /> });
  }, [navigation, submit]);

  useEffect(() => {
    const state = s.current;
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, which would leave it false.
    state.live = true;
    if (row?.id !== undefined) load(row.id);
    // Reacts to the result screen's request for another set. An event with a missing or empty id
    // is ignored; 0 would count as an id.
    const off = onChangeUI(RESULT, event => {
      if (event.id !== undefined && event.id !== null && event.id !== '') load(event.id as number | string);
    });
    // Stops replies on their way from touching the screen, and takes the listener off the shared
    // bus.
    return () => {
      state.live = false;
      off();
    };
    // the set opens once; the next sets come by the event
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Picking option index 2 for question 0 stores 3 in the first place and leaves the others alone;
  // a second pick replaces the first. Built from the ref, so two quick picks before a redraw both
  // count.
  const choose = (optionIndex: number, at: number) => {
    const next = s.current.answers.map((c, i) => (i === at ? optionIndex + 1 : c));
    s.current.answers = next;
    setAnswerIndex(next);
  };

  return (
    <View style={styles.screen} testID="grammar-exercises">
      <Text style={styles.intro}>根据前面讲解过的知识点，进行此部分的语法专项训练。</Text>
      {set ? (
        <View style={styles.fill}>
          <QuestionOptionList data={questionsOf(set)} myAnswer={usAnswerIndex} OptionSelected={choose} />
        </View>
      ) : null}
    </View>
  );
}

/** The marked set: counts, award, the analysis video and "下一套". */
export function GrammarExercisesComplete({ route, navigation }: Screen): React.JSX.Element {
  const { data } = paramsOf<{ data?: GrammarResult }>(route);
  // Decided once on mounting: the award opens only for a non-empty text message, and closing it is
  // final for this screen.
  const [modalVisible, setModalVisible] = useState(() => typeof data?.message === 'string' && data.message !== '');

  // Rebuilt when the params change, so the button works with the next set of the result on
  // display.
  useLayoutEffect(() => {
    const nextSet = () => {
      const next = nextOf(data);
      // After the last set the pupil stays on the result.
      if (!next) {
        Toast.show('没有更多了!');
        return;
      }
      // The event carries the new id, since the navigation below passes no params and the mounted
      // exercise screen reads its own only once.
      emitChangeUI(RESULT, { id: next.id });
      NavigationService.navigate('GrammarExercises');
    };
    navigation.setOptions({ title: '答案解析', headerRight: () => <HeaderText title="下一套" onPress={nextSet} /> });
  }, [navigation, data]);

  return (
    <View style={styles.screen} testID="grammar-result">
      <ScrollView style={styles.fill}>
        <Text style={styles.resultLine}>{data ? grammarResultLine(data) : ''}</Text>
        <Pressable
          style={styles.videoLink}
          onPress={() => NavigationService.navigate('GrammarAnalysisVideo', { NavTitle: data?.name ?? '', video: data?.video ?? '' })}
          accessibilityRole="button"
        >
          <Text style={styles.videoIcon}>▶</Text>
          <Text style={styles.videoLinkText}>查看视频讲解</Text>
        </Pressable>
        <QuestionOptionList data={questionsOf(data)} isComplete />
      </ScrollView>
      <SubmitAwardAlert modalVisible={modalVisible} modalMessage={data?.message ?? ''} _onClose={() => setModalVisible(false)} />
    </View>
  );
}

/** The set's analysis video; it closes itself at its end. */
export function GrammarAnalysisVideo({ route, navigation }: Screen): React.JSX.Element {
  // Missing when the route is opened without it; the player then gets an empty address.
  const { video } = paramsOf<{ NavTitle?: string; video?: string }>(route);
  const [fullScreen, setFullScreen] = useState(false);
  // The same rule as in the lesson, so the player changes height with the full screen flag.
  const height = videoHeight(Globals.windowScreen.width, fullScreen);
  return (
    <View style={styles.screen} testID="grammar-analysis-video">
      <VideoPlayer navigation={navigation} source={{ uri: video ?? '' }} height={height} style={{ height }} hiddenTopBar onEnd={() => NavigationService.back()} fullScreen={setFullScreen} />
    </View>
  );
}

/**
 * The play button's marginTop of -28 is half its height of 56, which puts its middle, not its top
 * edge, at 50% of the area. The veil fills the area and lies over the cover but under the button
 * by drawing order.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  sets: { flex: 1 },
  hidden: { display: 'none' },
  headerText: { fontSize: 16, color: GREEN },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  playButton: { position: 'absolute', alignSelf: 'center', top: '50%', marginTop: -28, width: 56, height: 56, borderRadius: 28, borderWidth: 2, borderColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  playText: { color: '#ffffff', fontSize: 22, marginLeft: 4 },
  heading: { fontSize: 17, fontWeight: 'bold', color: '#333333', paddingHorizontal: 15, paddingVertical: 12 },
  setCard: { marginHorizontal: 15, marginBottom: 10, padding: 15, borderRadius: 8, backgroundColor: '#f5f9f6', borderWidth: StyleSheet.hairlineWidth, borderColor: '#dcefe2' },
  setName: { fontSize: 15, color: '#333333' },
  intro: { fontSize: 14, color: '#666666', paddingHorizontal: 15, paddingVertical: 10 },
  resultLine: { fontSize: 15, color: '#333333', paddingHorizontal: 12, paddingTop: 12 },
  videoLink: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  videoIcon: { fontSize: 12, color: GREEN, marginRight: 6 },
  videoLinkText: { fontSize: 15, color: GREEN },
});
