/*
 * Plays a saved page recording and shows the page it belongs to. The player gets the row's
 * resourcePath at once, while the picture is fetched by the row's contentId, so neither waits for
 * the other. A failed or empty reply just leaves the picture out.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loading } from '../../../app/Loading';
import { IImage } from '../../../components/IImage';
import { getPrimarySynchroCourseDetail } from '../../../textbook/SynchroTextbookApi';
import { RecordingPlayer } from '../RecordingPlayer';
import { useRecordingPlayback } from '../useRecordingPlayback';
import type { RecordScreenProps } from './MyRecordDetailScreen';

/** A saved primary-school page recording under its progress bar, above the page picture. */
export function MyPrimaryCourseRecordScreen({ route }: RecordScreenProps): React.JSX.Element {
  const item = route.params?.item ?? {};
  const [pictureUrl, setPictureUrl] = useState<string | undefined>(undefined);
  const playback = useRecordingPlayback();

  useEffect(() => {
    // Turned off on unmount, so a late reply does not set the picture of a screen that is gone.
    let live = true;
    Loading.show();
    getPrimarySynchroCourseDetail({ id: item.contentId ?? '' }).then(
      reply => {
        if (live) setPictureUrl(reply.rows?.pictureUrl ?? undefined);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      <RecordingPlayer uri={item.resourcePath} playback={playback} />
      {pictureUrl ? <IImage source={pictureUrl} resizeMode="contain" style={styles.picture} testID="record-page-picture" /> : null}
    </View>
  );
}

/**
 * The picture is positioned absolutely and starts 60 from the top, which keeps that strip free for
 * the player.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  picture: { position: 'absolute', top: 60, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
});
