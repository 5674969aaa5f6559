/*
 * Draws a side panel with five rows of choices and keeps just the highlights; lists, loading state
 * and the effects of a choice come from the parent through props. A tap first reports the id to
 * the parent, then updates the local marks and blanks those that depend on the changed choice. The
 * marks are read from drawerHighlights on mount, after a reset, and whenever the parent calls
 * _getUserInfo through the ref. Confirming, dismissing and cancelling are passed straight to the
 * parent, which closes the panel by changing showSelect.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import type { IdName } from '../../api/courseTypes';
import { Globals } from '../../app/globals';
import { IText } from '../../components/IText';
import { drawerHighlights, sameId } from '../selectionRules';
import type { Id, TextbookSelection } from '../textbookTypes';

export interface CoursebookDrawerHandle {
  /** sets the highlights from the stored selection, else from the stored user record */
  _getUserInfo(): Promise<void>;
}

/**
 * The callbacks return nothing and the panel does not wait for them. New lists arrive later as
 * props, while the highlight moves at once.
 */
export interface CoursebookDrawerProps {
  showSelect: boolean;
  isShowLoading: boolean;
  periods: readonly IdName[];
  grades: readonly IdName[];
  volumes: readonly IdName[];
  books: readonly IdName[];
  bookVersions: readonly IdName[];
  periodSelect(id: Id): void;
  gradeSelect(id: Id): void;
  volumeSelect(id: Id): void;
  bookSelect(id: Id): void;
  bookVersionSelect(id: Id): void;
  reseting(): void;
  confrim(): void;
  /** a tap on the dimmed area beside the panel */
  dismiss(): void;
  /** the back key: closes without saving; the saved selection comes back */
  cancel(): void;
  ref?: React.Ref<CoursebookDrawerHandle>;
}

/**
 * The marked id per section. The keys double as section names in Section, where they also form the
 * test ids, so renaming one changes those ids too.
 */
interface Highlights {
  xuebu: Id | null;
  nianji: Id | null;
  shangxiace: Id | null;
  banben: Id | null;
  banci: Id | null;
}

/**
 * The state before the stored selection has been read: no id is marked in any section.
 */
const NONE: Highlights = { xuebu: null, nianji: null, shangxiace: null, banben: null, banci: null };

/**
 * Translates the stored selection's field names into section keys. The banben mark comes from
 * selectBook and the banci mark from selectBookVersion; swapping them would put the marks in the
 * wrong rows.
 */
function highlightsOf(selection: TextbookSelection): Highlights {
  return {
    xuebu: selection.selectPeriod,
    nianji: selection.selectGrade,
    shangxiace: selection.selectVolume,
    banben: selection.selectBook,
    banci: selection.selectBookVersion,
  };
}

const GREEN = '#46ca72';

interface SectionProps {
  section: keyof Highlights;
  title: string;
  rows: readonly IdName[];
  highlighted: Id | null;
  fixedWidth: boolean;
  onPress(id: Id): void;
}

/**
 * Holds no state: the marked chip follows from highlighted alone. fixedWidth gives equal chips
 * with centred text for short names, while the other style lets a chip grow with its name.
 */
function Section({ section, title, rows, highlighted, fixedWidth, onPress }: SectionProps) {
  return (
    <View style={styles.card} testID={`drawer-section-${section}`}>
      <IText fontSize={16} style={styles.cardTitle}>
        {title}
      </IText>
      <View style={styles.chips}>
        {(rows ?? []).map(row => {
          // Computed once per row and used for the accessibility state, the chip style and the
          // text colour, so the three cannot disagree.
          const on = sameId(row.id, highlighted);
          return (
            <TouchableOpacity
              key={String(row.id)}
              activeOpacity={0.8}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID={`drawer-chip-${section}-${row.id}`}
              onPress={() => onPress(row.id)}
              style={[styles.chip, fixedWidth ? styles.fixedChip : styles.fitChip, on && styles.chipOn]}
            >
              <IText fontSize={14} color={on ? GREEN : '#333'} numberOfLines={1} style={fixedWidth ? styles.centred : undefined}>
                {row.name}
              </IText>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/** The panel in which the pupil picks a textbook; the tab screen owns the lists and the cascade. */
export function CoursebookDrawer(props: CoursebookDrawerProps): React.JSX.Element {
  const { showSelect, isShowLoading, ref } = props;
  const [marks, setMarks] = useState<Highlights>(NONE);
  // Tells the async read whether the component is still there when its answer arrives.
  const mounted = useRef(true);

  // Replaces the marks as a whole with what drawerHighlights returns, so taps not yet stored there
  // are lost from the display. The empty dependency list keeps the function's identity stable;
  // otherwise the effect below would run again after each render and overwrite the pupil's taps.
  const _getUserInfo = useCallback(async () => {
    const selection = await drawerHighlights();
    if (mounted.current) setMarks(highlightsOf(selection));
  }, []);

  useImperativeHandle(ref, () => ({ _getUserInfo }), [_getUserInfo]);

  useEffect(() => {
    // Set here and not just in useRef, because React may run an effect's cleanup and then the
    // effect again on the same instance (Strict Mode in development); the flag would otherwise
    // stay false and later reads would be dropped.
    mounted.current = true;
    void _getUserInfo();
    return () => {
      mounted.current = false;
    };
  }, [_getUserInfo]);

  // Blanks the grade, book and version marks, as they belong to the former period, but keeps the
  // volume. With marks 2, 8, 1, 5, 9 in field order, tapping period 3 gives 3, '', 1, '', ''.
  const tapPeriod = (id: Id) => {
    props.periodSelect(id);
    setMarks(m => ({ ...m, xuebu: id, nianji: '', banben: '', banci: '' }));
  };
  // A new grade drops the version mark alone; period, volume and book stay. The updater form
  // builds on the latest marks, so quick taps in a row do not undo each other.
  const tapGrade = (id: Id) => {
    props.gradeSelect(id);
    setMarks(m => ({ ...m, nianji: id, banci: '' }));
  };
  const tapVolume = (id: Id) => {
    props.volumeSelect(id);
    setMarks(m => ({ ...m, shangxiace: id, banci: '' }));
  };
  // The version row depends on the book, so its mark goes. The parent has to bring the matching
  // bookVersions; until then the old rows stay visible without a mark set here.
  const tapBook = (id: Id) => {
    props.bookSelect(id);
    setMarks(m => ({ ...m, banben: id, banci: '' }));
  };
  // The last step of the cascade: nothing depends on the version, so the other marks are left
  // alone.
  const tapVersion = (id: Id) => {
    props.bookVersionSelect(id);
    setMarks(m => ({ ...m, banci: id }));
  };
  // The parent's reset runs first, because the marks are then read again from the stored
  // selection. Whatever reseting starts asynchronously is not awaited.
  const reset = () => {
    props.reseting();
    void _getUserInfo();
  };

  // Hiding works through visible while this component stays mounted, so the marks outlive a close
  // and the mount effect does not run again on reopening. The parent refreshes them through the
  // ref. Inside the window the order of siblings matters: the shade lies under the panel, and the
  // loading layer comes last to cover both.
  return (
    <Modal transparent animationType="none" visible={showSelect} onRequestClose={props.cancel}>
      <View style={styles.window} testID="coursebook-drawer">
        <TouchableWithoutFeedback onPress={props.dismiss} testID="coursebook-drawer-shade">
          <View style={styles.shade} />
        </TouchableWithoutFeedback>
        <View style={[styles.panel, { paddingTop: Globals.statusBarHeight }]}>
          <ScrollView style={styles.column} contentContainerStyle={styles.columnContent}>
            <Section section="xuebu" title="学部" rows={props.periods} highlighted={marks.xuebu} fixedWidth onPress={tapPeriod} />
            <Section section="nianji" title="年级" rows={props.grades} highlighted={marks.nianji} fixedWidth onPress={tapGrade} />
            <Section section="shangxiace" title="上下册" rows={props.volumes} highlighted={marks.shangxiace} fixedWidth onPress={tapVolume} />
            <Section section="banben" title="教材版本" rows={props.books} highlighted={marks.banben} fixedWidth={false} onPress={tapBook} />
            <Section section="banci" title="教材版次" rows={props.bookVersions} highlighted={marks.banci} fixedWidth={false} onPress={tapVersion} />
          </ScrollView>
          <View style={styles.bar}>
            <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.reset]} onPress={reset} testID="drawer-reset">
              <IText color="#fff">{' 重置'}</IText>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.confirm]} onPress={props.confrim} testID="drawer-confirm">
              <IText color="#fff">确定</IText>
            </TouchableOpacity>
          </View>
        </View>
        {isShowLoading ? (
          // takes every touch while the lists are on their way
          <View style={styles.loadingLayer} onStartShouldSetResponder={() => true} testID="drawer-loading">
            <View style={styles.loadingBox}>
              <ActivityIndicator size="large" color="#fff" />
              <IText color="#fff" fontSize={13} style={styles.loadingText}>
                正在加载...
              </IText>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The panel starts at 20% of the width, which leaves that strip of shade free for the dismissing
 * tap. A fixed chip takes 30% plus a 3% margin, so three fill 99% of a row and a fourth wraps.
 * Chips have a border in their own background colour when off, so switching one on does not shift
 * the layout.
 */
const styles = StyleSheet.create({
  window: { flex: 1 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: {
    position: 'absolute',
    left: '20%',
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#f2f2f2',
    borderTopLeftRadius: 10,
    overflow: 'hidden',
  },
  column: { flex: 1 },
  columnContent: { padding: 10 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 10 },
  cardTitle: { fontWeight: 'bold', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: '#f0f0f0', borderRadius: 4, borderWidth: 1, borderColor: '#f0f0f0', paddingVertical: 6, marginTop: 8 },
  fixedChip: { width: '30%', marginRight: '3%', alignItems: 'center' },
  fitChip: { paddingHorizontal: 10, marginRight: 8 },
  chipOn: { backgroundColor: '#e8f8ee', borderColor: GREEN },
  centred: { textAlign: 'center' },
  bar: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10, backgroundColor: '#fff' },
  button: { width: '40%', height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: '#bfbfbf' },
  confirm: { backgroundColor: GREEN },
  loadingLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  loadingBox: { width: 100, height: 100, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 8 },
});
