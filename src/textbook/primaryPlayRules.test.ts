/*
 * Drives the primary course's playback rules as plain state transitions, with no player, screen or
 * timer running. Small helpers build sentence lists and wrap them in a play state. Loading and
 * seeking are answered by hand, because a sentence sounds only after the rules have been told of
 * both. A progress time or a tap then goes in, and the returned state and effects are compared.
 * Reports must carry the state's current load number, or the rules drop them. The last groups
 * check the catalogue rows and the page picture's size, which need no play state.
 */
import {
  backPress,
  buildCatalog,
  calculateImage,
  catalogTarget,
  changeCurData,
  detailArrived,
  hasTapRegions,
  initialPlayState,
  onEnd,
  onLoad,
  onProgress,
  onSeek,
  patternSelect,
  startPlay,
  trackAtTime,
  trackOnClick,
  viewClick,
} from './primaryPlayRules';
import type { PlayModel, PlayState, PlayStep, RepeatMark } from './primaryPlayRules';
import type { PrimaryTrack, PrimaryUnit } from './textbookTypes';

const AUDIO = '/static/track/p.wav';

/**
 * The default `rectBottom` of 0.3 is what gives a page tap regions. A patch with `rectBottom: 0`
 * on the first sentence turns the page into one with whole-page audio.
 */
function track(startTime: number, duration: number, patch: Partial<PrimaryTrack> = {}): PrimaryTrack {
  return { english: 'Hi.', chinese: '你好。', mp3Url: AUDIO, startTime, duration, rectLeft: 0.1, rectTop: 0.1, rectRight: 0.9, rectBottom: 0.3, ...patch };
}

/** A page of sentences of 2 s each, one after another in one file. */
const page = (count: number, from = 0) => Array.from({ length: count }, (_, i) => track(from + i * 2, 1.8));

/** A book at its first page; every page's sentences already known. */
function book(pages: PrimaryTrack[][], patch: Partial<PlayState> = {}): PlayState {
  // `clickable` is worked out from the first page only, so a caller that starts on another page
  // must pass its own value in the patch, which is spread last and wins.
  return { ...initialPlayState(pages.length), trackLists: pages, clickable: hasTapRegions(pages[0]), ...patch };
}

/** Lets the loaded sentence sound: loaded, sought to its start. */
function sound(state: PlayState): PlayState {
  // The state's own `loadId` is passed so that the report is not dropped as stale. A state without
  // `mp3Url` would come back unchanged and still paused.
  const loaded = onLoad(state, state.loadId);
  // A sentence at 0 s sounds straight from the load. One that starts at 2 s gets a seek effect
  // instead and stays paused until `onSeek` is called.
  return loaded.effects.some(e => e.kind === 'seek') ? onSeek(loaded.state, state.loadId).state : loaded.state;
}

/** A sentence of the current page sounding in a mode. */
function playing(pages: PrimaryTrack[][], mode: PlayModel, at: { page?: number; index: number }, patch: Partial<PlayState> = {}): PlayState {
  const pageIndex = at.page ?? 0;
  const t = pages[pageIndex][at.index];
  // `loadId` starts at 7 rather than 0 so a test can tell a new load (8) and an outdated one (6)
  // from the current one.
  return sound(book(pages, {
    scrollIndex: pageIndex,
    clickable: hasTapRegions(pages[pageIndex]),
    selectIndex: at.index,
    playModel: mode,
    mp3Url: t.mp3Url,
    startTime: t.startTime,
    loadId: 7,
    ...patch,
  }));
}

/**
 * Adds start and duration just as `trackEnd` does, so a report at exactly this time meets the `>=`
 * comparison with no rounding difference.
 */
const endOf = (s: PlayState) => {
  const t = s.trackLists[s.scrollIndex][s.selectIndex];
  return t.startTime + t.duration;
};
/**
 * The default time is worked out only when none is passed. A test whose current page lacks the
 * selected sentence must give a time, or `endOf` would throw on the missing sentence.
 */
const report = (s: PlayState, time = endOf(s)) => onProgress(s, s.loadId, time);
const kinds = (step: PlayStep) => step.effects.map(e => e.kind);

describe('the end of a sentence', () => {
  // Offsets are added to the first sentence's end at 1.8 s. With 0.25 the report comes at 2.05 s,
  // already within the second sentence, and still ends the first, since only the end is compared
  // and no upper limit applies.
  test.each([
    ['a report before the end', -0.05, false],
    ['the report at the end', 0, true],
    ['a report inside the 0.2 s window', 0.15, true],
    ['a report just outside the window', 0.25, true],
    ['a report long after the end', 3, true],
  ])('%s ends it: %s', (_label, offset, ends) => {
    const s = playing([page(3)], 2, { index: 0 });
    const next = report(s, endOf(s) + offset).state;
    if (ends) {
      // the next sentence is loaded anew, never the current one played on
      expect(next).toMatchObject({ selectIndex: 1, startTime: 2, paused: true });
      // One sentence's end raises the number exactly once, from 7 to 8, so late reports from the
      // finished sentence no longer match.
      expect(next.loadId).toBe(s.loadId + 1);
    } else {
      // the very state it was given: the screen has nothing to draw
      expect(next).toBe(s);
    }
  });

  test('reports of a player that was replaced, or while paused, change nothing', () => {
    const s = playing([page(3)], 2, { index: 0 });
    // `toBe` checks identity: a step that changed no field returns the object it was given.
    expect(onProgress(s, s.loadId - 1, 99).state).toBe(s);
    // `paused` stays false here, so the pupil's `stop` flag alone has to hold back the report.
    const paused = { ...s, stop: true };
    expect(report(paused).state).toBe(paused);
  });

  test('a report for a sentence the current page does not have is ignored', () => {
    // The sentence is set up on page 0, then the patch moves `scrollIndex` to the empty page 1
    // while `selectIndex` stays 2, so the lookup finds nothing.
    const s = playing([page(3), []], 1, { index: 2 }, { scrollIndex: 1 });
    expect(report({ ...s, clickable: true }, 99).state.mp3Url).toBe(AUDIO);
  });

  test('a sentence whose file ends before its end counts as ended', () => {
    const s = playing([page(3)], 2, { index: 0 });
    // No time is passed: on a page with regions the end of the file goes through the same
    // follow-up as a progress report at the sentence's end.
    expect(onEnd(s, s.loadId).state).toMatchObject({ selectIndex: 1, mp3Url: AUDIO });
  });
});

describe('what follows a sentence, by mode', () => {
  const repeat = (start: RepeatMark, end: RepeatMark) => ({ repeatStart: start, repeatEnd: end });

  // Each row gives mode, pages, position, extra state, expected state and expected effects.
  // `page(2, 10)` starts at 10 s, so a `startTime` of 10 proves the sentence came from the second
  // page. In the row that starts over across pages, the range ends at page 1, sentence 1: both
  // bounds become 2, neither next sentence nor next page fits, and playback returns to the start
  // mark at page 0, sentence 2.
  test.each<[string, PlayModel, PrimaryTrack[][], { page?: number; index: number }, Partial<PlayState>, Partial<PlayState>, string[]]>([
    ['browse plays it once', 0, [page(3), page(2)], { index: 1 }, {}, { selectIndex: 1, mp3Url: undefined, paused: true, playModel: 0 }, []],
    ['single sentence plays it again', 1, [page(3), page(2)], { index: 1 }, {}, { selectIndex: 1, mp3Url: AUDIO, startTime: 2, playModel: 1 }, []],
    ['continuous goes to the next sentence', 2, [page(3), page(2)], { index: 1 }, {}, { selectIndex: 2, startTime: 4, playModel: 2 }, []],
    ['continuous turns the page after its last sentence', 2, [page(3), page(2, 10)], { index: 2 }, {}, { scrollIndex: 1, selectIndex: 0, startTime: 10, mp3Url: AUDIO, playModel: 2 }, ['scrollPages']],
    ['continuous stops after the last sentence of the book', 2, [page(3), page(2)], { page: 1, index: 1 }, {}, { scrollIndex: 1, selectIndex: 1, mp3Url: undefined, paused: true, playModel: 2 }, []],
    ['continuous leaves the mode at a page without sentences', 2, [page(3), []], { index: 2 }, {}, { scrollIndex: 1, selectIndex: 0, mp3Url: undefined, playModel: 0 }, ['scrollPages', 'stripToCurrent']],
    ['repeat playback reads on within the range', 5, [page(3), page(2, 10)], { index: 2 }, repeat({ scrollIndex: 0, index: 1 }, { scrollIndex: 1, index: 1 }), { scrollIndex: 1, selectIndex: 0, playModel: 5 }, ['scrollPages']],
    ['repeat playback starts over at the range end', 5, [page(3), page(2, 10)], { page: 1, index: 1 }, repeat({ scrollIndex: 0, index: 2 }, { scrollIndex: 1, index: 1 }), { scrollIndex: 0, selectIndex: 2, startTime: 4, mp3Url: AUDIO, playModel: 5 }, ['scrollPages']],
    ['repeat playback on one page starts over at its end', 5, [page(4)], { index: 2 }, repeat({ scrollIndex: 0, index: 0 }, { scrollIndex: 0, index: 2 }), { selectIndex: 0, startTime: 0, playModel: 5 }, ['scrollPages']],
    ['choosing a repeat start reads on', 3, [page(3)], { index: 0 }, {}, { selectIndex: 1, playModel: 3 }, []],
    ['choosing a repeat end stops at the end of the book', 4, [page(3)], { index: 2 }, {}, { selectIndex: 2, mp3Url: undefined, playModel: 4 }, []],
  ])('%s', (_label, mode, pages, at, patch, expected, effects) => {
    const step = report(playing(pages, mode, at, patch));
    expect(step.state).toMatchObject(expected);
    // Turning a page also requests details for an empty page and for the page ahead. Those are
    // filtered out so each row lists only the effects of its mode, in order; an empty list also
    // rules out a toast.
    expect(kinds(step).filter(k => k !== 'loadDetail')).toEqual(effects);
  });

  test('a sentence played again starts from its start once the seek is done', () => {
    const again = report(playing([page(3)], 1, { index: 1 })).state;
    const loaded = onLoad(again, again.loadId);
    expect(loaded.effects).toEqual([{ kind: 'seek', seconds: 2 }]);
    // Still paused after the load, because otherwise the file would be heard from 0 s before the
    // seek to 2 s is done.
    expect(loaded.state.paused).toBe(true);
    expect(onSeek(loaded.state, again.loadId).state.paused).toBe(false);
  });
});

describe('the sentence for a time', () => {
  // Spans include their start and exclude their end. The sentences cover 0 to 1.8, 2 to 3.8 and 4
  // to 5.8, so 5.7 is in the third and 6 is past them all, giving -1.
  test.each([
    [0, 0],
    [1.79, 0],
    // the pause between two sentences belongs to neither
    [1.9, -1],
    [2, 1],
    [5.7, 2],
    [6, -1],
  ])('at %s s sentence %s', (time, index) => {
    expect(trackAtTime(page(3), time)).toBe(index);
  });
});

describe('taps', () => {
  test('a region tap in browse plays that sentence from its start; its page is the current one', () => {
    const s = trackOnClick(book([page(3)]), 2).state;
    expect(s).toMatchObject({ selectIndex: 2, mp3Url: AUDIO, startTime: 4, paused: true });
    expect(sound(s).paused).toBe(false);
  });

  test.each([2, 5] as PlayModel[])('a region tap in mode %s changes nothing', mode => {
    const s = playing([page(3)], mode, { index: 0 });
    // These modes return before the audio is cleared, so the tap does not interrupt the sentence
    // that is sounding.
    expect(trackOnClick(s, 2).state).toEqual(s);
  });

  test('a region without audio says so', () => {
    const step = trackOnClick(book([[track(0, 1, { mp3Url: '' })]]), 0);
    expect(step.effects).toContainEqual({ kind: 'toast', text: '暂无音频', fail: false });
    expect(step.state.mp3Url).toBeUndefined();
  });

  test('a repeat range: the start, an end before it refused, then an end on the next page plays from the start', () => {
    let s = book([page(3), page(3, 10)], { playModel: 3 });
    s = trackOnClick(s, 1).state;
    expect(s).toMatchObject({ playModel: 4, repeatStart: { scrollIndex: 0, index: 1 } });
    // Sentence 0 lies before the start mark at sentence 1 of the same page. The start sentence
    // itself would be refused too, as the comparison is `<=`.
    const refused = trackOnClick(s, 0);
    expect(refused.effects).toContainEqual({ kind: 'toast', text: '请选择正确的结束位置', fail: false });
    expect(refused.state.playModel).toBe(4);
    // Outside browse, making another page current keeps the mode and the start mark, which lets a
    // range span pages.
    s = changeCurData(s, 1).state;
    const accepted = trackOnClick(s, 0);
    expect(accepted.state).toMatchObject({ playModel: 5, repeatEnd: { scrollIndex: 1, index: 0 }, scrollIndex: 0, selectIndex: 1, startTime: 2 });
    // `strip` is false because the mode is already 5 when the scroll is made; it is true only for
    // a scroll made in browse.
    expect(accepted.effects).toContainEqual({ kind: 'scrollPages', page: 0, strip: false });
  });

  test('whole-page audio: a page tap starts it from 0 s, a second tap while it plays is ignored, a tap in browse stops nothing', () => {
    const wholePage = [track(0, 30, { rectBottom: 0, mp3Url: '/static/song.wav' })];
    // The leftover 12.4 s shows that whole-page audio is given 0 explicitly and does not resume at
    // an older start time.
    let s = book([wholePage], { startTime: 12.4 });
    s = viewClick(s, false).state;
    expect(s).toMatchObject({ playModel: 2, mp3Url: '/static/song.wav', startTime: 0, paused: false });
    expect(viewClick(s, false).state).toEqual(s);
    // a host recording open stops it
    expect(viewClick({ ...s, playModel: 0 }, true).state).toMatchObject({ playModel: 0, mp3Url: undefined, paused: true });
  });

  test('a page tap where there is no audio says "暂无音频"', () => {
    expect(viewClick(book([[]]), false).effects).toEqual([{ kind: 'toast', text: '暂无音频', fail: false }]);
  });

  test('a page tap on a page with regions does nothing', () => {
    const s = book([page(2)]);
    expect(viewClick(s, false)).toEqual({ state: s, effects: [] });
  });
});

describe('pages', () => {
  test('browse stops the audio when a page becomes current; single sentence plays on', () => {
    const inBrowse = playing([page(3), page(3)], 0, { index: 1 });
    expect(changeCurData(inBrowse, 1).state).toMatchObject({ scrollIndex: 1, mp3Url: undefined, paused: true, selectIndex: 0 });
    const inSingle = playing([page(3), page(3)], 1, { index: 1 });
    expect(changeCurData(inSingle, 1).state).toMatchObject({ scrollIndex: 1, mp3Url: AUDIO, paused: false, selectIndex: 1 });
  });

  test('a current page with sentences is not asked again; the page ahead is', () => {
    // The page ahead is requested whenever it exists, without a look at its stored list. The
    // current page is requested only when its list is empty.
    expect(changeCurData(book([page(1), [], []]), 1).effects).toEqual([
      { kind: 'loadDetail', page: 1 },
      { kind: 'loadDetail', page: 2 },
    ]);
    expect(changeCurData(book([page(1), page(1), []]), 1).effects).toEqual([{ kind: 'loadDetail', page: 2 }]);
  });

  test('the detail of a current page without regions starts its audio from 0 s; one for another page is only stored', () => {
    const wholePage = [track(0, 30, { rectBottom: 0 })];
    // `clickable` comes out true here, as the helper read page 0. The arriving detail must
    // recompute it for page 1.
    const s = book([page(2), [], []], { scrollIndex: 1, startTime: 12.4 });
    const current = detailArrived(s, 1, wholePage).state;
    expect(current).toMatchObject({ playModel: 2, startTime: 0, paused: false, clickable: false, mp3Url: AUDIO });
    const ahead = detailArrived(s, 2, wholePage).state;
    expect(ahead).toMatchObject({ playModel: 0, mp3Url: undefined, startTime: 12.4 });
    expect(ahead.trackLists[2]).toBe(wholePage);
  });

  test('whole-page audio turns to the next page at its end and starts that page\'s audio', () => {
    const wholePage = (url: string) => [track(0, 30, { rectBottom: 0, mp3Url: url })];
    let s = book([wholePage('/a.wav'), wholePage('/b.wav')]);
    s = viewClick(s, false).state;
    // The ended audio is marked paused before the page turn. Without that, the page tap reused to
    // start the next audio would return early, as it does for whole-page audio still sounding in
    // mode 2.
    const step = onEnd(s, s.loadId);
    expect(step.state).toMatchObject({ scrollIndex: 1, mp3Url: '/b.wav', playModel: 2, paused: false });
    expect(step.effects).toContainEqual({ kind: 'scrollPages', page: 1, strip: false });
  });
});

describe('modes', () => {
  test('"连续" replaces a playing sentence with the page\'s first one, loaded anew', () => {
    const s = playing([page(3)], 0, { index: 2 });
    // Sheet rows are not mode numbers: rows 0, 1 and 2 set modes 1, 2 and 3.
    const next = patternSelect(s, 1).state;
    expect(next).toMatchObject({ playModel: 2, selectIndex: 0, startTime: 0, paused: true });
    expect(next.loadId).toBe(s.loadId + 1);
  });

  test('"单句" and "复读" leave a playing sentence on', () => {
    const s = playing([page(3)], 0, { index: 2 });
    expect(patternSelect(s, 0).state).toMatchObject({ playModel: 1, mp3Url: AUDIO, paused: false });
    expect(patternSelect(s, 2).state).toMatchObject({ playModel: 3, mp3Url: AUDIO, paused: false });
  });

  test('back leaves any mode for browse, with the pupil\'s pause undone; from browse it leaves the screen', () => {
    const s = { ...playing([page(3)], 5, { index: 1 }), stop: true, repeatStart: { scrollIndex: 0, index: 0 } };
    const step = backPress(s);
    expect(step.state).toMatchObject({ playModel: 0, paused: true, stop: false, selectIndex: 0, mp3Url: undefined, repeatStart: undefined });
    expect(step.effects).toEqual([{ kind: 'stripToCurrent' }]);
    expect(backPress(step.state).effects).toEqual([{ kind: 'leave' }]);
  });

  test('pause and resume from the control bar', () => {
    const s = playing([page(3)], 2, { index: 0 });
    const paused = startPlay(s).state;
    expect(paused).toMatchObject({ paused: true, stop: true });
    // Resuming clears `paused` only because `ready` is still true: a pause leaves the loaded audio
    // in place.
    expect(startPlay(paused).state).toMatchObject({ paused: false, stop: false });
  });

  test('two presses while the next sentence is still loading leave it able to sound', () => {
    // Here `ready` is false, since the second sentence has been chosen but not loaded. The first
    // press sets `stop`, the second clears it, and `paused` stays true until the load and seek are
    // reported.
    const between = report(playing([page(3)], 2, { index: 0 })).state;
    const twice = startPlay(startPlay(between).state).state;
    expect(twice.stop).toBe(false);
    expect(sound(twice)).toMatchObject({ paused: false, stop: false, selectIndex: 1 });
  });
});

describe('the catalogue', () => {
  const units: PrimaryUnit[] = [
    { id: 'A', productName: 'Unit A' },
    { id: 'B', productName: 'Unit B', lessonList: [{ name: 'b1', order: 1, pageNumbers: '4,5' }, { name: 'b2', order: 2, pageNumbers: '6' }] },
    { id: 'C', productName: 'Unit C', lessonList: [{ name: 'c1', order: 1, pageNumbers: '12,13' }] },
  ];
  const pages = [4, 5, 6, 12, 13].map(order => ({ id: order * 10, order, name: `p${order}`, pictureUrl: '', pictureWidth: 1, pictureHeight: 1 }));

  // A unit without lessons still takes one row, so B opens at 1 and C at 3. A is passed over
  // before its id is compared, which leaves position 0, its own row with page number -1. An
  // unknown product lands on that same row.
  test.each([
    ['C', 3, { kind: 'page', page: 3 }],
    ['B', 1, { kind: 'page', page: 0 }],
    ['A', 0, { kind: 'resourceError' }],
    ['a product of another book', 0, { kind: 'resourceError' }],
  ])('opened with %s: position %s', (productId, position, target) => {
    const { entries, openingPosition } = buildCatalog(units, productId);
    expect(entries.map(e => [e.Unit, e.name, e.startPageNumber])).toEqual([
      ['Unit A', '', -1],
      ['Unit B', 'b1', '4'],
      ['Unit B', 'b2', '6'],
      ['Unit C', 'c1', '12'],
    ]);
    expect(openingPosition).toBe(position);
    expect(catalogTarget(entries[openingPosition], pages)).toEqual(target);
  });

  test('a lesson whose page is not in the book points nowhere', () => {
    // An error is kept for negative page numbers; a valid number that no page carries gives
    // `none`.
    expect(catalogTarget({ Unit: 'X', name: 'x', order: 1, startPageNumber: '99' }, pages)).toEqual({ kind: 'none' });
  });
});

describe('page layout', () => {
  // The tall page at full width would be 400 / 750 * 1000, about 533 high, over the 500 limit, so
  // the width shrinks to 375. A size of 0 by 0 gives infinity times 0, which is not a number,
  // hence null.
  test.each([
    ['a tall page fills the box height', { pictureWidth: 750, pictureHeight: 1000 }, 400, 500, { width: 375, height: 500 }],
    ['a wide page fills the width', { pictureWidth: 1000, pictureHeight: 500 }, 400, 500, { width: 400, height: 200 }],
    ['a page without a size stays empty', { pictureWidth: 0, pictureHeight: 0 }, 400, 500, null],
  ])('%s', (_label, size, width, height, expected) => {
    expect(calculateImage(size, width, height)).toEqual(expected);
  });
});
