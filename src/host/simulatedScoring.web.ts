/**
 * The speech evaluation the simulated recorder answers with: scores browser tests plan through
 * `window.__velmoHost`, else scores derived from the words, in the shape the engine gives.
 */
import type { EvaluationKind, HostReply, RecorderTestControls, ScorePlan } from './hostTypes';

/**
 * Queue of planned scores, first in first out. evaluationReply and takeScorePlan both shift from
 * it, so a plan taken by one is gone for the other.
 */
let scorePlans: ScorePlan[] = [];
const evaluationKinds: EvaluationKind[] = [];
let evaluationDelay = 300;

/**
 * Rolling hash with base 31. The unsigned shift after each step keeps h between 0 and 2^32 - 1, so
 * the modulo taken from it is never negative. "ab" gives 97 * 31 + 98 = 3105.
 */
function hashOf(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0;
  return h;
}

/**
 * Gives 60 to 100, the same for a word in either case: "A" hashes to 97, 97 % 41 is 15, so it
 * scores 75.
 */
function defaultWordScore(word: string): number {
  return 60 + (hashOf(word.toLowerCase()) % 41);
}

/**
 * Trims only the ends of each token, so "Well-known," keeps its hyphen and "don't" its apostrophe.
 * A token of bare punctuation disappears.
 */
function pieces(text: string): string[] {
  return text
    .split(/\s+/)
    .map(p => p.replace(/^[^A-Za-z0-9']+|[^A-Za-z0-9']+$/g, ''))
    .filter(p => p !== '');
}

/**
 * Cuts after each run of vowels, y included: "banana" gives ba, na, na and "cat" gives ca, t. The
 * global match ends with an empty string, which the filter drops.
 */
function sounds(word: string): string[] {
  return word.match(/[^aeiouy]*[aeiouy]*/gi)?.filter(s => s !== '') ?? [word];
}

function mean(scores: number[]): number {
  return scores.length ? Math.round(scores.reduce((a, b) => a + b, 0) / scores.length) : 0;
}

/** The evaluation text in the shape the engine gives for the test type, and its overall score. */
export function evaluate(testString: string, testType: number, plan: ScorePlan | undefined): { resultDict: string; score: number } {
  const words = pieces(testString);
  const planned = typeof plan === 'number' ? { overall: plan } : plan;
  const units = testType === 0 ? sounds(words[0] ?? testString) : words;
  // A unit's own planned score wins, then the planned overall, then the derived score. A plan of
  // words [90] with overall 70 over three units gives 90, 70, 70.
  const unitScores = units.map((u, i) => planned?.words?.[i] ?? planned?.overall ?? defaultWordScore(u));
  const overall = planned?.overall ?? mean(unitScores);
  let result: Record<string, unknown>;
  if (testType === 0) {
    result = {
      overall,
      words: [{ word: words[0] ?? testString, scores: { overall }, phonics: units.map((spell, i) => ({ spell, overall: unitScores[i] })) }],
    };
  } else if (testType === 1) {
    result = { overall, words: words.map((word, i) => ({ word, scores: { overall: unitScores[i] } })) };
  } else {
    type Sentence = { sentence: string; details: { word: string; overall: number }[] };
    const sentences: Sentence[] = [];
    let current: Sentence | null = null;
    // Runs on across sentences, because unitScores is indexed over the whole text. It advances
    // only for tokens that hold a word, which keeps it in step with the words array.
    let k = 0;
    for (const raw of testString.split(/\s+/).filter(Boolean)) {
      if (!current) {
        current = { sentence: '', details: [] };
        sentences.push(current);
      }
      current.sentence = current.sentence ? `${current.sentence} ${raw}` : raw;
      const word = pieces(raw)[0];
      if (word) current.details.push({ word, overall: unitScores[k++] });
      // Closing quotes or brackets may follow the end mark. Text after the last end mark still
      // counts as a sentence, since each one is pushed when it opens.
      if (/[.!?]["')\]]*$/.test(raw)) current = null;
    }
    result = { overall, sentences };
  }
  return { resultDict: JSON.stringify({ version: 'sim-1', result }), score: overall };
}

export function evaluationReply(testString: string, testType: number): Promise<HostReply> | HostReply {
  // The kind is taken when the request arrives, while the score plan is taken only when the delay
  // has passed.
  const kind = evaluationKinds.shift() ?? 'result';
  // Never settles, so the caller is left waiting.
  if (kind === 'silent') return new Promise<HostReply>(() => undefined);
  const answer = (): HostReply => {
    switch (kind) {
      case 'error':
        return { error: 'evaluation failed' };
      case 'noResult':
        return { result: { resultDict: JSON.stringify({ errId: 60001, error: 'no speech' }), score: 0 } };
      case 'malformed':
        return { result: { resultDict: '{"result": ', score: 0 } };
      default:
        // Only a normal result uses up a plan; after an error, noResult or malformed reply it
        // stays queued for the next evaluation.
        return { result: evaluate(testString, testType, scorePlans.shift()) };
    }
  };
  return new Promise(resolve => setTimeout(() => resolve(answer()), evaluationDelay));
}

/** The planned score of the next evaluation, if a test planned one. */
export function takeScorePlan(): ScorePlan | undefined {
  return scorePlans.shift();
}

export const scoringControls: Pick<RecorderTestControls, 'setScores' | 'setNextScore' | 'setNextEvaluation' | 'setEvaluationDelay'> = {
  setScores: scores => {
    // Copied, because the later shifts would otherwise empty the test's own array.
    scorePlans = [...scores];
  },
  setNextScore: score => {
    scorePlans.unshift(score);
  },
  setNextEvaluation: kind => {
    evaluationKinds.push(kind);
  },
  setEvaluationDelay: ms => {
    evaluationDelay = Math.max(0, ms);
  },
};
