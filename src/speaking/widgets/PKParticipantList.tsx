/*
 * Renders the rows of a challenge list and reports which one was tapped. The list component
 * receives fecthData unchanged together with renderRow, and renderRow turns each row's raw
 * pkResult into a word and a won flag through participantResult. That flag picks the icon and the
 * text colour, while the word is shown as it is. No row data is kept in state here; a tap hands
 * the whole row to ParticipantSelect.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { PageRequest } from '../../api/types';
import loseIcon from '../../assets/images/speaking/result_lose.png';
import winIcon from '../../assets/images/speaking/result_win.png';
import { IFlatList } from '../../components/IFlatList';
import { IText } from '../../components/IText';
import type { PKParticipantRow } from '../speakingTypes';

/** A row's result from the challenger's side: 1 won, 0 a draw, −1 lost; anything else reads as won. */
export function participantResult(pkResult: unknown): { text: string; won: boolean } {
  // Number() lets numeric texts match too, so "-1" and -1 both read as lost.
  const n = Number(pkResult);
  // Number('') and Number(null) are both 0, so these two are kept out of the draw and fall through
  // to won; undefined becomes NaN and ends there as well. A draw carries won: true, which gives it
  // the winner's icon and green text.
  if (n === 0 && pkResult !== '' && pkResult !== null) return { text: '平局', won: true };
  if (n === -1) return { text: '失败', won: false };
  return { text: '获胜', won: true };
}

export interface PKParticipantListProps {
  fecthData: (request: PageRequest) => Promise<unknown>;
  ParticipantSelect: (row: PKParticipantRow) => void;
}

/** Who answered the pupil's challenges, on an orange page. */
export function PKParticipantList({ fecthData, ParticipantSelect }: PKParticipantListProps): React.JSX.Element {
  // The callback changes only with ParticipantSelect, so a host that passes a new function on
  // every render also hands the list a new renderItem each time.
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<PKParticipantRow>) => {
      const result = participantResult(item.pkResult);
      return (
        <TouchableOpacity accessibilityRole="button" onPress={() => ParticipantSelect(item)} style={styles.row} testID={`participant-${index}`}>
          <IText fontSize={14} color="#333" style={styles.order}>{`${index + 1}.`}</IText>
          <IText fontSize={14} color="#ff8a00" style={styles.vs}>
            VS
          </IText>
          <Image source={item.pkUserPicture ? { uri: item.pkUserPicture } : undefined} style={styles.avatar} />
          <IText fontSize={14} color="#333" numberOfLines={1} style={styles.name}>
            {item.pkUserName ?? ''}
          </IText>
          <Image source={result.won ? winIcon : loseIcon} style={styles.icon} />
          <IText fontSize={14} color={result.won ? '#46ca72' : '#f36969'}>
            {result.text}
          </IText>
        </TouchableOpacity>
      );
    },
    [ParticipantSelect],
  );
  return (
    <View style={styles.page} testID="participant-list">
      <View style={styles.panel}>
        <IFlatList<PKParticipantRow> fecthData={fecthData} renderItem={renderRow} autoLoading enableLoadMore />
      </View>
    </View>
  );
}

/**
 * The name takes the free width of the row, which pushes the icon and result word to the right
 * edge. The panel clips its content so that rows do not cover its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffb526', padding: 16 },
  panel: { flex: 1, backgroundColor: '#fff', borderRadius: 12, borderWidth: 3, borderColor: '#ffe08a', overflow: 'hidden', paddingVertical: 6 },
  row: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  order: { width: 28 },
  vs: { marginRight: 8, fontWeight: 'bold' },
  avatar: { width: 26, height: 26, borderRadius: 13, backgroundColor: '#eeeeee', marginRight: 8 },
  name: { flex: 1 },
  icon: { width: 18, height: 18, marginRight: 4 },
});
