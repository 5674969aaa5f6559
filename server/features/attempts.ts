import type { ApiContext } from '../lib/api';
import { invalid, optionalInt } from '../lib/params';
import { nextId } from '../state';
import type { PracticeReport } from '../seeds/practiceState';
import { me, payGold } from './shared';

type Family = PracticeReport['family'];

/** A new attempt of the signed-in pupil at an item: its id goes out with the item's detail. */
export function openAttempt(ctx: ApiContext, family: Family, itemId: number): number {
  const reportId = nextId(ctx.state);
  ctx.state.practice.reports.set(reportId, { reportId, userId: me(ctx).userId, family, itemId, submitted: false });
  return reportId;
}

/** The attempt a submit closes: it must be this pupil's attempt at this item. */
export function attemptOf(ctx: ApiContext, family: Family, itemId: number): PracticeReport {
  const reportId = optionalInt(ctx.params, 'reportId');
  const report = reportId === undefined ? undefined : ctx.state.practice.reports.get(reportId);
  if (!report || report.userId !== me(ctx).userId || report.family !== family || report.itemId !== itemId) {
    throw invalid('答题记录不存在，请重新打开');
  }
  return report;
}

const completionKey = (family: Family, itemId: number) => `${family}:${itemId}`;

function completedBy(ctx: ApiContext): Set<string> {
  const userId = me(ctx).userId;
  let done = ctx.state.practice.completed.get(userId);
  if (!done) {
    done = new Set();
    ctx.state.practice.completed.set(userId, done);
  }
  return done;
}

/** Notes a hand-in of an item by the signed-in pupil; true when it is the pupil's first. */
function noteCompletion(ctx: ApiContext, key: string): boolean {
  const done = completedBy(ctx);
  if (done.has(key)) return false;
  done.add(key);
  return true;
}

/**
 * A hand-in that earns nothing, though it shows the answers: after it no hand-in of the item pays,
 * since it could be made with those answers.
 */
export function noteUnpaidCompletion(ctx: ApiContext, family: Family, itemId: number): void {
  noteCompletion(ctx, completionKey(family, itemId));
}

/** A first completion earns gold and its award text; later ones, in any attempt, earn nothing. */
export function payFirstCompletion(ctx: ApiContext, key: string, gold: number, what: string): string {
  if (!noteCompletion(ctx, key)) return '';
  payGold(ctx, me(ctx), gold);
  return `恭喜你完成${what}，获得${gold}个金币!`;
}

/** Closes an attempt; only the pupil's first hand-in of the item earns the gold, whichever attempt it closes. */
export function closeWithAward(ctx: ApiContext, report: PracticeReport, gold: number, what: string): string {
  report.submitted = true;
  return payFirstCompletion(ctx, completionKey(report.family, report.itemId), gold, what);
}

/** How far the signed-in pupil is through a card's items: 0 none handed in, 1 all of them, 2 some. */
export function progressOver(ctx: ApiContext, family: Family, itemIds: readonly number[]): number {
  const done = ctx.state.practice.completed.get(me(ctx).userId) ?? new Set<string>();
  const count = itemIds.filter(id => done.has(completionKey(family, id))).length;
  if (count === 0) return 0;
  return count >= itemIds.length ? 1 : 2;
}
