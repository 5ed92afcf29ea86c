// Draws the home's pictures (bottom bar icons, header picture, start pictures) as PNG files under
// public/assets/images. Run: npx tsx scripts/drawHomeImages.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Picture, circle, minus, polygon, rect, ring, type Inside, type RGBA } from './picture';

/**
 * Red, green, blue and alpha, each from 0 to 255; an alpha of 255 is opaque.
 */
const BLUE: RGBA = [0x21, 0x96, 0xf3, 255];
const GREY: RGBA = [0x9e, 0x9e, 0x9e, 255];
const RED: RGBA = [0xff, 0x52, 0x52, 255];

/**
 * Shapes are tests on fractions of the picture's width and height, with y growing downwards. All
 * shapes of one icon are filled in the same colour, so a gap such as the newspaper's white space
 * has to be cut out of the test with minus; it cannot be painted over.
 */
const icons: Record<string, Inside[]> = {
  ion_home_page: [
    polygon([
      [0.5, 0.08],
      [0.95, 0.48],
      [0.82, 0.48],
      [0.82, 0.92],
      [0.18, 0.92],
      [0.18, 0.48],
      [0.05, 0.48],
    ]),
  ],
  icon_party_building: [
    polygon(
      Array.from({ length: 10 }, (_, i) => {
        // Ten corners alternate between the outer radius 0.45 and the inner 0.19, which gives a
        // five-pointed star.
        const r = i % 2 === 0 ? 0.45 : 0.19;
        // Corners are 36 degrees apart, starting at -90. As y grows downwards, corner 0 lands at
        // (0.5, 0.53 - 0.45) = (0.5, 0.08), the tip at the top.
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        return [0.5 + r * Math.cos(a), 0.53 + r * Math.sin(a)] as [number, number];
      }),
    ),
  ],
  icon_journalism: [
    minus(
      rect(0.1, 0.12, 0.9, 0.88),
      (x, y) =>
        rect(0.2, 0.22, 0.8, 0.78)(x, y) &&
        !rect(0.2, 0.22, 0.45, 0.48)(x, y) &&
        !rect(0.52, 0.3, 0.8, 0.36)(x, y) &&
        !rect(0.52, 0.42, 0.8, 0.48)(x, y) &&
        !rect(0.2, 0.56, 0.8, 0.62)(x, y) &&
        !rect(0.2, 0.68, 0.8, 0.74)(x, y),
    ),
  ],
  icon_study: [
    polygon([
      [0.06, 0.2],
      [0.47, 0.28],
      [0.47, 0.9],
      [0.06, 0.82],
    ]),
    polygon([
      [0.53, 0.28],
      [0.94, 0.2],
      [0.94, 0.82],
      [0.53, 0.9],
    ]),
  ],
  icon_my: [
    circle(0.5, 0.3, 0.2),
    (x, y) => y >= 0.58 && y <= 0.92 && ((x - 0.5) / 0.4) ** 2 + ((y - 0.92) / 0.36) ** 2 <= 1,
  ],
};

/**
 * Resolved from the working directory, so the script has to be started in the project root.
 */
const root = join(process.cwd(), 'public/assets/images');
const write = (path: string, pic: Picture) => {
  const file = join(root, path);
  // The recursive option creates missing parent folders and accepts a folder that is already
  // there.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, pic.png());
};

for (const [name, shapes] of Object.entries(icons)) {
  // The star is drawn in red only, the other four icons in blue and gray, which makes nine files.
  // The suffix becomes part of the file name, as in icon_my_gray.png.
  const variants: [string, RGBA][] =
    name === 'icon_party_building'
      ? [['red', RED]]
      : [
          ['blue', BLUE],
          ['gray', GREY],
        ];
  for (const [suffix, colour] of variants) {
    // Each colour starts on a new picture, so nothing of the previous variant remains in it.
    const pic = new Picture(48, 48);
    for (const s of shapes) pic.fill(s, colour);
    write(`2.0x/${name}_${suffix}.png`, pic);
  }
}

// the header picture: a blue disc with a white helmet
const header = new Picture(99, 99)
  .fill(circle(0.5, 0.5, 0.5), BLUE)
  .fill((x, y) => y <= 0.62 && circle(0.5, 0.62, 0.3)(x, y), [255, 255, 255, 255])
  .fill(rect(0.14, 0.6, 0.86, 0.68), [255, 255, 255, 255])
  .fill(ring(0.5, 0.5, 0.5, 0.04), [0x19, 0x76, 0xd2, 255]);
write('3.0x/bg_header.png', header);

// start pictures: one colour each, with a mountain line and a sun
const skies: RGBA[] = [
  [0x1e, 0x88, 0xe5, 255],
  [0x43, 0xa0, 0x47, 255],
  [0xfb, 0x8c, 0x00, 255],
  [0x8e, 0x24, 0xaa, 255],
  [0x00, 0x89, 0x7b, 255],
];
// The position in the list decides the file name, so reordering the colours changes which start
// picture has which sky.
skies.forEach((sky, i) => {
  // The sky is filled first because its test accepts every point and would cover anything drawn
  // before it. The sun's alpha of 200 is about 78% and the hills' 90 about 35% of full opacity.
  const pic = new Picture(180, 320)
    .fill(() => true, sky)
    .fill(circle(0.72, 0.22, 0.1), [255, 255, 255, 200])
    .fill(
      polygon([
        [0, 1],
        [0, 0.7],
        [0.3, 0.5],
        [0.5, 0.64],
        [0.75, 0.44],
        [1, 0.62],
        [1, 1],
      ]),
      [0, 0, 0, 90],
    );
  write(`start/start_${i + 1}.png`, pic);
});

// the study hub's card icons (white on the card colour), the feed's placeholders, the search box
const WHITE: RGBA = [255, 255, 255, 255];
const SLATE: RGBA = [0x60, 0x7d, 0x8b, 255];
/**
 * Equal in value to GREY but separate from it, so the bottom bar and the search and menu icons can
 * be recoloured independently.
 */
const MUTED: RGBA = [0x9e, 0x9e, 0x9e, 255];
/**
 * A thick line with round ends: a point is inside when it lies within w / 2 of the nearest point
 * on the line. The two ends must differ; with equal ends the division gives NaN, the comparison
 * fails and nothing is drawn.
 */
const segment = (x0: number, y0: number, x1: number, y1: number, w: number): Inside => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => {
    // t is how far along the line the nearest point lies, clamped to its ends. For a line from (0,
    // 0) to (1, 0) with w = 0.2, the point (1.05, 0.05) gives 1.05, clamped to 1.
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
    // Compares squares to avoid a root: in that example 0.0025 + 0.0025 = 0.005 is below 0.01, so
    // the point belongs to the round end.
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (w / 2) ** 2;
  };
};
/**
 * File name, side of the square in pixels, and the shapes in painting order, each with its own
 * colour. The two strokes of a tick share an end point, so their round ends close the corner.
 */
const drawn: [string, number, [Inside, RGBA][]][] = [
  [
    'study1',
    76,
    [
      [minus(rect(0.18, 0.08, 0.82, 0.92), rect(0.26, 0.16, 0.74, 0.84)), WHITE],
      [rect(0.34, 0.3, 0.66, 0.36), WHITE],
      [rect(0.34, 0.46, 0.66, 0.52), WHITE],
      [segment(0.36, 0.68, 0.44, 0.76, 0.06), WHITE],
      [segment(0.44, 0.76, 0.62, 0.6, 0.06), WHITE],
    ],
  ],
  [
    'study2',
    76,
    [
      [
        polygon([
          [0.06, 0.2],
          [0.47, 0.28],
          [0.47, 0.9],
          [0.06, 0.82],
        ]),
        WHITE,
      ],
      [
        polygon([
          [0.53, 0.28],
          [0.94, 0.2],
          [0.94, 0.82],
          [0.53, 0.9],
        ]),
        WHITE,
      ],
    ],
  ],
  [
    'study3',
    76,
    [
      [circle(0.5, 0.28, 0.16), WHITE],
      [(x, y) => y >= 0.5 && y <= 0.9 && ((x - 0.5) / 0.36) ** 2 + ((y - 0.9) / 0.4) ** 2 <= 1, WHITE],
    ],
  ],
  [
    'study4',
    76,
    [
      [ring(0.5, 0.5, 0.42, 0.08), WHITE],
      [segment(0.3, 0.52, 0.44, 0.66, 0.09), WHITE],
      [segment(0.44, 0.66, 0.7, 0.38, 0.09), WHITE],
    ],
  ],
  [
    'video_icon',
    66,
    [
      [minus(rect(0.08, 0.2, 0.92, 0.8), rect(0.14, 0.26, 0.86, 0.74)), SLATE],
      [
        polygon([
          [0.42, 0.36],
          [0.64, 0.5],
          [0.42, 0.64],
        ]),
        SLATE,
      ],
    ],
  ],
  [
    'train_icon',
    66,
    [
      [
        polygon([
          [0.5, 0.18],
          [0.94, 0.38],
          [0.5, 0.58],
          [0.06, 0.38],
        ]),
        SLATE,
      ],
      [(x, y) => rect(0.26, 0.46, 0.74, 0.72)(x, y) && y >= 0.5 + Math.abs(x - 0.5) * 0.3 - 0.04, SLATE],
      [rect(0.86, 0.38, 0.9, 0.7), SLATE],
    ],
  ],
  [
    'search_icon2',
    32,
    [
      [ring(0.42, 0.42, 0.3, 0.09), MUTED],
      [segment(0.64, 0.64, 0.88, 0.88, 0.12), MUTED],
    ],
  ],
  [
    'menu_icon',
    32,
    [
      [rect(0.16, 0.22, 0.84, 0.3), MUTED],
      [rect(0.16, 0.46, 0.84, 0.54), MUTED],
      [rect(0.16, 0.7, 0.84, 0.78), MUTED],
    ],
  ],
];
for (const [name, size, shapes] of drawn) {
  const pic = new Picture(size, size);
  for (const [s, colour] of shapes) pic.fill(s, colour);
  write(`2.0x/${name}.png`, pic);
}
