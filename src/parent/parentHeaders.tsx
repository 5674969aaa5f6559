import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { NavigationService } from '../app/NavigationService';
import bell from '../assets/images/teacher/home_icon_bell.png';

/** The bell of the parent home: the message centre. */
export function ParentBellButton(): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="消息" style={styles.button} onPress={() => NavigationService.navigate('MessageNotice')}>
      <Image source={bell} style={styles.bell} resizeMode="contain" />
    </Pressable>
  );
}

/** "明细" at the right of the gold header; it does nothing until the screen has handed over its handler. */
export function GoldDetailButton({ params }: { params?: { enterGoldDetail?: () => void } }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={() => params?.enterGoldDetail?.()}>
      <Text style={styles.detail}>明细</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 6 },
  bell: { width: 22, height: 30 },
  detail: { color: '#46ca72', fontSize: 16 },
});
