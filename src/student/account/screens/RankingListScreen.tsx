/*
 * Each entry of RANK_BOARDS becomes a tab with its own list and a header showing the pupil's own
 * standing. The screen reads picture and grade from the route and hands them to the boards. A
 * Board builds its request once, and each reply serves two places: the rank rows go to the list,
 * while the whole object goes into state for the header. ITabs supplies the active index and the
 * switch function that BoardTabs draws with.
 */
import React, { useCallback, useState } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { findRankList } from '../../../api/StudentApi';
import { Globals } from '../../../app/globals';
import { NavigationService } from '../../../app/NavigationService';
import { AuthImages } from '../../../auth/AuthImages';
import { IFlatList } from '../../../components/IFlatList';
import { IImage } from '../../../components/IImage';
import { IText } from '../../../components/IText';
import { ITabs } from '../../../components/ITabs';
import type { TabBarRecord } from '../../../components/ITabs';
import type { PageRequest } from '../../../components/pagingRules';
import { MineImages } from '../MineImages';
import { RANK_BOARDS, boardRequest, medalOfPlace, titleOfPlace, wholeHours } from '../rankRules';
import type { BoardKey, RankBoard, RankRow } from '../rankRules';

interface Props {
  route: { params?: { student?: { picture?: string; gradeId?: unknown }; gradeId?: unknown } };
}

/**
 * The place comes from the row's position, not from a field of the row, so it is right only while
 * the rows arrive in rank order starting with the first.
 */
function GoldRow({ item, index }: ListRenderItemInfo<RankRow>): React.JSX.Element {
  const place = index + 1;
  // Where there is no medal for the place, the number itself is shown.
  const medal = medalOfPlace(place);
  return (
    <View style={styles.row} testID="rank-row">
      <View style={styles.place}>
        {medal ? <IImage source={medal} style={styles.medal} testID="rank-medal" /> : <IText fontSize={16}>{String(place)}</IText>}
      </View>
      <IImage source={item.picture} style={styles.rowAvatar} resizeMode="cover" />
      <IText numberOfLines={1} style={styles.name}>
        {item.name ?? ''}
      </IText>
      <IText fontSize={13} color="#999">{`金币数:${item.allGolds ?? 0}金币`}</IText>
    </View>
  );
}

/**
 * Serves both boards ranked by time online; here the place picks a title with a picture instead of
 * a medal.
 */
function LevelRow({ item, index }: ListRenderItemInfo<RankRow>): React.JSX.Element {
  const title = titleOfPlace(index + 1);
  return (
    <View style={styles.row} testID="rank-row">
      <View style={styles.titleCell}>
        <IImage source={title.picture} style={styles.titlePicture} />
        <IText fontSize={13}>{title.title}</IText>
      </View>
      <IImage source={item.picture} style={styles.rowAvatar} resizeMode="cover" />
      <IText numberOfLines={1} style={styles.name}>
        {item.name ?? ''}
      </IText>
      <IText fontSize={13} color="#999">{`在线时长 :${wholeHours(item.onlineMinutes)}小时`}</IText>
    </View>
  );
}

/**
 * The board is undefined until the first reply, so the gold and rank figures stay blank, and
 * titleOfPlace and wholeHours must accept undefined. A gold total of 0 is still shown, because ??
 * replaces only null and undefined. Without a picture, an empty view of the same style keeps the
 * avatar's space.
 */
function BoardHeader({ board, picture, gold }: { board: RankBoard | undefined; picture?: string; gold: boolean }): React.JSX.Element {
  return (
    <View>
      <View style={styles.boardHeader} testID="rank-board-header">
        {picture ? <IImage source={picture} style={styles.myAvatar} resizeMode="cover" /> : <View style={styles.myAvatar} />}
        <View style={styles.mine}>
          {gold ? (
            <IText fontSize={14}>{`我的金币: ${board?.myAllGolds ?? ''}`}</IText>
          ) : (
            <>
              <IText fontSize={14}>{`我的等级: ${titleOfPlace(board?.myRank).title}`}</IText>
              <IText fontSize={14}>{`累计在线时长: ${wholeHours(board?.myOnlineMinutes)} 小时`}</IText>
            </>
          )}
        </View>
        <IText fontSize={14}>{`排名 ${board?.myRank ?? ''}`}</IText>
      </View>
      <View style={styles.band} />
    </View>
  );
}

function Board({ boardKey, byOnlineTime, gradeId, picture }: { boardKey: BoardKey; byOnlineTime: boolean; gradeId: unknown; picture?: string }) {
  const [board, setBoard] = useState<RankBoard>();
  // The initialiser runs once, so the list sees the same request object even when setBoard causes
  // a render; the grade used is the one from the first render.
  const [request] = useState(() => boardRequest(boardKey, gradeId));
  // page: 1 stands after the spread so that it overrides the page the list asks for: a request for
  // page 0 also goes out as page 1. useCallback keeps the function unchanged across the renders
  // that its own setBoard causes.
  const fetchBoard = useCallback(
    (page: PageRequest) =>
      findRankList({ ...page, page: 1 }, byOnlineTime).then(reply => {
        // In this reply rows is a single object holding the pupil's figures and rankList, not an
        // array; a null one becomes an empty board.
        const rows = (reply.rows ?? {}) as RankBoard;
        // Setting the header from the same reply keeps it in step with the rows after a pull to
        // refresh. A failed request never gets here, so the earlier header stays.
        setBoard(rows);
        // The list is given an array even when rankList is missing or of another shape.
        return Array.isArray(rows.rankList) ? rows.rankList : [];
      }),
    [byOnlineTime],
  );
  // The header element is made anew at each render, which is how a new board reaches it. Loading
  // more is off, in line with the fixed page in fetchBoard.
  return (
    <IFlatList<RankRow>
      fecthData={fetchBoard}
      requestParams={request}
      enablePullDownRefresh
      enableLoadMore={false}
      renderItem={boardKey === 'gold' ? GoldRow : LevelRow}
      appendProps={{ ListHeaderComponent: <BoardHeader board={board} picture={picture} gold={boardKey === 'gold'} />, testID: `rank-board-${boardKey}` }}
    />
  );
}

/**
 * Titles serve as keys and so must differ. The triangle is present in each tab and merely turned
 * transparent when the tab is not active.
 */
function BoardTabs({ tabs, activeTab, goToTab }: Pick<TabBarRecord<{ title: string }>, 'tabs' | 'activeTab' | 'goToTab'>): React.JSX.Element {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {tabs.map((tab, i) => (
        <TouchableOpacity key={tab.title} style={styles.tab} onPress={() => goToTab(i)} accessibilityRole="tab" accessibilityState={{ selected: i === activeTab }}>
          <IText fontSize={15} color="#fff">
            {tab.title}
          </IText>
          <IImage source={AuthImages.HeaderTabTriangle} style={[styles.triangle, i === activeTab ? null : styles.hidden]} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** Three boards: gold, time online, and time online within the pupil's grade. */
export function RankingListScreen({ route }: Props): React.JSX.Element {
  const student = route.params?.student;
  // A grade given directly in the params wins over the student's own; only null or undefined falls
  // through, so a grade of 0 is kept.
  const gradeId = route.params?.gradeId ?? student?.gradeId;
  // Made from the same table, in the same order, as the Board children below, so tab i belongs to
  // board i.
  const [tabs] = useState(() => RANK_BOARDS.map(b => ({ title: b.title, key: b.key })));
  return (
    <View style={styles.page} testID="ranking-list">
      <StatusBar barStyle="light-content" />
      <View style={[styles.top, { paddingTop: Globals.statusBarHeight }]}>
        <View>
          <TouchableOpacity onPress={() => NavigationService.back()} accessibilityRole="button" accessibilityLabel="返回" testID="ranking-back">
            <IImage source={MineImages.returnWrite} style={styles.back} />
          </TouchableOpacity>
          <IText fontSize={28} color="#fff" style={styles.heading}>
            排行榜
          </IText>
        </View>
        <IImage source={MineImages.ranking_trophy} style={styles.trophy} />
      </View>
      <ITabs tabs={tabs} renderTabBar={bar => <BoardTabs {...bar} />}>
        {RANK_BOARDS.map(b => (
          <Board key={b.key} boardKey={b.key} byOnlineTime={b.byOnlineTime} gradeId={gradeId} picture={student?.picture} />
        ))}
      </ITabs>
    </View>
  );
}

/**
 * Avatars are round because the radius is half the side: 20 for 40 and 22.5 for 45. The triangle
 * is positioned absolutely, so it does not push the tab title off centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  top: { height: 150, backgroundColor: '#46ca72', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15 },
  back: { width: 24, height: 24 },
  heading: { marginTop: 12, fontWeight: 'bold' },
  trophy: { width: 90, height: 90 },
  tabBar: { height: 60, backgroundColor: '#10a843', flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  triangle: { position: 'absolute', bottom: 0, width: 14, height: 8 },
  hidden: { opacity: 0 },
  boardHeader: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  myAvatar: { width: 40, height: 40, borderRadius: 20 },
  mine: { flex: 1, marginLeft: 12 },
  band: { height: 10, backgroundColor: '#f2f2f2' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 64, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  place: { width: 40, alignItems: 'center' },
  medal: { width: 30, height: 30 },
  titleCell: { width: 70, flexDirection: 'row', alignItems: 'center' },
  titlePicture: { width: 26, height: 26, marginRight: 4 },
  rowAvatar: { width: 45, height: 45, borderRadius: 22.5, marginLeft: 8 },
  name: { flex: 1, marginLeft: 10 },
});
