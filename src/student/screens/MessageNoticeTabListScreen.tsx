/*
 * Shows two tabs of notices, each with its own paged list, and opens the row that is tapped. A tap
 * stores the row's index and then hands the row to openNotification. When the screen comes back
 * into focus, the stored index and the active tab pick out the row to show as read. Lists,
 * fetchers and renderers all follow the order of TABS, so one position stands for the same tab in
 * each of them.
 */
import React, { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { openCourse } from '../../app/courseRouting';
import { NavigationService } from '../../app/NavigationService';
import { clearHtmlTag } from '../../app/textHelpers';
import { IFlatList } from '../../components/IFlatList';
import type { IFlatListHandle } from '../../components/IFlatList';
import { ITabs } from '../../components/ITabs';
import type { ITabsHandle } from '../../components/ITabs';
import type { PageRequest } from '../../components/pagingRules';
import messageRead from '../../assets/images/home/message_read.png';
import messageUnread from '../../assets/images/home/message_unread.png';
import { NotificationApi, noticeTime } from '../NotificationApi';
import type { NotificationRecord, NotificationTabValue } from '../NotificationApi';

/**
 * Each value is also the name of the NotificationApi method that loads the tab, so the two must
 * stay in step.
 */
const TABS: { text: string; value: NotificationTabValue }[] = [
  { text: '消息提醒', value: 'userNotificationPage' },
  { text: '系统通知', value: 'systemNotificationPage' },
];

/** What a tapped row opens: a system notice its detail; a reminder its course, after telling the server. */
export function openNotification(tab: NotificationTabValue, row: NotificationRecord): void {
  if (tab === 'systemNotificationPage') {
    NavigationService.navigate('SystemMessageDetailScreen', { id: row.id });
    return;
  }
  // A reminder without a modelId opens nothing, and no detail request goes out for it either. A
  // modelId of 0 passes this check.
  if (row.modelId === undefined || row.modelId === null || row.modelId === '') return;
  // The call is not awaited and its failure is swallowed, so the course opens whether or not the
  // server could be told.
  NotificationApi.getUserNotificationDetail({ id: row.id }).catch(() => undefined);
  // the course screen reads the course's id where the reminder keeps its own
  const { courseId, ...course } = row;
  // A row with id 5, courseId 80 and modelId 3 opens as a course with id 80 and modelId 3; without
  // a courseId the row's own 5 is used.
  openCourse({ ...course, id: courseId ?? row.id });
}

function NoticeRow({ item, onPress }: { item: NotificationRecord; onPress: () => void }) {
  // The progress may be a number or text. 1 and '50' count as read; 0, '0', an empty string and a
  // missing value count as unread. Text that is not a number, such as 'done', counts as read
  // through the second half.
  const read = Boolean(Number(item.studyProgress) || (item.studyProgress && item.studyProgress !== '0'));
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onPress} testID={`notice-${String(item.id)}`}>
      <Image source={read ? messageRead : messageUnread} style={styles.icon} accessibilityLabel={read ? '已读' : '未读'} />
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text style={[styles.subject, { color: read ? '#999' : '#333' }]} numberOfLines={1}>
            {item.subject ?? ''}
          </Text>
          <Text style={styles.time}>{noticeTime(item.createAt)}</Text>
        </View>
        <Text style={styles.body} numberOfLines={1}>
          {clearHtmlTag(item.body)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** The message centre: the user's reminders and the system notices. */
export function MessageNoticeTabListScreen(): React.JSX.Element {
  const tabs = useRef<ITabsHandle>(null);
  // One slot for each tab, filled through setList once its list is mounted and null while there is
  // none.
  const lists = useRef<(IFlatListHandle<NotificationRecord> | null)[]>([null, null]);
  // Undefined until the first tap, so coming back to the screen before then marks nothing.
  const tapped = useRef<number | undefined>(undefined);

  const seen = useRef(false);
  // The effect runs on each gain of focus. It needs the stable callback, since a new function on
  // each render would run it again while the screen is still in focus.
  useFocusEffect(
    useCallback(() => {
      // the first showing only counts; each return marks the row just opened as read
      if (!seen.current) {
        seen.current = true;
        return;
      }
      const index = tapped.current;
      if (index === undefined) return;
      // Changes only the row held in the list, with no new request: a studyProgress of 1 is what
      // NoticeRow draws as read. The first tab stands in when the tabs' handle is not available.
      lists.current[tabs.current?.activeTab() ?? 0]?.updateItem(index, { studyProgress: 1 });
    }, []),
  );

  // Built once and kept in a ref, so each list gets the same function on every render.
  const fetchers = useRef(
    TABS.map(tab => (request: PageRequest) => NotificationApi[tab.value](request).then(reply => reply.rows)),
  );
  // Each renderer remembers its own tab, because what a tap opens depends on the tab as well as on
  // the row.
  const renderers = useRef(
    TABS.map(tab =>
      function renderNotice({ item, index }: ListRenderItemInfo<NotificationRecord>) {
        return (
          <NoticeRow
            item={item}
            onPress={() => {
              // Stored before the navigation, because the focus effect reads it when the user
              // returns.
              tapped.current = index;
              openNotification(tab.value, item);
            }}
          />
        );
      },
    ),
  );
  // React passes null when it detaches a list, which is why the focus effect reaches its slot with
  // an optional call.
  const setList = useCallback(
    (i: number) => (handle: IFlatListHandle<NotificationRecord> | null) => {
      lists.current[i] = handle;
    },
    [],
  );

  return (
    <View style={styles.screen} testID="message-notice">
      <ITabs ref={tabs} tabs={TABS} tabBarTextStyle={styles.tabText}>
        {TABS.map((tab, i) => (
          <IFlatList<NotificationRecord>
            key={tab.value}
            ref={setList(i)}
            enablePullDownRefresh
            enableLoadMore
            fecthData={fetchers.current[i]}
            renderItem={renderers.current[i]}
          />
        ))}
      </ITabs>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  tabText: { paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  icon: { width: 50, height: 50, borderRadius: 25, marginRight: 10 },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  subject: { flex: 1, fontSize: 16 },
  time: { fontSize: 14, color: '#999', marginLeft: 8 },
  body: { fontSize: 15, color: '#999', marginTop: 6 },
});
