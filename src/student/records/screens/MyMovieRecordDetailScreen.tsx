/*
 * Loads a movie by the row's contentId and shows it in a video player whose height this screen
 * controls. The player reports full-screen changes and the end of the movie through callbacks, and
 * these set the height and the full-screen flag together, so the two stay in step. Until the movie
 * has arrived only the back row is drawn, with an empty name.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Globals } from '../../../app/globals';
import { Loading } from '../../../app/Loading';
import { NavigationService } from '../../../app/NavigationService';
import { IImage } from '../../../components/IImage';
import { VideoPlayer } from '../../../components/VideoPlayer';
import type { VideoPlayerNavigation } from '../../../components/VideoPlayer';
import type { MyRecordingRow } from '../RecordingListApi';
import { getMovieDetail } from '../../../interest/InterestStudyApi';
import returnWrite from '../../../assets/images/return/returnWrite.png';

interface MovieScreenProps {
  route: { params?: { item?: MyRecordingRow } };
  navigation: VideoPlayerNavigation;
}

/**
 * Half the window width plus 50, so a width of 400 gives 250. It is worked out on each call, not
 * kept as a constant, so it follows the width that Globals holds at that moment.
 */
function smallHeight(): number {
  return Globals.windowScreen.width / 2 + 50;
}

/** The movie a dubbing was made of, in the video player, under a back row of its own. */
export function MyMovieRecordDetailScreen({ route, navigation }: MovieScreenProps): React.JSX.Element {
  const item = route.params?.item ?? {};
  const [movie, setMovie] = useState<{ name?: string; mpFile?: string } | null>(null);
  const [height, setHeight] = useState(smallHeight);
  // Hides the back row while the movie fills the screen. The stack header is switched off for this
  // route in recordsScreens, so that row is the way back this screen draws itself.
  const [isFullScreen, setFullScreen] = useState(false);

  useEffect(() => {
    let live = true;
    Loading.show();
    getMovieDetail({ id: item.contentId ?? '' }).then(
      reply => {
        // A reply without rows, like a failed request, leaves movie null: no player is mounted,
        // but the back row still works.
        if (live && reply.rows) setMovie(reply.rows);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // In full screen the height becomes the window's width, so 400 in place of 250 in the example
  // above. The empty dependency list keeps the callback's identity stable across renders.
  const onFullScreen = useCallback((full: boolean) => {
    setHeight(full ? Globals.windowScreen.width : smallHeight());
    setFullScreen(full);
  }, []);
  // A movie that ends in full screen drops back to the small layout, which also brings the back
  // row into view again.
  const onEnd = useCallback(() => {
    setHeight(smallHeight());
    setFullScreen(false);
  }, []);

  return (
    <View style={styles.page}>
      {movie ? (
        <View style={{ width: '100%', height }}>
          <VideoPlayer
            navigation={navigation}
            height={height}
            source={{ uri: movie.mpFile ?? '' }}
            hiddenTopBar
            onEnd={onEnd}
            fullScreen={onFullScreen}
          />
        </View>
      ) : null}
      {isFullScreen ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={[styles.backRow, { top: Globals.statusBarHeight }]}
          onPress={() => NavigationService.back()}
          testID="movie-back-row"
        >
          <IImage source={returnWrite} style={styles.backIcon} />
          <Text style={styles.name} numberOfLines={1}>
            {movie?.name ?? ''}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  // a light shade keeps the white arrow readable where no video lies under it
  backRow: { position: 'absolute', left: 0, right: 0, height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: 'rgba(0,0,0,0.35)' },
  backIcon: { width: 20, height: 20, backgroundColor: 'transparent' },
  name: { marginLeft: 8, fontSize: 16, color: '#fff', flex: 1 },
});
