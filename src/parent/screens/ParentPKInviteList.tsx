/*
 * Draws one card per invitation and turns a tap into a navigation. The list component gets its
 * rows through fetchInvites, and the tapped row goes to inviteTarget, which picks the route and
 * the role, so the screen holds no rule of its own.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { NavigationService } from '../../app/NavigationService';
import { IFlatList } from '../../components/IFlatList';
import { IImage } from '../../components/IImage';
import { IText } from '../../components/IText';
import { getParentPKInviteList } from '../ParentApi';
import type { PKInviteRow } from '../ParentApi';
import { inviteTarget } from '../parentRules';

// the whole list comes in one reply: the request carries no body at all
const fetchInvites = () => getParentPKInviteList().then(reply => reply.rows);

/** The challenges the children sent to the parent; a tap opens it to record the role the child left. */
export function ParentPKInviteList(): React.JSX.Element {
  // Uses nothing from the render, so one function serves for the life of the screen.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PKInviteRow>) => (
      <Pressable
        accessibilityRole="button"
        style={styles.card}
        onPress={() => {
          // For example, modelId 14 with role A opens DialoguesPKDetailScreen with roleSelect 1.
          const { route, params } = inviteTarget(item);
          NavigationService.navigate(route, params);
        }}
      >
        <View style={styles.person}>
          <IImage source={item.userPicture ?? ''} style={styles.avatar} />
          <IText numberOfLines={1} style={styles.name}>
            {item.userName ?? ''}
          </IText>
        </View>
        <IText fontSize={15} style={styles.description}>
          {item.description ?? ''}
        </IText>
      </Pressable>
    ),
    [],
  );
  // Loading more is off because no second page exists, and the null empty component leaves a blank
  // page when there are no invitations.
  return (
    <View style={styles.page}>
      <IFlatList<PKInviteRow>
        fecthData={fetchInvites}
        enablePullDownRefresh
        enableLoadMore={false}
        renderItem={renderItem}
        ListEmptyComponent={null}
      />
    </View>
  );
}

/**
 * On Android the card's shadow comes from elevation; the shadow offset, opacity and radius serve
 * iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    backgroundColor: '#fff',
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  person: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  name: { flex: 1, marginLeft: 10 },
  description: { marginTop: 8 },
});
