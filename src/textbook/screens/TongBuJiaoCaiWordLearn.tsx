/*
 * Draws the menu of one word product: a card on top, and below it four step rows along a vertical
 * line that is green up to the stage reached. The card is filled from the route's product at once,
 * while the rows wait for the detail from the service. A load replaces item and detail together
 * and moves the stage on; it runs on mounting, when the route's product changes and on return from
 * a step. A ticket counter shared by the loads and the cleanup decides whether a reply may still
 * touch the state. Pressing a row passes the loaded detail on to that step's screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import { useReloadOnReturn } from '../../app/useReloadOnReturn';
import background from '../../assets/images/TongBuJiaoCai/word_learn_bg.png';
import { IImage } from '../../components/IImage';
import { IText } from '../../components/IText';
import { getWordProductDetail } from '../SynchroTextbookApi';
import type { TextbookProduct, TongBuJiaoCaiStackParamList, WordProductDetail } from '../textbookTypes';
import { isStepDone, menuRows, nextStage, stageMarkTop, STEP_AREA_HEIGHT, studyBadge } from '../wordLearnRules';
import type { MenuRow, Stage } from '../wordLearnRules';

type Props = StackScreenProps<TongBuJiaoCaiStackParamList, 'TongBuJiaoCaiWordLearn'>;

const DONE = '#019a95';
const TODO = '#c9c8c8';
/**
 * The x of the axis shared by line and dots. The line starts at 34 and is 2 wide, the dots start
 * at 28 and are 14 wide, so both are centred on 35.
 */
const LINE_LEFT = 35;
/**
 * The icon box in the styles repeats 65 as a literal for its width and height, so a new row height
 * has to be made there too.
 */
const ROW_HEIGHT = 65;
const ROW_GAP = 25;
const FIRST_ROW_TOP = 20;
/**
 * Non-breaking spaces give no place to wrap between title and count. They stay at the end when a
 * step has an empty count, and the tests match these exact characters.
 */
const NBSP3 = '\u00a0\u00a0\u00a0';

/**
 * The dot and the row are placed absolutely as siblings, so both derive from the same top. The
 * selected state carries done to accessibility tools and is also what the tests read.
 */
function StepRow({ row, index, done, onPress }: { row: MenuRow; index: number; done: boolean; onPress(): void }) {
  // Rows start at 20, 110, 200 and 290. The dot of row 0 starts at 20 + 32.5 - 7 = 45.5, which
  // puts its centre at 52.5, level with the middle of the row.
  const top = FIRST_ROW_TOP + index * (ROW_HEIGHT + ROW_GAP);
  return (
    <>
      <View
        style={[styles.dot, { top: top + ROW_HEIGHT / 2 - 7, borderColor: done ? DONE : TODO }]}
        testID={`word-learn-dot-${row.key}`}
      />
      <TouchableOpacity
        activeOpacity={0.85}
        accessibilityRole="button"
        accessibilityState={{ selected: done }}
        testID={`word-learn-${row.key}`}
        onPress={onPress}
        style={[styles.row, { top, backgroundColor: done ? '#e3f8ef' : '#dcdcdc' }]}
      >
        <View style={[styles.iconBox, { backgroundColor: done ? '#aee3cd' : TODO }]}>
          <IImage source={row.entry.img} style={styles.icon} />
        </View>
        <IText fontSize={16} style={styles.rowText}>
          {`${row.title}${NBSP3}${row.count}`}
        </IText>
      </TouchableOpacity>
    </>
  );
}

/** The home of one word product: its study state and the four steps with their counts. */
export function TongBuJiaoCaiWordLearn({ navigation, route }: Props): React.JSX.Element {
  const param = route.params?.item as (TextbookProduct & Partial<WordProductDetail>) | undefined;
  const [item, setItem] = useState<(TextbookProduct & Partial<WordProductDetail>) | WordProductDetail | undefined>(param);
  // Null until a detail has arrived, and the rows are not drawn before that. A later failed load
  // leaves the previous detail in place.
  const [detail, setDetail] = useState<WordProductDetail | null>(null);
  const [pass, setPass] = useState<Stage>(1);
  // Number of the newest load. A reply whose own number differs is out of date.
  const ticket = useRef(0);

  const load = useCallback(() => {
    // Only a missing id stops the load; an id of 0 is still requested.
    if (!param || param.id === undefined || param.id === null) return;
    const mine = ++ticket.current;
    getWordProductDetail({ id: param.id }, param.dvEngModel).then(
      reply => {
        // If loads 1 and 2 overlap and reply 1 comes last, 1 no longer equals 2 and the older
        // counts are dropped.
        if (mine !== ticket.current) return;
        Loading.hide();
        const rows = reply.rows;
        if (!rows || typeof rows !== 'object') return;
        setItem(rows);
        setDetail(rows);
        // The updater form works from the current stage, so load need not depend on pass. If it
        // did, each change of stage would give a new load and run the effect again.
        setPass(stage => nextStage(stage, rows));
      },
      () => undefined,
    );
  }, [param]);

  // the counts are read again each time the pupil comes back from a step
  useEffect(() => {
    load();
    return () => {
      // Raising the number makes a reply still on its way stale, so it sets no state after
      // unmounting or after the product has changed.
      ticket.current += 1;
    };
  }, [load]);
  useReloadOnReturn(navigation, load);

  const badge = studyBadge(item?.studyProgress);
  // The y where green turns grey: the first line runs from 0 to here and the second takes the rest
  // of STEP_AREA_HEIGHT, so they meet without a gap.
  const mark = stageMarkTop(pass);
  // With || an empty picture string also falls through to pictureUrl.
  const picture = item?.picture || (item as { pictureUrl?: string } | undefined)?.pictureUrl;

  const open = (row: MenuRow) => {
    if (!detail) return;
    NavigationService.navigate(row.entry.routerName, { id: detail.id, item: detail });
  };

  return (
    <View style={styles.screen} testID="word-learn">
      <View style={styles.card}>
        <View style={styles.half}>
          <IImage source={picture} resizeMode="stretch" style={styles.picture} testID="word-learn-picture" />
        </View>
        <View style={[styles.half, styles.cardText]}>
          <IText fontSize={16} numberOfLines={2}>
            {item?.productName ?? ''}
          </IText>
          <View style={[styles.badge, { backgroundColor: badge.color }]} testID="word-learn-badge">
            <IText fontSize={13} color="#fff">
              {badge.text}
            </IText>
          </View>
        </View>
      </View>
      <ImageBackground source={background} style={styles.ground} resizeMode="cover">
        <ScrollView style={styles.steps} contentContainerStyle={styles.stepsContent}>
          <View style={[styles.line, { top: 0, height: mark, backgroundColor: DONE }]} testID="word-learn-line-done" />
          <View style={[styles.line, { top: mark, height: STEP_AREA_HEIGHT - mark, backgroundColor: TODO }]} />
          {detail
            ? menuRows(detail).map((row, u) => (
                <StepRow key={row.key} row={row} index={u} done={isStepDone(u, pass)} onPress={() => open(row)} />
              ))
            : null}
        </ScrollView>
      </ImageBackground>
    </View>
  );
}

/**
 * Lines, dots and rows are absolute and give their container no height, so stepsContent sets it.
 * The last row ends at 290 + 65 = 355, which must stay within STEP_AREA_HEIGHT.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  card: { flexDirection: 'row', padding: 12 },
  half: { flex: 1 },
  picture: { height: 98, borderRadius: 6 },
  cardText: { paddingLeft: 12, justifyContent: 'space-between', paddingVertical: 6 },
  badge: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  ground: { flex: 1 },
  steps: { height: STEP_AREA_HEIGHT, flexGrow: 0 },
  stepsContent: { height: STEP_AREA_HEIGHT },
  line: { position: 'absolute', left: LINE_LEFT - 1, width: 2 },
  dot: {
    position: 'absolute',
    left: LINE_LEFT - 7,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 3.5,
    backgroundColor: '#fff',
  },
  row: {
    position: 'absolute',
    left: LINE_LEFT + 25,
    right: 16,
    height: ROW_HEIGHT,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  iconBox: { width: 65, height: 65, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40 },
  rowText: { marginLeft: 14 },
});
