import listeningFile from '../fixtures/listeningCourse.json';
import { ErrorCode } from '../errorCodes';
import type { Route } from '../lib/api';
import { ApiError } from '../lib/envelope';
import { pageOf, paging, requireInt } from '../lib/params';
import { progressOver } from './attempts';
import { handInChoiceSet, openChoiceSet, type ChoiceQuestion } from './choiceSets';
import { childPageRoute, idAndName } from './courseLists';

interface ListeningTraining {
  id: number;
  productId: number;
  name: string;
  step1Time: number;
  step2Time: number;
  mpDuration: number;
  mpFile: string;
  content: string;
  questions: ChoiceQuestion[];
}

interface ListeningContent {
  products: ({ id: number } & Record<string, unknown>)[];
  trainings: ListeningTraining[];
  books: Record<string, unknown>[];
  units: { id: number; bookId: number; name: string; lines: [string, string][] }[];
  awardGold: number;
}

const content = listeningFile as unknown as ListeningContent;

/** A training's recording lasts as long as the training says, so its last seconds are heard within the answer phase. */
export function listeningClipSeconds(fileName: string): number | undefined {
  return content.trainings.find(t => t.mpFile.endsWith(`/${fileName}`))?.mpDuration;
}

/** Whether a New Concept unit of this id exists: a unit is what a recording of the course is made of. */
export function isNceUnit(id: number): boolean {
  return content.units.some(u => u.id === id);
}

const link = <T extends { id: number }>(t: T | undefined) => (t ? { id: t.id } : null);

function trainingById(id: number): ListeningTraining {
  const training = content.trainings.find(t => t.id === id);
  if (!training) throw new ApiError(ErrorCode.DataNotExists, '该听力训练不存在');
  return training;
}

function neighbours(training: ListeningTraining) {
  const same = content.trainings.filter(t => t.productId === training.productId);
  const at = same.findIndex(t => t.id === training.id);
  return { prev: link(same[at - 1]), next: link(same[at + 1]) };
}

/** Listening products and their timed trainings, New Concept books and their units with timed lines. */
export const listeningCourseApiRoutes: Route[] = [
  {
    method: 'POST',
    path: 'eng/listening/training/product/page',
    access: 'student',
    handle: ctx =>
      pageOf(content.products, paging(ctx.params)).map(p => ({ ...p, studyProgress: progressOver(ctx, 'listening', content.trainings.filter(t => t.productId === p.id).map(t => t.id)) })),
  },
  childPageRoute('eng/listening/training/page', 'productId', content.trainings, t => t.productId, idAndName),
  {
    method: 'POST',
    path: 'eng/listening/training/get/detail',
    access: 'student',
    handle: ctx => {
      const training = trainingById(requireInt(ctx.params, 'id'));
      return { ...training, ...openChoiceSet(ctx, 'listening', training.id, training.questions) };
    },
  },
  {
    method: 'POST',
    path: 'eng/listening/training/submit',
    access: 'student',
    handle: ctx => {
      const training = trainingById(requireInt(ctx.params, 'id'));
      // a training pays once per pupil: its first hand-in, not each attempt
      const marked = handInChoiceSet(ctx, 'listening', training.id, training.questions, { gold: content.awardGold, what: '听力训练' });
      return { ...training, ...marked, ...neighbours(training) };
    },
  },
  { method: 'POST', path: 'eng/listening/nce/book/page', access: 'student', handle: ctx => pageOf(content.books, paging(ctx.params)) },
  childPageRoute('eng/listening/nce/unit/page', 'bookId', content.units, u => u.bookId, idAndName),
  {
    method: 'POST',
    path: 'eng/listening/nce/unit/get/detail',
    access: 'student',
    handle: ctx => {
      const id = requireInt(ctx.params, 'id');
      const unit = content.units.find(u => u.id === id);
      if (!unit) throw new ApiError(ErrorCode.DataNotExists, '该课程不存在');
      const same = content.units.filter(u => u.bookId === unit.bookId);
      const at = same.findIndex(u => u.id === unit.id);
      // the unit's audio is cut evenly into its lines, four seconds each
      const lrc = unit.lines.map(([lcrText, chinese], i) => ({ id: unit.id * 100 + i + 1, order: i + 1, lcrText, chinese, lcrTime: i * 4, duration: 4 }));
      return { id: unit.id, name: unit.name, lrc, mpFile: `/static/audio/listen-nce${unit.id}.wav`, prev: link(same[at - 1]), next: link(same[at + 1]) };
    },
  },
];
