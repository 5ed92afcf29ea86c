import { fixture, type DevState } from '../state.ts';
import { ok, signedIn, type Api } from '../server.ts';
import { homeEntries } from './home.ts';
import { qingsongNews } from './qingsong.ts';

type Json = Record<string, unknown>;

/** Which catalogue a category belongs to. */
const PARTY = ['DJYW', 'LLXX', 'ZBFC'];

/** The units whose articles the server holds; any other unit has none. */
const UNITS_WITH_NEWS = [1, 2];

export interface Article extends Json {
  id: number;
  mineId: number;
  type: 'NEWS_INFO' | 'FACTION';
  category: string;
  createTime: string;
  /** Shown to visitors too (the customer home lists it before anyone signs in). */
  visitors?: boolean;
}

/** A picture of our own for an article or a banner: a gradient with its number. */
export function newsPicture(n: number, wide: boolean): string {
  const hue = (n * 47) % 360;
  const [w, h] = wide ? [750, 400] : [252, 172];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,45%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},60%,75%)"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w * 0.8}" cy="${h * 0.3}" r="${h * 0.15}" fill="#fff" fill-opacity="0.35"/><path d="M0 ${h} L${w * 0.3} ${h * 0.55} L${w * 0.5} ${h * 0.75} L${w * 0.75} ${h * 0.45} L${w} ${h * 0.7} L${w} ${h} Z" fill="#000" fill-opacity="0.2"/></svg>`;
}

/** Every article: each unit with news gets the fixture's titles, a day apart, newest first. */
function allArticles(): Article[] {
  const titles = fixture<Record<string, [string, string][]>>('news/catalogue.json');
  const out: Article[] = [];
  let id = 3000;
  let age = 0;
  for (const mineId of UNITS_WITH_NEWS) {
    for (const [category, list] of Object.entries(titles)) {
      for (const [title, author] of list) {
        id++;
        age++;
        const d = new Date(Date.UTC(2026, 11, 20) - age * 86_400_000);
        out.push({
          id,
          mineId,
          type: PARTY.includes(category) ? 'FACTION' : 'NEWS_INFO',
          category,
          title: mineId === 1 ? title : `二矿：${title}`,
          createTime: `${d.toISOString().slice(0, 10)} 09:30:00`,
          // every third article has only a cover, one in seven no picture at all
          bannerImgUrl: id % 3 === 0 || id % 7 === 0 ? undefined : `/files/news/${id}.svg`,
          coverImgUrl: id % 7 === 0 ? undefined : `/files/news/${id}-cover.svg`,
          readCount: (id * 37) % 1000,
          createUserName: author,
          categoryName: category,
        });
      }
    }
  }
  return [...out, ...featuredArticles()];
}

/**
 * The articles the homes point at outside the catalogues (unit 0: in no category list): the
 * layout-four banner and home list's news, and the customer home's, which visitors may read.
 */
function featuredArticles(): Article[] {
  const home = homeEntries()
    .filter((e) => e.listType === 1)
    .map((e) => ({
      id: e.id as number,
      title: e.title,
      createTime: (e.createTime as string | undefined) ?? '2024-11-05 08:30:00',
      bannerImgUrl: e.image ?? undefined,
      readCount: ((e.id as number) * 37) % 1000,
      createUserName: '集团办公室',
    }));
  const unique = home.filter((a, i) => home.findIndex((b) => b.id === a.id) === i);
  const customer: Json[] = qingsongNews().map((a) => ({ ...a, visitors: true }));
  return [...unique, ...customer].map((a: Json) => ({
    ...a,
    id: a.id as number,
    createTime: a.createTime as string,
    mineId: 0,
    type: 'NEWS_INFO' as const,
    category: 'HOME',
  }));
}

/** The articles the server holds this run (the news details read them too). */
export function articlesOf(state: DevState): Article[] {
  return state.slot('catalogue.articles', allArticles);
}

/** What the app reads of an article. */
export const shown = ({ mineId: _m, type: _t, category: _c, visitors: _v, ...a }: Article): Json => a;

// News categories and articles by type, category and unit; the home's two news lists and banners.
export function register(api: Api, state: DevState): void {
  const articles = () => articlesOf(state);
  const unitOf = (query: URLSearchParams, own: unknown): number => {
    const chosen = query.get('selectMineId');
    return chosen !== null ? Number(chosen) : Number(own);
  };

  api.endpoint(
    'newstype',
    signedIn(() => ok(fixture<Json[]>('news/categories.json'))),
  );

  api.endpoint(
    'newsMore',
    signedIn((req, user) => {
      const mineId = unitOf(req.query, user.user.mineId);
      const type = req.query.get('type');
      const category = req.query.get('category');
      return ok(
        articles()
          .filter((a) => a.mineId === mineId && a.type === type && a.category === category)
          .map(shown),
      );
    }),
  );

  // the home's first list (the newest news) and second (party building)
  api.endpoint(
    'newslistV3',
    signedIn((_req, user) =>
      ok(
        articles()
          .filter((a) => a.mineId === user.user.mineId && a.type === 'NEWS_INFO')
          .slice(0, 6)
          .map(shown),
      ),
    ),
  );
  api.endpoint(
    'newslistV2',
    signedIn((_req, user) =>
      ok(
        articles()
          .filter((a) => a.mineId === user.user.mineId && a.type === 'FACTION')
          .map(shown),
      ),
    ),
  );

  api.endpoint(
    'bannerListUrl',
    signedIn((_req, user) =>
      ok(
        articles()
          .filter((a) => a.mineId === user.user.mineId)
          .slice(0, 3)
          .map((a) => ({
            id: a.id,
            title: a.title,
            category: 'BANNER',
            bannerType: 1,
            bannerImgUrl: `/files/news/banner-${a.id}.svg`,
            readCount: a.readCount,
            parise: false,
            createTime: a.createTime,
          })),
      ),
    ),
  );

  // the pictures the articles and banners point at
  const svg = (body: string) => () => ({ httpStatus: 200, body, contentType: 'image/svg+xml' });
  for (const a of allArticles()) {
    api.root('GET', `/files/news/${a.id}.svg`, svg(newsPicture(a.id, true)));
    api.root('GET', `/files/news/${a.id}-cover.svg`, svg(newsPicture(a.id + 1, false)));
    api.root('GET', `/files/news/banner-${a.id}.svg`, svg(newsPicture(a.id + 2, true)));
  }
}
