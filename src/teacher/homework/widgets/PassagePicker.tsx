/*
 * Shows one passage with buttons to step back and forth, a pick control and a filter drawer.
 * Fetched passages are appended to a list and position points into it, so going back needs no
 * request and going past the end fetches the next one. Each request asks for a page of one record,
 * which makes the page number the list index plus one. Confirming the filter empties the list and
 * starts again at page 1, while the picks in usePickerFamily are not touched by that reset.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Loading } from '../../../app/Loading';
import { IText } from '../../../components/IText';
import { Toast } from '../../../components/Toast';
import { rowsOf } from '../../rowsOf';
import { bankRequest, isPicked } from '../homeworkRules';
import type { PickedQuestion } from '../homeworkRules';
import { TeacherHomeworkApi } from '../TeacherHomeworkApi';
import { PickControl, PickerBottomBar, QuestionFilterDrawer, usePickerFamily } from './pickerFamily';
import type { PickerProps } from './pickerFamily';

export const NO_MORE = '没有更多了!';

interface Props extends PickerProps {
  withSubQuestions: (modelType: string) => 0 | 1 | boolean;
  toRecord: (row: Record<string, unknown>, modelType: string) => PickedQuestion;
  /** the passage's body above the control row */
  renderPassage: (passage: PickedQuestion) => React.ReactNode;
}

/** A picker that shows one passage at a time, fetching each once. */
export function PassagePicker({ withSubQuestions, toRecord, renderPassage, ...props }: Props): React.JSX.Element {
  const family = usePickerFamily(props);
  const { latest, mounted, modelType } = family;
  const [passages, setPassages] = useState<PickedQuestion[]>([]);
  const [position, setPosition] = useState(0);
  // Mirrors the two states on each render, so that request can read the current position without
  // having it as a dependency.
  const state = useRef({ passages, position });
  state.current = { passages, position };
  // a filter reload starts a new series: replies of the one before it are dropped
  const series = useRef(0);

  const request = useCallback(
    async (page: number, advance: boolean) => {
      // The position is taken when the request starts. A forward step from index 2 therefore lands
      // on 3, even if the reader moves back while the reply is under way.
      const remembered = state.current.position;
      const mine = series.current;
      Loading.show();
      let rows: Record<string, unknown>[];
      try {
        const reply = await TeacherHomeworkApi.getQuestionBankList(bankRequest(page, 1, modelType, withSubQuestions(modelType), latest.current.filter));
        rows = rowsOf<Record<string, unknown>>(reply.rows);
      } catch {
        return;
      }
      // The indicator goes before the check below, so a reply that is dropped as outdated still
      // takes it away.
      Loading.hide();
      if (!mounted.current || mine !== series.current) return;
      // An empty page marks the end of the bank: the position stays, and the reader keeps the last
      // passage on screen.
      if (rows.length === 0) {
        Toast.show(NO_MORE);
        return;
      }
      setPassages(list => [...list, toRecord(rows[0], modelType)]);
      setPosition(advance ? remembered + 1 : remembered);
    },
    [latest, mounted, modelType, withSubQuestions, toRecord],
  );

  // the first passage, once the picks and the filter are in place
  useEffect(() => {
    void request(1, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const previous = () => {
    if (position > 0) setPosition(position - 1);
    else Toast.show(NO_MORE);
  };
  const next = () => {
    // With one passage loaded at index 0, 0 + 1 is not below 1, so page 2 is fetched; with two
    // loaded the step is made locally.
    if (position + 1 < passages.length) setPosition(position + 1);
    else void request(position + 2, true);
  };

  // Undefined until the first passage arrives, and again after a filter reload, so the card and
  // its controls are left out then.
  const passage = passages[position];
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll}>
        {passage ? (
          <View style={styles.card} testID="passage">
            {renderPassage(passage)}
            <View style={styles.controls}>
              <Pressable accessibilityRole="button" onPress={previous} style={styles.move}>
                <IText color="#4dc975">上一篇</IText>
              </Pressable>
              <PickControl picked={isPicked(family.picks, passage.id)} onPress={() => family.toggle(passage)} label={false} />
              <Pressable accessibilityRole="button" onPress={next} style={styles.move}>
                <IText color="#4dc975">下一篇</IText>
              </Pressable>
            </View>
          </View>
        ) : null}
      </ScrollView>
      <PickerBottomBar count={family.picks.length} onConfirm={family.confirm} />
      <QuestionFilterDrawer
        showSelect={family.drawerShown}
        grades={family.grades}
        volumes={family.volumes}
        grade={family.filter.selectGrade}
        volume={family.filter.selectVolume}
        gradeSelect={id => family.setFilter(f => ({ ...f, selectGrade: id }))}
        volumeSelect={id => family.setFilter(f => ({ ...f, selectVolume: id }))}
        reseting={() => family.setFilter({ selectGrade: '', selectVolume: '' })}
        confrim={() => {
          family.setDrawerShown(false);
          // Raised before the new request, so that replies still under way no longer match the
          // number they remembered and cannot add passages of the old filter.
          series.current += 1;
          // Written by hand because the request below runs before the next render. Otherwise it
          // would remember the old position, say 3, and set it again on a list of one passage,
          // where nothing would be shown.
          state.current = { passages: [], position: 0 };
          setPassages([]);
          setPosition(0);
          void request(1, false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  scroll: { flex: 1 },
  card: { margin: 10, padding: 12, borderRadius: 6, backgroundColor: '#fff' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  move: { padding: 8 },
});
