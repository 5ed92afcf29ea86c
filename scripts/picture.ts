// The encoders of the app's own pictures: PNG (indexed where a palette holds the colours) and
// animated GIF, from RGBA pixels.
import { crc32, deflateSync } from 'node:zlib';

/** RGBA pixels of one picture or frame. */
export class Picture {
  readonly px: Uint8ClampedArray;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Uint8ClampedArray(w * h * 4);
  }
}

/**
 * The pixels' colours in at most 256 entries, each channel rounded to the finest step of 1 to 16
 * that gets there (edge blends only lose shades no eye tells apart); none when even steps of
 * 16 leave more.
 */
function palette(px: Uint8ClampedArray | Uint8Array): { colours: number[]; index: Uint8Array } | undefined {
  for (const step of [1, 2, 4, 8, 16]) {
    const q = (v: number, by: number) => Math.min(255, Math.round(v / by) * by);
    const seen = new Map<number, number>();
    const index = new Uint8Array(px.length / 4);
    let ok = true;
    for (let i = 0; i < px.length; i += 4) {
      const a = px[i + 3];
      // a faint pixel's colour is rounded the coarser (its shade hardly shows); every fully
      // transparent pixel is one colour
      const by = Math.min(128, Math.ceil((step * 255) / Math.max(a, 1)));
      const k =
        a === 0
          ? 0
          : ((q(px[i], by) << 24) | (q(px[i + 1], by) << 16) | (q(px[i + 2], by) << 8) | q(a, step)) >>> 0;
      let n = seen.get(k);
      if (n === undefined) {
        if (seen.size === 256) {
          ok = false;
          break;
        }
        n = seen.size;
        seen.set(k, n);
      }
      index[i / 4] = n;
    }
    if (ok) return { colours: [...seen.keys()], index };
  }
  return undefined;
}

/**
 * RGBA pixels as a PNG file: indexed colour when a palette holds them, else RGBA, each row with
 * the filter that leaves the smallest residue.
 */
export function encodePng(w: number, h: number, px: Uint8ClampedArray | Uint8Array): Buffer {
  const pal = palette(px);
  const bpp = pal ? 1 : 4;
  const data = pal ? pal.index : px;
  const stride = w * bpp;
  const rows = Buffer.alloc((stride + 1) * h);
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  for (let y = 0; y < h; y++) {
    const at = (x: number, dy: number) => (y + dy < 0 || x < 0 ? 0 : data[(y + dy) * stride + x]);
    let best = 0;
    let bestCost = Infinity;
    // indexes are no quantities: their rows go unfiltered
    for (let f = 0; f < (pal ? 1 : 5); f++) {
      let cost = 0;
      for (let x = 0; x < stride; x++) {
        const v = data[y * stride + x];
        const a = at(x - bpp, 0);
        const b = at(x, -1);
        const c = at(x - bpp, -1);
        let pred = 0;
        if (f === 1) pred = a;
        else if (f === 2) pred = b;
        else if (f === 3) pred = (a + b) >> 1;
        else if (f === 4) {
          const p = a + b - c;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - c);
          pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        const r = (v - pred) & 0xff;
        cand[f][x] = r;
        cost += r < 128 ? r : 256 - r;
      }
      if (cost < bestCost) {
        bestCost = cost;
        best = f;
      }
    }
    rows[y * (stride + 1)] = best;
    cand[best].copy(rows, y * (stride + 1) + 1);
  }
  const chunk = (type: string, body: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(body.length);
    const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(typed) >>> 0);
    return Buffer.concat([len, typed, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = pal ? 3 : 6; // indexed or RGBA
  const colourChunks = pal
    ? [
        chunk(
          'PLTE',
          Buffer.from(pal.colours.flatMap((k) => [k >>> 24, (k >>> 16) & 0xff, (k >>> 8) & 0xff])),
        ),
        chunk('tRNS', Buffer.from(pal.colours.map((k) => k & 0xff))),
      ]
    : [];
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...colourChunks,
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** GIF's LZW: codes widen as the table grows, and a full table (4,096 codes) starts afresh. */
function lzw(pixels: number[], minCode: number): number[] {
  const clear = 1 << minCode;
  const end = clear + 1;
  let size = minCode + 1;
  let next = end + 1;
  let table = new Map<number, number>();
  const out: number[] = [];
  let acc = 0;
  let bits = 0;
  const put = (code: number) => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  put(clear);
  let code = pixels[0];
  for (let i = 1; i < pixels.length; i++) {
    const k = pixels[i];
    const key = (code << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      code = known;
      continue;
    }
    put(code);
    if (next === 4096) {
      put(clear);
      table = new Map();
      size = minCode + 1;
      next = end + 1;
    } else {
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    code = k;
  }
  put(code);
  put(end);
  if (bits > 0) out.push(acc & 0xff);
  return out;
}

/**
 * Frames of one size as an animated GIF (palette of the frames' colours, at most 255, with
 * transparency).
 */
export function gif(frames: Picture[], delayCs: number): Buffer {
  const { w, h } = frames[0];
  const colours: number[] = [];
  const index = new Map<number, number>();
  const key = (px: Uint8ClampedArray, i: number) =>
    px[i + 3] < 128 ? -1 : (px[i] << 16) | (px[i + 1] << 8) | px[i + 2];
  for (const f of frames)
    for (let i = 0; i < f.px.length; i += 4) {
      const k = key(f.px, i);
      if (k >= 0 && !index.has(k) && colours.length < 255) {
        index.set(k, colours.length + 1);
        colours.push(k);
      }
    }
  const bytes: number[] = [...Buffer.from('GIF89a', 'ascii')];
  const u16 = (n: number) => bytes.push(n & 0xff, n >> 8);
  u16(w);
  u16(h);
  bytes.push(0xf7, 0, 0); // global table of 256 entries
  bytes.push(0, 0, 0); // entry 0: transparent
  for (let i = 0; i < 255; i++) {
    const c = colours[i] ?? 0;
    bytes.push((c >> 16) & 0xff, (c >> 8) & 0xff, c & 0xff);
  }
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0); // loop forever
  for (const f of frames) {
    bytes.push(0x21, 0xf9, 4, 0x09, delayCs & 0xff, delayCs >> 8, 0, 0); // delay, transparent index 0
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(w);
    u16(h);
    bytes.push(0, 8); // no local table; LZW minimum code size 8
    const pixels: number[] = [];
    for (let i = 0; i < f.px.length; i += 4) {
      const k = key(f.px, i);
      pixels.push(k < 0 ? 0 : (index.get(k) ?? 0));
    }
    const out = lzw(pixels, 8);
    for (let i = 0; i < out.length; i += 255) {
      const block = out.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
