/**
 * Challenges (PK) sent and answered, and the content that the recording playback reads beside the
 * textbook's: dialogues, movies and picture-book pages. Seeded from fixtures/recordings.json.
 */
import recordingsFile from '../fixtures/recordings.json';
import { daysAgoAt } from '../lib/time';
import type { VoiceRecord } from '../state';

/**
 * A challenge as its sender made it. `pkId` ties it to the results that answer it.
 */
export interface PKInvite {
  pkId: number;
  /** the pupil who sent it */
  userId: number;
  modelId: number;
  contentId: string;
  /** the role the sender recorded, "A" or "B" */
  userRole: string;
  score: string;
  resourcePath: string;
  /** 0 to the class, 1 to the parents */
  targetType: number;
  description: string;
  created: string;
}

/**
 * One answer to a challenge: `participantId` is who answered, and the sender is found only through
 * the invite with the same `pkId`.
 */
export interface PKResult {
  id: number;
  pkId: number;
  participantId: number;
  modelId: number;
  score: string;
  created: string;
}

export interface DialogueSeed {
  id: number;
  name: string;
  lrc: { id: number; order: number; lcrText: string; chinese: string }[];
}

export interface MovieSeed {
  id: number;
  name: string;
  mpFile: string;
}

export interface PictureBookPage {
  id: number;
  unitId: number;
  productId: number;
  name: string;
  pictureUrl: string;
  voiceUrl: string;
}

export interface RecordingsState {
  pkInvites: PKInvite[];
  pkResults: PKResult[];
  dialogues: DialogueSeed[];
  movies: MovieSeed[];
  pictureBookPages: PictureBookPage[];
}

/**
 * Fixture entries hold an age relative to the seeding moment instead of a fixed date, so seeded
 * data does not grow old.
 */
interface Dated {
  daysAgo: number;
  time: string;
}

/**
 * The omitted fields are the ones `seedRecordings` fills in.
 */
type RecordSeed = Omit<VoiceRecord, 'created' | 'score' | 'sharePlatforms'> & Dated & { period?: number };

interface RecordingsFile {
  voiceRecords: RecordSeed[];
  dialogues: DialogueSeed[];
  movies: MovieSeed[];
  pictureBookPages: PictureBookPage[];
  pkInvites: (Omit<PKInvite, 'created'> & Dated)[];
  pkResults: (Omit<PKResult, 'created'> & Dated)[];
}

/**
 * A deep copy through JSON text, which is enough here because the source is JSON itself; dates,
 * sets or undefined fields would not survive it.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function seedRecordings(seededAt: number): { records: VoiceRecord[]; recordings: RecordingsState } {
  // The imported fixture is one object shared by each call. Without the copy, a change to a seeded
  // list or its entries could show up in the next seeding.
  const file = copy(recordingsFile as RecordingsFile);
  // Swaps `daysAgo` and `time` for one `created` value: an entry with `daysAgo` 2 loses both
  // fields and is dated from `seededAt`. The other fields pass through unchanged.
  const dated = <T extends Dated>({ daysAgo, time, ...rest }: T) => ({ ...rest, created: daysAgoAt(seededAt, daysAgo, time) });
  // The empty `sharePlatforms` array is made anew for each record, so records do not share one.
  return {
    records: file.voiceRecords.map(seed => ({ ...dated(seed), score: '', sharePlatforms: [] }) as VoiceRecord),
    recordings: {
      pkInvites: file.pkInvites.map(dated) as PKInvite[],
      pkResults: file.pkResults.map(dated) as PKResult[],
      dialogues: file.dialogues,
      movies: file.movies,
      pictureBookPages: file.pictureBookPages,
    },
  };
}
