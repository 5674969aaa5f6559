/*
 * Lays out a pupil's report as two foldable sections inside one scroll view. The open state
 * decides which body is visible, while both bodies stay mounted. The real-time section exposes a
 * handle through a ref, and the page uses it for its own gestures: coming to rest at the bottom
 * asks the timeline for its next page, and a pull goes through the hook built on the same ref.
 */
import React, { useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { IImage } from '../../../components/IImage';
import { IText } from '../../../components/IText';
import { MineImages } from '../MineImages';
import { ALL_CLOSED, isAtBottom, toggleSection } from '../reportAccordion';
import type { ReportSection } from '../reportAccordion';
import { RealTimeReport } from '../widgets/RealTimeReport';
import type { RealTimeReportHandle } from '../widgets/RealTimeReport';
import { useTimelinePull } from '../widgets/timelinePull';
import { WholeReport } from '../widgets/WholeReport';

interface Props {
  route: { params?: { student?: { userId?: unknown } } };
}

/**
 * The order here is the order on screen. The key ties a title to its open flag, its test ids and
 * the body it shows.
 */
const SECTIONS: { key: ReportSection; title: string; color: string }[] = [
  { key: 'whole', title: '整体学情', color: '#46ca72' },
  { key: 'realTime', title: '实时学情', color: '#ffae00' },
];

/** One pupil's report in two sections, at most one open; serves the pupil and the teacher (`student` of either). */
export function LearnReportScreen({ route }: Props): React.JSX.Element {
  // The id is read once, when the screen mounts, so both sections keep querying for the same pupil
  // even if the route parameters change later.
  const [studentId] = useState(() => route.params?.student?.userId);
  const [open, setOpen] = useState(ALL_CLOSED);
  // Filled while the timeline section is mounted. Since a closed section is hidden and not
  // removed, the handle also works when that section is folded.
  const timeline = useRef<RealTimeReportHandle>(null);
  const pull = useTimelinePull(timeline);

  // Shared by several scroll events: a drag may end without momentum, and a fling ends with it, so
  // either one alone would miss some stops at the bottom. One gesture can therefore call this
  // twice.
  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isAtBottom(event.nativeEvent)) timeline.current?.loadNextPage();
  };

  return (
    <ScrollView
      style={styles.page}
      testID="learn-report"
      refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      onMomentumScrollEnd={onRest}
      onScrollEndDrag={onRest}
      // the browser sends no momentum or drag-end events; the list's own wait gathers these
      onScroll={Platform.OS === 'web' ? onRest : undefined}
      scrollEventThrottle={Platform.OS === 'web' ? 200 : undefined}
    >
      {SECTIONS.map(section => (
        <View key={section.key}>
          <TouchableOpacity
            style={[styles.title, { backgroundColor: section.color }]}
            onPress={() => setOpen(current => toggleSection(current, section.key))}
            accessibilityRole="button"
            accessibilityState={{ expanded: open[section.key] }}
            testID={`report-section-${section.key}`}
          >
            <IText fontSize={16} color="#fff">
              {section.title}
            </IText>
            <IImage source={open[section.key] ? MineImages.icon_report_minus : MineImages.icon_report_plus} style={styles.sign} />
          </TouchableOpacity>
          {/* a closed section stays mounted, keeping its dates and results */}
          <View style={open[section.key] ? null : styles.closed} testID={`report-body-${section.key}`}>
            {section.key === 'whole' ? <WholeReport studentId={studentId} /> : <RealTimeReport ref={timeline} studentId={studentId} />}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A closed body uses display none, which takes up no space yet leaves its component and state
 * alive. Unmounting it instead would lose the picked dates and loaded results.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  title: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  sign: { width: 18, height: 18 },
  closed: { display: 'none' },
});
