/*
 * Fetches one audio file whole and in parts, and checks status, bytes and headers of range
 * replies. The expected part is cut from the whole file, so the tests need not know its length.
 */
import { startService } from '../testing';

describe('media files answer byte ranges', () => {
  let service: Awaited<ReturnType<typeof startService>>;
  const url = () => `${service.url}/static/audio/hello.wav`;

  beforeAll(async () => {
    service = await startService({ port: 0, testMode: true });
  });
  afterAll(() => service.close());

  test('a whole file, with ranges announced', async () => {
    const reply = await fetch(url());
    expect(reply.status).toBe(200);
    expect(reply.headers.get('accept-ranges')).toBe('bytes');
  });

  // The three forms of a range: both ends given, open end, and the last n bytes. An undefined
  // start marks the last form.
  test.each([
    ['bytes=0-9', 0, 10],
    ['bytes=44-', 44, undefined],
    ['bytes=-16', undefined, 16],
  ])('%s', async (range, start, length) => {
    const whole = Buffer.from(await (await fetch(url())).arrayBuffer());
    const reply = await fetch(url(), { headers: { Range: range } });
    expect(reply.status).toBe(206);
    const part = Buffer.from(await reply.arrayBuffer());
    const from = start ?? whole.length - (length ?? 0);
    // `to` is exclusive, as `subarray` wants it, while Content-Range names the last byte:
    // 'bytes=0-9' gives from 0, to 10 and a header of 0-9.
    const to = length !== undefined && start !== undefined ? start + length : whole.length;
    expect(part.equals(whole.subarray(from, to))).toBe(true);
    expect(reply.headers.get('content-range')).toBe(`bytes ${from}-${to - 1}/${whole.length}`);
  });

  test('a range past the end is refused', async () => {
    const reply = await fetch(url(), { headers: { Range: 'bytes=999999-' } });
    expect(reply.status).toBe(416);
  });
});
