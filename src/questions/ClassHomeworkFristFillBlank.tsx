/*
 * Shows first-letter passages in a local web page and gathers what the pupil types there. The
 * native side cannot read the inputs directly: it sends a commit request, and the page's reply is
 * stored under the passage index it names. Turning requests the texts of the passage being left,
 * while a submit also opens a wait that ends with the matching reply or a timeout. Both endings go
 * through one function, so the callback gets the same kind of list either way. The latest state is
 * kept in a ref, because replies and timers run outside the render that set them up.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Globals } from '../app/globals';
import { Loading } from '../app/Loading';
import { removeStyle } from '../app/textHelpers';
import { HtmlView } from '../components/HtmlView';
import { Toast } from '../components/Toast';
import { addUserAnswer, allEntries, commitComplete, FIRST_LETTER_WAIT_MS, firstLetterPassagesOf, takeGradedPassages, withPageAnswers } from './firstLetterRules';
import { useGradedCopy, useMarksOnScreen } from './gradedCopy';
import type { FirstLetterPassage } from './firstLetterRules';
import { LocalQuestionPage } from './LocalQuestionPage';
import type { LocalQuestionPageHandle } from './LocalQuestionPage';
import { bodyContent } from './pageContent';
import type { PageInMessage, PageOutMessage } from './pageMessages';
import type { FirstLetterQuestionRenderer, QuestionGroup, QuestionRecord, QuestionRendererProps } from './questionModel';
import { useWordPanel } from './WordPanel';

/**
 * Accepts plain records as well as groups; firstLetterPassagesOf brings both into the same passage
 * form.
 */
export interface ClassHomeworkFristFillBlankProps extends QuestionRendererProps<QuestionGroup | QuestionRecord> {
  ref?: React.Ref<FirstLetterQuestionRenderer>;
}

/**
 * One submit still waiting for the page. At most one exists at a time, and whoever ends or
 * replaces it must also clear its timer.
 */
interface PendingCommit {
  /**
   * The passage whose reply ends the wait, or -1 when there is none; no list index equals -1, so
   * then only the timer can end it.
   */
  index: number;
  done: (entries: string[]) => void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * First-letter passages, one at a time in the local first-letter page, which owns the inputs. The
 * typed texts come only from the page's answer to `commit`; a submit hands them on as soon as that
 * answer arrives, and falls back to the last known texts only when the page stays silent.
 */
export function ClassHomeworkFristFillBlank({ data, isComplete, ref }: ClassHomeworkFristFillBlankProps): React.JSX.Element {
  const [passages, setPassages] = useGradedCopy<FirstLetterPassage[], readonly (QuestionGroup | QuestionRecord)[]>(data, isComplete, firstLetterPassagesOf, takeGradedPassages);
  const [curPage, setCurPage] = useState(0);
  const page = useRef<LocalQuestionPageHandle>(null);
  const words = useWordPanel();
  const latest = useRef({ passages, curPage, isComplete });
  // Renewed on each render; in between, update and turn write to it directly so that code running
  // before the next render sees their changes.
  latest.current = { ...latest.current, passages, curPage, isComplete };
  // A ref and not state, because a reply has to see the wait at once and nothing on screen depends
  // on it.
  const pending = useRef<PendingCommit | null>(null);

  const send = useCallback((message: PageOutMessage) => page.current?.send(message), []);
  // Sets the ref before the state: onMessage may call finish right afterwards, and finish collects
  // the entries from the ref.
  const update = useCallback((next: FirstLetterPassage[]) => {
    latest.current.passages = next;
    setPassages(next);
  }, [setPassages]);

  // handing the entries on shows nothing: the marks and the locked inputs come with the result
  const finish = useCallback(() => {
    // Reached from both the reply and the timer. The wait is removed and its timer cleared before
    // the callback runs, so the callback is called once, and a new submit started inside it is not
    // wiped out.
    const waiting = pending.current;
    if (!waiting) return;
    pending.current = null;
    clearTimeout(waiting.timer);
    waiting.done(allEntries(latest.current.passages));
  }, []);

  useEffect(() => {
    send(bodyContent(latest.current.passages[0]?.text ?? ''));
    return () => {
      // After an unmount the timer must not fire, so a submit still waiting then is dropped and
      // its callback is not called.
      if (pending.current) clearTimeout(pending.current.timer);
    };
  }, [send]);

  // once complete, the passage on screen is marked with the words of the graded records
  const marked = useMarksOnScreen<FirstLetterPassage>(isComplete, passages[curPage], shown => send(commitComplete(shown)));

  // Sends the body and then what belongs in its inputs: marks once complete, otherwise the last
  // known texts. The order matters, as the second message fills the blanks that the first one
  // brings.
  const showState = useCallback(
    (passage: FirstLetterPassage) => {
      send(bodyContent(passage.text));
      // Tells the marking hook which passage is being marked here, through the ref they share.
      if (latest.current.isComplete) marked.current = passage;
      send(latest.current.isComplete ? commitComplete(passage) : addUserAnswer(passage));
    },
    [send, marked],
  );

  const onLoadEnd = useCallback(() => {
    Loading.hide();
    // Uses the page number from the ref, so a late load shows the current passage; with no
    // passages nothing is sent.
    const passage = latest.current.passages[latest.current.curPage];
    if (passage) showState(passage);
  }, [showState]);

  const onMessage = useCallback(
    (message: PageInMessage) => {
      if (message.kind === 'word') {
        words.open(message.word);
        return;
      }
      // Once complete, late replies are dropped, so the texts that were marked cannot change any
      // more.
      if (message.kind !== 'answers' || latest.current.isComplete) return;
      // A reply without an index is taken to be about the passage on screen.
      const index = message.index ?? latest.current.curPage;
      const passage = latest.current.passages[index];
      if (!passage) return;
      // Stored whether or not a submit is waiting, which is what gives the timeout its fallback
      // texts.
      update(latest.current.passages.map((p, i) => (i === index ? withPageAnswers(passage, message.answers) : p)));
      // Must follow the update, since finish reads the stored texts. With a wait for passage 0, a
      // reply for passage 1 is stored but the wait goes on.
      if (pending.current && pending.current.index === index) finish();
    },
    [words, finish, update],
  );

  // Moves without waiting for the page to answer. The reply about the passage left comes later and
  // finds its place by its index.
  const turn = (step: 1 | -1) => {
    const { passages: all, curPage: at } = latest.current;
    if (step === 1 && at + 1 >= all.length) {
      Toast.show('这已经是最后一篇了!');
      return;
    }
    if (step === -1 && at <= 0) {
      Toast.show('这已经是第一篇了!');
      return;
    }
    const left = all[at];
    const target = at + step;
    // Moved on before anything is sent, so that a reply without an index or a load event already
    // refers to the new passage.
    latest.current.curPage = target;
    setCurPage(target);
    // Has to precede showState: the page owns the inputs, and a new body would replace them before
    // they were read.
    if (left) send({ type: 'commit', questionCount: left.subQuestions.length, index: at });
    showState(all[target]);
  };

  useImperativeHandle(ref, () => ({
    commitBtnClick(done: (entries: string[]) => void) {
      // A second submit takes over from one still waiting. The earlier callback is then never
      // called, so a host should rely on the latest call only.
      if (pending.current) clearTimeout(pending.current.timer);
      const { passages: all, curPage: at } = latest.current;
      const passage = all[at];
      const timer = setTimeout(finish, FIRST_LETTER_WAIT_MS);
      // Registered before the request goes out, so even an immediate reply finds the wait it has
      // to end.
      pending.current = { index: passage ? at : -1, done, timer };
      if (passage) send({ type: 'commit', questionCount: passage.subQuestions.length, index: at });
    },
  }), [finish, send]);

  // Undefined for an empty list, which also keeps the explanation panel away when the homework is
  // complete.
  const passage = passages[curPage];
  const width = Globals.windowScreen.width;
  return (
    <View style={[styles.root, width ? { width } : null]} testID="first-letter-renderer">
      <LocalQuestionPage ref={page} page="FirstLetterFill.html" onMessage={onMessage} onLoadEnd={onLoadEnd} style={styles.page} testID="first-letter-page" />
      {isComplete && passage ? (
        <View style={[styles.explain, { marginBottom: Globals.bottomBarHeight }]} testID="first-letter-explain">
          <View style={styles.explainBar}>
            <Text style={styles.explainTitle}>答案及解析</Text>
          </View>
          <ScrollView>
            {passage.subQuestions.map((q, i) => (
              <View key={i} style={styles.explainItem}>
                <Text style={styles.answer}>{`${i + 1}.${q.answer ?? ''}`}</Text>
                <View style={styles.explainLine}>
                  <Text style={styles.label}>解析:</Text>
                  <View style={styles.explainHtml}>
                    <HtmlView html={removeStyle(q.explain) || '略'} />
                  </View>
                </View>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.bar}>
        <Pressable style={styles.button} onPress={() => turn(-1)} accessibilityRole="button">
          <Text style={styles.buttonText}>上一题</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.second]} onPress={() => turn(1)} accessibilityRole="button">
          <Text style={styles.buttonText}>下一题</Text>
        </Pressable>
      </View>
      {words.panel}
    </View>
  );
}

/**
 * The explanation panel has a fixed height of 150 and scrolls inside it, so the page above, which
 * flexes, keeps the remaining space however long the explanations are.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1 },
  explain: { height: 150 },
  explainBar: { height: 50, backgroundColor: '#EAEAEA', justifyContent: 'center', paddingHorizontal: 12 },
  explainTitle: { fontSize: 16, color: '#333333' },
  explainItem: { paddingHorizontal: 12, marginTop: 18 },
  answer: { fontSize: 15, color: '#333333' },
  explainLine: { flexDirection: 'row', marginTop: 4 },
  label: { fontSize: 15, color: '#07c062', marginRight: 4 },
  explainHtml: { flex: 1 },
  bar: { height: 80, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  button: { width: 138, height: 40, borderRadius: 20, backgroundColor: '#4dc975', alignItems: 'center', justifyContent: 'center' },
  second: { marginLeft: 46 },
  buttonText: { fontSize: 16, color: '#ffffff' },
});
