/*
 * Holds the requests of the reading course and the shapes of their replies: the trainings, the
 * videos and the bilingual news. Each function makes one call through the shared client and
 * returns its promise; nothing is cached or checked here. A training is loaded by type or by id
 * and handed in with its report id, and the reply to that extends the set with its marks.
 */
import { ApiClient } from '../../api/ApiClient';
import type { ApiReply } from '../../api/types';
import type { CourseProduct } from '../../api/courseTypes';
import type { ExerciseResult, ExerciseSet } from '../../practice/exerciseSet';

type Id = number | string;
type Page = { page: number; rows: number };

/** A reading training: an exercise set with its article, phase times and type. */
export interface ReadingSet extends ExerciseSet {
  content?: string | null;
  /**
   * Phase times may arrive as numbers or as text, so convert them before adding: 30 + '60' would
   * join to '3060'.
   */
  step1Time?: number | string | null;
  step2Time?: number | string | null;
  step3Time?: number | string | null;
  typeId?: Id | null;
  flagUpOrDown?: number | string | null;
}

/**
 * The marked reply carries the full set again, so the result screen needs nothing else.
 */
export type ReadingResult = ReadingSet & ExerciseResult;

export interface NewsItem extends CourseProduct {
  wordCount?: number;
}

export interface NewsArticle {
  id?: Id;
  english?: string | null;
  chinese?: string | null;
  /**
   * Null at either end of the list, which leaves that direction without a neighbour.
   */
  prev?: { id: Id } | null;
  next?: { id: Id } | null;
}

/**
 * The position is the tab index, so reordering these paths changes what each tab loads.
 */
const TAB_PATHS = ['eng/reading/training/type/current', 'eng/reading/video/page', 'eng/reading/news/page'] as const;

/** Tab 0 sends nothing; the news tab adds `typeId` for a type other than "全部"; any other tab sends no request. */
export function getReadingCourseList(params: Page & { typeId?: Id }, tabIndex: number): Promise<ApiReply<unknown>> | undefined {
  const path = TAB_PATHS[tabIndex];
  if (!path) return undefined;
  // This tab's reply is one product or null, not a list as on the other two; callers have to wrap
  // it.
  if (tabIndex === 0) return ApiClient.post<CourseProduct | null>(path);
  const body: Record<string, unknown> = { page: params.page, rows: params.rows };
  // On the news tab page 1 of type 7 sends page, rows and typeId 7. The same `typeId` on the video
  // tab is dropped.
  if (tabIndex === 2 && params.typeId !== undefined && params.typeId !== '') body.typeId = params.typeId;
  return ApiClient.post<CourseProduct[]>(path, body);
}

export function getReadingNewsTypeList() {
  return ApiClient.post<{ id: Id; name: string }[]>('eng/reading/news/type/list');
}

export function getReadingTrainingList(body: Page) {
  return ApiClient.post<CourseProduct[]>('eng/reading/training/history/page', body);
}

/**
 * With `typeId` alone the service picks the training; adding `id` asks for a particular one.
 */
export function getCurReadingTrainingDetail(body: { typeId: Id; id?: Id }) {
  return ApiClient.post<ReadingSet>('eng/reading/training/current', body);
}

export function getReadingTrainingDetail(params: { id: Id }) {
  return ApiClient.get<ReadingSet>('eng/reading/training/get/detail', { params });
}

/**
 * `answers` has one entry per question in order, with an empty string for a question left open.
 * `fromHistory` is 1 for a training reopened from the records.
 */
export function submitReadingTraining(body: { id: Id; reportId?: Id | null; answers: string[]; fromHistory: 0 | 1 }) {
  return ApiClient.post<ReadingResult>('eng/reading/training/submit', body);
}

export function getReadingVideoDetail(params: { id: Id }) {
  return ApiClient.get<{ video?: string; name?: string }>('eng/reading/video/get/detail', { params });
}

export function getReadingNewsDetail(params: { id: Id; typeId?: Id }) {
  return ApiClient.get<NewsArticle>('eng/reading/news/get/detail', { params });
}
