import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HtmlView } from '../../components/HtmlView';
import { IText } from '../../components/IText';
import type { ClassNotice } from '../teacherTypes';

interface Props {
  route: { params?: { item?: ClassNotice } };
}

const TAGS = { p: { fontSize: 15, lineHeight: 24, color: '#333', marginVertical: 4 } };

/**
 * One notice. Its body is markup a teacher wrote: it is drawn as markup, never run as a page, so no
 * script in it runs and the page needs no viewport fixing.
 */
export function TeacherClassNoticeDetail({ route }: Props): React.JSX.Element {
  const item = route.params?.item ?? {};
  return (
    <View style={styles.screen}>
      <View style={styles.head}>
        <IText fontSize={17} style={styles.title}>
          {item.name ?? ''}
        </IText>
        <IText fontSize={13} color="#999" style={styles.time}>
          {item.time ?? ''}
        </IText>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} showsHorizontalScrollIndicator={false}>
        <HtmlView html={item.description ?? ''} tagsStyles={TAGS} testID="notice-body" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  head: { paddingHorizontal: 15, paddingTop: 15 },
  title: { fontWeight: 'bold' },
  time: { marginTop: 8 },
  body: { flex: 1 },
  content: { padding: 15 },
});
