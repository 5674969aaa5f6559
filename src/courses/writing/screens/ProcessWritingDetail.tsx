/*
 * Takes a pupil through one timed subject: load it, count down, hand it in, then move to the next.
 * A typed answer goes through class selection to the submit endpoint, while a photo is passed to
 * the host with the class list; both end in the same completion step, which locks the subject and
 * opens the success dialog. React state drives what is drawn, and one ref mirrors the values that
 * asynchronous handlers must read fresh, together with the flags that stop overlapping actions.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { getUserClass } from '../../../api/UserClassApi';
import type { UserClass } from '../../../api/UserClassApi';
import { Globals } from '../../../app/globals';
import { Loading } from '../../../app/Loading';
import { NavigationService } from '../../../app/NavigationService';
import { BottomPickerModal } from '../../../components/BottomPickerModal';
import { ExerciseCountdownBar } from '../../../components/ExerciseCountdownBar';
import { HtmlView } from '../../../components/HtmlView';
import { Toast } from '../../../components/Toast';
import { TakePhotoForWriting } from '../../../host/photoOperations';
import { PracticeHeaderButton } from '../../../practice/widgets/PracticeHeaderButton';
import { sanitizeHtml } from '../../../questions/sanitizeHtml';
import { commitProcressWriting, getProcressWritingCourseDetail } from '../WritingApi';
import type { WritingSubject } from '../WritingApi';
import { WritingSubmitSuccessModal, WritingTimeOutAlert } from '../widgets/WritingModals';
import { photoSubmitOutcome, subjectSeconds } from '../writingRules';

type Params = { ProcessWritingDetail: { item?: { id: number | string } } | undefined };

interface Props {
  route: RouteProp<Params, 'ProcessWritingDetail'>;
  navigation: StackNavigationProp<Params, 'ProcessWritingDetail'>;
}

type Id = number | string;
const BASE = { fontSize: 15, lineHeight: 22, color: '#333333' };

/** One timed composition subject, typed and sent to a chosen class, or photographed through the host. */
export function ProcessWritingDetail({ route, navigation }: Props): React.JSX.Element {
  const [data, setData] = useState<WritingSubject | null>(null);
  // These two flags steer the countdown bar: isComplete tells it the subject is over, and
  // isRefresh is raised briefly to start the count for a new subject.
  const [isComplete, setIsComplete] = useState(false);
  const [isRefresh, setIsRefresh] = useState(false);
  // Switches from the two buttons to the text input, either by the pupil's choice or when time
  // runs out.
  const [isStartWriting, setIsStartWriting] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [timeOut, setTimeOut] = useState(false);
  const [userAnswer, setUserAnswer] = useState('');
  const [successMsg, setSuccessMsg] = useState('');
  const [isSelectClass, setIsSelectClass] = useState(false);
  // `handedIn`: this subject went to the teacher one way or the other; nothing sends it again until "下一篇"
  const s = useRef({ data, userAnswer, classes: null as UserClass[] | null, nextId: null as Id | null, busy: false, photoBusy: false, handedIn: false });
  // Copied on each render, so a handler that resumes after an await sees the latest subject and
  // text instead of those its closure captured.
  s.current.data = data;
  s.current.userAnswer = userAnswer;

  // A failure resolves to null instead of rejecting and leaves the stored list null, which is what
  // makes a later call ask again. A reply that is not an array is stored as an empty list and
  // counts as an answer, so it is not asked for again.
  const askClasses = useCallback(
    () =>
      getUserClass().then(
        reply => {
          s.current.classes = Array.isArray(reply.rows) ? reply.rows : [];
          return s.current.classes;
        },
        () => null,
      ),
    [],
  );
  // a class list that has not arrived, or whose request failed, is asked for again
  const classes = useCallback(async () => s.current.classes ?? (await askClasses()) ?? [], [askClasses]);

  const load = useCallback(
    (id: Id, isNext: boolean) => {
      Loading.show();
      getProcressWritingCourseDetail({ id })
        .then(reply => {
          navigation.setOptions({ title: reply.rows?.name ?? '' });
          // Written to the ref as well, so handlers have the new subject without waiting for the
          // render that setData causes.
          s.current.data = reply.rows;
          setData(reply.rows);
          // Only a following subject has to restart the countdown; on the first load both flags
          // already hold their starting values.
          if (isNext) {
            setIsComplete(false);
            setIsRefresh(true);
          }
        })
        .catch(() => undefined);
    },
    [navigation],
  );

  // Lowers the flag after the render that showed it raised, so the bar sees a short pulse and the
  // next subject can raise it again.
  useEffect(() => {
    if (isRefresh) setIsRefresh(false);
  }, [isRefresh]);

  useEffect(() => {
    const id = route.params?.item?.id;
    if (id !== undefined) load(id, false);
    void askClasses();
    // the first subject loads once; later ones come by "下一篇"
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared ending of the typed and the photo way. An absent, undefined or empty next id is stored
  // as null, meaning no further subject, while an id of 0 is kept.
  const done = (message: string | null | undefined, next: { id: Id } | null | undefined) => {
    // The ref changes at once, whereas the states below wait for a render; a handler running in
    // between already finds the subject closed.
    s.current.handedIn = true;
    setIsComplete(true);
    setSubmitted(true);
    setSuccessMsg(message || '提交成功!');
    s.current.nextId = next && next.id !== undefined && next.id !== '' ? next.id : null;
    setModalVisible(true);
  };

  // Checks the subject again because the class picker may be confirmed long after the header
  // button was pressed.
  const submitTyped = (classId: Id) => {
    const current = s.current.data;
    if (!current || s.current.handedIn) return;
    const answer = s.current.userAnswer;
    // Blank text such as three spaces is refused, but an accepted answer is sent untrimmed, with
    // its own spacing and line breaks.
    if (answer.trim() === '') {
      Toast.fail('还没有进行写作');
      return;
    }
    Loading.show('正在提交...');
    commitProcressWriting({ id: current.id, reportId: current.reportId, classId, answer })
      .then(reply => {
        Toast.show('提交成功');
        done(reply.rows?.message, reply.rows?.next);
      })
      .catch(() => undefined);
  };

  // Replaced on each render while the header button calls through the ref, so the button need not
  // be installed again whenever the text changes.
  const headerSubmit = useRef(async () => {});
  headerSubmit.current = async () => {
    if (!s.current.data || s.current.busy || s.current.handedIn || s.current.photoBusy) return;
    // Set before the first await, so a second tap during the class lookup returns at the guard
    // above.
    s.current.busy = true;
    try {
      // No class ends in a toast, a single class is used without asking, and two or more open the
      // picker, whose confirmation then submits.
      const list = await classes();
      if (list.length === 0) Toast.show('请先加入个班级再来提交吧!');
      else if (list.length > 1) setIsSelectClass(true);
      else submitTyped(list[0].id);
    } finally {
      s.current.busy = false;
    }
  };

  const photograph = async () => {
    const current = s.current.data;
    // a second tap while the host is taking or sending the photo starts nothing
    if (!current || s.current.handedIn || s.current.photoBusy) return;
    // Also blocks the header's submit while the photo is under way.
    s.current.photoBusy = true;
    let reply: Awaited<ReturnType<typeof TakePhotoForWriting>>;
    try {
      const list = await classes();
      // The early return still passes through finally, so the photo button works again once the
      // pupil has joined a class. The empty list is kept, however, and is not fetched again on
      // this screen.
      if (list.length === 0) {
        Toast.show('请先加入个班级再来吧!');
        return;
      }
      reply = await TakePhotoForWriting({ id: current.id, reportId: current.reportId ?? '', classes: list });
    } finally {
      s.current.photoBusy = false;
    }
    // A typed submission already on its way may have finished while the host was busy; its result
    // stands and the photo's reply is dropped.
    if (s.current.handedIn) return;
    const outcome = photoSubmitOutcome(reply);
    // a failed or cancelled photo leaves the count running and both ways of handing in open
    if ('failure' in outcome) {
      // An empty failure text ends quietly, without a toast.
      if (outcome.failure) Toast.fail(outcome.failure);
      return;
    }
    done(outcome.message, outcome.next);
  };

  // The header button appears only while an answer can be typed and has not been handed in.
  const showSubmit = isStartWriting && !submitted;
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: showSubmit ? () => <PracticeHeaderButton title="提交" onPress={() => void headerSubmit.current()} /> : () => null });
  }, [navigation, showSubmit]);

  // With no next subject the dialogs close and the finished one stays on screen, still locked.
  // Otherwise the writing state is cleared first and the new subject is loaded with a countdown
  // restart.
  const next = () => {
    const id = s.current.nextId;
    setModalVisible(false);
    setTimeOut(false);
    if (id === null) {
      Toast.show('没有更多了');
      return;
    }
    setIsStartWriting(false);
    setSubmitted(false);
    s.current.handedIn = false;
    setUserAnswer('');
    // Clears the mirrored text too, so the old answer is gone before the next render copies the
    // state over.
    s.current.userAnswer = '';
    load(id, true);
  };

  // Null means there is no usable time limit, and the countdown bar is then left out.
  const seconds = subjectSeconds(data?.time);
  // Leaves 12 on each side, matching the description's margins: a 375 wide window gives 351. The
  // lower bound keeps a tiny window from producing a negative width.
  const width = Math.max(0, Globals.windowScreen.width - 24);
  return (
    <View style={styles.screen} testID="process-writing-detail">
      {data && seconds !== null ? (
        <ExerciseCountdownBar
          waitingTime={seconds}
          isComplete={isComplete}
          isRefresh={isRefresh}
          complete={() => {
            // Running out of time submits nothing. It shows the alert and opens the text input, so
            // the pupil can still write and hand in afterwards.
            setTimeOut(true);
            setIsComplete(true);
            setIsStartWriting(true);
          }}
        />
      ) : null}
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 30 + Globals.bottomBarHeight }}>
        {data ? (
          <View style={[styles.description, { width }]} testID="writing-description">
            <HtmlView html={sanitizeHtml(data.description)} baseStyle={BASE} contentWidth={width} />
          </View>
        ) : null}
        {isStartWriting ? (
          <TextInput
            style={styles.input}
            multiline
            placeholder="多行输入"
            placeholderTextColor="#999999"
            autoCapitalize="none"
            autoCorrect={false}
            textAlignVertical="top"
            value={userAnswer}
            editable={!submitted}
            onChangeText={setUserAnswer}
            testID="process-writing-input"
          />
        ) : submitted ? null : (
          <View style={styles.ways}>
            <Pressable style={[styles.way, styles.outlined]} onPress={() => void photograph()} accessibilityRole="button">
              <Text style={styles.outlinedText}>拍照发给老师</Text>
            </Pressable>
            <Pressable style={[styles.way, styles.filled]} onPress={() => data && setIsStartWriting(true)} accessibilityRole="button">
              <Text style={styles.filledText}>开始写作</Text>
            </Pressable>
          </View>
        )}
      </ScrollView>
      {isSelectClass ? (
        <>
          <View style={styles.dim} testID="class-picker-dim" />
          <BottomPickerModal
            pickerDate={(s.current.classes ?? []).map(c => c.name)}
            PickerConfirm={(_values, indexes) => {
              setIsSelectClass(false);
              // The index refers to the same stored list that supplied the picker's names, so two
              // classes with equal names stay distinct. A missing index falls back to the first
              // class.
              const chosen = s.current.classes?.[indexes[0] ?? 0];
              if (chosen) submitTyped(chosen.id);
            }}
            PickerCancel={() => setIsSelectClass(false)}
          />
        </>
      ) : null}
      <WritingSubmitSuccessModal
        modalVisible={modalVisible}
        message={successMsg}
        _onClose={() => setModalVisible(false)}
        _back={() => {
          setModalVisible(false);
          NavigationService.back();
        }}
        _next={next}
      />
      <WritingTimeOutAlert modalVisible={timeOut} timeOutConfrim={() => setTimeOut(false)} />
    </View>
  );
}

/**
 * The input has a fixed height of 108, so a longer answer scrolls inside it instead of pushing the
 * layout down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  description: { marginHorizontal: 12, marginTop: 12 },
  ways: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 30 },
  way: { width: 140, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: '#46ca72' },
  outlinedText: { color: '#46ca72', fontSize: 15 },
  filled: { backgroundColor: '#46ca72' },
  filledText: { color: '#ffffff', fontSize: 15 },
  input: { height: 108, marginHorizontal: 12, marginTop: 16, padding: 8, fontSize: 15, color: '#333333', borderWidth: 1, borderColor: '#e5e5e5', borderRadius: 4 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
});
