import type { Route } from '../lib/api';
import { pageOf, paging, requireInt } from '../lib/params';

/**
 * A pupil's page of the items under one parent (a product's lessons, a lesson's sets, a book's
 * units), the parent named by a required whole-number parameter.
 */
export function childPageRoute<T>(path: string, param: string, items: readonly T[], parentOf: (item: T) => number, row: (item: T) => unknown = item => item): Route {
  return {
    method: 'POST',
    path,
    access: 'student',
    handle: ctx => {
      const parent = requireInt(ctx.params, param);
      return pageOf(items.filter(item => parentOf(item) === parent).map(row), paging(ctx.params));
    },
  };
}

/** The row of a list that shows names only. */
export const idAndName = <T extends { id: number; name: string }>(item: T) => ({ id: item.id, name: item.name });
