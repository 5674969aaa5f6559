/*
 * Shows three product lists under tabs and lets the pupil change the textbook in a drawer. A
 * cascade object owns the choice and reports each change, which is copied to a ref for the request
 * code and to state for drawing. The lists read the ref when they fetch, except after a half-made
 * choice was left in the drawer: then they repeat the values they last asked with. Confirming,
 * dismissing, cancelling and switching tabs differ in which of the two they leave in force and in
 * whether the choice is saved.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { saveStudentStudyConfig } from '../../api/CommonListApi';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import { useReloadOnReturn } from '../../app/useReloadOnReturn';
import switchPicture from '../../assets/images/TongBuJiaoCai/qiehuanjiaocai.png';
import { CourseProductItem } from '../../components/CourseProductItem';
import { IFlatList } from '../../components/IFlatList';
import type { IFlatListHandle } from '../../components/IFlatList';
import { IText } from '../../components/IText';
import { ITabs } from '../../components/ITabs';
import { choiceComplete, configOfSelection, createTextbookCascade, initialCascadeState, modelIdForTab, productPageRequest } from '../selectionRules';
import type { CascadeState } from '../selectionRules';
import { getTongBuJiaoCaiProductList } from '../SynchroTextbookApi';
import type { Id, TextbookProduct, TongBuJiaoCaiStackParamList } from '../textbookTypes';
import { CoursebookDrawer } from './CoursebookDrawer';
import type { CoursebookDrawerHandle } from './CoursebookDrawer';

type Props = StackScreenProps<TongBuJiaoCaiStackParamList, 'TongBuJiaoCaiTab'>;

/**
 * The position in this array is the tab number used everywhere below: for the lists, the product
 * requests, the routes and the module id.
 */
const TABS = [{ title: '词汇' }, { title: '同步课文' }, { title: '超前单词' }];

/** 0, 1 or 2; anything else shows the word tab. */
export function defaultTab(value: unknown): number {
  // Text is accepted too: '2' gives 2, while a missing value becomes NaN and falls back to 0.
  const tab = Number(value);
  return tab === 1 || tab === 2 ? tab : 0;
}

/** Where a tapped product leads, by the tab it stands on. */
export function productRoute(tab: number, item: TextbookProduct): string {
  // `Number` lets a period that arrives as the text '1' match as well.
  if (tab !== 1) return 'TongBuJiaoCaiWordLearn';
  return Number(item.period) === 1 ? 'PrimarySynchroCourse' : 'HeightSynchroCourseList';
}

export function SwitchTextbookButton({ onPress }: { onPress?: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity accessibilityRole="button" testID="switch-textbook" onPress={() => onPress?.()} style={styles.switch}>
      <Image source={switchPicture} style={styles.switchPicture} />
      <IText fontSize={14} style={styles.switchText}>
        切换教材
      </IText>
    </TouchableOpacity>
  );
}

export function TongBuJiaoCaiTab({ navigation, route }: Props): React.JSX.Element {
  const [firstTab] = useState(() => defaultTab(route.params?.defaultTabIndex));
  // The shown tab is kept in a ref, so the callbacks can read it without being rebuilt on each
  // switch.
  const tabRef = useRef(firstTab);
  const [selection, setSelection] = useState<CascadeState>(initialCascadeState);
  const selectionRef = useRef<CascadeState>(initialCascadeState);
  // what the lists were last asked with; while a half-made choice left beside the drawer is held
  // there, they go on asking with it, so the shown list stays the saved textbook's
  const listed = useRef<Pick<CascadeState, 'selected' | 'confrimSelected'> | null>(null);
  // True only after a half-made choice was dismissed; confirming or cancelling clears it.
  // Switching tabs leaves it set, so the other list also asks with the held textbook.
  const keepListed = useRef(false);
  const [showSelect, setShowSelect] = useState(false);
  const drawer = useRef<CoursebookDrawerHandle>(null);
  // One slot for each tab, null until that list is mounted.
  const lists = useRef<(IFlatListHandle<TextbookProduct> | null)[]>([null, null, null]);

  // Created once, so the chosen values survive every render.
  const [cascade] = useState(() =>
    createTextbookCascade({
      onChange: next => {
        // The ref is set before the state, because a list that fetches before the next render must
        // already see the new choice.
        selectionRef.current = next;
        setSelection(next);
      },
      storedSelectionChanged: () => void drawer.current?._getUserInfo(),
    }),
  );

  useEffect(() => {
    cascade.load(modelIdForTab(tabRef.current));
    return () => cascade.dispose();
  }, [cascade]);

  const showSelectView = useCallback(() => {
    // Tab 2 does not use the textbook, so the header button does nothing there.
    if (tabRef.current === 0 || tabRef.current === 1) setShowSelect(true);
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <SwitchTextbookButton onPress={showSelectView} /> });
  }, [navigation, showSelectView]);

  // coming back from a product refreshes the shown list, so its study badges are fresh
  const reloadShownList = useCallback(() => lists.current[tabRef.current]?._reloadData(), []);
  useReloadOnReturn(navigation, reloadShownList);

  // The confirmed flag is passed on before the reload, since the request is built from the
  // cascade's state. Only the shown list is reloaded.
  const reloadShown = useCallback(() => {
    setShowSelect(false);
    cascade.setConfirmed(true);
    lists.current[tabRef.current]?._reloadData();
  }, [cascade]);

  const confrim = useCallback(() => {
    // Must be cleared before the reload, or the fetcher would repeat the old textbook instead of
    // the one just confirmed.
    keepListed.current = false;
    reloadShown();
    saveStudentStudyConfig(configOfSelection(selectionRef.current.selected));
  }, [reloadShown]);

  // a stray tap beside the drawer saves only a whole choice: a half-made one closes the drawer and
  // leaves the saved textbook and the shown list alone, while the drawer keeps what was tapped
  const dismiss = useCallback(() => {
    if (choiceComplete(selectionRef.current.selected)) confrim();
    else {
      // The cascade is not reset, so the tapped chips stay, while this flag keeps the lists on
      // their earlier values.
      keepListed.current = true;
      setShowSelect(false);
    }
  }, [confrim]);

  // Withdraws the confirmation and loads the configuration again with the shown tab's module id,
  // which replaces what was tapped.
  const reseting = useCallback(() => {
    cascade.setConfirmed(false);
    cascade.load(modelIdForTab(tabRef.current));
  }, [cascade]);

  // the back key leaves the drawer as if nothing had been tapped: the saved textbook stays
  const cancel = useCallback(() => {
    keepListed.current = false;
    setShowSelect(false);
    reseting();
  }, [reseting]);

  const onTabChange = useCallback(
    (_tab: unknown, index: number) => {
      if (index === tabRef.current) return;
      // Set before `reloadShown`, which uses it to pick the list; otherwise the tab just left
      // would be reloaded.
      tabRef.current = index;
      reloadShown();
      cascade.reloadVersions(modelIdForTab(index));
    },
    [cascade, reloadShown],
  );

  // Built once, with one function for each tab. They read refs when called, so a stable function
  // still sends the current choice.
  const fetchers = useMemo(
    () =>
      [0, 1, 2].map(kind => async (request: { page: number; rows: number }) => {
        // Holding needs both the flag and an earlier request; before the first request there is
        // nothing to repeat and the current choice is used.
        const { selected, confrimSelected } = keepListed.current && listed.current ? listed.current : selectionRef.current;
        // Recorded on every request. While the values are held this writes the same ones back, so
        // repeated reloads do not drift.
        listed.current = { selected, confrimSelected };
        const reply = await getTongBuJiaoCaiProductList(productPageRequest(request, kind, selected, confrimSelected), kind);
        Loading.hide();
        return reply?.rows;
      }),
    [],
  );

  const renderers = useMemo(
    () =>
      [0, 1, 2].map(
        kind =>
          function renderProduct({ item, index }: ListRenderItemInfo<TextbookProduct>) {
            return (
              <CourseProductItem
                data={item}
                index={index}
                onPress={() => NavigationService.navigate(productRoute(kind, item), { item })}
              />
            );
          },
      ),
    [],
  );

  const modelId = () => modelIdForTab(tabRef.current);
  const { lists: options } = selection;

  return (
    <View style={styles.screen} testID="tongbujiaocai-tab">
      <ITabs tabs={TABS} defaultSelected={firstTab} onChange={onTabChange}>
        {[0, 1, 2].map(kind =>
          selection.isUserInfo ? (
            <IFlatList<TextbookProduct>
              key={kind}
              ref={handle => {
                // React passes null when the list unmounts, which empties the slot and turns a
                // later reload into a no-op. The list is mounted only once `isUserInfo` is set, so
                // it does not fetch before that.
                lists.current[kind] = handle;
              }}
              fecthData={fetchers[kind]}
              renderItem={renderers[kind]}
              enablePullDownRefresh
              enableLoadMore
            />
          ) : (
            <View key={kind} />
          ),
        )}
      </ITabs>
      <CoursebookDrawer
        ref={drawer}
        showSelect={showSelect}
        isShowLoading={selection.isShowLoading}
        periods={options.periods}
        grades={options.grades}
        volumes={options.volumes}
        books={options.books}
        bookVersions={options.bookVersions}
        periodSelect={(id: Id) => cascade.periodSelect(id)}
        gradeSelect={(id: Id) => cascade.gradeSelect(id, modelId())}
        volumeSelect={(id: Id) => cascade.volumeSelect(id, modelId())}
        bookSelect={(id: Id) => cascade.bookSelect(id, modelId())}
        bookVersionSelect={(id: Id) => cascade.bookVersionSelect(id)}
        reseting={reseting}
        confrim={confrim}
        dismiss={dismiss}
        cancel={cancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  switch: { flexDirection: 'row', alignItems: 'center' },
  switchPicture: { width: 20, height: 19, resizeMode: 'contain' },
  switchText: { marginLeft: 4 },
});
