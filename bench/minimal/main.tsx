// The least react-native-web page: the yardstick the app's cold start is measured against.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Minimal() {
  return (
    <View>
      <Text>你好</Text>
    </View>
  );
}

AppRegistry.registerComponent('minimal', () => Minimal);
AppRegistry.runApplication('minimal', { rootTag: document.getElementById('root') });
