/*
 * Runs one mock paper: loading fetches it and arms the listening audio, the header action hands it
 * in, and afterwards the same action fetches the one that follows. State feeds the render, while
 * one ref gives handlers and late replies the current values. A submit gathers answers from the
 * mounted section pages, adds the composition and photos, and goes out by one of two routes that
 * meet in the step storing the graded paper. The countdown calls the same action as the header
 * button.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { getUserClass } from '../../api/UserClassApi';
import type { UserClass } from '../../api/UserClassApi';
import { Globals } from '../../app/globals';
import { Loading } from '../../app/Loading';
import { ExerciseCountdownBar } from '../../components/ExerciseCountdownBar';
import { HorizontalTabBar } from '../../components/HorizontalTabBar';
import type { HorizontalTabBarHandle } from '../../components/HorizontalTabBar';
import { MediaPlayer } from '../../components/MediaPlayer';
import { SubmitAwardAlert } from '../../components/SubmitAwardAlert';
import { Toast } from '../../components/Toast';
import { TakePhoto, uploadImage } from '../../host/photoOperations';
import { ClassHomeworkCloze } from '../../questions/ClassHomeworkCloze';
import { ClassHomeworkRadio } from '../../questions/ClassHomeworkRadio';
import { ClassHomeworkReading } from '../../questions/ClassHomeworkReading';
import { ModelTestListing, ModelTestWriting } from '../../questions/ModelTestRenderers';
import type { QuestionRenderer, QuestionTypeCode } from '../../questions/questionModel';
import type { MockPaper } from '../mockPaper';
import { ANSWERED_SECTIONS, hostSubmitOutcome, LISTENING_DELAY_MS, listeningAudioOf, PAPER_SECONDS, paperSections, scoreLine } from '../mockPaperRules';
import { commitPracticeMockTest, getPracticeMockTestDetail } from '../PracticeApi';
import { nextOf } from '../exerciseSet';
import { PracticeHeaderButton } from '../widgets/PracticeHeaderButton';

type Params = { ModelTestDetail: { data: { id: number | string; productName?: string } } };

interface Props {
  route: RouteProp<Params, 'ModelTestDetail'>;
  navigation: StackNavigationProp<Params, 'ModelTestDetail'>;
}

const NO_CLASS = '请先加入一个班级吧!';

/** One timed mock paper: its sections behind chips, one submit under the pupil's first class, then the next paper. */
export function ModelTestDetail({ route, navigation }: Props): React.JSX.Element {
  const [paper, setPaper] = useState<MockPaper | null>(null);
  const [submitted, setSubmitted] = useState(false);
  // True for one pass only: a loaded next paper raises it and an effect lowers it again, so the
  // paper after that can raise it anew.
  const [refresh, setRefresh] = useState(false);
  const [selectPhotos, setSelectPhotos] = useState<string[]>([]);
  const [award, setAward] = useState('');
  const [audioPaused, setAudioPaused] = useState(true);
  // Filled by the section pages' refs and read at submit. The writing section has no entry, as its
  // text and photos travel separately.
  const handles = useRef<Partial<Record<QuestionTypeCode, QuestionRenderer | null>>>({});
  const tabs = useRef<HorizontalTabBarHandle>(null);
  const strip = useRef<ScrollView>(null);
  const audioTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // what handlers read: the latest values, not those of the render they were made in
  const s = useRef({ paper, submitted, selectPhotos, writingContent: '', classes: null as UserClass[] | null, busy: false });
  const live = useRef(true);
  // Copied on each render; steps that cannot wait for that render write the ref themselves. The
  // composition, the class list and the busy flag live only there, so changing them draws nothing.
  s.current.paper = paper;
  s.current.submitted = submitted;
  s.current.selectPhotos = selectPhotos;
  const width = Globals.windowScreen.width;

  const clearAudioTimer = () => {
    if (audioTimer.current) clearTimeout(audioTimer.current);
    audioTimer.current = null;
  };

  // A failed request resolves to null and leaves the stored list as it was, while a reply without
  // an array is stored as an empty list. That difference decides later whether the request is
  // repeated.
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

  const load = useCallback(
    (id: number | string, isNext: boolean) => {
      Loading.show();
      clearAudioTimer();
      setAudioPaused(true);
      // Dropping the paper unmounts its section pages, so no choice made in them is carried into
      // the next ones.
      setPaper(null);
      getPracticeMockTestDetail({ id })
        .then(reply => {
          // A reply that comes after the screen has gone is dropped; otherwise it could start an
          // audio timer once the cleanup has already run.
          if (!live.current) return;
          const next = reply.rows;
          s.current.paper = next;
          setPaper(next);
          navigation.setOptions({ title: next?.productName ?? '' });
          // only the update that shows a next paper restarts the count
          setRefresh(isNext);
          tabs.current?.reload();
          strip.current?.scrollTo({ x: 0, animated: false });
          // The recording starts by itself after the delay. The callback looks at the ref, not at
          // a captured value, so a paper handed in meanwhile stays silent.
          if (listeningAudioOf(next)) {
            audioTimer.current = setTimeout(() => {
              audioTimer.current = null;
              if (!s.current.submitted) setAudioPaused(false);
            }, LISTENING_DELAY_MS);
          }
        })
        .catch(() => undefined);
    },
    [navigation],
  );

  useEffect(() => {
    if (refresh) setRefresh(false);
  }, [refresh]);

  // Both submit routes end here. The ref is written before the state, so a header tap arriving
  // ahead of the next render already counts as a request for the next paper. Stopping the timer
  // keeps the recording from starting over a graded paper.
  const finish = useCallback((result: MockPaper) => {
    s.current.paper = result;
    s.current.submitted = true;
    clearAudioTimer();
    setAudioPaused(true);
    setPaper(result);
    setSubmitted(true);
    if (result.message) setAward(result.message);
  }, []);

  const submit = useCallback(
    async (classId: number | string) => {
      const current = s.current.paper;
      if (!current) return;
      // Walks the answered sections in their fixed order, skips those the paper does not carry,
      // and joins what each page returns: lists of 2 and 3 answers become one list of 5. A section
      // with no mounted page adds nothing.
      const answers = ANSWERED_SECTIONS.filter(code => Array.isArray(current.modelTypeMap?.[code])).flatMap(code => handles.current[code]?.commitBtnClick() ?? []);
      const { writingContent, selectPhotos: photos } = s.current;
      Loading.show('提交中...');
      // Without photos the answers go straight to the practice API; with photos the host's upload
      // takes answers, text and pictures together.
      if (photos.length === 0) {
        try {
          const reply = await commitPracticeMockTest({ id: current.id, reportId: '', answers, writingContent, classId });
          if (reply.rows) finish(reply.rows);
        } catch {
          // the client has shown the failure; every answer stays for another submit
        }
        return;
      }
      // A rejection is turned into an object with an error, so the overlay is hidden on both paths
      // and one function judges success and failure alike.
      const reply = await uploadImage({ answers, photos, writingContent, id: current.id, reportId: current.reportId ?? '', classId }).catch(error => ({ error }));
      Loading.hide();
      const outcome = hostSubmitOutcome(reply);
      if ('failure' in outcome) Toast.fail(outcome.failure);
      else finish(outcome.paper);
    },
    [finish],
  );

  // Reassigned on each render behind a stable ref, so the header button and the countdown, which
  // call through the ref, reach the current version.
  const headerAction = useRef(async () => {});
  headerAction.current = async () => {
    const { paper: current, submitted: done } = s.current;
    if (done) {
      const next = nextOf(current);
      if (!next) {
        Toast.show('没有更多了!');
        return;
      }
      s.current.submitted = false;
      setSubmitted(false);
      // one paper's composition and photos never go with the next
      s.current.writingContent = '';
      setSelectPhotos([]);
      s.current.selectPhotos = [];
      load(next.id, true);
      return;
    }
    if (!current || s.current.busy) return;
    // Raised before the first await, so a second tap, or the countdown running out during the
    // class request or the submit, cannot send the paper twice.
    s.current.busy = true;
    try {
      // a class list that has not arrived, or whose request failed, is asked for again first
      const classes = s.current.classes ?? (await askClasses());
      const first = classes?.[0];
      // Spelled out rather than tested for truthiness, so an id of 0 still counts as a class.
      if (!first || first.id === undefined || first.id === null || first.id === '') {
        Toast.show(NO_CLASS);
        return;
      }
      await submit(first.id);
    } finally {
      s.current.busy = false;
    }
  };

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <PracticeHeaderButton title={submitted ? '下一篇' : '提交'} onPress={() => void headerAction.current()} /> });
  }, [navigation, submitted]);

  useEffect(() => {
    live.current = true;
    const id = route.params?.data?.id;
    if (id !== undefined) load(id, false);
    void askClasses();
    return () => {
      live.current = false;
      clearAudioTimer();
    };
    // the first paper loads once; later ones come by the header action
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const takePhoto = useCallback(() => {
    // The host is given the photos already chosen, and its reply replaces the whole list instead
    // of being appended. An error leaves the list alone.
    TakePhoto(s.current.selectPhotos)
      .then(reply => {
        if (!reply.error && Array.isArray(reply.result)) setSelectPhotos(reply.result.filter((p): p is string => typeof p === 'string'));
      })
      .catch(() => undefined);
  }, []);

  const sections = paperSections(paper);
  const map = paper?.modelTypeMap;
  const audio = listeningAudioOf(paper);
  // the pages stay mounted over the handed-in paper: they keep the passage on screen and the pupil's
  // own choices, and take only the right answers from the graded paper
  const pageKey = `${paper?.id ?? ''}`;
  const handleOf = (code: QuestionTypeCode) => (handle: QuestionRenderer | null) => {
    handles.current[code] = handle;
  };

  const page = (code: QuestionTypeCode) => {
    switch (code) {
      case 'LISTEN':
        return <ModelTestListing ref={handleOf('LISTEN')} data={map?.LISTEN ?? []} isComplete={submitted} />;
      case 'RADIO':
        return <ClassHomeworkRadio ref={handleOf('RADIO')} data={map?.RADIO ?? []} isComplete={submitted} />;
      case 'CLOZE':
        return <ClassHomeworkCloze ref={handleOf('CLOZE')} data={map?.CLOZE ?? []} isComplete={submitted} />;
      case 'READING':
        return <ClassHomeworkReading ref={handleOf('READING')} data={map?.READING ?? []} isComplete={submitted} />;
      default:
        return (
          <ModelTestWriting
            data={map?.WRITING?.[0]}
            isComplete={submitted}
            selectPhotos={selectPhotos}
            onChangeText={text => {
              s.current.writingContent = text;
            }}
            takePhoto={takePhoto}
            deletePhoto={index => setSelectPhotos(list => list.filter((_, i) => i !== index))}
          />
        );
    }
  };

  // The strip cannot be swiped; a chip moves it by whole pages, so index 2 in a 390 wide window
  // scrolls to x = 780. This holds because each page is exactly one window wide. The player is
  // keyed by paper id, so the next paper's recording gets a player of its own.
  return (
    <View style={styles.screen} testID="model-test-detail">
      {submitted && paper ? <Text style={styles.score} testID="mock-paper-score">{scoreLine(paper)}</Text> : null}
      <ExerciseCountdownBar waitingTime={PAPER_SECONDS} isComplete={submitted} complete={() => void headerAction.current()} isRefresh={refresh} />
      <View style={styles.tabs}>
        <HorizontalTabBar
          ref={tabs}
          data={sections.map(section => ({ name: section.title, id: section.code }))}
          horizontal
          itemStyles={styles.chip}
          wrapperStyles={styles.chips}
          onPress={index => strip.current?.scrollTo({ x: index * width, animated: true })}
        />
      </View>
      <ScrollView ref={strip} horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false} style={styles.strip}>
        {paper
          ? sections.map(section => (
              <View key={`${section.code}-${pageKey}`} style={[styles.page, { width }]} testID={`mock-section-${section.code}`}>
                {page(section.code)}
              </View>
            ))
          : null}
      </ScrollView>
      {audio ? (
        <MediaPlayer
          key={`${paper?.id}-audio`}
          source={{ uri: audio }}
          paused={audioPaused}
          audioOnly
          volume={1}
          repeat={false}
          playInBackground
          onEnd={() => setAudioPaused(true)}
          testID="mock-paper-audio"
        />
      ) : null}
      <SubmitAwardAlert modalVisible={award !== ''} modalMessage={award} _onClose={() => setAward('')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  score: { fontSize: 15, color: '#f36969', textAlign: 'center', paddingVertical: 8, backgroundColor: '#fff7f0' },
  tabs: { height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  chips: { alignItems: 'center', paddingHorizontal: 6 },
  chip: { height: 30, paddingHorizontal: 12, marginHorizontal: 4, borderRadius: 15, justifyContent: 'center' },
  strip: { flex: 1 },
  page: { flex: 1 },
});
