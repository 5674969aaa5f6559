/*
 * Collects the pupil's area, period, grade and textbook and sends them as the first set-up. The
 * choices live in one reducer; the screen itself adds which picker is open and a ticket counter
 * for book requests. A row press goes through `open`, `pickerData` supplies the wheels, and
 * `confirm` turns the wheel's indexes back into reducer actions, so both sides must use the same
 * lists in the same order. Choosing a period also fetches its books. Once `initPayloadOf` yields a
 * payload, `submit` posts it, updates the stored user and resets to the landing screen.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getBookList, getGradeList, getPeriodList } from '../../api/CommonListApi';
import { UserApi } from '../../api/UserApi';
import { diag } from '../../app/diagnostics';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import { IButton } from '../../components/IButton';
import { IPicker } from '../../components/IPicker';
import type { PickerData, PickerValue } from '../../components/pickerTypes';
import { IText } from '../../components/IText';
import { Toast } from '../../components/Toast';
import { ProvinceTable } from '../areaTable';
import {
  areaLabel,
  areaPickerData,
  gradesOfChosenPeriod,
  initPayloadOf,
  initialSetupState,
  setupReducer,
  shortBookName,
  storeInitAndChooseLanding,
} from '../courseBookSetup';
import { createRequestSequence } from '../requestSequence';

type PickerKind = 'area' | 'period' | 'grade' | 'book';

/**
 * `value` stays undefined until a choice is made, and the row shows `prompt` in its place until
 * then.
 */
interface Row {
  kind: PickerKind;
  label: string;
  hint?: string;
  value?: string;
  prompt: string;
}

export function SelectCourseBookScreen(): React.JSX.Element {
  const [state, dispatch] = useReducer(setupReducer, initialSetupState);
  const [picker, setPicker] = useState<PickerKind | null>(null);
  const [bookRequests] = useState(createRequestSequence);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // The period and grade requests run side by side and may finish in either order. A failure of
    // one is swallowed and leaves its list as it was, without holding up the other.
    getPeriodList()
      .then(reply => mounted.current && dispatch({ type: 'periods', rows: reply.rows }))
      .catch(() => undefined);
    getGradeList()
      .then(reply => mounted.current && dispatch({ type: 'grades', rows: reply.rows }))
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = (kind: PickerKind) => {
    // With no periods there is nothing to put on the wheel, so the press is ignored without a
    // message. Grade and book depend on the period instead, and there the pupil is told what to
    // choose first.
    if (kind === 'period' && state.periodList.length === 0) return;
    if ((kind === 'grade' || kind === 'book') && !state.selectedPeriod) {
      Toast.fail('请先选择学部');
      return;
    }
    setPicker(kind);
  };

  const pickerData = (kind: PickerKind): PickerData => {
    switch (kind) {
      case 'area':
        return areaPickerData(ProvinceTable);
      case 'period':
        return state.periodList.map(p => p.name);
      case 'grade':
        // The wheel's index counts within this filtered list, not within all grades: for 初中, index
        // 1 is 八年级 even though other periods' grades come earlier in the full list.
        return gradesOfChosenPeriod(state).map(g => g.name);
      case 'book':
        // Only the label is shortened; the choice comes back as an index, not as this text.
        return state.bookList.map(b => shortBookName(b.name));
    }
  };

  const confirm = (kind: PickerKind, values: PickerValue[], indexes: number[]) => {
    setPicker(null);
    // A confirm without an index counts as the first entry.
    const index = indexes[0] ?? 0;
    if (kind === 'area') dispatch({ type: 'area', values });
    else if (kind === 'grade') dispatch({ type: 'grade', index });
    else if (kind === 'book') dispatch({ type: 'book', index });
    else {
      const period = state.periodList[index];
      if (!period) return;
      // The same ticket goes into the period action and into the action for its reply, which is
      // what lets the reducer match them. With 小学 chosen first and 初中 second, a late 小学 list
      // carries the older ticket and is dropped.
      const ticket = bookRequests.next();
      dispatch({ type: 'period', index, ticket });
      getBookList({ periodId: period.id })
        // the reducer drops the reply unless it still belongs to the newest period choice
        .then(reply => mounted.current && dispatch({ type: 'books', ticket, rows: reply.rows }))
        .catch(() => undefined);
    }
  };

  // Rebuilt from the choices on each render. While it is missing, the button is grey and disabled,
  // and `submit` returns at once.
  const payload = initPayloadOf(state);
  const submit = () => {
    if (!payload) return;
    Loading.show();
    UserApi.studentInit(payload)
      .then(() => {
        // Storing and navigating wait for the toast's callback. It works with the payload that was
        // sent, so a choice changed in the meantime does not reach the stored user.
        Toast.success('设置成功', 1, () => {
          storeInitAndChooseLanding(payload)
            .then(landing => {
              // For `LogInTest` the ids are given twice: on the root route itself and, through
              // `screen` and `params`, on the nested select screen.
              const params = { periodId: payload.periodId, gradeId: payload.gradeId };
              // the placement test's first screen is the one that reads them
              NavigationService.reset(landing, landing === 'LogInTest' ? { ...params, screen: 'LogInTestSelect', params } : params);
            })
            .catch(e => diag('set-up: the stored user could not be updated', { error: String(e) }));
        });
      })
      // the choices stay for another try; the client has shown the server's message
      .catch(() => undefined);
  };

  const rows: Row[] = [
    { kind: 'area', label: '你所在的地区', value: state.selectedArea && areaLabel(state.selectedArea), prompt: '选择地区' },
    { kind: 'period', label: '你的学部', value: state.selectedPeriod?.name, prompt: '选择学部' },
    {
      kind: 'grade',
      label: '你当前的年级',
      hint: '请选择你真实的年级,以免错过适合你的课程',
      value: state.selectedGrade?.name,
      prompt: '选择年级',
    },
    { kind: 'book', label: '你使用的教材', value: state.selectedBook?.name, prompt: '选择教材版本' },
  ];

  // The picker is mounted only while a kind is open and is keyed by that kind, so no wheel
  // position carries over from one row to another.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="select-course-book">
        {rows.map((row, i) => (
          <Pressable
            key={row.kind}
            accessibilityRole="button"
            testID={`setup-row-${row.kind}`}
            onPress={() => open(row.kind)}
            style={[styles.row, i < rows.length - 1 && styles.divided]}
          >
            <IText fontSize={17} color="#666">
              {row.label}
            </IText>
            {row.hint ? (
              <IText fontSize={14} color="#999" style={styles.hint}>
                {row.hint}
              </IText>
            ) : null}
            <IText fontSize={20} color="#46ca72" style={styles.value}>
              {row.value ?? row.prompt}
            </IText>
          </Pressable>
        ))}
        <IButton
          title="确定"
          disabled={!payload}
          onPress={submit}
          style={[styles.submit, { backgroundColor: payload ? '#46ca72' : '#b5b5b5' }]}
          testID="setup-submit"
        />
      </ScrollView>
      {picker ? (
        <IPicker
          key={picker}
          pickerDate={pickerData(picker)}
          PickerConfirm={(values, indexes) => confirm(picker, values, indexes)}
          PickerCancel={() => setPicker(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingBottom: 30 },
  row: { width: '85%', alignItems: 'center', paddingVertical: 22 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  hint: { marginTop: 6, textAlign: 'center' },
  value: { marginTop: 10, fontWeight: 'bold', textAlign: 'center' },
  submit: { width: '85%', height: 48, borderRadius: 24, marginTop: 30 },
});
