/*
 * The message comes whole from the route and is drawn from there, while a request carrying its id
 * goes out on mount.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getTeacherMsgDetail } from '../../../api/StudentApi';
import { StaticHtmlView } from '../../../components/StaticHtmlView';
import { messageDocument } from '../teacherMessage';
import type { TeacherMessage } from '../teacherMessage';

interface Props {
  route: { params?: { item?: TeacherMessage } };
}

/** One message as a formatted page; opening it tells the server the pupil has read it. */
export function TeacherMessageDetailScreen({ route }: Props): React.JSX.Element {
  // Kept from the first render, so the effect does not repeat; a missing item becomes an empty
  // object, which has no id and sends nothing.
  const [item] = useState<TeacherMessage>(() => route.params?.item ?? {});
  useEffect(() => {
    if (item.id === undefined || item.id === null || item.id === '') return;
    // Reply and failure are both dropped, since the page needs neither.
    getTeacherMsgDetail({ id: item.id }).catch(() => undefined);
  }, [item]);
  return (
    <View style={styles.page}>
      <StaticHtmlView html={messageDocument(item.messageContent)} testID="teacher-message-detail" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
