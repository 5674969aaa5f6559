import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Router, type Request } from 'express';

const FOLDER = join(__dirname, 'HTML');

const FILES: Record<string, string> = {
  'InitialFilling.html': 'text/html; charset=utf-8',
  'WordDict.html': 'text/html; charset=utf-8',
  'FirstLetterFill.html': 'text/html; charset=utf-8',
  'FirstLetterFillResult.html': 'text/html; charset=utf-8',
  'GuidedWriting.html': 'text/html; charset=utf-8',
  'questionPages.js': 'text/javascript; charset=utf-8',
  'questionPages.css': 'text/css; charset=utf-8',
};

/**
 * Only the page's own script runs; server markup may style and show pictures (the service's among
 * them) but loads nothing else. Only the app's own page may frame it.
 */
export function localPagesPolicy(appOrigin: string): string {
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' ${appOrigin} https: data:`,
    "base-uri 'none'",
    "form-action 'none'",
    `frame-ancestors ${appOrigin}`,
  ].join('; ');
}

/** The local question pages, as the host ships them in its assets folder "HTML". */
export function questionPages(policyFor: (req: Request) => string): Router {
  const router = Router();
  const bodies = new Map(Object.keys(FILES).map(name => [name, readFileSync(join(FOLDER, name))]));
  router.get('/HTML/:file', (req, res) => {
    const body = bodies.get(req.params.file);
    if (!body) {
      res.status(404).type('text/plain').send('Not Found');
      return;
    }
    res.set({
      'Content-Type': FILES[req.params.file],
      'Content-Security-Policy': policyFor(req),
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-cache',
    });
    res.send(body);
  });
  return router;
}
