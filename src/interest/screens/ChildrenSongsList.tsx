/*
 * Pages through the songs of one product, a row for each. A tap opens ChildrenSongStudy with the
 * song as data and the product as productData. That screen needs both: the song's id for its
 * detail request, and the product's id to page through the same list of songs.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { PageRequest } from '../../api/types';
import { NavigationService } from '../../app/NavigationService';
import { IFlatList } from '../../components/IFlatList';
import { TopicListRow } from '../../components/TopicListRow';
import { getEnglishSongList } from '../InterestStudyApi';
import type { InterestStackParamList, SongRow } from '../interestTypes';

type Props = StackScreenProps<InterestStackParamList, 'ChildrenSongsList'>;

export function ChildrenSongsList({ route }: Props): React.JSX.Element {
  const { item } = route.params;
  const fetchSongs = useCallback(async (request: PageRequest) => (await getEnglishSongList({ page: request.page, rows: request.rows, productId: item.id })).rows, [item.id]);
  // A song whose name is null or undefined still gets a row that can be tapped, with empty text.
  const renderSong = useCallback(
    ({ item: song }: ListRenderItemInfo<SongRow>) => (
      <TopicListRow itemText={song.name ?? ''} itemClick={() => NavigationService.navigate('ChildrenSongStudy', { data: song, productData: item })} />
    ),
    [item],
  );
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <IFlatList<SongRow> fecthData={fetchSongs} renderItem={renderSong} autoLoading enableLoadMore />
    </View>
  );
}
