import React from 'react';
import type { ComponentType } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import tabDot from '../assets/images/tabbar/tab_dot.png';
import tabDotPlain from '../assets/images/tabbar/tab_dot_plain.png';
import tabHome from '../assets/images/tabbar/tab_home.png';
import tabHomePlain from '../assets/images/tabbar/tab_home_plain.png';
import { Globals } from './globals';
import { defaultNavigationOptions } from './NavigationDefaults';
import { areaNavigators } from './routeManifest';
import type { AreaManifest, StackManifest, TabManifest, TabsManifest } from './routeManifest';
import { builtScreens } from './screenRegistry';
import { screenSource, withOptions } from './screenTypes';
import type { ScreenEntry } from './screenTypes';
import { TAB_ICONS } from './tabBarIcons';
import type { TabIcon } from './tabBarIcons';
import { PlaceholderScreen } from './screens/PlaceholderScreen';

const IN_BOUNDS = { flex: 1 };

function screenFor(name: string): ScreenEntry {
  return builtScreens[name] ?? { component: PlaceholderScreen };
}

/**
 * A stack inside a tab shows the tab bar only while its top route asks for it, which only the
 * stack's first route does (`tabBarVisible`). The navigator keeps a child's state out of the route
 * record it hands to options, so the top route is read by name.
 */
function tabBarVisibleFor(route: RouteProp<ParamListBase>, stack: StackManifest | undefined): boolean {
  if (!stack) return true;
  const top = getFocusedRouteNameFromRoute(route) ?? stack.routes[0];
  return top === stack.routes[0];
}

/** The Q&A tabs ask the root stack for a header titled "答疑". */
export function tabInitialParams(tab: TabManifest): { headerTitle: string } | undefined {
  return tab.label === '答疑' ? { headerTitle: '答疑' } : undefined;
}

/** The pupil's account stack draws a header per screen, also on iOS where stacks float one header. */
const SCREEN_HEADER_TABS = new Set(['TabNavigatorMine']);

function screenHeaderOptions(props: { route: RouteProp<ParamListBase> }) {
  return { ...defaultNavigationOptions(props), headerMode: 'screen' as const };
}

function makeStack(manifest: StackManifest, inTab: boolean, screenHeaders = false): ComponentType {
  const Stack = createStackNavigator();
  const headerless = new Set<string>(manifest.headerless ?? []);
  const baseOptions = screenHeaders ? screenHeaderOptions : defaultNavigationOptions;
  // With the tab bar hidden a stack fills the whole page, and the browser's stack then lets the
  // page itself scroll; screens keep their own scrolling (and its paging) when the card stays in bounds.
  const screenOptions = inTab ? (props: { route: RouteProp<ParamListBase> }) => ({ ...baseOptions(props), cardStyle: IN_BOUNDS }) : baseOptions;
  function AreaStack() {
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        {manifest.routes.map((name, i) => {
          const entry = screenFor(name);
          return (
            <Stack.Screen
              key={name}
              name={name}
              {...screenSource(entry)}
              options={withOptions(headerless.has(name) ? { headerShown: false } : {}, entry.options)}
              initialParams={inTab && i === 0 ? { tabBarVisible: true } : undefined}
            />
          );
        })}
      </Stack.Navigator>
    );
  }
  return AreaStack;
}

const TAB_STYLE = { height: 60, backgroundColor: '#eee', borderTopWidth: 0 };
const ACTIVE_TINT = '#4dc975';
const RAISED_SIZE = 46.5;

function iconFor(name: string, first: boolean): TabIcon {
  return TAB_ICONS[name] ?? (first ? { selected: tabHome, plain: tabHomePlain } : { selected: tabDot, plain: tabDotPlain });
}

/** The raised centre button's label: small, in the tint colour, placed lower on a tablet. */
function raisedLabel(label: string) {
  return function RaisedLabel(): React.JSX.Element {
    return (
      <Text
        allowFontScaling={false}
        style={[styles.raisedLabel, Globals.IsPad ? styles.raisedLabelPad : null]}
      >
        {label}
      </Text>
    );
  };
}

function makeTabs(manifest: TabsManifest): ComponentType {
  const Tab = createBottomTabNavigator();
  const tabs = manifest.tabs.map((tab, i) => ({
    ...tab,
    source: tab.stack ? { component: makeStack(tab.stack, true, SCREEN_HEADER_TABS.has(tab.name)) } : screenSource(screenFor(tab.name)),
    icon: iconFor(tab.name, i === 0),
  }));
  function AreaTabs() {
    return (
      <Tab.Navigator backBehavior="none" screenOptions={{ headerShown: false, tabBarActiveTintColor: ACTIVE_TINT }}>
        {tabs.map(tab => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            {...tab.source}
            initialParams={tabInitialParams(tab)}
            options={({ route }): BottomTabNavigationOptions => ({
              tabBarLabel: tab.icon.raised ? raisedLabel(tab.label) : tab.label,
              tabBarAccessibilityLabel: tab.label,
              tabBarIcon: ({ focused }) =>
                tab.icon.raised ? (
                  <Image source={tab.icon.selected} style={[styles.raised, { marginBottom: Globals.IsPad ? 30 : 25 }]} />
                ) : (
                  <Image source={focused ? tab.icon.selected : tab.icon.plain} style={styles.icon} />
                ),
              tabBarStyle: tabBarVisibleFor(route, tab.stack) ? TAB_STYLE : { display: 'none' },
            })}
          />
        ))}
      </Tab.Navigator>
    );
  }
  return AreaTabs;
}

function makeArea(manifest: AreaManifest): ComponentType {
  return manifest.kind === 'stack' ? makeStack(manifest, false) : makeTabs(manifest);
}

/** One navigator component per root route that holds an area, built once. */
export const areaComponents: Readonly<Record<string, ComponentType>> = Object.fromEntries(
  Object.entries(areaNavigators).map(([root, manifest]) => [root, makeArea(manifest as AreaManifest)]),
);

const styles = StyleSheet.create({
  icon: { width: 22, height: 22 },
  raised: { width: RAISED_SIZE, height: RAISED_SIZE, resizeMode: 'contain' },
  raisedLabel: { fontSize: 11, color: ACTIVE_TINT, textAlign: 'center' },
  raisedLabelPad: { position: 'absolute', top: 35, width: RAISED_SIZE, alignSelf: 'center' },
});
