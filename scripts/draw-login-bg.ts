// Draws the customer landing's background (public/assets/images/2.0x/login_bg.webp) from the SVG
// below, through Chromium's WebP encoder. Run: node_modules/.bin/tsx scripts/draw-login-bg.ts
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { chromiumPath } from './chromiumPath';

const W = 750;
const H = 1624;

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1a237e"/><stop offset="0.5" stop-color="#3949ab"/><stop offset="1" stop-color="#26a69a"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#sky)"/>
  <g fill="#ffffff" opacity="0.08">
    <circle cx="120" cy="260" r="160"/><circle cx="640" cy="520" r="220"/><circle cx="300" cy="900" r="120"/>
  </g>
  <path d="M0 1100 L140 980 L260 1060 L420 900 L560 1020 L680 950 L750 1000 L750 1624 L0 1624 Z" fill="#00695c" opacity="0.6"/>
  <path d="M0 1240 L180 1120 L340 1200 L520 1080 L750 1180 L750 1624 L0 1624 Z" fill="#004d40" opacity="0.85"/>
  <g fill="#002b25">
    <rect x="520" y="1090" width="14" height="170"/><rect x="600" y="1090" width="14" height="170"/>
    <path d="M510 1090 L567 1020 L624 1090 Z" fill="none" stroke="#002b25" stroke-width="10"/>
  </g>
</svg>`;

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
const dataUrl = await page.evaluate(
  async ({ svg, W, H }) => {
    const img = new Image();
    img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
    await img.decode();
    const c = document.createElement('canvas');
    c.width = W;
    c.height = H;
    c.getContext('2d')!.drawImage(img, 0, 0);
    return c.toDataURL('image/webp', 0.8);
  },
  { svg, W, H },
);
await browser.close();
if (!dataUrl.startsWith('data:image/webp')) throw new Error('no WebP encoder');
const out = 'public/assets/images/2.0x/login_bg.webp';
writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
console.log(`${out} written`);
