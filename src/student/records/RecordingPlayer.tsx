/*
 * Joins the media player and the progress bar through one playback object: the player reports
 * loading, progress and end to its callbacks, and the bar shows its times and calls toggle.
 * Nothing is kept here.
 */
import React from 'react';
import { MediaPlayer } from '../../components/MediaPlayer';
import { MediaProgressBar } from '../../components/MediaProgressBar';
import type { RecordingPlayback } from './useRecordingPlayback';

/** A saved recording, played in the background, under its progress bar; no file, only the bar. */
export function RecordingPlayer({ uri, playback }: { uri?: string; playback: RecordingPlayback }): React.JSX.Element {
  // An empty uri counts as no file too; the player is then not mounted and playback.player has
  // nothing attached.
  return (
    <>
      {uri ? (
        <MediaPlayer
          ref={playback.player}
          source={{ uri }}
          paused={playback.pause}
          audioOnly
          playInBackground
          onLoad={playback.onLoad}
          onProgress={playback.onProgress}
          onEnd={playback.onEnd}
        />
      ) : null}
      <MediaProgressBar
        isEnableOperaStart
        isPause={!playback.pause}
        currentTime={playback.currentTime}
        slideValue={playback.slideValue}
        duration={playback.duration}
        onPress={playback.toggle}
      />
    </>
  );
}
