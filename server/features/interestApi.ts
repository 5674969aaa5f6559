/*
 * Serves songs, dubbing films, picture books and a word-matching game. The product lists come from
 * one table and share one row builder; the other routes read their content from
 * ctx.state.interest. What a pupil does is kept there too: film visits, the last page looked at in
 * a book unit, solved levels and the board being played. Two flows depend on order: a film submit
 * needs the reportId issued by the film's detail, and a level submit needs the session opened by
 * the level's detail. Film challenges go through the shared challenge functions with the film
 * model number.
 */
import { ErrorCode } from '../errorCodes';
import type { ApiContext, Route } from '../lib/api';
import { ApiError } from '../lib/envelope';
import { pageOf, paging, requireInt } from '../lib/params';
import { nextId } from '../state';
import { answer, challengeDetail, invite, participants, recordOf, resultDetail } from './challenges';
import type { InterestProductSeed, TimedContentSeed, WordLevelSeed } from '../seeds/interestState';
import { me, withProgress } from './shared';

const FUN = 'eng/fun/';
const SONG_MODEL = 31;
const MOVIE_MODEL = 30;
const WORD_GAME_MODEL = 43;
const PICTURE_BOOK_MODEL = 45;
/** A board lasts 60 s after its first tick; a submit may come a little after, as replies travel. */
export const LEVEL_SECONDS = 61;
/**
 * Added to LEVEL_SECONDS when a submit is judged, so the server accepts up to 61 + 5 = 66 seconds
 * after the level's detail was served.
 */
export const LEVEL_MARGIN_SECONDS = 5;

/**
 * The keys repeat the four model constants above. A model added there without a name here would
 * give rows whose modelName is undefined.
 */
const MODEL_NAMES: Record<number, string> = { 30: '电影配音', 31: '英文歌曲', 43: '单词连连看', 45: '绘本阅读' };

/**
 * Builds the card shared by the product lists. The seed supplies names and period; the general
 * product list is consulted only for a picture, with a picture per model as the fallback when the
 * product or its picture is missing. Progress starts at 0 and the row then passes through
 * withProgress for the calling user.
 */
function productRow(ctx: ApiContext, seed: InterestProductSeed, modelId: number) {
  const base = ctx.state.products.find(p => p.id === seed.id);
  const row = {
    id: seed.id,
    productName: seed.productName,
    name: seed.productName,
    picture: base?.picture ?? `/static/course/${modelId}.svg`,
    studyProgress: 0,
    modelId,
    dvEngModel: modelId,
    modelName: MODEL_NAMES[modelId],
    periodId: seed.period,
  };
  return withProgress(ctx.state, me(ctx).userId, row as never) as unknown as Record<string, unknown>;
}

/**
 * Turns line lengths into start times by summing the lengths before each line. Line ids are the
 * content id times 100 plus the position, so the third line of content 7 is 703; more than 100
 * lines would run into the ids of content 8.
 */
function timedLines(content: TimedContentSeed) {
  let at = 0;
  return content.lines.map((line, i) => {
    const start = at;
    // Rounding to hundredths at each step keeps floating-point drift out of the start times: 1.1 +
    // 2.2 gives 3.3000000000000003, which is stored as 3.3.
    at = Math.round((at + line.seconds) * 100) / 100;
    return { id: content.id * 100 + i + 1, order: i + 1, lcrText: line.english, english: line.english, chinese: line.chinese, lcrTime: start, duration: line.seconds };
  });
}

function slug(text: string): string {
  // Lower-casing has to come first, since the pattern treats capitals as characters to replace.
  // Word pictures are looked up under the result, so their file names must follow the same rule.
  return text.toLowerCase().replace(/[^a-z0-9]/g, '');
}

function movieContent(ctx: ApiContext, id: number) {
  const movie = ctx.state.interest.movies.find(m => m.id === id);
  // An unknown film yields undefined rather than an error, which leaves the refusal to the caller;
  // the detail route turns it into DataNotExists.
  if (!movie) return undefined;
  return { id: movie.id, name: movie.name, mpFile: `/static/video/movie-${movie.id}.webm`, bgFile: `/static/audio/moviebg-${movie.id}.wav`, lrc: timedLines(movie) };
}

// ---- picture books ------------------------------------------------------------------------

function unitOf(ctx: ApiContext, id: number) {
  const unit = ctx.state.interest.pictureBookUnits.find(u => u.id === id);
  if (!unit) throw new ApiError(ErrorCode.DataNotExists, '单元不存在');
  return unit;
}

/**
 * Maps a unit id to the index of the page last opened. The map is stored in the state as soon as
 * it is created, so a caller's later set is kept and not lost on a temporary object.
 */
function placesOf(ctx: ApiContext, userId: number): Map<number, number> {
  let places = ctx.state.interest.readingPlaces.get(userId);
  if (!places) {
    places = new Map();
    ctx.state.interest.readingPlaces.set(userId, places);
  }
  return places;
}

const pagePicture = (id: number) => `/static/writing/book-${id}.svg`;
const pageVoice = (page: { id: number; lines: unknown[] }) => (page.lines.length ? `/static/book/${page.id}.wav` : '');

// ---- word link -----------------------------------------------------------------------------

function levelsOf(ctx: ApiContext, productId: number): WordLevelSeed[] {
  return ctx.state.interest.wordLevels.filter(l => l.productId === productId);
}

/**
 * Like placesOf, it stores the new set at once, because the submit route adds to the returned set
 * directly.
 */
function solvedBy(ctx: ApiContext, userId: number): Set<number> {
  let set = ctx.state.interest.solved.get(userId);
  if (!set) {
    set = new Set();
    ctx.state.interest.solved.set(userId, set);
  }
  return set;
}

/** A level opens once the one before it is solved; the first is always open. */
function isUnlocked(ctx: ApiContext, level: WordLevelSeed, userId: number): boolean {
  const levels = levelsOf(ctx, level.productId);
  const at = levels.indexOf(level);
  // The order of the product's levels in the state decides which level guards which. The lookup is
  // by object identity, so the level must be the state's own object and not a copy.
  return at <= 0 || solvedBy(ctx, userId).has(levels[at - 1].id);
}

function levelRow(ctx: ApiContext, level: WordLevelSeed, userId: number) {
  const solved = solvedBy(ctx, userId).has(level.id);
  // Progress is 2 for solved, 1 for open and 0 for locked. Solved is tested first, so a solved
  // level shows 2 whatever the state of the level before it.
  return { id: level.id, name: level.name, studyProgress: solved ? 2 : isUnlocked(ctx, level, userId) ? 1 : 0 };
}

function levelOf(ctx: ApiContext): WordLevelSeed {
  const id = requireInt(ctx.params, 'id');
  const level = ctx.state.interest.wordLevels.find(l => l.id === id);
  if (!level) throw new ApiError(ErrorCode.DataNotExists, '关卡不存在');
  return level;
}

/** The level a word-game product's card names: the first open one not yet solved, else the last. */
function currentLevel(ctx: ApiContext, productId: number, userId: number) {
  const levels = levelsOf(ctx, productId);
  // With three levels and only the first solved, this finds the second; with all three solved
  // nothing matches and the last is taken. A product without levels ends up as null.
  const open = levels.find(l => isUnlocked(ctx, l, userId) && !solvedBy(ctx, userId).has(l.id)) ?? levels.at(-1);
  return open ? { id: open.id, name: open.name } : null;
}

/**
 * Each entry pairs a path with the state key holding its products and the model number for its
 * rows. A further product list needs only an entry here, plus its name in MODEL_NAMES.
 */
const PRODUCT_LISTS: [string, 'songProducts' | 'movieProducts' | 'wordGameProducts' | 'pictureBookProducts', number][] = [
  [`${FUN}song/product/page`, 'songProducts', SONG_MODEL],
  [`${FUN}movie/product/page`, 'movieProducts', MOVIE_MODEL],
  [`${FUN}word/game/product/page`, 'wordGameProducts', WORD_GAME_MODEL],
  [`${FUN}picture/reading/product/page`, 'pictureBookProducts', PICTURE_BOOK_MODEL],
];

export const interestApiRoutes: readonly Route[] = [
  ...PRODUCT_LISTS.map(
    ([path, key, modelId]): Route => ({
      method: 'POST',
      path,
      access: 'student',
      handle: ctx => {
        const userId = me(ctx).userId;
        const rows = ctx.state.interest[key].map(seed => {
          const row = productRow(ctx, seed, modelId);
          if (modelId === WORD_GAME_MODEL) {
            // A word-game card carries its current level in place of the progress number, so
            // studyProgress is taken out of the row.
            const { studyProgress: _progress, ...rest } = row;
            return { ...rest, level: currentLevel(ctx, seed.id, userId) };
          }
          return row;
        });
        return pageOf(rows, paging(ctx.params));
      },
    }),
  ),
  {
    method: 'POST',
    path: `${FUN}song/page`,
    access: 'student',
    handle: ctx => {
      const productId = requireInt(ctx.params, 'productId');
      return pageOf(
        ctx.state.interest.songs.filter(s => s.productId === productId).map(s => ({ id: s.id, name: s.name })),
        paging(ctx.params),
      );
    },
  },
  {
    method: 'GET',
    path: `${FUN}song/get/detail`,
    access: 'student',
    handle: ctx => {
      const id = requireInt(ctx.params, 'id');
      const song = ctx.state.interest.songs.find(s => s.id === id);
      if (!song) throw new ApiError(ErrorCode.DataNotExists, '歌曲不存在');
      const siblings = ctx.state.interest.songs.filter(s => s.productId === song.productId);
      const at = siblings.indexOf(song);
      // Neighbours are songs of the same product in state order. Before the first and after the
      // last song the index finds undefined, which becomes null in the reply.
      const neighbour = (s: TimedContentSeed | undefined) => (s ? { id: s.id } : null);
      return {
        id: song.id,
        name: song.name,
        mpFile: `/static/song/${song.id}.wav`,
        lrc: timedLines(song),
        prev: neighbour(siblings[at - 1]),
        next: neighbour(siblings[at + 1]),
      };
    },
  },
  {
    method: 'POST',
    path: `${FUN}movie/page`,
    access: 'student',
    handle: ctx => {
      const productId = requireInt(ctx.params, 'productId');
      const userId = me(ctx).userId;
      // The films of a product come back as one whole list, unlike the song list, which is paged.
      // Fields from the challenge record are spread last and would win over id or name.
      return ctx.state.interest.movies
        .filter(m => m.productId === productId)
        .map(m => ({ id: m.id, name: m.name, ...recordOf(ctx.state, MOVIE_MODEL, m.id, userId) }));
    },
  },
  {
    method: 'GET',
    path: `${FUN}movie/get/detail`,
    access: 'session',
    handle: ctx => {
      const id = requireInt(ctx.params, 'id');
      const content = movieContent(ctx, id);
      if (!content) throw new ApiError(ErrorCode.DataNotExists, '影片不存在');
      // Each request for the detail opens a new visit under its own id, tied to this user and
      // film. The film is checked first, so an unknown id leaves no visit behind.
      const reportId = nextId(ctx.state);
      ctx.state.interest.movieVisits.set(reportId, { userId: me(ctx).userId, contentId: id, submitted: false });
      return { ...content, reportId };
    },
  },
  {
    method: 'POST',
    path: `${FUN}movie/submit`,
    access: 'student',
    handle: ctx => {
      const id = requireInt(ctx.params, 'id');
      const visit = ctx.state.interest.movieVisits.get(requireInt(ctx.params, 'reportId'));
      // An unknown visit, another user's visit and a visit to a different film get the same
      // answer. A matching visit can be submitted once; another submit needs a fresh detail
      // request.
      if (!visit || visit.userId !== me(ctx).userId || visit.contentId !== id) throw new ApiError(ErrorCode.DataNotExists, '学习记录不存在');
      if (visit.submitted) throw new ApiError(ErrorCode.OutOfLimit, '已提交');
      visit.submitted = true;
      return {};
    },
  },
  {
    method: 'POST',
    path: `${FUN}movie/pk/invite`,
    access: 'session',
    // The callback tells the shared invite code whether an id names an existing film.
    handle: ctx => invite(ctx, MOVIE_MODEL, id => ctx.state.interest.movies.some(m => m.id === id)),
  },
  { method: 'POST', path: `${FUN}movie/pk/result/page`, access: 'session', handle: ctx => participants(ctx, MOVIE_MODEL) },
  {
    method: 'GET',
    path: `${FUN}movie/pk/get/detail`,
    access: 'session',
    handle: ctx => challengeDetail(ctx, MOVIE_MODEL, id => movieContent(ctx, id)),
  },
  { method: 'POST', path: `${FUN}movie/pk/submit`, access: 'session', handle: ctx => answer(ctx, MOVIE_MODEL) },
  { method: 'GET', path: `${FUN}movie/pk/result/get/detail`, access: 'session', handle: ctx => resultDetail(ctx, MOVIE_MODEL) },
  {
    method: 'POST',
    path: `${FUN}picture/reading/unit/page`,
    access: 'student',
    handle: ctx => {
      const productId = requireInt(ctx.params, 'productId');
      const places = placesOf(ctx, me(ctx).userId);
      const units = ctx.state.interest.pictureBookUnits.filter(u => u.productId === productId);
      // The cover is the first page's picture, or one named by the unit id when there are no
      // pages. Progress tests has, not the stored index, because a pupil who opened only the first
      // page has index 0 and must still count as started.
      return pageOf(
        units.map(u => ({ id: u.id, name: u.name, pictureUrl: pagePicture(u.pages[0]?.id ?? u.id), studyProgress: places.has(u.id) ? 2 : 0 })),
        paging(ctx.params),
      );
    },
  },
  {
    method: 'GET',
    path: `${FUN}picture/reading/unit/get/detail`,
    access: 'student',
    handle: ctx => {
      const unit = unitOf(ctx, requireInt(ctx.params, 'id'));
      // A unit not opened yet starts at index 0, the first page.
      return { id: unit.id, currentIndex: placesOf(ctx, me(ctx).userId).get(unit.id) ?? 0 };
    },
  },
  {
    method: 'POST',
    path: `${FUN}picture/reading/page/list`,
    access: 'session',
    handle: ctx => {
      const unit = unitOf(ctx, requireInt(ctx.params, 'unitId'));
      return unit.pages.map(page => ({ id: page.id, unitId: unit.id, productId: unit.productId, name: page.name, pictureUrl: pagePicture(page.id), voiceUrl: pageVoice(page) }));
    },
  },
  {
    method: 'POST',
    path: `${FUN}picture/reading/page/get/detail`,
    access: 'student',
    handle: ctx => {
      const id = requireInt(ctx.params, 'id');
      // Only the page id is sent, so the unit is found through its pages. Page ids must be unique
      // across units, or the first unit holding the id would be used.
      const unit = ctx.state.interest.pictureBookUnits.find(u => u.pages.some(p => p.id === id));
      if (!unit) throw new ApiError(ErrorCode.DataNotExists, '页面不存在');
      const index = unit.pages.findIndex(p => p.id === id);
      const page = unit.pages[index];
      // reading resumes where the pupil last looked
      placesOf(ctx, me(ctx).userId).set(unit.id, index);
      let at = 0;
      const lrc = page.lines.map(([english, seconds]) => {
        const start = at;
        // Same running sum and rounding as in timedLines, here for pairs of text and seconds.
        at = Math.round((at + seconds) * 100) / 100;
        return { english, start, duration: seconds };
      });
      return { id: page.id, name: page.name, voiceUrl: pageVoice(page), resource: pageVoice(page), lrc };
    },
  },
  {
    method: 'POST',
    path: `${FUN}link/word/level/list`,
    access: 'student',
    handle: ctx => {
      const userId = me(ctx).userId;
      return levelsOf(ctx, requireInt(ctx.params, 'productId')).map(level => levelRow(ctx, level, userId));
    },
  },
  {
    method: 'POST',
    path: `${FUN}link/word/level/get/detail`,
    access: 'student',
    handle: ctx => {
      const userId = me(ctx).userId;
      const level = levelOf(ctx);
      // The lock is checked before the session is written, so a refused request leaves a running
      // board untouched. A user has one session: opening another level replaces it, and the
      // earlier board can no longer be submitted.
      if (!isUnlocked(ctx, level, userId)) throw new ApiError(ErrorCode.Forbidden, '请先通关前面的关卡');
      // the board plays from this reply on: a submit is judged against it
      ctx.state.interest.sessions.set(userId, { userId, levelId: level.id, openedAt: ctx.now });
      return {
        id: level.id,
        wordList: level.words.map(([english, chinese]) => ({ english, chinese, picture: `/static/word/${slug(english)}.svg` })),
      };
    },
  },
  {
    method: 'POST',
    path: `${FUN}link/word/level/submit`,
    access: 'student',
    handle: ctx => {
      const userId = me(ctx).userId;
      const level = levelOf(ctx);
      const session = ctx.state.interest.sessions.get(userId);
      if (!session || session.levelId !== level.id) throw new ApiError(ErrorCode.InvalidParam, '请先开始这一关');
      // Times are in milliseconds, so the limit is 66 * 1000 = 66000; exactly 66000 still passes.
      // A late submit also ends the session, and the pupil must open the level again.
      if (ctx.now - session.openedAt > (LEVEL_SECONDS + LEVEL_MARGIN_SECONDS) * 1000) {
        ctx.state.interest.sessions.delete(userId);
        throw new ApiError(ErrorCode.OutOfLimit, '时间已到,请再来一次');
      }
      // A session is good for one submit, so a repeat is told to start the level first.
      ctx.state.interest.sessions.delete(userId);
      // Must run before levelRow below, which would otherwise still report the next level as
      // locked. After the last level next is null.
      solvedBy(ctx, userId).add(level.id);
      const levels = levelsOf(ctx, level.productId);
      const next = levels[levels.indexOf(level) + 1];
      return { next: next ? levelRow(ctx, next, userId) : null };
    },
  },
];
