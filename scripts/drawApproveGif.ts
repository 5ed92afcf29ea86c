// Draws the approval card's animated picture as a GIF under public/assets/images/2.0x (the other
// pictures: drawPictures.ts). Run: npx tsx scripts/drawApproveGif.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Picture, circle, gif, polygon, rect, type RGBA } from './picture';

const root = join(process.cwd(), 'public/assets/images/2.0x');
const WHITE: RGBA = [255, 255, 255, 255];
const GREEN: RGBA = [0x4c, 0xaf, 0x50, 255];

// the approval card's picture: a stamp that pulses
const stamp = (scale: number) =>
  new Picture(96, 96)
    .fill(circle(0.5, 0.5, 0.42 * scale), [0x60, 0x7d, 0x8b, 255])
    .fill(rect(0.32, 0.3, 0.68, 0.62), WHITE)
    .fill(rect(0.38, 0.38, 0.62, 0.42), [0x60, 0x7d, 0x8b, 255])
    .fill(rect(0.38, 0.48, 0.56, 0.52), [0x60, 0x7d, 0x8b, 255])
    .fill(
      polygon([
        [0.52, 0.7],
        [0.6, 0.78],
        [0.76, 0.6],
        [0.72, 0.56],
        [0.6, 0.7],
        [0.56, 0.66],
      ]),
      GREEN,
    );
writeFileSync(
  join(root, 'home_train_approve.gif'),
  gif([stamp(1), stamp(0.94), stamp(0.88), stamp(0.94)], 20),
);
