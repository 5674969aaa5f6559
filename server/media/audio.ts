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
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
