/*
 * Serves several routes with one component, since all it shows follows from `route.name`: the
 * heading, the test id and the links looked up in `LINKS`. A press on a link goes through
 * `NavigationService` and not through a navigation prop. Link targets are plain strings, so the
 * compiler does not notice when a target route is renamed.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { NavigationService } from '../NavigationService';

/** Routes a not-yet-built screen already leads to, so the app can be walked in the browser. */
const LINKS: Record<string, readonly { label: string; route: string }[]> = {
  AccountHomeScreen: [{ label: '设置', route: 'SetUpScreen' }],
  ParentAccountHome: [{ label: '设置', route: 'SetUpScreen' }],
  TeacherAccountHome: [{ label: '设置', route: 'SetUpScreen' }],
};

/** Stands in for a screen whose area is not built yet: it shows the route's name. */
export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }): React.JSX.Element {
  // A route without a row in `LINKS` gets an empty list and shows no links; `AccountHomeScreen`
  // gets one, 设置, which opens `SetUpScreen`. The target route is also the React key, so one list
  // must not name it twice.
  const links = LINKS[route.name] ?? [];
  return (
    <ScrollView contentContainerStyle={styles.page} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.note}>此页面正在建设中</Text>
      <View style={styles.links}>
        {links.map(link => (
          <Pressable key={link.route} accessibilityRole="button" style={styles.link} onPress={() => NavigationService.navigate(link.route)}>
            <Text style={styles.linkText}>{link.label}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  name: { fontSize: 18, color: '#333', fontWeight: '600' },
  note: { fontSize: 13, color: '#999', marginTop: 8 },
  links: { marginTop: 24, alignSelf: 'stretch' },
  link: { paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  linkText: { fontSize: 16, color: '#333', textAlign: 'center' },
});
