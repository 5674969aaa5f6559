/*
 * Works through written practice in the browser: sentence building, sentence conversion and
 * first-letter passages. Each test enters through openKind, fills some of the answers on purpose
 * wrongly or not at all, submits, and checks the marks and the result line. Where the form of the
 * answers matters, the body received by the service is checked too. The module-level session
 * supplies the page and the service.
 */
import type { Page } from 'playwright-core';
import { press, sessionPerTest, storeSignedInUser } from './browser';

/** A primary pupil whose practice filter is 小学 三年级 上册. */
const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;

const session = sessionPerTest();

/**
 * The kind is matched exactly because its name is also the beginning of its set's name: 连词成句 would
 * otherwise match 连词成句 一 as well. It returns right after the press on the set, so callers wait for
 * the first question themselves.
 */
async function openKind(page: Page, kind: string, set: string) {
  await storeSignedInUser(session, PUPIL);
  await page.goto(session.service.url);
  await press(page.getByRole('button', { name: '实战' }));
  await page.getByTestId('course-practice-main').waitFor();
  await press(page.getByText(kind, { exact: true }));
  await press(page.getByText(set));
}

describe('sentence practice', () => {
  test('连词成句: sentences typed, submitted, marked with answers, analyses and the result line, then the next set', async () => {
    const { page } = session;
    await openKind(page, '连词成句', '连词成句 一');
    await page.getByText('is, this, friend, my (.)').waitFor();
    const inputs = page.getByPlaceholder('单行输入');
    // The first answer has no capital and no full stop and still counts as right. The second has
    // its words in the wrong order, and the third is left out, which gives 1 of 3 or 33%.
    await inputs.nth(0).fill('this is my friend');
    await inputs.nth(1).fill('How you are?');
    await press(page.getByRole('button', { name: '提交' }));
    await page.getByText('正确1道  错误1道  未答1道  正确率33%').waitFor();
    await page.getByText('恭喜你完成练习，获得2个金币!').waitFor();
    await press(page.getByText('确定'));
    await page.getByTestId('sentence-input-right').first().waitFor();
    // The unanswered sentence gets the wrong mark too, so there are two although the result line
    // counts one wrong and one unanswered.
    expect(await page.getByTestId('sentence-input-wrong').count()).toBe(2);
    await page.getByText('How are you?').first().waitFor();
    expect(await page.getByText('正确答案:').count()).toBe(3);

    await press(page.getByRole('button', { name: '下一篇' }));
    await page.getByText('name, what, your, is (?)').waitFor();
    // The submit button must be back and the result line and old text gone, so nothing of the
    // finished set is carried into the next one.
    await page.getByRole('button', { name: '提交' }).waitFor();
    expect(await page.getByTestId('practice-result-line').count()).toBe(0);
    expect(await page.getByPlaceholder('单行输入').first().inputValue()).toBe('');
  });

  test('句型转换: one of two blanks filled, each blank marked by itself', async () => {
    const { page, service } = session;
    await openKind(page, '句型转换', '句型转换 一');
    await page.getByText('I am a pupil.（改为一般疑问句）').waitFor();
    await page.getByPlaceholder('单行输入').first().fill('are');
    await press(page.getByRole('button', { name: '提交' }));
    // One right blank does not make a right sentence: the second blank of that sentence is open,
    // so the count stays at 0.
    await page.getByText(/^正确0道/).waitFor();
    // The blanks of one sentence travel as a single string joined by "&&": "are" and an open
    // second blank become "are&&".
    expect(service.control.received('eng/practice/convert/sentence/submit').at(-1)?.body.answers).toEqual(['are&&', '']);
    // The marks come in page order, two for each of the two sentences, so the single right one
    // must be the first.
    const marks = await page.getByTestId(/^blank-input-(right|wrong)$/).evaluateAll(nodes => nodes.map(n => n.getAttribute('data-testid')));
    expect(marks).toEqual(['blank-input-right', 'blank-input-wrong', 'blank-input-wrong', 'blank-input-wrong']);
    expect(await page.getByText('正确答案及解析').count()).toBe(2);
  });
});

describe('first-letter practice', () => {
  test('typed in the page, submitted, the marked passage with the answers and the award, then the next passage below', async () => {
    const { page, service } = session;
    await openKind(page, '首字母填空', '首字母填空 一');
    const fill = page.frameLocator('[data-testid="first-letter-fill-page"] iframe');
    const blanks = fill.locator('input.fill');
    // Indexes start at 0, so this waits for the fourth blank, the last one filled below.
    await blanks.nth(3).waitFor();
    await blanks.nth(0).fill('tudent');
    await blanks.nth(1).fill('day');
    // The third blank is skipped. Three right out of four gives 75%, and the gap must keep its
    // place in the submitted answers.
    await blanks.nth(3).fill('ind');
    await press(page.getByRole('button', { name: '提交' }));

    await page.getByTestId('initial-filling-result').waitFor();
    await page.getByText('恭喜你完成练习，获得2个金币!').waitFor();
    await press(page.getByText('确定'));
    await page.getByText('正确3道  错误0道  未答1道  正确率75%').waitFor();
    await page.getByText('答案及解析').waitFor();
    await page.getByText('3.favourite').waitFor();
    const result = page.frameLocator('[data-testid="first-letter-result-page"] iframe');
    await result.locator('.blank.right').first().waitFor();
    // The skipped blank is drawn as wrong in the passage, though the result line counts it as
    // unanswered.
    expect(await result.locator('.blank.wrong').count()).toBe(1);
    expect(service.control.received('eng/practice/first/letter/fill/blank/submit').at(-1)?.body.answers).toEqual(['tudent', 'day', '', 'ind']);

    await press(page.getByRole('button', { name: '下一篇' }));
    await page.getByTestId('initial-filling').waitFor({ state: 'visible' });
    await fill.getByText(/The weather is s/).waitFor();
    // The locator is resolved anew at each use, so it now counts the blanks of the next passage,
    // whose text was awaited first.
    expect(await fill.locator('input.fill').count()).toBe(8);
  });
});
