/*
 * Shows a tab bar above a stack of pages and switches between them by index. The component owns
 * the active index and passes it with goToTab in one record to either the built-in bar or the
 * caller's renderTabBar. Every move goes through goToTab, which updates a ref, then the state,
 * then informs the caller. Pages near the active one are mounted and the inactive ones hidden, so
 * switching between them keeps their state.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { IText } from './IText';
import { kitStyle } from './kitStyle';

/**
 * The key identifies both the bar item and the page wrapper, with the index as fallback, so keys
 * must be unique within the list.
 */
export interface TabRecord {
  title?: string;
  text?: string;
  key?: string | number;
  [field: string]: unknown;
}

/** What a tab bar is handed: the tabs, the active index and the ways to move. */
export interface TabBarRecord<T extends TabRecord = TabRecord> {
  tabs: T[];
  activeTab: number;
  /**
   * Ignores an index outside the list and the one already active.
   */
  goToTab: (index: number) => void;
  /**
   * The built-in bar calls this before goToTab and also for a tap on the active tab, where
   * onChange stays silent.
   */
  onTabClick?: (tab: T, index: number) => void;
}

export interface ITabsHandle {
  activeTab(): number;
}

export interface ITabsProps<T extends TabRecord = TabRecord> {
  tabs: T[];
  defaultSelected?: number;
  onChange?: (tab: T, index: number) => void;
  /**
   * How many tabs away from the active one a page may be and still be mounted; 0 mounts the active
   * page alone. Read at mount.
   */
  prerenderingSiblingsNumber?: number;
  renderTabBar?: (bar: TabBarRecord<T>) => React.ReactNode;
  tabBarStyle?: StyleProp<ViewStyle>;
  tabBarTextStyle?: StyleProp<TextStyle>;
  tabBarActiveTextStyle?: StyleProp<TextStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  underlineWidth?: number;
  children?: React.ReactNode;
  ref?: React.Ref<ITabsHandle>;
}

/**
 * Falls through on null or undefined only: an empty title stays empty and does not give way to
 * text.
 */
export function tabTitle(tab: TabRecord): string {
  return String(tab.title ?? tab.text ?? '');
}

function KitTabBar<T extends TabRecord>({
  bar,
  tabBarStyle,
  tabBarTextStyle,
  tabBarActiveTextStyle,
  underlineStyle,
  underlineWidth,
}: { bar: TabBarRecord<T>; underlineWidth: number } & Pick<
  ITabsProps<T>,
  'tabBarStyle' | 'tabBarTextStyle' | 'tabBarActiveTextStyle' | 'underlineStyle'
>) {
  return (
    <View style={kitStyle<ViewStyle>(styles.bar, tabBarStyle)} accessibilityRole="tablist">
      {bar.tabs.map((tab, index) => {
        const active = index === bar.activeTab;
        return (
          <TouchableOpacity
            key={tab.key ?? index}
            activeOpacity={0.9}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            style={styles.barItem}
            onPress={() => {
              bar.onTabClick?.(tab, index);
              bar.goToTab(index);
            }}
          >
            <IText fontSize={16} style={[active && styles.activeTitle, tabBarTextStyle, active && tabBarActiveTextStyle]}>
              {tabTitle(tab)}
            </IText>
            <View style={[styles.underline, { width: underlineWidth }, active ? [styles.activeUnderline, underlineStyle] : null]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** Top tabs over pages; the children are the pages, in tab order. */
export function ITabs<T extends TabRecord = TabRecord>({
  tabs: tabsProp,
  defaultSelected = 0,
  onChange,
  prerenderingSiblingsNumber,
  renderTabBar,
  tabBarStyle,
  tabBarTextStyle,
  tabBarActiveTextStyle,
  underlineStyle,
  underlineWidth = 30,
  children,
  ref,
}: ITabsProps<T>): React.JSX.Element {
  // Fixed at mount, so indexes held in state and ref keep pointing into the same list. A new tabs
  // prop takes effect only after a remount, for instance with a new key.
  const [tabs] = useState(() => tabsProp);
  // Defaults to the number of tabs, which exceeds the largest possible distance: with 3 tabs it is
  // 3 and the furthest page is 2 away, so all are built.
  const [siblings] = useState(() => prerenderingSiblingsNumber ?? Math.max(tabs.length, 1));
  const [active, setActive] = useState(defaultSelected);
  // Mirrors the active index outside the render cycle, so the handle and goToTab see a move at
  // once, before the rerender.
  const activeRef = useRef(defaultSelected);

  useImperativeHandle(ref, () => ({ activeTab: () => activeRef.current }), []);

  const goToTab = (index: number) => {
    // Compares with the ref, not the state: two calls for the same index before a rerender report
    // a single change.
    if (index < 0 || index >= tabs.length || index === activeRef.current) return;
    // Set before onChange runs, so a caller that asks activeTab() inside its handler already gets
    // the new index.
    activeRef.current = index;
    setActive(index);
    onChange?.(tabs[index], index);
  };

  const bar: TabBarRecord<T> = { tabs, activeTab: active, goToTab };
  // toArray drops null, undefined and boolean children, so a page left out by a condition moves
  // the later pages one tab forward. Pass an empty element to hold its place.
  const pages = React.Children.toArray(children);

  return (
    <View style={styles.container}>
      {renderTabBar ? (
        renderTabBar(bar)
      ) : (
        <KitTabBar
          bar={bar}
          tabBarStyle={tabBarStyle}
          tabBarTextStyle={tabBarTextStyle}
          tabBarActiveTextStyle={tabBarActiveTextStyle}
          underlineStyle={underlineStyle}
          underlineWidth={underlineWidth}
        />
      )}
      <View style={styles.pages}>
        {tabs.map((tab, index) => {
          const shown = index === active;
          // A page that falls outside the range is unmounted and loses its state. With a count of
          // 1, moving from tab 0 to tab 2 removes page 0 and builds page 2.
          const built = Math.abs(index - active) <= siblings;
          return (
            <View key={tab.key ?? index} style={shown ? styles.page : styles.hiddenPage}>
              {built ? pages[index] : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Inactive underlines are transparent but keep their 2 points of height, so titles do not shift
 * when the active tab changes.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: '#fff',
    borderBottomWidth: 0.7,
    borderBottomColor: '#e7e7e7',
  },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 12 },
  activeTitle: { fontWeight: 'bold' },
  underline: { height: 2, marginTop: 10, backgroundColor: 'transparent' },
  activeUnderline: { backgroundColor: '#46ca72' },
  pages: { flex: 1 },
  page: { flex: 1 },
  hiddenPage: { display: 'none' },
});
