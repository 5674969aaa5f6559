import { API, PUPIL, signedIn, serviceForEachTest, type TestClient } from './client';

const service = serviceForEachTest();

const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3, 4]);

async function upload(client: TestClient | null, body: Buffer, type = 'audio/webm') {
  const headers: Record<string, string> = { 'content-type': type };
  if (client?.cookie) headers.cookie = client.cookie;
  const response = await fetch(`${service.service.url}${API}common/upload/record`, { method: 'POST', headers, body: new Uint8Array(body) });
  return (await response.json()) as { success: boolean; errorCode?: string; rows?: { filePath: string; fileUrl: string } };
}

describe('recording uploads of the simulated host', () => {
  test('an upload is stored and served back under its path, and a saved recording of it plays on the share page', async () => {
    const client = await signedIn(service, PUPIL);
    const reply = await upload(client, WEBM, 'audio/webm;codecs=opus');
    expect(reply.success).toBe(true);
    const { filePath, fileUrl } = reply.rows!;
    expect(filePath).toMatch(/^\/static\/uploads\/[A-Za-z0-9_-]+\.webm$/);
    expect(fileUrl).toBe(`${service.service.url}${filePath}`);

    const served = await fetch(fileUrl);
    expect(served.headers.get('content-type')).toContain('audio/webm');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(WEBM);

    const saved = await client.post<{ shareUrl: string }>('user/student/voice/record/save', { resourcePath: filePath, modelId: 2, score: 80 });
    const page = await (await fetch(saved.body.rows!.shareUrl)).text();
    expect(page).toContain(`src="${filePath}"`);
  });

  test('a share page whose uploaded file is no longer kept says it cannot play', async () => {
    const client = await signedIn(service, PUPIL);
    const reply = await upload(client, WEBM);
    const saved = await client.post<{ shareUrl: string }>('user/student/voice/record/save', { resourcePath: reply.rows!.filePath, modelId: 2 });
    // the service keeps a bounded number of uploads: the oldest go first
    for (let i = 0; i < 200; i++) await upload(client, WEBM);
    const page = await (await fetch(saved.body.rows!.shareUrl)).text();
    expect(page).toContain('录音文件暂不可播放');
    expect(page).not.toContain('<audio');
  });

  test('an upload without a session is answered before its body is read, and one over the limit is cut off', async () => {
    const big = Buffer.alloc(21 * 1024 * 1024, 1);
    let pulled = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (pulled >= big.length) return controller.close();
        const chunk = big.subarray(pulled, pulled + 256 * 1024);
        pulled += chunk.length;
        controller.enqueue(new Uint8Array(chunk));
      },
    });
    const response = await fetch(`${service.service.url}${API}common/upload/record`, {
      method: 'POST',
      headers: { 'content-type': 'audio/webm' },
      body,
      duplex: 'half',
    } as RequestInit);
    expect(await response.json()).toMatchObject({ success: false, errorCode: '1007' });
    expect(pulled).toBeLessThan(big.length);

    const client = await signedIn(service, PUPIL);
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
