import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { press, storeSignedInUser } from './browser';
import type { DemoUser, Session } from './browser';

export const PASSWORD = 'velmo123';

export const pupil = (username: string): DemoUser => ({ username, password: PASSWORD, role: 'STUDENT' });

/** The demo pupils, each waiting for one onboarding step. */
export const NEEDS_SET_UP = pupil('13800000004');
export const NEEDS_TEST = pupil('13800000005');
export const NEEDS_PASSPORT = pupil('13800000006');

async function loginScreenShown(page: Page): Promise<boolean> {
  await page.locator('[data-testid="auth-login"], [data-testid="placeholder-AuthLogin"]').first().waitFor();
  return (await page.getByTestId('login-account').count()) > 0;
}

/**
 * Signs in the way a pupil does, through the login screen: the first-start prompt, both fields,
 * the agreement tick and "登录". Returns false, having signed nothing in, when the app has no login
 * screen yet.
 */
export async function signInThroughLogin(session: Session, user: DemoUser): Promise<boolean> {
  const { page, service } = session;
  await page.goto(service.url);
  if (!(await loginScreenShown(page))) return false;
  const prompt = page.getByTestId('privacy-agreement');
  if (await prompt.isVisible().catch(() => false)) await press(prompt.getByText('同意', { exact: true }));
  await page.getByTestId('login-account').fill(user.username);
  await page.getByTestId('login-password').fill(user.password);
  await press(page.getByTestId('login-agreement'));
  await press(page.getByRole('button', { name: '登录' }));
  return true;
}

/**
 * Signs in through the login screen when there is one; otherwise the pupil is stored as signed in
 * and the app started on the pupil's home, which is as far as the app can be walked without it.
 */
export async function signIn(session: Session, user: DemoUser): Promise<'login' | 'stored'> {
  if (await signInThroughLogin(session, user)) return 'login';
  await storeSignedInUser(session, user);
  await session.page.goto(session.service.url);
  return 'stored';
}

/** Opens one of the set-up rows' wheel pickers and confirms it with the given rows chosen. */
export async function pick(page: Page, row: string, ...labels: string[]): Promise<void> {
  await press(page.getByTestId(`setup-row-${row}`));
  const sheet = page.getByTestId('picker-sheet');
  await sheet.waitFor();
  for (const [wheel, label] of labels.entries()) {
    await sheet.getByTestId(`picker-wheel-${wheel}`).selectOption({ label });
  }
  await press(sheet.getByText('确定', { exact: true }));
  await sheet.waitFor({ state: 'detached' });
}

interface FixtureQuestion {
  order: number;
  answer: string;
}

interface PlacementSet {
  modelId: number;
  periodId: number;
  gradeId: number | null;
  questions: FixtureQuestion[];
}

/** The right answers of a paper, read from the service's own fixtures, in question order. */
export function rightAnswers(modelId: number, periodId: number, gradeId: number): string[] {
  const sets = JSON.parse(readFileSync(join(__dirname, '..', 'server', 'fixtures', 'placementTests.json'), 'utf8')) as PlacementSet[];
  const forPeriod = sets.filter(s => s.modelId === modelId && s.periodId === periodId);
  const set = forPeriod.find(s => s.gradeId === gradeId) ?? forPeriod.find(s => s.gradeId === null);
  if (!set) throw new Error(`no placement paper for ${modelId}/${periodId}/${gradeId}`);
  return [...set.questions].sort((a, b) => a.order - b.order).map(q => q.answer);
}

/** Taps the option of each letter, question by question, on the showing paper. */
export async function answerPaper(page: Page, letters: readonly string[]): Promise<void> {
  for (const [question, letter] of letters.entries()) {
    await press(page.getByTestId(`question-${question}-option-${'ABCD'.indexOf(letter)}`));
  }
}
