/*
 * Shows the pupil's recordings in tabs, each with its own paged list. RECORDING_TABS drives
 * everything: a tab's kind selects the list type, the look of a row and the target of a tap, and
 * its modelId, where present, goes along with each page request. Rows pass from getRecordingList
 * through the list component to renderItem, and a tap sends the row on to a detail screen.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { IFlatList } from '../../../components/IFlatList';
import { IImage } from '../../../components/IImage';
import { IText } from '../../../components/IText';
import { ITabs } from '../../../components/ITabs';
import { NavigationService } from '../../../app/NavigationService';
import type { PageRequest } from '../../../components/pagingRules';
import { RESULT_LIST_TYPE, getRecordingList } from '../RecordingListApi';
import type { MyRecordingRow } from '../RecordingListApi';
import { RECORDING_TABS, recordingRowTarget } from '../recordingRules';
import type { RecordingTab } from '../recordingRules';
import myRecordList from '../../../assets/images/mine/myRecord/myRecord_list.png';

/**
 * The kind has to come from the tab, because the same module leads to different places: a row of
 * module 14 opens MyRecordDetailScreen from a voice tab, but DialoguesPKParticipantListScreen from
 * the invitation tab.
 */
function openRow(tab: RecordingTab, row: MyRecordingRow) {
  const { route, params } = recordingRowTarget(tab.kind, row);
  NavigationService.navigate(route, params);
}

function RecordingTabList({ tab }: { tab: RecordingTab }): React.JSX.Element {
  // Only the result tab names a list type. The voice and invitation tabs both pass undefined and
  // are told apart by whether the request carries a modelId.
  const fecthData = useCallback(
    (request: PageRequest) =>
      getRecordingList(request, tab.kind === 'result' ? RESULT_LIST_TYPE : undefined).then(reply => reply.rows),
    [tab],
  );
  // Voice rows show just an icon and the content's name. The other two kinds share a card with a
  // user's picture and name, where an invitation adds its description and a result adds a fixed
  // text.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<MyRecordingRow>) =>
      tab.kind === 'voice' ? (
        <Pressable accessibilityRole="button" style={styles.voiceRow} onPress={() => openRow(tab, item)}>
          <IImage source={myRecordList} style={styles.listIcon} />
          <IText numberOfLines={1} style={styles.voiceName}>
            {item.contentName ?? ''}
          </IText>
        </Pressable>
      ) : (
        <Pressable accessibilityRole="button" style={styles.card} onPress={() => openRow(tab, item)}>
          <IImage source={item.userPicture ?? ''} style={styles.avatar} />
          <View style={styles.cardText}>
            <IText fontSize={14}>{item.userName ?? ''}</IText>
            <IText fontSize={13} style={styles.second}>
              {tab.kind === 'invitation' ? (item.description ?? '') : 'pk完成,查看详情'}
            </IText>
          </View>
        </Pressable>
      ),
    [tab],
  );
  // A tab without a modelId passes undefined rather than an object with an empty field, so its
  // requests get no module id from here.
  return (
    <IFlatList<MyRecordingRow>
      fecthData={fecthData}
      requestParams={tab.modelId === undefined ? undefined : { modelId: tab.modelId }}
      enablePullDownRefresh
      enableLoadMore
      renderItem={renderItem}
    />
  );
}

/** The pupil's saved recordings by kind, the challenges sent and those taken part in. */
export function MyRecordingScreen(): React.JSX.Element {
  // Titles and lists are both mapped from RECORDING_TABS, so they stand in the same order and the
  // n-th title belongs to the n-th list. The title is also the React key, so two tabs must not
  // share one.
  return (
    <View style={styles.page}>
      <ITabs tabs={RECORDING_TABS.map(t => ({ title: t.title }))} underlineWidth={30} underlineStyle={styles.underline} tabBarTextStyle={styles.tabText}>
        {RECORDING_TABS.map(tab => (
          <RecordingTabList key={tab.title} tab={tab} />
        ))}
      </ITabs>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  tabText: { fontSize: 14 },
  underline: { backgroundColor: '#46ca72' },
  voiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  listIcon: { width: 25, height: 20, borderWidth: 2, borderColor: '#ccc', backgroundColor: 'transparent' },
  voiceName: { flex: 1, marginLeft: 10 },
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    backgroundColor: '#fff',
    borderRadius: 6,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  cardText: { flex: 1, marginLeft: 10 },
  second: { marginTop: 4, color: '#666' },
});
