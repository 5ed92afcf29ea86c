// Draws the mailbox card's animated letter picture as a two-frame GIF under public/assets/images.
// Run: npx tsx scripts/drawMailboxGif.ts
import { writeFileSync } from 'node:fs';

const W = 64;
const H = 64;
// palette: 0 transparent, 1 blue, 2 white, 3 red
const palette = [
  [255, 255, 255],
  [33, 150, 243],
  [255, 255, 255],
  [244, 67, 54],
];

function frame(lift: number, dot: boolean): Uint8Array {
  const px = new Uint8Array(W * H);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const ey = y + lift;
      const inBody = x >= 6 && x < 58 && ey >= 16 && ey < 52;
      if (!inBody) continue;
      // the flap: two lines from the top corners meeting in the middle
      const fx = Math.abs(x - 32);
      const flap = Math.abs(ey - 16 - (26 - fx) * (20 / 26)) < 1.6 && fx < 26;
      const edge = x < 8 || x >= 56 || ey < 18 || ey >= 50;
      px[y * W + x] = flap || edge ? 2 : 1;
    }
  }
  if (dot) {
    for (let y = 0; y < H; y++)
      for (let x = 0; x < W; x++) if ((x - 52) ** 2 + (y - 14 + lift) ** 2 <= 49) px[y * W + x] = 3;
  }
  return px;
}

// LZW without dictionary growth: a clear code before the table would widen the codes.
function lzw(px: Uint8Array, minCode: number): Uint8Array {
  const clear = 1 << minCode;
  const end = clear + 1;
  const width = minCode + 1;
  const out: number[] = [];
  let acc = 0;
  let bits = 0;
  const put = (code: number) => {
    acc |= code << bits;
    bits += width;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  for (let i = 0; i < px.length; i++) {
    if (i % 100 === 0) put(clear);
    put(px[i]);
  }
  put(end);
  if (bits > 0) out.push(acc & 0xff);
  return Uint8Array.from(out);
}

function gif(frames: Uint8Array[], delayCs: number): Buffer {
  const minCode = 7;
  const bytes: number[] = [];
  const u16 = (v: number) => bytes.push(v & 0xff, v >> 8);
  bytes.push(...Buffer.from('GIF89a'));
  u16(W);
  u16(H);
  bytes.push(0xf0 | (minCode - 1), 0, 0); // global table of 2^minCode entries
  for (let i = 0; i < 1 << minCode; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop for ever
  for (const f of frames) {
    bytes.push(0x21, 0xf9, 4, 0x09, delayCs & 0xff, delayCs >> 8, 0, 0); // colour 0 transparent
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(W);
    u16(H);
    bytes.push(0, minCode);
    const data = lzw(f, minCode);
    for (let i = 0; i < data.length; i += 255) {
      const part = data.subarray(i, i + 255);
      bytes.push(part.length, ...part);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

writeFileSync('public/assets/images/2.0x/home_xingxiang.gif', gif([frame(0, true), frame(3, false)], 60));
