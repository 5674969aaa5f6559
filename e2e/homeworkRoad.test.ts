import type { Locator, Page } from 'playwright-core';
import { press, pressGated, sessionPerTest, storeSignedInUser } from './browser';
import type { Session } from './browser';
import { pupilData } from '../server/state';

/**
 * One homework across the roles on the service's own demo data: the teacher composes it with
 * every question type the bank offers and publishes it, the pupil hands it in with some answers
 * right and some wrong, the wrong ones go to the pupil's wrong-question book and leave it when
 * answered right there, and the teacher's statistics show the rates and the pupil's answers.
 */
const session = sessionPerTest();
const TITLE = '期末综合练习';
const RIGHT = 'rgb(77, 201, 117)';
const WRONG = 'rgb(243, 105, 105)';

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const confirmBack = (page: Page, landsOn: Locator) => pressGated(page, button(page, '确定'), landsOn);

async function signIn(page: Page, user: { username: string; role: 'TEACHER' | 'STUDENT' }) {
  await storeSignedInUser({ ...session, page } as Session, { ...user, password: 'velmo123' });
  await page.goto(session.service.url);
}

async function pupilPage(): Promise<Page> {
  const context = await session.browser.newContext({ viewport: { width: 400, height: 780 }, locale: 'zh-CN' });
  const page = await context.newPage();
  page.on('pageerror', e => session.errors.push(e.message));
  return page;
}

const colourOf = (locator: Locator) => locator.evaluate(node => getComputedStyle(node).color);

test('a homework of every type: composed and published, handed in, its wrong answers in the book, and its statistics', async () => {
  // ---- the teacher composes and publishes ----
  const teacher = session.page;
  await signIn(teacher, { username: '13800000003', role: 'TEACHER' });
  await press(shown(teacher, '布置作业'));
  await teacher.getByPlaceholder('请输入作业名称').fill(TITLE);
  await press(shown(teacher, '请选择班级'));
  await press(teacher.getByRole('checkbox', { name: '三年级二班' }));
  await confirmBack(teacher, shown(teacher, '截止时间'));
  await press(shown(teacher, '截止时间'));
  await press(shown(teacher, '明天'));
  await press(shown(teacher, '去选题'));
  const types = ['听力答题', '单项选择', '完型填空', '阅读理解', '连词成句', '首字母填空', '翻译句子', '句型转换', '用所给词的适当形式填空', '写作'];
  for (const [i, type] of types.entries()) {
    await press(shown(teacher, type));
    await press(button(teacher, '添加').first());
    await confirmBack(teacher, shown(teacher, `已选:${i + 1}题`));
  }
  await press(button(teacher, '发布'));
  await shown(teacher, '发布成功').waitFor();
  const homework = session.service.state.homeworks.find(h => h.name === TITLE);
  expect(homework).toMatchObject({ status: 'DONE', classIds: [301] });
  const bank = session.service.state.questionBank;
  expect(homework?.questionIds.map(id => bank.find(q => String(q.id) === id)?.modelType)).toEqual([
    'LISTEN', 'RADIO', 'CLOZE', 'READING', 'JOIN_WORD_AS_SENTENCE', 'FIRST_LETTER_FILL_BLANK', 'TRANSLATE_SENTENCE', 'CONVERT_SENTENCE', 'PROPER_FORM_FILL_BLANK', 'WRITING',
  ]);

  // ---- the pupil hands it in ----
  const pupil = await pupilPage();
  await signIn(pupil, { username: '13800000001', role: 'STUDENT' });
  await press(pupil.getByRole('tab', { name: '班级', exact: true }));
  await press(pupil.getByText(/^班级作业\([1-9]/).filter({ visible: true }).first());
  await press(shown(pupil, TITLE));
  await pupil.getByTestId('class-homework-detail').waitFor();
  const tab = (i: number) => press(pupil.getByTestId(`horizontal-tab-${i}`));
  const onPage = (code: string) => pupil.getByTestId(`homework-page-${code}`);

  // listening (A, B, D): the first right, the second wrong, the third left open
  await press(pupil.getByTestId('listen-0-0-option-0'));
  await press(pupil.getByTestId('listen-0-1-option-0'));
  // single choice "I ____ a student.": "is" is wrong
  await tab(1);
  await press(pupil.getByTestId('radio-0-option-1'));
  // cloze (is, has, rides): the first right, the second wrong, the third open
  await tab(2);
  const cloze = pupil.frameLocator('[data-testid="cloze-page"] iframe');
  await press(cloze.getByText('(1)'));
  await press(pupil.getByTestId('cloze-popup').getByText('is', { exact: true }));
  await press(cloze.getByText('(2)'));
  await press(pupil.getByTestId('cloze-popup').getByText('have', { exact: true }));
  await cloze.locator('.blank').nth(1).filter({ hasText: 'have' }).waitFor();
  // reading: the first question right, the second open
  await tab(3);
  await press(pupil.getByTestId('reading-0-option-0'));
  await tab(4);
  await onPage('JOIN_WORD_AS_SENTENCE').getByTestId('sentence-input').fill('this is my book');
  // first letter "I like r____ books. My f____ book …": the rest of "reading" is right, "FAVOR" wrong
  await tab(5);
  const firstLetter = pupil.frameLocator('[data-testid="first-letter-page"] iframe');
  await firstLetter.locator('input.fill').nth(0).fill('eading');
  await firstLetter.locator('input.fill').nth(1).fill('FAVOR');
  // translation "I ____ up at ____ every day.": "eight" is wrong
  await tab(6);
  await onPage('TRANSLATE_SENTENCE').getByTestId('blank-input').nth(0).fill('get');
  await onPage('TRANSLATE_SENTENCE').getByTestId('blank-input').nth(1).fill('eight');
  await tab(7);
  await onPage('CONVERT_SENTENCE').getByTestId('blank-input').nth(0).fill('is');
  await onPage('CONVERT_SENTENCE').getByTestId('blank-input').nth(1).fill('not');
  await tab(8);
  await onPage('PROPER_FORM_FILL_BLANK').getByTestId('blank-input').fill('Goes.');
  await tab(9);
  await pupil.getByTestId('writing-input').fill('My best friend is Tom. He is kind.');
  await press(pupil.getByTestId('homework-commit'));

  await pupil.getByTestId('homework-result').getByText('答对7题，答错5题，未答3题，总分100分，此次得分47分').waitFor();
  const sent = session.service.control.received('user/student/class/work/submit');
  expect(sent.map(r => r.body.answers)).toEqual([['A', 'A', '', 'B', 'A', 'B', '', 'A', '', 'this is my book', 'eading', 'FAVOR', 'get&&eight', 'is&&not', 'Goes.']]);
  await press(pupil.getByText('确定'));
  // the done view marks what the pupil typed with the key that came with the result
  await tab(5);
  await firstLetter.locator('input.fill.right').first().waitFor();
  expect(await firstLetter.locator('input.fill').evaluateAll(inputs => inputs.map(i => [(i as HTMLInputElement).value, i.className]))).toEqual([
    ['eading', 'fill right'],
    ['FAVOR', 'fill wrong'],
  ]);
  await tab(6);
  await onPage('TRANSLATE_SENTENCE').getByTestId('blank-input-wrong').first().waitFor();
  await tab(8);
  await onPage('PROPER_FORM_FILL_BLANK').getByTestId('blank-input-right').waitFor();

  // ---- the wrong ones are in the book, and leave it when answered right ----
  await pupil.goto(session.service.url);
  await press(pupil.getByRole('tab', { name: '我的' }));
  await pupil.getByTestId('account-home').waitFor();
  await press(pupil.getByRole('button', { name: '错题本' }));
  await pupil.getByTestId('my-wrong-book').waitFor();
  await press(shown(pupil, '单项选择'));
  const radio = pupil.getByTestId('wrong-book-RADIO').getByTestId('wrong-question').filter({ hasText: 'I ____ a student.' });
  await radio.waitFor();
  await press(radio.getByText('A.am'));
  await press(radio.getByTestId('wrong-question-commit'));
  await radio.getByTestId('wrong-question-explain').waitFor();
  await press(shown(pupil, '翻译句子'));
  await pupil.getByTestId('wrong-book-TRANSLATE_SENTENCE').getByTestId('wrong-sentence').filter({ hasText: '我每天七点起床。' }).first().waitFor();
  const book = (type: string) => pupilData(session.service.state, 10001).wrongBook[type] ?? [];
  expect(book('RADIO').some(q => q.id === 9001)).toBe(false);
  expect(book('TRANSLATE_SENTENCE').some(q => q.id === 9167)).toBe(true);
  expect(book('CONVERT_SENTENCE').some(q => q.id === 9178)).toBe(false);
  await pupil.goto(session.service.url);
  await press(pupil.getByRole('tab', { name: '我的' }));
  await press(pupil.getByRole('button', { name: '错题本' }));
  await press(shown(pupil, '单项选择'));
  await pupil.getByTestId('wrong-book-RADIO').getByTestId('wrong-question').first().waitFor();
  expect(await pupil.getByTestId('wrong-book-RADIO').getByTestId('wrong-question').filter({ hasText: 'I ____ a student.' }).count()).toBe(0);
  await pupil.context().close();

  // ---- the teacher's statistics ----
  await teacher.goto(session.service.url);
  await press(shown(teacher, `【三年级二班】${TITLE}`));
  await shown(teacher, '默认全部学生').waitFor();
  await press(shown(teacher, '单选'));
  await teacher.getByTestId('preview-RADIO').getByText('   正确率0%', { exact: true }).waitFor();
  const typePage = (code: string) => teacher.getByTestId(`type-page-${code}`);
  await press(shown(teacher, '句型转换'));
  await typePage('CONVERT_SENTENCE').getByText('   正确率100%', { exact: true }).waitFor();
  await typePage('FIRST_LETTER_FILL_BLANK').getByText('   正确率0%', { exact: true }).waitFor();
  await typePage('FIRST_LETTER_FILL_BLANK').getByText('   正确率100%', { exact: true }).waitFor();
  await press(teacher.getByTestId('student-row'));
  await press(teacher.getByRole('checkbox', { name: '李小萌' }));
  await confirmBack(teacher, teacher.getByTestId('student-row').filter({ hasText: '李小萌', visible: true }));
  // the pupil's words, coloured by the rule that counted them
  const answerOf = (code: string, text: string) => typePage(code).getByText(text, { exact: true });
  await answerOf('FIRST_LETTER_FILL_BLANK', 'eading').waitFor();
  expect(await colourOf(answerOf('FIRST_LETTER_FILL_BLANK', 'eading'))).toBe(RIGHT);
  expect(await colourOf(answerOf('FIRST_LETTER_FILL_BLANK', 'FAVOR'))).toBe(WRONG);
  expect(await colourOf(answerOf('PROPER_FORM_FILL_BLANK', 'Goes.'))).toBe(RIGHT);
  expect(await colourOf(answerOf('TRANSLATE_SENTENCE', 'get&&eight'))).toBe(WRONG);
  expect(await colourOf(answerOf('JOIN_WORD_AS_SENTENCE', 'this is my book'))).toBe(RIGHT);
});
