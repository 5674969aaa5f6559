/*
 * Draws the levels of one game as a wrapping grid of squares, yellow when open, grey with a lock
 * when not. The first load, each 'refreshList' event and a return to the screen share one load
 * function, whose reply replaces the whole list. A tap on an open level passes that level to
 * 'WordGameDetail'; a tap on a locked one only shows a toast.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { eventBus } from '../../app/eventBus';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import { useReloadOnReturn } from '../../app/useReloadOnReturn';
import lockIcon from '../../assets/images/interest/lock.png';
import { IText } from '../../components/IText';
import { Toast } from '../../components/Toast';
import { getWordLinkAllList } from '../InterestStudyApi';
import type { InterestStackParamList, WordLinkLevel } from '../interestTypes';
import { gridColumns } from '../wordGameRules';

type Props = StackScreenProps<InterestStackParamList, 'WordGameList'>;

export function WordGameList({ navigation, route }: Props): React.JSX.Element {
  const { item } = route.params;
  const { width } = useWindowDimensions();
  const [levels, setLevels] = useState<WordLinkLevel[]>([]);

  // Keeps its identity while item.id stays the same; a new function on each render would rerun the
  // effect below and fetch again after every reply.
  const load = useCallback(() => {
    Loading.show();
    // A reply without rows empties the grid, while a failed request is swallowed and leaves the
    // levels already shown.
    getWordLinkAllList({ productId: item.id }).then(
      reply => setLevels(reply.rows ?? []),
      () => undefined,
    );
  }, [item.id]);

  useEffect(() => {
    const off = eventBus.on('refreshList', load);
    load();
    return off;
  }, [load]);
  // coming back from the board by the header shows the levels it opened too
  useReloadOnReturn(navigation, load);

  const { cellWidth } = gridColumns(width);
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="word-game-levels">
      {levels.map(level => {
        // Missing or unreadable progress becomes NaN, which is not above 0, so such a level stays
        // locked; '1' opens it just as 1 does.
        const open = Number(level.studyProgress) > 0;
        return (
          <View key={String(level.id)} style={[styles.cell, { width: cellWidth }]}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => (open ? NavigationService.navigate('WordGameDetail', { item: level }) : Toast.show('请先通关前面的关卡才能继续奥!'))}
              style={[styles.square, open ? styles.open : styles.locked]}
              testID={`word-level-${String(level.id)}`}
            >
              <IText fontSize={15} color={open ? '#8a4b00' : '#666'}>
                {level.name ?? ''}
              </IText>
              {open ? null : <Image source={lockIcon} style={styles.lock} testID="word-level-lock" />}
            </TouchableOpacity>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The grid's padding, 12 on each side, is the 24 that gridColumns takes off the window. At 375
 * wide four cells of 87.75 fill the remaining 351; wider padding alone would push the fourth onto
 * the next row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 10, backgroundColor: '#fff' },
  cell: { height: 100, alignItems: 'center', justifyContent: 'center' },
  square: { width: 80, height: 80, borderRadius: 15, borderWidth: 4, alignItems: 'center', justifyContent: 'center' },
  open: { backgroundColor: '#f3da3d', borderColor: '#f0912d' },
  locked: { backgroundColor: '#c0c4c6', borderColor: '#a6abae' },
  lock: { position: 'absolute', right: 2, bottom: 2, width: 26, height: 34 },
});
