/*
 * Pages through the units of one product and draws a card for each. The product arrives as the
 * route's item: its id goes into each page request, and the whole object travels on to
 * CartoonBooks as productData beside the tapped unit.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { PageRequest } from '../../api/types';
import { NavigationService } from '../../app/NavigationService';
import { CourseProductItem } from '../../components/CourseProductItem';
import { IFlatList } from '../../components/IFlatList';
import { getCartoonUnitList } from '../InterestStudyApi';
import type { CartoonStackParamList, CartoonUnit } from '../interestTypes';

type Props = StackScreenProps<CartoonStackParamList, 'CatoonBookUnitList'>;

export function CatoonBookUnitList({ route }: Props): React.JSX.Element {
  const { item } = route.params;
  // Tied to item.id, so the list keeps one fetch function between renders and gets a new one only
  // when the product changes.
  const fetchUnits = useCallback(async (request: PageRequest) => (await getCartoonUnitList({ page: request.page, rows: request.rows, productId: item.id })).rows, [item.id]);
  // The row's own item is renamed to unit, because item already means the product here.
  const renderUnit = useCallback(
    ({ item: unit, index }: ListRenderItemInfo<CartoonUnit>) => (
      <CourseProductItem data={{ ...unit, id: unit.id }} index={index} onPress={() => NavigationService.navigate('CartoonBooks', { item: unit, productData: item })} />
    ),
    [item],
  );
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <IFlatList<CartoonUnit> fecthData={fetchUnits} renderItem={renderUnit} autoLoading enableLoadMore enablePullDownRefresh />
    </View>
  );
}
