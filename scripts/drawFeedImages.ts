// Draws the pictures of layout one's feed and the posts board as PNG files under
// public/assets/images. Run: npx tsx scripts/drawFeedImages.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { circle, minus, Picture, polygon, rect, ring, type RGBA } from './picture';

const WHITE: RGBA = [255, 255, 255, 255];
const root = join(process.cwd(), 'public/assets/images');
const write = (path: string, pic: Picture) => {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, pic.png());
};

// the feed's header picture: a blue sky darkening downwards, a sun and the pit-head hills
const header = new Picture(750, 540);
const bands = 24;
for (let i = 0; i < bands; i++) {
  const t = i / (bands - 1);
  const colour: RGBA = [
    Math.round(0x42 - 0x29 * t),
    Math.round(0xa5 - 0x3a * t),
    Math.round(0xf5 - 0x1c * t),
    255,
  ];
  header.fill(rect(0, i / bands, 1, (i + 1) / bands + 0.002), colour);
}
// a round sun in the wide picture
const sun =
  (cx: number, cy: number, r: number) =>
  (x: number, y: number): boolean =>
    ((x - cx) * 750) ** 2 + ((y - cy) * 540) ** 2 <= (r * 750) ** 2;
header
  .fill(sun(0.82, 0.22, 0.06), [255, 255, 255, 110])
  .fill((x, y) => sun(0.82, 0.22, 0.085)(x, y) && !sun(0.82, 0.22, 0.077)(x, y), [255, 255, 255, 70])
  .fill(
    polygon([
      [0, 1],
      [0, 0.72],
      [0.18, 0.58],
      [0.34, 0.7],
      [0.55, 0.52],
      [0.74, 0.66],
      [0.88, 0.56],
      [1, 0.64],
      [1, 1],
    ]),
    [0x0d, 0x47, 0xa1, 120],
  );
write('3.0x/home_wh_yin.png', header);

// the practice tiles' icons: "每日必答" a calendar with a tick, "日常练习" a pencil on a sheet
const daily = new Picture(114, 114)
  .fill(circle(0.5, 0.5, 0.5), [0xff, 0x98, 0x00, 255])
  .fill(rect(0.24, 0.28, 0.76, 0.76), WHITE)
  .fill(rect(0.24, 0.28, 0.76, 0.4), [0xff, 0xe0, 0xb2, 255])
  .fill(rect(0.33, 0.2, 0.38, 0.33), WHITE)
  .fill(rect(0.62, 0.2, 0.67, 0.33), WHITE)
  .fill(
    polygon([
      [0.34, 0.57],
      [0.4, 0.51],
      [0.47, 0.58],
      [0.62, 0.44],
      [0.68, 0.5],
      [0.47, 0.7],
    ]),
    [0xff, 0x98, 0x00, 255],
  );
write('3.0x/icon_2.png', daily);

const practice = new Picture(114, 114)
  .fill(circle(0.5, 0.5, 0.5), [0x4c, 0xaf, 0x50, 255])
  .fill(rect(0.26, 0.22, 0.66, 0.78), WHITE)
  .fill(rect(0.33, 0.34, 0.58, 0.38), [0x4c, 0xaf, 0x50, 255])
  .fill(rect(0.33, 0.46, 0.58, 0.5), [0x4c, 0xaf, 0x50, 255])
  .fill(rect(0.33, 0.58, 0.5, 0.62), [0x4c, 0xaf, 0x50, 255])
  .fill(
    polygon([
      [0.6, 0.74],
      [0.62, 0.64],
      [0.8, 0.4],
      [0.86, 0.45],
      [0.68, 0.69],
    ]),
    [0xff, 0xeb, 0x3b, 255],
  );
write('3.0x/icon_1.png', practice);

// the leaders' strip: a letter in a blue disc
const letter = new Picture(198, 198)
  .fill(circle(0.5, 0.5, 0.42), [0x21, 0x96, 0xf3, 255])
  .fill(rect(0.28, 0.34, 0.72, 0.66), WHITE)
  .fill(
    minus(
      polygon([
        [0.28, 0.34],
        [0.72, 0.34],
        [0.5, 0.52],
      ]),
      polygon([
        [0.31, 0.34],
        [0.69, 0.34],
        [0.5, 0.49],
      ]),
    ),
    [0x21, 0x96, 0xf3, 255],
  );
write('3.0x/icon_4.png', letter);

// the posts' reply counter: a speech bubble
const bubble = new Picture(36, 36)
  .fill(ring(0.5, 0.45, 0.4, 0.09), [0x60, 0x7d, 0x8b, 255])
  .fill(
    polygon([
      [0.22, 0.72],
      [0.16, 0.94],
      [0.42, 0.8],
    ]),
    [0x60, 0x7d, 0x8b, 255],
  )
  .fill(circle(0.33, 0.45, 0.05), [0x60, 0x7d, 0x8b, 255])
  .fill(circle(0.5, 0.45, 0.05), [0x60, 0x7d, 0x8b, 255])
  .fill(circle(0.67, 0.45, 0.05), [0x60, 0x7d, 0x8b, 255]);
write('2.0x/reviewCount.png', bubble);
