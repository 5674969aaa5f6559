import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Globals } from '../../app/globals';
import { WebViewBox } from '../../components/WebViewBox';
import { isAllowedAddress } from '../../components/webViewTypes';
import { TRUSTED_WEB_ORIGINS } from '../../config/buildSettings';
import type { AuthStackParamList } from '../authStackTypes';

/** The agreement and privacy pages, or another page of the service's own hosts; anything else is refused. */
export function isServicePage(uri: string | undefined): uri is string {
  if (!uri) return false;
  if (uri === Globals.userAgreement_url || uri === Globals.privacy_url) return true;
  return isAllowedAddress(uri, TRUSTED_WEB_ORIGINS);
}

export function RegistWebService({ route }: StackScreenProps<AuthStackParamList, 'RegistWebService'>): React.JSX.Element {
  const uri = route.params?.uri;
  if (!isServicePage(uri)) {
    return (
      <View style={styles.refused} testID="regist-web-refused">
        <Text style={styles.text}>无法打开该页面</Text>
      </View>
    );
  }
  // a configured page keeps its own origin open, should it live on another host
  const origins = isAllowedAddress(uri, TRUSTED_WEB_ORIGINS) ? TRUSTED_WEB_ORIGINS : [...TRUSTED_WEB_ORIGINS, uri];
  return <WebViewBox uri={uri} allowedOrigins={origins} style={styles.full} testID="regist-web" />;
}

const styles = StyleSheet.create({
  full: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { color: '#999', fontSize: 15 },
});
