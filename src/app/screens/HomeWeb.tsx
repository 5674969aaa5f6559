/*
 * Opens the address in the `path` param inside the app, or shows a short refusal text in its
 * place. The address is checked on each render, before a web view is created, so a refused one
 * never reaches `WebViewBox`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { WebViewBox } from '../../components/WebViewBox';
import { isAllowedAddress } from '../../components/webViewTypes';
import { TRUSTED_WEB_ORIGINS } from '../../config/buildSettings';
import type { RootStackParamList } from '../routeTypes';

/** A page of the service's own hosts; any other address is refused rather than opened. */
export function HomeWeb({ route }: StackScreenProps<RootStackParamList, 'HomeWeb'>): React.JSX.Element {
  const path = route.params?.path;
  if (!isAllowedAddress(path, TRUSTED_WEB_ORIGINS)) {
    return (
      <View style={styles.refused}>
        <Text style={styles.text}>无法打开该页面</Text>
      </View>
    );
  }
  // A missing path was refused above, hence `path!`; the box receives the same origins the check
  // used.
  return <WebViewBox uri={path!} allowedOrigins={TRUSTED_WEB_ORIGINS} style={styles.full} testID="home-web" />;
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { color: '#999', fontSize: 15 },
});
