/*
 * Fetches the pupil's record of one placement test kind and shows it as a completed paper, with
 * the score line above the questions. The fetch runs again when the kind or the pupil context
 * changes. Everything on screen is derived from the stored reply, and without questions the page
 * stays blank, as it does while the first reply is on its way.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { studentGetTestList } from '../../api/CommonListApi';
import type { PlacementTestReply } from '../../api/CommonListApi';
import { IText } from '../../components/IText';
import { QuestionOptionList } from '../../components/QuestionOptionList';
import type { LogInTestStackParamList } from '../onboardingRoutes';
import { FULL_SCORE, modelIdOf, placementScore, pointsPerQuestion, questionsOf } from '../placementTestRules';

type Props = StackScreenProps<LogInTestStackParamList, 'LoginTestDetail'>;

export function LoginTestDetail({ route }: Props): React.JSX.Element {
  const { topicType, userInfo } = route.params;
  const [record, setRecord] = useState<PlacementTestReply | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // Without `userInfo` the request still goes out, with both ids undefined.
    studentGetTestList({ modelId: modelIdOf(topicType), periodId: userInfo?.periodId, gradeId: userInfo?.gradeId })
      .then(reply => {
        if (mounted.current) setRecord(reply.rows ?? null);
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [topicType, userInfo]);

  const questions = questionsOf(record);
  // A missing or non-numeric count becomes 0: `Number(undefined)` is NaN, and `NaN || 0` gives 0.
  const rightCount = Number(record?.rightCount) || 0;
  const score = placementScore(rightCount, questions.length);
  const points = pointsPerQuestion(questions.length);
  return (
    <View style={styles.page} testID="placement-detail">
      {questions.length > 0 ? (
        <>
          <IText fontSize={15} color="#666" style={styles.score}>
            {`得分${score},答对${rightCount}题,满分${FULL_SCORE}分(一道题${points}分)`}
          </IText>
          <View style={styles.list}>
            <QuestionOptionList data={questions} isComplete />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  score: { marginTop: 12, marginHorizontal: 12 },
  list: { flex: 1 },
});
