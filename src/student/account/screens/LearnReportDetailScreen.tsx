/*
 * Shows the detail records of one study plan module as a paged timeline below a header with the
 * module's icon, name and date range. The route parameters supply the module, the dates and the
 * pupil, which become the fixed part of each page request. The list component calls the fetch
 * function with that request and draws each returned group as date blocks, each holding its
 * entries.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { EnvelopeFailure } from '../../../api/ApiClient';
import { UserApi } from '../../../api/UserApi';
import { IFlatList } from '../../../components/IFlatList';
import { IImage } from '../../../components/IImage';
import { IText } from '../../../components/IText';
import type { PageRequest } from '../../../components/pagingRules';
import { detailBlocks, detailTime, detailTitle, rangeText } from '../reportRules';
import type { StudyPlanItem, StudyReportDetailGroup } from '../reportRules';

/**
 * A plan row together with the dates its report was queried for. Either date may be missing, since
 * a report can be asked for without an end date.
 */
export type ReportDetailItem = StudyPlanItem & { startDate?: string; endDate?: string };

interface Props {
  route: { params?: { item?: ReportDetailItem; studentId?: unknown } };
}

const PAGE_SIZE = 20;

/** A refused page shows the rows its reply carries, if any. */
function fetchDetail(request: PageRequest): Promise<unknown> {
  // Both outcomes resolve, so the list receives rows and not a rejection. An EnvelopeFailure
  // without rows, or an error of another kind such as a lost connection, gives an empty page.
  return UserApi.studyReportDetail(request as Parameters<typeof UserApi.studyReportDetail>[0]).then(
    reply => reply.rows,
    (error: unknown) => (error instanceof EnvelopeFailure ? (error.rows ?? []) : []),
  );
}

/**
 * One list item can yield several blocks. For example, a group { '2026-12-31': [entry] } holds the
 * entries of that day, and detailBlocks turns it into labelled blocks that are drawn one below the
 * other.
 */
function DetailRow({ item }: ListRenderItemInfo<StudyReportDetailGroup>): React.JSX.Element {
  return (
    <View>
      {detailBlocks(item).map(block => (
        <View key={block.label} style={styles.block} testID="report-detail-block">
          <IText fontSize={14} style={styles.label}>
            {block.label}
          </IText>
          <View style={styles.marker}>
            <View style={styles.line} />
            <View style={styles.dot} />
          </View>
          <View style={styles.entries}>
            {block.entries.map((entry, i) => (
              <View key={i} style={styles.entry}>
                <IText fontSize={14}>{detailTitle(entry)}</IText>
                <IText fontSize={13} color="#666">
                  {detailTime(entry)}
                </IText>
                <IText fontSize={13} color="#666">
                  {entry.stat ?? ''}
                </IText>
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/** The records of one plan module over the range of the report row that opened it. */
export function LearnReportDetailScreen({ route }: Props): React.JSX.Element {
  // Opened without an item, the screen still renders: the fields are undefined, the name is blank
  // and the request carries no module or dates.
  const item = route.params?.item ?? {};
  // The list adds the page number to these. For module 11 the first request goes out as page 1,
  // rows 20, modelId 11, plus the start date and the pupil's id; an undefined end date is not
  // sent.
  const request = {
    rows: PAGE_SIZE,
    modelId: item.modelId,
    startDate: item.startDate,
    endDate: item.endDate,
    studentId: route.params?.studentId,
  };
  // The range stays blank when both the name and the start date are missing, so an empty item
  // shows no made-up period. With a start date and no end, the range reads from that day to 今天.
  const header = (
    <View style={styles.header}>
      <View style={styles.half}>
        <IImage source={item.modelIcon} style={styles.icon} resizeMode="cover" />
      </View>
      <View style={styles.half}>
        <IText fontSize={20}>{item.modelName ?? ''}</IText>
        <IText fontSize={13} color="#666" style={styles.range}>
          {item.modelName === undefined && item.startDate === undefined ? '' : rangeText(item)}
        </IText>
      </View>
    </View>
  );
  // The header is passed as the list's own header component, so it scrolls with the records and is
  // not fixed above them.
  return (
    <IFlatList<StudyReportDetailGroup>
      fecthData={fetchDetail}
      requestParams={request}
      enablePullDownRefresh
      enableLoadMore
      renderItem={DetailRow}
      appendProps={{ ListHeaderComponent: header, style: styles.page, testID: 'report-detail' }}
    />
  );
}

/**
 * The line is absolutely positioned from the top to the bottom of its marker column, so it grows
 * with the entries and meets the line of the next block. The dot is drawn after it and therefore
 * lies on top; its radius is half its 15 point size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  header: { flexDirection: 'row', backgroundColor: '#fff', padding: 15, marginBottom: 10 },
  half: { flex: 1, justifyContent: 'center' },
  icon: { height: 80, width: '90%', borderRadius: 8 },
  range: { marginTop: 8 },
  block: { flexDirection: 'row', backgroundColor: '#fff', paddingHorizontal: 15 },
  label: { width: 90, paddingTop: 12 },
  marker: { width: 24, alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#c8c8c8' },
  dot: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: '#46ca72', marginTop: 14 },
  entries: { flex: 1, paddingLeft: 10 },
  entry: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
});
