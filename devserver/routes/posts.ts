/*
 * Runs a posts board kept in one state slot, seeded from a fixture and extended by what users
 * send. A new post or reply is stored with approved false and its id is returned at once, but the
 * lists leave it out while the flag is false. Author details are not stored with an entry; they
 * are joined from the user accounts each time it is read.
 */
import { fixture, type DevState } from '../state.ts';
import { ok, refuse, signedIn, type Api } from '../server.ts';

type Json = Record<string, unknown>;

/** A post or a reply as the server keeps it; `approved` false until an administrator says so. */
interface Kept {
  id: number;
  userId: number;
  createTime: string;
  approved: boolean;
  /**
   * Lets the remaining fields, such as pContent or comment, pass through to the client without
   * being declared.
   */
  [key: string]: unknown;
}

interface Board {
  posts: Kept[];
  replies: Kept[];
  /**
   * Posts and replies share this counter, so an id is not reused between them; seeded ids must
   * stay below its start value.
   */
  nextId: number;
}

export const MAX_POST_LENGTH = 100;

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function timeText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function initialBoard(): Board {
  const f = fixture<{ posts: Json[]; replies: Json[] }>('posts/posts.json');
  // One reading of the clock serves all rows, so their spacing is exact. With minutesAgo 90, a
  // board built at 12:00:00 dates the row 10:30:00; minutesAgo itself is not kept.
  const now = Date.now();
  const keep = ({ minutesAgo, ...rest }: Json): Kept =>
    ({
      ...rest,
      createTime: timeText(new Date(now - Number(minutesAgo) * 60_000)),
      approved: true,
    }) as Kept;
  return { posts: f.posts.map(keep), replies: f.replies.map(keep), nextId: 900 };
}

/**
 * Returns undefined for a non-string, an empty text or one over the limit: with a limit of 100,
 * 100 characters pass and 101 do not. Nothing is trimmed, so a single space counts as text.
 */
const text = (v: unknown, max: number): string | undefined =>
  typeof v === 'string' && v.length > 0 && v.length <= max ? v : undefined;

// The posts board: approved posts and replies are listed; new ones wait for approval.
export function register(api: Api, state: DevState): void {
  const board = () => state.slot('posts.board', initialBoard);
  // the author as the board reads it
  const author = (userId: number): Json | undefined => {
    // A deleted account is no longer found, so its posts stay listed but without userBean, which
    // JSON leaves out when undefined.
    const u = state.users().find((d) => d.user.userId === userId)?.user;
    return u ? { userId: u.userId, reamName: u.reamName, mobile: u.mobile } : undefined;
  };
  const shown = ({ approved: _a, ...k }: Kept): Json => ({ ...k, userBean: author(k.userId) });

  api.endpoint(
    'LISATPENDINALL',
    signedIn((_req, user) => {
      const b = board();
      const me = user.user.userId;
      const list = b.posts
        .filter((p) => p.approved)
        .map((p) => {
          // Replies still waiting for approval count here, so reviewId tells the user of a reply
          // the list does not show yet.
          const mine = b.replies.find((r) => r.pId === p.id && r.userId === me);
          return { ...shown(p), pStatue: 1, reviewId: mine?.id };
        });
      return ok({ list });
    }),
  );

  api.endpoint(
    'pending_helper_review_list',
    signedIn((req) => {
      // A missing pId becomes 0 and a non-numeric one NaN, which matches no reply.
      const pId = Number(req.query.get('pId'));
      const list = board()
        .replies.filter((r) => r.approved && r.pId === pId)
        .map(shown);
      return ok({ list });
    }),
  );

  api.endpoint(
    'ADDPENDINGURL',
    signedIn((req, user) => {
      const body = (req.body ?? {}) as Json;
      const pContent = text(body.pContent, MAX_POST_LENGTH);
      if (pContent === undefined) return refuse('内容不能为空且不超过100字');
      const b = board();
      // The old value is used and then raised: the first new entry gets 900 and the next 901,
      // whichever kind it is.
      const id = b.nextId++;
      b.posts.push({
        id,
        pContent,
        userId: user.user.userId as number,
        createTime: timeText(new Date()),
        reviewCount: 0,
        approved: false,
      });
      return ok(id);
    }),
  );

  api.endpoint(
    'pending_helper_add',
    signedIn((req, user) => {
      const body = (req.body ?? {}) as Json;
      const comment = text(body.comment, MAX_POST_LENGTH);
      if (comment === undefined) return refuse('内容不能为空且不超过100字');
      if (body.tpye !== 3) return refuse('参数错误');
      const b = board();
      // The comparison is strict, so pId has to arrive as a number, and a post awaiting approval
      // is treated as absent.
      const post = b.posts.find((p) => p.id === body.pId && p.approved);
      if (!post) return refuse('帖子不存在');
      const me = user.user.userId as number;
      // Unapproved replies count too, which holds each user to one reply per post even before
      // approval.
      if (b.replies.some((r) => r.pId === post.id && r.userId === me)) return refuse('您已添加过回复');
      const id = b.nextId++;
      b.replies.push({
        id,
        pId: post.id,
        comment,
        userId: me,
        createTime: timeText(new Date()),
        approved: false,
      });
      return ok(id);
    }),
  );
}
