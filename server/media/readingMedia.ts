/*
 * Answers video requests for reading and grammar material with one clip from disk, after checking
 * that the name belongs to a known item. Both functions return null for a name they don't
 * recognise, so a caller can try another source.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ServiceState } from '../state';
import type { MediaReply } from './textbookMedia';
import { grammarLessonExists, grammarSetExists } from '../features/grammarCourseApi';

/**
 * Shared by both functions and filled by the first valid request; if that read throws, it stays
 * null and the next request tries again.
 */
let clip: Buffer | null = null;

/** The reading videos play the service's one short recorded clip. */
export function readingVideo(state: ServiceState, kind: string, name: string): MediaReply {
  const match = kind === 'video.webm' ? /^reading-(\d+)$/.exec(name) : null;
  if (!match || !state.reading.content.videos.some(v => v.id === Number(match[1]))) return null;
  clip ??= readFileSync(join(__dirname, 'files', 'mouth.webm'));
  return { type: 'video/webm', body: clip };
}

/** Grammar lessons and their sets' analysis videos play the same clip. */
export function grammarVideo(kind: string, name: string): MediaReply {
  const match = kind === 'video.webm' ? /^grammar-(a?)(\d+)$/.exec(name) : null;
  if (!match) return null;
  const id = Number(match[2]);
  // The optional "a" picks the table: "grammar-a3" needs set 3, "grammar-3" lesson 3.
  if (!(match[1] ? grammarSetExists(id) : grammarLessonExists(id))) return null;
  clip ??= readFileSync(join(__dirname, 'files', 'mouth.webm'));
  return { type: 'video/webm', body: clip };
}
