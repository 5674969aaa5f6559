import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../app/NavigationService';
import { readUserType } from '../../app/storage';
import { enterGoldDetail } from '../../host/hostOperations';
import { RNMyGoldView } from '../../host/RNMyGoldView';
import type { HostViewClick } from '../../host/hostViewTypes';

interface GoldManageProps {
  navigation: { setParams(params: Record<string, unknown>): void };
}

/**
 * The host's gold account. A give request opens the gift screen only for a parent: the gift
 * endpoints serve parents, and a pupil's account must not reach them.
 */
export function GoldManageScreen({ navigation }: GoldManageProps): React.JSX.Element {
  useEffect(() => {
    navigation.setParams({ enterGoldDetail });
  }, [navigation]);

  const onClick = useCallback((event: HostViewClick) => {
    if (event?.type !== 'giveRequest') return;
    void readUserType().then(role => {
      if (role === 'PARENT') NavigationService.navigate('GoldGiveScreen');
    });
  }, []);

  return (
    <View style={styles.page}>
      <RNMyGoldView style={styles.page} onClick={onClick} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
