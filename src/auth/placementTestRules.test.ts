import {
  hasTaken,
  placementContext,
  placementScore,
  pointsPerQuestion,
  questionsOf,
  resultActions,
  selectCardSize,
  withAnswer,
} from './placementTestRules';

describe('score out of 100', () => {
  test.each([
    // questions, right, points shown, score
    [20, 15, 5, 75],
    [20, 20, 5, 100],
    // a paper whose size does not divide 100 still reaches 100 with every answer right
    [30, 30, 3.3, 100],
    [30, 29, 3.3, 97],
    [30, 1, 3.3, 3],
    [3, 2, 33.3, 67],
    [7, 7, 14.3, 100],
    [0, 0, 0, 0],
  ])('%i questions, %i right: %s a question, score %i', (questions, right, points, score) => {
    expect(pointsPerQuestion(questions)).toBe(points);
    expect(placementScore(right, questions)).toBe(score);
  });

  test.each([
    ['more right answers than questions', 12, 10, 100],
    ['a negative count', -3, 10, 0],
    ['a count sent as text', '4', 10, 40],
    ['no count', undefined, 10, 0],
  ])('%s stays inside 0 to 100', (_label, right, questions, score) => {
    expect(placementScore(right, questions)).toBe(score);
  });
});

describe('answers', () => {
  test('an option tap records its letter by position, a second tap replaces it', () => {
    let answers = ['', '', ''];
    answers = withAnswer(answers, 1, 2);
    answers = withAnswer(answers, 0, 0);
    answers = withAnswer(answers, 1, 3);
    expect(answers).toEqual(['A', 'D', '']);
  });

  test('a tap outside the paper changes nothing', () => {
    expect(withAnswer(['', ''], 2, 0)).toEqual(['', '']);
    expect(withAnswer(['', ''], 0, 4)).toEqual(['', '']);
  });

  test('questions are the RADIO records, none when the reply has no map', () => {
    expect(questionsOf({ modelTypeMap: { RADIO: [{ text: 'a' }] } })).toEqual([{ text: 'a' }]);
    expect(questionsOf({ rightCount: 0 })).toEqual([]);
    expect(questionsOf(null)).toEqual([]);
  });
});

describe('which test counts as taken', () => {
  test.each([
    [{ grammarTestCount: 1, wordTestCount: 0 }, 'grammar', true],
    [{ grammarTestCount: 1, wordTestCount: 0 }, 'word', false],
    [{ grammarTestCount: 0, wordTestCount: '2' }, 'word', true],
    // any other kind is the vocabulary test
    [{ grammarTestCount: 0, wordTestCount: 1 }, 'other', true],
    [null, 'grammar', false],
  ])('%j, %s: %s', (counts, kind, taken) => {
    expect(hasTaken(counts, kind)).toBe(taken);
  });
});

describe('result buttons', () => {
  const labels = (kind: string, item: object) => resultActions(kind, item).map(a => [a.label, a.action, a.topicType, a.filled]);

  test.each([
    ['grammar, first test', 'grammar', { grammarTestCount: 1, wordTestCount: 0 }, [['查看详情', 'detail', 'grammar', false], ['单词测试', 'next', 'word', true]]],
    ['vocabulary, first test', 'word', { grammarTestCount: 0, wordTestCount: 1 }, [['查看详情', 'detail', 'word', false], ['语法测试', 'next', 'grammar', true]]],
    ['grammar, both taken', 'grammar', { grammarTestCount: 1, wordTestCount: 1 }, [['语法详情', 'detail', 'grammar', false], ['词汇详情', 'detail', 'word', false]]],
    ['vocabulary, both taken', 'word', { grammarTestCount: 2, wordTestCount: 1 }, [['词汇详情', 'detail', 'word', false], ['语法详情', 'detail', 'grammar', false]]],
  ])('%s', (_label, kind, item, expected) => {
    expect(labels(kind, item)).toEqual(expected);
  });
});

test('selection cards: fixed on wide windows, else the window less 56, in the picture\'s proportions', () => {
  expect(selectCardSize(768)).toEqual({ width: 444, height: (444 * 121) / 318.5 });
  expect(selectCardSize(375)).toEqual({ width: 319, height: (319 * 121) / 318.5 });
});

test('the placement context is the pupil\'s record, else the period and grade handed in', () => {
  expect(placementContext({ userId: 1, periodId: 2, gradeId: 7 }, { periodId: 1, gradeId: 1 })).toEqual({ userId: 1, periodId: 2, gradeId: 7 });
  expect(placementContext(undefined, { periodId: 1, gradeId: 3 })).toEqual({ periodId: 1, gradeId: 3 });
  expect(placementContext({ userId: 1, periodId: null }, { periodId: 1, gradeId: 3 })).toEqual({ userId: 1, periodId: 1, gradeId: 3 });
});
