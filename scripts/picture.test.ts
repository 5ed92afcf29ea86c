import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng, gif, Picture } from './picture';

/** The chunks of a PNG file by type (IDAT joined). */
function chunks(png: Buffer): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  for (let i = 8; i < png.length;) {
    const len = png.readUInt32BE(i);
    const type = png.toString('ascii', i + 4, i + 8);
    const body = png.subarray(i + 8, i + 8 + len);
    out.set(type, out.has(type) ? Buffer.concat([out.get(type)!, body]) : body);
    i += 12 + len;
  }
  return out;
}

/** A PNG's pixels as RGBA, undoing the row filters (bit depth 8, RGBA or indexed). */
function decodePng(png: Buffer): { w: number; h: number; px: number[] } {
  const c = chunks(png);
  const ihdr = c.get('IHDR')!;
  const [w, h, type] = [ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[9]];
  const bpp = type === 3 ? 1 : 4;
  const raw = inflateSync(c.get('IDAT')!);
  const stride = w * bpp;
  const rows: number[][] = [];
  for (let y = 0; y < h; y++) {
    const f = raw[y * (stride + 1)];
    const row: number[] = [];
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x];
      const a = x >= bpp ? row[x - bpp] : 0;
      const b = y > 0 ? rows[y - 1][x] : 0;
      const cc = x >= bpp && y > 0 ? rows[y - 1][x - bpp] : 0;
      const p = a + b - cc;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - cc)
          ? a
          : Math.abs(p - b) <= Math.abs(p - cc)
            ? b
            : cc;
      const pred = [0, a, b, (a + b) >> 1, paeth][f];
      row.push((v + pred) & 0xff);
    }
    rows.push(row);
  }
  if (type === 6) return { w, h, px: rows.flat() };
  const plte = c.get('PLTE')!;
  const trns = c.get('tRNS')!;
  return {
    w,
    h,
    px: rows.flat().flatMap((i) => [plte[i * 3], plte[i * 3 + 1], plte[i * 3 + 2], trns[i]]),
  };
}

/**
 * A picture in a noisy order, so that every row filter helps somewhere: `colours` distinct opaque
 * colours, or any colour and alpha at all when none is given.
 */
function noisy(w: number, h: number, colours?: number): Uint8Array {
  const px = new Uint8Array(w * h * 4);
  let seed = 7;
  // the high bits of a linear congruential sequence (its low bits repeat soon)
  const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) >> 16;
  for (let i = 0; i < w * h; i++) {
    if (colours === undefined) {
      px.set([random() % 256, random() % 256, random() % 256, random() % 256], i * 4);
      continue;
    }
    const n = i % 3 === 0 ? random() % colours : Math.floor(i / w) % colours;
    px.set([n % 256, (n * 7) % 256, (n >> 8) * 40, 255], i * 4);
  }
  return px;
}

describe('the PNG encoder', () => {
  it.each([
    ['indexed', 200],
    ['RGBA', undefined],
  ])('writes %s pictures that decode to the same pixels', (kind, colours) => {
    const px = noisy(37, 23, colours);
    const png = encodePng(37, 23, px);
    expect(chunks(png).get('IHDR')![9]).toBe(kind === 'indexed' ? 3 : 6);
    const back = decodePng(png);
    expect([back.w, back.h]).toEqual([37, 23]);
    expect(back.px).toEqual([...px]);
  });

  it('rounds the shades of a picture with a few too many colours and keeps it indexed', () => {
    // 300 opaque shades: no 256-entry palette holds them exactly, steps of 2 do
    const w = 300;
    const px = new Uint8Array(w * 4);
    for (let x = 0; x < w; x++) px.set([0, x % 256, x < 256 ? 255 : 200, 255], x * 4);
    const png = encodePng(w, 1, px);
    expect(chunks(png).get('IHDR')![9]).toBe(3);
    const back = decodePng(png);
    for (let i = 0; i < px.length; i++) expect(Math.abs(back.px[i] - px[i])).toBeLessThanOrEqual(1);
  });
});

/** The first frame's colour indexes of a GIF file written by `gif`. */
function firstFrame(file: Buffer, w: number, h: number): number[] {
  let i = 6 + 7 + 256 * 3; // header, screen descriptor, global table
  i += 19; // the loop extension
  i += 8; // the frame's control extension
  expect(file[i]).toBe(0x2c);
  i += 10;
  const minCode = file[i++];
  const data: number[] = [];
  while (file[i] !== 0) {
    data.push(...file.subarray(i + 1, i + 1 + file[i]));
    i += file[i] + 1;
  }
  // LZW decoding as every GIF reader does it
  const clear = 1 << minCode;
  let size = minCode + 1;
  let table: number[][] = [];
  const reset = () => {
    table = Array.from({ length: clear + 2 }, (_, k) => [k]);
    size = minCode + 1;
  };
  reset();
  const out: number[] = [];
  let bit = 0;
  let prev: number[] | undefined;
  for (;;) {
    let code = 0;
    for (let b = 0; b < size; b++, bit++) code |= ((data[bit >> 3] >> (bit & 7)) & 1) << b;
    if (code === clear) {
      reset();
      prev = undefined;
      continue;
    }
    if (code === clear + 1) break;
    const entry = code < table.length ? table[code] : [...prev!, prev![0]];
    out.push(...entry);
    if (prev) table.push([...prev, entry[0]]);
    prev = entry;
    if (table.length === 1 << size && size < 12) size++;
  }
  expect(out).toHaveLength(w * h);
  return out;
}

describe('the GIF encoder', () => {
  it('writes frames that decode to their pixels, through many table resets', () => {
    // 200 colours in a noisy order fill the 4,096-code table several times
    const w = 120;
    const h = 90;
    const pic = new Picture(w, h);
    pic.px.set(noisy(w, h, 200));
    const indexes = firstFrame(gif([pic, pic], 10), w, h);
    // the same pixels get the same palette entry and different pixels different ones
    const byColour = new Map<string, number>();
    indexes.forEach((n, p) => {
      const colour = [...pic.px.subarray(p * 4, p * 4 + 3)].join();
      expect(byColour.get(colour) ?? n).toBe(n);
      byColour.set(colour, n);
    });
    expect(new Set(byColour.values()).size).toBe(byColour.size);
  });
});
