/*
 * Drives the simulated host over HTTP to pin down how recordings are stored, served back, refused
 * and evicted. The first block follows one upload along its whole path: raw bytes go in, a file
 * path comes out, a save call names that path, and the share page plays it. The other two blocks
 * use a service with a small byte budget, where a path named by a saved recording or a challenge
 * is protected and an unnamed one may be dropped. Eviction goes by age there, so the order in
 * which uploads are awaited is part of each case.
 */
import { API, PARENT, PUPIL, signedIn, serviceForEachTest, type TestClient } from './client';

const service = serviceForEachTest();

const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3, 4]);

async function upload(client: TestClient | null, body: Buffer, type = 'audio/webm') {
  const headers: Record<string, string> = { 'content-type': type };
  // A null client, or one without a cookie, sends no cookie header at all; the refusal case
  // without a session depends on that.
  if (client?.cookie) headers.cookie = client.cookie;
  const response = await fetch(`${service.service.url}${API}common/upload/record`, { method: 'POST', headers, body: new Uint8Array(body) });
  return (await response.json()) as { success: boolean; errorCode?: string; rows?: { filePath: string; fileUrl: string } };
}

describe('recording uploads of the simulated host', () => {
  test('an upload is stored and served back under its path, and a saved recording of it plays on the share page', async () => {
    const client = await signedIn(service, PUPIL);
    // The codecs parameter must not matter: the upload is accepted, its path still ends in .webm
    // and it is served as audio/webm.
    const reply = await upload(client, WEBM, 'audio/webm;codecs=opus');
    expect(reply.success).toBe(true);
    const { filePath, fileUrl } = reply.rows!;
    expect(filePath).toMatch(/^\/static\/uploads\/[A-Za-z0-9_-]+\.webm$/);
    expect(fileUrl).toBe(`${service.service.url}${filePath}`);

    const served = await fetch(fileUrl);
    expect(served.headers.get('content-type')).toContain('audio/webm');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(WEBM);

    const saved = await client.post<{ shareUrl: string }>('user/student/voice/record/save', { resourcePath: filePath, modelId: 14, contentId: 7001, score: 80 });
    const page = await (await fetch(saved.body.rows!.shareUrl)).text();
    // The page carries the bare path, not the absolute fileUrl.
    expect(page).toContain(`src="${filePath}"`);
  });

  test("another user's flood of uploads takes no saved recording away", async () => {
    const client = await signedIn(service, PUPIL);
    const reply = await upload(client, WEBM);
    const saved = await client.post<{ shareUrl: string }>('user/student/voice/record/save', { resourcePath: reply.rows!.filePath, modelId: 14, contentId: 7001 });
    const other = await signedIn(service, '13800000006');
    // Each upload has to be accepted, otherwise the first file's survival would prove nothing
    // about a flood.
    for (let i = 0; i < 200; i++) expect((await upload(other, WEBM)).success).toBe(true);
    const page = await (await fetch(saved.body.rows!.shareUrl)).text();
    expect(page).toContain(`src="${reply.rows!.filePath}"`);
    expect((await fetch(`${service.service.url}${reply.rows!.filePath}`)).status).toBe(200);
  });

  test('an upload without a session is answered before its body is read, and one over the limit is cut off', async () => {
    const big = Buffer.alloc(21 * 1024 * 1024, 1);
    let pulled = 0;
    // pull runs when the transport asks for more data, so `pulled` shows how far the body got. The
    // 21 MiB make 84 chunks of 256 KiB, after which the stream closes.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (pulled >= big.length) return controller.close();
        const chunk = big.subarray(pulled, pulled + 256 * 1024);
        pulled += chunk.length;
        controller.enqueue(new Uint8Array(chunk));
      },
    });
    // fetch requires duplex 'half' when the body is a stream. The upload helper sends a finished
    // buffer, whose progress could not be observed.
    const response = await fetch(`${service.service.url}${API}common/upload/record`, {
      method: 'POST',
      headers: { 'content-type': 'audio/webm' },
      body,
      duplex: 'half',
    } as RequestInit);
    expect(await response.json()).toMatchObject({ success: false, errorCode: '1007' });
    // Reading the whole body before checking the session would bring this to the full 22,020,096
    // bytes.
    expect(pulled).toBeLessThan(big.length);

    const client = await signedIn(service, PUPIL);
    // With a session the same bytes get past the first check, so this refusal is about size: 9002
    // instead of 1007.
    const tooBig = await upload(client, big);
    expect(tooBig).toMatchObject({ success: false, errorCode: '9002', error: '录音文件过大' });
  });

  test.each([
    ['without a session', false, WEBM, 'audio/webm', '1007'],
    ['of another format', true, WEBM, 'text/html', '9002'],
    ['that is empty', true, Buffer.alloc(0), 'audio/wav', '9002'],
  ])('an upload %s is refused', async (_case, signIn, body, type, code) => {
    const client = signIn ? await signedIn(service, PUPIL) : null;
    const reply = await upload(client, body, type);
    expect(reply).toMatchObject({ success: false, errorCode: code });
  });

  test('an unknown upload is not found', async () => {
    expect((await fetch(`${service.service.url}/static/uploads/nothing.webm`)).status).toBe(404);
  });
});

// a file of 4000 bytes costs a little more than that: three fit in a share, five in all
const FILE_BYTES = 4000;

/** A service of its own with a small budget: kept uploads outlive a reset, so each case starts one. */
function smallBudget() {
  // The 25,968 bytes quoted in the last case are 18,800 of content plus 7,168 for seven files, so
  // 1,024 extra each. A 4000-byte file thus costs 5,024: three take 15,072 of a user's 16,000, and
  // five take 25,120 of the 26,000 in all. Changing a limit or FILE_BYTES shifts which rule the
  // cases hit.
  const limited = serviceForEachTest({ uploadLimits: { userBytes: 16_000, totalBytes: 26_000 } });
  async function send(client: TestClient, n: number, bytes = FILE_BYTES) {
    const response = await fetch(`${limited.service.url}${API}common/upload/record`, {
      method: 'POST',
      headers: { 'content-type': 'audio/webm', cookie: client.cookie ?? '' },
      body: new Uint8Array(Buffer.alloc(bytes, n)),
    });
    return (await response.json()) as { success: boolean; errorCode?: string; error?: string; rows?: { filePath: string } };
  }
  // Asks over HTTP, so an evicted file is one the service no longer serves.
  const kept = async (path: string) => (await fetch(`${limited.service.url}${path}`)).status === 200;
  return { limited, send, kept };
}

describe('the memory uploads may take, per user', () => {
  const { limited, send, kept } = smallBudget();

  test('past a share only that user\'s unnamed uploads go, oldest first; one that cannot fit is refused with a message', async () => {
    const pupil = await signedIn(limited, PUPIL);
    const other = await signedIn(limited, '13800000006');
    // The awaits inside the literal run left to right, so `loose` is the newest of the three.
    const [saved, challenge, loose] = [(await send(pupil, 1)).rows!.filePath, (await send(pupil, 2)).rows!.filePath, (await send(pupil, 3)).rows!.filePath];
    const others = (await send(other, 9)).rows!.filePath;
    await pupil.post('user/student/voice/record/save', { resourcePath: saved, modelId: 14, contentId: 7001 });
    await pupil.post('eng/speaking/situational/dialogue/pk/invite', { contentId: 1412, description: 'PK', userRole: 'A', score: '8.0', resourcePath: challenge, targetType: 0 });

    // the share is full: the one upload nothing names makes room
    const fourth = (await send(pupil, 4)).rows!.filePath;
    // `loose` goes although it is the pupil's newest file, because the two older ones are named. A
    // fourth file would bring the pupil to 20,096, over the share, while the total of 25,120 still
    // fits; the share alone forces this eviction.
    expect([await kept(saved), await kept(challenge), await kept(loose), await kept(fourth), await kept(others)]).toEqual([true, true, false, true, true]);

    // all three named now: nothing of the pupil's may go, and nobody else's is touched
    await pupil.post('user/student/voice/record/save', { resourcePath: fourth, modelId: 14, contentId: 7001 });
    expect(await send(pupil, 5)).toMatchObject({ success: false, errorCode: '9005', error: '录音存储空间已满，请稍后再试' });
    // The refused upload must not have evicted anything on its way to failing.
    expect([await kept(saved), await kept(challenge), await kept(fourth), await kept(others)]).toEqual([true, true, true, true]);
  });

});

describe('the memory uploads may take, in all', () => {
  const { limited, send, kept } = smallBudget();

  test('when all the room is taken, room is made from the oldest unnamed upload of whoever holds the most, so a user with nothing stored still gets in', async () => {
    // the pupil holds three files (one saved), four others one small file each: 25 968 of 26 000 bytes
    const pupil = await signedIn(limited, PUPIL);
    const others = await Promise.all(['13800000004', '13800000005', '13800000006', '13800000007'].map(phone => signedIn(limited, phone)));
    // Sent before the pupil's files, so this is the oldest upload of all; evicting purely by age
    // would take it.
    const small = [(await send(others[0], 7, 1700)).rows!.filePath];
    const mine = [(await send(pupil, 1)).rows!.filePath, (await send(pupil, 2)).rows!.filePath, (await send(pupil, 3)).rows!.filePath];
    for (const other of others.slice(1)) small.push((await send(other, 8, 1700)).rows!.filePath);
    // With mine[0] named, mine[1] becomes the pupil's oldest unnamed file.
    await pupil.post('user/student/voice/record/save', { resourcePath: mine[0], modelId: 14, contentId: 7001 });

    // a parent who stored nothing: the pupil's oldest file nothing names goes, the oldest file of all stays
    const parent = await signedIn(limited, PARENT, 'PARENT');
    const taken = await send(parent, 9);
    expect(taken.success).toBe(true);
    // The pupil holds 15,072 bytes against 2,724 for each of the four others, so the pupil pays.
    // Dropping mine[1] frees 5,024, exactly what the parent's file costs, and the total is 25,968
    // again.
    expect(await Promise.all([...mine, ...small, taken.rows!.filePath].map(kept))).toEqual([true, false, true, true, true, true, true, true]);
  });
});
