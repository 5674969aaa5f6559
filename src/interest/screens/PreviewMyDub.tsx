/*
 * Plays back a merged dub and, under the video, offers what its state allows. A dub that came with
 * a product shows the redo and save bar until a save succeeds; the stored result then replaces the
 * bar with the finished notice and, if it carries a share link, the row of share targets. Without
 * a product neither appears, and the screen is a plain player. Redoing and leaving both reach back
 * to the dubbing screen, the first through an event on the bus, the second through the refresh
 * callback in the route params.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { eventBus } from '../../app/eventBus';
import { NavigationService } from '../../app/NavigationService';
import doneIcon from '../../assets/images/interest/success.png';
import shareQq from '../../assets/images/common/share_qq.png';
import shareWechat from '../../assets/images/common/share_wechat.png';
import shareWechatTimeLine from '../../assets/images/common/share_wechatTimeLine.png';
import sharWeibo from '../../assets/images/common/shar_weibo.png';
import shareLogo from '../../assets/images/common/share_logo.png';
import backIcon from '../../assets/images/speaking/back_white.png';
import { IText } from '../../components/IText';
import { MediaPlayer } from '../../components/MediaPlayer';
import type { MediaPlayerHandle } from '../../components/MediaPlayerTypes';
import { MediaProgressBar } from '../../components/MediaProgressBar';
import { saveRecording } from '../../components/recordingSaveFlow';
import { ShareSuccessAlert } from '../../components/ShareSuccessAlert';
import { SHARE_TARGETS, shareDescription, ShareLabel, shareToTarget } from '../../components/shareFlow';
import type { SharePlatformKey } from '../../components/shareFlow';
import type { CourseProduct, Id } from '../../speaking/speakingTypes';
import type { InterestStackParamList } from '../interestTypes';

type Props = StackScreenProps<InterestStackParamList, 'PreviewMyDub'>;

/**
 * productData decides whether the dub can be saved at all; uploadFilePath, id, contentName and
 * scrore go along with the save.
 */
interface DubParams {
  recordPath: string;
  enterType?: string;
  refresh?: () => void;
  id?: Id;
  uploadFilePath?: string;
  productData?: CourseProduct;
  contentName?: string;
  scrore?: string;
}

/**
 * Being a Record over SharePlatformKey, the map stops compiling when a platform is added without
 * its icon.
 */
const ICONS: Record<SharePlatformKey, ImageSourcePropType> = {
  QQ: shareQq,
  WechatFriend: shareWechat,
  WechatTimeline: shareWechatTimeLine,
  Weibo: sharWeibo,
  Class: shareLogo,
};

/** A movie dub played back; after dubbing it can be saved (module 30), then shared, or dubbed again. */
export function PreviewMyDub({ route }: Props): React.JSX.Element {
  // The cast goes through unknown, so the compiler does not compare these fields with what a
  // caller passes; the two have to be kept in step by hand.
  const params = route.params as unknown as DubParams;
  // The video box keeps a 375 to 210 shape: a window 750 wide gives 750 / 375 * 210 = 420 of
  // height.
  const { width } = useWindowDimensions();
  const [paused, setPaused] = useState(false);
  const [showControls, setShowControls] = useState(true);
  // Spread as a whole into MediaProgressBar, so the keys must match its props. Load fills the
  // duration while progress moves the other two, each through a functional update that leaves the
  // remaining fields alone.
  const [time, setTime] = useState({ currentTime: 0, slideValue: 0, duration: 0 });
  const [saved, setSaved] = useState<{ recordId?: Id; shareUrl?: string } | null>(null);
  const [message, setMessage] = useState('');
  const player = useRef<MediaPlayerHandle>(null);
  // The unmount cleanup below is created once, with the first render's values. Reading the params
  // through this ref, renewed after each render, lets it call the current refresh.
  const latest = useRef(params);
  useEffect(() => {
    latest.current = params;
  });

  useEffect(
    () => () => {
      // When the dubbing screen opens this one, refresh brings back the movie player it took away
      // before navigating. Tying it to unmount covers other ways of going back as well as the
      // button here.
      if (latest.current.enterType === 'study') latest.current.refresh?.();
    },
    [],
  );

  // A save that yields nothing leaves saved at null, so the bar stays and the button can be
  // pressed again.
  const save = useCallback(async () => {
    const product = params.productData;
    if (!product) return;
    // the dub's file is already on the server: the host merged and uploaded it
    const done = await saveRecording({
      source: { uploaded: { filePath: params.uploadFilePath ?? '' } },
      fields: {
        contentId: params.id,
        contentName: params.contentName,
        modelId: 30,
        // the server's key for a dub's score, and its value as the dubbing screen gave it
        scrore: params.scrore,
        productId: product.id,
        productName: product.productName,
      },
    });
    if (done) setSaved({ recordId: done.recordId, shareUrl: done.shareUrl });
  }, [params]);

  // The event goes out before the navigation, so the start-over is asked for before the dubbing
  // screen comes to the front. That screen compares kind and id with its own movie, which is why
  // both travel in the payload.
  const redo = useCallback(() => {
    eventBus.emit('resetData', { kind: 'movie', id: params.id });
    NavigationService.navigate('VideoPKDetailScreen');
  }, [params.id]);

  const share = useCallback(
    (key: SharePlatformKey, code: number) => {
      // The targets are part of the page rather than a sheet, so there is nothing to close. A
      // message handed back opens ShareSuccessAlert, which is visible as long as the text is not
      // empty.
      void shareToTarget({ shareType: 'MP4', description: shareDescription(ShareLabel.movieDubbing), recordId: saved?.recordId, shareUrl: saved?.shareUrl }, key, code, {
        closeSheet: () => undefined,
        showMessage: setMessage,
      });
    },
    [saved],
  );

  const unsaved = !!params.productData && !saved;
  return (
    <View style={styles.page} testID="preview-my-dub">
      <Pressable onPress={() => setShowControls(v => !v)} style={[styles.video, { height: (width / 375) * 210 }]} testID="preview-dub-video">
        <MediaPlayer
          ref={player}
          source={{ uri: params.recordPath }}
          paused={paused}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          onLoad={e => setTime(t => ({ ...t, duration: e.duration }))}
          onProgress={e => setTime(t => ({ ...t, currentTime: e.currentTime, slideValue: e.currentTime }))}
          onEnd={() => {
            // Pausing and going back to 0 together leave the ended dub ready: the next press on
            // play starts it from the beginning, with the bar at 0 as well.
            setPaused(true);
            setTime(t => ({ ...t, currentTime: 0, slideValue: 0 }));
            player.current?.seek(0);
          }}
          testID="preview-dub-player"
        />
        {showControls ? (
          <View style={styles.controls}>
            <MediaProgressBar {...time} onPress={() => setPaused(p => !p)} isEnableOperaStart isPause={!paused} textColor="#fff" />
          </View>
        ) : null}
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="返回" onPress={() => NavigationService.back()} style={styles.back} testID="preview-dub-back">
          <Image source={backIcon} style={styles.backIcon} />
        </TouchableOpacity>
      </Pressable>
      {saved ? (
        <View style={styles.done}>
          <Image source={doneIcon} style={styles.doneIcon} />
          <IText fontSize={17} color="#333">
            恭喜配音完成！
          </IText>
          <IText fontSize={15} color="#666" style={styles.average}>{`平均成绩${params.scrore ?? ''}(满分10分）`}</IText>
        </View>
      ) : null}
      {unsaved ? (
        <View style={styles.bar}>
          <TouchableOpacity accessibilityRole="button" onPress={redo} style={[styles.button, styles.redo]}>
            <IText fontSize={16} color="#fff">
              重录
            </IText>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" onPress={() => void save()} style={[styles.button, styles.save]}>
            <IText fontSize={16} color="#fff">
              保存
            </IText>
          </TouchableOpacity>
        </View>
      ) : saved?.shareUrl ? (
        <View style={styles.shareArea} testID="preview-dub-share-row">
          <IText fontSize={14} color="#666">
            分享到
          </IText>
          <View style={styles.targets}>
            {SHARE_TARGETS.map(target => (
              <TouchableOpacity key={target.key} accessibilityRole="button" onPress={() => share(target.key, target.code)} style={styles.target} testID={`preview-dub-share-${target.key}`}>
                <Image source={ICONS[target.key]} style={styles.targetIcon} />
                <IText fontSize={12} color="#333">
                  {target.label}
                </IText>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ) : null}
      <ShareSuccessAlert modalVisible={!!message} message={message} _onClose={() => setMessage('')} />
    </View>
  );
}

/**
 * The bar and the share area sit at the same bottom edge; they can share it because the render
 * shows one or the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  video: { width: '100%', backgroundColor: '#000' },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 10 },
  back: { position: 'absolute', top: 25, left: 10 },
  backIcon: { width: 30, height: 30 },
  done: { alignItems: 'center', marginTop: 30 },
  doneIcon: { width: 160, height: 110, marginBottom: 12 },
  average: { marginTop: 8 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  button: { width: 150, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  redo: { backgroundColor: '#ff9130' },
  save: { backgroundColor: '#46ca72' },
  shareArea: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingVertical: 16 },
  targets: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 12 },
  target: { flex: 1, alignItems: 'center' },
  targetIcon: { width: 44, height: 44, marginBottom: 4 },
});
