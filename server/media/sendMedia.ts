import type { Request, Response } from 'express';

/**
 * Sends a file held in memory, honouring a single byte range: browsers seek in audio and video
 * only when the server answers ranges, so a sentence can start at its own time.
 */
export function sendMedia(req: Request, res: Response, type: string, body: Buffer | string): void {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  res.type(type);
  res.set('Accept-Ranges', 'bytes');
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!range || (!range[1] && !range[2])) {
    res.send(bytes);
    return;
  }
  const size = bytes.length;
  let start = range[1] ? Number(range[1]) : size - Number(range[2]);
  let end = range[1] && range[2] ? Number(range[2]) : size - 1;
  start = Math.max(0, start);
  end = Math.min(end, size - 1);
  if (start > end || start >= size) {
    res.status(416).set('Content-Range', `bytes */${size}`).end();
    return;
  }
  res.status(206).set('Content-Range', `bytes ${start}-${end}/${size}`);
  res.send(bytes.subarray(start, end + 1));
}
