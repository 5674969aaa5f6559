import React from 'react';
import type { ComponentType } from 'react';
import { Image } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import tabDot from '../assets/images/tabbar/tab_dot.png';
import tabDotPlain from '../assets/images/tabbar/tab_dot_plain.png';
import tabHome from '../assets/images/tabbar/tab_home.png';
import tabHomePlain from '../assets/images/tabbar/tab_home_plain.png';
import { defaultNavigationOptions } from './NavigationDefaults';
import { areaNavigators } from './routeManifest';
import type { AreaManifest, StackManifest, TabsManifest } from './routeManifest';
import { builtScreens } from './screenRegistry';
import { screenSource, withOptions } from './screenTypes';
import type { ScreenEntry } from './screenTypes';
import { PlaceholderScreen } from './screens/PlaceholderScreen';

interface NestedState {
  index?: number;
  routes?: { params?: Record<string, unknown> }[];
}

function screenFor(name: string): ScreenEntry {
  return builtScreens[name] ?? { component: PlaceholderScreen };
}

/** A stack inside a tab shows the tab bar only while its top route asks for it. */
function tabBarVisibleFor(route: RouteProp<ParamListBase>, holdsStack: boolean): boolean {
  if (!holdsStack) return true;
  const state = (route as { state?: NestedState }).state;
  if (!state?.routes) return true; // the stack's first route, which always shows the bar
  const top = state.routes[state.index ?? state.routes.length - 1];
  return top?.params?.tabBarVisible === true;
}

/** The pupil's account stack draws a header per screen, also on iOS where stacks float one header. */
const SCREEN_HEADER_TABS = new Set(['TabNavigatorMine']);

function screenHeaderOptions(props: { route: RouteProp<ParamListBase> }) {
  return { ...defaultNavigationOptions(props), headerMode: 'screen' as const };
}

function makeStack(manifest: StackManifest, inTab: boolean, screenHeaders = false): ComponentType {
  const Stack = createStackNavigator();
  const headerless = new Set<string>(manifest.headerless ?? []);
  const screenOptions = screenHeaders ? screenHeaderOptions : defaultNavigationOptions;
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

function makeTabs(manifest: TabsManifest): ComponentType {
  const Tab = createBottomTabNavigator();
  const tabs = manifest.tabs.map((tab, i) => ({
    ...tab,
    source: tab.stack ? { component: makeStack(tab.stack, true, SCREEN_HEADER_TABS.has(tab.name)) } : screenSource(screenFor(tab.name)),
    first: i === 0,
  }));
  function AreaTabs() {
    return (
      <Tab.Navigator backBehavior="none" screenOptions={{ headerShown: false, tabBarActiveTintColor: '#4dc975' }}>
        {tabs.map(tab => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            {...tab.source}
            // the Q&A tabs ask the root stack for a header titled "答疑"
            initialParams={tab.label === '答疑' ? { headerTitle: '答疑' } : undefined}
            options={({ route }): BottomTabNavigationOptions => ({
              tabBarLabel: tab.label,
              tabBarAccessibilityLabel: tab.label,
              tabBarIcon: ({ focused, size }) => (
                <Image
                  source={tab.first ? (focused ? tabHome : tabHomePlain) : focused ? tabDot : tabDotPlain}
                  style={{ width: Math.min(size, 22), height: Math.min(size, 22) }}
                />
              ),
              tabBarStyle: tabBarVisibleFor(route, Boolean(tab.stack)) ? TAB_STYLE : { display: 'none' },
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
