import { ErrorCode } from '../errorCodes';
import { ApiError } from './envelope';

/** Parsed form fields or query parameters, as qs gives them. */
export type Params = Record<string, unknown>;

/**
 * A list field as the client sends it: repeated keys arrive as an array, a single occurrence as a
 * plain value, and a long list that qs capped as an index-keyed object comes back in index order.
 */
export function asList(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value.map(item => (item === undefined || item === null ? '' : String(item)));
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    if (entries.every(([key]) => /^\d+$/.test(key))) {
      return entries.sort(([a], [b]) => Number(a) - Number(b)).map(([, item]) => String(item ?? ''));
    }
    return [];
  }
  return [String(value)];
}

/** A single text field; a repeated key takes its first value. */
export function text(params: Params, key: string): string | undefined {
  const value = params[key];
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) return value.length ? String(value[0]) : undefined;
  if (typeof value === 'object') return undefined;
  return String(value);
}

export function invalid(message = '参数错误'): ApiError {
  return new ApiError(ErrorCode.InvalidParam, message);
}

/** A text field that must be present and not blank. */
export function requireText(params: Params, key: string, message?: string): string {
  const value = text(params, key);
  if (value === undefined || value.trim() === '') throw invalid(message ?? `缺少参数${key}`);
  return value;
}

/** An optional whole number; an empty text counts as absent, anything else not a number is refused. */
export function optionalInt(params: Params, key: string): number | undefined {
  const value = text(params, key);
  if (value === undefined || value.trim() === '') return undefined;
  if (!/^-?\d+$/.test(value.trim())) throw invalid(`参数${key}格式不正确`);
  return Number(value.trim());
}

export function requireInt(params: Params, key: string, message?: string): number {
  const value = optionalInt(params, key);
  if (value === undefined) throw invalid(message ?? `缺少参数${key}`);
  return value;
}

export interface Paging {
  page: number;
  rows: number;
}

const MAX_PAGE_ROWS = 100;

/**
 * Page keys of a list request. Pages count from 1; a page of 0 (the ranking boards send one) is the
 * first page too.
 */
export function paging(params: Params, defaultRows = 10): Paging {
  const page = optionalInt(params, 'page') ?? 1;
  const rows = optionalInt(params, 'rows') ?? defaultRows;
  return { page: Math.max(1, page), rows: Math.min(MAX_PAGE_ROWS, rows > 0 ? rows : defaultRows) };
}

export function pageOf<T>(list: readonly T[], { page, rows }: Paging): T[] {
  return list.slice((page - 1) * rows, page * rows);
}
