// Draws the training pages' pictures under public/assets/images/2.0x: the list's header picture
// (WebP, through Chromium's encoder) and the detail shell's bar icons (PNG).
// Run: node_modules/.bin/tsx scripts/drawTrainImages.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeSvgAsWebp } from './svgWebp';
import { Picture, circle, polygon, rect, ring, type RGBA } from './picture';

/**
 * The folder must already exist: nothing here creates it, and the writes fail without it.
 */
const root = join(process.cwd(), 'public/assets/images/2.0x');
/**
 * W and H size both the SVG's viewBox and the canvas, so one SVG unit is one pixel. The circles
 * and the hill path use fixed coordinates for 750 by 240 and do not follow a change here.
 */
const W = 750;
const H = 240;
/**
 * The xmlns attribute is required, because the browser loads this text as a standalone image.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#1565c0"/><stop offset="1" stop-color="#42a5f5"/></linearGradient></defs>
  <rect width="${W}" height="${H}" fill="url(#g)"/>
  <circle cx="640" cy="40" r="120" fill="#ffffff" opacity="0.08"/>
  <circle cx="90" cy="220" r="90" fill="#ffffff" opacity="0.07"/>
  <path d="M0 200 L140 150 L260 185 L420 130 L560 175 L750 120 L750 240 L0 240 Z" fill="#0d47a1" opacity="0.45"/>
</svg>`;

// Awaited before the icons are drawn, so if Chromium fails to start or encode, no icon is written
// either. The last argument is the encoder's quality from 0 to 1.
await writeSvgAsWebp(svg, W, H, join(root, 'train_header_bg.webp'), 0.85);

const BLUE: RGBA = [0x21, 0x96, 0xf3, 255];
const GREY: RGBA = [0x9e, 0x9e, 0x9e, 255];
/**
 * Functions rather than finished pictures: fill changes the picture it is called on, so each
 * colour needs a fresh one. The position in the array decides the file number.
 */
const icons = [
  // check-in: a pin
  (c: RGBA) =>
    new Picture(60, 60)
      .fill(circle(0.5, 0.4, 0.3), c)
      .fill(
        polygon([
          [0.26, 0.5],
          [0.74, 0.5],
          [0.5, 0.95],
        ]),
        c,
      )
      .fill(circle(0.5, 0.4, 0.12), [255, 255, 255, 255]),
  // statistics: bars
  (c: RGBA) =>
    new Picture(60, 60)
      .fill(rect(0.12, 0.55, 0.3, 0.9), c)
      .fill(rect(0.41, 0.3, 0.59, 0.9), c)
      .fill(rect(0.7, 0.1, 0.88, 0.9), c),
  // all: a list
  (c: RGBA) =>
    new Picture(60, 60)
      .fill(ring(0.5, 0.5, 0.44, 0.08), c)
      .fill(rect(0.3, 0.33, 0.7, 0.4), c)
      .fill(rect(0.3, 0.47, 0.7, 0.54), c)
      .fill(rect(0.3, 0.61, 0.6, 0.68), c),
];
// Each icon is written twice: the first gives train1select.png in blue and train1normal.png in
// grey. Inserting an icon shifts the numbers of those after it.
icons.forEach((draw, i) => {
  writeFileSync(join(root, `train${i + 1}select.png`), draw(BLUE).png());
  writeFileSync(join(root, `train${i + 1}normal.png`), draw(GREY).png());
});
// the exam page's line icons: title, time, pass mark
const examIcons = [
  new Picture(40, 40)
    .fill(circle(0.5, 0.5, 0.46), BLUE)
    .fill(rect(0.3, 0.28, 0.7, 0.72), [255, 255, 255, 255]),
  new Picture(40, 40)
    .fill(ring(0.5, 0.5, 0.44, 0.12), [0xff, 0x98, 0x00, 255])
    .fill(rect(0.46, 0.24, 0.54, 0.54), [0xff, 0x98, 0x00, 255]),
  new Picture(40, 40).fill(circle(0.5, 0.5, 0.46), [0x4c, 0xaf, 0x50, 255]).fill(
    polygon([
      [0.26, 0.5],
      [0.42, 0.68],
      [0.76, 0.32],
      [0.7, 0.26],
      [0.42, 0.56],
      [0.32, 0.44],
    ]),
    [255, 255, 255, 255],
  ),
];
// Numbered from 1 in array order, so the title icon becomes exam_icon_1.png.
examIcons.forEach((p, i) => writeFileSync(join(root, `exam_icon_${i + 1}.png`), p.png()));
console.log('training pictures written');
