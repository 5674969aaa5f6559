/*
 * Shows one phonetic symbol with its sounds, video, tips and words, and lets the pupil record,
 * hear, score and share a reading of it. A loaded reply goes into state, which draws the page, and
 * into a ref, which long-lived callbacks read. The record button works as a toggle: the first
 * press starts the host, the second stops it, shows the score and uploads the file. Two refs
 * follow that recording: listening needs its path, sharing needs its path and an answered save.
 * Leaving the page or moving to the next symbol stops the host first.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Loading } from '../../app/Loading';
import { diag } from '../../app/diagnostics';
import { readUserInfo } from '../../app/storage';
import type { UserInfo } from '../../app/userTypes';
import listenIcon from '../../assets/images/speaking/listen.png';
import listenStopIcon from '../../assets/images/speaking/listen_stop.png';
import recordIcon from '../../assets/images/speaking/record.png';
import recordDoneIcon from '../../assets/images/speaking/record_done.png';
import shareIcon from '../../assets/images/speaking/share.png';
import speakerIcon from '../../assets/images/speaking/speaker.png';
import videoPlayIcon from '../../assets/images/speaking/video_play.png';
import { HtmlView } from '../../components/HtmlView';
import { IText } from '../../components/IText';
import { MediaPlayer } from '../../components/MediaPlayer';
import type { MediaPlayerHandle } from '../../components/MediaPlayerTypes';
import { saveRecording } from '../../components/recordingSaveFlow';
import { ShareSheet } from '../../components/ShareSheet';
import { ShareSuccessAlert } from '../../components/ShareSuccessAlert';
import { shareDescription, ShareLabel, useShareFlow } from '../../components/shareFlow';
import { Toast } from '../../components/Toast';
import { deleteRecord, listeningRecord, requestRecord, startRecord, stoplisteningRecord, stopRecord } from '../../host/recordingOperations';
import { ScoreAlert } from '../../textbook/widgets/ScoreAlert';
import { ageGroupOf } from '../../textbook/voiceTestRules';
import { getSoundmarkCourseDetail } from '../SpeakingApi';
import type { Id, PhoneticSymbol, SpeakingStackParamList, SymbolWord } from '../speakingTypes';
import { scoreOutOfTen, symbolTestString, wordPillLayout } from '../symbolRules';
import { WordPronunciationAlert } from '../widgets/WordPronunciationAlert';

type Props = StackScreenProps<SpeakingStackParamList, 'SpeakingSoundmarkDetail'>;

/**
 * Shown when there is no recording and also while one is still being saved, because sharing needs
 * the link that the save returns.
 */
export const NOTHING_TO_SHARE = '您还没有录音奥!';
export const UPLOAD_FAILED = '录音失败,请重新录制';

/** The recording a share may send: one whose save has answered, with that save's own record. */
interface SavedShare {
  recordId?: Id;
  shareUrl?: string;
}

export function SpeakingSoundmarkDetail({ navigation, route }: Props): React.JSX.Element {
  // The product stays the same for the life of the screen; the next button changes only the symbol
  // held in data.
  const { item } = route.params;
  const { width } = useWindowDimensions();
  const [data, setData] = useState<PhoneticSymbol | null>(null);
  const dataRef = useRef<PhoneticSymbol | null>(null);
  const user = useRef<UserInfo | null>(null);
  // An empty uri means no voice player is mounted at all. Setting a uri with paused false mounts
  // the player and starts it in one step.
  const [voice, setVoice] = useState({ uri: '', paused: true });
  const [videoPaused, setVideoPaused] = useState(true);
  const video = useRef<MediaPlayerHandle>(null);
  const [isRecording, setIsRecording] = useState(false);
  const [isPlayRecording, setIsPlayRecording] = useState(false);
  // The same two facts as the state above, kept in a ref so that callbacks and the unmount cleanup
  // read the present value, not the one from the render that created them. Write them through
  // setRecording and setPlaying only, or the icons and the logic drift apart.
  const flags = useRef({ recording: false, playing: false });
  // Path of the latest recording, empty when there is none to hear or share. It also serves as the
  // identity of a recording: a save that answers late compares its own path with this one.
  const recordPath = useRef('');
  const saved = useRef<SavedShare | null>(null);
  const [scoreShown, setScoreShown] = useState<{ visible: boolean; score: string }>({ visible: false, score: '0' });
  const [selectWord, setSelectWord] = useState<SymbolWord | null>(null);
  // The record the share hook is fed with. It has to be state, since the hook takes its ids at
  // render; whether sharing is allowed is decided by the saved ref instead.
  const [share, setShare] = useState<SavedShare>({});
  const shareFlow = useShareFlow({ shareType: 'MP3', description: shareDescription(ShareLabel.phoneticSymbol), recordId: share.recordId, shareUrl: share.shareUrl });

  const setRecording = useCallback((on: boolean) => {
    flags.current.recording = on;
    setIsRecording(on);
  }, []);
  const setPlaying = useCallback((on: boolean) => {
    flags.current.playing = on;
    setIsPlayRecording(on);
  }, []);
  // Unmounts the voice player and pauses the video, so that neither sounds over a recording, a
  // word dialog or a newly loaded symbol.
  const quietMedia = useCallback(() => {
    setVoice({ uri: '', paused: true });
    setVideoPaused(true);
  }, []);

  /** Leaving, or moving on: the host drops its recordings, then stops what still runs. */
  const stopHost = useCallback(() => {
    // Copied out before the setters run, because they write to this same ref object. Read
    // afterwards, both flags would be false and the host would be left recording or playing.
    const { recording, playing } = flags.current;
    setRecording(false);
    setPlaying(false);
    deleteRecord();
    if (recording) void stopRecord(true);
    if (playing) stoplisteningRecord();
  }, [setPlaying, setRecording]);

  const load = useCallback(
    async (id: Id) => {
      Loading.show();
      try {
        const reply = await getSoundmarkCourseDetail({ id });
        Loading.hide();
        // The ref is set beside the state so that a press arriving before the next render already
        // works with the new symbol.
        dataRef.current = reply.rows;
        setData(reply.rows);
        quietMedia();
        // The earlier recording belonged to the previous symbol. Clearing its path makes listening
        // and sharing refuse, and keeps a save still under way from marking itself as shareable
        // here.
        recordPath.current = '';
        saved.current = null;
      } catch {
        // the client has shown why; the symbol shown stays
      }
    },
    [quietMedia],
  );

  // Follows the link in the loaded reply, so the order of symbols comes from the server. Before
  // the first reply there is nothing to follow and the press is ignored; a symbol without a next
  // id ends the chain with a toast.
  const next = useCallback(() => {
    const current = dataRef.current;
    if (!current) return;
    if (!current.next?.id) {
      Toast.show('没有更多了!');
      return;
    }
    stopHost();
    void load(current.next.id);
  }, [load, stopHost]);

  // A layout effect puts the button in place before the screen is painted. The callbacks behind
  // next have stable dependencies, so the header is not rebuilt on each render.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity accessibilityRole="button" onPress={next} style={styles.headerButton} testID="symbol-next">
          <IText fontSize={15} color="#46ca72">
            下一个
          </IText>
        </TouchableOpacity>
      ),
    });
  }, [navigation, next]);

  useEffect(() => {
    requestRecord();
    void load(route.params.data.id);
    // Runs beside the load without holding it up. Until it answers, user.current is null, and a
    // recording started that early passes null to ageGroupOf.
    void readUserInfo().then(info => {
      user.current = info;
    });
    return () => {
      // A request may still be pending when the screen goes, and its loading overlay would
      // otherwise remain over the next screen.
      Loading.hide();
      stopHost();
    };
    // the symbol of the route is read once; "下一个" loads the others
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const playForm = useCallback((uri: string | undefined) => {
    if (!uri) {
      Toast.show('暂无音频');
      return;
    }
    // A fresh object is set on every press, and the video is paused so that the two do not run
    // together.
    setVoice({ uri, paused: false });
    setVideoPaused(true);
  }, []);

  // Second half of the record toggle: stops the host, shows the evaluation, then uploads. The
  // score appears before the upload has answered, so a failed save costs the pupil the share but
  // not the score.
  const scoreAndSave = useCallback(async () => {
    const reply = await stopRecord(true);
    // Cleared only after the host has answered, so a press on listen during the stop is still told
    // that recording is going on.
    setRecording(false);
    if (reply.error || !reply.result) {
      // no score without an evaluation; the pupil records again
      recordPath.current = '';
      return;
    }
    Loading.show();
    setScoreShown({ visible: true, score: scoreOutOfTen(reply.result.score) });
    // Symbol and path are taken before the upload starts. The pupil can move on while it runs, and
    // the saved record must still name the symbol that was read.
    const symbol = dataRef.current;
    const path = recordPath.current;
    const result = await saveRecording({
      source: { upload: path },
      fields: { modelId: item.dvEngModel, productId: item.id, productName: item.productName, contentName: symbol?.name, contentId: symbol?.id },
      hostFailure: UPLOAD_FAILED,
    });
    if (!result) {
      // Drops the path of the failed upload, after which listening asks for a new recording. If
      // the path has changed meanwhile, it belongs to a newer recording and is left alone.
      if (recordPath.current === path) recordPath.current = '';
      return;
    }
    const record = { recordId: result.recordId, shareUrl: result.shareUrl };
    setShare(record);
    // a newer recording started meanwhile is not this save's
    if (recordPath.current === path) saved.current = record;
  }, [item, setRecording]);

  // Playback blocks recording, and a running recording turns the press into a stop. Otherwise the
  // host is asked to start, and screen state changes only once it agrees: after an error or a
  // refusal, an earlier recording can still be heard and shared.
  const onRecord = useCallback(async () => {
    if (flags.current.playing) {
      Toast.show('请先结束试听才能录音奥!');
      return;
    }
    if (flags.current.recording) {
      await scoreAndSave();
      return;
    }
    // The test string comes from the ref, so after a move to the next symbol the evaluation is
    // made against the symbol now shown. Index 0 is the one onListen plays back.
    const reply = await startRecord({
      recordindex: 0,
      testString: symbolTestString(dataRef.current),
      isTestEnglish: true,
      ageGroup: ageGroupOf(user.current),
      TestType: 0,
    });
    if (reply.error) {
      diag('the host could not start recording a symbol');
      return;
    }
    if (!reply.result?.isEnableRecord) return;
    setRecording(true);
    quietMedia();
    recordPath.current = reply.result.recordFilePath ?? '';
    // From here until the new save answers, sharing is refused. Otherwise the sheet would send the
    // previous recording's link.
    saved.current = null;
  }, [quietMedia, scoreAndSave, setRecording]);

  // Also a toggle: a press during playback stops it. The playing flag is raised before the await,
  // so that second press finds it set while the first call is still waiting for the host to report
  // the end.
  const onListen = useCallback(async () => {
    if (!recordPath.current) {
      Toast.show('请先录音!');
      return;
    }
    if (flags.current.recording) {
      Toast.show('正在录音');
      return;
    }
    if (flags.current.playing) {
      stoplisteningRecord();
      setPlaying(false);
      return;
    }
    setPlaying(true);
    const reply = await listeningRecord(0);
    if (!reply.error && reply.result?.playRecordEnd) {
      setPlaying(false);
      quietMedia();
    }
  }, [quietMedia, setPlaying]);

  const onShare = useCallback(() => {
    // Both are needed. For example, right after recording there is a path but saved is null, so
    // the toast shows; once the save answers with a shareUrl, the sheet opens.
    if (!recordPath.current || !saved.current?.shareUrl) {
      Toast.show(NOTHING_TO_SHARE);
      return;
    }
    shareFlow.openShareSheet();
  }, [shareFlow]);

  const openWord = useCallback(
    (word: SymbolWord) => {
      quietMedia();
      setSelectWord(word);
    },
    [quietMedia],
  );

  const pill = wordPillLayout(width);
  // Keeps the box at a ratio of 350 to 147: a window 375 wide gives a height of 157.5. The box has
  // this height even without a video, so the page does not jump when one loads.
  const videoHeight = (width * 147) / 350;

  return (
    <View style={styles.page} testID="symbol-detail">
      <ScrollView contentContainerStyle={styles.content}>
        {data?.enSymbol ? (
          <FormRow label={`英式音标[${data.enSymbol}]`} button="英式发音" onPress={() => playForm(data.enSymbolVoice)} />
        ) : null}
        {data?.usSymbol ? (
          <FormRow label={`美式音标[${data.usSymbol}]`} button="美式发音" onPress={() => playForm(data.usSymbolVoice)} />
        ) : null}
        <View style={[styles.videoBox, { height: videoHeight }]} testID="symbol-video-box">
          {data?.enSymbolVideo ? (
            <>
              <MediaPlayer
                ref={video}
                source={{ uri: data.enSymbolVideo }}
                paused={videoPaused}
                volume={0}
                resizeMode="contain"
                style={StyleSheet.absoluteFill}
                onEnd={() => {
                  // Pausing brings back the shade with the play button, and the seek makes the
                  // next press start from the beginning instead of at the end.
                  setVideoPaused(true);
                  video.current?.seek(0);
                }}
                testID="symbol-video"
              />
              {videoPaused ? (
                <View style={styles.videoShade}>
                  <Pressable accessibilityRole="button" accessibilityLabel="播放视频" onPress={() => setVideoPaused(false)} testID="symbol-video-play">
                    <Image source={videoPlayIcon} style={styles.videoPlay} />
                  </Pressable>
                </View>
              ) : null}
            </>
          ) : null}
        </View>
        <IText fontSize={17} color="#333" style={styles.section}>
          发音要诀
        </IText>
        <View style={styles.tips}>
          <HtmlView html={data?.description || ' '} contentWidth={width - 24} testID="symbol-tips" />
        </View>
        <View style={styles.actions}>
          <ActionButton label="录音" icon={isRecording ? recordDoneIcon : recordIcon} onPress={() => void onRecord()} testID="symbol-record" />
          <ActionButton label="试听" icon={isPlayRecording ? listenStopIcon : listenIcon} onPress={() => void onListen()} testID="symbol-listen" />
          <ActionButton label="分享" icon={shareIcon} onPress={onShare} testID="symbol-share" />
        </View>
        <IText fontSize={17} color="#333" style={styles.section}>
          点击单词读一读
        </IText>
        <View style={[styles.words, { paddingHorizontal: 12 + pill.gap, columnGap: pill.gap }]} testID="symbol-words">
          {(data?.words ?? []).map((word, index) => (
            <TouchableOpacity
              key={`${word.enWord ?? ''}-${index}`}
              accessibilityRole="button"
              onPress={() => openWord(word)}
              style={[styles.pill, { width: pill.width }]}
              testID={`symbol-word-${index}`}
            >
              <IText fontSize={16} color="#46ca72">
                {word.enWord ?? ''}
              </IText>
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
      {voice.uri ? (
        <MediaPlayer source={{ uri: voice.uri }} audioOnly paused={voice.paused} onEnd={() => setVoice({ uri: '', paused: true })} testID="symbol-voice" />
      ) : null}
      <ScoreAlert modalVisible={scoreShown.visible} score={scoreShown.score} _onClose={() => setScoreShown({ visible: false, score: '0' })} />
      <ShareSheet {...shareFlow.sheetProps} />
      <ShareSuccessAlert {...shareFlow.alertProps} />
      {selectWord ? <WordPronunciationAlert word={selectWord} modalVisible _onClose={() => setSelectWord(null)} /> : null}
    </View>
  );
}

/**
 * Label on the left, pronunciation button on the right. The caller renders the row only if the
 * symbol has that form; a missing sound file is dealt with in playForm.
 */
function FormRow({ label, button, onPress }: { label: string; button: string; onPress: () => void }) {
  return (
    <View style={styles.formRow}>
      <IText fontSize={17} color="#333">
        {label}
      </IText>
      <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.formButton}>
        <IText fontSize={14} color="#46ca72">
          {button}
        </IText>
        <Image source={speakerIcon} style={styles.speaker} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The label doubles as the accessibility label, so it stays the same when the caller swaps the
 * icon for the running state.
 */
function ActionButton({ label, icon, onPress, testID }: { label: string; icon: ImageSourcePropType; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.action} testID={testID}>
      <Image source={icon} style={styles.actionIcon} />
      <IText fontSize={14} color="#333">
        {label}
      </IText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
  headerButton: { paddingHorizontal: 12, paddingVertical: 8 },
  formRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, height: 50 },
  formButton: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#46ca72', borderRadius: 14, paddingHorizontal: 10, height: 28 },
  speaker: { width: 18, height: 18, marginLeft: 4 },
  videoBox: { width: '100%', backgroundColor: '#eeeeee', overflow: 'hidden' },
  videoShade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  videoPlay: { width: 48, height: 48 },
  section: { paddingHorizontal: 12, marginTop: 16, marginBottom: 8, fontWeight: 'bold' },
  tips: { paddingHorizontal: 12 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  action: { alignItems: 'center' },
  actionIcon: { width: 56, height: 56, marginBottom: 6 },
  words: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  pill: { height: 40, borderRadius: 20, borderWidth: 1, borderColor: '#46ca72', alignItems: 'center', justifyContent: 'center' },
});
