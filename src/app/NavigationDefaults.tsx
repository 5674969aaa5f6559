import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { TransitionPresets } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import returnIcon from '../assets/images/return/return.png';
import { Globals } from './globals';
import { Loading } from './Loading';
import { NavigationService } from './NavigationService';
import { isAndroid, isIOS } from './platform';

export function HeaderBackButton(): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="header-back"
      // live above the loading overlay too: a slow reply never holds the pupil on the screen
      onPress={() => {
        Loading.hide();
        NavigationService.back();
      }}
      style={styles.back}
    >
      <Image source={returnIcon} style={styles.backIcon} />
    </Pressable>
  );
}

/** Header and transition every stack of the app takes; computed per screen, when it renders. */
export function defaultNavigationOptions({ route }: { route: RouteProp<ParamListBase> }): StackNavigationOptions {
  const top = isAndroid ? Globals.statusBarHeight : 0;
  const title = (route.params as { title?: string } | undefined)?.title ?? '';
  return {
    ...TransitionPresets.SlideFromRightIOS,
    headerStatusBarHeight: top,
    headerStyle: { height: 50 + top, elevation: 0.7, shadowOpacity: 0.15, shadowRadius: 0.7, shadowOffset: { width: 0, height: 0.7 } },
    headerLeft: ({ canGoBack }) => (canGoBack ? <HeaderBackButton /> : null),
    title,
    headerBackTitle: undefined,
    headerBackTruncatedTitle: undefined,
    headerRightContainerStyle: { padding: 11 },
    headerTintColor: '#333',
    headerTitleAlign: 'center',
    // a flexible title box would stretch to the header's height on web and lift the text to its top
    headerTitleStyle: { alignSelf: 'center', textAlign: 'center', fontSize: 18, color: '#333333' },
    headerTitleContainerStyle: { marginHorizontal: isIOS ? 70 : 56 },
    gestureEnabled: true,
    gestureDirection: 'horizontal',
    gestureResponseDistance: 5,
    // in a browser the stack would let a screen that fills the window grow and scroll the whole document,
    // header and bars with it; every screen keeps the card's size and scrolls its own content, as on a phone
    cardStyle: styles.card,
  };
}

const styles = StyleSheet.create({
  card: { flex: 1, minHeight: 0, overflow: 'hidden' },
  back: { padding: 18, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20, resizeMode: 'contain' },
});
