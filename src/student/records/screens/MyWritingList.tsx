/*
 * Lists the pupil's compositions in two tabs, one for each status, and opens one in full on a tap.
 * Each tab runs its own paged list against the same request, with the status as the only
 * difference. Pictures can be opened straight from a row: the tap travels up through showPictures
 * to a single image viewer that the screen owns and both lists share.
 */
import React, { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { UserApi } from '../../../api/UserApi';
import { clearHtmlTag } from '../../../app/textHelpers';
import { NavigationService } from '../../../app/NavigationService';
import { IFlatList } from '../../../components/IFlatList';
import { IImage } from '../../../components/IImage';
import { IImageViewer } from '../../../components/IImageViewer';
import type { IImageViewerHandle } from '../../../components/IImageViewer';
import { IText } from '../../../components/IText';
import { ITabs } from '../../../components/ITabs';
import type { TabBarRecord } from '../../../components/ITabs';
import type { PageRequest } from '../../../components/pagingRules';
import { WRITING_TABS, writingPictures } from '../writingRules';
import type { StudentWriting } from '../writingRules';
import { PictureStrip } from './PictureStrip';

/**
 * The status does double duty as the value sent with the list request and as the React key of the
 * tab and its list.
 */
type WritingTab = { title: string; status: '0' | '1' };

/**
 * Drawn in place of the tab component's own bar. It keeps no state: the active index comes from
 * the bar record, and a press only asks goToTab to change it.
 */
function TabBar({ bar }: { bar: TabBarRecord<WritingTab> }) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {bar.tabs.map((tab, i) => {
        const active = i === bar.activeTab;
        return (
          <Pressable key={tab.status} accessibilityRole="tab" accessibilityState={{ selected: active }} style={styles.half} onPress={() => bar.goToTab(i)}>
            <IText fontSize={15} color={active ? '#46ca72' : '#333'}>
              {tab.title}
            </IText>
            {active ? <View style={styles.underline} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

function WritingTabList({ status, showPictures }: { status: '0' | '1'; showPictures(pictures: string[], index: number): void }) {
  // The status is not read here but handed to the list as requestParams, which is why the request
  // is cast to a type that includes it. With nothing captured, the function can stay the same for
  // the life of the list.
  const fecthData = useCallback((request: PageRequest) => UserApi.getStudentWritingList(request as PageRequest & { status: '0' | '1' }).then(reply => reply.rows), []);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<StudentWriting>) => {
      const pictures = writingPictures(item);
      // Answers are stored as HTML, so the tags are removed to show plain text in the row. If the
      // answer is missing or nothing is left of it, the text block is dropped and leaves no gap.
      const answer = item.studentAnswer ? clearHtmlTag(item.studentAnswer) : '';
      // The whole row goes along as the param, because the detail screen draws from it and fetches
      // nothing itself.
      return (
        <Pressable accessibilityRole="button" style={styles.row} onPress={() => NavigationService.navigate('MyWritingDetail', { item })}>
          <View style={styles.person}>
            <IImage source={item.studentPicture ?? ''} style={styles.avatar} />
            <View style={styles.personText}>
              <IText fontSize={14} numberOfLines={1}>
                {item.studentName ?? ''}
              </IText>
              <IText fontSize={13} color="#999" numberOfLines={1}>
                {item.created ?? ''}
              </IText>
            </View>
          </View>
          {answer ? (
            <IText fontSize={16} style={styles.answer}>
              {answer}
            </IText>
          ) : null}
          <PictureStrip pictures={pictures} onPress={index => showPictures(pictures, index)} />
        </Pressable>
      );
    },
    [showPictures],
  );
  return <IFlatList<StudentWriting> fecthData={fecthData} requestParams={{ status }} enablePullDownRefresh enableLoadMore renderItem={renderItem} />;
}

/** The pupil's compositions, reviewed and not yet reviewed. */
export function MyWritingList(): React.JSX.Element {
  // The viewer sits beside the tabs rather than in a row, so one instance serves every picture and
  // does not depend on a row staying mounted.
  const viewer = useRef<IImageViewerHandle>(null);
  // Kept stable with an empty dependency list, since renderItem in both lists depends on it and
  // would be rebuilt with it. The index must refer to the very array passed in, as the row does by
  // giving both from the same pictures.
  const showPictures = useCallback((pictures: string[], index: number) => {
    viewer.current?.setData(pictures.map(url => ({ url })), () => viewer.current?.showImageViewer(index));
  }, []);
  // The tabs are handed over as copies, so the tab component does not hold the shared WRITING_TABS
  // entries. Bar and lists come from the same array, which keeps their order equal.
  return (
    <View style={styles.page}>
      <ITabs<WritingTab> tabs={WRITING_TABS.map(t => ({ ...t }))} renderTabBar={bar => <TabBar bar={bar} />}>
        {WRITING_TABS.map(tab => (
          <WritingTabList key={tab.status} status={tab.status} showPictures={showPictures} />
        ))}
      </ITabs>
      <IImageViewer ref={viewer} />
    </View>
  );
}

/**
 * The underline is positioned absolutely, so a tab's title does not shift when it becomes active.
 * The gap between compositions is the row's 10 wide top border, and the avatar's radius of 18.5 is
 * half its 37, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', height: 45, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#e5e5e5' },
  underline: { position: 'absolute', bottom: 0, width: 30, height: 2, backgroundColor: '#46ca72' },
  row: { borderTopWidth: 10, borderTopColor: '#f5f5f5', padding: 12 },
  person: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 37, height: 37, borderRadius: 18.5 },
  personText: { flex: 1, marginLeft: 10 },
  answer: { marginTop: 10, lineHeight: 22 },
});
