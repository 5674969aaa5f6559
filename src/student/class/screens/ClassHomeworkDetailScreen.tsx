/*
 * Loads one homework by id, lays out a page per question type found in it, and turns the pupil's
 * input into a single hand-in. Objective answers stay inside the mounted question renderers and
 * are pulled out through refs at hand-in, while the writing text sits in a ref and the photos in
 * state. `submit` checks and locks, `handIn` collects and sends, and `finish` swaps in the
 * returned rows and turns the pages to their completed form. Without photos the hand-in goes
 * through `ClassApi`; with photos it goes through the host, whose reply `readHostHandIn` has to
 * interpret first.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { diag } from '../../../app/diagnostics';
import { Loading } from '../../../app/Loading';
import { HorizontalTabBar } from '../../../components/HorizontalTabBar';
import { SubmitAwardAlert } from '../../../components/SubmitAwardAlert';
import { Toast } from '../../../components/Toast';
import { TakePhoto, uploadImage } from '../../../host/photoOperations';
import { ClassHomeworkCloze } from '../../../questions/ClassHomeworkCloze';
import { ClassHomeworkFristFillBlank } from '../../../questions/ClassHomeworkFristFillBlank';
import { ClassHomeworkListening } from '../../../questions/ClassHomeworkListening';
import { ClassHomeworkMakeSentences } from '../../../questions/ClassHomeworkMakeSentences';
import { ClassHomeworkRadio } from '../../../questions/ClassHomeworkRadio';
import { ClassHomeworkReading } from '../../../questions/ClassHomeworkReading';
import { ClassHomeworkSentenceCommon } from '../../../questions/ClassHomeworkSentenceCommon';
import { ModelTestWriting } from '../../../questions/ModelTestRenderers';
import type { FirstLetterQuestionRenderer, QuestionGroup, QuestionRecord, QuestionRenderer, QuestionTypeCode } from '../../../questions/questionModel';
import { ClassApi } from '../ClassApi';
import type { ClassHomework } from '../ClassApi';
import { assembleAnswers, homeworkTypes, photosOf, readHostHandIn, resultLine, submissionFor } from '../homeworkRules';

interface Props {
  /**
   * The item supplies the id for the load; what the screen draws comes from the fetched detail,
   * not from this object.
   */
  route: { params?: { item?: ClassHomework; status?: string } };
  navigation: { setOptions(options: { headerRight: () => React.ReactNode }): void };
}

/**
 * Handles by type code. An entry is missing before its page mounts and null after it unmounts, so
 * reads go through `?.`. The first-letter renderer is kept apart because it delivers its answers
 * to a callback instead of returning them.
 */
type Renderers = Partial<Record<QuestionTypeCode, QuestionRenderer | null>>;

/** One class homework: a page per question type behind chips, answered and handed in, or read with its marks. */
export function ClassHomeworkDetailScreen({ route, navigation }: Props): React.JSX.Element {
  const item = route.params?.item;
  const { width } = useWindowDimensions();
  const [data, setData] = useState<ClassHomework | null>(null);
  // The route status seeds this once, and '1' alone means complete. Later it changes through
  // `finish`, so a successful hand-in locks the pages without navigating.
  const [isComplete, setIsComplete] = useState(route.params?.status === '1');
  const [selectPhotos, setSelectPhotos] = useState<string[]>([]);
  const [awardMessage, setAwardMessage] = useState('');
  // A ref, so typing does not re-render every question page; `handIn` reads the last text from it.
  const writingContent = useRef('');
  const renderers = useRef<Renderers>({});
  const firstLetter = useRef<FirstLetterQuestionRenderer | null>(null);
  const [shown, setShown] = useState(0);
  // A ref instead of state, because a second tap can arrive before a re-render and must already
  // see the lock.
  const submitting = useRef(false);
  const alive = useRef(true);
  // Refreshed on every render so the memoized callbacks below can keep their identity and still
  // read current values. With plain closures, `handIn` would keep sending the photo list from the
  // render that created it.
  const latest = useRef({ data, selectPhotos, isComplete });
  latest.current = { data, selectPhotos, isComplete };

  useEffect(() => {
    // Set again on each run, since the cleanup for a previous id has just cleared it; otherwise
    // the reply for the new id would be dropped.
    alive.current = true;
    const id = item?.id;
    // An id of 0 is accepted. With no usable id nothing is fetched, `data` stays null and the body
    // stays empty.
    if (id !== undefined && id !== null && id !== '') {
      Loading.show();
      ClassApi.getClassHomeworkDetail({ id }).then(
        reply => {
          if (alive.current && reply.rows && typeof reply.rows === 'object') setData(reply.rows);
        },
        () => undefined,
      );
    }
    return () => {
      alive.current = false;
    };
  }, [item?.id]);

  // Shared end of both hand-in routes. The returned rows replace the detail, so the result line
  // shows the new marks, and a non-empty message opens the award alert. After unmount it does
  // nothing.
  const finish = useCallback((rows: ClassHomework) => {
    if (!alive.current) return;
    setData(rows);
    setIsComplete(true);
    if (typeof rows.message === 'string' && rows.message) setAwardMessage(rows.message);
  }, []);

  const handIn = useCallback(
    (firstLetterAnswers?: string[]) => {
      const { data: detail, selectPhotos: photos } = latest.current;
      if (!detail) return;
      // Calls `commitBtnClick` on each renderer in type order and flattens the results: if RADIO
      // gives ['A', 'B'] and the first-letter type follows with ['cat'], the hand-in carries ['A',
      // 'B', 'cat']. First-letter answers must come in as the argument because they were collected
      // beforehand.
      const answers = assembleAnswers(homeworkTypes(detail), code =>
        code === 'FIRST_LETTER_FILL_BLANK' ? firstLetterAnswers : renderers.current[code]?.commitBtnClick(),
      );
      const submission = submissionFor(detail, answers, writingContent.current);
      // Releases the lock taken in `submit`; it also serves as the rejection handler below, so the
      // pupil can try again after a failed request.
      const done = () => {
        submitting.current = false;
      };
      if (photos.length === 0) {
        ClassApi.submitClassHomework(submission).then(reply => {
          done();
          // A reply without a rows object leaves the homework open and the answers in place.
          if (reply.rows && typeof reply.rows === 'object') finish(reply.rows);
        }, done);
        return;
      }
      void uploadImage({ ...submission, photos }).then(reply => {
        Loading.hide();
        done();
        // The host reply may hold a JSON string or an object, so success is decided by the parsed
        // envelope and not by the promise having resolved.
        const outcome = readHostHandIn(reply);
        if (outcome.ok) {
          finish(outcome.rows);
          return;
        }
        diag('homework hand-in with photos failed', { id: String(detail.id) });
        Toast.fail(outcome.message);
      });
    },
    [finish],
  );

  const submit = useCallback(() => {
    const { data: detail, isComplete: complete } = latest.current;
    if (!detail || complete || submitting.current) return;
    // Locked before any answers are collected, because the first-letter renderer reports through a
    // callback and `handIn` may therefore run later than this call.
    submitting.current = true;
    Loading.show('提交中...');
    const hasFirstLetter = homeworkTypes(detail).some(t => t.code === 'FIRST_LETTER_FILL_BLANK');
    // When the type is present but its renderer is not mounted, an empty list is passed and the
    // type adds no answers.
    if (hasFirstLetter && firstLetter.current) firstLetter.current.commitBtnClick(answers => handIn(answers));
    else handIn(hasFirstLetter ? [] : undefined);
  }, [handIn]);

  const canSubmit = Boolean(data) && !isComplete;
  // A layout effect updates the header before the next paint, so the button goes away together
  // with the switch to the completed pages.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        canSubmit ? (
          <Text accessibilityRole="button" style={styles.commit} onPress={submit} testID="homework-commit">
            提交
          </Text>
        ) : null,
    });
  }, [navigation, canSubmit, submit]);

  const onTakePhoto = useCallback(() => {
    void TakePhoto(latest.current.selectPhotos).then(reply => {
      // `photosOf` gives undefined for an error or a malformed list, which keeps the current
      // selection. An empty array is truthy and does clear it.
      const next = photosOf(reply);
      if (next && alive.current) setSelectPhotos(next);
    });
  }, []);

  // Tabs and pages are both mapped from this array, so the index from the tab bar selects the
  // matching page.
  const types = homeworkTypes(data);
  const map = (data?.modelTypeMap ?? {}) as Record<string, QuestionRecord[] | undefined>;
  // Builds a ref callback that files the handle under its code, where `handIn` looks it up.
  const refFor = (code: QuestionTypeCode) => (handle: QuestionRenderer | null) => {
    renderers.current[code] = handle;
  };

  // Picks the renderer for a type code; a code without questions in the map gets an empty list.
  const page = (code: QuestionTypeCode) => {
    const list = map[code] ?? [];
    switch (code) {
      case 'LISTEN':
        return <ClassHomeworkListening data={list as QuestionGroup[]} isComplete={isComplete} ref={refFor(code)} />;
      case 'RADIO':
        return <ClassHomeworkRadio data={list} isComplete={isComplete} ref={refFor(code)} />;
      case 'CLOZE':
        return <ClassHomeworkCloze data={list as QuestionGroup[]} isComplete={isComplete} ref={refFor(code)} />;
      case 'READING':
        return <ClassHomeworkReading data={list as QuestionGroup[]} isComplete={isComplete} ref={refFor(code)} />;
      case 'JOIN_WORD_AS_SENTENCE':
        return <ClassHomeworkMakeSentences data={list} isComplete={isComplete} ref={refFor(code)} />;
      case 'FIRST_LETTER_FILL_BLANK':
        // Goes to its own ref, which `submit` uses to start the callback-style commit.
        return <ClassHomeworkFristFillBlank data={list} isComplete={isComplete} ref={firstLetter} />;
      case 'TRANSLATE_SENTENCE':
      case 'CONVERT_SENTENCE':
      case 'PROPER_FORM_FILL_BLANK':
        return <ClassHomeworkSentenceCommon data={list} isComplete={isComplete} ref={refFor(code)} />;
      case 'WRITING':
        // Writing shows the first record of its list. Photos are removed by position: deleting
        // index 1 from [a, b, c] leaves [a, c].
        return (
          <ModelTestWriting
            data={list[0]}
            isComplete={isComplete}
            selectPhotos={selectPhotos}
            takePhoto={onTakePhoto}
            deletePhoto={index => setSelectPhotos(photos => photos.filter((_, i) => i !== index))}
            onChangeText={text => {
              writingContent.current = text;
            }}
          />
        );
    }
  };

  return (
    <View style={styles.screen} testID="class-homework-detail">
      <SubmitAwardAlert modalVisible={Boolean(awardMessage)} modalMessage={awardMessage} _onClose={() => setAwardMessage('')} />
      {data ? (
        <>
          {isComplete ? (
            <Text style={styles.result} testID="homework-result">
              {resultLine(data)}
            </Text>
          ) : null}
          <View style={styles.tabs}>
            <HorizontalTabBar
              data={types.map(t => ({ name: t.title }))}
              horizontal
              itemStyles={styles.chipSpace}
              textStyles={styles.chip}
              wrapperStyles={styles.chips}
              onPress={setShown}
            />
          </View>
          {/* every page stays built, so each renderer keeps its answers while another is shown */}
          <View style={styles.pager}>
            {types.map((t, i) => (
              <View key={t.code} style={[styles.page, { width }, i === shown ? null : styles.hidden]} testID={`homework-page-${t.code}`}>
                {page(t.code)}
              </View>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * `hidden` comes last in the page's style array, so its `display: 'none'` wins and takes the page
 * out of the layout while it stays mounted. Without it the flex pages would share the pager's
 * height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  commit: { color: '#4dc975', fontSize: 16, marginRight: 12 },
  result: { fontSize: 14, color: '#fcad5d', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#fff8ef' },
  tabs: { height: 46, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  chips: { alignItems: 'center', paddingHorizontal: 6 },
  chipSpace: { marginHorizontal: 5 },
  // the highlighted inner view is the chip the pupil sees
  chip: { minWidth: 89, height: 36, borderRadius: 18, borderWidth: 1, paddingHorizontal: 12 },
  pager: { flex: 1 },
  page: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
