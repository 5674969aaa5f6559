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
      // A pupil is offered the courses of its own school period first.
      const ordered = user.periodId
        ? [...products.filter(p => p.periodId === user.periodId), ...products.filter(p => p.periodId !== user.periodId)]
        : products;
      return pageOf(ordered, paging(ctx.params, 6)).map(p => withProgress(ctx.state, user.userId, p));
    },
  },
  {
    method: 'POST',
    path: '/user/student/recent/learned/page',
    access: 'student',
    handle: ctx => {
      const user = me(ctx);
      const recent = pupilData(ctx.state, user.userId)
        .recentProductIds.map(id => ctx.state.products.find(p => p.id === id))
        .filter(p => p !== undefined);
      return pageOf(recent, paging(ctx.params, 2)).map(p => withProgress(ctx.state, user.userId, p));
    },
  },
];
