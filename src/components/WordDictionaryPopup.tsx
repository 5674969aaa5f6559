import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { addNewWordList } from '../api/StudentApi';
import type { DictWord } from '../api/StudentApi';
import { MediaPlayer } from './MediaPlayer';
import { Toast } from './Toast';
import { WordCard } from './WordCard';

export interface WordDictionaryPopupProps {
  /** looked up once, when the popup mounts; hosts mount a new popup for every word */
  word: string;
  onclose: () => void;
  /** the host's own audio plays: the voices stay silent */
  isCoursePlaying?: boolean;
}

const COURSE_PLAYING_NOTICE = '请先停止课文播放才能试听读音奥!';

export function WordDictionaryPopup({ word, onclose, isCoursePlaying = false }: WordDictionaryPopupProps): React.JSX.Element {
  const [data, setData] = useState<DictWord | null>(null);
  const [pause, setPause] = useState(true);
  const [mp3, setMp3] = useState('');
  // a new word comes with a new popup: the first one is the one looked up
  const [asked] = useState(word);

  useEffect(() => {
    let live = true;
    addNewWordList({ word: asked })
      .then(reply => {
        if (live && reply.rows) setData(reply.rows);
      })
      // the client shows the failure; the panel stays loading and "关闭" still works
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [asked]);

  const play = useCallback((voice: string | undefined) => {
    if (isCoursePlaying) {
      Toast.info(COURSE_PLAYING_NOTICE, 3);
      return;
    }
    setMp3(voice ?? '');
    setPause(false);
  }, [isCoursePlaying]);

  const stopped = useCallback(() => {
    setPause(true);
    setMp3('');
  }, []);

  return (
    <View style={styles.panel} testID="word-dictionary-popup">
      <View style={styles.divider} />
      <Pressable style={styles.close} onPress={onclose} accessibilityRole="button" hitSlop={8}>
        <Text style={styles.closeText}>关闭</Text>
      </Pressable>
      {data ? (
        <ScrollView style={styles.body} contentContainerStyle={styles.card}>
          <WordCard data={data} manVoice={() => play(data.enVoice)} womanVoice={() => play(data.usVoice)} />
        </ScrollView>
      ) : (
        <View style={[styles.body, styles.loading]}>
          <ActivityIndicator size="large" color="#666" />
          <Text style={styles.loadingText}>正在加载...</Text>
        </View>
      )}
      {!pause && mp3 ? (
        // a new recording mounts a new player, so each one plays from its start
        <MediaPlayer key={mp3} source={{ uri: mp3 }} audioOnly volume={1} repeat={false} paused={false} onEnd={stopped} onError={stopped} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#ffffff' },
  divider: { height: 1, backgroundColor: '#edebe9' },
  close: { position: 'absolute', top: 7, right: 14, zIndex: 1 },
  closeText: { fontSize: 15, color: '#333333' },
  body: { flex: 1, marginTop: 22 },
  card: { paddingHorizontal: 12 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 8, fontSize: 13, color: '#666' },
});
