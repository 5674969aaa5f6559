/*
 * Shows one centred text that goes back through `NavigationService` when tapped. The text is the
 * `title` param; `??` replaces only null or undefined, so an empty title stays empty and does not
 * become 你好.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { NavigationService } from '../NavigationService';
import type { RootStackParamList } from '../routeTypes';

export function MenuScreen({ route }: StackScreenProps<RootStackParamList, 'MenuScreen'>): React.JSX.Element {
  return (
    <View style={styles.page}>
      <Text style={styles.text} onPress={() => NavigationService.back()}>
        {route.params?.title ?? '你好'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: '#333' },
});
