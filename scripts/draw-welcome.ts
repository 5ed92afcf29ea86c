// Draws the built-in welcome picture (public/assets/images/2.0x/qing_song_welcome.webp) from the
// SVG below, through Chromium's WebP encoder. Run: node_modules/.bin/tsx scripts/draw-welcome.ts
import { writeSvgAsWebp } from './svgWebp';

/**
 * The hill paths end at 750 and 1624 as plain numbers, so a new W or H needs those paths redrawn
 * too.
 */
const W = 750;
const H = 1624;

/**
 * Shapes are painted from back to front, and the farthest hills are part transparent so that the
 * sky tints them. The sun's gradient is measured against its own circle: with a radius of 190 it
 * stays opaque out to 0.6, which is 114, then fades to nothing at the rim. The tower's legs, roof
 * and wheel share the centre x = 523, while the white emblem and the two bars at the bottom are
 * centred on 375, half of W.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0d47a1"/><stop offset="0.55" stop-color="#42a5f5"/><stop offset="1" stop-color="#e3f2fd"/>
    </linearGradient>
    <radialGradient id="sun" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#fff8e1"/><stop offset="0.6" stop-color="#ffe082"/><stop offset="1" stop-color="#ffe082" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#sky)"/>
  <circle cx="540" cy="520" r="190" fill="url(#sun)"/>
  <path d="M0 1030 L120 900 L230 980 L380 820 L520 960 L640 880 L750 960 L750 1624 L0 1624 Z" fill="#1e88e5" opacity="0.55"/>
  <path d="M0 1120 L160 1000 L300 1090 L450 960 L610 1080 L750 1010 L750 1624 L0 1624 Z" fill="#1565c0"/>
  <path d="M0 1260 L200 1160 L380 1230 L560 1140 L750 1220 L750 1624 L0 1624 Z" fill="#0d3c78"/>
  <g fill="#0a2a55">
    <rect x="470" y="1040" width="16" height="200"/>
    <rect x="560" y="1040" width="16" height="200"/>
    <path d="M460 1040 L523 960 L586 1040 Z" fill="none" stroke="#0a2a55" stroke-width="12"/>
    <circle cx="523" cy="990" r="22" fill="none" stroke="#0a2a55" stroke-width="10"/>
    <rect x="440" y="1230" width="170" height="22"/>
  </g>
  <g fill="#ffffff" opacity="0.92">
    <path d="M375 300 L470 350 L375 400 L280 350 Z"/>
    <path d="M320 380 L320 440 Q375 480 430 440 L430 380 L375 408 Z"/>
    <rect x="460" y="350" width="8" height="90"/>
  </g>
  <g fill="#ffffff">
    <rect x="215" y="1420" width="320" height="14" rx="7" opacity="0.85"/>
    <rect x="275" y="1460" width="200" height="10" rx="5" opacity="0.6"/>
  </g>
</svg>`;

// The size is passed beside markup that already carries it, so both have to come from the same W
// and H.
await writeSvgAsWebp(svg, W, H, 'public/assets/images/2.0x/qing_song_welcome.webp', 0.82);
