/*
 * Supplies the seeded words of one unit and the steps for memorising them through the screens. The
 * words come from the service's own fixture file, read once when the module loads, so expected
 * texts and counts follow the seed data. wordSteps binds its locators to a session; openProduct
 * leads to the unit's menu, and memoriseGroup, called once the memory step is open, goes on to the
 * start of the memory test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Session } from './browser';
import { press } from './browser';

export const PUPIL = { username: '13800000001', password: 'velmo123', role: 'STUDENT' } as const;
export const PRODUCT_NAME = 'Unit 1 Hello!';
export const NBSP3 = '\u00a0\u00a0\u00a0';

export interface WordSeed {
  id: number;
  english: string;
  chinese: string;
}
const fixtures = JSON.parse(readFileSync(join(__dirname, '..', 'server', 'fixtures', 'textbookWords.json'), 'utf8')) as {
  words: WordSeed[];
  products: { productName: string; wordIds: number[] }[];
};
/**
 * A missing product is not tolerated: reading its wordIds below would throw while the module
 * loads.
 */
const product = fixtures.products.find(p => p.productName === PRODUCT_NAME)!;
const wordOf = (id: number) => fixtures.words.find(w => w.id === id)!;
/**
 * Counts shown on screen are compared with this number. The groups below are the first six words
 * and all the rest, which fits a unit of up to twelve.
 */
export const total = product.wordIds.length;
/** The service memorises six words at a time, in the product's order. */
export const groups = [product.wordIds.slice(0, 6).map(wordOf), product.wordIds.slice(6).map(wordOf)];

/** The word steps of the seeded pupil's unit, driven by the texts a pupil sees. */
export function wordSteps(session: Session) {
  // session.page is looked up at each call, so wordSteps can be called once at module level
  // although the page belongs to the running test.
  const visible = (text: string) => session.page.getByText(text, { exact: true }).filter({ visible: true });
  const byTestId = (id: string) => session.page.getByTestId(id).filter({ visible: true });
  /** The word card showing this word. */
  const wordShown = (english: string) => byTestId('word-english').filter({ hasText: new RegExp(`^${english}$`) }).waitFor();

  async function openProduct() {
    const { page } = session;
    await press(page.getByRole('button', { name: '同步教材' }));
    await page.getByTestId('tongbujiaocai-tab').waitFor();
    await press(visible(PRODUCT_NAME));
    await page.getByTestId('word-learn').waitFor();
  }

  /** Memorises the group the step starts with and takes its dictation; returns its words. */
  async function memoriseGroup(): Promise<WordSeed[]> {
    const { page } = session;
    const card = byTestId('word-english');
    await card.waitFor();
    const firstWord = (await card.textContent()) ?? '';
    // The pupil may have memorised a group already, so the group is recognised by the word on the
    // first card and not assumed.
    const group = groups.find(g => g[0].english === firstWord);
    if (!group) throw new Error(`the memory step began with ${firstWord}, not with a group's first word`);
    for (const [i, word] of group.entries()) {
      await wordShown(word.english);
      if (i === 0) {
        // not known: copied twice before it counts
        await press(visible('不认识'));
        await byTestId('copy-top').fill(word.english);
        // Upper case on purpose: the copy has to be accepted whatever its case.
        await byTestId('copy-bottom').fill(word.english.toUpperCase());
        await press(byTestId('word-header-next'));
      } else {
        await press(visible('认识'));
        await press(visible('认对'));
      }
    }
    await visible('本组单词完成记忆,请进入听写').waitFor();
    await press(visible('确定'));

    // The counter starts at zero, so a group of six runs from 0/6 to 5/6. Waiting for it keeps the
    // next word from being typed into the previous question.
    for (const [i, word] of group.entries()) {
      await visible(`${i}/${group.length}`).waitFor();
      // The first word is first answered wrong, to cover the retry; it must then be entered
      // correctly like the others.
      if (i === 0) {
        await byTestId('dictation-input').fill('zzz');
        await press(visible('确定'));
        await byTestId('dictation-wrong').waitFor();
        await press(visible('再来一遍'));
      }
      await byTestId('dictation-input').fill(word.english);
      await press(visible('确定'));
      await byTestId('dictation-right').waitFor();
      await press(byTestId('word-header-next'));
    }
    await visible('进入本组单词的测试').waitFor();
    await press(visible('确定'));
    await page.getByRole('heading', { name: '记忆测试' }).waitFor();
    return group;
  }

  return { visible, byTestId, openProduct, memoriseGroup };
}
