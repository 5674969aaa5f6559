/*
 * Serves phonetic symbols and situational dialogues for speaking practice, reading them from
 * ctx.state.speaking and reshaping them into response rows. Opening a dialogue stores a visit
 * under a fresh reportId, and the later submit must send that id back: the visit is accepted once,
 * for the same pupil and dialogue, and then raises the pupil's progress on the dialogue's product
 * to at least 2. The pk routes hold no challenge logic here; they hand the dialogue model number,
 * and where needed a dialogue lookup, to the shared challenge helpers.
 */
import { ErrorCode } from '../errorCodes';
import type { ApiContext, Route } from '../lib/api';
import { ApiError } from '../lib/envelope';
import { optionalInt, pageOf, paging, requireInt } from '../lib/params';
import { nextId } from '../state';
import { answer, challengeDetail, invite, participants, recordOf, resultDetail } from './challenges';
import { me, withProgress } from './shared';
import { dialogueAudioPath, type DialogueProductSeed, type DialogueSeed, type SymbolSeed } from '../seeds/speakingState';

const SYMBOLS = 'eng/speaking/phonetic/symbol/';
const DIALOGUES = 'eng/speaking/situational/dialogue/';
const DIALOGUE_MODEL = 14;
const SYMBOL_MODEL = 13;

function product(ctx: ApiContext, seed: DialogueProductSeed, modelId: number) {
  // The catalogue entry only supplies a picture. A seed with no matching product still gets a row,
  // with a picture path built from the model number, such as /static/course/14.svg for dialogues.
  const base = ctx.state.products.find(p => p.id === seed.id);
  const row = {
    id: seed.id,
    productName: seed.productName,
    name: seed.productName,
    picture: base?.picture ?? `/static/course/${modelId}.svg`,
    studyProgress: 0,
    modelId,
    dvEngModel: modelId,
    modelName: modelId === SYMBOL_MODEL ? '音标' : '情景对话',
    periodId: seed.period,
    gradeId: seed.grade,
  };
  // studyProgress stays 0 without a signed-in user, since progress is looked up by user id.
  return ctx.user ? withProgress(ctx.state, ctx.user.userId, row as never) : row;
}

function slug(text: string): string {
  // Drops everything but ASCII letters and digits, so "Ice-cream" becomes "icecream". Two words
  // that differ only in case or punctuation share one audio path.
  return text.toLowerCase().replace(/[^a-z0-9]/g, '');
}

function symbolDetail(ctx: ApiContext, symbol: SymbolSeed) {
  const all = ctx.state.speaking.symbols.filter(s => s.productId === symbol.productId);
  // indexOf compares by reference, so the symbol passed in must be the object held in state, not a
  // copy. The last symbol of a product reads past the end and gets next: null.
  const next = all[all.indexOf(symbol) + 1];
  return {
    id: symbol.id,
    name: symbol.name,
    enSymbol: symbol.enSymbol,
    usSymbol: symbol.usSymbol,
    enSymbolVoice: `/static/audio/symbol-${symbol.id}-uk.wav`,
    usSymbolVoice: symbol.usSymbol && !symbol.noUsVoice ? `/static/audio/symbol-${symbol.id}-us.wav` : '',
    enSymbolVideo: symbol.video ? `/static/video/symbol-${symbol.id}.webm` : '',
    description: symbol.tips,
    words: symbol.words.map(word => ({
      enWord: word,
      enWordVoice: `/static/audio/word-${slug(word)}-uk.wav`,
      usWordVoice: `/static/audio/word-${slug(word)}-us.wav`,
    })),
    next: next ? { id: next.id } : null,
  };
}

/** Lines start one after another from 0; each lasts its seed's seconds. */
function dialogueLines(dialogue: DialogueSeed) {
  // Running start time of the next line. With lines of 2.35 and 1.1 seconds the starts are 0, 2.35
  // and 3.45; rounding to hundredths at each step keeps floating-point error from building up.
  let at = 0;
  return dialogue.lines.map((line, i) => {
    const start = at;
    at = Math.round((at + line.seconds) * 100) / 100;
    // Line ids come from the dialogue id: dialogue 7 gives 701, 702 and so on. They stay distinct
    // between dialogues with consecutive ids only while a dialogue has fewer than 100 lines.
    return { id: dialogue.id * 100 + i + 1, order: i + 1, lcrText: line.english, chinese: line.chinese, lcrTime: start, duration: line.seconds };
  });
}

/**
 * Returns undefined for an unknown id instead of throwing as dialogueOf does, because the
 * challenge detail route passes it on as a lookup callback.
 */
export function dialogueContent(ctx: ApiContext, id: number) {
  const dialogue = ctx.state.speaking.dialogues.find(d => d.id === id);
  if (!dialogue) return undefined;
  return { id: dialogue.id, name: dialogue.name, mpFile: dialogueAudioPath(dialogue.id), lrc: dialogueLines(dialogue) };
}

function dialogueOf(ctx: ApiContext, id: number): DialogueSeed {
  const dialogue = ctx.state.speaking.dialogues.find(d => d.id === id);
  if (!dialogue) throw new ApiError(ErrorCode.DataNotExists, '对话不存在');
  return dialogue;
}

export const speakingApiRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: `${SYMBOLS}product/page`,
    access: 'student',
    handle: ctx => pageOf(ctx.state.speaking.symbolProducts.map(p => product(ctx, p, SYMBOL_MODEL)), paging(ctx.params)),
  },
  {
    method: 'POST',
    path: `${SYMBOLS}page`,
    access: 'student',
    handle: ctx => {
      const productId = requireInt(ctx.params, 'productId');
      const rows = ctx.state.speaking.symbols.filter(s => s.productId === productId).map(s => ({ id: s.id, enSymbol: s.enSymbol, usSymbol: s.usSymbol }));
      // 20 is handed to paging as this list's own page-size argument; the other lists here leave
      // it out.
      return pageOf(rows, paging(ctx.params, 20));
    },
  },
  {
    method: 'GET',
    path: `${SYMBOLS}get/detail`,
    access: 'student',
    handle: ctx => {
      const id = requireInt(ctx.params, 'id');
      const symbol = ctx.state.speaking.symbols.find(s => s.id === id);
      if (!symbol) throw new ApiError(ErrorCode.DataNotExists, '音标不存在');
      return symbolDetail(ctx, symbol);
    },
  },
  {
    method: 'POST',
    path: `${DIALOGUES}product/page`,
    access: 'student',
    handle: ctx => {
      const period = optionalInt(ctx.params, 'period');
      const grade = optionalInt(ctx.params, 'grade');
      // Each filter applies only when its parameter was sent, so a request with neither lists
      // every dialogue product.
      const rows = ctx.state.speaking.dialogueProducts
        .filter(p => (period === undefined || p.period === period) && (grade === undefined || p.grade === grade))
        .map(p => product(ctx, p, DIALOGUE_MODEL));
      return pageOf(rows, paging(ctx.params));
    },
  },
  {
    method: 'POST',
    path: `${DIALOGUES}list`,
    access: 'student',
    handle: ctx => {
      const productId = requireInt(ctx.params, 'productId');
      const user = me(ctx);
      // The record fields are spread last, so a field of the same name in recordOf's result would
      // replace the id or name set before it.
      return ctx.state.speaking.dialogues
        .filter(d => d.productId === productId)
        .map(d => ({ id: d.id, name: d.name, ...recordOf(ctx.state, DIALOGUE_MODEL, d.id, user.userId) }));
    },
  },
  {
    method: 'POST',
    path: `${DIALOGUES}get/detail`,
    access: 'student',
    handle: ctx => {
      const dialogue = dialogueOf(ctx, requireInt(ctx.params, 'id'));
      // each opening is a study visit, submitted once
      const reportId = nextId(ctx.state);
      // The visit ties the report id to this pupil and this dialogue, which is what submit checks.
      // Opening the same dialogue twice gives two visits, each with its own report id.
      ctx.state.speaking.visits.set(reportId, { reportId, userId: me(ctx).userId, contentId: dialogue.id, submitted: false });
      const siblings = ctx.state.speaking.dialogues.filter(d => d.productId === dialogue.productId);
      // Neighbours follow the stored order within the same product. For the first dialogue
      // siblings[-1] is undefined, and for the last one the index runs past the end; both become
      // null.
      const at = siblings.indexOf(dialogue);
      const neighbour = (d: DialogueSeed | undefined) => (d ? { id: d.id } : null);
      return { ...dialogueContent(ctx, dialogue.id), reportId, prev: neighbour(siblings[at - 1]), next: neighbour(siblings[at + 1]) };
    },
  },
  {
    method: 'POST',
    path: `${DIALOGUES}submit`,
    access: 'student',
    handle: ctx => {
      const user = me(ctx);
      const id = requireInt(ctx.params, 'id');
      const visit = ctx.state.speaking.visits.get(requireInt(ctx.params, 'reportId'));
      // An unknown report id, another pupil's visit and a visit to a different dialogue all get
      // the same answer, so the reply doesn't tell which check failed.
      if (!visit || visit.userId !== user.userId || visit.contentId !== id) throw new ApiError(ErrorCode.DataNotExists, '学习记录不存在');
      if (visit.submitted) throw new ApiError(ErrorCode.OutOfLimit, '已提交');
      visit.submitted = true;
      const dialogue = dialogueOf(ctx, id);
      const data = ctx.state.pupils.get(user.userId);
      // Progress is keyed by product, not by dialogue, and never goes down: a missing value or 1
      // becomes 2, while 5 stays 5.
      if (data) data.progress[String(dialogue.productId)] = Math.max(data.progress[String(dialogue.productId)] ?? 0, 2);
      return {};
    },
  },
  {
    method: 'POST',
    path: `${DIALOGUES}pk/invite`,
    access: 'session',
    // The callback lets the shared invite code check that an id belongs to an existing dialogue
    // without knowing where dialogues are kept.
    handle: ctx => invite(ctx, DIALOGUE_MODEL, id => ctx.state.speaking.dialogues.some(d => d.id === id)),
  },
  { method: 'POST', path: `${DIALOGUES}pk/result/page`, access: 'session', handle: ctx => participants(ctx, DIALOGUE_MODEL) },
  {
    method: 'GET',
    path: `${DIALOGUES}pk/get/detail`,
    access: 'session',
    handle: ctx => challengeDetail(ctx, DIALOGUE_MODEL, id => dialogueContent(ctx, id)),
  },
  { method: 'POST', path: `${DIALOGUES}pk/submit`, access: 'session', handle: ctx => answer(ctx, DIALOGUE_MODEL) },
  { method: 'GET', path: `${DIALOGUES}pk/result/get/detail`, access: 'session', handle: ctx => resultDetail(ctx, DIALOGUE_MODEL) },
];
