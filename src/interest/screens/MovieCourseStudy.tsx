/*
 * Loads one movie's detail, plays it, and opens the dub preview or the dubbing screen over it.
 * Before either opens, isPlayVideo turns false, which unmounts the player; both are handed
 * refresh, which turns it true again. The detail is held as state for drawing and in a ref for the
 * callbacks and the cleanup. When the screen goes after a detail has loaded, the visit is
 * submitted with that detail's reportId.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { getStudentRecord } from '../../api/CommonListApi';
import { Globals } from '../../app/globals';
import { Loading } from '../../app/Loading';
import { NavigationService } from '../../app/NavigationService';
import backIcon from '../../assets/images/speaking/back_white.png';
import { IText } from '../../components/IText';
import { Toast } from '../../components/Toast';
import { VideoPlayer } from '../../components/VideoPlayer';
import { getMovieDetail, submitMovieueStudy } from '../InterestStudyApi';
import type { InterestStackParamList, MovieDetail } from '../interestTypes';

type Props = StackScreenProps<InterestStackParamList, 'MovieCourseStudy'>;

export const NO_DUB = '您还没有配音奥!';

/** One movie: watch it, replay the latest own dub, or start dubbing. */
export function MovieCourseStudy({ navigation, route }: Props): React.JSX.Element {
  const { id, productData } = route.params;
  const { width } = useWindowDimensions();
  const [data, setData] = useState<MovieDetail | null>(null);
  // The effect's cleanup belongs to the render that started it, where data was still null. Reading
  // the ref instead gives it the detail that arrived later.
  const dataRef = useRef<MovieDetail | null>(null);
  const [isPlayVideo, setIsPlayVideo] = useState(true);
  const [isFullScreen, setIsFullScreen] = useState(false);

  useEffect(() => {
    let live = true;
    Loading.show();
    getMovieDetail({ id }).then(
      reply => {
        Loading.hide();
        // A reply without rows leaves the ref null: no movie shows, both buttons return early, and
        // leaving submits nothing.
        if (!live || !reply.rows) return;
        dataRef.current = reply.rows;
        setData(reply.rows);
      },
      () => undefined,
    );
    return () => {
      live = false;
      const shown = dataRef.current;
      // With id 3011 and a detail holding reportId 77, this sends both once. A failure is
      // swallowed, because the screen is already closing and has nothing left to show.
      if (shown) submitMovieueStudy({ id, reportId: shown.reportId }).catch(() => undefined);
    };
  }, [id]);

  // the movie comes back, from its start, when a screen opened over it closes
  const refresh = useCallback(() => setIsPlayVideo(true), []);

  // Asks the server at each press, so a dub saved since the last press is found. The player is
  // left alone until a path is known; without one, or on a failed request, the movie keeps
  // playing.
  const myDub = useCallback(async () => {
    if (!dataRef.current) return;
    Loading.show();
    try {
      const reply = await getStudentRecord({ contentId: id });
      Loading.hide();
      const path = reply.rows?.resourcePath;
      if (!path) {
        Toast.show(NO_DUB);
        return;
      }
      // The stack keeps this screen mounted under the one it opens, so a player left in place
      // could go on playing beneath the preview.
      setIsPlayVideo(false);
      NavigationService.navigate('PreviewMyDub', { recordPath: path, enterType: 'study', refresh });
    } catch {
      // the client has said why; the movie plays on
    }
  }, [id, refresh]);

  // Does nothing until the detail has loaded, because the dubbing screen is passed the movie's
  // name from it.
  const startDub = useCallback(() => {
    const shown = dataRef.current;
    if (!shown) return;
    setIsPlayVideo(false);
    NavigationService.navigate('VideoPKDetailScreen', { roleSelect: 2, enterType: 'study', id, productData, name: shown.name, refresh });
  }, [id, productData, refresh]);

  // With a width of 375 the player is 375 / 2 + 50 = 237.5 high; in full screen it is as high as
  // the window is wide, 375, and the back button and bottom bar are not drawn.
  const height = isFullScreen ? width : width / 2 + 50;
  return (
    <View style={styles.page} testID="movie-study">
      <View style={{ height }}>
        {isPlayVideo && data?.mpFile ? (
          <VideoPlayer
            navigation={navigation}
            source={{ uri: data.mpFile }}
            height={height}
            hiddenTopBar
            onEnd={() => setIsFullScreen(false)}
            fullScreen={setIsFullScreen}
          />
        ) : null}
        {isFullScreen ? null : (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="返回" onPress={() => NavigationService.back()} style={[styles.back, { top: Globals.statusBarHeight }]} testID="movie-study-back">
            <Image source={backIcon} style={styles.backIcon} />
            <IText fontSize={16} color="#fff" numberOfLines={1}>
              {data?.name ?? ''}
            </IText>
          </TouchableOpacity>
        )}
      </View>
      {isFullScreen ? null : (
        <View style={styles.bar}>
          <TouchableOpacity accessibilityRole="button" onPress={() => void myDub()} style={[styles.button, styles.mine]}>
            <IText fontSize={16} color="#fff">
              我的配音
            </IText>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" onPress={startDub} style={[styles.button, styles.start]}>
            <IText fontSize={16} color="#fff">
              开始趣配音
            </IText>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  back: { position: 'absolute', left: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 44, maxWidth: '80%' },
  backIcon: { width: 22, height: 22, marginRight: 6 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  button: { width: 150, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  mine: { backgroundColor: '#54a0ff' },
  start: { backgroundColor: '#46ca72' },
});
