import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { areaComponents } from './AreaNavigators';
import { defaultNavigationOptions } from './NavigationDefaults';
import { ROOT_ROUTES } from './routeTypes';
import type { RootStackParamList } from './routeTypes';
import { builtScreens } from './screenRegistry';
import { screenSource, withOptions } from './screenTypes';
import type { ScreenOptions } from './screenTypes';
import { PlaceholderScreen } from './screens/PlaceholderScreen';

const Stack = createStackNavigator<RootStackParamList>();

interface NestedState {
  index?: number;
  routes?: { params?: Record<string, unknown> }[];
}

/**
 * Tab homes draw a root header only while the focused tab carries a `headerTitle`
 * (the Q&A tabs), with no back button; the other tabs draw their own stacks' headers.
 */
export function tabHomeHeader({ route }: { route: RouteProp<ParamListBase> }): StackNavigationOptions {
  const state = (route as { state?: NestedState }).state;
  const params = state?.routes?.[state.index ?? 0]?.params;
  const headerTitle = typeof params?.headerTitle === 'string' ? params.headerTitle : '';
  if (!headerTitle) return { headerShown: false };
  const { headerTitle: _title, ...rest } = params ?? {};
  return { ...(rest as StackNavigationOptions), headerShown: true, title: headerTitle, headerLeft: () => null };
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
