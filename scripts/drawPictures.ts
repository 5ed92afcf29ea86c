// Draws the app's pictures under public/assets/images from the SVG below: icons from the ionicons
// glyphs, scenes drawn here. Every file is rendered at three times the size it is shown at (the
// phone's density), in the format its name gives. Run: node_modules/.bin/tsx scripts/drawPictures.ts
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeSvgPictures, type SvgPicture } from './svgWebp';

const ROOT = 'public/assets/images';
const DENSITY = 3;

/** An ionicons glyph's SVG content, painted in the colour of its group. */
function glyph(name: string): string {
  const file = readFileSync(join('node_modules/ionicons/dist/svg', `${name}.svg`), 'utf8');
  return file.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

interface Icon {
  /** Path under public/assets/images. */
  file: string;
  /** Logical pixels it is shown at (the largest place). */
  shown: number;
  glyph: string;
  colour: string;
  /** A round backing in this colour. */
  disc?: string;
  /** The glyph's share of the picture's width. */
  scale?: number;
}

function iconSvg(i: Icon): string {
  const s = i.scale ?? (i.disc ? 0.54 : 0.9);
  const k = (100 * s) / 512;
  const off = (100 - 100 * s) / 2;
  const disc = i.disc ? `<circle cx="50" cy="50" r="50" fill="${i.disc}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${disc}<g transform="translate(${off} ${off}) scale(${k})" fill="currentColor" color="${i.colour}">${glyph(i.glyph)}</g></svg>`;
}

const BLUE = '#2196F3';
const GREY = '#9E9E9E';
const SLATE = '#607D8B';
const WHITE = '#FFFFFF';
const on = (disc: string, g: string, file: string, shown: number): Icon => ({
  file,
  shown,
  glyph: g,
  colour: WHITE,
  disc,
});

/**
 * The study cells' icons by place in the layout-four grid (src/features/home/study/studyIcons.ts):
 * places 1 to 4 and 6 hold the server's nodes (the demo's 每日一练, 专项练习, 错题本, 通风安全,
 * 防治水, which the exam hub and layout one show with the same icons), the others the fixed cells.
 * Shown at 46 in the exam hub.
 */
const STUDY_CELLS: [string, string][] = [
  ['calendar', '#2196F3'], // 1 每日一练
  ['layers', '#4CAF50'], // 2 专项练习
  ['bookmarks', '#FF9800'], // 3 错题本
  ['shield-checkmark', '#9C27B0'], // 4 通风安全
  ['apps', '#009688'], // 5 更多
  ['water', '#03A9F4'], // 6 防治水
  ['podium', '#FFB300'], // 7 积分排行
  ['time', '#3F51B5'], // 8 学习记录
  ['create', '#F4511E'], // 9 我的考试
  ['school', '#7CB342'], // 10 我的培训
];

const icons: Icon[] = [
  ...STUDY_CELLS.map(([g, c], i) => on(c, g, `2.0x/icon_${i + 1}.png`, 46)),
  // layout one's practice tiles and the leaders' strip
  on('#FF9800', 'calendar', '3.0x/icon_2.png', 38),
  on('#4CAF50', 'create', '3.0x/icon_1.png', 38),
  on(BLUE, 'mail', '3.0x/icon_4.png', 66),
  // the exam hub's card, the study hub's arrow
  { file: '2.0x/pc_exam_icon.png', shown: 56, glyph: 'desktop-outline', colour: WHITE },
  { file: '2.0x/arror_right.png', shown: 20, glyph: 'chevron-forward', colour: WHITE, scale: 0.8 },
  // the study hub's cards (white on the card's colour)
  { file: '2.0x/study1.png', shown: 38, glyph: 'reader-outline', colour: WHITE },
  { file: '2.0x/study2.png', shown: 38, glyph: 'book-outline', colour: WHITE },
  { file: '2.0x/study3.png', shown: 38, glyph: 'school-outline', colour: WHITE },
  { file: '2.0x/study4.png', shown: 38, glyph: 'checkmark-circle-outline', colour: WHITE },
  // "我的考试" tiles
  on(BLUE, 'document-text', '2.0x/exam_1.png', 48),
  on('#FF9800', 'trophy', '2.0x/exam_2.png', 48),
  on('#4CAF50', 'desktop', '2.0x/exam_3.png', 48),
  // the training exam's lines: title, time, pass mark
  { file: '2.0x/exam_icon_1.png', shown: 20, glyph: 'document-text', colour: BLUE },
  { file: '2.0x/exam_icon_2.png', shown: 20, glyph: 'time', colour: '#FF9800' },
  { file: '2.0x/exam_icon_3.png', shown: 20, glyph: 'checkmark-circle', colour: '#4CAF50' },
  // the practice page's text size buttons
  { file: '2.0x/放大.png', shown: 24, glyph: 'add-circle-outline', colour: '#37474F' },
  { file: '2.0x/缩小.png', shown: 24, glyph: 'remove-circle-outline', colour: '#37474F' },
  // the video player's full-screen toggle
  { file: '2.0x/video_full.png', shown: 22, glyph: 'expand', colour: WHITE },
  { file: '2.0x/video_mini.png', shown: 22, glyph: 'contract', colour: WHITE },
  // the home's placeholders and the course search box
  { file: '2.0x/video_icon.png', shown: 33, glyph: 'play-circle-outline', colour: SLATE },
  { file: '2.0x/train_icon.png', shown: 33, glyph: 'school', colour: SLATE },
  { file: '2.0x/search_icon2.png', shown: 16, glyph: 'search', colour: GREY },
  { file: '2.0x/menu_icon.png', shown: 16, glyph: 'menu', colour: GREY },
  // the posts' reply counter
  { file: '2.0x/reviewCount.png', shown: 18, glyph: 'chatbubble-ellipses-outline', colour: SLATE },
  // the personal centre's list, the address card, the sex badge
  on('#FFB300', 'star', '2.0x/collecg_icon.png', 22),
  on(BLUE, 'podium', '2.0x/paihang_icon.png', 22),
  on('#FF7043', 'diamond', '2.0x/jifeng_icon.png', 22),
  on('#EF5350', 'trophy', '2.0x/score_icon.png', 22),
  on('#26A69A', 'footsteps', '2.0x/recoder_icon.png', 22),
  on('#5C6BC0', 'mail', '2.0x/xinxiang_icon.png', 22),
  on('#4CAF50', 'call', '2.0x/phone_icon.png', 22),
  { file: '2.0x/my_man_icon.png', shown: 10, glyph: 'male', colour: BLUE, scale: 1 },
  { file: '2.0x/my_woman_icon.png', shown: 10, glyph: 'female', colour: '#E91E63', scale: 1 },
  // the bottom bars (blue when chosen) and the training shell's bar
  ...(
    [
      ['ion_home_page', 'home'],
      ['icon_journalism', 'newspaper'],
      ['icon_study', 'book'],
      ['icon_my', 'person'],
    ] as const
  ).flatMap(([name, g]) => [
    { file: `2.0x/${name}_blue.png`, shown: 20, glyph: g, colour: BLUE },
    { file: `2.0x/${name}_gray.png`, shown: 20, glyph: g, colour: GREY },
  ]),
  { file: '2.0x/icon_party_building_red.png', shown: 20, glyph: 'flag', colour: '#FF5252' },
  ...(['location', 'stats-chart', 'list'] as const).flatMap((g, i) => [
    { file: `2.0x/train${i + 1}select.png`, shown: 20, glyph: g, colour: BLUE },
    { file: `2.0x/train${i + 1}normal.png`, shown: 20, glyph: g, colour: GREY },
  ]),
];

/** Pit-head hills along the bottom of a w x h scene, in one colour at two depths. */
const hills = (w: number, h: number, colour: string, top: number) => {
  const y = (f: number) => Math.round(h * (top + f * (1 - top)));
  return `<path d="M0 ${y(0.25)} L${w * 0.2} ${y(0.05)} L${w * 0.38} ${y(0.2)} L${w * 0.6} ${y(0)} L${w * 0.8} ${y(0.18)} L${w} ${y(0.08)} V${h} H0Z" fill="${colour}" fill-opacity="0.35"/><path d="M0 ${y(0.5)} L${w * 0.26} ${y(0.32)} L${w * 0.46} ${y(0.46)} L${w * 0.7} ${y(0.28)} L${w} ${y(0.45)} V${h} H0Z" fill="${colour}" fill-opacity="0.6"/>`;
};

/** A sky from `top` to `bottom`, for a w x h scene. */
const sky = (w: number, h: number, top: string, bottom: string, diagonal = false) =>
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="${diagonal ? 1 : 0}" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#sky)"/>`;

/**
 * A vertical blend from `top` to `bottom` in flat bands one colour step apart, for PNG files (a
 * gradient's dithering packs badly, flat bands pack tight and look the same).
 */
function bands(w: number, h: number, top: string, bottom: string): string {
  const rgb = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
  const [a, b] = [rgb(top), rgb(bottom)];
  const n = Math.max(...a.map((v, i) => Math.abs(v - b[i]))) + 1;
  const rects = Array.from({ length: n }, (_, k) => {
    const c = a.map((v, i) => Math.round(v + ((b[i] - v) * k) / Math.max(1, n - 1)));
    const y0 = (h * k) / n;
    return `<rect y="${y0.toFixed(2)}" width="${w}" height="${(h / n + 0.5).toFixed(2)}" fill="rgb(${c.join(',')})"/>`;
  });
  return `<g shape-rendering="crispEdges">${rects.join('')}</g>`;
}

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

interface Scene {
  file: string;
  /** Logical size it is drawn for; the file is three times that. */
  w: number;
  h: number;
  body: string;
  quality?: number;
}

/** A pit-head frame standing at x, its feet on y, s high. */
const headframe = (x: number, y: number, s: number, colour: string) =>
  `<g fill="none" stroke="${colour}" stroke-width="${s * 0.045}" stroke-linejoin="round"><path d="M${x - s * 0.28} ${y} L${x} ${y - s * 0.86} L${x + s * 0.28} ${y} M${x - s * 0.2} ${y - s * 0.3} H${x + s * 0.2} M${x - s * 0.12} ${y - s * 0.58} H${x + s * 0.12}"/><circle cx="${x}" cy="${y - s * 0.9}" r="${s * 0.1}"/></g>`;

const cup = (cx: number, cy: number, s: number, colour: string) =>
  `<g fill="${colour}"><path d="M${cx - s * 0.3} ${cy - s * 0.5} H${cx + s * 0.3} V${cy - s * 0.2} A${s * 0.3} ${s * 0.3} 0 0 1 ${cx - s * 0.3} ${cy - s * 0.2}Z"/><rect x="${cx - s * 0.06}" y="${cy + s * 0.05}" width="${s * 0.12}" height="${s * 0.25}"/><rect x="${cx - s * 0.22}" y="${cy + s * 0.3}" width="${s * 0.44}" height="${s * 0.1}" rx="${s * 0.03}"/><path d="M${cx - s * 0.3} ${cy - s * 0.42} H${cx - s * 0.48} V${cy - s * 0.3} A${s * 0.2} ${s * 0.2} 0 0 0 ${cx - s * 0.26} ${cy - s * 0.1} M${cx + s * 0.3} ${cy - s * 0.42} H${cx + s * 0.48} V${cy - s * 0.3} A${s * 0.2} ${s * 0.2} 0 0 1 ${cx + s * 0.26} ${cy - s * 0.1}" fill="none" stroke="${colour}" stroke-width="${s * 0.06}"/></g>`;

const medal = (colour: string) =>
  svg(
    100,
    100,
    `<path d="M30 4 H46 L56 40 H40Z M70 4 H54 L44 40 H60Z" fill="#E53935"/><circle cx="50" cy="64" r="33" fill="${colour}"/><circle cx="50" cy="64" r="27" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="3"/><path d="M50 47 L54.9 57.3 L66.2 58.7 L57.9 66.5 L60 77.7 L50 72.2 L40 77.7 L42.1 66.5 L33.8 58.7 L45.1 57.3Z" fill="#fff"/>`,
  );

const rankBand = (cupColour: string, red = '#E53935') =>
  `${bands(390, 150, red, '#C62828')}<circle cx="60" cy="30" r="48" fill="#fff" fill-opacity="0.1"/><circle cx="340" cy="128" r="80" fill="#fff" fill-opacity="0.08"/>${cup(195, 64, 70, cupColour)}`;

const scenes: Scene[] = [
  // layout one's feed header, 270 high across a 390 screen (the sun kept round)
  {
    file: '3.0x/home_wh_yin.png',
    w: 390,
    h: 270,
    body: `${bands(390, 270, '#42A5F5', '#1976D2')}<circle cx="342" cy="72" r="26" fill="#fff" fill-opacity="0.45"/><circle cx="342" cy="72" r="36" fill="#fff" fill-opacity="0.15"/>${hills(390, 270, '#0D47A1', 0.6)}`,
  },
  // the unit logo stand-in, a helmet on a blue disc: 33 in the home header, 44 in the group, and
  // across layout one's personal header (390 by 180, cut to it)
  {
    file: '3.0x/bg_header.png',
    w: 390,
    h: 390,
    body: `<circle cx="195" cy="195" r="195" fill="#1E88E5"/><circle cx="195" cy="195" r="186" fill="none" stroke="#1565C0" stroke-width="18"/><path d="M80 240 A115 115 0 0 1 310 240Z" fill="#fff"/><rect x="62" y="230" width="266" height="36" rx="18" fill="#fff"/><rect x="181" y="124" width="28" height="72" rx="14" fill="#1E88E5"/>`,
  },
  // the ranking headers of places 1 to 4 and the own row's background
  { file: '2.0x/rank1.png', w: 390, h: 150, body: rankBand('#FFC107') },
  { file: '2.0x/rank2.png', w: 390, h: 150, body: rankBand('#CFD8DC') },
  { file: '2.0x/rank3.png', w: 390, h: 150, body: rankBand('#E0A060') },
  { file: '2.0x/rank4.png', w: 390, h: 150, body: rankBand('#FFFFFF', '#EF5350') },
  {
    file: '2.0x/bg_ranking_list_own.png',
    w: 366,
    h: 60,
    body: `<rect width="366" height="60" fill="#FFEBEE"/><rect width="4" height="60" fill="#E53935"/><circle cx="350" cy="6" r="40" fill="#fff" fill-opacity="0.5"/>`,
  },
  // the training list's header, 120 high
  {
    file: '2.0x/train_header_bg.webp',
    w: 390,
    h: 120,
    quality: 0.85,
    body: `${sky(390, 120, '#1565C0', '#42A5F5', true)}<circle cx="332" cy="20" r="62" fill="#fff" fill-opacity="0.08"/><circle cx="46" cy="112" r="46" fill="#fff" fill-opacity="0.07"/><path d="M0 100 L73 75 L135 92 L218 65 L291 88 L390 60 V120 H0Z" fill="#0D47A1" fill-opacity="0.45"/>`,
  },
  // the logo: avatar, titles, the study cells without an icon, and full screen in the header page
  {
    file: '2.0x/qing_song.jpg',
    w: 350,
    h: 350,
    quality: 0.88,
    body: `${sky(350, 350, '#1E88E5', '#0D47A1')}<circle cx="250" cy="105" r="44" fill="#FFE082"/><path d="M0 262 L92 170 L150 222 L232 138 L350 250 V350 H0Z" fill="#43A047"/><path d="M0 300 L110 232 L200 286 L282 240 L350 272 V350 H0Z" fill="#2E7D32"/>${headframe(118, 300, 120, '#1B5E20')}`,
  },
  // the welcome picture and the customer landing's background: full screen (390 x 844)
  {
    file: '2.0x/qing_song_welcome.webp',
    w: 390,
    h: 844,
    quality: 0.9,
    body: `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0D47A1"/><stop offset="0.55" stop-color="#42A5F5"/><stop offset="1" stop-color="#E3F2FD"/></linearGradient><radialGradient id="sun"><stop offset="0" stop-color="#FFF8E1"/><stop offset="0.6" stop-color="#FFE082"/><stop offset="1" stop-color="#FFE082" stop-opacity="0"/></radialGradient></defs><rect width="390" height="844" fill="url(#sky)"/><circle cx="270" cy="300" r="95" fill="url(#sun)"/><path d="M0 535 L62 468 L120 510 L198 426 L270 499 L333 457 L390 499 V844 H0Z" fill="#1E88E5" fill-opacity="0.55"/><path d="M0 582 L83 520 L156 566 L234 499 L317 561 L390 525 V844 H0Z" fill="#1565C0"/><path d="M0 655 L104 603 L198 640 L291 593 L390 634 V844 H0Z" fill="#0D3C78"/>${headframe(272, 606, 110, '#0A2A55')}<path d="M195 156 L244 182 L195 208 L146 182Z M166 198 V229 Q195 250 224 229 V198 L195 212Z" fill="#fff" fill-opacity="0.92"/><rect x="240" y="182" width="4" height="47" fill="#fff" fill-opacity="0.92"/>`,
  },
  {
    file: '2.0x/login_bg.webp',
    w: 390,
    h: 844,
    quality: 0.9,
    body: `${sky(390, 844, '#1A237E', '#26A69A')}<g fill="#fff" fill-opacity="0.08"><circle cx="62" cy="135" r="83"/><circle cx="333" cy="270" r="114"/><circle cx="156" cy="468" r="62"/></g><path d="M0 572 L73 509 L135 551 L218 468 L291 530 L354 494 L390 520 V844 H0Z" fill="#00695C" fill-opacity="0.6"/><path d="M0 644 L94 582 L177 624 L270 561 L390 613 V844 H0Z" fill="#004D40" fill-opacity="0.85"/>${headframe(295, 574, 100, '#002B25')}`,
  },
];

/** An icon's glyph placed in a 100 x 100 drawing: centred at (cx, cy), `size` wide. */
const placed = (name: string, colour: string, cx: number, cy: number, size: number) =>
  `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${size / 512})" fill="currentColor" color="${colour}">${glyph(name)}</g>`;

/** The mailbox card's letter (34 shown): it lifts and its red dot blinks. */
const letterFrame = (lift: number, dot: boolean) =>
  svg(
    100,
    100,
    `${placed('mail', BLUE, 50, 54 - lift, 84)}${dot ? `<circle cx="82" cy="${24 - lift}" r="11" fill="#F44336"/>` : ''}`,
  );

/** The approval card's stamp (36 shown), pulsing. */
const stampFrame = (scale: number) =>
  svg(
    100,
    100,
    `<circle cx="50" cy="50" r="${44 * scale}" fill="${SLATE}"/>${placed('document-text', WHITE, 50, 50, 50 * scale)}<circle cx="74" cy="74" r="15" fill="#fff"/>${placed('checkmark-circle', '#4CAF50', 74, 74, 28)}`,
  );

const pictures: SvgPicture[] = [
  {
    svg: [letterFrame(0, true), letterFrame(3, false)],
    w: 34 * DENSITY,
    h: 34 * DENSITY,
    out: join(ROOT, '2.0x/home_xingxiang.gif'),
    type: 'gif',
    delayCs: 60,
  },
  {
    svg: [stampFrame(1), stampFrame(0.94), stampFrame(0.88), stampFrame(0.94)],
    w: 36 * DENSITY,
    h: 36 * DENSITY,
    out: join(ROOT, '2.0x/home_train_approve.gif'),
    type: 'gif',
    delayCs: 20,
  },
  ...icons.map((i) => ({
    svg: iconSvg(i),
    w: i.shown * DENSITY,
    h: i.shown * DENSITY,
    out: join(ROOT, i.file),
    type: 'png' as const,
  })),
  ...(['#FFC107', '#B0BEC5', '#D88C4A'] as const).map((c, i) => ({
    svg: medal(c),
    w: 32 * DENSITY,
    h: 32 * DENSITY,
    out: join(ROOT, `2.0x/icon_rank_${i + 1}.png`),
    type: 'png' as const,
  })),
  ...scenes.map((s) => ({
    svg: svg(s.w, s.h, s.body),
    w: s.w * DENSITY,
    h: s.h * DENSITY,
    out: join(ROOT, s.file),
    type: s.file.endsWith('.webp')
      ? ('webp' as const)
      : s.file.endsWith('.jpg')
        ? ('jpeg' as const)
        : ('png' as const),
    quality: s.quality,
  })),
];

await writeSvgPictures(pictures);
