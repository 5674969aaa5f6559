/*
 * Sends the typed text to the pupil named in the route params. The header button's handler is
 * installed by an effect that does not follow the typing, so the text reaches it through the
 * `latest` ref, while the pupil's id is captured directly and listed as a dependency. A failed
 * request leaves the text in the field for another try.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Loading } from '../../app/Loading';
import { Toast } from '../../components/Toast';
import { TeacherApi } from '../TeacherApi';
import { HeaderTextButton } from '../teacherHeaders';
import type { ClassMember } from '../teacherTypes';

interface Props {
  route: { params?: { student?: ClassMember } };
  navigation: { setOptions(options: { headerRight: () => React.ReactNode }): void };
}

/** One message to one pupil, sent with the header's "发送"; the screen stays open for another. */
export function TeacherToMessage({ route, navigation }: Props): React.JSX.Element {
  const [content, setContent] = useState('');
  const latest = useRef(content);
  // Without this assignment in each render, the handler would go on seeing the empty text of the
  // first one.
  latest.current = content;
  const mounted = useRef(true);
  const studentId = route.params?.student?.userId;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs again when the pupil changes, since `submit` would otherwise keep sending to the earlier
  // id.
  useEffect(() => {
    const submit = () => {
      // Line breaks and blanks at the ends are cut, so a message of only these counts as empty.
      const text = latest.current.trim();
      if (!text) {
        Toast.fail('请填写留言内容');
        return;
      }
      Loading.show();
      TeacherApi.submitMassage({ studentId: studentId ?? '', content: text })
        .then(() => {
          Toast.success('留言成功');
          // The toast appears even if the teacher has left meanwhile; the field is cleared only
          // while the screen is mounted.
          if (mounted.current) setContent('');
        })
        .catch(() => undefined);
    };
    navigation.setOptions({ headerRight: () => <HeaderTextButton title="发送" onPress={submit} /> });
  }, [navigation, studentId]);

  return (
    <View style={styles.screen}>
      <TextInput
        style={styles.input}
        multiline
        textAlignVertical="top"
        placeholder="请输入留言内容"
        placeholderTextColor="#999"
        value={content}
        onChangeText={setContent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2', paddingTop: 10 },
  input: { height: 160, padding: 15, fontSize: 15, color: '#333', backgroundColor: '#fff' },
});
