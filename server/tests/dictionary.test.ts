import practiceFile from '../fixtures/practice.json';
import bankFile from '../fixtures/questionBank.json';
import wrongBookFile from '../fixtures/wrongQuestions.json';
import readingFile from '../fixtures/readingCourse.json';
import writingFile from '../fixtures/writingCourse.json';
import { PUPIL, serviceForEachTest, signedIn } from './client';

const handle = serviceForEachTest();

type Group = { text?: string | null };
type Question = Group & { modelType?: string };

/** The question types whose passage the class homework and the wrong-question book show in a word page. */
const PAGE_TYPES = ['CLOZE', 'READING', 'FIRST_LETTER_FILL_BLANK'];

/**
 * The passages a pupil can tap words in: practice and mock papers, reading and news, guided writing,
 * the class homework's question bank and the wrong-question book.
 */
function demoPassages(): string[] {
  const bank = (bankFile as Question[]).filter(q => PAGE_TYPES.includes(q.modelType ?? '')).map(q => q.text ?? '');
  const wrongBook = Object.values(wrongBookFile as Record<string, Record<string, Group[]>>).flatMap(book =>
    PAGE_TYPES.flatMap(type => (book[type] ?? []).map(q => q.text ?? '')),
  );
  const papers = practiceFile.mockPapers.flatMap(paper => {
    const map = paper.modelTypeMap as Record<string, Group[] | undefined>;
    return [...(map.CLOZE ?? []), ...(map.READING ?? [])].map(group => group.text ?? '');
  });
  return [
    ...practiceFile.sets.map(set => (set as { description?: string }).description ?? ''),
    ...papers,
    ...readingFile.trainings.map(t => t.content),
    ...readingFile.news.map(n => n.english),
    ...writingFile.guideTopics.flatMap(t => [t.content, t.answer]),
    ...bank,
    ...wrongBook,
  ];
}

/** Words as the local pages cut them out of a passage; a first letter before its blank is no word. */
function wordsOf(html: string): string[] {
  const text = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/[A-Za-z]*_+[A-Za-z]*/g, ' ');
  return text.match(/[A-Za-z]+(?:['\u2019-][A-Za-z]+)*/g) ?? [];
}

describe('the demo dictionary', () => {
  test('holds every word of the demo passages, each in its entry shape', async () => {
    const words = [...new Set(demoPassages().flatMap(wordsOf).map(w => w.toLowerCase()))];
    expect(words).toEqual(expect.arrayContaining(['a', 'boy', 'breakfast', 'zoo', "i'm", "o'clock", 'crow', "sam's", 'garden']));
    const client = await signedIn(handle, PUPIL);
    const missing: string[] = [];
    for (const word of words) {
      const reply = await client.post<Record<string, unknown>>('eng/dict/word/search', { word });
      const entry = reply.body.rows;
      const whole = entry && typeof entry.english === 'string' && String(entry.english).toLowerCase() === word && typeof entry.usSymbol === 'string' && entry.usSymbol !== '' && typeof entry.chinese === 'string' && entry.chinese !== '';
      if (!whole) missing.push(word);
    }
    expect(missing).toEqual([]);
  });
});
