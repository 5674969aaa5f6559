/*
 * Loads one notice by the id in the route and shows it once the reply holds a record. Without an
 * id it shows a failure toast and goes back by itself after a second. A failed request leaves the
 * page empty.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import { HtmlView } from '../../components/HtmlView';
import { Toast } from '../../components/Toast';
import { NotificationApi } from '../NotificationApi';
import type { SystemNotificationDetail } from '../NotificationApi';

interface Props {
  route: { params?: { id?: number | string } };
}

/** One system notice: its subject, time and HTML body. */
export function SystemMessageDetailScreen({ route }: Props): React.JSX.Element {
  const id = route.params?.id;
  const { width } = useWindowDimensions();
  const [detail, setDetail] = useState<SystemNotificationDetail | null>(null);

  useEffect(() => {
    // Only a missing or empty id counts as absent; 0 would be sent to the service.
    if (id === undefined || id === null || id === '') {
      // the failure gate may drop this toast, so the way back does not hang on its closing
      Toast.fail('缺少查询参数', 1);
      const leave = setTimeout(() => NavigationService.back(), 1000);
      // Leaving earlier clears the timer, which would otherwise take the user back a second time,
      // from whatever screen is then showing.
      return () => clearTimeout(leave);
    }
    // Belongs to this run of the effect. When the id changes or the screen closes, a late reply
    // for the old id is ignored.
    let alive = true;
    Loading.show();
    NotificationApi.getSystemNotificationDetail({ id }).then(
      reply => {
        if (alive && reply.rows && typeof reply.rows === 'object') setDetail(reply.rows);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [id]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="system-message-detail">
      {detail ? (
        <>
          <Text style={styles.subject} numberOfLines={1}>
            {detail.subject ?? ''}
          </Text>
          <Text style={styles.time}>{detail.createAt ?? ''}</Text>
          <HtmlView html={detail.body ?? ''} contentWidth={width - 22} imageWidth={width} />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 11, paddingVertical: 12 },
  subject: { fontSize: 17, color: '#333' },
  time: { fontSize: 13, color: '#999', marginVertical: 8 },
});
