import { ErrorCode } from '../errorCodes';
import type { BankQuestion } from '../fixtures';
import type { ApiContext, Route } from '../lib/api';
import { ApiError } from '../lib/envelope';
import { asList, invalid, optionalInt, pageOf, paging, requireInt, requireText, text } from '../lib/params';
import { formatDateTime } from '../lib/time';
import { nextId, type Homework, type ServiceState } from '../state';
import { isEntryRight } from '../../src/questions/answerRules';
import { ANSWERED_TYPES, answeredEntries, pupilHomeworkView } from './classWork';
import { me } from './shared';
import { ownClassIds } from './teacherApi';

/** The question types of a homework, in the fixed order of its tabs and its questions. */
export const HOMEWORK_TYPES = [...ANSWERED_TYPES, 'WRITING'] as const;

const OUT_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A deadline as the app writes it, naming a moment that exists. */
function requireOutTime(value: string | undefined): string {
  const m = OUT_TIME.exec((value ?? '').trim());
  if (!m) throw invalid('请选择截止时间');
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  const exists =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day && hour < 24 && minute < 60 && second < 60;
  if (!exists) throw invalid('截止时间不正确');
  return m[0];
}

/** A truth flag sent as 1/0 by some pickers and as true/false by others. */
function flag(value: string | undefined): boolean {
  return value === '1' || value === 'true';
}

export function bankQuestion(state: ServiceState, id: string): BankQuestion | undefined {
  return state.questionBank.find(q => String(q.id) === id);
}

/**
 * A homework's questions by type in the types' fixed order, each type's in the order the teacher
 * put them; only the types that hold questions are present.
 */
export function modelTypeMap(state: ServiceState, homework: Homework): Record<string, BankQuestion[]> {
  const questions = homework.questionIds.flatMap(id => bankQuestion(state, id) ?? []);
  const map: Record<string, BankQuestion[]> = {};
  for (const type of HOMEWORK_TYPES) {
    const ofType = questions.filter(q => q.modelType === type);
    if (ofType.length) map[type] = ofType;
  }
  return map;
}

export function homeworkDetail(state: ServiceState, homework: Homework) {
  return {
    id: homework.id,
    name: homework.name,
    description: homework.description,
    outTime: homework.outTime,
    status: homework.status,
    classList: homework.classIds.map(classId => ({ classId, className: state.classes.find(c => c.id === classId)?.name ?? '' })),
    modelTypeMap: modelTypeMap(state, homework),
  };
}

/** One of the teacher's own homework; another teacher's is refused. */
function ownHomework(ctx: ApiContext, id: number): Homework {
  const homework = ctx.state.homeworks.find(h => h.id === id);
  if (!homework) throw new ApiError(ErrorCode.DataNotExists, '作业不存在');
  if (homework.teacherId !== me(ctx).userId) throw new ApiError(ErrorCode.Forbidden);
  return homework;
}

function requireQuestionIds(ctx: ApiContext): string[] {
  const ids: string[] = [];
  for (const raw of asList(ctx.params.questionIds)) {
    const id = raw.trim();
    if (!bankQuestion(ctx.state, id)) throw invalid('题目不存在');
    // one id per chosen question: a repeated id is a faulty request, not a question set twice
    if (ids.includes(id)) throw invalid('题目重复');
    ids.push(id);
  }
  if (ids.length === 0) throw invalid('请选择您要布置的题目!');
  return ids;
}

type Counted = BankQuestion & { rightCount?: number; totalCount?: number; userAnswer?: string };

/**
 * A homework's questions with their counts over the hand-ins asked for, and the pupil's answer when
 * only one pupil is asked for. A hand-in holds its answers in the order of the answered questions.
 */
function statisticsMap(state: ServiceState, homework: Homework, handIns: readonly { answers: string[] }[], single: boolean) {
  const map = JSON.parse(JSON.stringify(modelTypeMap(state, homework))) as Record<string, Counted[]>;
  answeredEntries(map).forEach(({ type, question }, i) => {
    const given = handIns.map(h => (h.answers[i] ?? '').trim());
    question.rightCount = given.filter(g => isEntryRight(type, g, question.answer)).length;
    question.totalCount = given.length;
    if (single) question.userAnswer = given[0] ?? '';
  });
  return map;
}

/** The question bank and the teacher's homework: save, publish, delete and the detail. */
export const homeworkApiRoutes: Route[] = [
  {
    method: 'POST',
    path: '/eng/question/lib/question/page',
    access: 'teacher',
    handle: ctx => {
      const modelType = requireText(ctx.params, 'modelType', '请选择题型').trim();
      if (!(HOMEWORK_TYPES as readonly string[]).includes(modelType)) throw invalid('题型不正确');
      const gradeId = optionalInt(ctx.params, 'gradeId');
      const volumeId = optionalInt(ctx.params, 'volumeId');
      const withSub = flag(text(ctx.params, 'withSubQuestions'));
      const found = ctx.state.questionBank.filter(
        q => q.modelType === modelType && (gradeId === undefined || q.gradeId === gradeId) && (volumeId === undefined || q.volumeId === volumeId),
      );
      return pageOf(found, paging(ctx.params)).map(({ subQuestions, ...question }) =>
        withSub ? { ...question, subQuestions: subQuestions ?? [] } : question,
      );
    },
  },
  {
    method: 'POST',
    path: '/user/teacher/class/work/save',
    access: 'teacher',
    handle: ctx => {
      const teacher = me(ctx);
      const name = requireText(ctx.params, 'name', '请输入作业名称').trim();
      if (name.length > 100) throw invalid('作业名称过长');
      const outTime = requireOutTime(text(ctx.params, 'outTime'));
      const classIds = ownClassIds(ctx);
      if (classIds.length === 0) throw invalid('请选择班级');
      const questionIds = requireQuestionIds(ctx);
      const publish = optionalInt(ctx.params, 'publish') ?? 0;
      if (publish !== 0 && publish !== 1) throw invalid('发布参数不正确');
      // a save without the key keeps the description already stored
      const description = text(ctx.params, 'description');
      if (description !== undefined && description.length > 1000) throw invalid('作业描述过长');

      const id = optionalInt(ctx.params, 'id');
      let homework: Homework;
      if (id !== undefined) {
        homework = ownHomework(ctx, id);
        if (homework.status === 'DONE') throw invalid('作业已发布，不能修改');
        Object.assign(homework, { name, outTime, classIds, questionIds });
        if (description !== undefined) homework.description = description;
      } else {
        homework = {
          id: nextId(ctx.state),
          teacherId: teacher.userId,
          name,
          description: description ?? '',
          classIds,
          status: 'SAVE',
          created: formatDateTime(ctx.now),
          outTime,
          questionIds,
        };
        ctx.state.homeworks.push(homework);
      }
      if (publish === 1) {
        homework.status = 'DONE';
        // a published homework is listed as of its publication
        homework.created = formatDateTime(ctx.now);
      }
      return { id: homework.id };
    },
  },
  {
    method: 'POST',
    path: '/user/teacher/class/work/delete',
    access: 'teacher',
    handle: ctx => {
      const homework = ownHomework(ctx, requireInt(ctx.params, 'id'));
      if (homework.status === 'DONE') throw invalid('作业已发布，不能删除');
      ctx.state.homeworks = ctx.state.homeworks.filter(h => h !== homework);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/class/work/stat',
    access: 'teacher',
    handle: ctx => {
      const homework = ownHomework(ctx, requireInt(ctx.params, 'id'));
      const asked = asList(ctx.params.studentIds).map(v => v.trim());
      if (asked.some(v => !/^\d+$/.test(v))) throw invalid('学生参数不正确');
      // the statistics come from the pupils' own hand-ins
      const handIns = ctx.state.classLife.submissions.filter(
        s => s.homeworkId === homework.id && (asked.length === 0 || asked.includes(String(s.userId))),
      );
      const map = statisticsMap(ctx.state, homework, handIns, asked.length === 1);
      return { id: homework.id, name: homework.name, outTime: homework.outTime, classAIds: homework.classIds, modelTypeMap: map };
    },
  },
  {
    method: 'POST',
    path: '/class/work/submit/student/page',
    access: 'teacher',
    handle: ctx => {
      const homework = ownHomework(ctx, requireInt(ctx.params, 'id'));
      const query = (text(ctx.params, 'query') ?? '').trim().toLowerCase();
      return ctx.state.classLife.submissions
        .filter(s => s.homeworkId === homework.id)
        .flatMap(s => {
          const pupil = ctx.state.accounts.get(s.userId);
          return pupil ? [pupil] : [];
        })
        .filter(p => !query || (p.passport ?? '').toLowerCase().includes(query) || p.phone.includes(query))
        .map(p => ({ userId: p.userId, name: p.name }));
    },
  },
  {
    method: 'POST',
    path: '/class/work/get/detail',
    access: 'session',
    handle: ctx => {
      const user = me(ctx);
      const id = requireInt(ctx.params, 'id');
      const homework = ctx.state.homeworks.find(h => h.id === id);
      if (!homework) throw new ApiError(ErrorCode.DataNotExists, '作业不存在');
      if (user.userType === 'TEACHER') {
        if (homework.teacherId !== user.userId) throw new ApiError(ErrorCode.Forbidden);
        return homeworkDetail(ctx.state, homework);
      }
      // a pupil reads a published homework of one of the pupil's classes
      const ofPupil = ctx.state.classes.some(c => homework.classIds.includes(c.id) && c.studentIds.includes(user.userId));
      if (user.userType !== 'STUDENT' || homework.status !== 'DONE' || !ofPupil) throw new ApiError(ErrorCode.Forbidden);
      return pupilHomeworkView(ctx.state, homework.id, user.userId, homeworkDetail(ctx.state, homework));
    },
  },
];

