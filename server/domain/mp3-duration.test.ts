import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { frameHeader, readMp3Seconds } from './mp3-duration';

// MPEG-1 layer III, 128 kbit/s, 44.1 kHz: 417-byte frames of 1152 samples (418 with padding).
const FRAME_SECONDS = 1152 / 44100;
function frame(opts: { padded?: boolean; mono?: boolean; tag?: (f: Buffer) => void } = {}): Buffer {
  const f = Buffer.alloc(opts.padded ? 418 : 417);
  f.set([0xff, 0xfb, 0x90 | (opts.padded ? 2 : 0), opts.mono ? 0xc4 : 0x64]);
  opts.tag?.(f);
  return f;
}
// Padded as an encoder pads: so that the frames average 144 × 128000 / 44100 bytes.
const SLOT = (144 * 128000) / 44100;
const frames = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    frame({ padded: Math.floor((i + 1) * SLOT) - Math.floor(i * SLOT) === 418 }),
  );

function id3v2(bodyBytes: number): Buffer {
  const tag = Buffer.alloc(10 + bodyBytes, 0xff); // a tag full of 0xFF looks like frame syncs
  tag.write('ID3', 0, 'latin1');
  tag.set([4, 0, 0], 3);
  tag.set([(bodyBytes >> 21) & 0x7f, (bodyBytes >> 14) & 0x7f, (bodyBytes >> 7) & 0x7f, bodyBytes & 0x7f], 6);
  return tag;
}
const id3v1 = () => Buffer.concat([Buffer.from('TAG', 'latin1'), Buffer.alloc(125, 0x20)]);

const dir = mkdtempSync(path.join(tmpdir(), 'mp3-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
let n = 0;
async function secondsOf(parts: Buffer[]) {
  const file = path.join(dir, `f${++n}.mp3`);
  writeFileSync(file, Buffer.concat(parts));
  return readMp3Seconds(file);
}

describe('MP3 length', () => {
  it.each([
    ['constant bit rate', () => frames(300), 300 * FRAME_SECONDS],
    [
      'behind an ID3v2 tag of syncs, with an ID3v1 tag at the end',
      () => [id3v2(3000), ...frames(300), id3v1()],
      300 * FRAME_SECONDS,
    ],
    ['behind a tag larger than the first read', () => [id3v2(400_000), ...frames(40)], 40 * FRAME_SECONDS],
    [
      'a Xing header counting the frames',
      () => [
        frame({
          tag: (f) => (f.write('Xing', 36, 'latin1'), f.writeUInt32BE(1, 40), f.writeUInt32BE(5000, 44)),
        }),
        ...frames(10),
      ],
      5000 * FRAME_SECONDS,
    ],
    [
      'an Info header of a mono file',
      () => [
        frame({
          mono: true,
          tag: (f) => (f.write('Info', 21, 'latin1'), f.writeUInt32BE(1, 25), f.writeUInt32BE(900, 29)),
        }),
        ...frames(10),
      ],
      900 * FRAME_SECONDS,
    ],
    [
      'a VBRI header',
      () => [frame({ tag: (f) => (f.write('VBRI', 36, 'latin1'), f.writeUInt32BE(777, 50)) }), ...frames(10)],
      777 * FRAME_SECONDS,
    ],
  ])('reads %s', async (_label, parts, seconds) => {
    // A constant-bit-rate length is counted from the bytes, as browsers count it: within a few ms.
    expect(await secondsOf(parts())).toBeCloseTo(seconds, 2);
  });

  it.each([
    ['an empty file', () => []],
    ['text', () => [Buffer.from('not an mp3 at all '.repeat(100))]],
    ['a lone sync in noise', () => [Buffer.from([0, 0xff, 0xfb, 0x90, 0x64, 1, 2, 3])]],
    ['a tag and nothing after it', () => [id3v2(100)]],
  ])('finds no length in %s', async (_label, parts) => {
    expect(await secondsOf(parts())).toBeNull();
  });

  it('finds nothing for a file that is not there', async () => {
    expect(await readMp3Seconds(path.join(dir, 'missing.mp3'))).toBeNull();
  });

  it('reads the shipped recordings as long as their frames say', async () => {
    const tpe = path.resolve('public/audio/tpe');
    for (const name of readdirSync(tpe)) {
      const buf = readFileSync(path.join(tpe, name));
      let at = 0;
      let seconds = 0;
      for (let h = frameHeader(buf, 0); h; h = frameHeader(buf, at)) {
        seconds += h.samplesPerFrame / h.sampleRate;
        at += h.frameBytes;
      }
      expect(seconds).toBeGreaterThan(1);
      expect(await readMp3Seconds(path.join(tpe, name))).toBeCloseTo(seconds, 2);
    }
  });
});
