/*
 * Loads the parent's bound children once, draws them as a row of chips and shows the chosen
 * child's two reports below. The first child's id reaches the reports as a prop; each later choice
 * is pushed to them through their ref handles. Scrolling to the end and pulling down both act on
 * the real-time report through its handle. Sections open and close by style alone, so the handles
 * stay usable while a section is closed.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { readUserInfo } from '../../app/storage';
import { IImage } from '../../components/IImage';
import { IText } from '../../components/IText';
import { MineImages } from '../../student/account/MineImages';
import { ALL_CLOSED, isAtBottom, toggleSection } from '../../student/account/reportAccordion';
import type { OpenSections, ReportSection } from '../../student/account/reportAccordion';
import { RealTimeReport } from '../../student/account/widgets/RealTimeReport';
import type { RealTimeReportHandle } from '../../student/account/widgets/RealTimeReport';
import { useTimelinePull } from '../../student/account/widgets/timelinePull';
import { WholeReport } from '../../student/account/widgets/WholeReport';
import type { WholeReportHandle } from '../../student/account/widgets/WholeReport';
import { userBoundStudent } from '../ParentApi';
import type { BoundStudent } from '../ParentApi';

/**
 * The order here is the order on the page. The key picks both the open flag in visible and the
 * report to render.
 */
const SECTIONS: readonly { key: ReportSection; title: string; color: string }[] = [
  { key: 'whole', title: '整体学情', color: '#46ca72' },
  { key: 'realTime', title: '实时学情', color: '#ffae00' },
];

/** Each bound child's study reports, one child at a time, as an accordion of the two sections. */
export function ParentHome(): React.JSX.Element {
  const [studentList, setStudentList] = useState<BoundStudent[]>([]);
  // Holds the first child's id and is not changed by a later choice, which travels through
  // updateStudentId instead.
  const [studentId, setStudentId] = useState<BoundStudent['userId'] | undefined>(undefined);
  const [selected, setSelected] = useState(0);
  const [visible, setVisible] = useState<OpenSections>(ALL_CLOSED);
  // Both handles are null until the children have arrived and the reports are mounted, hence the
  // optional calls on them below.
  const whole = useRef<WholeReportHandle>(null);
  const realTime = useRef<RealTimeReportHandle>(null);
  const pull = useTimelinePull(realTime);

  useEffect(() => {
    let live = true;
    void readUserInfo().then(info => {
      if (!live || info?.userId === undefined || info.userId === null) return;
      userBoundStudent({ parentId: info.userId }).then(
        reply => {
          // An empty or malformed reply leaves the list empty, so neither chips nor sections are
          // drawn.
          if (!live || !Array.isArray(reply.rows) || reply.rows.length === 0) return;
          setStudentList(reply.rows);
          // Must be the child at index 0, because selected starts at 0 and the highlighted chip
          // has to match the reports.
          setStudentId(reply.rows[0].userId);
        },
        () => undefined,
      );
    });
    return () => {
      live = false;
    };
  }, []);

  const choose = (index: number) => {
    // A tap on the child already chosen changes nothing, so the reports are not told to switch for
    // it.
    if (index === selected) return;
    setSelected(index);
    // Both reports are told, whichever section is open. Otherwise a section opened later would
    // still show the previous child.
    const id = studentList[index]?.userId;
    whole.current?.updateStudentId(id);
    realTime.current?.updateStudentId(id);
  };

  // a fling that comes to rest at the end asks for the next timeline page; a plain drag asks nothing
  const onRest = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The handle is looked up when the event comes, so the callback needs no dependencies and
    // works for reports mounted after it was created.
    if (isAtBottom(event.nativeEvent)) realTime.current?.loadNextPage();
  }, []);
  // Exactly one of the two scroll handlers below is attached, so one scroll cannot ask for a page
  // through both.
  const web = Platform.OS === 'web';

  return (
    <ScrollView
      style={styles.page}
      onMomentumScrollEnd={web ? undefined : onRest}
      // the browser sends no momentum events: there the end of a scroll counts as its rest
      onScroll={web ? onRest : undefined}
      scrollEventThrottle={web ? 200 : undefined}
      testID="parent-home"
      refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
    >
      <View style={styles.chips} testID="parent-children">
        {studentList.map((child, i) => {
          const chosen = i === selected;
          return (
            <Pressable key={String(child.userId)} accessibilityRole="button" accessibilityState={{ selected: chosen }} style={styles.chip} onPress={() => choose(i)}>
              <IImage source={child.picture ?? ''} style={[styles.avatar, { opacity: chosen ? 1 : 0.5 }]} />
              <IText fontSize={14} color={chosen ? '#46ca72' : '#555'} numberOfLines={1} style={styles.name}>
                {child.name ?? ''}
              </IText>
            </Pressable>
          );
        })}
      </View>
      {studentList.length === 0
        ? null
        : SECTIONS.map(section => {
            // The flag changes only the icon, the announced state and the body's style; it does
            // not decide whether the report is mounted.
            const open = visible[section.key];
            return (
              <View key={section.key}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ expanded: open }}
                  style={[styles.titleBar, { backgroundColor: section.color }]}
                  onPress={() => setVisible(v => toggleSection(v, section.key))}
                >
                  <IText fontSize={16} color="#fff">
                    {section.title}
                  </IText>
                  <IImage source={open ? MineImages.icon_report_minus : MineImages.icon_report_plus} style={styles.toggle} />
                </Pressable>
                {/* a closed section keeps its state: it stays mounted out of view */}
                <View style={open ? undefined : styles.hidden} testID={`parent-section-${section.key}`}>
                  {section.key === 'whole' ? (
                    <WholeReport ref={whole} studentId={studentId} />
                  ) : (
                    <RealTimeReport ref={realTime} studentId={studentId} />
                  )}
                </View>
              </View>
            );
          })}
    </ScrollView>
  );
}

/**
 * The hidden style takes a closed section out of the layout, so it adds no height to the page and
 * does not push back the point that counts as the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  chips: { flexDirection: 'row', paddingVertical: 12, minHeight: 90 },
  chip: { flex: 1, alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  name: { marginTop: 6 },
  titleBar: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  toggle: { width: 22, height: 22, backgroundColor: 'transparent' },
  hidden: { display: 'none' },
});
