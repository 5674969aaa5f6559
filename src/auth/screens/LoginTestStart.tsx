/*
 * Lets the pupil answer one placement test paper and hand it in. `paper` keeps the kind, its
 * questions and the answers together, so a submit sends the answers under the kind they were given
 * for. `load` fills it, first for the kind in the route params and later for the kind named in an
 * event from the result screen; `onOption` writes single answers, and `submit` posts them and
 * moves on to the result.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { studentCommitTest, studentGetTestList } from '../../api/CommonListApi';
import { onChangeUI } from '../../app/eventBus';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import { IText } from '../../components/IText';
import { QuestionOptionList } from '../../components/QuestionOptionList';
import type { QuestionOptionRecord } from '../../components/QuestionOptionList';
import type { LogInTestStackParamList } from '../onboardingRoutes';
import { emptyAnswers, kindOf, modelIdOf, pointsPerQuestion, questionsOf, withAnswer } from '../placementTestRules';
import type { PlacementContext, TopicType } from '../placementTestRules';
import { createRequestSequence } from '../requestSequence';

type Props = StackScreenProps<LogInTestStackParamList, 'LoginTestStart'>;

interface Paper {
  topicType: TopicType;
  questions: QuestionOptionRecord[];
  answers: string[];
}

export function LoginTestStart({ route }: Props): React.JSX.Element {
  const { userInfo, enterType } = route.params;
  // Taken from the params once, so `load` keeps its identity and the effect that depends on it
  // does not run again when the params change.
  const [context] = useState<PlacementContext>(() => userInfo ?? {});
  const [firstKind] = useState(() => kindOf(route.params.topicType));
  const [paper, setPaper] = useState<Paper>({ topicType: firstKind, questions: [], answers: [] });
  const [sequence] = useState(createRequestSequence);
  const mounted = useRef(true);

  const load = useCallback(
    (topicType: TopicType) => {
      // Taken before the request, so a load started in the meantime makes this ticket stale. If
      // grammar is still loading when word is asked for, the grammar reply fails `isLatest` and is
      // dropped.
      const ticket = sequence.next();
      // the list goes away until the new paper is in, so no earlier choice is left showing
      setPaper({ topicType, questions: [], answers: [] });
      Loading.show('正在获取题目');
      const { periodId, gradeId } = context;
      studentGetTestList({ modelId: modelIdOf(topicType), periodId, gradeId })
        .then(reply => {
          // a reply for a kind the pupil has since left must not replace the newer paper
          if (!mounted.current || !sequence.isLatest(ticket)) return;
          const questions = questionsOf(reply.rows);
          // Questions and answers are replaced in one update, so the answer list is sized for the
          // very paper being shown.
          setPaper({ topicType, questions, answers: emptyAnswers(questions.length) });
        })
        .catch(() => undefined);
    },
    [sequence, context],
  );

  useEffect(() => {
    mounted.current = true;
    // The subscription stays on while the result screen covers this one, because a stack keeps the
    // screens below mounted; that is how a new kind can load out of sight.
    const stop = onChangeUI('LoginTestResult', payload => load(kindOf(payload.type)));
    // the first kind comes from the parameters; later kinds arrive by `ChangeUI`
    load(firstKind);
    return () => {
      mounted.current = false;
      stop();
    };
  }, [load, firstKind]);

  // The updater form reads the newest paper, so the callback needs no dependencies and two quick
  // taps do not overwrite each other. Mind the argument order: the list hands over the option
  // index first, while `withAnswer` takes the question index first.
  const onOption = useCallback((optionIndex: number, questionIndex: number) => {
    setPaper(p => ({ ...p, answers: withAnswer(p.answers, questionIndex, optionIndex) }));
  }, []);

  const submit = () => {
    // The kind is read from `paper`, not from the route params, since an event may have switched
    // the screen to another kind.
    const { topicType, answers } = paper;
    const { periodId, gradeId } = context;
    Loading.show('提交中...');
    studentCommitTest({ modelId: modelIdOf(topicType), periodId, gradeId, answers })
      .then(reply => {
        Loading.hide();
        // The context goes on as `userInfo`, so the detail page can ask with the same period and
        // grade.
        NavigationService.navigate('LoginTestResult', { topicType, item: reply.rows, userInfo: context, enterType });
      })
      // the pupil stays with the answers; the client has shown the server's message
      .catch(() => undefined);
  };

  const points = pointsPerQuestion(paper.questions.length);
  return (
    <View style={styles.page} testID="placement-start">
      <IText fontSize={15} color="#666" style={styles.points}>
        {`满分100分(一道题${points}分)`}
      </IText>
      {paper.questions.length > 0 ? (
        <View style={styles.list}>
          <QuestionOptionList data={paper.questions} isComplete={false} OptionSelected={onOption} />
        </View>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel="提交" testID="placement-submit" onPress={submit} style={styles.submit}>
        <IText fontSize={17} color="#fff">
          提交
        </IText>
      </Pressable>
    </View>
  );
}

/**
 * Width and height are equal and the corner radius is half of them, which makes the button a
 * circle.
 */
const SUBMIT_SIZE = 57;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  points: { marginTop: 12, marginHorizontal: 12 },
  // room at the bottom so the last options can scroll clear of the button
  list: { flex: 1, paddingBottom: 80 },
  submit: {
    position: 'absolute',
    right: 13,
    bottom: 260,
    width: SUBMIT_SIZE,
    height: SUBMIT_SIZE,
    borderRadius: SUBMIT_SIZE / 2,
    backgroundColor: '#46ca72',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
