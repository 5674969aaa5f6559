/*
 * Shows four product lists under tabs whose titles depend on the stored user. A kind from 0 to 3
 * serves as the tab index, as the argument that picks the list in the request and as the index of
 * the route a tap opens, so these orders must agree. The selected index is kept in a ref, and on
 * return from another screen only that tab's list reloads.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { PageRequest } from '../../api/types';
import { NavigationService } from '../../app/NavigationService';
import { readUserInfo } from '../../app/storage';
import { useReloadOnReturn } from '../../app/useReloadOnReturn';
import { CourseProductItem } from '../../components/CourseProductItem';
import { IFlatList } from '../../components/IFlatList';
import type { IFlatListHandle } from '../../components/IFlatList';
import { ITabs } from '../../components/ITabs';
import { defaultInterestTab, interestTabs } from '../interestRules';
import type { InterestTab } from '../interestRules';
import { getInterestStudyList } from '../InterestStudyApi';
import type { InterestProduct, InterestStackParamList } from '../interestTypes';

type Props = StackScreenProps<InterestStackParamList, 'InterestStudyTabList'>;

const KINDS = [0, 1, 2, 3] as const;

export function InterestStudyTabList({ navigation, route }: Props): React.JSX.Element {
  const [tabs, setTabs] = useState<InterestTab[]>([]);
  // Computed once, on the first render; later changes of the route's params do not move the
  // selected tab.
  const [firstTab] = useState(() => defaultInterestTab(route.params?.defaultTabIndex));
  // A ref, not state: switching tabs needs no new render here, and reloadShown reads the newest
  // index without being rebuilt.
  const shown = useRef(firstTab);
  // An entry is null while its list is not mounted, so a reload at that time does nothing.
  const lists = useRef<(IFlatListHandle<InterestProduct> | null)[]>([null, null, null, null]);

  useEffect(() => {
    let live = true;
    void readUserInfo().then(user => {
      // The stored user may arrive after the screen has gone; the result is then dropped.
      if (live) setTabs(interestTabs(user));
    });
    return () => {
      live = false;
    };
  }, []);

  // coming back from a product's screens reloads the tab that shows
  const reloadShown = useCallback(() => lists.current[shown.current]?._reloadData(), []);
  useReloadOnReturn(navigation, reloadShown);

  // Built once, one function per kind, so the lists keep the same fetch function when this screen
  // renders again.
  const fetchers = useMemo(
    () => KINDS.map(kind => async (request: PageRequest) => (await getInterestStudyList({ page: request.page, rows: request.rows }, kind))?.rows),
    [],
  );
  const renderers = useMemo(
    () =>
      KINDS.map(
        kind =>
          function renderProduct({ item, index }: ListRenderItemInfo<InterestProduct>) {
            // Only the route is read here, so the tabs are built without a user; the titles that
            // depend on one are not used.
            const route = interestTabs(null)[kind].route;
            // a word-game card names the pupil's level, or nothing
            const progressText = kind === 2 ? (item.level?.name ?? null) : undefined;
            return <CourseProductItem data={item} index={index} progressText={progressText} onPress={() => NavigationService.navigate(route, { item })} />;
          },
      ),
    [],
  );

  // No list mounts before the titles are known, so no product request goes out until the user has
  // been read.
  if (!tabs.length) return <View style={styles.page} />;
  return (
    <View style={styles.page} testID="interest-tabs">
      <ITabs
        tabs={tabs.map(t => ({ title: t.title }))}
        defaultSelected={firstTab}
        onChange={(_tab, index) => {
          shown.current = index;
        }}
      >
        {KINDS.map(kind => (
          <View key={kind} style={styles.page}>
            <IFlatList<InterestProduct>
              ref={handle => {
                lists.current[kind] = handle;
              }}
              fecthData={fetchers[kind]}
              renderItem={renderers[kind]}
              autoLoading
              enableLoadMore
              enablePullDownRefresh
            />
          </View>
        ))}
      </ITabs>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
