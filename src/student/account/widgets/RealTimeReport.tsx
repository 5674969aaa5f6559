import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';
import { UserApi } from '../../../api/UserApi';
import { IFlatList } from '../../../components/IFlatList';
import type { IFlatListHandle } from '../../../components/IFlatList';
import { IText } from '../../../components/IText';
import type { PageRequest } from '../../../components/pagingRules';
import { Toast } from '../../../components/Toast';
import { START_DATE_MISSING_TEXT, reportRange, timelineText, timelineWhen } from '../reportRules';
import type { StudyTimelineEntry } from '../reportRules';
import { ReportRangeForm, endDateAfter } from './ReportRangeForm';

export const TIMELINE_PAGE_SIZE = 20;

export interface RealTimeReportHandle {
  /** the next query is about this pupil; the rows shown stay until then */
  updateStudentId(id: unknown): void;
  /** the timeline's paged list, for a host that scrolls it inside its own scroll view */
  readonly flatList: IFlatListHandle<StudyTimelineEntry> | null;
  /** asks the list for its next page as if it had been scrolled to its own end */
  loadNextPage(): void;
  /** page 1 again, with the dates and pupil of the last query; settles with the reply */
  reload(): Promise<unknown>;
}

export interface RealTimeReportProps {
  studentId?: unknown;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ref?: React.Ref<RealTimeReportHandle>;
}

const fetchTimeline = (request: PageRequest) => UserApi.studyTimelinePage(request).then(reply => reply.rows);

function TimelineRow({ item }: ListRenderItemInfo<StudyTimelineEntry>): React.JSX.Element {
  const when = timelineWhen(item.startDate);
  return (
    <View style={styles.row} testID="timeline-row">
      <View style={styles.when}>
        <IText fontSize={13} color="#666">
          {when.date}
        </IText>
        <IText fontSize={13} color="#666">
          {when.time}
        </IText>
      </View>
      <View style={styles.marker}>
        <View style={styles.line} />
        <View style={styles.dot} />
      </View>
      <IText fontSize={14} color="#444" style={styles.text}>
        {timelineText(item)}
      </IText>
    </View>
  );
}

/**
 * The pupil's study activities over a chosen range, newest first, twenty to a page. It lies inside
 * its host's scroll view, which asks for the next page when the pupil reaches the bottom.
 */
export function RealTimeReport({ studentId, contentContainerStyle, ref }: RealTimeReportProps): React.JSX.Element {
  const student = useRef(studentId);
  const list = useRef<IFlatListHandle<StudyTimelineEntry>>(null);
  const [startDate, setStartDate] = useState<string>();
  const [endDate, setEndDate] = useState<string>();

  useImperativeHandle(
    ref,
    () => ({
      updateStudentId: id => (student.current = id),
      get flatList() {
        return list.current;
      },
      loadNextPage() {
        const paged = list.current;
        if (!paged) return;
        paged.onEndReachedCalledDuringMomentum = false;
        paged._onEndReached();
      },
      reload: () => Promise.resolve(list.current?.refresh()),
    }),
    [],
  );

  const query = useCallback(() => {
    if (!startDate) {
      Toast.fail(START_DATE_MISSING_TEXT);
      return;
    }
    // an end date not chosen is cleared from the held request, so it is left out of every page
    const range = reportRange(startDate, endDate, student.current);
    list.current?.refresh({ startDate: range.startDate, endDate: range.endDate, studentId: range.studentId });
  }, [startDate, endDate]);

  const header = (
    <ReportRangeForm
      testID="timeline-range"
      startDate={startDate}
      endDate={endDate}
      onStartDate={date => {
        setStartDate(date);
        setEndDate(end => endDateAfter(date, end));
      }}
      onEndDate={setEndDate}
      onQuery={query}
    />
  );

  return (
    <IFlatList<StudyTimelineEntry>
      ref={list}
      fecthData={fetchTimeline}
      requestParams={{ rows: TIMELINE_PAGE_SIZE }}
      autoLoading={false}
      enablePullDownRefresh
      enableLoadMore
      renderItem={TimelineRow}
      contentContainerStyle={contentContainerStyle}
      // the host's scroll view scrolls the rows and asks for pages (loadNextPage): the list alone
      // would see all of itself as in view and page on by itself
      appendProps={{ ListHeaderComponent: header, testID: 'real-time-report', scrollEnabled: false, onEndReached: undefined, initialNumToRender: TIMELINE_PAGE_SIZE }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 15, backgroundColor: '#fff' },
  when: { width: 90, justifyContent: 'center', paddingVertical: 10 },
  marker: { width: 24, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#c8c8c8' },
  dot: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: '#46ca72' },
  text: { flex: 1, alignSelf: 'center', marginLeft: 10, paddingVertical: 10 },
});
