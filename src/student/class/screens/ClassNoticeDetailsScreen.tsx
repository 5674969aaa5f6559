/*
 * Fetches one notice by the route's id and renders its title, time and HTML body in a scroll view.
 * Until a usable reply arrives the scroll view is empty.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Loading } from '../../../app/Loading';
import { HtmlView } from '../../../components/HtmlView';
import { ClassApi } from '../ClassApi';
import type { ClassNotice } from '../ClassApi';

interface Props {
  route: { params?: { id?: number | string } };
}

/** One class notice with its whole HTML body. */
export function ClassNoticeDetailsScreen({ route }: Props): React.JSX.Element {
  const id = route.params?.id;
  // Follows rotation and window resizing. The body gets this width less 24, the 12 of padding on
  // either side: 360 leaves 336 for text and images.
  const { width } = useWindowDimensions();
  const [notice, setNotice] = useState<ClassNotice | null>(null);

  useEffect(() => {
    // An id of 0 still loads; undefined, null and '' send no request.
    if (id === undefined || id === null || id === '') return;
    // Local to this effect run, so a late reply for an earlier id cannot overwrite the notice of
    // the current one.
    let alive = true;
    Loading.show();
    ClassApi.classNoticeGetDetail({ id }).then(
      reply => {
        if (alive && reply.rows && typeof reply.rows === 'object') setNotice(reply.rows);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [id]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="class-notice-detail">
      {notice ? (
        <>
          <Text style={styles.name} numberOfLines={1}>
            {notice.name ?? ''}
          </Text>
          <Text style={styles.time}>{notice.time ?? ''}</Text>
          <HtmlView html={notice.description ?? ''} contentWidth={width - 24} imageWidth={width - 24} />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The `content` padding and the 24 subtracted from the width belong together; change both or the
 * body no longer fits.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 12 },
  name: { fontSize: 17, color: '#333' },
  time: { fontSize: 13, color: '#999', marginVertical: 8 },
});
