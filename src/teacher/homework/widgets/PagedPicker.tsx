/*
 * Lists bank questions page by page, with a confirm bar below and a filter drawer. The screen
 * built on it supplies the row markup and the conversion of bank rows, while usePickerFamily holds
 * the picks, the filter and the drawer state. IFlatList asks fetchPage for pages, and each row
 * gets its pick state and a toggle from the family. Changes in the drawer only alter the filter;
 * the list is fetched again when the drawer is confirmed.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { PageRequest } from '../../../api/types';
import { IFlatList } from '../../../components/IFlatList';
import type { IFlatListHandle } from '../../../components/IFlatList';
import { rowsOf } from '../../rowsOf';
import { bankRequest, isPicked } from '../homeworkRules';
import type { PickedQuestion } from '../homeworkRules';
import { TeacherHomeworkApi } from '../TeacherHomeworkApi';
import { PickerBottomBar, QuestionFilterDrawer, usePickerFamily } from './pickerFamily';
import type { PickerProps } from './pickerFamily';

export interface RowArgs {
  record: PickedQuestion;
  index: number;
  picked: boolean;
  toggle: () => void;
}

interface Props extends PickerProps {
  fixed?: { modelType: string; title: string };
  /**
   * Goes unchanged into each bank request. Like toRecord it is a dependency of fetchPage, so
   * toRecord should keep its identity between renders, or the list receives a new fetch function
   * each time.
   */
  withSubQuestions: 0 | 1;
  /** the display record of a bank row */
  toRecord: (row: Record<string, unknown>) => PickedQuestion;
  renderRow: (args: RowArgs) => React.ReactElement;
  /** told before the bank reloads from its start */
  onReload?: () => void;
}

/** A picker that pages through the bank ten records at a time. */
export function PagedPicker({ fixed, withSubQuestions, toRecord, renderRow, onReload, ...props }: Props): React.JSX.Element {
  const family = usePickerFamily(props, fixed);
  const list = useRef<IFlatListHandle<PickedQuestion>>(null);
  const { latest, mounted, modelType } = family;

  const fetchPage = useCallback(
    async (page: PageRequest) => {
      // The filter is read through the latest ref when the request is made, so choosing a grade or
      // volume does not rebuild this callback.
      const reply = await TeacherHomeworkApi.getQuestionBankList(bankRequest(page.page, page.rows, modelType, withSubQuestions, latest.current.filter));
      // a reply after the picker closed changes nothing
      if (!mounted.current) return [];
      return rowsOf<Record<string, unknown>>(reply.rows).map(toRecord);
    },
    [latest, mounted, modelType, withSubQuestions, toRecord],
  );

  // the rows show their pick state from the picks, so a new renderer follows every toggle
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PickedQuestion>) =>
      renderRow({ record: item, index, picked: isPicked(family.picks, item.id), toggle: () => family.toggle(item) }),
    [family, renderRow],
  );

  return (
    <View style={styles.screen}>
      <IFlatList<PickedQuestion> ref={list} fecthData={fetchPage} enablePullDownRefresh enableLoadMore renderItem={renderItem} />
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
          // The order matters to the owner: onReload runs before the list is told to reload, so
          // state tied to the old rows can be reset first.
          family.setDrawerShown(false);
          onReload?.();
          list.current?._reloadData();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#f6f6f6' } });
