/*
 * Shows a native gift list page and, over it, a modal with the shop's rules. The modalVisible
 * state ties the header to the modal: the header text sets it and closing the modal clears it.
 */
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GiftShopRulesModal } from '../gift/GiftShopRulesModal';
import { NativePageView } from '../gift/NativePageView';

interface HeaderNavigation {
  setOptions(options: { headerRight: () => React.ReactNode }): void;
}

/** The host's gift catalogue under the stack's header, whose right text shows the shop's rules. */
export function GigtShopListScreen({ navigation }: { navigation: HeaderNavigation }): React.JSX.Element {
  const [modalVisible, setModalVisible] = useState(false);

  // A layout effect puts the text in the header before the screen is painted, so it does not pop
  // in late. The press uses only the state setter, which React keeps stable, so navigation is the
  // one dependency.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Text accessibilityRole="button" style={styles.rulesLink} onPress={() => setModalVisible(true)}>
          礼品店规则
        </Text>
      ),
    });
  }, [navigation]);

  return (
    <View style={styles.screen} testID="gift-shop">
      <NativePageView pageType="giftList" style={styles.page} />
      <GiftShopRulesModal modalVisible={modalVisible} _onClose={() => setModalVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  rulesLink: { color: '#46ca72', fontSize: 15, marginRight: 12 },
});
