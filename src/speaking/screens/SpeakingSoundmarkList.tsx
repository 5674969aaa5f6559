/*
 * Lists a product's phonetic symbols page by page, with the British and American form side by
 * side, and opens the detail screen on a press. The list component drives the paging and calls
 * fetchSymbols with the page it wants; the product id comes from the route.
 */
import React, { useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { PageRequest } from '../../api/types';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import { IFlatList } from '../../components/IFlatList';
import { IText } from '../../components/IText';
import { getSoundmarkCourseList } from '../SpeakingApi';
import type { PhoneticSymbol, SpeakingStackParamList } from '../speakingTypes';
import { symbolTiles } from '../symbolRules';

type Props = StackScreenProps<SpeakingStackParamList, 'SpeakingSoundmarkList'>;

/**
 * Kept outside the component so that the list receives the same objects on every render. Pages
 * hold 20 symbols.
 */
const SYMBOL_PAGE = { rows: 20 };
const LIST_PROPS = { testID: 'symbol-list' };

/**
 * Draws nothing while more pages may follow, and an empty marker view once they are used up.
 */
function endOfList(_refreshing: boolean, isNoMore: boolean) {
  // the last symbol closes the list without a "no more" line
  return isNoMore ? <View testID="symbol-list-end" /> : null;
}

export function SpeakingSoundmarkList({ route }: Props): React.JSX.Element {
  const { item } = route.params;
  const fetchSymbols = useCallback(
    async (request: PageRequest) => {
      // Page 1 brings up the loading overlay; page 2 and later are fetched while the pupil
      // scrolls, without covering the rows already there.
      if (request.page <= 1) Loading.show();
      return (await getSoundmarkCourseList({ page: request.page, rows: request.rows, productId: item.id })).rows;
    },
    [item.id],
  );
  // The press hands over both row and product: the detail screen loads by the row's id and files
  // recordings under the product. Hence the dependency on item.
  const renderSymbol = useCallback(
    ({ item: row }: ListRenderItemInfo<PhoneticSymbol>) => {
      const [en, us] = symbolTiles(row);
      return (
        <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => NavigationService.navigate('SpeakingSoundmarkDetail', { data: row, item })}>
          <View style={styles.tile}>
            <IText fontSize={18} color="#fff">
              {en}
            </IText>
          </View>
          <View style={styles.tile}>
            <IText fontSize={18} color="#fff">
              {us}
            </IText>
          </View>
        </TouchableOpacity>
      );
    },
    [item],
  );
  return (
    <View style={styles.page}>
      <IText fontSize={15} color="#333" style={styles.heading}>
        【英式音标】 / 【美式音标】
      </IText>
      <IFlatList<PhoneticSymbol>
        fecthData={fetchSymbols}
        requestParams={SYMBOL_PAGE}
        renderItem={renderSymbol}
        autoLoading
        enableLoadMore
        ListFooterComponent={endOfList}
        appendProps={LIST_PROPS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  heading: { textAlign: 'center', paddingVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  tile: { width: 120, height: 50, marginHorizontal: 12, borderRadius: 8, backgroundColor: '#46ca72', alignItems: 'center', justifyContent: 'center' },
});
