import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { areaComponents, tabInitialParams } from './AreaNavigators';
import { areaNavigators } from './routeManifest';
import type { AreaManifest } from './routeManifest';
import { defaultNavigationOptions } from './NavigationDefaults';
import { ROOT_ROUTES } from './routeTypes';
import type { RootStackParamList } from './routeTypes';
import { builtScreens } from './screenRegistry';
import { screenSource, withOptions } from './screenTypes';
import type { ScreenOptions } from './screenTypes';
import { PlaceholderScreen } from './screens/PlaceholderScreen';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Tab homes draw a root header only while the focused tab carries a `headerTitle`
 * (the Q&A tabs), with no back button; the other tabs draw their own stacks' headers. The
 * navigator keeps the tabs' state out of the route record it hands to options, so the focused
 * tab is read by name and its title from the tab's own parameters.
 */
export function tabHomeHeader({ route }: { route: RouteProp<ParamListBase> }): StackNavigationOptions {
  const manifest = (areaNavigators as Record<string, AreaManifest | undefined>)[route.name];
  if (manifest?.kind !== 'tabs') return { headerShown: false };
  const focused = getFocusedRouteNameFromRoute(route) ?? manifest.tabs[0]?.name;
  const tab = manifest.tabs.find(t => t.name === focused);
  const headerTitle = tab ? tabInitialParams(tab)?.headerTitle : undefined;
  if (!headerTitle) return { headerShown: false };
  return { headerShown: true, title: headerTitle, headerLeft: () => null };
}

const TAB_HOMES = new Set(['HomeTab', 'TeacherBottomTab', 'ParentBottomTab']);

export function RootNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="AuthLoading" screenOptions={defaultNavigationOptions}>
      {ROOT_ROUTES.map(({ name, header }) => {
        const area = areaComponents[name];
        const entry = builtScreens[name];
        const source = area ? { component: area } : screenSource(entry ?? { component: PlaceholderScreen });
        const options: ScreenOptions = TAB_HOMES.has(name)
          ? tabHomeHeader
          : withOptions(header === 'none' ? { headerShown: false } : {}, entry?.options);
        return <Stack.Screen key={name} name={name} {...source} options={options as StackNavigationOptions} />;
      })}
    </Stack.Navigator>
  );
}
