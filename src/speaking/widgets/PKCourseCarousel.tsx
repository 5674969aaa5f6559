/*
 * Lays the courses out as full-width pages in a horizontal scroller, with a header above and dots
 * below. Scroll events set the current page, which only decides the highlighted dot. Study and
 * participant taps go straight to the parent with the card's index, while a challenge first
 * remembers the index and opens the role modal; the chosen role then leaves together with that
 * index. All callbacks speak of positions in `data`, not of course ids.
 */
import React, { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Globals } from '../../app/globals';
import { NavigationService } from '../../app/NavigationService';
import backIcon from '../../assets/images/speaking/back_white.png';
import ground from '../../assets/images/speaking/ground.png';
import { IText } from '../../components/IText';
import { cardTexts, cardWidth, DEFAULT_ROLES, pageAt } from '../carouselRules';
import type { PKCourse } from '../speakingTypes';
import { PKCourseCard } from './PKCourseCard';
import { PKRoleSelectModal } from './PKRoleSelectModal';

export interface PKCourseCarouselProps {
  data: readonly PKCourse[];
  /**
   * An absent name leaves the header title blank.
   */
  productName?: string;
  /** role names; the dialogue roles when absent */
  roles?: readonly string[];
  startStudy: (index: number) => void;
  /**
   * Called after a role is picked, not when the card's PK button is pressed.
   */
  rolesSelect: (index: number, role: number) => void;
  PKParticipantPress: (index: number) => void;
}

/** Dialogues (or movies) as large cards swiped page by page, with the header and page dots of its own. */
export function PKCourseCarousel({ data, productName, roles, startStudy, rolesSelect, PKParticipantPress }: PKCourseCarouselProps): React.JSX.Element {
  // Follows the window, so a rotation resizes pages, cards and background together.
  const { width } = useWindowDimensions();
  const [scrollCurPage, setScrollCurPage] = useState(0);
  // The card whose challenge button was pressed last, −1 before the first press. Closing the modal
  // does not reset it, so visibility is kept apart in `choosing`.
  const [selectIndex, setSelectIndex] = useState(-1);
  const [choosing, setChoosing] = useState(false);

  // Rebuilt when the width changes, because the same offset means another page at another width.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => setScrollCurPage(pageAt(e.nativeEvent.contentOffset.x, width)),
    [width],
  );
  // Depends on `selectIndex`; without it the callback would keep reporting the −1 of the first
  // render.
  const chosen = useCallback(
    (role: number) => {
      setChoosing(false);
      rolesSelect(selectIndex, role);
    },
    [rolesSelect, selectIndex],
  );

  // Only the card is narrower than the window. Its page takes the full width, because paging snaps
  // by the scroller's width and the pages would drift out of step otherwise.
  const card = cardWidth(width, Globals.IsPad);
  // The background picture keeps its proportions: 140 high at a width of 375, 280 at 750.
  return (
    <View style={styles.page} testID="pk-carousel">
      <Image source={ground} style={[styles.ground, { height: (140 * width) / 375 }]} />
      <View style={[styles.header, { marginTop: Globals.statusBarHeight }]}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="返回" onPress={() => NavigationService.back()} style={styles.back} testID="pk-carousel-back">
          <Image source={backIcon} style={styles.backIcon} />
        </TouchableOpacity>
        <IText fontSize={18} color="#fff" numberOfLines={1} style={styles.title}>
          {productName ?? ''}
        </IText>
      </View>
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={10}
        onScroll={onScroll}
        style={styles.scroller}
        testID="pk-carousel-pages"
      >
        {data.map((course, index) => {
          const texts = cardTexts(course);
          return (
            <View key={String(course.id)} style={[styles.cardPage, { width }]}>
              <PKCourseCard
                {...texts}
                width={card}
                startStudy={() => startStudy(index)}
                startPk={() => {
                  // Both updates are made in one press handler and render together, so the modal
                  // opens with this card's index already in place.
                  setSelectIndex(index);
                  setChoosing(true);
                }}
                PKParticipantPress={() => PKParticipantPress(index)}
              />
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.dots}>
        {data.map((course, index) => (
          <View key={String(course.id)} style={[styles.dot, index === scrollCurPage && styles.dotOn]} testID={index === scrollCurPage ? 'pk-dot-current' : 'pk-dot'} />
        ))}
      </View>
      <PKRoleSelectModal modalVisible={choosing} roles={roles ?? DEFAULT_ROLES} rolesSelect={chosen} _onClose={() => setChoosing(false)} />
    </View>
  );
}

/**
 * `flexGrow: 0` keeps the scroller at its 408, the height of its pages, so the dots sit right
 * below it. `dotOn` comes after `dot` in the style list and widens the current dot from 10 to 19.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#87C2FB' },
  ground: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 50, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  title: { maxWidth: '70%' },
  scroller: { marginTop: 34, height: 408, flexGrow: 0 },
  cardPage: { height: 408, alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 23 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#959595', marginHorizontal: 4 },
  dotOn: { width: 19, backgroundColor: '#ffbd0a' },
});
