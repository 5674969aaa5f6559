/*
 * Shows teacher messages in two tabs, one paged list per read state, both asking the same endpoint
 * with a different `status`. The lists never load on their own: the screen keeps a handle to each
 * and refreshes both whenever navigation reports focus. Pressing a row hands the whole message to
 * the detail screen, and coming back is a new focus, so a message whose state changed meanwhile
 * turns up in the other tab.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { getTeacherMsgPage } from '../../../api/StudentApi';
import { NavigationService } from '../../../app/NavigationService';
import { clearHtmlTag } from '../../../app/textHelpers';
import { IFlatList } from '../../../components/IFlatList';
import type { IFlatListHandle } from '../../../components/IFlatList';
import { IImage } from '../../../components/IImage';
import { IText } from '../../../components/IText';
import { ITabs } from '../../../components/ITabs';
import type { PageRequest } from '../../../components/pagingRules';
import { MESSAGE_STATUS } from '../teacherMessage';
import type { TeacherMessage } from '../teacherMessage';

/**
 * The part of the navigation object used here; `addListener` returns the function that
 * unsubscribes.
 */
interface FocusEvents {
  addListener(event: 'focus', listener: () => void): () => void;
  isFocused(): boolean;
}

/**
 * The order here sets the order of the tabs and the slot each list takes in `lists`. `status`
 * serves as tab key, list key and request value, so it has to differ between entries.
 */
const TABS = [
  { title: '未读', status: MESSAGE_STATUS.unread },
  { title: '已读', status: MESSAGE_STATUS.read },
];

const fetchMessages = (request: PageRequest) =>
  getTeacherMsgPage(request as Parameters<typeof getTeacherMsgPage>[0]).then(reply => reply.rows);

function MessageRow({ item }: ListRenderItemInfo<TeacherMessage>): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.row} onPress={() => NavigationService.navigate('TeacherMessageDetailScreen', { item })} testID="teacher-message-row">
      <View style={styles.from}>
        <IImage source={item.fromUserPicture} style={styles.avatar} resizeMode="cover" />
        <View style={styles.fromText}>
          <IText fontSize={14}>{item.fromUserName ?? ''}</IText>
          <IText fontSize={12} color="#999">
            {item.messageDate ?? ''}
          </IText>
        </View>
      </View>
      <IText fontSize={14} color="#555" numberOfLines={3} style={styles.content}>
        {clearHtmlTag(item.messageContent)}
      </IText>
    </TouchableOpacity>
  );
}

/** The pupil's messages from teachers, unread and read; both lists reload whenever the screen shows. */
export function TeacherMessageScreen({ navigation }: { navigation: FocusEvents }): React.JSX.Element {
  // One slot per tab, in the order of `TABS`. A slot is null while its list is not mounted, hence
  // the optional call in `reload`.
  const lists = useRef<(IFlatListHandle<TeacherMessage> | null)[]>([]);
  // Built once, so `ITabs` gets the same array on every render.
  const [tabs] = useState(() => TABS.map(t => ({ title: t.title, key: t.status })));
  useEffect(() => {
    // Both lists reload, not just the one in view, because reading a message removes it from one
    // and adds it to the other.
    const reload = () => lists.current.forEach(list => list?.refresh());
    const off = navigation.addListener('focus', reload);
    // a screen whose code arrives after its route came into view has missed that first focus
    if (navigation.isFocused()) reload();
    return off;
  }, [navigation]);
  return (
    <View style={styles.page}>
      <ITabs tabs={tabs}>
        {TABS.map((tab, i) => (
          <IFlatList<TeacherMessage>
            key={tab.status}
            ref={list => {
              lists.current[i] = list;
            }}
            fecthData={fetchMessages}
            requestParams={{ status: tab.status }}
            autoLoading={false}
            enablePullDownRefresh
            enableLoadMore
            renderItem={MessageRow}
            appendProps={{ testID: `teacher-messages-${tab.status}` }}
          />
        ))}
      </ITabs>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  row: { backgroundColor: '#fff', padding: 15, marginBottom: 1 },
  from: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  fromText: { marginLeft: 10 },
  content: { marginTop: 10, lineHeight: 20 },
});
