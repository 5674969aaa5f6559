/*
 * Searches courses by a typed query and lists the results page by page. A submit goes through
 * searchStep; when there is something new to search, the screen refreshes the list through its
 * handle, and the list loads its pages with fecthData. Automatic loading is turned off, so the
 * first search waits for a submit. Two refs keep the last loaded query and the number of the
 * latest request without causing a render.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { engProductSearch } from '../../api/CommonApi';
import type { CourseProduct } from '../../api/courseTypes';
import { openCourse } from '../../app/courseRouting';
import { HomeGridConfig } from '../../app/HomeGridConfig';
import { NavigationService } from '../../app/NavigationService';
import { IFlatList } from '../../components/IFlatList';
import type { IFlatListHandle } from '../../components/IFlatList';
import { IImage } from '../../components/IImage';
import { ITextInput } from '../../components/ITextInput';
import { Toast } from '../../components/Toast';
import type { PageRequest } from '../../components/pagingRules';
import { HomeStyles } from '../home/HomeStyles';

/** What a submit does: warn on a blank query, skip the query just searched, else search it. */
export function searchStep(value: string, lastSearch: string): { kind: 'blank' } | { kind: 'same' } | { kind: 'search'; query: string } {
  // Trimming comes before both checks, so blanks alone count as blank, and " cat " right after
  // "cat" counts as the same query.
  const query = value.trim();
  if (!query) return { kind: 'blank' };
  // The initial empty lastSearch can never match here, because an empty query has already
  // returned.
  if (query === lastSearch) return { kind: 'same' };
  return { kind: 'search', query };
}

function ResultRow({ item }: { item: CourseProduct }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => openCourse(item)}>
      <IImage source={item.picture ?? ''} style={styles.picture} resizeMode="cover" />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {item.productName ?? ''}
        </Text>
        <Text style={styles.module} numberOfLines={1}>
          {[item.parentModelName, item.modelName].filter(part => typeof part === 'string' && part !== '').join(' - ')}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** The course search over the whole catalogue; a result opens its course. */
export function HomeSearchCourse(): React.JSX.Element {
  const [searchValue, setSearchValue] = useState('');
  // the query of the latest page that loaded
  const lastSearch = useRef('');
  // Counts the requests sent, so that each can tell on its return whether a newer one has gone
  // out.
  const latestRequest = useRef(0);
  const list = useRef<IFlatListHandle<CourseProduct>>(null);

  const fecthData = useCallback(async (request: PageRequest) => {
    // The number is taken before the wait. If "cat" is request 1 and "dog" request 2, a late reply
    // for "cat" finds 1 against 2 and leaves the remembered query alone.
    const sent = ++latestRequest.current;
    // A failed search throws here, before the query is remembered, so submitting the same text
    // again is not skipped as a repeat.
    const reply = await engProductSearch(request as PageRequest & { query: string });
    // the list drops a reply a newer request has overtaken; so does the remembered query
    if (sent === latestRequest.current) lastSearch.current = String((request as { query?: unknown }).query ?? '');
    return reply.rows;
  }, []);

  const submit = () => {
    // A 'same' step matches neither branch below, so submitting an unchanged query does nothing
    // and keeps the results in place.
    const step = searchStep(searchValue, lastSearch.current);
    if (step.kind === 'blank') Toast.fail('请输入需要搜索的内容', 1);
    else if (step.kind === 'search') list.current?.refresh({ page: 1, rows: 10, query: step.query });
  };

  // Each typed letter renders the screen again; the stable function spares the list a new renderer
  // every time.
  const renderItem = useCallback(({ item }: ListRenderItemInfo<CourseProduct>) => <ResultRow item={item} />, []);

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="home-search-course">
      <View style={HomeStyles.header}>
        <View style={HomeStyles.searchBox} testID="search-box">
          <Image source={HomeGridConfig.headerIcon.search} style={HomeStyles.searchIcon} />
          <ITextInput
            testID="search-input"
            style={HomeStyles.searchInput}
            placeholder="搜索"
            placeholderTextColor="#bebebe"
            autoFocus
            returnKeyType="search"
            value={searchValue}
            onChangeText={setSearchValue}
            onSubmitEditing={submit}
          />
        </View>
        <Text style={styles.cancel} accessibilityRole="button" onPress={() => NavigationService.back()}>
          取消
        </Text>
      </View>
      <IFlatList<CourseProduct>
        ref={list}
        autoLoading={false}
        enablePullDownRefresh
        enableLoadMore
        fecthData={fecthData}
        renderItem={renderItem}
      />
    </SafeAreaView>
  );
}

/**
 * The picture and the text block both have flex 1, so they split the row evenly.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  cancel: { fontSize: 17, color: '#4dc975', marginLeft: 12 },
  row: { flexDirection: 'row', marginTop: 15, paddingHorizontal: 12 },
  picture: { flex: 1, height: 120, borderRadius: 5 },
  info: { flex: 1, padding: 15 },
  name: { fontSize: 16, color: '#333' },
  module: { marginTop: 15, color: '#666', fontSize: 14 },
});
