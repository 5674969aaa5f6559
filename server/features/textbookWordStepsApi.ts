/** The word steps of the textbook and of the new-word book: preview, memory, dictation, and the textbook's review. */
import { ErrorCode } from '../errorCodes';
import type { ApiContext, Route } from '../lib/api';
import { ApiError } from '../lib/envelope';
import { invalid, requireInt, requireText } from '../lib/params';
import { nextId } from '../state';
import { me } from './shared';
import { pupilTextbook, type TextbookWordSeed } from '../seeds/textbookState';
import {
  BOOK_STEPS,
  choiceOf,
  GROUP_SIZE,
  groupById,
  groupsOf,
  NEW_WORD_STEPS,
  newWordGroup,
  newWordStudy,
  newWordWords,
  noteStudied,
  noteWordStudy,
  studyOf,
  wordListReply,
  wordProduct,
  wordRecord,
  wordsOf,
  type Family,
} from './textbookStudy';

/**
 * Runs the word steps, with one factory building the same routes for textbook products and for
 * new-word groups. Opening a preview, dictation or review stores its owner in the pupil's context,
 * and the matching submit reads it back, so a submit without an opening is refused. Memory
 * requests after the first name their group id instead. Stored scores decide which word comes
 * next, and textbook work is also passed on to the pupil's course progress.
 */
function score(ctx: ApiContext, min: number, max: number): number {
  const value = Number(requireText(ctx.params, 'score'));
  if (!Number.isFinite(value) || value < min || value > max) throw invalid('参数score格式不正确');
  return value;
}

/**
 * A word scored 0 still counts as scored. Undefined means that the round is complete or the list
 * is empty.
 */
function firstUnscored(words: readonly TextbookWordSeed[], scores: ReadonlyMap<number, number>): TextbookWordSeed | undefined {
  return words.find(word => !scores.has(word.id));
}

function wordStepRoutes(family: Family): Route[] {
  const prefix = family === 'newWord' ? NEW_WORD_STEPS : BOOK_STEPS;
  const pupil = (ctx: ApiContext) => pupilTextbook(ctx.state, me(ctx).userId);

  /** The owner of the first request of a step: the product (textbook) or the word group (new-word book). */
  const owner = (ctx: ApiContext) => {
    // The result holds either newWord or product with study, and the handlers branch on which one
    // is there.
    if (family === 'newWord') {
      const group = newWordGroup(ctx, requireInt(ctx.params, 'bookId'));
      const words = newWordWords(ctx, group);
      return { id: group.id, words, newWord: { group, study: newWordStudy(ctx, group, words) } };
    }
    const product = wordProduct(ctx, requireInt(ctx.params, 'productId'));
    return { id: product.id, words: wordsOf(ctx, product.wordIds), product, study: studyOf(pupil(ctx), product.id) };
  };

  /** The memory group a request names, with its words and where the pupil's scores live. */
  const memoryGroup = (ctx: ApiContext, groupId = requireInt(ctx.params, 'groupId')) => {
    if (family === 'newWord') {
      // A new-word group id says nothing about its book, so the pupil's books are searched for the
      // batch that carries it. An id whose batch has been replaced is no longer found.
      for (const [bookId, study] of pupil(ctx).newWordBooks) {
        if (study.batch?.groupId !== groupId) continue;
        const group = newWordGroup(ctx, bookId);
        return { groupId, ownerId: bookId, words: wordsOf(ctx, study.batch.wordIds), scores: study.memoryScores, newWord: { group, study } };
      }
      throw new ApiError(ErrorCode.DataNotExists, '单词分组不存在');
    }
    // Textbook ids carry their product: 1203 is group 3 of product 12.
    const { product, group } = groupById(ctx, groupId);
    const study = studyOf(pupil(ctx), product.id);
    return { groupId, ownerId: product.id, words: wordsOf(ctx, group.wordIds), scores: study.memoryScores, product, group, study };
  };

  return [
    {
      method: 'POST',
      path: `${prefix}preview`,
      access: 'student',
      handle: ctx => {
        const found = owner(ctx);
        // The submit sends only a word id, so the owner is kept here. Both families share this one
        // slot, and opening another preview replaces it.
        pupil(ctx).context.previewOwner = { family, id: found.id };
        const done = found.newWord ? found.newWord.study.previewed : found.study.previewed;
        return wordListReply(found.words, done);
      },
    },
    {
      method: 'POST',
      path: `${prefix}preview/submit`,
      access: 'student',
      handle: ctx => {
        const wordId = requireInt(ctx.params, 'id');
        const context = pupil(ctx).context.previewOwner;
        if (!context || context.family !== family) throw invalid('请先打开预习');
        if (family === 'newWord') {
          const group = newWordGroup(ctx, context.id);
          const words = newWordWords(ctx, group);
          if (!words.some(w => w.id === wordId)) throw invalid('单词不属于本组');
          newWordStudy(ctx, group, words).previewed.add(wordId);
          return null;
        }
        const product = wordProduct(ctx, context.id);
        if (!product.wordIds.includes(wordId)) throw invalid('单词不属于本单元');
        const study = studyOf(pupil(ctx), product.id);
        // Must be read before the add below, or no word would count as fresh and the study note
        // would not be written.
        const fresh = !study.previewed.has(wordId);
        study.previewed.add(wordId);
        noteStudied(ctx, product, study);
        if (fresh) noteWordStudy(ctx, product, 'preview', 1);
        return null;
      },
    },
    {
      method: 'POST',
      path: `${prefix}memory/current`,
      access: 'student',
      handle: ctx => {
        const found = owner(ctx);
        // Without words there would be no first group to fall back on further down.
        if (found.words.length === 0) return { groupId: null };
        if (found.newWord) {
          const { study } = found.newWord;
          let batch = study.batch ? wordsOf(ctx, study.batch.wordIds) : [];
          // A batch with a word still unscored is kept, so asking again resumes it under the same
          // group id.
          if (!study.batch || !firstUnscored(batch, study.memoryScores)) {
            // Words become learned through a right dictation, not through memory scores, so a word
            // that was only scored can return in the next batch.
            const open = found.words.filter(w => !study.learned.has(w.id));
            // once every word is learned, memorising starts over from the first words
            batch = (open.length ? open : found.words).slice(0, GROUP_SIZE);
            study.batch = { groupId: nextId(ctx.state), wordIds: batch.map(w => w.id) };
            // A score left from an earlier round would make the word look done, and firstUnscored
            // would pass over it.
            for (const word of batch) study.memoryScores.delete(word.id);
          }
          const word = firstUnscored(batch, study.memoryScores);
          return { word: word && wordRecord(word), groupId: study.batch.groupId };
        }
        const { product, study } = found;
        const groups = groupsOf(product);
        // the first group whose memory test is still to come; a memorised unit starts over
        const group = groups.find(g => !study.testedGroups.has(g.index)) ?? groups[0];
        const words = wordsOf(ctx, group.wordIds);
        // A round starts afresh when every word is scored but this group comes up again, or when
        // none is scored yet. With two of six scored, nothing is cleared and the pupil goes on
        // with the first unscored word.
        if (!firstUnscored(words, study.memoryScores) || words.every(w => !study.memoryScores.has(w.id))) {
          for (const word of words) {
            study.memoryScores.delete(word.id);
            study.dictated.delete(word.id);
          }
        }
        const word = firstUnscored(words, study.memoryScores);
        return { word: word && wordRecord(word), groupId: group.groupId };
      },
    },
    {
      method: 'POST',
      path: `${prefix}memory/submit`,
      access: 'student',
      handle: ctx => {
        const wordId = requireInt(ctx.params, 'id');
        const value = score(ctx, 0, 4);
        // The range check alone would let 2.5 through.
        if (!Number.isInteger(value)) throw invalid('参数score格式不正确');
        const group = memoryGroup(ctx);
        if (!group.words.some(w => w.id === wordId)) throw invalid('单词不属于本组');
        // a word scored again in the same round was memorised once
        const fresh = !group.scores.has(wordId);
        group.scores.set(wordId, value);
        if (group.product) {
          noteStudied(ctx, group.product, group.study);
          if (fresh) noteWordStudy(ctx, group.product, 'memory', 1);
        }
        // Looks from the start of the group, so a word passed over earlier comes before later
        // ones; after the last score next is undefined.
        const next = firstUnscored(group.words, group.scores);
        return { next: next && wordRecord(next), groupId: group.groupId };
      },
    },
    {
      method: 'POST',
      path: `${prefix}memory/dictation`,
      access: 'student',
      handle: ctx => {
        const group = memoryGroup(ctx);
        // The dictation submit carries no group id, so the group is remembered here for it.
        pupil(ctx).context.dictation = { family, ownerId: group.ownerId, groupId: group.groupId };
        if (group.newWord) return wordListReply(group.words, group.newWord.study.learned);
        return wordListReply(group.words, group.study.dictated);
      },
    },
    {
      method: 'POST',
      path: `${prefix}memory/dictation/submit`,
      access: 'student',
      handle: ctx => {
        const wordId = requireInt(ctx.params, 'id');
        // a right attempt is sent as −0.5, a wrong one as 0.67
        const right = score(ctx, -1, 1) < 0;
        const context = pupil(ctx).context.dictation;
        if (!context || context.family !== family) throw invalid('请先开始听写');
        // The remembered id is passed in place of the request parameter. If a new batch has
        // replaced this one in the new-word book, the lookup fails and the dictation must be
        // opened again.
        const group = memoryGroup(ctx, context.groupId);
        if (!group.words.some(w => w.id === wordId)) throw invalid('单词不属于本组');
        if (group.newWord) {
          const { group: book, study } = group.newWord;
          // A wrong attempt does not take back an earlier right one.
          if (right) study.learned.add(wordId);
          // The count covers the whole book and is written back to the pupil's group, capped at
          // its size: 21 learned in a book of 20 gives 20.
          book.learnedCount = Math.min(book.wordCount, study.learned.size);
          return { learnedCount: book.learnedCount, wordCount: book.wordCount };
        }
        if (right) group.study.dictated.add(wordId);
        // The dictated set spans the whole product, so it is narrowed to this group's words before
        // counting.
        return { learnedCount: group.words.filter(w => group.study.dictated.has(w.id)).length, wordCount: group.words.length };
      },
    },
  ];
}

export const textbookWordStepsApiRoutes: Route[] = [
  ...wordStepRoutes('book'),
  ...wordStepRoutes('newWord'),
  {
    method: 'POST',
    path: `${BOOK_STEPS}review`,
    access: 'student',
    handle: ctx => {
      const product = wordProduct(ctx, requireInt(ctx.params, 'productId'));
      const pupil = pupilTextbook(ctx.state, me(ctx).userId);
      // Kept for review/submit, which sends a word id but no product.
      pupil.context.reviewProductId = product.id;
      const words = wordsOf(ctx, product.wordIds);
      // The seed depends only on the product, so reopening the review gives the same options in
      // the same places while the words stay the same.
      const withQuestion = (word: TextbookWordSeed) => ({
        ...wordRecord(word),
        question: choiceOf(ctx, word, words, 'chinese', `review-${product.id}`),
      });
      return wordListReply(words, studyOf(pupil, product.id).reviewed, withQuestion);
    },
  },
  {
    method: 'POST',
    path: `${BOOK_STEPS}review/submit`,
    access: 'student',
    handle: ctx => {
      const wordId = requireInt(ctx.params, 'id');
      const pupil = pupilTextbook(ctx.state, me(ctx).userId);
      if (pupil.context.reviewProductId === undefined) throw invalid('请先打开复习');
      const product = wordProduct(ctx, pupil.context.reviewProductId);
      if (!product.wordIds.includes(wordId)) throw invalid('单词不属于本单元');
      const study = studyOf(pupil, product.id);
      // No score is read here: submitting the word is what marks it reviewed, and repeating it
      // changes nothing in the set.
      study.reviewed.add(wordId);
      noteStudied(ctx, product, study);
      return null;
    },
  },
];
