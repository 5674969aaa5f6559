import React, { useEffect } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { releaseFirstScreen } from '../../app/firstScreen';
import { NavigationService } from '../../app/NavigationService';
import { JumpHomePage } from '../../app/session';
import { KeyValueStore, StorageKeys } from '../../app/storage';
import { diag } from '../../app/diagnostics';

/**
 * Where the app opens: a stored user record (whatever it holds) goes to the stored role's home,
 * otherwise the sign-in stack. A store that cannot be read counts as nothing stored.
 */
export async function decideStart(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await KeyValueStore.getItem(StorageKeys.userInfo);
  } catch (e) {
    diag('start-up: stored user could not be read', { error: String(e) });
  }
  if (stored) {
    // a page drawn ahead of the app for a first start is not this user's screen
    releaseFirstScreen();
    await JumpHomePage();
  }
  else NavigationService.reset('Auth');
}

export function AuthLoading(): React.JSX.Element {
  useEffect(() => {
    void decideStart();
  }, []);
  return (
    <View style={styles.page} testID="auth-loading">
      <StatusBar barStyle="default" />
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
