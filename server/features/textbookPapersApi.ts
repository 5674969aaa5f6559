/** The memory test of a word group and the unit test: papers handed out, marked and awarded. */
import { ErrorCode } from '../errorCodes';
import type { ApiContext, Route } from '../lib/api';
import { ApiError } from '../lib/envelope';
import { asList, invalid, requireInt, requireText } from '../lib/params';
import { nextId } from '../state';
import { me, payGold } from './shared';
import {
  pupilTextbook,
  type Paper,
  type PaperQuestion,
  type TextbookWordSeed,
  type WordProductSeed,
} from '../seeds/textbookState';
import {
  BOOK_STEPS,
  choiceOf,
  groupById,
  groupsOf,
  noteStudied,
  spread,
  studyOf,
  wordProduct,
  wordRecord,
  wordsOf,
  type Row,
} from './textbookStudy';

/**
 * Hands out memory and unit tests, keeps each paper in the textbook state under its randId, and
 * marks it when the answers come back. A new paper deals the words over sections and is stored
 * with its answers, while the reply blanks them. A submit checks the paper's kind, pupil and group
 * or product, marks it and then deletes it, so it can be marked once. Progress and gold follow the
 * marking, so a refused submit leaves the paper open.
 */
const UNIT_TEST_GOLD = 5;
/** Share of right answers a unit test needs for its gold. */
const AWARD_RATE = 0.6;
const SECONDS_PER_MEMORY_QUESTION = 10;
const SECONDS_PER_UNIT_QUESTION = 20;

/**
 * Memory papers use sections 0 to 3, which are choices; unit papers add 4 and 5, which are typed.
 * Marking relies on that border at 4.
 */
const MEMORY_SECTIONS = 4;
const UNIT_SECTIONS = 6;

/**
 * Sections 0 and 1 show the English or the Chinese and offer the other; 2 and 3 play the voice and
 * offer meanings or spellings; 4 is typed from the voice and 5 from the Chinese. Choices store a
 * letter as the answer, typed questions the word itself.
 */
function buildQuestion(ctx: ApiContext, word: TextbookWordSeed, section: number, pool: readonly TextbookWordSeed[], seed: string, withExplain: boolean): PaperQuestion {
  const record = wordRecord(word);
  const voice = String(record.enVoice);
  const blank = { opentionsA: '', opentionsB: '', opentionsC: '', opentionsD: '' };
  // Only the first sentence goes into the explanation; a word without sentences gets just its own
  // line.
  const sentence = word.sentences[0];
  const explain = withExplain
    ? `<p><b>${word.english}</b> ${word.enSymbol} ${word.chinese}</p>${sentence ? `<p>${sentence.english}</p><p>${sentence.chinese}</p>` : ''}`
    : '';
  const base = { id: nextId(ctx.state), wordId: word.id, section, explain, mpFile: '' };
  switch (section) {
    case 0:
      return { ...base, text: word.english, ...choiceOf(ctx, word, pool, 'chinese', seed) };
    case 1:
      return { ...base, text: word.chinese, ...choiceOf(ctx, word, pool, 'english', seed) };
    case 2:
      return { ...base, text: '', mpFile: voice, ...choiceOf(ctx, word, pool, 'chinese', seed) };
    case 3:
      return { ...base, text: '', mpFile: voice, ...choiceOf(ctx, word, pool, 'english', seed) };
    case 4:
      return { ...base, text: '', mpFile: voice, ...blank, answer: word.english };
    default:
      return { ...base, text: word.chinese, ...blank, answer: word.english };
  }
}

function newPaper(ctx: ApiContext, kind: Paper['kind'], product: WordProductSeed, words: TextbookWordSeed[], groupId: number | null): Paper {
  const textbook = ctx.state.textbook;
  // The counter moves on with each paper, and the rest is a hash of time and product in base 36.
  // The id also seeds the options, so a new paper on the same words can place them differently.
  const randId = `p${textbook.nextPaper++}${spread(`${ctx.now}-${product.id}`).toString(36)}`;
  const sections = kind === 'memory' ? MEMORY_SECTIONS : UNIT_SECTIONS;
  // Wrong options come from the whole product first, even when the paper covers one group.
  const pool = wordsOf(ctx, product.wordIds);
  // Six words in a memory test get sections 0, 1, 2, 3, 0, 1. The stable sort then puts them in
  // the order 1st, 5th, 2nd, 6th, 3rd, 4th, and the answers must come back in that order.
  const questions = words
    .map((word, i) => buildQuestion(ctx, word, i % sections, pool, randId, kind === 'unit'))
    .sort((a, b) => a.section - b.section);
  const perQuestion = kind === 'memory' ? SECONDS_PER_MEMORY_QUESTION : SECONDS_PER_UNIT_QUESTION;
  const paper: Paper = { randId, userId: me(ctx).userId, kind, productId: product.id, groupId, time: questions.length * perQuestion, questions };
  textbook.papers.set(randId, paper);
  return paper;
}

/**
 * A section without questions gets no key, so a two-word paper has only type0 and type1.
 */
function sectionsOf(questions: readonly PaperQuestion[], shape: (q: PaperQuestion) => Row): Row {
  const out: Row = {};
  for (const question of questions) {
    const key = `type${question.section}`;
    ((out[key] ??= []) as Row[]).push(shape(question));
  }
  return out;
}

/**
 * The stored question holds the answer and explanation, so both are blanked before the paper goes
 * out; the keys stay.
 */
function publicQuestion({ wordId: _word, section: _section, ...question }: PaperQuestion): Row {
  return { ...question, answer: '', explain: '', userAnswer: '' };
}

function paperReply(paper: Paper): Row {
  return { randId: paper.randId, time: paper.time, ...sectionsOf(paper.questions, publicQuestion) };
}

/**
 * Case, spaces and punctuation do not count, so "ice cream" matches "Ice-cream". Input with no
 * letter or digit left is not right, whatever the answer.
 */
function spellingRight(typed: string, answer: string): boolean {
  const plain = (value: string) => value.replace(/[^A-Za-z0-9]/g, '').toLowerCase();
  return plain(typed) !== '' && plain(typed) === plain(answer);
}

/** Marks a handed-in paper by the answers sent, in the paper's question order. */
function markPaper(ctx: ApiContext, paper: Paper) {
  const answers = asList(ctx.params.answers).map(a => a.trim());
  // Fewer answers than questions are accepted, and the rest count as unanswered.
  if (answers.length > paper.questions.length) throw invalid('答案数量与题目数量不符');
  let rightCount = 0;
  let errorCount = 0;
  let nullCount = 0;
  const marked = paper.questions.map((question, i) => {
    const userAnswer = answers[i] ?? '';
    const choice = question.section < 4;
    // Each question adds to exactly one count, so the three sum to the number of questions. A
    // choice sent as "b" counts as "B".
    if (userAnswer === '') nullCount += 1;
    else if (choice ? userAnswer.toUpperCase() === question.answer : spellingRight(userAnswer, question.answer)) rightCount += 1;
    else errorCount += 1;
    return { ...question, userAnswer: choice ? userAnswer.toUpperCase() : userAnswer };
  });
  const sections = sectionsOf(marked, ({ wordId: _w, section: _s, ...question }) => ({ ...question, explain: paper.kind === 'unit' ? question.explain : '' }));
  return { rightCount, errorCount, nullCount, ...sections };
}

/**
 * An unknown, already marked or other-kind paper gives the same error, while another pupil's paper
 * is forbidden. Nothing is deleted here, since the caller still has checks to make.
 */
function handedInPaper(ctx: ApiContext, kind: Paper['kind']): Paper {
  const randId = requireText(ctx.params, 'randId');
  const paper = ctx.state.textbook.papers.get(randId);
  if (!paper || paper.kind !== kind) throw new ApiError(ErrorCode.DataNotExists, '试卷不存在或已提交');
  if (paper.userId !== me(ctx).userId) throw new ApiError(ErrorCode.Forbidden);
  return paper;
}

export const textbookPapersApiRoutes: Route[] = [
  {
    method: 'POST',
    path: `${BOOK_STEPS}memory/test`,
    access: 'student',
    handle: ctx => {
      const { product, group } = groupById(ctx, requireInt(ctx.params, 'groupId'));
      return paperReply(newPaper(ctx, 'memory', product, wordsOf(ctx, group.wordIds), group.groupId));
    },
  },
  {
    method: 'POST',
    path: `${BOOK_STEPS}memory/test/submit`,
    access: 'student',
    handle: ctx => {
      const groupId = requireInt(ctx.params, 'groupId');
      const paper = handedInPaper(ctx, 'memory');
      if (paper.groupId !== groupId) throw invalid('试卷与单词分组不符');
      const { product, group } = groupById(ctx, groupId);
      const result = markPaper(ctx, paper);
      ctx.state.textbook.papers.delete(paper.randId);
      const study = studyOf(pupilTextbook(ctx.state, me(ctx).userId), product.id);
      // Handing in the test is enough to mark the group as tested; the number of right answers
      // plays no part.
      study.testedGroups.add(group.index);
      noteStudied(ctx, product, study);
      // A product of 14 words has three groups, so this turns true only once all three have been
      // tested.
      const memorised = groupsOf(product).every(g => study.testedGroups.has(g.index));
      return { ...result, studyProgress: memorised ? 1 : 0 };
    },
  },
  {
    method: 'POST',
    path: `${BOOK_STEPS}unit/test`,
    access: 'student',
    handle: ctx => {
      const product = wordProduct(ctx, requireInt(ctx.params, 'productId'));
      const words = wordsOf(ctx, product.wordIds);
      // An empty paper would meet the award rate with 0 right out of 0, so none is handed out.
      if (words.length === 0) throw new ApiError(ErrorCode.DataNotExists, '本单元暂无单词');
      return paperReply(newPaper(ctx, 'unit', product, words, null));
    },
  },
  {
    method: 'POST',
    path: `${BOOK_STEPS}unit/test/submit`,
    access: 'student',
    handle: ctx => {
      const product = wordProduct(ctx, requireInt(ctx.params, 'productId'));
      const paper = handedInPaper(ctx, 'unit');
      if (paper.productId !== product.id) throw invalid('试卷与课程不符');
      const result = markPaper(ctx, paper);
      ctx.state.textbook.papers.delete(paper.randId);
      const user = me(ctx);
      const study = studyOf(pupilTextbook(ctx.state, user.userId), product.id);
      study.unitTests += 1;
      let message = '';
      // Six questions need 3.6 right, so 4 in practice. The flag limits the gold to once per pupil
      // and product, however many tests follow.
      if (!study.awarded && result.rightCount >= AWARD_RATE * paper.questions.length) {
        study.awarded = true;
        payGold(ctx, user, UNIT_TEST_GOLD);
        message = `恭喜你完成单元测试，获得${UNIT_TEST_GOLD}金币！`;
      }
      // Runs after unitTests has grown, because the progress it works out needs at least one unit
      // test to be complete.
      noteStudied(ctx, product, study);
      return { ...result, message };
    },
  },
];

/** Only for tests of the service: the right answers of a paper handed out. */
export function paperAnswers(state: ApiContext['state'], randId: string): string[] {
  return state.textbook.papers.get(randId)?.questions.map(q => q.answer) ?? [];
}
