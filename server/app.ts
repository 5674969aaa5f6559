import { existsSync } from 'node:fs';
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
import { uploads } from './features/uploads';
import { userApiRoutes } from './features/userApi';
import { API_BASE, dispatcher, recordReceived, sessionMiddleware, type Route } from './lib/api';
import { faultInjector } from './lib/faults';
import { staticMedia } from './media/staticMedia';
import { pages } from './pages/pages';
import { questionPages } from './pages/questionPages';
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
}

export interface ServiceApp {
  app: Express;
  state: ServiceState;
  control: ServiceControl;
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

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** The dev server of the web build runs on another loopback port and calls in with the cookie. */
const loopbackCors: RequestHandler = (req, res, next) => {
  const origin = req.headers.origin;
  if (origin && LOOPBACK_ORIGIN.test(origin)) {
    res.set({ 'Access-Control-Allow-Origin': origin, 'Access-Control-Allow-Credentials': 'true', Vary: 'Origin' });
    if (req.method === 'OPTIONS') {
      res.set({
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Content-Type, X-Platform',
      });
      res.status(204).end();
      return;
    }
  }
  next();
};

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

  const app = express();
  app.disable('x-powered-by');
  app.set('query parser', parseQuery);
  app.use(requestLog(log));
  app.use(loopbackCors);
  app.use(uploads(state));

  const api = express.Router();
  api.use(express.urlencoded({ extended: true, limit: '1mb' }));
  api.use(sessionMiddleware(state));
  // What clients sent (passwords included) is kept only for tests to read, never in normal runs.
  if (testMode) api.use(recordReceived(state), faultInjector(state, held));
  api.use(dispatcher(state, routes, log));
  api.use(badRequest);
  app.use(API_BASE, api);

  if (testMode) app.use('/__control', controlRouter(control));
  app.use(staticMedia(state));
  app.use(pages(state));
  app.use(questionPages());

  const webRoot = options.webRoot ? resolve(options.webRoot) : undefined;
  if (webRoot && existsSync(join(webRoot, 'index.html'))) {
    app.use(express.static(webRoot));
    // The web build routes in the page itself, so every other page address gets its index.
    app.use((req, res, next) => {
      if (req.method !== 'GET' || RESERVED.some(prefix => req.path.startsWith(prefix))) {
        next();
        return;
      }
      res.sendFile(join(webRoot, 'index.html'));
    });
  }

  app.use((_req, res) => {
    res.status(404).type('text/plain').send('Not Found');
  });

  return {
    app,
    state,
    control,
    dispose: () => {
      for (const timer of held) clearTimeout(timer);
      held.clear();
    },
  };
}
