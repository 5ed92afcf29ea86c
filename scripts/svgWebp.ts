// SVG drawn to raster files through Chromium's encoders: the app's own pictures where a file name
// fixes a raster format.
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromiumPath } from './chromiumPath';
import { encodePng, gif, Picture } from './picture';

export interface SvgPicture {
  /** The drawing; for a GIF, its frames. */
  svg: string | string[];
  /** Pixel size of the file; the drawing is scaled to it whatever its own size. */
  w: number;
  h: number;
  out: string;
  type: 'png' | 'webp' | 'jpeg' | 'gif';
  /** For webp and jpeg. */
  quality?: number;
  /** For a GIF: hundredths of a second per frame. */
  delayCs?: number;
}

/** Opaque frames' pixels with each channel rounded to the finest step that leaves 255 colours. */
function fewColours(frames: Buffer[]): void {
  for (const step of [1, 2, 4, 8, 16]) {
    const seen = new Set<number>();
    const q = (v: number) => Math.min(255, Math.round(v / step) * step);
    for (const f of frames)
      for (let i = 0; i < f.length && seen.size <= 255; i += 4)
        seen.add((q(f[i]) << 16) | (q(f[i + 1]) << 8) | q(f[i + 2]));
    if (seen.size > 255) continue;
    for (const f of frames) for (let i = 0; i < f.length; i++) if (i % 4 !== 3) f[i] = q(f[i]);
    return;
  }
  throw new Error('too many colours for a GIF');
}

/** Renders every picture in one browser and writes the files. */
export async function writeSvgPictures(pictures: SvgPicture[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    const render = (svg: string, p: SvgPicture) =>
      page.evaluate(
        async ({ svg, w, h, type, quality }) => {
          const img = new Image();
          img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
          await img.decode();
          const c = document.createElement('canvas');
          c.width = w;
          c.height = h;
          const g = c.getContext('2d')!;
          // JPEG and GIF frames are opaque: white below the drawing (the cards they sit on)
          if (type === 'jpeg' || type === 'gif') {
            g.fillStyle = '#fff';
            g.fillRect(0, 0, w, h);
          }
          g.imageSmoothingQuality = 'high';
          g.drawImage(img, 0, 0, w, h);
          if (type === 'webp' || type === 'jpeg') return c.toDataURL(`image/${type}`, quality);
          // PNG and GIF through our own encoders: the unpremultiplied pixels
          const px = g.getImageData(0, 0, w, h).data;
          let bin = '';
          for (let i = 0; i < px.length; i += 0x8000)
            bin += String.fromCharCode(...px.subarray(i, i + 0x8000));
          return 'raw,' + btoa(bin);
        },
        { svg, w: p.w, h: p.h, type: p.type, quality: p.quality },
      );
    for (const p of pictures) {
      if (Array.isArray(p.svg)) {
        const frames: Buffer[] = [];
        for (const f of p.svg) frames.push(Buffer.from((await render(f, p)).split(',')[1], 'base64'));
        fewColours(frames);
        const pictures = frames.map((f) => {
          const pic = new Picture(p.w, p.h);
          pic.px.set(f);
          return pic;
        });
        const bytes = gif(pictures, p.delayCs ?? 50);
        mkdirSync(dirname(p.out), { recursive: true });
        writeFileSync(p.out, bytes);
        console.log(`${p.out} ${p.w}x${p.h} ${p.svg.length} frames ${bytes.length} bytes`);
        continue;
      }
      const dataUrl = await render(p.svg, p);
      const data = Buffer.from(dataUrl.split(',')[1], 'base64');
      let bytes: Buffer;
      if (p.type === 'png') bytes = encodePng(p.w, p.h, data);
      else if (dataUrl.startsWith(`data:image/${p.type}`)) bytes = data;
      else throw new Error(`no ${p.type} encoder`);
      mkdirSync(dirname(p.out), { recursive: true });
      writeFileSync(p.out, bytes);
      console.log(`${p.out} ${p.w}x${p.h} ${bytes.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

export async function writeSvgAsWebp(
  svg: string,
  W: number,
  H: number,
  out: string,
  quality: number,
): Promise<void> {
  await writeSvgPictures([{ svg, w: W, h: H, out, type: 'webp', quality }]);
}
