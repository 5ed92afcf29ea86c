// An SVG drawn to a WebP file through Chromium's encoder: the app's own photographs.
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { chromiumPath } from './chromiumPath';

export async function writeSvgAsWebp(
  svg: string,
  W: number,
  H: number,
  out: string,
  quality: number,
): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  // This function runs in the page and cannot see the variables here, so all values are passed as
  // an argument.
  const dataUrl = await page.evaluate(
    async ({ svg, W, H, quality }) => {
      const img = new Image();
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
      // Drawing has to wait until the image is decoded, or the canvas would stay empty.
      await img.decode();
      const c = document.createElement('canvas');
      c.width = W;
      c.height = H;
      c.getContext('2d')!.drawImage(img, 0, 0);
      return c.toDataURL('image/webp', quality);
    },
    { svg, W, H, quality },
  );
  await browser.close();
  // toDataURL falls back to PNG for a type it cannot encode, so the prefix shows whether WebP
  // really came out.
  if (!dataUrl.startsWith('data:image/webp')) throw new Error('no WebP encoder');
  writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`${out} written`);
}
