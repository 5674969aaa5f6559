/*
 * Looks up a pupil by the typed account and passes the rows found to the result screen as route
 * params, so that screen need not ask the server again. The search starts from the keyboard's
 * submit key; the button beside the field only goes back. An empty query, an empty result and a
 * failed request each end in a toast and leave the query in the field.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Globals } from '../../app/globals';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import { IText } from '../../components/IText';
import { Toast } from '../../components/Toast';
import { TeacherApi } from '../TeacherApi';
import type { ClassMember } from '../teacherTypes';
import { rowsOf } from '../rowsOf';

/** Finds a pupil of the teacher's classes by account. */
export function TeacherSearchStudent(): React.JSX.Element {
  const [query, setQuery] = useState('');

  const search = async () => {
    // Blanks around the account are dropped before the check, so a query of spaces alone is
    // refused without a request.
    const text = query.trim();
    if (!text) {
      Toast.fail('请输入要查询的学生账号');
      return;
    }
    Loading.show();
    try {
      const found = rowsOf<ClassMember>((await TeacherApi.searchClassStudent({ query: text })).rows);
      // Finding nobody is an ordinary reply, not an error, and gets its own message; the result
      // screen is opened only with at least one pupil.
      if (found.length === 0) {
        Toast.fail('没有查询到相关学生!');
        return;
      }
      NavigationService.navigate('TeacherSearchResult', { data: found });
    } catch {
      // dropped by the toast's gate when the client has just shown the server's own message
      Toast.fail('查询失败');
    }
  };

  // The top padding keeps the search row clear of the status bar.
  return (
    <View style={[styles.screen, { paddingTop: Globals.statusBarHeight }]}>
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          autoFocus
          placeholder="请输入你要查询的学生账号"
          placeholderTextColor="#999"
          returnKeyType="search"
          value={query}
          onChangeText={setQuery}
          onSubmitEditing={() => void search()}
        />
        <Pressable accessibilityRole="button" style={styles.cancel} onPress={() => NavigationService.back()}>
          <IText color="#666">取消</IText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  input: { flex: 1, height: 36, borderRadius: 18, paddingHorizontal: 15, backgroundColor: '#f2f2f2', fontSize: 14, color: '#333' },
  cancel: { paddingLeft: 12, paddingVertical: 8 },
});
