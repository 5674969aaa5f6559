/**
 * What pupils do in their class beyond the teacher's records: homework handed in with its marks,
 * recordings shared to the class, and when each pupil last looked at the shares.
 */
import classLifeFile from '../fixtures/classLife.json';
import { daysAgoAt } from '../lib/time';

export interface HomeworkResult {
  rightCount: number;
  errorCount: number;
  nullCount: number;
  totalScore: number;
  score: number;
  message?: string;
}

export interface Submission {
  homeworkId: number;
  userId: number;
  answers: string[];
  writingContent: string;
  photoCount: number;
  created: string;
  /** marked when handed in; filled in at seeding for the seeded ones */
  result?: HomeworkResult;
}

export interface ClassShare {
  id: number;
  userId: number;
  contentName: string;
  resourcePath: string;
  created: string;
}

export interface ClassLifeState {
  submissions: Submission[];
  shares: ClassShare[];
  /** the share list's newest time a pupil has seen; newer shares count as unread */
  sharesSeenAt: Map<number, string>;
}

interface Dated {
  daysAgo: number;
  time: string;
}

interface ClassLifeFile {
  shares: (Omit<ClassShare, 'created'> & Dated)[];
  sharesSeenAt: Record<string, number>;
  submissions: (Omit<Submission, 'created' | 'result'> & Dated)[];
}

export function seedClassLife(seededAt: number): ClassLifeState {
  const file = JSON.parse(JSON.stringify(classLifeFile)) as ClassLifeFile;
  const dated = <T extends Dated>({ daysAgo, time, ...rest }: T) => ({ ...rest, created: daysAgoAt(seededAt, daysAgo, time) });
  const shares = file.shares.map(dated) as ClassShare[];
  return {
    submissions: file.submissions.map(dated) as Submission[],
    shares,
    // a pupil listed here has seen the shares of that many days ago and older
    sharesSeenAt: new Map(Object.entries(file.sharesSeenAt).map(([userId, daysAgo]) => [Number(userId), daysAgoAt(seededAt, daysAgo, '23:59:59')])),
  };
}
