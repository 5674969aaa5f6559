/*
 * Checks the requests that the photo and recording operations hand to the host, and how the host's
 * answers come back. A table runs each operation against a fake host that records what it was
 * asked, then compares that record with the full expected request. One test arranges an error
 * answer and expects it as a resolved reply. The remaining tables call `parseHostEnvelope` and
 * `photoUri` directly and need no host.
 */
import { installFakeHost } from '../textbook/player/fakeHost';
import { parseHostEnvelope, photoUri, TakePhoto, TakePhotoForWriting, uploadImage } from './photoOperations';
import { CompositeAudio, CompositeVideo, saveAudioOriginal, saveVideoOriginal } from './recordingOperations';

/**
 * One start time is a number and the other text, so the composite rows also show that times pass
 * on unconverted: '1.5' stays '1.5'.
 */
const lines = [
  { id: 1, lcrText: 'Hello.', lcrTime: 0, duration: 1.2 },
  { id: 2, lcrText: 'Hi!', lcrTime: '1.5', duration: 1 },
];

test.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
  ['the dialogue audio is held', () => saveAudioOriginal('http://x/a.wav'), { type: 'saveAudioOriginal', mp3Url: 'http://x/a.wav' }],
  ['the movie and its sound are held', () => saveVideoOriginal({ videoUrl: 'http://x/m.webm', bgVoiceFile: 'http://x/bg.wav' }), { type: 'saveVideoOriginal', videoUrl: 'http://x/m.webm', bgVoiceFile: 'http://x/bg.wav' }],
  ['a dialogue composite', () => CompositeAudio({ lrcs: lines, roleSelect: 1, duration: 3.5 }), { type: 'CompositeAudio', lrcs: lines, roleSelect: 1, duration: 3.5 }],
  ['a dub composite', () => CompositeVideo({ lrcs: lines, roleSelect: 0, duration: 3.5 }), { type: 'CompositeVideo', lrcs: lines, roleSelect: 0, duration: 3.5 }],
  ['photos to add to', () => TakePhoto(['aaa']), { type: 'TakePhoto', photos: ['aaa'] }],
  [
    'a photographed composition',
    () => TakePhotoForWriting({ id: 12, reportId: '', classes: [{ id: 3, name: '三班' }] }),
    { type: 'TakePhoto', photos: [], id: 12, reportId: '', enterType: 'processWriting', classes: [{ id: 3, name: '三班' }] },
  ],
  [
    'a paper with photos',
    () => uploadImage({ answers: ['A', ''], photos: ['p1'], writingContent: 'My day', id: 5, reportId: '', classId: 3 }),
    { type: 'uploadImage', answers: ['A', ''], photos: ['p1'], writingContent: 'My day', id: 5, reportId: '', classId: 3 },
  ],
])('%s', async (_, call, request) => {
  // Installed anew for each row, so `asked` holds this row's request alone.
  const host = installFakeHost();
  await call();
  // Comparing with a one-element list also fails when an operation sends a second request.
  expect(host.asked).toEqual([request]);
});

test('a host error reaches the caller as the reply, never as a rejection', async () => {
  const host = installFakeHost();
  host.answer('saveAudioOriginal', () => ({ error: 'no network' }));
  await expect(saveAudioOriginal('http://x/a.wav')).resolves.toEqual({ error: 'no network' });
});

describe('reading the envelope a host answers as text', () => {
  // '[1]' and 'null' parse without an error yet still give undefined, because an envelope has to
  // be a plain object.
  test.each<[string, unknown, unknown]>([
    ['an envelope', '{"success":true,"rows":{"message":"+5"}}', { success: true, rows: { message: '+5' } }],
    ['an object already', { rows: { next: null } }, { rows: { next: null } }],
    ['text that is not JSON', 'ok', undefined],
    ['a JSON list', '[1]', undefined],
    ['JSON null', 'null', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, text, expected) => {
    expect(parseHostEnvelope(text)).toEqual(expected);
  });
});

// The second row makes sure an existing prefix is not doubled.
test.each([
  ['iVBOR', 'data:image/png;base64,iVBOR'],
  ['data:image/png;base64,iVBOR', 'data:image/png;base64,iVBOR'],
])('a photo %s shows as %s', (photo, uri) => {
  expect(photoUri(photo)).toBe(uri);
});
