// The length of an MP3 recording, read from its frame headers the way browsers read it: the frame
// count of a Xing/Info or VBRI header when the first frame carries one, else (constant bit rate) the
// audio bytes at the first frame's bit rate. Reads the file's start and end only.
import { open } from 'node:fs/promises';

const BITRATES_KBPS = {
  // [MPEG-1 | MPEG-2/2.5][layer I, II, III]; index 0 is "free format", 15 is invalid.
  v1: [
    [0, 32, 64, 96, 128, 160, 192, 224, 256, 288, 320, 352, 384, 416, 448],
    [0, 32, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 384],
    [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  ],
  v2: [
    [0, 32, 48, 56, 64, 80, 96, 112, 128, 144, 160, 176, 192, 224, 256],
    [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
    [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
  ],
} as const;
const SAMPLE_RATES = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] } as const;

export interface FrameHeader {
  /** 3: MPEG-1, 2: MPEG-2, 0: MPEG-2.5 */
  version: 0 | 2 | 3;
  /** 1, 2 or 3 */
  layer: 1 | 2 | 3;
  bitrate: number;
  sampleRate: number;
  samplesPerFrame: number;
  frameBytes: number;
  mono: boolean;
}

/** The MPEG audio frame header at `at`, or null when the bytes there are none. */
export function frameHeader(buf: Uint8Array, at: number): FrameHeader | null {
  if (at + 4 > buf.length || buf[at] !== 0xff || (buf[at + 1] & 0xe0) !== 0xe0) return null;
  const version = (buf[at + 1] >> 3) & 3;
  const layerBits = (buf[at + 1] >> 1) & 3;
  const bitrateIndex = buf[at + 2] >> 4;
  const rateIndex = (buf[at + 2] >> 2) & 3;
  if (version === 1 || layerBits === 0 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3)
    return null;
  const layer = (4 - layerBits) as 1 | 2 | 3;
  const v = version as 0 | 2 | 3;
  const bitrate = BITRATES_KBPS[v === 3 ? 'v1' : 'v2'][layer - 1][bitrateIndex] * 1000;
  const sampleRate = SAMPLE_RATES[v][rateIndex];
  const padding = (buf[at + 2] >> 1) & 1;
  const samplesPerFrame = layer === 1 ? 384 : layer === 2 || v === 3 ? 1152 : 576;
  const frameBytes =
    layer === 1
      ? (Math.floor((12 * bitrate) / sampleRate) + padding) * 4
      : Math.floor(((samplesPerFrame / 8) * bitrate) / sampleRate) + padding;
  return {
    version: v,
    layer,
    bitrate,
    sampleRate,
    samplesPerFrame,
    frameBytes,
    mono: buf[at + 3] >> 6 === 3,
  };
}

/** Skips ID3v2 tags (several may follow one another) and returns where the audio may start. */
function afterId3(buf: Uint8Array, at = 0): number {
  while (at + 10 <= buf.length && buf[at] === 0x49 && buf[at + 1] === 0x44 && buf[at + 2] === 0x33) {
    const size = ((buf[at + 6] & 0x7f) << 21) | ((buf[at + 7] & 0x7f) << 14) | ((buf[at + 8] & 0x7f) << 7);
    const footer = buf[at + 5] & 0x10 ? 10 : 0;
    at += 10 + (size | (buf[at + 9] & 0x7f)) + footer;
  }
  return at;
}

const u32 = (buf: Uint8Array, at: number) =>
  ((buf[at] << 24) | (buf[at + 1] << 16) | (buf[at + 2] << 8) | buf[at + 3]) >>> 0;
const tagAt = (buf: Uint8Array, at: number, tag: string) =>
  at + 4 <= buf.length && String.fromCharCode(buf[at], buf[at + 1], buf[at + 2], buf[at + 3]) === tag;

/** The frame count of a Xing/Info or VBRI header in the frame at `at`, or null. */
function headerFrames(buf: Uint8Array, at: number, h: FrameHeader): number | null {
  const side = h.version === 3 ? (h.mono ? 17 : 32) : h.mono ? 9 : 17;
  const xing = at + 4 + side;
  if ((tagAt(buf, xing, 'Xing') || tagAt(buf, xing, 'Info')) && xing + 12 <= buf.length) {
    const flags = u32(buf, xing + 4);
    return flags & 1 ? u32(buf, xing + 8) : null;
  }
  const vbri = at + 36;
  if (tagAt(buf, vbri, 'VBRI') && vbri + 18 <= buf.length) return u32(buf, vbri + 14);
  return null;
}

/**
 * The length in seconds of an MP3 held in `head` (the file's first bytes) of a file of `size`
 * bytes whose last 128 bytes are `tail`; null when no run of frames is found.
 */
export function mp3Seconds(head: Uint8Array, size: number, tail: Uint8Array): number | null {
  let at = afterId3(head);
  // The first frame is one whose successor starts where it ends: a lone 0xFF in a tag is no frame.
  for (; at + 4 <= head.length; at++) {
    const h = frameHeader(head, at);
    if (!h) continue;
    const next = at + h.frameBytes;
    const follows = next + 4 > head.length ? next <= size : frameHeader(head, next) !== null;
    if (!follows) continue;
    const frames = headerFrames(head, at, h);
    if (frames !== null) return frames > 0 ? (frames * h.samplesPerFrame) / h.sampleRate : null;
    const id3v1 =
      tail.length >= 128 &&
      tail[tail.length - 128] === 0x54 &&
      tail[tail.length - 127] === 0x41 &&
      tail[tail.length - 126] === 0x47;
    const audioBytes = size - at - (id3v1 ? 128 : 0);
    return audioBytes > 0 ? (audioBytes * 8) / h.bitrate : null;
  }
  return null;
}

const HEAD_BYTES = 256 * 1024;

/** Reads an MP3 file's length in seconds; null when the file is missing or holds no MPEG audio. */
export async function readMp3Seconds(file: string): Promise<number | null> {
  let handle;
  try {
    handle = await open(file, 'r');
  } catch {
    return null;
  }
  try {
    const { size } = await handle.stat();
    const read = async (length: number, position: number) => {
      const buf = Buffer.alloc(Math.max(0, Math.min(length, size - position)));
      if (buf.length) await handle.read(buf, 0, buf.length, position);
      return buf;
    };
    let head = await read(HEAD_BYTES, 0);
    // A large tag (cover art) ahead of the audio: read again from where it ends.
    const start = afterId3(head);
    if (start > 0 && start + 4096 > head.length && start < size) {
      const rest = await read(HEAD_BYTES, start);
      const joined = Buffer.alloc(start + rest.length);
      head.copy(joined, 0, 0, Math.min(head.length, start));
      rest.copy(joined, start);
      head = joined;
    }
    const tail = await read(128, Math.max(0, size - 128));
    return mp3Seconds(head, size, tail);
  } finally {
    await handle.close();
  }
}
