import { randomBytes } from 'node:crypto';
import express, { Router, type ErrorRequestHandler, type RequestHandler } from 'express';
import { ErrorCode } from '../errorCodes';
import { API_BASE, requestOrigin } from '../lib/api';
import { ApiError, failureEnvelope } from '../lib/envelope';
import { lookupSession, readCookie, SESSION_COOKIE } from '../lib/sessions';
import { sendMedia } from '../media/sendMedia';
import type { ServiceState } from '../state';

/**
 * Recordings the simulated host uploads for a signed-in user, kept in memory and served back
 * under /static/uploads/<id>.<ext>. This is the simulated host's own contract, not the app's.
 */
export const UPLOAD_PATH = `${API_BASE}/common/upload/record`;
export const UPLOADS_PREFIX = '/static/uploads/';

const MAX_BYTES = 20 * 1024 * 1024;

/**
 * Memory the kept uploads may take, in all and per user. Only uploads nothing names make room (see
 * `makeRoom`); an upload a saved recording or a challenge names stays while the service runs, and
 * counts.
 */
export interface UploadLimits {
  totalBytes: number;
  userBytes: number;
}

export const DEFAULT_UPLOAD_LIMITS: UploadLimits = { totalBytes: 256 * 1024 * 1024, userBytes: 64 * 1024 * 1024 };

/** A kept file costs its bytes and a little for its entry, so a flood of tiny files fills a share too. */
const ENTRY_COST = 1024;

const EXTENSIONS: Record<string, string> = {
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/wav': 'wav',
  'audio/x-wav': 'wav',
  'audio/wave': 'wav',
  'audio/mp4': 'm4a',
  'audio/mpeg': 'mp3',
  'audio/aac': 'aac',
};

const FILE = /^([A-Za-z0-9_-]{1,32})\.([a-z0-9]{2,4})$/;

export interface StoredUpload {
  id: string;
  userId: number;
  type: string;
  bytes: Buffer;
}

const stores = new WeakMap<ServiceState, Map<string, StoredUpload>>();

function storeOf(state: ServiceState): Map<string, StoredUpload> {
  let store = stores.get(state);
  if (!store) {
    store = new Map();
    stores.set(state, store);
  }
  return store;
}

/** The upload a saved recording may name: one the same user uploaded, else none. */
export function ownUploadOf(state: ServiceState, path: string, userId: number): StoredUpload | undefined {
  const upload = findUpload(state, path);
  return upload && upload.userId === userId ? upload : undefined;
}

/** The stored file a service path such as "/static/uploads/abc.webm" names, if any. */
export function findUpload(state: ServiceState, path: string): StoredUpload | undefined {
  if (!path.startsWith(UPLOADS_PREFIX)) return undefined;
  const match = FILE.exec(path.slice(UPLOADS_PREFIX.length));
  return match ? storeOf(state).get(match[1]) : undefined;
}

const costOf = (upload: StoredUpload) => upload.bytes.length + ENTRY_COST;

/** Ids of the uploads a saved recording or a challenge names. */
function namedIds(state: ServiceState): Set<string> {
  const paths = [
    ...state.voiceRecords.map(r => r.resourcePath),
    ...state.recordings.pkInvites.map(i => i.resourcePath),
    ...state.recordings.pkResults.map(r => r.resourcePath ?? ''),
  ];
  const ids = new Set<string>();
  for (const path of paths) {
    const match = path.startsWith(UPLOADS_PREFIX) ? FILE.exec(path.slice(UPLOADS_PREFIX.length)) : null;
    if (match) ids.add(match[1]);
  }
  return ids;
}

/**
 * Frees room for a new file of this user, or says it cannot fit. Past the user's share only that
 * user's own unnamed uploads go; when the whole budget is full, unnamed uploads of anyone go, first
 * those of whoever holds the most of them, oldest first, so no group of users can lock the others
 * out and a fresh upload still waiting for its save goes last.
 */
function makeRoom(state: ServiceState, store: Map<string, StoredUpload>, userId: number, cost: number, limits: UploadLimits): boolean {
  let total = 0;
  let mine = 0;
  for (const upload of store.values()) {
    total += costOf(upload);
    if (upload.userId === userId) mine += costOf(upload);
  }
  const named = namedIds(state);
  // each user's unnamed uploads in the order of arrival, the map's own: oldest first
  const loose = new Map<number, { uploads: StoredUpload[]; next: number; bytes: number }>();
  for (const upload of store.values()) {
    if (named.has(upload.id)) continue;
    const held = loose.get(upload.userId) ?? { uploads: [], next: 0, bytes: 0 };
    held.uploads.push(upload);
    held.bytes += costOf(upload);
    loose.set(upload.userId, held);
  }
  // chosen first and dropped only when the new file then fits: a refused upload takes nothing away
  const chosen: StoredUpload[] = [];
  const chooseOldestOf = (ownerId: number): boolean => {
    const held = loose.get(ownerId);
    const upload = held?.uploads[held.next];
    if (!held || !upload) return false;
    held.next += 1;
    held.bytes -= costOf(upload);
    total -= costOf(upload);
    if (ownerId === userId) mine -= costOf(upload);
    chosen.push(upload);
    return true;
  };
  while (mine + cost > limits.userBytes) {
    if (!chooseOldestOf(userId)) return false;
  }
  while (total + cost > limits.totalBytes) {
    let most: number | undefined;
    let mostBytes = 0;
    for (const [ownerId, held] of loose) {
      if (held.bytes > mostBytes) [most, mostBytes] = [ownerId, held.bytes];
    }
    if (most === undefined || !chooseOldestOf(most)) return false;
  }
  for (const upload of chosen) store.delete(upload.id);
  return true;
}

export function uploads(state: ServiceState, limits: UploadLimits = DEFAULT_UPLOAD_LIMITS): Router {
  const router = Router();
  const raw = express.raw({ type: () => true, limit: MAX_BYTES });

  // who is uploading is settled before a byte of the body is read; the body is read only up to the limit
  const signedIn: RequestHandler = (req, res, next) => {
    const lookup = lookupSession(state, readCookie(req.headers.cookie, SESSION_COOKIE));
    const userId = lookup.session?.userId ?? null;
    if (userId === null || !state.accounts.has(userId)) {
      const code = lookup.problem === ErrorCode.UserSessionOutOfLimit ? ErrorCode.UserSessionOutOfLimit : ErrorCode.NeedReLogin;
      res.set('Connection', 'close').json(failureEnvelope(new ApiError(code)));
      return;
    }
    res.locals.uploaderId = userId;
    next();
  };

  router.post(UPLOAD_PATH, signedIn, raw, (req, res) => {
    try {
      const userId = res.locals.uploaderId as number;
      const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
      const extension = EXTENSIONS[type];
      if (!extension) throw new ApiError(ErrorCode.InvalidParam, '不支持的录音格式');
      const bytes = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
      if (!bytes.length) throw new ApiError(ErrorCode.InvalidParam, '录音文件为空');
      const store = storeOf(state);
      if (!makeRoom(state, store, userId, bytes.length + ENTRY_COST, limits)) {
        throw new ApiError(ErrorCode.OutOfLimit, '录音存储空间已满，请稍后再试');
      }
      const id = randomBytes(12).toString('base64url');
      store.set(id, { id, userId, type, bytes });
      const filePath = `${UPLOADS_PREFIX}${id}.${extension}`;
      res.json({ success: true, rows: { filePath, fileUrl: `${requestOrigin(req)}${filePath}`, size: bytes.length } });
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      res.json(failureEnvelope(error));
    }
  });

  router.get(`${UPLOADS_PREFIX}:file`, (req, res) => {
    const upload = findUpload(state, `${UPLOADS_PREFIX}${req.params.file}`);
    if (!upload) {
      res.status(404).end();
      return;
    }
    res.set('Cache-Control', 'private, max-age=3600');
    sendMedia(req, res, upload.type, upload.bytes);
  });

  // a body over the limit or cut short still gets the envelope the host reads
  const refused: ErrorRequestHandler = (error, _req, res, next) => {
    const status = (error as { status?: number }).status;
    if (!status || status < 400 || status >= 500) {
      next(error);
      return;
    }
    res.status(status).json({ success: false, errorCode: ErrorCode.InvalidParam, error: status === 413 ? '录音文件过大' : '请求格式不正确' });
  };
  router.use(refused);

  return router;
}
