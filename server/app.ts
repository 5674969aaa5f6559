import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import express, { type ErrorRequestHandler, type Express, type RequestHandler } from 'express';
import qs from 'qs';
import { createControl, controlRouter, type ServiceControl } from './control';
import { commonApiRoutes } from './features/commonApi';
import { commonListApiRoutes } from './features/commonListApi';
import { interestApiRoutes } from './features/interestApi';
import { parentApiRoutes } from './features/parentApi';
import { mockPaperApiRoutes } from './features/mockPaperApi';
import { readingCourseApiRoutes } from './features/readingCourseApi';
import { listeningCourseApiRoutes } from './features/listeningCourseApi';
import { grammarCourseApiRoutes } from './features/grammarCourseApi';
import { writingCourseApiRoutes } from './features/writingCourseApi';
import { practiceApiRoutes } from './features/practiceApi';
import { classApiRoutes } from './features/classApi';
import { notificationApiRoutes } from './features/notificationApi';
import { recommendApiRoutes } from './features/recommendApi';
import { recordingsApiRoutes } from './features/recordingsApi';
import { speakingApiRoutes } from './features/speakingApi';
import { studentApiRoutes } from './features/studentApi';
import { homeworkApiRoutes } from './features/homeworkApi';
import { teacherApiRoutes } from './features/teacherApi';
import { textbookLessonsApiRoutes } from './features/textbookLessonsApi';
import { textbookPapersApiRoutes } from './features/textbookPapersApi';
import { textbookProductsApiRoutes } from './features/textbookProductsApi';
import { textbookWordStepsApiRoutes } from './features/textbookWordStepsApi';
import { setSmsGateway } from './features/smsCodes';
import { uploads, type UploadLimits } from './features/uploads';
import { userApiRoutes } from './features/userApi';
import { API_BASE, dispatcher, recordReceived, sessionMiddleware, type Route } from './lib/api';
import { faultInjector } from './lib/faults';
import { hostNameOf, isServiceHostName, sameOriginOnly, serviceHostNames } from './lib/origins';
import { staticMedia } from './media/staticMedia';
import { pages } from './pages/pages';
import { localPagesPolicy, questionPages } from './pages/questionPages';
import { seedState, type ServiceState } from './state';

export type { ServiceControl } from './control';
export type { ServiceState } from './state';

export interface AppOptions {
  testMode: boolean;
  /** Folder of the web build; unknown page addresses fall back to its index.html. */
  webRoot?: string;
  /** Where request lines go; by default the console, and nowhere in test mode. */
  log?: (line: string) => void;
  /** Where the stand-in SMS gateway prints the codes it sends; by default the console, and nowhere in test mode. */
  smsGateway?: (line: string) => void;
  /** The host the service listens on, when not loopback: a name its own pages may be reached by. */
  listenHost?: string;
  /** Memory kept uploads may take; tests set small ones. */
  uploadLimits?: UploadLimits;
}

/**
 * The two ports of one service: the app with the API, and the local question pages, which must
 * not share the app's origin. Both are known once both servers listen.
 */
export interface ServiceLinks {
  hostNames: ReadonlySet<string>;
  appPort?: number;
  pagesPort?: number;
}

export interface ServiceApp {
  app: Express;
  state: ServiceState;
  control: ServiceControl;
  links: ServiceLinks;
  /** Drops replies that a `timeout` fault still holds back. */
  dispose(): void;
}

export const routes: readonly Route[] = [
  ...commonApiRoutes,
  ...commonListApiRoutes,
  ...recommendApiRoutes,
  ...notificationApiRoutes,
  ...classApiRoutes,
  ...userApiRoutes,
  ...studentApiRoutes,
  ...textbookProductsApiRoutes,
  ...textbookWordStepsApiRoutes,
  ...textbookPapersApiRoutes,
  ...textbookLessonsApiRoutes,
  ...practiceApiRoutes,
  ...mockPaperApiRoutes,
  ...writingCourseApiRoutes,
  ...readingCourseApiRoutes,
  ...listeningCourseApiRoutes,
  ...grammarCourseApiRoutes,
  ...teacherApiRoutes,
  ...homeworkApiRoutes,
  ...recordingsApiRoutes,
  ...parentApiRoutes,
  ...speakingApiRoutes,
  ...interestApiRoutes,
];

/** Query strings as the client writes them: repeated keys become lists, however long. */
function parseQuery(query: string): Record<string, unknown> {
  const count = query ? query.split('&').length : 0;
  return qs.parse(query, { arrayLimit: Math.max(100, count), depth: 5, parameterLimit: 1000 });
}

/**
 * One line per request: method, path, status and time. Never the query, the body or a header, so
 * passwords, codes, captchas and cookies stay out of the log.
 */
function requestLog(log: (line: string) => void): RequestHandler {
  return (req, res, next) => {
    const started = process.hrtime.bigint();
    const path = req.originalUrl.split('?')[0];
    res.on('finish', () => {
      const ms = Number((process.hrtime.bigint() - started) / 1_000_000n);
      log(`${req.method} ${path} ${res.statusCode} ${ms}ms`);
    });
    next();
  };
}

/** The app's own pages may be framed only by the app itself. */
const FRAMED_BY_SELF = "frame-ancestors 'self'";

/** Tells the web build where the local question pages live, in the page it loads. */
const LOCAL_PAGES_META = 'velmo-local-pages';

const badRequest: ErrorRequestHandler = (error, _req, res, next) => {
  const status = (error as { status?: number }).status;
  if (!status || status < 400 || status >= 500) {
    next(error);
    return;
  }
  res.status(status).json({ success: false, errorCode: '9002', error: '请求格式不正确' });
};

const RESERVED = ['/dravik-web/', '/__control', '/static/', '/comm/', '/share/', '/HTML/'];

export function createApp(options: AppOptions): ServiceApp {
  const { testMode } = options;
  const log = options.log ?? (testMode ? () => {} : (line: string) => console.log(line));
  const state = seedState();
  const smsGateway = options.smsGateway ?? (testMode ? undefined : (line: string) => console.log(line));
  if (smsGateway) setSmsGateway(state, smsGateway);
  const control = createControl(state);
  const held = new Set<NodeJS.Timeout>();

  const links: ServiceLinks = { hostNames: serviceHostNames(options.listenHost) };

  const app = express();
  app.disable('x-powered-by');
  app.set('query parser', parseQuery);
  app.use(requestLog(log));
  app.use((_req, res, next) => {
    res.set('Content-Security-Policy', FRAMED_BY_SELF);
    next();
  });
  // before the upload store and the API read or do anything
  app.use(API_BASE, sameOriginOnly(links.hostNames));
  app.use(uploads(state, options.uploadLimits));

  const api = express.Router();
  api.use(express.urlencoded({ extended: true, limit: '1mb' }));
  api.use(sessionMiddleware(state));
  // What clients sent (passwords included) is kept only for tests to read, never in normal runs.
  if (testMode) api.use(recordReceived(state), faultInjector(state, held));
  api.use(dispatcher(state, routes, log));
  api.use(badRequest);
  app.use(API_BASE, api);

  if (testMode) app.use('/__control', sameOriginOnly(links.hostNames), controlRouter(control));
  app.use(staticMedia(state));
  app.use(pages(state));

  const webRoot = options.webRoot ? resolve(options.webRoot) : undefined;
  if (webRoot && existsSync(join(webRoot, 'index.html'))) {
    const index = join(webRoot, 'index.html');
    // the app's page names the origin of the local question pages, as this request reached the service
    const sendIndex: RequestHandler = (req, res) => {
      const pages = localPagesOrigin(req.headers.host, links);
      const meta = pages ? `<meta name="${LOCAL_PAGES_META}" content="${pages}" />` : '';
      res.type('html').set('Cache-Control', 'no-cache').send(readFileSync(index, 'utf8').replace('</head>', `${meta}</head>`));
    };
    app.get(['/', '/index.html'], sendIndex);
    app.use(express.static(webRoot, { index: false }));
    // The web build routes in the page itself, so every other page address gets its index.
    app.use((req, res, next) => {
      if (req.method !== 'GET' || RESERVED.some(prefix => req.path.startsWith(prefix))) {
        next();
        return;
      }
      sendIndex(req, res, next);
    });
  }

  app.use((_req, res) => {
    res.status(404).type('text/plain').send('Not Found');
  });

  return {
    app,
    state,
    control,
    links,
    dispose: () => {
      for (const timer of held) clearTimeout(timer);
      held.clear();
    },
  };
}

/** The local question pages' origin for a page reached under this Host: the same name, the pages' port. */
export function localPagesOrigin(hostHeader: string | undefined, links: ServiceLinks): string | null {
  const name = hostNameOf(hostHeader);
  if (links.pagesPort === undefined) return null;
  return `http://${isServiceHostName(name, links.hostNames) ? name : '127.0.0.1'}:${links.pagesPort}`;
}

/**
 * The second server of the service: only the host's local question pages, on an origin of their
 * own, so a page there cannot reach the app's document or storage. Only the app may frame them.
 */
export function createPagesApp(links: ServiceLinks): Express {
  const app = express();
  app.disable('x-powered-by');
  app.use(
    questionPages(req => {
      const name = hostNameOf(req.headers.host);
      const appOrigin = `http://${isServiceHostName(name, links.hostNames) ? name : '127.0.0.1'}:${links.appPort ?? 0}`;
      return localPagesPolicy(appOrigin);
    }),
  );
  app.use((_req, res) => {
    res.status(404).type('text/plain').send('Not Found');
  });
  return app;
}
