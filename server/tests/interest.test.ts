/*
 * Plays the interest area as a signed-in pupil over HTTP and checks how one request changes what
 * later ones return. In word link a level's detail has to be fetched before its submit counts, and
 * the service's clock is moved forward by hand to test the time limit. Picture books keep their
 * place in a similar way: opening a page changes what the unit's detail reports. The drawing test
 * reads the levels from the service's state, so words added there are covered too.
 */
import { wordDrawing } from '../media/wordPictures';
import { PUPIL, signedIn, serviceForEachTest } from './client';

const service = serviceForEachTest();
const F = 'eng/fun/';

describe('interest products and songs', () => {
  test.each([
    ['song', 2022],
    ['movie', 2021],
    ['word/game', 2030],
    ['picture/reading', 2032],
  ])('the %s tab lists its products', async (kind, id) => {
    const pupil = await signedIn(service, PUPIL);
    const rows = (await pupil.post<{ id: number }[]>(`${F}${kind}/product/page`, { page: 1, rows: 10 })).body.rows!;
    expect(rows.map(r => r.id)).toContain(id);
  });

  test('a song names its neighbours and its lines run one after another', async () => {
    const pupil = await signedIn(service, PUPIL);
    const songs = (await pupil.post<{ id: number }[]>(`${F}song/page`, { page: 1, rows: 10, productId: 2022 })).body.rows!;
    const first = (await pupil.get<Record<string, unknown>>(`${F}song/get/detail`, { id: songs[0].id })).body.rows!;
    // The neighbours follow the order of the song page: the first row has nothing before it and
    // names the second as next.
    expect(first).toMatchObject({ prev: null, next: { id: songs[1].id } });
    const lrc = first.lrc as { lcrTime: number; duration: number }[];
    // With a first line that starts at 0, this equality means the second begins just as the first
    // ends, with no gap or overlap.
    expect(lrc[1].lcrTime).toBe(lrc[0].duration);
    const audio = await fetch(String(first.mpFile));
    expect(audio.headers.get('content-type')).toContain('audio/wav');
  });
});

describe('word link', () => {
  // Asks the service again on each call, so progress read after a submit is what the service now
  // holds, not an earlier copy.
  const levels = async (pupil: Awaited<ReturnType<typeof signedIn>>) =>
    (await pupil.post<{ id: number; studyProgress: number }[]>(`${F}link/word/level/list`, { productId: 2030 })).body.rows!;

  test('a level solved within its time opens the next one, and the product card names it', async () => {
    const pupil = await signedIn(service, PUPIL);
    const [first, second] = await levels(pupil);
    // In these lists 0 is a level still closed, 1 one that is open and 2 one that has been solved.
    expect([first.studyProgress, second.studyProgress]).toEqual([1, 0]);
    expect((await pupil.post(`${F}link/word/level/get/detail`, { id: second.id })).body.errorCode).toBe('9004');
    // This fetch also opens the board. Without it the submit below would be refused, as the case
    // without an open board shows.
    const board = await pupil.post<{ wordList: { english: string; picture: string }[] }>(`${F}link/word/level/get/detail`, { id: first.id });
    expect(board.body.rows!.wordList.map(w => w.english)).toEqual(['apple', 'banana', 'cat', 'dog']);
    const done = await pupil.post<{ next: { id: number } }>(`${F}link/word/level/submit`, { id: first.id });
    expect(done.body.rows!.next).toMatchObject({ id: second.id, studyProgress: 1 });
    // Solving the first level moves it from 1 to 2 and the second from 0 to 1; the third stays
    // closed, so one submit opens one level.
    expect((await levels(pupil)).map(l => l.studyProgress)).toEqual([2, 1, 0]);
    const products = (await pupil.post<{ id: number; level: { id: number } }[]>(`${F}word/game/product/page`, { page: 1, rows: 10 })).body.rows!;
    expect(products.find(p => p.id === 2030)?.level).toMatchObject({ id: second.id });
  });

  test.each([
    ['without an open board', false, 0],
    ['after its time and the margin', true, 67_000],
  ])('a submit %s is refused and opens nothing', async (_, open, waitMs) => {
    const pupil = await signedIn(service, PUPIL);
    const [first] = await levels(pupil);
    if (open) await pupil.post(`${F}link/word/level/get/detail`, { id: first.id });
    // The row without a board advances the clock by 0, so time plays no part in its refusal. The
    // other row waits 67 seconds, while a submit after 60 is accepted further down; the cut-off
    // lies between the two.
    service.service.control.advanceClock(waitMs);
    const reply = await pupil.post(`${F}link/word/level/submit`, { id: first.id });
    expect(reply.body.success).toBe(false);
    expect((await levels(pupil)).map(l => l.studyProgress)).toEqual([1, 0, 0]);
  });

  test('every word of every level comes with a drawing of that word, at the word picture’s size', async () => {
    const served: [string, string][] = [];
    for (const level of service.service.state.interest.wordLevels) {
      for (const [english] of level.words) {
        // The file name keeps only lower-case letters and digits, so a word written "Ice cream"
        // would be fetched as icecream.svg.
        const picture = `/static/word/${english.toLowerCase().replace(/[^a-z0-9]/g, '')}.svg`;
        served.push([english, await (await fetch(`${service.service.url}${picture}`)).text()]);
      }
    }
    for (const [english, svg] of served) {
      // The word stands on both sides so that a failure names it; comparing the drawings alone
      // would print only SVG text.
      expect([english, svg]).toEqual([english, wordDrawing(english)]);
      expect(svg).toContain('width="292" height="175"');
    }
    // Two words sharing one drawing would make the set smaller than the list. So would a word used
    // in two levels, so words must be unique across all levels as well.
    expect(new Set(served.map(([, svg]) => svg)).size).toBe(served.length);
  });

  test('a submit in time counts once; a second needs a new board', async () => {
    const pupil = await signedIn(service, PUPIL);
    const [first] = await levels(pupil);
    await pupil.post(`${F}link/word/level/get/detail`, { id: first.id });
    service.service.control.advanceClock(60_000);
    expect((await pupil.post(`${F}link/word/level/submit`, { id: first.id })).body.success).toBe(true);
    // The accepted submit used up the board. The clock has not moved since, so lateness is not
    // what refuses this one.
    expect((await pupil.post(`${F}link/word/level/submit`, { id: first.id })).body.success).toBe(false);
  });
});

describe('picture books', () => {
  test('listening resumes at the page last looked at, per pupil', async () => {
    const pupil = await signedIn(service, PUPIL);
    const units = (await pupil.post<{ id: number }[]>(`${F}picture/reading/unit/page`, { page: 1, rows: 10, productId: 2032 })).body.rows!;
    const unit = units[0].id;
    expect((await pupil.get<{ currentIndex: number }>(`${F}picture/reading/unit/get/detail`, { id: unit })).body.rows!.currentIndex).toBe(0);
    const pages = (await pupil.post<{ id: number; voiceUrl: string }[]>(`${F}picture/reading/page/list`, { unitId: unit })).body.rows!;
    // Opening the second page is what moves the place: pages[1] is index 1, and the unit's
    // currentIndex goes from 0 to 1. Listing the pages is not looking at one.
    const detail = await pupil.post<{ lrc: { english: string; start: number; duration: number }[] }>(`${F}picture/reading/page/get/detail`, { id: pages[1].id });
    expect(detail.body.rows!.lrc[1]).toMatchObject({ start: detail.body.rows!.lrc[0].duration });
    expect((await pupil.get<{ currentIndex: number }>(`${F}picture/reading/unit/get/detail`, { id: unit })).body.rows!.currentIndex).toBe(1);
    // The first pupil now stands at 1, so a 0 for the same unit shows the place is not shared
    // between pupils.
    const other = await signedIn(service, '13800000006');
    expect((await other.get<{ currentIndex: number }>(`${F}picture/reading/unit/get/detail`, { id: unit })).body.rows!.currentIndex).toBe(0);
  });
});
