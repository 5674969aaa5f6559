/*
 * Builds the reading course's starting state by pairing a private copy of the fixture content with
 * an empty map of finished trainings, so a freshly seeded pupil has no entry there rather than an
 * empty list.
 */
import readingFile from '../fixtures/readingCourse.json';

interface ReadingQuestion {
  text: string;
  opentionsA: string;
  opentionsB: string;
  opentionsC: string;
  opentionsD: string;
  answer: string;
  explain: string;
  order: number;
}

export interface ReadingTraining {
  id: number;
  typeId: number;
  name: string;
  content: string;
  step1Time: number;
  step2Time: number;
  step3Time: number;
  questions: ReadingQuestion[];
}

export interface ReadingContent {
  trainingTypes: { id: number; name: string; periodId: number; gradeId: number; picture: string }[];
  trainings: ReadingTraining[];
  newsTypes: { id: number; name: string }[];
  news: { id: number; typeId: number; name: string; picture: string; wordCount: number; english: string; chinese: string }[];
  videos: { id: number; name: string; picture: string }[];
  awardGold: number;
}

/** The reading course's content, and what each pupil has finished. */
export interface ReadingState {
  content: ReadingContent;
  /** finished training ids by pupil, newest last */
  finished: Map<number, number[]>;
}

export function seedReading(): ReadingState {
  // The imported JSON is one object shared by the whole process; without this deep copy, a change
  // made to one state would show up in the next seeding. The cast checks nothing at run time.
  return { content: JSON.parse(JSON.stringify(readingFile)) as ReadingContent, finished: new Map() };
}
