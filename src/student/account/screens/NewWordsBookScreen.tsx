/*
 * Groups of new words fill a paged two-column list, and each card can open either of two word
 * screens. The list gets its rows through fetchGroups, and both card buttons go through study,
 * which stops an empty group before any navigation. The screen keeps the list's handle so that a
 * reload can be started from outside the list.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { getNewWordList } from '../../../api/StudentApi';
import { NavigationService } from '../../../app/NavigationService';
import { useReloadOnReturn } from '../../../app/useReloadOnReturn';
import { IFlatList } from '../../../components/IFlatList';
import type { IFlatListHandle } from '../../../components/IFlatList';
import { IText } from '../../../components/IText';
import type { PageRequest } from '../../../components/pagingRules';
import { Toast } from '../../../components/Toast';

/**
 * The counts are typed as numbers, yet each use passes them through Number, so a count that
 * arrives as text still compares and subtracts properly.
 */
export interface NewWordGroup {
  id: number | string;
  wordCount: number;
  learnedCount: number;
}

export const EMPTY_GROUP_TEXT = '该组没有需要您预习的单词';

interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

const fetchGroups = (request: PageRequest) => getNewWordList(request).then(reply => reply.rows);

/**
 * Both the number 0 and the text "0" count as empty here and give the toast. Otherwise the target
 * screen receives the group's id and the type, not its words.
 */
function study(group: NewWordGroup, routeName: 'WordLearnMemoryScreen' | 'WordLearnPreviewScreen') {
  if (Number(group.wordCount) === 0) {
    Toast.info(EMPTY_GROUP_TEXT);
    return;
  }
  NavigationService.navigate(routeName, { id: group.id, type: 'newWord' });
}

function GroupCard({ item, index }: ListRenderItemInfo<NewWordGroup>): React.JSX.Element {
  // A missing or unreadable count becomes 0, so the labels never show NaN. With wordCount 20 and
  // learnedCount "5" the card shows 5 memorised and 15 left.
  const learned = Number(item.learnedCount) || 0;
  const left = (Number(item.wordCount) || 0) - learned;
  return (
    <View style={styles.cell}>
      <View style={styles.card} testID="new-word-group">
        <View style={styles.title}>
          <IText color="#fff">{`第${index + 1}组`}</IText>
        </View>
        <View style={styles.counts}>
          <IText fontSize={14}>{`已记忆: ${learned}个`}</IText>
          <IText fontSize={14}>{`未记忆: ${left}个`}</IText>
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity style={[styles.button, styles.memory]} onPress={() => study(item, 'WordLearnMemoryScreen')} accessibilityRole="button">
            <IText fontSize={14} color="#fff">
              {' 记忆'}
            </IText>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.button, styles.preview]} onPress={() => study(item, 'WordLearnPreviewScreen')} accessibilityRole="button">
            <IText fontSize={14} color="#fff">
              {' 预习'}
            </IText>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/** The pupil's new-word groups, two to a row, with how many words of each are memorised. */
export function NewWordsBookScreen({ navigation }: { navigation: FocusEvents }): React.JSX.Element {
  // Null until the list mounts, hence the optional call below. The reload callback reads the ref
  // only when it runs, so it can stay one function for the screen's life.
  const list = useRef<IFlatListHandle<NewWordGroup>>(null);
  // back from a word screen the counts are the server's new ones
  useReloadOnReturn(navigation, useCallback(() => list.current?._reloadData(), []));
  return (
    <IFlatList<NewWordGroup>
      ref={list}
      fecthData={fetchGroups}
      numColumns={2}
      enablePullDownRefresh
      enableLoadMore
      renderItem={GroupCard}
      appendProps={{ style: styles.page, testID: 'new-words-book' }}
    />
  );
}

/**
 * Half-width cells match numColumns, and a last group without a neighbour keeps its half. The gap
 * between cards is the cell's padding, which lies inside the 50%. In a card of 150, the title and
 * buttons take 36 each and leave 78 for the counts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  cell: { width: '50%', padding: 8 },
  card: {
    height: 150,
    borderRadius: 8,
    backgroundColor: '#fff',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { height: 36, backgroundColor: '#46ca72', alignItems: 'center', justifyContent: 'center' },
  counts: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', height: 36 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  memory: { backgroundColor: '#fecb6e' },
  preview: { backgroundColor: '#90dea9' },
});
