/*
 * Wraps the writing endpoints in typed calls for two kinds of exercise, guided topics and timed
 * subjects. Each kind has a paged product list, a paged list inside one product, a detail request
 * and a submit. The detail's id and reportId go back with the submit, whose reply may name the
 * next exercise to open.
 */
import { ApiClient } from '../../api/ApiClient';
import type { CourseProduct } from '../../api/courseTypes';

type Id = number | string;
type Page = { page: number; rows: number };

/**
 * The optional fields may be absent or null, so screens put in their own defaults before showing
 * them.
 */
export interface GuideTopic {
  id: Id;
  reportId?: Id | null;
  name?: string;
  content?: string | null;
}

export interface GuideResult {
  name?: string;
  answer?: string | null;
  explain?: string | null;
  message?: string | null;
  /**
   * Null or absent when nothing follows; the result screen then tells the pupil so instead of
   * loading.
   */
  next?: { id: Id } | null;
}

export interface WritingSubject {
  id: Id;
  reportId?: Id | null;
  name?: string;
  description?: string | null;
  /** minutes */
  time?: number | string | null;
}

export interface SubjectResult {
  message?: string | null;
  next?: { id: Id } | null;
}

export function getGuideWritingCourseList(body: Page) {
  return ApiClient.post<CourseProduct[]>('eng/writing/guide/product/page', body);
}

export function getProcressWritingCourseList(body: Page) {
  return ApiClient.post<CourseProduct[]>('eng/writing/subject/product/page', body);
}

export function getGuideWritingTopicList(body: Page & { productId: Id }) {
  return ApiClient.post<{ id: Id; name: string }[]>('eng/writing/guide/page', body);
}

export function getGuideWritingDetail(params: { id: Id }) {
  return ApiClient.get<GuideTopic>('eng/writing/guide/get/detail', { params });
}

export function commitGuideWriting(body: { id: Id; reportId?: Id | null }) {
  return ApiClient.post<GuideResult>('eng/writing/guide/submit', body);
}

export function getProcressWritingCourseTwoList(body: Page & { productId: Id }) {
  return ApiClient.post<CourseProduct[]>('eng/writing/subject/page', body);
}

export function getProcressWritingCourseDetail(params: { id: Id }) {
  return ApiClient.get<WritingSubject>('eng/writing/subject/get/detail', { params });
}

/**
 * Unlike the guided submit, this one carries the answer text and needs a class, so the caller has
 * to settle on a class first.
 */
export function commitProcressWriting(body: { id: Id; reportId?: Id | null; classId: Id; answer: string }) {
  return ApiClient.post<SubjectResult>('eng/writing/subject/submit', body);
}
