// Draws the personal centre's icons as PNG files under public/assets/images/2.0x.
// Run: npx tsx scripts/drawMineImages.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Picture, circle, minus, polygon, rect, ring, type Inside, type RGBA } from './picture';

/**
 * A colour without alpha: tiles take this form, and rgba adds the alpha that Picture.fill needs.
 */
type RGB = [number, number, number];
const rgba = (c: RGB, a = 255): RGBA => [c[0], c[1], c[2], a];
const WHITE: RGBA = [255, 255, 255, 255];

/** A round coloured tile with a white symbol. */
function tile(size: number, colour: RGB, symbol: Inside[]): Buffer {
  // In unit coordinates a radius of 0.5 reaches all four edges. The corners stay transparent
  // because a new Picture starts with every byte at zero.
  const p = new Picture(size, size).fill(circle(0.5, 0.5, 0.5), rgba(colour));
  // Symbols go on after the disc, since each fill paints over what is there. All are white, so
  // overlapping parts merge into one shape.
  for (const s of symbol) p.fill(s, WHITE);
  return p.png();
}

const star = polygon(
  Array.from({ length: 10 }, (_, i) => {
    // Even points lie on the outer radius and odd ones on the inner, so ten points make five tips.
    const r = i % 2 === 0 ? 0.3 : 0.13;
    // Starts straight up, as y grows downwards, and turns 36 degrees a step: i = 0 gives (0.5,
    // 0.23), and i = 5 gives the notch at (0.5, 0.66).
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // The centre sits at 0.53 because the star reaches 0.3 up but only about 0.24 down; this puts
    // its middle near 0.5.
    return [0.5 + r * Math.cos(a), 0.53 + r * Math.sin(a)] as [number, number];
  }),
);

/**
 * Each key becomes a file name without its extension. All pictures are drawn while this object is
 * built, before anything is written.
 */
const files: Record<string, Buffer> = {
  collecg_icon: tile(44, [0xff, 0xb3, 0x00], [star]),
  paihang_icon: tile(
    44,
    [0x42, 0xa5, 0xf5],
    [rect(0.24, 0.5, 0.36, 0.74), rect(0.44, 0.3, 0.56, 0.74), rect(0.64, 0.42, 0.76, 0.74)],
  ),
  jifeng_icon: tile(44, [0xff, 0x70, 0x43], [ring(0.5, 0.5, 0.27, 0.07), rect(0.46, 0.36, 0.54, 0.64)]),
  score_icon: tile(
    44,
    [0xef, 0x53, 0x50],
    [
      minus(circle(0.5, 0.4, 0.2), rect(0, 0, 1, 0.32)),
      rect(0.3, 0.26, 0.7, 0.4),
      rect(0.46, 0.58, 0.54, 0.7),
      rect(0.36, 0.7, 0.64, 0.76),
    ],
  ),
  recoder_icon: tile(
    44,
    [0x26, 0xa6, 0x9a],
    [ring(0.5, 0.5, 0.27, 0.06), rect(0.47, 0.32, 0.53, 0.52), rect(0.47, 0.47, 0.66, 0.53)],
  ),
  xinxiang_icon: tile(
    44,
    [0x5c, 0x6b, 0xc0],
    [
      minus(
        rect(0.24, 0.32, 0.76, 0.68),
        polygon([
          [0.28, 0.32],
          [0.72, 0.32],
          [0.5, 0.5],
        ]),
      ),
    ],
  ),
  phone_icon: tile(
    44,
    [0x4c, 0xaf, 0x50],
    [
      polygon([
        [0.3, 0.26],
        [0.42, 0.26],
        [0.46, 0.4],
        [0.4, 0.46],
        [0.54, 0.6],
        [0.6, 0.54],
        [0.74, 0.58],
        [0.74, 0.7],
        [0.62, 0.74],
        [0.26, 0.38],
      ]),
    ],
  ),
  my_man_icon: new Picture(20, 20)
    .fill(ring(0.42, 0.58, 0.3, 0.1), rgba([0x1e, 0x88, 0xe5]))
    .fill(rect(0.6, 0.1, 0.9, 0.2), rgba([0x1e, 0x88, 0xe5]))
    .fill(rect(0.8, 0.1, 0.9, 0.4), rgba([0x1e, 0x88, 0xe5]))
    .png(),
  my_woman_icon: new Picture(20, 20)
    .fill(ring(0.5, 0.38, 0.3, 0.1), rgba([0xec, 0x40, 0x7a]))
    .fill(rect(0.45, 0.66, 0.55, 0.95), rgba([0xec, 0x40, 0x7a]))
    .fill(rect(0.33, 0.78, 0.67, 0.86), rgba([0xec, 0x40, 0x7a]))
    .png(),
};

/**
 * Resolved from the script's own location, so the target does not depend on the working directory.
 */
const out = join(dirname(new URL(import.meta.url).pathname), '..', 'public', 'assets', 'images', '2.0x');
// Must precede the writes, as writeFileSync creates no folders; with recursive set, an existing
// folder is no error.
mkdirSync(out, { recursive: true });
for (const [name, png] of Object.entries(files)) writeFileSync(join(out, `${name}.png`), png);
