/*
 * Supplies the shared state and the visual pieces for picking homework questions, and hands the
 * result to whoever listens for `selectTopic`. The hook seeds picks and filter from the route,
 * loads the drawer's pills, and gives out `toggle` and `confirm`; the components hold no picks and
 * report presses through callbacks. The drawer keeps only its own highlight, so its caller has to
 * carry a chosen grade or volume into the filter. Picks leave by the event bus, on confirm and
 * again at unmount, so a listener must cope with receiving the same payload twice.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getGradeList, getPeriodList, getVolumeList } from '../../../api/CommonListApi';
import { eventBus } from '../../../app/eventBus';
import { Globals } from '../../../app/globals';
import { NavigationService } from '../../../app/NavigationService';
import { IButton } from '../../../components/IButton';
import { IImage } from '../../../components/IImage';
import { IText } from '../../../components/IText';
import { TopicSelectIcon } from '../../../components/CoursePracticeConstants';
import { Toast } from '../../../components/Toast';
import addIcon from '../../../assets/images/teacher/teacher_selectTopic_add.png';
import deleteIcon from '../../../assets/images/teacher/teacher_selectTopic_delete.png';
import { rowsOf } from '../../rowsOf';
import { HeaderTextButton } from '../../teacherHeaders';
import { EMPTY_FILTER, WRITING_LIMIT_TEXT, gradePills, optionRows, refusesPick, togglePick } from '../homeworkRules';
import type { Id, PickedQuestion, Pill, QuestionFilter } from '../homeworkRules';

/**
 * Each field may be absent: the hook then starts with no picks, an empty model type or title, and
 * the plain `EMPTY_FILTER`.
 */
export interface PickerParams {
  selected?: PickedQuestion[];
  modelType?: string;
  name?: string;
  selectedCondition?: QuestionFilter | null;
}

export interface PickerProps {
  route: { params?: PickerParams };
  navigation: { setOptions(options: { title?: string; headerRight?: () => React.ReactNode }): void };
}

/**
 * What the five question-bank pickers share: the picks and the filter they were handed, the drawer's
 * pills, the pick toggle, and handing the picks back on "确定" and again when the picker closes.
 */
export function usePickerFamily({ route, navigation }: PickerProps, fixed?: { modelType: string; title: string }) {
  const params = route.params ?? {};
  // A fixed model type wins over the route's. The state has no setter, so the value read on the
  // first render holds even if the params change later.
  const [modelType] = useState(() => fixed?.modelType ?? params.modelType ?? '');
  // Starts from a new array, so the list in the route params is not the one held as state; the
  // records inside are still shared.
  const [picks, setPicks] = useState<PickedQuestion[]>(() => [...(params.selected ?? [])]);
  // The spread order matters: `EMPTY_FILTER` supplies the fields that a partial condition lacks,
  // and a null condition becomes `{}` and leaves the defaults as they are.
  const [filter, setFilter] = useState<QuestionFilter>(() => ({ ...EMPTY_FILTER, ...(params.selectedCondition ?? {}) }));
  const [drawerShown, setDrawerShown] = useState(false);
  // Stays undefined until the reply arrives, and also after a failed load; the drawer draws both
  // cases as a section without pills.
  const [grades, setGrades] = useState<Pill[] | undefined>(undefined);
  const [volumes, setVolumes] = useState<Pill[] | undefined>(undefined);
  const mounted = useRef(true);
  // Rewritten on each render so that long-lived closures can read current values. The unmount
  // cleanup is created after the first render and would otherwise hand back the picks and filter
  // the screen opened with.
  const latest = useRef({ picks, filter });
  latest.current = { picks, filter };

  useEffect(() => {
    mounted.current = true;
    navigation.setOptions({
      ...(fixed ? { title: fixed.title } : { title: params.name ?? '' }),
      headerRight: () => <HeaderTextButton title="筛选" onPress={() => setDrawerShown(true)} />,
    });
    // The grade pills need both lists, so the grades are asked for only after the periods arrive,
    // and a failure of either leaves `grades` unset. The volumes load on their own and are not
    // held up by this chain.
    getPeriodList()
      .then(periods =>
        getGradeList().then(list => {
          if (mounted.current) setGrades(gradePills(rowsOf(periods.rows), rowsOf(list.rows)));
        }),
      )
      .catch(() => undefined);
    getVolumeList()
      .then(reply => mounted.current && setVolumes(rowsOf<Pill>(reply.rows)))
      .catch(() => undefined);
    // With the empty dependency list this runs at unmount, not between renders. It also clears
    // `mounted`, so a list reply that comes later sets no state.
    return () => {
      mounted.current = false;
      // leaving by any way hands the picks back; after "确定" this repeats what was sent
      eventBus.emit('selectTopic', { modelType, selectedTopices: latest.current.picks, selectedCondition: latest.current.filter });
    };
    // the opening sequence runs once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = useCallback(
    (record: PickedQuestion) => {
      // Reading the picks from the ref keeps them out of the dependencies, so the callback stays
      // the same function while the picks change.
      const current = latest.current.picks;
      // The refusal is tested before any state changes, so a refused pick leaves the list as it
      // was and only shows the limit text.
      if (refusesPick(modelType, current, record)) {
        Toast.show(WRITING_LIMIT_TEXT);
        return;
      }
      setPicks(togglePick(current, record));
    },
    [modelType],
  );

  // Can use the render's own `picks` and `filter`, because this function is created anew on each
  // render, unlike the cleanup above.
  const confirm = () => {
    eventBus.emit('selectTopic', { modelType, selectedTopices: picks, selectedCondition: filter });
    NavigationService.back();
  };

  // `mounted` and `latest` are handed out as refs, so a picker's own asynchronous work can check
  // them at the moment it finishes instead of relying on values captured earlier.
  return { modelType, picks, filter, setFilter, drawerShown, setDrawerShown, grades, volumes, toggle, confirm, mounted, latest };
}

/** The pick control of a row or passage. */
export function PickControl({ picked, onPress, label = true }: { picked: boolean; onPress: () => void; label?: boolean }): React.JSX.Element {
  // `label` set to false drops only the visible word; the accessibility label still names what a
  // press will do.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={picked ? '删除' : '添加'} style={styles.pick} onPress={onPress}>
      <IImage source={picked ? deleteIcon : addIcon} style={styles.pickIcon} />
      {label ? (
        <IText fontSize={13} color={picked ? '#ff6b6b' : '#4dc975'} style={styles.pickText}>
          {picked ? '删除' : '添加'}
        </IText>
      ) : null}
    </Pressable>
  );
}

/** The options of a question as read-only rows, each with its own letter. */
export function OptionLines({ question }: { question: Record<string, unknown> }): React.JSX.Element {
  // The letter doubles as the React key, so letters have to be unique within a question. Letter A
  // with the text "cat" is drawn as "A.cat".
  return (
    <View>
      {optionRows(question).map(option => (
        <View key={option.letter} style={styles.option}>
          <IImage source={TopicSelectIcon.topicSelect} style={styles.marker} />
          <IText fontSize={14}>{`${option.letter}.${option.text}`}</IText>
        </View>
      ))}
    </View>
  );
}

/**
 * The bottom inset is added to the height and to the padding alike, which leaves 60 for the
 * content: an inset of 34 gives a height of 94, of which 34 is padding.
 */
export function PickerBottomBar({ count, onConfirm }: { count: number; onConfirm: () => void }): React.JSX.Element {
  return (
    <View style={[styles.bar, { height: 60 + Globals.bottomBarHeight, paddingBottom: Globals.bottomBarHeight }]}>
      <IText style={styles.grow} testID="picker-count">
        已选<IText color="#4dc975">{String(count)}</IText>题
      </IText>
      <IButton title="确定" style={styles.confirm} onPress={onConfirm} />
    </View>
  );
}

/**
 * An empty string means that nothing is chosen. The drawer never hides itself: its visibility
 * follows `showSelect`, so `confrim` has to make the caller turn that off.
 */
interface DrawerProps {
  showSelect: boolean;
  grades?: Pill[];
  volumes?: Pill[];
  grade?: Id | '';
  volume?: Id | '';
  gradeSelect: (id: Id) => void;
  volumeSelect: (id: Id) => void;
  reseting: () => void;
  confrim: () => void;
}

/** The grade and volume filter, sliding over the picker from the right. */
export function QuestionFilterDrawer({ showSelect, grades, volumes, grade, volume, gradeSelect, volumeSelect, reseting, confrim }: DrawerProps): React.JSX.Element {
  // Seeded from the props on the first render only; from then on presses and the reset move it.
  // Keeping it here lets a pill light up without waiting for the caller.
  const [highlight, setHighlight] = useState<{ grade: Id | ''; volume: Id | '' }>({ grade: grade ?? '', volume: volume ?? '' });

  const section = (title: string, pills: Pill[] | undefined, chosen: Id | '', pick: (id: Id) => void, key: 'grade' | 'volume') => (
    <View style={styles.section}>
      <IText style={styles.sectionTitle}>{title}</IText>
      <View style={styles.pills}>
        {(pills ?? []).map(pill => {
          // Compared as strings, so an id of 3 matches a chosen "3".
          const on = String(pill.id) === String(chosen);
          return (
            <Pressable
              key={String(pill.id)}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID={`drawer-${key}-${pill.id}`}
              style={[styles.pill, on && styles.pillOn]}
              onPress={() => {
                // The updater form replaces one half and keeps the other: with grade 3 and volume
                // 1, pressing volume 2 leaves grade 3 highlighted.
                setHighlight(h => ({ ...h, [key]: pill.id }));
                pick(pill.id);
              }}
            >
              <IText fontSize={13} color={on ? '#4dc975' : '#666'} numberOfLines={1}>
                {pill.name}
              </IText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  // The shade, the system's close request and the confirm button all call `confrim`, so closing
  // the drawer by any of them has the same effect as confirming.
  return (
    <Modal transparent visible={showSelect} animationType="none" onRequestClose={confrim}>
      <View style={styles.layer}>
        <Pressable accessibilityLabel="关闭筛选" testID="drawer-shade" style={styles.shade} onPress={confrim} />
        <View style={[styles.panel, { paddingTop: Globals.statusBarHeight }]} testID="filter-drawer">
          <ScrollView contentContainerStyle={styles.panelContent}>
            {section('年级', grades, highlight.grade, gradeSelect, 'grade')}
            {section('上下册', volumes, highlight.volume, volumeSelect, 'volume')}
            <View style={styles.drawerButtons}>
              <Pressable
                accessibilityRole="button"
                style={[styles.drawerButton, styles.reset]}
                onPress={() => {
                  // Clears both highlights and tells the caller, but does not call `confrim`, so
                  // resetting alone does not ask for the drawer to close.
                  setHighlight({ grade: '', volume: '' });
                  reseting();
                }}
              >
                <IText color="#666"> 重置</IText>
              </Pressable>
              <Pressable accessibilityRole="button" style={[styles.drawerButton, styles.apply]} onPress={confrim}>
                <IText color="#fff">确定</IText>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Read once when the module loads, so a later change of window size does not reach the styles. The
 * shade takes 20% and the panel the rest, and a drawer button is 40% of that: a 400 wide window
 * gives 400 * 0.8 * 0.4 = 128.
 */
const width = Dimensions.get('window').width;

const styles = StyleSheet.create({
  pick: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', padding: 6 },
  pickIcon: { width: 22, height: 22 },
  pickText: { marginLeft: 4 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  marker: { width: 16, height: 16, marginRight: 6 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#eee' },
  grow: { flex: 1 },
  confirm: { width: 100, height: 38 },
  layer: { flex: 1, flexDirection: 'row', backgroundColor: 'rgba(0,0,0,0.3)' },
  shade: { width: '20%' },
  panel: { flex: 1, backgroundColor: '#fff', borderTopLeftRadius: 12 },
  panelContent: { padding: 12 },
  section: { marginBottom: 16 },
  sectionTitle: { marginBottom: 8, fontWeight: 'bold' },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    width: '30%',
    height: 32,
    marginBottom: 8,
    marginRight: '3%',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#f2f2f2',
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillOn: { backgroundColor: '#e8f8ee', borderColor: '#4dc975' },
  drawerButtons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  drawerButton: { width: width * 0.8 * 0.4, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: '#eee' },
  apply: { backgroundColor: '#4dc975' },
});

