import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RNNetAnswerView } from '../../host/RoleHomeViews';

/** The Q&A tab: the host's questions-and-answers page, under the root header "答疑". */
export function NetAnswerTabScreen(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="net-answer-tab">
      <RNNetAnswerView style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, alignSelf: 'stretch' },
});
