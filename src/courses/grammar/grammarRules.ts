import type { IdName } from '../../api/courseTypes';

export const GRAMMAR_MODEL_ID = 9;

type Value = number | string | null | undefined;

export interface Period {
  id: number | string;
  name: string;
}

const textOf = (v: Value): number | string => (v === undefined || v === null ? '' : v);

/**
 * The period the list starts from: the grammar configuration's (its name comes with the period
 * list), else the stored user's, as for a pupil without a configuration.
 */
export function startPeriod(config: { periodId?: Value } | null | undefined, user: { periodId?: Value; periodName?: Value } | null | undefined): Period {
  if (config) return { name: '', id: textOf(config.periodId) };
  return { name: String(textOf(user?.periodName)), id: textOf(user?.periodId) };
}

/** The listed period of the start period's id, compared loosely ("2" is 2). */
export function matchPeriod(periods: readonly IdName[], start: Period): Period | undefined {
  const found = periods.find(p => String(p.id) === String(start.id));
  return found ? { id: found.id, name: String(found.name ?? '') } : undefined;
}

/** The picker cuts names longer than 20 characters. */
export const pickerName = (name: string) => (name.length > 20 ? name.slice(0, 20) : name);

// the course results share one counts line
export { readingResultLine as grammarResultLine } from '../reading/readingRules';

/** The video area: half the start-up width, all of it in full screen (the landscape height). */
export const videoHeight = (width: number, fullScreen: boolean) => (fullScreen ? width : width / 2);
