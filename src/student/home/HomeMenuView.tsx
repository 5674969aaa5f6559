/*
 * Cuts the menu entries into pages and lays them side by side in a horizontal scroller that stops
 * page by page. Scrolling feeds the offset through pageAt into currentPage, which only decides the
 * coloured dot. A tap goes the other way: page and place on the page are turned back into the
 * index in the whole menu. Pages are as wide as the window, and pageAt must be given that same
 * width.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import type { ImageSourcePropType, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { GridEntry } from '../../app/HomeGridConfig';

/**
 * Two rows of four, as each cell is a quarter of the window wide. It is used both to cut the pages
 * and to work out a tapped entry's index, so the two cannot drift apart.
 */
export const MENU_PAGE_SIZE = 8;

/** Entries in pages of eight, in entry order. */
export function menuPages<T>(entries: readonly T[]): T[][] {
  const pages: T[][] = [];
  // slice stops at the end of the list, so the last page may be short: nine entries give 0 to 7
  // and then 8 alone. An empty menu gives no pages.
  for (let i = 0; i < entries.length; i += MENU_PAGE_SIZE) pages.push(entries.slice(i, i + MENU_PAGE_SIZE));
  return pages;
}

/** The page in view: the whole number nearest to offset / page width. */
export function pageAt(offsetX: number, pageWidth: number): number {
  // The dot changes halfway: at a width of 400, offset 199 is still page 0 and 201 is page 1. A
  // width of 0 would divide to NaN or Infinity, so it counts as page 0.
  return pageWidth > 0 ? Math.round(offsetX / pageWidth) : 0;
}

export interface HomeMenuItemProps {
  title: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}

export function HomeMenuItem({ title, icon, onPress }: HomeMenuItemProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Four of these fill a row exactly, 93.75 each at 375, so the cell can have no side margin
  // without wrapping earlier.
  const side = width / 4;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.cell, { width: side, height: side }]}
      onPress={onPress}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

export interface HomeMenuViewProps {
  menuInfos: readonly GridEntry[];
  /** called with the entry's index in the whole menu */
  onMenuSelected?: (index: number) => void;
}

/** The home's grid of learning areas: swiped pages of eight, with page dots when there are several. */
export function HomeMenuView({ menuInfos, onMenuSelected }: HomeMenuViewProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [currentPage, setCurrentPage] = useState(0);
  const pages = menuPages(menuInfos);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(e.nativeEvent.contentOffset.x, width);
    // Scroll events come many times in one swipe; state is set only when the nearest page changes.
    if (page !== currentPage) setCurrentPage(page);
  };

  // Entries are keyed by title, so titles must differ within a page. A single page cannot be
  // scrolled and has no dots.
  return (
    <View style={styles.wrap} testID="home-menu">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        scrollEnabled={pages.length > 1}
      >
        {pages.map((page, p) => (
          <View key={p} style={[styles.page, { width }]} testID={`home-menu-page-${p}`}>
            {page.map((entry, k) => (
              <HomeMenuItem
                key={entry.title}
                title={entry.title}
                icon={entry.icon}
                onPress={() => onMenuSelected?.(p * MENU_PAGE_SIZE + k)}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      {pages.length > 1 ? (
        <View style={styles.dots} testID="home-menu-dots">
          {pages.map((_, p) => (
            <View key={p} style={[styles.dot, p === currentPage ? styles.dotActive : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 10, backgroundColor: '#fff' },
  page: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 45, height: 45, margin: 5 },
  title: { fontSize: 14, color: '#333' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 10, backgroundColor: '#ccc' },
  dotActive: { backgroundColor: '#4dc975' },
});
