// SVG drawn to raster files through Chromium's encoders: the app's own pictures where a file name
// fixes a raster format.
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromiumPath } from './chromiumPath';
import { encodePng } from './picture';

export interface SvgPicture {
  svg: string;
  /** Pixel size of the file; the drawing is scaled to it whatever its own size. */
  w: number;
  h: number;
  out: string;
  type: 'png' | 'webp' | 'jpeg';
  /** For webp and jpeg. */
  quality?: number;
}

/** Renders every picture in one browser and writes the files. */
export async function writeSvgPictures(pictures: SvgPicture[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    for (const p of pictures) {
      const dataUrl = await page.evaluate(
        async ({ svg, w, h, type, quality }) => {
          const img = new Image();
          img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
          await img.decode();
          const c = document.createElement('canvas');
          c.width = w;
          c.height = h;
          const g = c.getContext('2d')!;
          // a JPEG has no transparency: white below the drawing
          if (type === 'jpeg') {
            g.fillStyle = '#fff';
            g.fillRect(0, 0, w, h);
          }
          g.imageSmoothingQuality = 'high';
          g.drawImage(img, 0, 0, w, h);
          if (type !== 'png') return c.toDataURL(`image/${type}`, quality);
          // PNG through our own encoder, which packs tighter: the unpremultiplied pixels
          const px = g.getImageData(0, 0, w, h).data;
          let bin = '';
          for (let i = 0; i < px.length; i += 0x8000)
            bin += String.fromCharCode(...px.subarray(i, i + 0x8000));
          return 'raw,' + btoa(bin);
        },
        { svg: p.svg, w: p.w, h: p.h, type: p.type, quality: p.quality },
      );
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
