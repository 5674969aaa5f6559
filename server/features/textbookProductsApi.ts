/** The synchronized textbook's product lists and details, with the pupil's progress in each. */
import type { ApiContext, Route } from '../lib/api';
import { pageOf, paging, requireInt } from '../lib/params';
import { me } from './shared';
import { emptyProductStudy, pupilTextbook, type WordProductSeed } from '../seeds/textbookState';
import { countsOf, matches, selectionFilter, textProductRow, wordProduct, wordProductRow, type Row } from './textbookStudy';

/**
 * Lists textbook products page by page and gives the detail of a single word product, with the
 * pupil's progress in each row. One mapping builds the three list routes, where kind 0 means
 * words, 1 lessons and 2 advance words. Study records are looked up without being created, so a
 * product not yet begun shows progress 0 and its detail counts from an empty study.
 */
function productDetail(ctx: ApiContext, kind: WordProductSeed['kind']): Row {
  const product = wordProduct(ctx, requireInt(ctx.params, 'id'), [kind]);
  const study = pupilTextbook(ctx.state, me(ctx).userId).products.get(product.id);
  const row = wordProductRow(product, study);
  return { ...row, ...countsOf(product, study ?? emptyProductStudy()) };
}

export const textbookProductsApiRoutes: Route[] = [
  ...[0, 1, 2].map(
    (kind): Route => ({
      method: 'POST',
      path: ['eng/teaching/word/product/page', 'eng/teaching/lesson/product/page', 'eng/teaching/advance/word/product/page'][kind],
      access: 'student',
      handle: ctx => {
        const pages = paging(ctx.params);
        const pupil = pupilTextbook(ctx.state, me(ctx).userId);
        const { wordProducts, textProducts } = ctx.state.textbook;
        // Advance products are answered before the textbook filter is built, so the request's
        // grade or book does not narrow them.
        if (kind === 2) {
          const list = wordProducts.filter(p => p.listed && p.kind === 'advance');
          return pageOf(list, pages).map(p => wordProductRow(p, pupil.products.get(p.id)));
        }
        const filter = selectionFilter(ctx);
        if (kind === 1) {
          // Lesson progress comes from the pupil's voice records, so the row needs the context and
          // not a study record.
          return pageOf(textProducts.filter(p => p.listed && matches(p, filter)), pages).map(p => textProductRow(ctx, p));
        }
        const list = wordProducts.filter(p => p.listed && p.kind === 'word' && matches(p, filter));
        return pageOf(list, pages).map(p => wordProductRow(p, pupil.products.get(p.id)));
      },
    }),
  ),
  { method: 'GET', path: 'eng/teaching/word/product/get/detail', access: 'student', handle: ctx => productDetail(ctx, 'word') },
  { method: 'GET', path: 'eng/teaching/advance/word/product/get/detail', access: 'student', handle: ctx => productDetail(ctx, 'advance') },
];
