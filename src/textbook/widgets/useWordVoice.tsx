import React, { useCallback, useState } from 'react';
import { MediaPlayer } from '../../components/MediaPlayer';
import { Toast } from '../../components/Toast';
import { routeLocation } from '../../host/IntentMoudle';

export interface WordVoice {
  /** address playing now; empty when none */
  voiceUrl: string;
  /** plays an address once; an empty one says "暂无音频!" and stops what plays */
  play(url: string | null | undefined): void;
  stop(): void;
  /** the hidden player; render it while the screen lives */
  player: React.ReactNode;
}

/**
 * One hidden audio-only player per word screen, played once at full volume. With `stopHostPlayback`
 * the host first stops any recording it is playing, so two sounds never overlap.
 */
export function useWordVoice({ stopHostPlayback = false }: { stopHostPlayback?: boolean } = {}): WordVoice {
  const [voiceUrl, setVoiceUrl] = useState('');
  const stop = useCallback(() => setVoiceUrl(''), []);
  const play = useCallback((url: string | null | undefined) => {
    if (!url) {
      Toast.show('暂无音频!');
      setVoiceUrl('');
      return;
    }
    if (stopHostPlayback) routeLocation({ type: 'stoplisteningRecord' });
    setVoiceUrl(url);
  }, [stopHostPlayback]);
  const player = voiceUrl ? (
    <MediaPlayer
      source={{ uri: voiceUrl }}
      audioOnly
      volume={1}
      repeat={false}
      playInBackground={false}
      onEnd={stop}
      // a sound that cannot load must not keep the next request for it from playing
      onError={stop}
      testID="word-voice-player"
    />
  ) : null;
  return { voiceUrl, play, stop, player };
}
