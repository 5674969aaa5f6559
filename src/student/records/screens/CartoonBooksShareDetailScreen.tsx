/*
 * Plays one saved picture-book recording beside the picture of the page it was read from. On mount
 * it loads all pages of the row's unit, picks the one the row's contentId names, and only then
 * hands the recording's path to the player. From there the paused flag rules both the button
 * picture and whether a player is mounted at all, so stopping, reaching the end and failing all
 * come down to setting that flag.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Loading } from '../../../app/Loading';
import { IImage } from '../../../components/IImage';
import { MediaPlayer } from '../../../components/MediaPlayer';
import { Toast } from '../../../components/Toast';
import { Globals } from '../../../app/globals';
import { getCartoonBooksList } from '../../../interest/InterestStudyApi';
import type { CartoonPage } from '../../../interest/interestTypes';
import { numeric } from '../recordingRules';
import type { RecordScreenProps } from './MyRecordDetailScreen';
import stopPicture from '../../../assets/images/InterestStudy/CartoonBooks_stop.png';
import playingPicture from '../../../assets/images/InterestStudy/CartoonBooks_playing.png';

export const PLAY_FAILED_TEXT = '播放音频失败,请联系客服';

/** The page of a picture-book recording and one button that plays the recording from its start or stops it. */
export function CartoonBooksShareDetailScreen({ route }: RecordScreenProps): React.JSX.Element {
  const item = route.params?.item ?? {};
  const [page, setPage] = useState<CartoonPage | undefined>(undefined);
  const [recordPath, setRecordPath] = useState<string | undefined>(undefined);
  // Starts as false, so the recording plays by itself as soon as recordPath is set, and the button
  // already shows the playing picture while the pages load.
  const [paused, setPaused] = useState(false);
  // each start mounts a new player, so the recording plays from its beginning
  const [run, setRun] = useState(0);

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the pupil has left sets no state.
    let live = true;
    Loading.show();
    getCartoonBooksList({ unitId: item.productId ?? '' }).then(
      reply => {
        if (!live) return;
        // Converting both sides lets a page id of 12 match a contentId of '12'. A missing
        // contentId becomes NaN, which equals nothing, so no page is found.
        const found = (reply.rows ?? []).find(p => numeric(p.id) === numeric(item.contentId));
        if (found) {
          setPage(found);
          setRecordPath(item.resourcePath);
          setPaused(false);
        } else {
          // nothing can play: show the stopped button rather than a playing one
          setPaused(true);
        }
      },
      () => {
        if (live) setPaused(true);
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = () => {
    setPaused(p => {
      // Only a start counts up. From the opening state, one press stops with run still 0, and the
      // next press starts again with run 1 as the player's key.
      if (p) setRun(r => r + 1);
      return !p;
    });
  };

  return (
    <View style={styles.page}>
      <View style={styles.pictureArea}>
        {page ? <IImage source={page.pictureUrl ?? ''} resizeMode="contain" style={styles.picture} testID="book-page-picture" /> : null}
      </View>
      <View style={[styles.bar, { height: 110 + Globals.bottomBarHeight }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={paused ? '播放' : '停止'} onPress={toggle} testID="book-play-button">
          <Image source={paused ? stopPicture : playingPicture} style={styles.button} testID={paused ? 'book-stopped' : 'book-playing'} />
        </Pressable>
      </View>
      {!paused && recordPath ? (
        <MediaPlayer
          key={run}
          source={{ uri: recordPath }}
          audioOnly
          playInBackground
          onEnd={() => setPaused(true)}
          onError={() => {
            // Setting the flag unmounts the failed player, so the next press mounts a fresh one
            // and tries the same path again.
            setPaused(true);
            Toast.fail(PLAY_FAILED_TEXT);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  pictureArea: { flex: 1 },
  picture: { flex: 1, width: '100%', backgroundColor: 'transparent' },
  bar: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  button: { width: 55, height: 55 },
});
