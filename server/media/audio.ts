import { hashOf } from './pictures';

const RATE = 16000;

/**
 * A short tone as a 16-bit mono WAV file, its pitch taken from the name, so every word voice,
 * listening script and recording the fixtures name can really be played.
 */
export function toneWav(name: string, seconds = 0.8): Buffer {
  const frequency = 330 + (hashOf(name) % 12) * 40;
  const samples = Math.round(RATE * seconds);
  const data = Buffer.alloc(samples * 2);
  const fade = RATE * 0.05;
  for (let i = 0; i < samples; i++) {
    const envelope = Math.min(1, i / fade, (samples - i) / fade);
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * frequency * i) / RATE) * 9000 * envelope), i * 2);
  }
  return monoWav(data, RATE, 16);
}

const SMALL_RATE = 8000;

/**
 * A file of several timed parts (the sentences of a page, the lines of a lesson) as an 8-bit mono
 * WAV at 8 kHz, kept small: after `leadSeconds` of quiet, each part sounds its own pitch and ends
 * with a short pause, so a player that seeks to a part's start hears where the part begins.
 */
export function segmentedToneWav(name: string, parts: readonly number[], leadSeconds = 0): Buffer {
  const total = leadSeconds + parts.reduce((sum, seconds) => sum + seconds, 0);
  const data = Buffer.alloc(Math.max(1, Math.round(SMALL_RATE * total)), 128);
  const base = 330 + (hashOf(name) % 6) * 40;
  const fade = SMALL_RATE * 0.03;
  let start = Math.round(SMALL_RATE * leadSeconds);
  parts.forEach((seconds, index) => {
    const frequency = base + (index % 4) * 60;
    const sounding = Math.max(0, Math.round(SMALL_RATE * (seconds - 0.25)));
    for (let i = 0; i < sounding && start + i < data.length; i++) {
      const envelope = Math.min(1, i / fade, (sounding - i) / fade);
      data[start + i] = 128 + Math.round(Math.sin((2 * Math.PI * frequency * i) / SMALL_RATE) * 60 * envelope);
    }
    start += Math.round(SMALL_RATE * seconds);
  });
  return monoWav(data, SMALL_RATE, 8);
}

/** A mono PCM WAV file around its samples. */
function monoWav(data: Buffer, rate: number, bits: 8 | 16): Buffer {
  const bytesPerSample = bits / 8;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * bytesPerSample, 28);
  header.writeUInt16LE(bytesPerSample, 32);
  header.writeUInt16LE(bits, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
