/**
 * Playback of the primary text course's pages: which sentence sounds, when it ends and what
 * follows, by play mode. Each operation takes the screen's play state and returns the next
 * state with the effects the screen carries out (toasts, seeks, detail requests, scrolling).
 */
import type { Id, PrimaryBookPage, PrimaryTrack, PrimaryUnit } from './textbookTypes';

/** 0 browse, 1 single sentence, 2 continuous, 3 repeat start, 4 repeat end, 5 repeat playback. */
export type PlayModel = 0 | 1 | 2 | 3 | 4 | 5;

export interface RepeatMark {
  /** page position */
  scrollIndex: number;
  /** sentence position on that page */
  index: number;
}

export interface PlayState {
  pageCount: number;
  /** one sentence list per page; empty until the page's detail has arrived */
  trackLists: PrimaryTrack[][];
  scrollIndex: number;
  selectIndex: number;
  clickable: boolean;
  playModel: PlayModel;
  /** the player exists only while this is set */
  mp3Url?: string;
  /** a new number for every audio loaded: the player is built anew and reports of an older one are dropped */
  loadId: number;
  startTime: number;
  /** the screen's own pause */
  paused: boolean;
  /** the pupil's pause, from the control bar */
  stop: boolean;
  /** the loaded audio stands at its start, so a resume may sound */
  ready: boolean;
  repeatStart?: RepeatMark;
  repeatEnd?: RepeatMark;
}

export type PlayEffect =
  | { kind: 'toast'; text: string; fail: boolean }
  | { kind: 'seek'; seconds: number }
  /** ask the page's detail */
  | { kind: 'loadDetail'; page: number }
  /** bring the page list to the page; the strip too when it is shown (`strip`) */
  | { kind: 'scrollPages'; page: number; strip: boolean }
  /** one tick later, the strip (shown again) goes to the current page */
  | { kind: 'stripToCurrent' }
  | { kind: 'leave' };

export interface PlayStep {
  state: PlayState;
  effects: PlayEffect[];
}

export const NO_AUDIO = '暂无音频';
export const WRONG_REPEAT_END = '请选择正确的结束位置';
export const CATALOG_RESOURCE_ERROR = '资源错误,请联系客服';

/** A new page list: every page without sentences, the first page current, browse mode. */
export function initialPlayState(pageCount = 0): PlayState {
  return {
    pageCount,
    trackLists: Array.from({ length: pageCount }, () => []),
    scrollIndex: 0,
    selectIndex: 0,
    clickable: false,
    playModel: 0,
    mp3Url: undefined,
    loadId: 0,
    startTime: 0,
    paused: true,
    stop: false,
    ready: false,
    repeatStart: undefined,
    repeatEnd: undefined,
  };
}

/** A page has tap regions when its first sentence has a region below the picture's top edge. */
export function hasTapRegions(tracks: readonly PrimaryTrack[] | undefined): boolean {
  return !!tracks && tracks.length > 0 && Boolean(Number(tracks[0].rectBottom));
}

const seconds = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Where the sentence ends in its file; a sentence without a length runs to the end of the file. */
export function trackEnd(track: PrimaryTrack): number {
  const duration = seconds(track.duration);
  return duration > 0 ? seconds(track.startTime) + duration : Infinity;
}

/** The sentence of a page that holds the time, if any. */
export function trackAtTime(tracks: readonly PrimaryTrack[], time: number): number {
  return tracks.findIndex(t => time >= seconds(t.startTime) && time < trackEnd(t));
}

/** The sentence that sounds: sentence `selectIndex` of the current page while not paused. */
export function isTrackPlaying(state: PlayState, index: number): boolean {
  return !state.paused && index === state.selectIndex;
}

// ---- building a step ---------------------------------------------------------------------------

class Step {
  s: PlayState;
  effects: PlayEffect[] = [];
  constructor(private readonly before: PlayState) {
    this.s = { ...before };
  }
  toast(text: string, fail = false) {
    this.effects.push({ kind: 'toast', text, fail });
  }
  /** A step that changes nothing hands back the state it was given, so the screen draws nothing. */
  done(): PlayStep {
    const changed = (Object.keys(this.s) as (keyof PlayState)[]).some(key => this.s[key] !== this.before[key]);
    return { state: changed ? this.s : this.before, effects: this.effects };
  }
}

function clearAudio(st: Step) {
  st.s.mp3Url = undefined;
  st.s.paused = true;
  st.s.ready = false;
}

/** Loads a sentence; it sounds from its start once the player has loaded (and sought) it. */
function playTrack(st: Step, track: PrimaryTrack | undefined, startTime?: number): boolean {
  st.s.loadId += 1;
  st.s.paused = true;
  st.s.ready = false;
  st.s.mp3Url = track?.mp3Url || undefined;
  st.s.startTime = startTime ?? seconds(track?.startTime);
  return !!st.s.mp3Url;
}

function doChangeCurData(st: Step, page: number) {
  if (st.s.playModel === 0) {
    clearAudio(st);
    st.s.selectIndex = 0;
  }
  st.s.scrollIndex = page;
  const stored = st.s.trackLists[page] ?? [];
  // a current page with sentences is not asked again; until its detail arrives it has no regions
  st.s.clickable = hasTapRegions(stored);
  if (stored.length === 0) st.effects.push({ kind: 'loadDetail', page });
  if (page + 1 < st.s.pageCount) st.effects.push({ kind: 'loadDetail', page: page + 1 });
}

function doScrollToIndex(st: Step, page: number): boolean {
  if (!(page >= 0 && page < st.s.pageCount)) return false;
  const strip = st.s.playModel === 0;
  doChangeCurData(st, page);
  st.effects.push({ kind: 'scrollPages', page, strip });
  return true;
}

function doBackPress(st: Step) {
  if (st.s.playModel === 0) {
    st.effects.push({ kind: 'leave' });
    return;
  }
  st.s.playModel = 0;
  clearAudio(st);
  st.s.stop = false;
  st.s.selectIndex = 0;
  st.s.repeatStart = undefined;
  st.s.repeatEnd = undefined;
  st.effects.push({ kind: 'stripToCurrent' });
}

function doViewClick(st: Step, isRecording: boolean) {
  const s = st.s;
  if (s.clickable) return;
  if (s.playModel === 2 && !s.paused) return;
  if (!s.paused || isRecording) {
    s.playModel = 0;
    clearAudio(st);
    return;
  }
  const first = s.trackLists[s.scrollIndex]?.[0];
  if (!first?.mp3Url) {
    st.toast(NO_AUDIO);
    return;
  }
  playTrack(st, first, 0);
  // whole-page audio starts at once
  s.paused = false;
  s.playModel = 2;
}

function doStartRepeatPlayer(st: Step) {
  const start = st.s.repeatStart;
  if (!start) return;
  doScrollToIndex(st, start.scrollIndex);
  st.s.selectIndex = start.index;
  st.s.scrollIndex = start.scrollIndex;
  if (!playTrack(st, st.s.trackLists[start.scrollIndex]?.[start.index])) st.toast(NO_AUDIO, true);
}

/** The selected sentence has ended: what follows depends on the mode. */
function finishSentence(st: Step) {
  const s = st.s;
  clearAudio(st);
  const mode = s.playModel;
  const tracks = s.trackLists[s.scrollIndex] ?? [];
  if (mode === 0) return;
  if (mode === 1) {
    if (!playTrack(st, tracks[s.selectIndex])) st.toast(NO_AUDIO);
    return;
  }
  const end = mode === 5 ? s.repeatEnd : undefined;
  const pageBound = end ? end.scrollIndex + 1 : s.pageCount;
  const sentenceBound = end && s.scrollIndex === end.scrollIndex ? end.index + 1 : tracks.length;
  if (s.selectIndex + 1 < sentenceBound) {
    s.selectIndex += 1;
    if (!playTrack(st, tracks[s.selectIndex])) st.toast(NO_AUDIO);
    return;
  }
  if (s.scrollIndex + 1 < pageBound) {
    const next = s.scrollIndex + 1;
    doScrollToIndex(st, next);
    s.selectIndex = 0;
    const nextTracks = s.trackLists[next] ?? [];
    if (nextTracks.length === 0) {
      doBackPress(st);
      return;
    }
    if (!playTrack(st, nextTracks[0])) st.toast(NO_AUDIO);
    return;
  }
  if (mode === 5) doStartRepeatPlayer(st);
}

// ---- operations --------------------------------------------------------------------------------

/** The page list came to rest on a page (also when it is the page that was current). */
export function changeCurData(state: PlayState, page: number): PlayStep {
  const st = new Step(state);
  doChangeCurData(st, page);
  return st.done();
}

/** A page chosen by the catalogue, the strip or the reading: it becomes current and is scrolled to. */
export function scrollToIndex(state: PlayState, page: number): PlayStep {
  const st = new Step(state);
  doScrollToIndex(st, page);
  return st.done();
}

/** A page's sentences arrived; only a reply for the page that is current now acts on the screen. */
export function detailArrived(state: PlayState, page: number, tracks: PrimaryTrack[]): PlayStep {
  const st = new Step(state);
  if (page < 0 || page >= st.s.pageCount) return st.done();
  st.s.trackLists = st.s.trackLists.map((list, i) => (i === page ? tracks : list));
  if (page !== st.s.scrollIndex) return st.done();
  st.s.clickable = hasTapRegions(tracks);
  if (!st.s.clickable && tracks.length > 0) {
    if (!tracks[0].mp3Url) {
      st.toast(NO_AUDIO);
      return st.done();
    }
    playTrack(st, tracks[0], 0);
    st.s.paused = false;
    st.s.playModel = 2;
  }
  return st.done();
}

export function trackOnClick(state: PlayState, index: number): PlayStep {
  const st = new Step(state);
  const mode = st.s.playModel;
  if (mode === 2 || mode === 5) return st.done();
  clearAudio(st);
  if (mode === 0 || mode === 1) {
    st.s.selectIndex = index;
    if (!playTrack(st, st.s.trackLists[st.s.scrollIndex]?.[index])) st.toast(NO_AUDIO);
    return st.done();
  }
  const here: RepeatMark = { scrollIndex: st.s.scrollIndex, index };
  if (mode === 3) {
    st.s.repeatStart = here;
    st.s.playModel = 4;
    return st.done();
  }
  const start = st.s.repeatStart;
  if (!start || here.scrollIndex < start.scrollIndex || (here.scrollIndex === start.scrollIndex && index <= start.index)) {
    st.toast(WRONG_REPEAT_END);
    return st.done();
  }
  st.s.repeatEnd = here;
  st.s.playModel = 5;
  doStartRepeatPlayer(st);
  return st.done();
}

/** A tap on the page outside the regions: whole-page audio on pages without regions. */
export function viewClick(state: PlayState, isRecording: boolean): PlayStep {
  const st = new Step(state);
  doViewClick(st, isRecording);
  return st.done();
}

/** The mode sheet's rows: 0 "单句", 1 "连续", 2 "复读". */
export function patternSelect(state: PlayState, row: number): PlayStep {
  const st = new Step(state);
  if (row === 0) st.s.playModel = 1;
  else if (row === 2) st.s.playModel = 3;
  else if (row === 1) {
    st.s.selectIndex = 0;
    if (!playTrack(st, st.s.trackLists[st.s.scrollIndex]?.[0])) st.toast(NO_AUDIO);
    st.s.playModel = 2;
  }
  return st.done();
}

/** Back button, leave button and "取消": out of any mode to browse, or off the screen from browse. */
export function backPress(state: PlayState): PlayStep {
  const st = new Step(state);
  doBackPress(st);
  return st.done();
}

/**
 * The control bar's play button. Pause and resume stay in step: a press while a sentence is still
 * loading, or after the run ended, can never leave the two flags apart so that nothing sounds again.
 */
export function startPlay(state: PlayState): PlayStep {
  const st = new Step(state);
  st.s.stop = !st.s.stop;
  st.s.paused = st.s.stop || !st.s.ready;
  return st.done();
}

/** Recording or the voice test pauses the audio; the player stays loaded. */
export function pauseAudio(state: PlayState): PlayStep {
  const st = new Step(state);
  st.s.paused = true;
  return st.done();
}

const stale = (state: PlayState, loadId: number) => !state.mp3Url || loadId !== state.loadId;

export function onLoad(state: PlayState, loadId: number): PlayStep {
  const st = new Step(state);
  if (stale(state, loadId)) return st.done();
  if (st.s.startTime !== 0) st.effects.push({ kind: 'seek', seconds: st.s.startTime });
  else {
    st.s.ready = true;
    st.s.paused = false;
  }
  return st.done();
}

export function onSeek(state: PlayState, loadId: number): PlayStep {
  const st = new Step(state);
  if (stale(state, loadId)) return st.done();
  st.s.ready = true;
  st.s.paused = false;
  return st.done();
}

/**
 * A progress report. The sentence ends on the first report at or past its end, however late the
 * report comes, so a sentence never runs on into the next one.
 */
export function onProgress(state: PlayState, loadId: number, currentTime: number): PlayStep {
  const st = new Step(state);
  if (stale(state, loadId) || !state.clickable || state.paused || state.stop) return st.done();
  const track = state.trackLists[state.scrollIndex]?.[state.selectIndex];
  if (!track) return st.done();
  if (currentTime >= trackEnd(track)) finishSentence(st);
  return st.done();
}

/** End of the file: whole-page audio turns the page; a sentence cut short by the file's end ends there. */
export function onEnd(state: PlayState, loadId: number, isRecording = false): PlayStep {
  const st = new Step(state);
  if (stale(state, loadId)) return st.done();
  if (state.clickable) {
    if (state.trackLists[state.scrollIndex]?.[state.selectIndex]) finishSentence(st);
    else clearAudio(st);
    return st.done();
  }
  clearAudio(st);
  const next = st.s.scrollIndex + 1;
  if (next < st.s.pageCount) {
    doScrollToIndex(st, next);
    st.s.selectIndex = 0;
    doViewClick(st, isRecording);
  }
  return st.done();
}

/** A file that cannot be played: nothing sounds and the pupil is told. */
export function onError(state: PlayState, loadId: number): PlayStep {
  const st = new Step(state);
  if (stale(state, loadId)) return st.done();
  clearAudio(st);
  st.toast(NO_AUDIO);
  return st.done();
}

// ---- catalogue ---------------------------------------------------------------------------------

export interface CatalogEntry {
  Unit: string;
  name: string;
  order: number | string;
  /** the lesson's first printed page number; −1 for a unit without lessons */
  startPageNumber: number | string;
}

export interface Catalog {
  entries: CatalogEntry[];
  /** the first lesson of the product's own unit; 0 when it has none */
  openingPosition: number;
}

export function buildCatalog(units: readonly PrimaryUnit[] | null | undefined, productId: Id | undefined): Catalog {
  const entries: CatalogEntry[] = [];
  let openingPosition = 0;
  for (const unit of units ?? []) {
    const lessons = unit.lessonList ?? [];
    if (lessons.length === 0) {
      entries.push({ Unit: unit.productName, name: '', order: -1, startPageNumber: -1 });
      continue;
    }
    if (productId !== undefined && String(unit.id) === String(productId) && openingPosition === 0) openingPosition = entries.length;
    for (const lesson of lessons) {
      entries.push({
        Unit: unit.productName,
        name: lesson.name,
        order: lesson.order,
        startPageNumber: String(lesson.pageNumbers ?? '').split(',')[0],
      });
    }
  }
  return { entries, openingPosition };
}

export type CatalogTarget = { kind: 'page'; page: number } | { kind: 'resourceError' } | { kind: 'none' };

/** The page a catalogue row points to: the first page printed with the lesson's first number. */
export function catalogTarget(entry: CatalogEntry | undefined, pages: readonly PrimaryBookPage[]): CatalogTarget {
  if (!entry) return { kind: 'none' };
  const start = Number(entry.startPageNumber);
  if (start < 0) return { kind: 'resourceError' };
  if (String(entry.startPageNumber).trim() === '' || !Number.isFinite(start)) return { kind: 'none' };
  const page = pages.findIndex(p => Number(p.order) === start);
  return page >= 0 ? { kind: 'page', page } : { kind: 'none' };
}

// ---- layout ------------------------------------------------------------------------------------

export const TOP_MENU_HEIGHT = 64;
export const BOTTOM_AREA_HEIGHT = 93;
export const TIP_BAR_HEIGHT = 53;
export const RECORDING_BAND_HEIGHT = 220 - BOTTOM_AREA_HEIGHT;

export function pageBoxHeight(windowHeight: number, statusBarHeight: number): number {
  return windowHeight - BOTTOM_AREA_HEIGHT - (TOP_MENU_HEIGHT + statusBarHeight);
}

/** The page picture across the screen width, or as high as the box when that is too tall; none for a size that is 0 or not a number. */
export function calculateImage(
  page: Pick<PrimaryBookPage, 'pictureWidth' | 'pictureHeight'>,
  screenWidth: number,
  boxHeight: number,
): { width: number; height: number } | null {
  const pw = Number(page.pictureWidth);
  const ph = Number(page.pictureHeight);
  let width = screenWidth;
  let height = (width / pw) * ph;
  if (height > boxHeight) {
    height = boxHeight;
    width = (height / ph) * pw;
  }
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return null;
  return { width, height };
}

export function regionRect(track: PrimaryTrack, width: number, height: number) {
  const left = seconds(track.rectLeft);
  const top = seconds(track.rectTop);
  return {
    left: left * width,
    top: top * height,
    width: (seconds(track.rectRight) - left) * width,
    height: (seconds(track.rectBottom) - top) * height,
  };
}

/** Regions filled as the repeat range's two ends, in modes 4 and 5. */
export function isRepeatMark(state: PlayState, page: number, index: number): boolean {
  if (state.playModel !== 4 && state.playModel !== 5) return false;
  const at = (m?: RepeatMark) => !!m && m.scrollIndex === page && m.index === index;
  return at(state.repeatStart) || at(state.repeatEnd);
}
