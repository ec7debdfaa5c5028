// Synthesises the app's three sounds as 16-bit mono WAV files, so no recording is copied.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const rate = 22050;

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.max(-32767, Math.min(32767, Math.round(s * 32767))), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

// A sum of bell-like partials, each with its own decay.
function tone(seconds, partials, attack = 0.004) {
  const n = Math.round(seconds * rate);
  const out = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    const env = Math.min(1, t / attack);
    let v = 0;
    for (const [freq, amp, decay] of partials) v += amp * Math.exp(-t / decay) * Math.sin(2 * Math.PI * freq * t);
    out[i] = v * env;
  }
  return out;
}

export function makeSounds() {
  const dir = path.join(root, 'assets/sounds');
  fs.mkdirSync(dir, { recursive: true });
  // A wooden click of 30 ms: short enough that fast counting never overlaps.
  fs.writeFileSync(
    path.join(dir, 'tap_button.wav'),
    wav(
      tone(
        0.03,
        [
          [1800, 0.5, 0.006],
          [900, 0.35, 0.01],
        ],
        0.001,
      ),
    ),
  );
  // A round chime.
  fs.writeFileSync(
    path.join(dir, 'finish_sound.wav'),
    wav(
      tone(1.6, [
        [660, 0.4, 0.5],
        [1320, 0.15, 0.3],
        [1985, 0.08, 0.2],
      ]),
    ),
  );
  // The session and notification sound: two bell strokes.
  const first = tone(1.0, [
    [523.25, 0.4, 0.45],
    [1046.5, 0.15, 0.3],
    [1568, 0.06, 0.2],
  ]);
  const second = tone(1.8, [
    [784, 0.4, 0.6],
    [1568, 0.15, 0.35],
    [2352, 0.06, 0.2],
  ]);
  const both = new Float64Array(first.length + second.length);
  both.set(first.map((v) => v * 0.9));
  both.set(second, first.length - Math.round(0.35 * rate));
  fs.writeFileSync(path.join(dir, 'notifi_sound1.wav'), wav(both));
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  makeSounds();
  console.log('sounds made');
}
