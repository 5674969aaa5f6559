import type { ApiContext } from '../lib/api';
import { invalid, optionalInt } from '../lib/params';
import { nextId } from '../state';
import type { PracticeReport } from '../seeds/practiceState';
import { me } from './shared';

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

/** Closes an attempt; only its first close earns the gold, and the award text names what was done. */
export function closeWithAward(ctx: ApiContext, report: PracticeReport, gold: number, what: string): string {
  const first = !report.submitted;
  report.submitted = true;
  if (!first) return '';
  const user = me(ctx);
  user.goldCount += gold;
  user.allGolds = (user.allGolds ?? 0) + gold;
  return `恭喜你完成${what}，获得${gold}个金币!`;
}
