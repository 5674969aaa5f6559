/*
 * Supplies header options and buttons for the teacher's screens. The home and class options are
 * fixed objects whose picture buttons navigate by route name through NavigationService, so they
 * need no navigation prop; the message title is worked out from the route's parameters instead.
 * The text button takes its handler from the screen that places it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import bellIcon from '../assets/images/teacher/home_icon_bell.png';
import searchIcon from '../assets/images/teacher/icon_class_search.png';
import { NavigationService } from '../app/NavigationService';

// Header options of the teacher's screens: light, so the area's table can hold them.

/** A green text action at the right of a header; the screen sets it with its own handler. */
export function HeaderTextButton({ title, onPress }: { title: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" testID="header-submit" onPress={onPress} style={styles.action}>
      <Text style={styles.actionText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Returns a component, not an element, because the header option expects something it can render
 * later. It is called once per options object at load, which keeps the component's identity stable
 * between renders; styles, declared further down, is read only when the button renders.
 */
function pictureButton(label: string, source: ImageSourcePropType, route: string) {
  function PictureButton(): React.JSX.Element {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => NavigationService.navigate(route)} style={styles.action}>
        <Image source={source} style={styles.icon} />
      </Pressable>
    );
  }
  return PictureButton;
}

export const teacherHomeOptions: StackNavigationOptions = {
  title: '首页',
  // Rendering nothing keeps the left side empty even where the stack could offer a back button.
  headerLeft: () => null,
  headerRight: pictureButton('消息', bellIcon, 'MessageNotice'),
};

export const teacherClassHomeOptions: StackNavigationOptions = {
  title: '班级',
  headerLeft: () => null,
  headerRight: pictureButton('搜索', searchIcon, 'TeacherSearchStudent'),
};

/** "<name>的留言", or only "的留言" without a name. */
export function toMessageOptions({ route }: { route: RouteProp<ParamListBase> }): StackNavigationOptions {
  // Missing parameters, a missing pupil and a missing name all end as an empty text, so the title
  // never contains the word undefined.
  const name = (route.params as { student?: { name?: string } } | undefined)?.student?.name ?? '';
  return { title: `${name}的留言` };
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: 4, justifyContent: 'center' },
  actionText: { color: '#4dc975', fontSize: 16 },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
});
