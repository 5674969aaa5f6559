/*
 * Lets the user choose a date range, asks the server for that range's statistics and shows the
 * online time and, when there are plans, a table of them. The chosen dates and the reply are
 * separate state, so a new date changes nothing in the table until the next query. The pupil is
 * held in a ref that the host can switch, and it is read only when a query is sent or a row is
 * opened.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { UserApi } from '../../../api/UserApi';
import { Loading } from '../../../app/Loading';
import { NavigationService } from '../../../app/NavigationService';
import { IText } from '../../../components/IText';
import { Toast } from '../../../components/Toast';
import { START_DATE_MISSING_TEXT, completionOf, onlineTimeText, reportRange, requiredText } from '../reportRules';
import type { StudyPlanItem, StudyReportStat } from '../reportRules';
import { ReportRangeForm, endDateAfter } from './ReportRangeForm';

export const QUERY_FAILED_TEXT = '查询失败';

export interface WholeReportHandle {
  /** the next query is about this pupil; what is shown stays until then */
  updateStudentId(id: unknown): void;
}

export interface WholeReportProps {
  /**
   * Read on mounting only; a later pupil has to come through `updateStudentId`.
   */
  studentId?: unknown;
  ref?: React.Ref<WholeReportHandle>;
}

/**
 * Shown before the first reply: zero minutes and, with no plans, no table.
 */
const EMPTY: Required<StudyReportStat> = { onlineMinutes: 0, planList: [], summary: '' };

/** Time online and the plan table of a pupil over a chosen range. Serves the pupil's, the parent's and the teacher's report. */
export function WholeReport({ studentId, ref }: WholeReportProps): React.JSX.Element {
  // A ref rather than state: switching the pupil does not render again, and the next query or row
  // press still reads the new value.
  const student = useRef(studentId);
  const [startDate, setStartDate] = useState<string>();
  const [endDate, setEndDate] = useState<string>();
  const [stat, setStat] = useState(EMPTY);
  useImperativeHandle(ref, () => ({ updateStudentId: id => (student.current = id) }), []);

  // A start date is required and its absence ends the query with a toast; the end date may be left
  // out.
  const query = () => {
    if (!startDate) {
      Toast.fail(START_DATE_MISSING_TEXT);
      return;
    }
    Loading.show();
    // The failure handler is the second argument of `then`, so it answers a failed request but not
    // an error thrown while handling the reply. After a failure the previous figures stay on
    // screen.
    UserApi.studyReportStat(reportRange(startDate, endDate, student.current)).then(
      reply => {
        // A reply without rows is treated as an empty report, and each field below gets its own
        // default, so the rendering code never meets a missing value.
        const rows = reply.rows ?? {};
        setStat({
          onlineMinutes: rows.onlineMinutes ?? 0,
          planList: Array.isArray(rows.planList) ? (rows.planList as StudyPlanItem[]) : [],
          summary: rows.summary === undefined || rows.summary === null ? '' : String(rows.summary),
        });
      },
      // dropped by the failure gate when the client has just shown the server's message
      () => Toast.fail(QUERY_FAILED_TEXT),
    );
  };

  // The detail screen gets the plan's fields plus the dates held by the form. The dates come after
  // the spread, so they win over fields of the same name in the item.
  const openDetail = (item: StudyPlanItem) =>
    NavigationService.navigate('LearnReportDetailScreen', { item: { ...item, startDate, endDate }, studentId: student.current });

  return (
    <View testID="whole-report">
      <IText style={styles.online} testID="whole-report-online">{`在线时长总计: ${onlineTimeText(stat.onlineMinutes)}`}</IText>
      <ReportRangeForm
        testID="whole-report-range"
        startDate={startDate}
        endDate={endDate}
        onStartDate={date => {
          // With an end of 2026-12-30, a new start of 2027-01-05 clears the end, while 2026-12-01
          // keeps it. The updater form works on the latest end date.
          setStartDate(date);
          setEndDate(end => endDateAfter(date, end));
        }}
        onEndDate={setEndDate}
        onQuery={query}
      />
      {stat.planList.length > 0 ? (
        <View style={styles.table} testID="whole-report-table">
          <View style={[styles.row, styles.head]}>
            {['模块', '要求', '实际', '完成情况'].map((title, i) => (
              <IText key={title} fontSize={14} style={[styles.cell, i === 0 ? styles.wide : styles.narrow]}>
                {title}
              </IText>
            ))}
          </View>
          {stat.planList.map((item, i) => {
            // Can be empty, in which case the cell keeps its place but has neither colour nor
            // text.
            const completion = completionOf(item);
            return (
              <TouchableOpacity key={i} style={styles.row} onPress={() => openDetail(item)} testID="whole-report-row">
                <IText fontSize={14} style={[styles.cell, styles.wide]}>
                  {item.modelName ?? ''}
                </IText>
                <IText fontSize={14} style={[styles.cell, styles.narrow]}>
                  {requiredText(item)}
                </IText>
                <IText fontSize={14} style={[styles.cell, styles.narrow]}>
                  {String(item.userCount ?? '')}
                </IText>
                <View style={[styles.narrow, styles.completion, completion ? { backgroundColor: completion.color } : null]} testID="whole-report-completion">
                  {completion ? (
                    <IText fontSize={13} color="#fff">
                      {completion.text}
                    </IText>
                  ) : null}
                </View>
              </TouchableOpacity>
            );
          })}
          <View style={styles.summary}>
            <IText fontSize={14}>{`汇总:${stat.summary}`}</IText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Head and body rows share `wide` and `narrow`, which keeps the columns aligned: 1 + 3 × 0.7 = 3.1
 * parts, so about 32% for the first column and 23% for each other. Rows stretch their children so
 * that the completion colour fills the full height, while text cells centre themselves.
 */
const styles = StyleSheet.create({
  online: { paddingHorizontal: 15, paddingTop: 14, backgroundColor: '#fff' },
  table: { marginHorizontal: 15, marginBottom: 15, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 40, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  head: { backgroundColor: '#f0fff5' },
  cell: { textAlign: 'center', textAlignVertical: 'center', alignSelf: 'center', paddingVertical: 8 },
  wide: { flex: 1 },
  narrow: { flex: 0.7 },
  completion: { alignItems: 'center', justifyContent: 'center' },
  summary: { padding: 10 },
});
