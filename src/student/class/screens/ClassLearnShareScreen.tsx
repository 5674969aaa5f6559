/*
 * Lists a class's shared recordings page by page. `IFlatList` decides when to load and passes a
 * page request to `fecthData`, which adds the class id and unwraps the rows; each row then opens
 * the details screen.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { NavigationService } from '../../../app/NavigationService';
import { IFlatList } from '../../../components/IFlatList';
import { IImage } from '../../../components/IImage';
import type { PageRequest } from '../../../components/pagingRules';
import shareIcon from '../../../assets/images/MyClass/class_share_list.png';
import { ClassApi } from '../ClassApi';
import type { VoiceShare } from '../ClassApi';
import { EMPTY_SHARE_TEXT } from '../classRules';

interface Props {
  /**
   * The id may be a number or a string and is passed to the API as it came.
   */
  route: { params?: { classId?: number | string } };
}

/**
 * A press sends the whole record as `item`, because the details screen reads the person, time and
 * audio path from it and does not load them. An empty or missing content name shows
 * `EMPTY_SHARE_TEXT`, whereas a missing user name or time shows as blank.
 */
function ShareRow({ item }: { item: VoiceShare }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => NavigationService.navigate('ClassLearnShareDetailsScreen', { item })}>
      <View style={styles.person}>
        <IImage source={item.userPicture ?? ''} style={styles.avatar} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {item.userName ?? ''}
          </Text>
          <Text style={styles.time}>{item.createAt ?? ''}</Text>
        </View>
      </View>
      <View style={styles.content}>
        <Image source={shareIcon} style={styles.icon} />
        <Text style={styles.contentName} numberOfLines={1}>
          {item.contentName ? item.contentName : EMPTY_SHARE_TEXT}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** Recordings classmates shared to the class. */
export function ClassLearnShareScreen({ route }: Props): React.JSX.Element {
  // Without a class id the request still goes out, carrying ''.
  const classId = route.params?.classId ?? '';
  // The class id is spread in last, so it wins over a field of the same name in the request. The
  // function keeps its identity until the class changes, so a re-render alone does not hand the
  // list a new loader. A failed request rejects through to the list, as nothing here catches it.
  const fecthData = useCallback((request: PageRequest) => ClassApi.classVoiceSharePage({ ...request, classId }).then(r => r.rows), [classId]);
  // Depends on nothing but the row it is given, so one function serves for the life of the screen.
  const renderItem = useCallback(({ item }: ListRenderItemInfo<VoiceShare>) => <ShareRow item={item} />, []);
  return (
    <View style={styles.screen} testID="class-shares">
      <IFlatList<VoiceShare> enablePullDownRefresh enableLoadMore fecthData={fecthData} renderItem={renderItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  row: { backgroundColor: '#fff', padding: 12, marginBottom: 8 },
  person: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25, marginRight: 10 },
  texts: { flex: 1 },
  name: { fontSize: 16, color: '#333' },
  time: { fontSize: 13, color: '#999', marginTop: 4 },
  content: { flexDirection: 'row', alignItems: 'center', marginTop: 10, backgroundColor: '#f7f7f7', padding: 8, borderRadius: 4 },
  icon: { width: 16, height: 16, marginRight: 6 },
  contentName: { flex: 1, fontSize: 14, color: '#666' },
});
