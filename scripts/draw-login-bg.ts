// Draws the customer landing's background (public/assets/images/2.0x/login_bg.webp) from the SVG
// below, through Chromium's WebP encoder. Run: node_modules/.bin/tsx scripts/draw-login-bg.ts
import { writeSvgAsWebp } from './svgWebp';

/**
 * The paths below have 750 and 1624 written into them as their right and bottom edges, so changing
 * W or H alone leaves the hills short of the picture or cut off.
 */
const W = 750;
const H = 1624;

/**
 * Later shapes cover earlier ones, so the order is sky, discs, far hills, near hills, frame. The
 * frame is centred on x = 567: its legs span 520 to 614 and its roof 510 to 624.
 */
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

await writeSvgAsWebp(svg, W, H, 'public/assets/images/2.0x/login_bg.webp', 0.8);
