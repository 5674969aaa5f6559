/**
 * Challenges (PK) sent and answered (dialogues and movies alike) and the pupils' voice records;
 * the content they are made of lives with the textbook, the speaking course and interest study.
 * Seeded from fixtures/recordings.json.
 */
import recordingsFile from '../fixtures/recordings.json';
import { daysAgoAt } from '../lib/time';

export interface VoiceRecord {
  id: number;
  userId: number;
  resourcePath: string;
  modelId: number;
  productId: string;
  productName: string;
  contentId: string;
  contentName: string;
  /** school period of a text recording, when known */
  period?: number;
  score: string;
  created: string;
  sharePlatforms: number[];
  /** the unguessable part of the record's share link, minted at the save; a record without one has no share page */
  shareToken?: string;
}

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

export interface PKResult {
  id: number;
  pkId: number;
  participantId: number;
  modelId: number;
  score: string;
  created: string;
  /** the answering recording */
  resourcePath?: string;
  /** judged when answered: 1 the sender won, 0 a draw, −1 the participant won */
  pkResult?: -1 | 0 | 1;
  rewardGold?: number;
}

export interface RecordingsState {
  pkInvites: PKInvite[];
  pkResults: PKResult[];
}

interface Dated {
  daysAgo: number;
  time: string;
}

type RecordSeed = Omit<VoiceRecord, 'created' | 'score' | 'sharePlatforms'> & Dated & { period?: number };

interface RecordingsFile {
  voiceRecords: RecordSeed[];
  pkInvites: (Omit<PKInvite, 'created'> & Dated)[];
  pkResults: (Omit<PKResult, 'created'> & Dated)[];
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function seedRecordings(seededAt: number): { records: VoiceRecord[]; recordings: RecordingsState } {
  const file = copy(recordingsFile as RecordingsFile);
  const dated = <T extends Dated>({ daysAgo, time, ...rest }: T) => ({ ...rest, created: daysAgoAt(seededAt, daysAgo, time) });
  return {
    records: file.voiceRecords.map(seed => ({ ...dated(seed), score: '', sharePlatforms: [] }) as VoiceRecord),
    recordings: {
      pkInvites: file.pkInvites.map(dated) as PKInvite[],
      pkResults: file.pkResults.map(dated) as PKResult[],
    },
  };
}
