/*
 * Lists the challenges sent to a class and sends the pupil to the route that fits the one pressed.
 * Loading has two triggers: the list fetches its own first page on mount, and each later focus of
 * the screen refreshes it through the ref. Both end in `fecthData`, which adds the class id to the
 * page request.
 */
import React, { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { NavigationService } from '../../../app/NavigationService';
import { IFlatList } from '../../../components/IFlatList';
import type { IFlatListHandle } from '../../../components/IFlatList';
import { IImage } from '../../../components/IImage';
import type { PageRequest } from '../../../components/pagingRules';
import { ClassApi } from '../ClassApi';
import type { PKInviteRow } from '../ClassApi';
import { challengeRoute } from '../classRules';

interface Props {
  route: { params?: { classId?: number | string } };
}

/**
 * Shows the sender and the challenge text; missing fields become blank.
 */
function InviteCard({ item }: { item: PKInviteRow }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.card}
      onPress={() => {
        // The target is worked out at press time from the row itself, so the choice of screen and
        // its params stays in `challengeRoute`.
        const { routeName, params } = challengeRoute(item);
        NavigationService.navigate(routeName, params);
      }}
    >
      <View style={styles.person}>
        <IImage source={item.userPicture ?? ''} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1}>
          {item.userName ?? ''}
        </Text>
      </View>
      <Text style={styles.description}>{item.description ?? ''}</Text>
    </TouchableOpacity>
  );
}

/** The challenges classmates sent to the class; the list reloads whenever the pupil comes back. */
export function ClassOnlineBattleScreen({ route }: Props): React.JSX.Element {
  const classId = route.params?.classId ?? '';
  // Gives the focus effect a way to reload the list without remounting it.
  const list = useRef<IFlatListHandle<PKInviteRow>>(null);
  // Changes identity with the class id alone; the id follows the request in the spread, so it
  // takes precedence.
  const fecthData = useCallback((request: PageRequest) => ClassApi.getClassPKList({ ...request, classId }).then(r => r.rows), [classId]);
  const renderItem = useCallback(({ item }: ListRenderItemInfo<PKInviteRow>) => <InviteCard item={item} />, []);

  // Tells the first focus from later ones. It is a ref because flipping it must not cause a
  // render.
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // the list loads its first page itself when it mounts
      if (!shown.current) {
        // The first focus only records that it happened; refreshing here too would request page 1
        // twice on opening.
        shown.current = true;
        return;
      }
      // Starts again from page 1, so challenges that arrived while the pupil was elsewhere can
      // appear. The callback has no dependencies, so re-renders during focus do not trigger it.
      list.current?.refresh({ page: 1 });
    }, []),
  );

  return (
    <View style={styles.screen} testID="class-pk-list">
      <IFlatList<PKInviteRow> ref={list} enablePullDownRefresh enableLoadMore fecthData={fecthData} renderItem={renderItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 12, marginTop: 12, padding: 12 },
  person: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  name: { flex: 1, fontSize: 15, color: '#333' },
  description: { fontSize: 15, color: '#333', marginTop: 10 },
});
