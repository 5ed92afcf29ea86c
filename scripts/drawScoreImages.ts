// Draws the pictures of the score, ranking and exam pages as PNG files under
// public/assets/images/2.0x. Run: npx tsx scripts/drawScoreImages.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Picture, circle, gif, minus, polygon, rect, ring, type Inside, type RGBA } from './picture';

/**
 * Taken from the working directory, so the script has to be run from the project root.
 */
const root = join(process.cwd(), 'public/assets/images/2.0x');
const write = (name: string, pic: Picture) => {
  const file = join(root, name);
  // Makes the file's own folder, so a name may contain a subfolder. The first call also creates
  // root, which the GIF write at the end relies on.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, pic.png());
};

const GOLD: RGBA = [0xff, 0xc1, 0x07, 255];
const SILVER: RGBA = [0xb0, 0xbe, 0xc5, 255];
const BRONZE: RGBA = [0xd8, 0x8c, 0x4a, 255];
const RED: RGBA = [0xe5, 0x39, 0x35, 255];
const WHITE: RGBA = [255, 255, 255, 255];
const BLUE: RGBA = [0x21, 0x96, 0xf3, 255];
const GREEN: RGBA = [0x4c, 0xaf, 0x50, 255];
const ORANGE: RGBA = [0xff, 0x98, 0x00, 255];

/**
 * Gives a shape test, not pixels, so the caller picks the picture and colour. The radius is in
 * unit coordinates and stays round only in a square picture.
 */
const star = (cx: number, cy: number, r: number): Inside => {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // The notches lie at 0.45 of the tip radius: for r = 0.17 that is 0.0765.
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  // No closing point is needed, as polygon joins the last point to the first.
  return polygon(pts);
};

/** A medal: ribbon, disc, star. */
function medal(colour: RGBA, size: number): Picture {
  // Painting order matters: the ribbon strips run down to 0.4 while the disc begins at 0.64 - 0.34
  // = 0.3, so the disc hides their lower ends. The ring has alpha 120 and therefore blends with
  // the disc's colour instead of replacing it.
  return new Picture(size, size)
    .fill(
      polygon([
        [0.3, 0.02],
        [0.45, 0.02],
        [0.55, 0.4],
        [0.4, 0.4],
      ]),
      RED,
    )
    .fill(
      polygon([
        [0.55, 0.02],
        [0.7, 0.02],
        [0.6, 0.4],
        [0.45, 0.4],
      ]),
      RED,
    )
    .fill(circle(0.5, 0.64, 0.34), colour)
    .fill(ring(0.5, 0.64, 0.34, 0.05), [255, 255, 255, 120])
    .fill(star(0.5, 0.64, 0.17), WHITE);
}

// header pictures of places 1 to 4: a wide red band with a laurel-like cup
const band = (top: RGBA, cup: RGBA) =>
  new Picture(750, 300)
    .fill(rect(0, 0, 1, 1), top)
    .fill(circle(0.15, 0.2, 0.12), [255, 255, 255, 30])
    .fill(circle(0.88, 0.85, 0.2), [255, 255, 255, 25])
    .fill(
      polygon([
        [0.42, 0.22],
        [0.58, 0.22],
        [0.56, 0.5],
        [0.44, 0.5],
      ]),
      cup,
    )
    .fill(minus(circle(0.5, 0.34, 0.09), rect(0, 0, 1, 0.34)), cup)
    .fill(rect(0.485, 0.5, 0.515, 0.62), cup)
    .fill(rect(0.45, 0.62, 0.55, 0.66), cup);
// Unit coordinates scale each axis on its own, so circles in this 750 by 300 picture come out as
// ellipses: the cup's radius 0.09 is 67.5 pixels across but 27 down.
write('rank1.png', band([0xe5, 0x39, 0x35, 255], GOLD));
write('rank2.png', band([0xe5, 0x39, 0x35, 255], SILVER));
write('rank3.png', band([0xe5, 0x39, 0x35, 255], BRONZE));
// Alpha 200 lets about a fifth of the red through the cup, and its overlapping parts come out
// whiter.
write('rank4.png', band([0xef, 0x53, 0x50, 255], [255, 255, 255, 200]));

write('icon_rank_1.png', medal(GOLD, 96));
write('icon_rank_2.png', medal(SILVER, 96));
write('icon_rank_3.png', medal(BRONZE, 96));

// The bar at the left is 0.012 * 700 = 8.4 pixels wide, its last column antialiased. The pale
// circle reaches past the top and right edges, where fill simply has no pixels to paint.
write(
  'bg_ranking_list_own.png',
  new Picture(700, 140)
    .fill(rect(0, 0, 1, 1), [0xff, 0xeb, 0xee, 255])
    .fill(rect(0, 0, 0.012, 1), RED)
    .fill(circle(0.95, 0.1, 0.3), [255, 255, 255, 90]),
);

// the exam tiles: records, own record, regular test
const sheet = (colour: RGBA) =>
  new Picture(120, 120)
    .fill(circle(0.5, 0.5, 0.48), colour)
    .fill(rect(0.3, 0.24, 0.7, 0.76), WHITE)
    .fill(rect(0.37, 0.36, 0.63, 0.4), colour)
    .fill(rect(0.37, 0.48, 0.63, 0.52), colour)
    .fill(rect(0.37, 0.6, 0.55, 0.64), colour);
// The text lines use the disc's colour, so they look like cuts through the white sheet.
write('exam_1.png', sheet(BLUE));
write(
  'exam_2.png',
  new Picture(120, 120).fill(circle(0.5, 0.5, 0.48), ORANGE).fill(star(0.5, 0.52, 0.28), WHITE),
);
// The smaller green rectangle over the white one leaves a screen frame 0.04 wide, about 5 pixels;
// the foot is painted last.
write(
  'exam_3.png',
  new Picture(120, 120)
    .fill(circle(0.5, 0.5, 0.48), GREEN)
    .fill(rect(0.26, 0.3, 0.74, 0.62), WHITE)
    .fill(rect(0.3, 0.34, 0.7, 0.58), GREEN)
    .fill(rect(0.44, 0.62, 0.56, 0.7), WHITE)
    .fill(rect(0.34, 0.7, 0.66, 0.74), WHITE),
);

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
// The sizes go down and back up, so the loop returns to 1 without a jump. At 20 hundredths of a
// second a frame, a full pulse takes 0.8 s. Only the disc scales, and all frames must share one
// size because gif takes it from the first.
writeFileSync(
  join(root, 'home_train_approve.gif'),
  gif([stamp(1), stamp(0.94), stamp(0.88), stamp(0.94)], 20),
);
