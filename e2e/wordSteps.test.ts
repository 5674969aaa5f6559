import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { storeSignedInUser, sessionPerTest } from './browser';

const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;
const PRODUCT_NAME = 'Unit 1 Hello!';
const NBSP3 = '\u00a0\u00a0\u00a0';

interface WordSeed {
  id: number;
  english: string;
  chinese: string;
}
const fixtures = JSON.parse(readFileSync(join(__dirname, '..', 'server', 'fixtures', 'textbookWords.json'), 'utf8')) as {
  words: WordSeed[];
  products: { productName: string; wordIds: number[] }[];
};
const product = fixtures.products.find(p => p.productName === PRODUCT_NAME)!;
const wordOf = (id: number) => fixtures.words.find(w => w.id === id)!;
const total = product.wordIds.length;
/** The service memorises six words at a time, in the product's order. */
const groups = [product.wordIds.slice(0, 6).map(wordOf), product.wordIds.slice(6).map(wordOf)];

const session = sessionPerTest();

const visible = (text: string) => session.page.getByText(text, { exact: true }).filter({ visible: true });
const byTestId = (id: string) => session.page.getByTestId(id).filter({ visible: true });
/** The word card showing this word. */
const wordShown = (english: string) => byTestId('word-english').filter({ hasText: new RegExp(`^${english}$`) }).waitFor();

async function openProduct() {
  const { page } = session;
  await page.getByRole('button', { name: '同步教材' }).click();
  await page.getByTestId('tongbujiaocai-tab').waitFor();
  await visible(PRODUCT_NAME).click();
  await page.getByTestId('word-learn').waitFor();
}

/** Memorises the group the step starts with and takes its dictation; returns its words. */
async function memoriseGroup(): Promise<WordSeed[]> {
  const { page } = session;
  const card = byTestId('word-english');
  await card.waitFor();
  const firstWord = (await card.textContent()) ?? '';
  const group = groups.find(g => g[0].english === firstWord);
  if (!group) throw new Error(`the memory step began with ${firstWord}, not with a group's first word`);
  for (const [i, word] of group.entries()) {
    await wordShown(word.english);
    if (i === 0) {
      // not known: copied twice before it counts
      await visible('不认识').click();
      await byTestId('copy-top').fill(word.english);
      await byTestId('copy-bottom').fill(word.english.toUpperCase());
      await byTestId('word-header-next').click();
    } else {
      await visible('认识').click();
      await visible('认对').click();
    }
  }
  await visible('本组单词完成记忆,请进入听写').waitFor();
  await visible('确定').click();

  for (const [i, word] of group.entries()) {
    await visible(`${i}/${group.length}`).waitFor();
    if (i === 0) {
      await byTestId('dictation-input').fill('zzz');
      await visible('确定').click();
      await byTestId('dictation-wrong').waitFor();
      await visible('再来一遍').click();
    }
    await byTestId('dictation-input').fill(word.english);
    await visible('确定').click();
    await byTestId('dictation-right').waitFor();
    await byTestId('word-header-next').click();
  }
  await visible('进入本组单词的测试').waitFor();
  await visible('确定').click();
  await page.getByRole('heading', { name: '记忆测试' }).waitFor();
  return group;
}

test('a pupil memorises a group with its dictation, takes its memory test, reviews, and the menu keeps the counts', async () => {
  const { page, service } = session;
  await storeSignedInUser(session, PUPIL);
  await page.goto(service.url);
  await openProduct();
  // the seeded pupil has memorised one of the two groups of this unit
  await visible(`记忆${NBSP3}6/${total}`).waitFor();
  await visible(`复习${NBSP3}0/${total}`).waitFor();

  await byTestId('word-learn-jiyi').click();
  const group = await memoriseGroup();

  // the memory test: the first question (English to Chinese) answered right, the rest left open
  const first = group[0];
  await byTestId('question-0').getByText(`1.${first.english}`, { exact: true }).waitFor();
  await byTestId('question-0').getByText(new RegExp(`^[A-D]\\.${first.chinese}$`)).click();
  await page.getByText('交卷', { exact: true }).click();
  await visible(`答对1题  答错0题  未答${group.length - 1}题  正确率17%`).waitFor();
  await visible('(未做)').first().waitFor();

  // with both groups memorised the unit test is offered, in the same screen
  await page.getByText('下一组', { exact: true }).click();
  await visible('本单元记忆已全部完成').waitFor();
  await visible('确定').click();
  await page.getByRole('heading', { name: '单元测试' }).waitFor();
  await visible('六、看汉语拼写英语单词(共2道题)').waitFor();
  await page.getByText('交卷', { exact: true }).click();
  await visible(`答对0题  答错0题  未答${total}题  正确率0%`).waitFor();
  await visible('再次测试').waitFor();

  // the review, opened from the results: one tap on each of two words, then back to the menu
  await visible('进行复习').click();
  await visible(`0/${total}`).waitFor();
  await byTestId('review-row-A').click();
  await visible('下一题').waitFor();
  expect(await page.locator('[data-testid^="review-row-"][data-testid$="-right"]').filter({ visible: true }).count()).toBe(1);
  await visible('下一题').click();
  await visible(`1/${total}`).waitFor();
  await byTestId('review-row-B').click();
  await visible('下一题').waitFor();
  await byTestId('word-header-back').click();
  await page.getByTestId('word-learn').waitFor();
  await visible(`记忆${NBSP3}${total}/${total}`).waitFor();
  await visible(`复习${NBSP3}2/${total}`).waitFor();

  await page.reload();
  await openProduct();
  await visible(`记忆${NBSP3}${total}/${total}`).waitFor();
  await visible(`复习${NBSP3}2/${total}`).waitFor();
  await visible('学习中').waitFor();
});
