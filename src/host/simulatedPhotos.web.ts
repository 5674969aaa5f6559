/**
 * The host's camera as the browser build simulates it: a small panel that "takes" a drawn photo or
 * picks pictures from a file chooser, and the two submissions the host makes with photos, sent to
 * the local service as the app's own requests are (form-encoded, the session cookie).
 */
import { ApiConfig } from '../api/ApiConfig';
import type { HostReply, HostRequest, PhotoTestControls } from './hostTypes';
import { simulatedHost } from './simulatedHost.web';

/**
 * Longest side, in pixels, of a picture picked from the chooser.
 */
const MAX_SIDE = 480;
/**
 * The panel now open, or null. It lives at module level so that a second request and the test
 * control can both finish it.
 */
let panel: { finish: (photos: string[] | null) => void } | null = null;
/**
 * Never reset, so the number drawn on each photo tells it from the earlier ones.
 */
let shots = 0;

function base64Of(canvas: HTMLCanvasElement): string {
  // Photos travel as bare Base64, so the data prefix is cut off here; `photoUri` puts it back for
  // display.
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
}

/** A page of lined paper with a number, as a phone photo of handwriting might look. */
function drawnPhoto(): string {
  shots += 1;
  const canvas = document.createElement('canvas');
  canvas.width = 240;
  canvas.height = 180;
  const g = canvas.getContext('2d');
  if (!g) return '';
  g.fillStyle = '#fdfbf3';
  g.fillRect(0, 0, 240, 180);
  g.strokeStyle = '#b9c8e6';
  // Seven rules, at y = 30, 52 and so on to 162.
  for (let y = 30; y < 180; y += 22) {
    g.beginPath();
    g.moveTo(12, y);
    g.lineTo(228, y);
    g.stroke();
  }
  g.fillStyle = '#334';
  g.font = '16px sans-serif';
  g.fillText(`Photo ${shots}`, 16, 24);
  return base64Of(canvas);
}

/**
 * Loads the file through an object URL and redraws it on a canvas, so whatever image format was
 * picked comes out as PNG. Rejects when the browser cannot decode the file.
 */
function pngOf(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      // Capped at 1 so small pictures are not enlarged: 1200x600 gets 0.4 and becomes 480x240,
      // while 240x100 stays as it is.
      const scale = Math.min(1, MAX_SIDE / Math.max(image.width, image.height));
      const canvas = document.createElement('canvas');
      // At least one pixel a side: 2000x1 scales to a height of 0.24, which rounds to 0, and an
      // empty canvas yields no PNG data.
      canvas.width = Math.max(1, Math.round(image.width * scale));
      canvas.height = Math.max(1, Math.round(image.height * scale));
      canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
      URL.revokeObjectURL(url);
      resolve(base64Of(canvas));
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('not a picture'));
    };
    image.src = url;
  });
}

function button(testId: string, label: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  b.setAttribute('data-testid', testId);
  b.style.cssText = 'margin:0 6px;padding:6px 14px;border:0;border-radius:14px;background:#48db8d;color:#fff;font-size:14px';
  b.onclick = onClick;
  return b;
}

/** The new photos the pupil took or picked, or null when cancelled. */
function openPanel(): Promise<string[] | null> {
  // A panel still open is answered as cancelled first, so its caller does not wait forever.
  panel?.finish(null);
  return new Promise(resolve => {
    const box = document.createElement('div');
    box.setAttribute('data-testid', 'host-camera');
    box.style.cssText =
      'position:fixed;left:0;right:0;bottom:0;height:127px;background:#fff;border-top:1px solid #ddd;z-index:2500;display:flex;flex-direction:column;align-items:center;justify-content:center;font:14px system-ui,sans-serif;color:#333';
    const title = document.createElement('div');
    title.textContent = '模拟相机';
    title.style.marginBottom = '12px';
    box.appendChild(title);
    const row = document.createElement('div');
    const chooser = document.createElement('input');
    chooser.type = 'file';
    chooser.accept = 'image/*';
    chooser.multiple = true;
    chooser.style.display = 'none';
    const session = {
      finish: (photos: string[] | null) => {
        // Only the current session may answer. Pictures still decoding when the pupil cancels
        // arrive here later and are ignored.
        if (panel !== session) return;
        panel = null;
        box.remove();
        resolve(photos);
      },
    };
    chooser.onchange = () => {
      const files = Array.from(chooser.files ?? []);
      // `Promise.all` keeps the chooser's order. An undecodable file becomes empty text and is
      // filtered out, so the others still arrive; if all fail, the answer is an empty list, not
      // null.
      void Promise.all(files.map(f => pngOf(f).catch(() => ''))).then(list => session.finish(list.filter(Boolean)));
    };
    row.appendChild(button('host-camera-take', '拍照', () => session.finish([drawnPhoto()])));
    row.appendChild(button('host-camera-pick', '相册', () => chooser.click()));
    row.appendChild(button('host-camera-cancel', '取消', () => session.finish(null)));
    box.appendChild(row);
    box.appendChild(chooser);
    panel = session;
    document.body.appendChild(box);
  });
}

function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string') : [];
}

/**
 * An id of 0 is kept as '0'; a missing one becomes empty text, so its form field is still sent.
 */
function idOf(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** Posts as the app's client does and answers with the reply text, as the host does. */
async function submit(path: string, fields: [string, string][]): Promise<HostReply<unknown>> {
  const body = new URLSearchParams();
  // `append` rather than `set`, because `answers` and `photos` repeat their key once per entry.
  for (const [key, value] of fields) body.append(key, value);
  try {
    const reply = await fetch(`${ApiConfig.BASE_URL}${path}`, {
      method: 'POST',
      body: body.toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      credentials: 'include',
    });
    // The body goes back as text whatever the HTTP status; only a request that fails outright
    // becomes an `error`.
    return { result: await reply.text() };
  } catch (e) {
    return { error: `submit failed: ${String(e)}` };
  }
}

// Two requests share this type. With `enterType` 'processWriting' the photos are submitted at
// once; otherwise the lengthened list goes back to the caller.
simulatedHost.register('TakePhoto', async (request: HostRequest) => {
  const before = textsOf(request.photos);
  const taken = await openPanel();
  // Cancelling is no error here: the caller gets its old photos back.
  if (request.enterType !== 'processWriting') return { result: taken ? [...before, ...taken] : before };
  if (!taken?.length) return { error: 'cancelled' };
  const classes = Array.isArray(request.classes) ? (request.classes as { id?: unknown }[]) : [];
  return submit('eng/writing/subject/submit', [
    ['id', idOf(request.id)],
    ['reportId', idOf(request.reportId)],
    ['classId', idOf(classes[0]?.id)],
    ['answer', ''],
    ...taken.map((p): [string, string] => ['photos', p]),
  ]);
});

simulatedHost.register('uploadImage', (request: HostRequest) => {
  // Empty answers stay in, so ['A', ''] sends two `answers` fields and the second keeps its place.
  const fields: [string, string][] = [
    ['id', idOf(request.id)],
    ['reportId', idOf(request.reportId)],
    ['writingContent', typeof request.writingContent === 'string' ? request.writingContent : ''],
    ...textsOf(request.answers).map((a): [string, string] => ['answers', a]),
    ...textsOf(request.photos).map((p): [string, string] => ['photos', p]),
  ];
  // a class homework comes without a class: the host hands it in at its own endpoint
  if (request.classId === undefined || request.classId === null) return submit('host/class/work/submit', fields);
  return submit('eng/practice/mock/test/paper/submit', [...fields, ['classId', idOf(request.classId)]]);
});

/**
 * Lets a test end the panel without clicking: a count of 3 gives three drawn photos, no count or 0
 * gives one. Without an open panel it does nothing.
 */
const controls: PhotoTestControls = {
  finishPhotoPanel: choice => {
    if (!panel) return;
    if (choice?.cancel) panel.finish(null);
    else panel.finish(Array.from({ length: Math.max(1, choice?.count ?? 1) }, drawnPhoto));
  },
};

simulatedHost.addTestControls(controls);
