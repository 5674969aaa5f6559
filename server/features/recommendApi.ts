/*
 * Pages through two course lists, one ordered by how well courses suit the user and one by recent
 * learning. Both build the full order first, cut the page, and only then put the user's progress
 * on the rows through `withProgress`.
 */
import type { Route } from '../lib/api';
import { pageOf, paging } from '../lib/params';
import { pupilData } from '../state';
import { me, withProgress } from './shared';

/** Course recommendations and the pupil's recently learned courses. */
export const recommendApiRoutes: Route[] = [
  {
    method: 'POST',
    path: '/eng/product/recommend/page',
    access: 'session',
    handle: ctx => {
      const user = me(ctx);
      const { products } = ctx.state;
      // A pupil is offered the courses picked for it first, then those of its own school period.
      const picked = ctx.state.pupils.get(user.userId)?.recommendedProductIds ?? [];
      // Mapping from the picked ids keeps the order of the picks; an id without a product is
      // dropped.
      const first = picked.map(id => products.find(p => p.id === id)).filter(p => p !== undefined);
      const rest = products.filter(p => !picked.includes(p.id));
      // Courses of other periods follow the user's own, so none is lost. A user without a period
      // gets the rest in stored order.
      const ordered = user.periodId
        ? [...first, ...rest.filter(p => p.periodId === user.periodId), ...rest.filter(p => p.periodId !== user.periodId)]
        : [...first, ...rest];
      return pageOf(ordered, paging(ctx.params, 6)).map(p => withProgress(ctx.state, user.userId, p));
    },
  },
  {
    method: 'POST',
    path: '/user/student/recent/learned/page',
    access: 'student',
    handle: ctx => {
      const user = me(ctx);
      // The ids already stand latest first, as `noteLearned` puts each learned product at the
      // front.
      const recent = pupilData(ctx.state, user.userId)
        .recentProductIds.map(id => ctx.state.products.find(p => p.id === id))
        .filter(p => p !== undefined);
      return pageOf(recent, paging(ctx.params, 2)).map(p => withProgress(ctx.state, user.userId, p));
    },
  },
];
