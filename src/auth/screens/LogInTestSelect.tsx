/*
 * Shows one card per placement test kind and sends the pupil on according to what has already been
 * taken. The period and grade are fixed on the first render, the counts are fetched with them, and
 * a tap is judged against those counts: an untaken kind opens the start screen, a taken one opens
 * its detail in review mode or a notice otherwise. While mounted, the screen also listens for the
 * host's `ShowMain` event and then resets to `HomeTab`.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { getStudentTestCount } from '../../api/CommonListApi';
import { Globals } from '../../app/globals';
import { NavigationService } from '../../app/NavigationService';
import testGramma from '../../assets/images/test/test_gramma.png';
import testWord from '../../assets/images/test/test_word.png';
import { IText } from '../../components/IText';
import { Toast } from '../../components/Toast';
import { subscribeHostEvent } from '../../host/hostEvents';
import type { LogInTestStackParamList } from '../onboardingRoutes';
import { isReview } from '../onboardingRoutes';
import { alreadyTakenNotice, hasTaken, placementContext, selectCardSize } from '../placementTestRules';
import type { PlacementCounts, TopicType } from '../placementTestRules';

type Props = StackScreenProps<LogInTestStackParamList, 'LogInTestSelect'>;

const CARDS: readonly { topicType: TopicType; picture: typeof testGramma; title: string }[] = [
  { topicType: 'grammar', picture: testGramma, title: '语法测试' },
  { topicType: 'word', picture: testWord, title: '词汇测试' },
];

/** A reset of the root stack to `LogInTest` carries the period and grade on the root route. */
function rootParamsOf(navigation: Props['navigation']): Record<string, unknown> {
  // A missing parent, route or params object falls through to an empty object, so the caller reads
  // undefined ids instead of throwing.
  const root = navigation.getParent()?.getState();
  const own = root?.routes.find(r => r.name === 'LogInTest');
  return (own?.params as Record<string, unknown> | undefined) ?? {};
}

export function LogInTestSelect({ route, navigation }: Props): React.JSX.Element {
  const params = route.params ?? {};
  const review = isReview(params);
  // Run once, so `userInfo` keeps one identity and the effect below does not fetch again on each
  // render. `periodId` alone decides the source: when it is absent both ids come from the root
  // route, even if the screen's own params hold a `gradeId`.
  const [userInfo] = useState(() => {
    const handed = params.periodId === undefined ? rootParamsOf(navigation) : params;
    return placementContext(params.student, { periodId: handed.periodId, gradeId: handed.gradeId });
  });
  // undefined while the counts are on their way; null once they could not be had
  const [counts, setCounts] = useState<PlacementCounts | null | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    getStudentTestCount({ periodId: userInfo.periodId, gradeId: userInfo.gradeId })
      .then(reply => {
        // A reply without rows is treated like a failure: null, not undefined, so taps stop being
        // ignored.
        if (mounted.current) setCounts(reply.rows ?? null);
      })
      .catch(() => {
        if (mounted.current) setCounts(null);
      });
    // the host's own pages ask to leave the whole placement test
    const stop = subscribeHostEvent('ShowMain', () => NavigationService.reset('HomeTab'));
    // After unmount a late reply is ignored through the flag, and the host listener goes away with
    // the screen.
    return () => {
      mounted.current = false;
      stop();
    };
  }, [userInfo]);

  const onCard = (topicType: TopicType) => {
    // Taps do nothing until the request settles; after that a null goes to `hasTaken` just as real
    // counts do.
    if (counts === undefined) return;
    if (hasTaken(counts, topicType)) {
      if (review) NavigationService.navigate('LoginTestDetail', { topicType, userInfo });
      else Toast.show(alreadyTakenNotice(topicType));
      return;
    }
    NavigationService.navigate('LoginTestStart', { topicType, userInfo, enterType: params.enterType });
  };

  // Computed once; the card and its picture share this size, so the picture fills the card.
  const size = useMemo(() => selectCardSize(Globals.windowScreen.width), []);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="placement-select">
      {CARDS.map(card => (
        <Pressable
          key={card.topicType}
          accessibilityRole="button"
          accessibilityLabel={card.title}
          testID={`placement-card-${card.topicType}`}
          onPress={() => onCard(card.topicType)}
          style={[styles.card, size]}
        >
          <Image source={card.picture} style={[styles.picture, size]} />
          {/* our card pictures carry no lettering, so the title sits over them */}
          <View style={styles.label} pointerEvents="none">
            <IText fontSize={22} color="#fff" style={styles.labelText}>
              {card.title}
            </IText>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingBottom: 25 },
  card: { marginTop: 25, borderRadius: 8, overflow: 'hidden' },
  picture: { borderRadius: 8, resizeMode: 'stretch' },
  label: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingLeft: '38%' },
  labelText: { fontWeight: 'bold' },
});
