import { DevState, fixture, type DemoUser } from '../state.ts';
import { articlesOf, shown, type Article } from './catalogue.ts';
import { ok, refuse, signedIn, type Api, type ApiRequest, type Handler } from '../server.ts';
import { feedbackOf, timeText } from './mine.ts';
import { knownCaller } from './qingsong.ts';

type Json = Record<string, unknown>;

export const articlePath = (id: number) => `/files/news/article-${id}.html`;

/**
 * The non-null assertion holds because the pattern matches only the five characters in the table.
 * Quotes are included since the picture address lands inside an attribute.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The origin the app reached us through (the app's own when it comes through its proxy). */
function originOf(req: ApiRequest): string {
  const host = req.headers.host;
  return `http://${typeof host === 'string' ? host : '127.0.0.1'}`;
}

/** An article page of our own: the title, the author and date, the picture and a few lines. */
function articleHtml(a: Article): string {
  const title = escapeHtml(String(a.title ?? ''));
  // An empty author falls back as well as a missing one, whereas an empty title stays empty.
  const author = escapeHtml(String(a.createUserName || '青嵩云课堂'));
  const picture = a.bannerImgUrl ?? a.coverImgUrl;
  return `<!doctype html>
<html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font:16px/1.7 sans-serif;margin:16px;color:#212121}h1{font-size:20px;line-height:1.4;margin:0 0 8px}
.meta{color:#757575;font-size:13px;margin-bottom:12px}img{width:100%;border-radius:6px}</style></head>
<body><h1>${title}</h1><div class="meta">${author} ${escapeHtml(a.createTime)}</div>
${picture ? `<img src="${escapeHtml(String(picture))}" alt="">` : ''}
<p>${title}。各单位要高度重视，结合实际抓好落实，确保各项工作取得实效。</p>
<p>会议强调，要始终把安全生产放在首位，严格落实各项安全措施，切实保障职工生命安全。</p>
</body></html>`;
}

/** Letters go to the leaders only. */
const leaders = (
  handler: (req: ApiRequest, user: DemoUser, state: DevState) => ReturnType<Handler>,
): Handler =>
  signedIn((req, user, state) =>
    user.user.userType === 1 ? handler(req, user, state) : refuse('无权限', 403),
  );

/**
 * Lays the read marks over the letters without changing the stored ones: a read letter is returned
 * as a copy with isRead set to Y.
 */
function letters(state: DevState): Json[] {
  const read = state.slot('news.readLetters', () => new Set<number>());
  const seeded = fixture<Json[]>('news/letters.json');
  // Ids follow the position in the store, 9001 for the first letter and 9003 for the third, so
  // they have to be given before the reversal. The store must only be appended to, or read marks
  // would move to other letters. Reversing is harmless to it because map made a new array.
  const sent = feedbackOf(state).letters.map((f, i) => ({
    id: 9001 + i,
    content: f.content,
    createTime: f.createTime ?? timeText(new Date()),
    isRead: 'N',
    userEntity: { reamName: f.reamName ?? null, username: f.username ?? null },
  }));
  // the newest first
  return [...sent.reverse(), ...seeded].map((l) => (read.has(l.id as number) ? { ...l, isRead: 'Y' } : l));
}

// News details with their article pages, the reading points and the leaders' mailbox (the ticker's
// entries come from the personal centre's routes).
export function register(api: Api, _state: DevState): void {
  // an article of the customer home opens for visitors too; every other one needs a user
  api.endpoint('getNewsDetail', (req, s) => {
    const id = Number(req.query.get('newsId'));
    const a = articlesOf(s).find((x) => x.id === id);
    const allowed = a?.visitors ? knownCaller(req, s) : s.userFor(req.headers) !== undefined;
    if (!allowed) return refuse('请登录', 401);
    return a ? ok({ ...shown(a), detailUrl: `${originOf(req)}${articlePath(a.id)}` }) : refuse('资讯不存在');
  });
  api.endpoint(
    'addNewsIntegarlUrl',
    signedIn(() => ok(null, '积分添加成功')),
  );
  for (const a of articlesOf(new DevState())) {
    api.root('GET', articlePath(a.id), () => ({
      httpStatus: 200,
      body: articleHtml(a),
      contentType: 'text/html; charset=utf-8',
    }));
  }

  api.endpoint(
    'barmasterletterletternum',
    leaders((_req, _user, s) => ok(letters(s).filter((l) => l.isRead !== 'Y').length)),
  );
  api.endpoint(
    'barmasterletterbox',
    leaders((_req, _user, s) => ok(letters(s))),
  );
  api.endpointPrefix(
    'barmasterletterDelRead',
    leaders((req, _user, s) => {
      const id = Number(req.path.slice(req.path.lastIndexOf('/') + 1));
      if (!letters(s).some((l) => l.id === id)) return refuse('信件不存在');
      s.slot('news.readLetters', () => new Set<number>()).add(id);
      return ok(null);
    }),
  );
}
