/*
 * Closes a placement test with the score of the paper handed over in the route params, two
 * follow-up buttons and a grid of recommended courses. The score needs no request, since `item`
 * came with the navigation; the courses are fetched once on mount. The buttons are built by
 * `resultActions` and handled by `onAction`, which either opens the detail page or tells the start
 * screen over the event bus to load another kind before going back to it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { CourseProduct } from '../../api/courseTypes';
import { getRecommendCourse } from '../../api/RecommendApi';
import { openRecommendedCourse } from '../../app/courseRouting';
import { emitChangeUI } from '../../app/eventBus';
import { Globals } from '../../app/globals';
import { NavigationService } from '../../app/NavigationService';
import testResult from '../../assets/images/test/test_result.png';
import { IButton } from '../../components/IButton';
import { IFlatList } from '../../components/IFlatList';
import { IImage } from '../../components/IImage';
import { IText } from '../../components/IText';
import type { LogInTestStackParamList } from '../onboardingRoutes';
import { placementScore, questionsOf, resultActions } from '../placementTestRules';
import type { ResultAction } from '../placementTestRules';

type Props = StackScreenProps<LogInTestStackParamList, 'LoginTestResult'>;

/**
 * Used both between the two columns and below each row, so the grid is spaced evenly in both
 * directions.
 */
const GRID_GAP = 12;
const SIDE = 15;

export function LoginTestResult({ route }: Props): React.JSX.Element {
  const { topicType, item, userInfo } = route.params;
  const [courses, setCourses] = useState<CourseProduct[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    // Raised again here because the ref's initial value applies once, while React can run an
    // effect again after its cleanup, as strict mode does in development.
    mounted.current = true;
    getRecommendCourse({ rows: 6 })
      .then(reply => {
        // Anything but an array is dropped, so `courses` stays a list and the length check in the
        // markup holds.
        if (mounted.current && Array.isArray(reply.rows)) setCourses(reply.rows);
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  const questionCount = questionsOf(item).length;
  // A missing or non-numeric count is shown as 0 right answers instead of NaN.
  const rightCount = Number(item?.rightCount) || 0;
  const score = placementScore(rightCount, questionCount);

  const onAction = (action: ResultAction) => {
    // Returning from this branch keeps a look at the detail from emitting the event, which would
    // make the start screen drop its paper.
    if (action.action === 'detail') {
      NavigationService.navigate('LoginTestDetail', { topicType: action.topicType, userInfo });
      return;
    }
    // the start screen below reloads for the other kind while it is still covered
    emitChangeUI('LoginTestResult', { type: action.topicType });
    // No params go with this call: the kind travelled in the event above, and the start screen
    // keeps the pupil context it was opened with.
    NavigationService.navigate('LoginTestStart');
  };

  // Both side margins and the one gap come off before halving: a window 375 wide gives (375 - 30 -
  // 12) / 2 = 166.5 per cell.
  const cellWidth = (Globals.windowScreen.width - SIDE * 2 - GRID_GAP) / 2;
  // Rebuilt only when the cell width changes, so other renders of the screen hand the list the
  // same function.
  const renderCourse = useCallback(
    ({ item: course }: ListRenderItemInfo<CourseProduct>) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={course.productName}
        testID={`recommend-${course.id}`}
        style={{ width: cellWidth }}
        // the account-number check runs first: an unbound pupil is sent to bind it
        onPress={() => void openRecommendedCourse(course)}
      >
        <IImage source={course.picture} resizeMode="stretch" style={[styles.cellPicture, { width: cellWidth }]} />
        <IText numberOfLines={1} style={styles.cellName}>
          {course.productName}
        </IText>
      </Pressable>
    ),
    [cellWidth],
  );

  // Two actions are drawn, and each label also serves as the React key, so the two labels must
  // differ.
  const [first, second] = resultActions(topicType, item);
  // The course list has its own scrolling switched off because it sits inside this scroll view,
  // which moves the page as a whole.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="placement-result">
      <View style={styles.summary}>
        <Image source={testResult} style={styles.picture} />
        <IText fontSize={17} style={styles.done}>
          测试完成
        </IText>
        <IText fontSize={16} style={styles.line}>{`得分${score}，答对${rightCount}题`}</IText>
        <IText fontSize={16} style={styles.line}>{`满分100分，共${questionCount}题`}</IText>
        <View style={styles.buttons}>
          {[first, second].map(action => (
            <IButton
              key={action.label}
              title={action.label}
              onPress={() => onAction(action)}
              style={[styles.button, action.filled ? styles.filled : styles.outline]}
              textStyle={action.filled ? styles.filledText : styles.outlineText}
            />
          ))}
        </View>
      </View>
      <View style={styles.heading}>
        <View style={styles.bar} />
        <IText fontSize={18}>力争上游</IText>
      </View>
      {courses.length > 0 ? (
        <IFlatList<CourseProduct>
          data={courses}
          autoLoading={false}
          numColumns={2}
          renderItem={renderCourse}
          columnWrapperStyle={styles.row}
          appendProps={{ scrollEnabled: false }}
        />
      ) : null}
    </ScrollView>
  );
}

const GREEN = '#4dc975';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 45 },
  summary: { alignItems: 'center', paddingTop: 20 },
  picture: { width: 100, height: 148, resizeMode: 'contain' },
  done: { marginTop: 12 },
  line: { marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, paddingHorizontal: SIDE },
  button: { width: 130, height: 40, borderRadius: 20, marginHorizontal: 10 },
  outline: { backgroundColor: '#fff', borderColor: GREEN },
  filled: { backgroundColor: GREEN, borderColor: GREEN },
  outlineText: { color: GREEN },
  filledText: { color: '#fff' },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 30, marginBottom: 12, paddingHorizontal: SIDE },
  bar: { width: 2, height: 17, backgroundColor: GREEN, marginRight: 8 },
  row: { justifyContent: 'space-between', paddingHorizontal: SIDE, marginBottom: GRID_GAP },
  cellPicture: { height: 121, backgroundColor: '#f5f5f5' },
  cellName: { marginTop: 6 },
});
