/*
 * Plays a finished dialogue recording, marks the line being heard and lets the pupil pass the
 * recording on. Progress reports from the MediaPlayer set currentTime, from which playingLine
 * works out the line to colour and, when following is on, to scroll to. After a challenge the
 * bottom bar offers an invitation to a parent or the class; otherwise it offers share targets if
 * there is a link. On unmount the recording's url, link and id go out on the event bus.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { eventBus } from '../../app/eventBus';
import pauseIcon from '../../assets/images/video/course_pause.png';
import playIcon from '../../assets/images/video/course_play.png';
import shareQq from '../../assets/images/common/share_qq.png';
import shareWechat from '../../assets/images/common/share_wechat.png';
import shareWechatTimeLine from '../../assets/images/common/share_wechatTimeLine.png';
import sharWeibo from '../../assets/images/common/shar_weibo.png';
import shareLogo from '../../assets/images/common/share_logo.png';
import { IText } from '../../components/IText';
import { MediaPlayer } from '../../components/MediaPlayer';
import type { MediaPlayerHandle } from '../../components/MediaPlayerTypes';
import { MediaSlider } from '../../components/MediaProgressBar';
import { useWebScrollRest } from '../../components/scrollRest';
import { ShareSuccessAlert } from '../../components/ShareSuccessAlert';
import { SHARE_TARGETS, shareDescription, ShareLabel, shareToTarget } from '../../components/shareFlow';
import type { SharePlatformKey } from '../../components/shareFlow';
import { WordDictionaryPopup } from '../../components/WordDictionaryPopup';
import { sendInvitation } from '../challengeInvite';
import { clockText, playingLine, wordsOfLine } from '../previewRules';
import { DIALOGUE_PK_DESCRIPTION, roleOf, userRoleOf } from '../roleRules';
import type { Id, LrcLine, SpeakingStackParamList } from '../speakingTypes';
import { PKInvitationAlert } from '../widgets/PKInvitationAlert';

type Props = StackScreenProps<SpeakingStackParamList, 'PreviewMyVoice'>;

/**
 * Everything but the id may be missing: without lrcs the list is empty, without myFileUrl no
 * player is mounted, and without shareUrl the share row stays away.
 */
interface PreviewParams {
  type?: string;
  lrcs?: LrcLine[];
  id: Id;
  myFileUrl?: string;
  roleSelect?: number | string;
  uploadFilePath?: string;
  recordId?: Id;
  shareUrl?: string;
  myScore?: string;
}

/**
 * Typed over all the platform keys, so a key added there without an icon here does not compile.
 */
const ICONS: Record<SharePlatformKey, ImageSourcePropType> = {
  QQ: shareQq,
  WechatFriend: shareWechat,
  WechatTimeline: shareWechatTimeLine,
  Weibo: sharWeibo,
  Class: shareLogo,
};

/** The composited dialogue recording with its lines, the playing line in green. */
export function PreviewMyVoice({ route }: Props): React.JSX.Element {
  const params = route.params as unknown as PreviewParams;
  const lines = params.lrcs ?? [];
  // Decides the bottom bar before shareUrl is looked at, so a challenge recording shows the
  // invitation even if it has a link.
  const isPK = params.type === 'PK';
  const [paused, setPaused] = useState(false);
  // In seconds, renewed by progress reports about every 250 ms. The slider gets it rounded down,
  // so 2.5 is drawn at 2.
  const [currentTime, setCurrentTime] = useState(0);
  // Stays 0 until the player has loaded; playingLine needs it to know where the last line ends.
  const [length, setLength] = useState(0);
  const player = useRef<MediaPlayerHandle>(null);
  const list = useRef<ScrollView>(null);
  // The top of each line inside the scrolled content, kept in a ref because a new measurement
  // needs no redraw.
  const lineTops = useRef<number[]>([]);
  // the list follows the playing line only after the pupil has ended a drag, and not during one
  const follow = useRef(false);
  // the browser reports no drags: there a scroll by the pupil stops the following, its rest starts it
  const listRest = useWebScrollRest(
    () => {
      follow.current = true;
    },
    {
      axis: 'y',
      onMove: () => {
        follow.current = false;
      },
    },
  );
  const { expectOffset } = listRest;
  const [inviting, setInviting] = useState(false);
  // Also the switch of the success alert: an empty text hides it.
  const [message, setMessage] = useState('');
  // Set by a long press, after everything but Latin letters, apostrophes and hyphens is removed:
  // 'Amy.' is looked up as 'Amy'. A piece without such characters leaves an empty string, which
  // opens no popup. The word is the popup's key too, so another word mounts a new one.
  const [word, setWord] = useState<string | null>(null);
  // Lets the unmount cleanup below, which is made only once, read the params of the last render
  // instead of those of the first.
  const latest = useRef(params);
  latest.current = params;

  const playing = playingLine(lines, currentTime, length);
  // Runs when the playing line changes and not with each progress report. While no line is
  // playing, the index is -1 and the list stays put.
  useEffect(() => {
    if (playing < 0 || !follow.current) return;
    const y = lineTops.current[playing] ?? 0;
    // Announced before the scroll starts, so that the hook can tell this movement from one made by
    // the pupil, which would switch the following off.
    expectOffset(y);
    list.current?.scrollTo({ y, animated: true });
  }, [expectOffset, playing]);

  // The empty dependency list makes the cleanup run on leaving and not when params change, so
  // listeners hear of the recording once.
  useEffect(
    () => () => {
      const { myFileUrl, shareUrl, recordId } = latest.current;
      eventBus.emit('dialoguesStudy', { myFileUrl, shareUrl, recordId });
    },
    [],
  );

  // Closes the choice first and does not wait for the sending. targetType 1 is the parent and 0
  // the class. A missing score or path goes out as an empty text.
  const invite = useCallback(
    (targetType: 0 | 1) => {
      setInviting(false);
      void sendInvitation('dialogue', {
        contentId: params.id,
        description: DIALOGUE_PK_DESCRIPTION,
        userRole: userRoleOf(roleOf(params.roleSelect)),
        score: params.myScore ?? '',
        resourcePath: params.uploadFilePath ?? '',
        targetType,
      });
    },
    [params],
  );

  // The row is part of the page, so there is no sheet to close; a message from the share is shown
  // through the success alert.
  const share = useCallback(
    (key: SharePlatformKey, code: number) => {
      void shareToTarget(
        { shareType: 'MP3', description: shareDescription(ShareLabel.dialogue), recordId: params.recordId, shareUrl: params.shareUrl },
        key,
        code,
        { closeSheet: () => undefined, showMessage: setMessage },
      );
    },
    [params.recordId, params.shareUrl],
  );

  return (
    <View style={styles.page} testID="preview-my-voice">
      <View style={styles.controls}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={paused ? '播放' : '暂停'} onPress={() => setPaused(p => !p)} testID="preview-toggle">
          <Image source={paused ? playIcon : pauseIcon} style={styles.toggle} />
        </TouchableOpacity>
        <IText fontSize={13} color="#333" style={styles.time}>
          {clockText(currentTime)}
        </IText>
        <View style={styles.slider} pointerEvents="none">
          <MediaSlider style={styles.sliderBar} value={Math.floor(currentTime)} duration={length} testID="preview-slider" />
        </View>
        <IText fontSize={13} color="#333" style={styles.time}>
          {clockText(length)}
        </IText>
      </View>
      <ScrollView
        ref={list}
        style={styles.list}
        contentContainerStyle={{ paddingBottom: isPK ? 100 : 160 }}
        onScrollBeginDrag={() => {
          follow.current = false;
        }}
        onScrollEndDrag={() => {
          follow.current = true;
        }}
        onScroll={listRest.onScroll}
        scrollEventThrottle={listRest.scrollEventThrottle}
        testID="preview-lines"
      >
        {lines.map((line, index) => {
          const colour = index === playing ? '#3ecc6e' : '#333333';
          return (
            <View
              key={index}
              style={styles.line}
              onLayout={e => {
                // Written again when the layout changes, for example when words wrap differently,
                // so the scroll target stays right.
                lineTops.current[index] = e.nativeEvent.layout.y;
              }}
              testID={index === playing ? 'preview-line-playing' : `preview-line-${index}`}
            >
              <View style={styles.words}>
                {wordsOfLine(line.lcrText).map((piece, i) => (
                  <Pressable key={i} onLongPress={() => setWord(piece.replace(/[^A-Za-z'-]/g, ''))}>
                    <IText fontSize={16} color={colour}>
                      {`${piece} `}
                    </IText>
                  </Pressable>
                ))}
              </View>
              {line.chinese ? (
                <IText fontSize={14} color={colour} style={styles.chinese}>
                  {line.chinese}
                </IText>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      {isPK ? (
        <View style={styles.bottom}>
          <TouchableOpacity accessibilityRole="button" onPress={() => setInviting(true)} style={styles.inviteButton}>
            <IText fontSize={16} color="#fff">
              邀请PK
            </IText>
          </TouchableOpacity>
        </View>
      ) : params.shareUrl ? (
        <View style={styles.bottom} testID="preview-share-row">
          <IText fontSize={14} color="#666">
            分享到
          </IText>
          <View style={styles.targets}>
            {SHARE_TARGETS.map(target => (
              <TouchableOpacity key={target.key} accessibilityRole="button" onPress={() => share(target.key, target.code)} style={styles.target} testID={`preview-share-${target.key}`}>
                <Image source={ICONS[target.key]} style={styles.targetIcon} />
                <IText fontSize={12} color="#333">
                  {target.label}
                </IText>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ) : null}
      {params.myFileUrl ? (
        <MediaPlayer
          ref={player}
          source={{ uri: params.myFileUrl }}
          audioOnly
          paused={paused}
          playInBackground
          progressUpdateInterval={250}
          onLoad={e => setLength(e.duration)}
          onProgress={e => setCurrentTime(e.currentTime)}
          onSeek={() => setPaused(false)}
          onEnd={() => {
            // The clock and the slider return to zero, and with the pause the button offers to
            // play again.
            setCurrentTime(0);
            setPaused(true);
          }}
          testID="preview-player"
        />
      ) : null}
      <PKInvitationAlert modalVisible={inviting} InviteParent={() => invite(1)} InviteClass={() => invite(0)} _onClose={() => setInviting(false)} />
      <ShareSuccessAlert modalVisible={!!message} message={message} _onClose={() => setMessage('')} />
      {word ? (
        <View style={styles.dictionary}>
          <WordDictionaryPopup key={word} word={word} onclose={() => setWord(null)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bottom bar and the dictionary lie over the page. The list therefore pads its end by 100 for
 * the invitation button and by 160 for the taller share row, or its last lines could not be
 * scrolled clear.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  controls: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 50 },
  toggle: { width: 30, height: 30 },
  time: { marginHorizontal: 6 },
  slider: { flex: 1 },
  sliderBar: { width: '100%', height: 30 },
  list: { flex: 1 },
  line: { paddingHorizontal: 16, paddingVertical: 10 },
  words: { flexDirection: 'row', flexWrap: 'wrap' },
  chinese: { marginTop: 4 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingVertical: 16, backgroundColor: '#fff' },
  inviteButton: { width: 200, height: 44, borderRadius: 22, backgroundColor: '#ffb400', alignItems: 'center', justifyContent: 'center' },
  targets: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 12 },
  target: { alignItems: 'center' },
  targetIcon: { width: 44, height: 44, marginBottom: 4 },
  dictionary: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 188 },
});
