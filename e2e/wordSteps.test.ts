import { press, pressGated, sessionPerTest, storeSignedInUser } from './browser';
import { NBSP3, PUPIL, total, wordSteps } from './wordStepsKit';

const session = sessionPerTest();
const { visible, byTestId, openProduct, memoriseGroup } = wordSteps(session);

test('a pupil memorises a group with its dictation, takes its memory test, reviews, and the menu keeps the counts', async () => {
  const { page, service } = session;
  await storeSignedInUser(session, PUPIL);
  await page.goto(service.url);
  await openProduct();
  // the seeded pupil has memorised one of the two groups of this unit
  await visible(`记忆${NBSP3}6/${total}`).waitFor();
  await visible(`复习${NBSP3}0/${total}`).waitFor();

  await press(byTestId('word-learn-jiyi'));
  const group = await memoriseGroup();

  // the memory test: the first question (English to Chinese) answered right, the rest left open
  const first = group[0];
  await byTestId('question-0').getByText(`1.${first.english}`, { exact: true }).waitFor();
  await press(byTestId('question-0').getByText(new RegExp(`^[A-D]\\.${first.chinese}$`)));
  await press(page.getByText('交卷', { exact: true }));
  await visible(`答对1题  答错0题  未答${group.length - 1}题  正确率17%`).waitFor();
  await visible('(未做)').first().waitFor();

  // with both groups memorised the unit test is offered, in the same screen
  await press(page.getByText('下一组', { exact: true }));
  await visible('本单元记忆已全部完成').waitFor();
  await press(visible('确定'));
  await page.getByRole('heading', { name: '单元测试' }).waitFor();
  await visible('六、看汉语拼写英语单词(共2道题)').waitFor();
  await press(page.getByText('交卷', { exact: true }));
  await visible(`答对0题  答错0题  未答${total}题  正确率0%`).waitFor();
  await visible('再次测试').waitFor();

  // the review, opened from the results: one tap on each of two words, then back to the menu
  await press(visible('进行复习'));
  await visible(`0/${total}`).waitFor();
  await press(byTestId('review-row-A'));
  await visible('下一题').waitFor();
  expect(await page.locator('[data-testid^="review-row-"][data-testid$="-right"]').filter({ visible: true }).count()).toBe(1);
  await press(visible('下一题'));
  await visible(`1/${total}`).waitFor();
  await press(byTestId('review-row-B'));
  await visible('下一题').waitFor();
  await pressGated(page, byTestId('word-header-back'), page.getByTestId('word-learn'));
  await visible(`记忆${NBSP3}${total}/${total}`).waitFor();
  await visible(`复习${NBSP3}2/${total}`).waitFor();

  await page.reload();
  await openProduct();
  await visible(`记忆${NBSP3}${total}/${total}`).waitFor();
  await visible(`复习${NBSP3}2/${total}`).waitFor();
  await visible('学习中').waitFor();
});
