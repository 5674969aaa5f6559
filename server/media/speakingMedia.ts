import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ServiceState } from '../state';
import { segmentedToneWav } from './audio';
import type { MediaReply } from './textbookMedia';

let mouthVideo: Buffer | null = null;

/** A short muted clip of a speaking mouth, made once with a browser's recorder and kept with the service. */
function mouth(): Buffer {
  mouthVideo ??= readFileSync(join(__dirname, 'files', 'mouth.webm'));
  return mouthVideo;
}

/** Dialogue and song audio (one pitch per line, timed as the lines) and the symbols' demonstration videos. */
export function speakingMedia(state: ServiceState, kind: string, name: string): MediaReply {
  const id = /^\d+$/.test(name) ? Number(name) : NaN;
  switch (kind) {
    case 'dialogue.wav': {
      const dialogue = state.speaking.dialogues.find(d => d.id === id);
      return dialogue ? { type: 'audio/wav', body: segmentedToneWav(`dialogue-${dialogue.id}`, dialogue.lines.map(l => l.seconds)) } : null;
    }
    case 'video.webm': {
      const symbol = /^symbol-(\d+)$/.exec(name);
      const found = symbol && state.speaking.symbols.find(s => s.id === Number(symbol[1]) && s.video);
      const movie = /^movie-(\d+)$/.exec(name);
      const clip = movie && state.interest.movies.find(m => m.id === Number(movie[1]));
      return found || clip ? { type: 'video/webm', body: mouth() } : null;
    }
    case 'book.wav': {
      const page = state.interest.pictureBookUnits.flatMap(u => u.pages).find(p => p.id === id);
      return page?.lines.length ? { type: 'audio/wav', body: segmentedToneWav(`book-${page.id}`, page.lines.map(([, seconds]) => seconds)) } : null;
    }
    case 'song.wav': {
      const song = state.interest.songs.find(s => s.id === id);
      return song ? { type: 'audio/wav', body: segmentedToneWav(`song-${song.id}`, song.lines.map(l => l.seconds)) } : null;
    }
    default:
      return null;
  }
}
