import { Readable } from 'node:stream';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ok, RawReply, type Api, type ApiRequest, type Handler } from '../server.ts';

/**
 * Names must be passed in lower case, as Node stores them. Of a repeated header that arrives as an
 * array, the first value counts.
 */
const header = (req: ApiRequest, name: string) => {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
};

/** The version records the server knows: the published one and one waiting for store review. */
export const PUBLISHED_VERSION = {
  id: 7,
  product: 'Android',
  versionNum: '1.0.0',
  createTime: '2026-11-02 09:00:00',
  isForce: 'N',
  updateContent: '1.修复已知问题\n2.优化学习体验',
  application: 'tarnz',
  appChannle: 'common',
  appCheck: 0,
  versionUrl: '/files/app/qingsong.apk',
};
/**
 * Differs from the published record in id, number and review flag; the other fields, the package
 * path included, follow it.
 */
export const REVIEW_VERSION = { ...PUBLISHED_VERSION, id: 8, versionNum: '1.2.0', appCheck: 1 };

/**
 * Parts that do not start with a number count as 0: "1.2.beta" gives 1, 2, 0.
 */
const parts = (v: string) => v.split('.').map((p) => Number.parseInt(p, 10) || 0);

/** Negative when version a is older than b. */
export function compareVersions(a: string, b: string): number {
  const x = parts(a);
  const y = parts(b);
  // Runs to the longer version and reads missing parts as 0, so 1.2 equals 1.2.0. Parts compare as
  // numbers: 1.10.0 against 1.9.9 gives 10 - 9 = 1, where text order would say the opposite.
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/**
 * Makes "1.20" and "1.2.0" the same text, "120".
 */
const digits = (v: string) => v.replaceAll('.', '');

// The answer follows the installed version the app names in its headers.
const versionAnswer: Handler = (req) => {
  const installed = header(req, 'appversion') ?? '';
  // The package address is built from the host the client used, so the download goes back to the
  // address it already reached.
  const host = header(req, 'host') ?? '127.0.0.1';
  const userStatus = { isDisable: 'N', modifyToken: 'N' };
  // Comes before the ordinary comparison, so an app with the review version gets that record and
  // is offered no update.
  if (installed !== '' && digits(installed) === digits(REVIEW_VERSION.versionNum)) {
    return ok({ needUpdate: { isNeed: 'N' }, check: true, appVersionEntity: REVIEW_VERSION, userStatus });
  }
  // An app that names no version is not offered an update. For 0.9.0 the comparison gives 0 - 1 =
  // -1, so it is.
  const newer = installed !== '' && compareVersions(installed, PUBLISHED_VERSION.versionNum) < 0;
  return ok({
    needUpdate: {
      appCheck: 0,
      isNeed: newer ? 'Y' : 'N',
      isForce: 'N',
      updateContent: PUBLISHED_VERSION.updateContent,
      packageUrl: `http://${host}${PUBLISHED_VERSION.versionUrl}`,
    },
    check: true,
    appVersionEntity: PUBLISHED_VERSION,
    userStatus,
  });
};

export const PACKAGE_CHUNK = 16 * 1024;
export const PACKAGE_CHUNKS = 8;
const CHUNK_GAP_MS = 60;

/** A made-up package, sent in chunks a little apart ("?gapMs=" sets how far) so that progress can be seen. */
function packageReply(withLength: boolean): Handler {
  return (req) =>
    new RawReply((reply) => {
      // Keeps the gap between 0 and 1000 ms: "5000" gives 1000, and text that is no number gives
      // 0.
      const gap = Math.min(1000, Math.max(0, Number(req.query.get('gapMs') ?? CHUNK_GAP_MS) || 0));
      const chunk = Buffer.alloc(PACKAGE_CHUNK, 0x5a);
      // An APK is a ZIP archive, and this is the signature one begins with; the rest is filler.
      chunk.write('PK\u0003\u0004', 0, 'latin1');
      async function* body() {
        for (let i = 0; i < PACKAGE_CHUNKS; i++) {
          // No wait before the first chunk, so eight chunks have seven gaps, about 420 ms by
          // default.
          if (i > 0) await new Promise((r) => setTimeout(r, gap));
          yield i === 0 ? chunk : Buffer.alloc(PACKAGE_CHUNK, i);
        }
      }
      reply.type('application/vnd.android.package-archive');
      // Must equal the bytes that body yields: 8 * 16384 = 131072. Without it the client is not
      // told the total.
      if (withLength) reply.header('content-length', String(PACKAGE_CHUNK * PACKAGE_CHUNKS));
      return reply.send(Readable.from(body()));
    });
}

/** An agreement of devserver/fixtures/agreement/ (written by scripts/agreementPdfs.ts). */
// a path, not `new URL(.., import.meta.url)`, which Vite turns into an asset address under Vitest
const here = dirname(fileURLToPath(import.meta.url));
const pdf = (file: string): Handler => {
  const bytes = readFileSync(join(here, '..', 'fixtures', 'agreement', file));
  return () => ({ httpStatus: 200, body: bytes, contentType: 'application/pdf' });
};

/** Where this server serves start picture `n`. */
export const startPicturePath = (n: number) => `/files/startpic/${n}.svg`;

/** Sky colours of the start pictures, top and horizon. */
const SKIES = [
  ['#0d47a1', '#90caf9'],
  ['#1b5e20', '#c5e1a5'],
  ['#bf360c', '#ffcc80'],
  ['#4a148c', '#f8bbd0'],
  ['#004d40', '#b2dfdb'],
  ['#263238', '#b0bec5'],
];

/**
 * A start picture of our own, phone-shaped (360 by 640 at three times): a sky, a round sun,
 * hills and a pit head. It is cut, not squeezed, to whatever box shows it.
 */
export function startPicture(n: number): string {
  const [top, horizon] = SKIES[(n - 1) % SKIES.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920" viewBox="0 0 1080 1920" preserveAspectRatio="xMidYMid slice"><defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="0.7" stop-color="${horizon}"/></linearGradient></defs><rect width="1080" height="1920" fill="url(#s)"/><circle cx="720" cy="700" r="190" fill="#fff" fill-opacity="0.14"/><circle cx="720" cy="700" r="120" fill="#fff" fill-opacity="0.85"/><path d="M0 1130 L230 980 L420 1080 L640 920 L860 1050 L1080 950 V1920 H0Z" fill="#000" fill-opacity="0.16"/><path d="M0 1290 L280 1160 L500 1250 L740 1120 L1080 1270 V1920 H0Z" fill="#000" fill-opacity="0.3"/><g fill="none" stroke="#000" opacity="0.55" stroke-width="14" stroke-linejoin="round"><path d="M190 1230 L270 900 L350 1230 M215 1130 H325 M240 1010 H300"/><circle cx="270" cy="885" r="38"/></g><path d="M0 1500 Q540 1420 1080 1500 V1920 H0Z" fill="#000" fill-opacity="0.3"/></svg>`;
}

// What every start asks for, the version check's answers and the files they point at.
export function register(api: Api): void {
  api.endpoint('settingUrl', () => ok({ appThemFlag: 0, welcomePicUrl: null, servicePhone: '0352-0000000' }));
  api.endpoint('appdetection', versionAnswer);
  api.endpoint('appdetection', versionAnswer, 'POST');

  api.root('GET', '/files/agreement/user_agreement.pdf', pdf('user_agreement.pdf'));
  api.root('GET', '/files/agreement/privacy_agreement.pdf', pdf('privacy_agreement.pdf'));
  api.root('GET', '/files/app/qingsong.apk', packageReply(true));
  api.root('GET', '/files/app/qingsong-nolength.apk', packageReply(false));
  for (let n = 1; n <= 6; n++) {
    const svg = startPicture(n);
    api.root('GET', startPicturePath(n), () => ({
      httpStatus: 200,
      body: svg,
      contentType: 'image/svg+xml',
    }));
  }
}
