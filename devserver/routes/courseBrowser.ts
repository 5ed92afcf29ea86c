/*
 * Serves the course browser and search, records course starts, and answers the study hub's counts
 * and the feature settings. Its endpoints all require a signed-in user. Courses, study counts and
 * training counts come from a fixture read at registration, while starts are collected in a list
 * in the state's slot. Covers and home pictures are drawn at registration and served as SVG files,
 * with the cover URLs in listings built by the same path function as the routes.
 */
import { ok, signedIn, type Api, type ApiRequest } from '../server.ts';
import { fixture, type DevState } from '../state.ts';
import { origin } from './course.ts';

type Json = Record<string, unknown>;

interface BrowserFixture {
  courses: (Json & { id: number; categoryId: number; videoCourseName: string })[];
  /** Entries each user has studied, by user id and course id. */
  studied: Record<string, Record<string, number>>;
  trainCounts: Record<string, { trainNumber: number; finishNumber: number }>;
}

/** A course start the app recorded. */
export interface StudyStart {
  /**
   * The first three fields together identify a start. `trainId` is null when the course was opened
   * without a training, and that counts as a value of its own.
   */
  userId: unknown;
  videoCourseId: string;
  trainId: string | null;
}

export const coverPath = (id: number) => `/files/course/covers/${id}.svg`;
export const homePicturePath = (n: number) => `/files/home/pictures/${n}.svg`;

/** A course cover of our own: a coloured field with a play mark and the course number. */
function cover(id: number, title: string): string {
  // Spreads the colours by course id: course 3 gives 201, course 6 gives 402 % 360 = 42.
  const hue = (id * 67) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360" preserveAspectRatio="xMidYMid slice"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,48%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,30%)"/></linearGradient></defs><rect width="640" height="360" fill="url(#g)"/><path d="M0 290 L120 220 L220 260 L360 170 L480 240 L640 160 L640 360 L0 360Z" fill="rgba(0,0,0,0.18)"/><text x="32" y="70" font-size="34" fill="#fff" font-family="sans-serif" font-weight="bold">${title}</text></svg>`;
}

/**
 * The length of this list also sets how many home pictures are registered, so adding a hue adds a
 * picture.
 */
const PICTURE_HUES = [200, 150, 24, 280];
function homePicture(n: number): string {
  // Pictures count from 1, so n = 1 takes the first hue; the remainder wraps larger numbers round,
  // with n = 5 back at 200.
  const hue = PICTURE_HUES[(n - 1) % PICTURE_HUES.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400" preserveAspectRatio="xMidYMid slice"><rect width="750" height="400" fill="hsl(${hue},50%,45%)"/><circle cx="600" cy="110" r="60" fill="rgba(255,255,255,0.35)"/><path d="M0 330 L180 210 L300 280 L470 150 L750 300 L750 400 L0 400Z" fill="rgba(0,0,0,0.22)"/></svg>`;
}

const svgFile = (svg: string) => () => ({ httpStatus: 200, body: svg, contentType: 'image/svg+xml' });

// The course browser and search, course starts, the study hub's counts
// and the feature settings.
export function register(api: Api, state: DevState): void {
  const data = fixture<BrowserFixture>('course/browser.json');
  const starts = () => state.slot('course.starts', () => [] as StudyStart[]);

  // Adds the per-request fields to fixture courses. They follow the spread, so they win over
  // fixture fields of the same name. A user or course without a study record counts as 0.
  const asListed = (req: ApiRequest, userId: unknown, list: BrowserFixture['courses']) =>
    list.map((c) => ({
      ...c,
      videoCourseImage: origin(req) + coverPath(c.id),
      myStudyNumber: data.studied[String(userId)]?.[String(c.id)] ?? 0,
      videoCourseStatus: 1,
      createTime: '2024-10-20 10:00:00',
    }));

  api.endpoint(
    'videoCourseUrl',
    signedIn((req, user) => {
      // A missing category becomes 0 and matches by that number like any other.
      const category = Number(req.query.get('videoCategoryId'));
      return ok(
        asListed(
          req,
          user.user.userId,
          data.courses.filter((c) => c.categoryId === category),
        ),
      );
    }),
  );

  api.endpoint(
    'videoCourseSearchUrl',
    signedIn((req, user) => {
      // Without `keyWords` the search text is empty, and since every string includes the empty
      // string, the whole course list comes back. Matching is case-sensitive.
      const words = req.query.get('keyWords') ?? '';
      return ok(
        asListed(
          req,
          user.user.userId,
          data.courses.filter((c) => c.videoCourseName.includes(words)),
        ),
      );
    }),
  );

  // Both start endpoints build their record here, so a lookup compares values read in the same
  // way, with ids kept as the query's text.
  const startOf = (req: ApiRequest, userId: unknown): StudyStart => ({
    userId,
    videoCourseId: req.query.get('videoCourseId') ?? '',
    trainId: req.query.get('trainId'),
  });
  // Strict comparison on all three fields: a start within a training and one without it are
  // separate records, even for the same user and course.
  const same = (a: StudyStart, b: StudyStart) =>
    a.userId === b.userId && a.videoCourseId === b.videoCourseId && a.trainId === b.trainId;

  api.endpoint(
    'videoStudyInfoUrl',
    signedIn((req, user) => {
      const asked = startOf(req, user.user.userId);
      const found = starts().find((s) => same(s, asked));
      // The time is added to the reply and is not part of the stored start. A course not yet
      // started answers null with a successful envelope.
      return ok(found ? { ...found, createTime: '2024-11-02 08:30:00' } : null);
    }),
  );

  api.endpoint(
    'videoStudyAddUrl',
    signedIn((req, user) => {
      const start = startOf(req, user.user.userId);
      // Repeating a start leaves the list unchanged and still succeeds, so the app may send it
      // more than once.
      if (!starts().some((s) => same(s, start))) starts().push(start);
      return ok(null);
    }),
  );

  // A user with no entry in the fixture gets zero for both counts, so the reply keeps its shape.
  api.endpoint(
    'trainListNumber',
    signedIn((_req, user) =>
      ok(data.trainCounts[String(user.user.userId)] ?? { trainNumber: 0, finishNumber: 0 }),
    ),
  );

  api.endpoint(
    'commonConfigUrl',
    signedIn(() =>
      ok([
        { id: 1, configTitle: '积分排行', open: 0, configType: 1, configRemark: 0 },
        { id: 2, configTitle: '学习排行', open: 0, configType: 2, configRemark: 0 },
      ]),
    ),
  );

  // The cover carries the course's number, not its name.
  for (const c of data.courses) api.root('GET', coverPath(c.id), svgFile(cover(c.id, `课程 ${c.id}`)));
  // Runs from 1 to the number of hues inclusive, in step with the n - 1 used when picking the hue.
  for (let n = 1; n <= PICTURE_HUES.length; n++) api.root('GET', homePicturePath(n), svgFile(homePicture(n)));
}
