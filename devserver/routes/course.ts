/*
 * Serves courses to the app: categories, a course's entries, a deck's pages, study progress and
 * points, plus the video and slide files those replies point at. The fixture is read once at
 * registration and drives both the listings and the slide routes, so the URLs in a reply match
 * files that were registered. Categories, entries and pages are open to callers without a token;
 * progress and points go through the sign-in check. Progress lives in a map in the state's slot,
 * written by the update endpoint and read back by the info endpoint.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ok, refuse, RawReply, signedIn, type Api, type ApiRequest } from '../server.ts';
import { fixture, type DevState } from '../state.ts';

/**
 * An entry is either a video or a slide deck, told apart by `video`; `pages` counts a deck's
 * slides and may be absent.
 */
interface Entry {
  id: number;
  videoName: string;
  video: boolean;
  videoCourseId: number;
  pages?: number;
}

interface CourseFixture {
  categories: Record<string, unknown>[];
  entries: Entry[];
}

/**
 * The fields stay unknown because they are kept as the client sent them; of the client's values,
 * just the two second counts are checked, to be integers.
 */
export interface ProgressReport {
  userId: unknown;
  videoId: unknown;
  trainId: unknown;
  studySecond: unknown;
  videoSecond: unknown;
  videoCourseId: unknown;
}

/**
 * Resolved from the module's own location, so the video is found whatever directory the server is
 * started in.
 */
const here = dirname(fileURLToPath(import.meta.url));
/** A 4-second WebM recorded for these tests (scripts/makeTestVideo.ts). */
const VIDEO = readFileSync(join(here, '..', 'fixtures', 'course', 'sample.webm'));
export const VIDEO_PATH = '/files/course/sample.webm';
/**
 * Shared by the page listing and the route registration, so both name a slide the same way; pages
 * count from 1.
 */
export const slidePath = (deck: number, page: number) => `/files/course/slides/${deck}-${page}.svg`;

/** The course endpoints' own refusal text for a request without a known token. */
const SIGN_IN_FIRST = '请先登录';

/** Files are named by the origin the app reached us through (the app's own, behind its proxy). */
export const origin = (req: ApiRequest) => `http://${String(req.headers.host ?? '127.0.0.1')}`;

function slide(deck: number, page: number, pages: number): string {
  // Varies the colour by deck and page so that slides can be told apart: deck 33, page 2 gives
  // (1551 + 122) % 360 = 233.
  const hue = (deck * 47 + page * 61) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600"><rect width="800" height="600" fill="hsl(${hue},55%,92%)"/><rect x="40" y="40" width="720" height="80" rx="12" fill="hsl(${hue},55%,40%)"/><text x="400" y="95" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">课件 ${deck} 第 ${page} 页</text><text x="400" y="360" font-size="160" text-anchor="middle" fill="hsl(${hue},55%,40%)" font-family="sans-serif">${page}/${pages}</text></svg>`;
}

/** A file with byte ranges, so that the player can seek in it. */
function rangedFile(body: Buffer, type: string) {
  return (req: ApiRequest) =>
    new RawReply((reply) => {
      reply.header('accept-ranges', 'bytes').type(type);
      // Takes a single range with either end left out. A missing header, or a form such as a list
      // of ranges, does not match and gets the whole file with status 200.
      const m = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
      if (!m) return reply.code(200).send(body);
      // An empty first number means a suffix: for a 1000-byte file, bytes=-50 starts at 950.
      // Math.max keeps a suffix longer than the file from starting below 0.
      const start = m[1] === '' ? Math.max(0, body.length - Number(m[2])) : Number(m[1]);
      // The last byte is inclusive and capped at the file's end: for 1000 bytes, 900-2000 ends at
      // 999, and so does 900- with no end.
      const end = m[1] !== '' && m[2] !== '' ? Math.min(Number(m[2]), body.length - 1) : body.length - 1;
      // Also catches bytes=- on its own, whose start works out as the file's length.
      if (start > end || start >= body.length)
        return reply.code(416).header('content-range', `bytes */${body.length}`).send();
      return reply
        .code(206)
        .header('content-range', `bytes ${start}-${end}/${body.length}`)
        .send(body.subarray(start, end + 1));
    });
}

// Courses: categories, a course's videos and slide decks, a deck's pages, progress and points.
export function register(api: Api, state: DevState): void {
  const data = fixture<CourseFixture>('course/courses.json');
  const progress = () => state.slot('course.progress', () => new Map<string, ProgressReport>());

  api.endpoint('videoCategoryUrl', () => ok(data.categories));

  api.endpoint('videoListUrl', (req) => {
    const course = Number(req.query.get('videoCourseId'));
    const host = origin(req);
    return ok(
      data.entries
        .filter((e) => e.videoCourseId === course)
        .map((e) => ({
          id: e.id,
          videoName: e.videoName,
          videoUrl: e.video ? host + VIDEO_PATH : '',
          videoImag: null,
          isAttention: false,
          videoCourseId: e.videoCourseId,
          videoTypes: e.video ? 0 : 1,
          attentCount: 0,
          isLike: false,
          pariseCount: 0,
          shareCount: 0,
          createTime: '2024-10-22 15:30:00',
        })),
    );
  });

  api.endpoint('videoPptListUrl', (req) => {
    // Skips videos, so a video's id or an unknown one finds no deck and the reply is an empty
    // list, not a refusal.
    const deck = data.entries.find((e) => e.id === Number(req.query.get('videolevelId')) && !e.video);
    const host = origin(req);
    // Page ids are built from the deck's id: page 2 of deck 33 becomes 3302. The callback runs
    // only when a deck was found, which is why `deck!` holds inside it.
    return ok(
      Array.from({ length: deck?.pages ?? 0 }, (_, i) => ({
        courseCategoryId: 4,
        mineId: 1,
        id: deck!.id * 100 + i + 1,
        videoCourseId: deck!.videoCourseId,
        videoCourseLevelId: deck!.id,
        createTime: '2024-10-22 15:40:00',
        pptImage: host + slidePath(deck!.id, i + 1),
        pptStatus: 1,
        updateTime: '2024-10-22 15:40:00',
      })),
    );
  });

  api.endpoint(
    'videoStudyProgressUpdateUrl',
    signedIn((req, user) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      // Number.isInteger also rejects missing values and numeric strings, so the seconds must
      // arrive as JSON numbers.
      if (!Number.isInteger(b.studySecond) || !Number.isInteger(b.videoSecond)) return refuse('参数错误');
      const report: ProgressReport = {
        userId: user.user.userId,
        videoId: b.videoId,
        trainId: b.trainId,
        studySecond: b.studySecond,
        videoSecond: b.videoSecond,
        videoCourseId: b.videoCourseId,
      };
      // One report is kept per user and video, and a later one replaces it. The info endpoint must
      // build the same key.
      progress().set(`${String(user.user.userId)}:${String(b.videoId)}`, report);
      return ok(null);
    }, SIGN_IN_FIRST),
  );

  api.endpoint(
    'videoStudyProgressInfoUrl',
    signedIn(
      (req, user) =>
        ok(progress().get(`${String(user.user.userId)}:${String(req.query.get('videoId'))}`) ?? null),
      SIGN_IN_FIRST,
    ),
  );

  // Points for a course video (taskType 5); a prefix, so that another module may own the exact path.
  const points = signedIn(() => ok(null, '积分添加成功'), SIGN_IN_FIRST);
  // Exactly one path under the prefix earns points; the others get a 404 here. Nothing is stored
  // for the points.
  api.endpointPrefix('addNewsIntegarlUrl', (req, s) =>
    req.path !== '/skillyard//1000/app/5'
      ? { httpStatus: 404, body: { code: 404, msg: 'no such endpoint' } }
      : points(req, s),
  );

  api.root('GET', VIDEO_PATH, rangedFile(VIDEO, 'video/webm'));
  // Entries without `pages` add no routes. Each slide is drawn once here and the same text is
  // served on each request.
  for (const e of data.entries) {
    for (let p = 1; p <= (e.pages ?? 0); p++) {
      const svg = slide(e.id, p, e.pages!);
      api.root('GET', slidePath(e.id, p), () => ({
        httpStatus: 200,
        body: svg,
        contentType: 'image/svg+xml',
      }));
    }
  }
}
